import { Box, ButtonBase, Typography } from '@mui/material';
import { launchUrl } from '../platform/launcher';
import { settings } from '../platform/settings';

const cards = [
  {
    image: 'assets/vaccine.png',
    title: 'Register for Vaccination Alerts',
    colour: 'rgba(120, 208, 144, 0.2)',
  },
  {
    image: 'assets/homecare.png',
    title: 'Home care tips to manage COVID- 19',
    colour: 'rgba(255, 221, 64, 0.2)',
  },
  { image: 'assets/diagnostic.png', title: 'Find Diagnostic Centers', colour: 'rgba(146, 223, 244, 0.2)' },
  { image: 'assets/bed.png', title: 'Find Hospital Beds', colour: 'rgba(255, 227, 119, 0.2)' },
];

/** The crisis-help strip: four cards that all open the same help page. */
export function CovidResponse() {
  return (
    <Box component="section" aria-labelledby="crisis-title" sx={{ py: 1 }}>
      <Typography id="crisis-title" component="h2" sx={{ fontWeight: 700, px: 1.5, mb: 1 }}>
        Quorvan&apos;s response to COVID- 19
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 1.5, pb: 1 }}>
        {cards.map((card) => (
          <ButtonBase
            key={card.title}
            focusRipple
            onClick={() =>
              void launchUrl(settings.crisisInfoUrl).catch((error: unknown) => console.log(error))
            }
            sx={{ flexDirection: 'column', width: 120, flex: 'none', alignItems: 'stretch', borderRadius: 1 }}
          >
            <Box
              sx={{
                bgcolor: card.colour,
                height: 90,
                borderRadius: 1,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <Box component="img" src={card.image} alt="" sx={{ height: 60 }} />
            </Box>
            <Typography sx={{ fontSize: 12, mt: 0.5, textAlign: 'left' }}>{card.title}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
