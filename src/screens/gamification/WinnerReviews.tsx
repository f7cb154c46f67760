import { Box, Typography } from '@mui/material';
import { white } from '../../widgets/colors';

const FUN = 'It adds fun element in my life during these stressful pandemic days';

/** What winners say, with the game's name in the second quotation. */
export function WinnerReviews({ game }: { game: 'Share and Win' | 'Spin and Win' }) {
  const reviews = [
    { review: FUN, by: 'Priya' },
    { review: `Good, I love to play ${game}`, by: 'Rahul' },
    { review: FUN, by: 'Priya' },
  ];
  return (
    <Box component="section" aria-labelledby="winner-reviews">
      <Typography id="winner-reviews" component="h2" sx={{ fontSize: 15, fontWeight: 600 }}>
        Here&apos;s what our happy winners have to say:
      </Typography>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '10px' }}>
        {reviews.map((entry, index) => (
          <Box
            key={index}
            component="figure"
            sx={{
              m: 0,
              width: 'calc(50vw - 50px)',
              minHeight: 70,
              p: 0.5,
              bgcolor: white,
              border: '1px solid',
              borderColor: 'grey.400',
              borderRadius: '5px',
              boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            <Typography component="blockquote" sx={{ m: 0, fontSize: 10 }}>
              {entry.review}
            </Typography>
            <Typography component="figcaption" sx={{ fontSize: 11, fontWeight: 600 }}>
              - {entry.by}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 20 }} />
    </Box>
  );
}
