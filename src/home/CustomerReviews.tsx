import { memo } from 'react';
import { Avatar, Box, Card, Typography } from '@mui/material';
import { StarBar } from '../widgets/StarBar';
import { imageAddress } from './imageAddress';
import type { Reviews } from './reviewsModel';

/** "What customers are saying about our partners": a sideways strip of review cards, in the given order. */
export const CustomerReviews = memo(function CustomerReviews(props: { reviews: readonly Reviews[] }) {
  return (
    <Box component="section" aria-labelledby="reviews-title" sx={{ py: 1 }}>
      <Box sx={{ px: 1.5 }}>
        <Typography id="reviews-title" component="h2" sx={{ fontWeight: 700 }}>
          Customer satisfaction is our priority
        </Typography>
        <Typography sx={{ fontSize: 13, color: 'grey.700' }}>
          What customers are saying about our partners
        </Typography>
      </Box>
      <Box
        component="ul"
        aria-label="Customer reviews"
        // The reviews hold no control of their own: the strip itself takes the focus, so arrow keys scroll it.
        tabIndex={0}
        sx={{
          '&:focus-visible': { outline: '2px solid #3F51B5', outlineOffset: -2 },
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          height: 150,
          m: 0,
          px: 1.5,
          py: 0.5,
          listStyle: 'none',
        }}
      >
        {props.reviews.map((review, index) =>
          review.text === '' ? null : <ReviewCard key={index} review={review} />,
        )}
      </Box>
    </Box>
  );
});

function ReviewCard({ review }: { review: Reviews }) {
  const rating = review.rating === null ? null : Number.parseFloat(String(review.rating));
  return (
    <Card
      component="li"
      sx={{ flex: 'none', width: 'calc(100vw - 100px)', p: 1, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', minWidth: 0 }}>
        <Avatar
          src={imageAddress(review.profilePhotoUrl)}
          alt=""
          sx={{ bgcolor: 'grey.300', width: 36, height: 36 }}
        >
          {' '}
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography
            sx={{
              fontWeight: 600,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              maskImage: 'linear-gradient(to right, #000 80%, transparent)',
            }}
          >
            {review.authorName ?? ''}
          </Typography>
          <StarBar value={rating} />
        </Box>
      </Box>
      <Typography
        sx={{
          fontSize: 12.5,
          lineHeight: 1.35,
          mt: 0.5,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {review.text ?? ''}
      </Typography>
      <Typography sx={{ fontSize: 11, color: 'grey.600', textAlign: 'right', mt: 'auto' }}>
        {review.relativeTimeDescription ?? ''}
      </Typography>
    </Card>
  );
}
