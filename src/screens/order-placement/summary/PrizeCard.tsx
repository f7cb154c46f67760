import { Box, ButtonBase, Card, Typography } from '@mui/material';
import type { JsonMap } from '../../../app/core/store';
import { rupeeText } from '../../../app/core/amounts';
import { fieldText } from '../../../widgets/coupon/couponText';
import { blueGrey, greys } from '../../../widgets/colors';


const face = {
  position: 'absolute',
  inset: 0,
  backfaceVisibility: 'hidden',
  WebkitBackfaceVisibility: 'hidden',
  border: `1px solid ${greys[300]}`,
  borderRadius: '5px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '8px',
  p: '10px',
  textAlign: 'center',
} as const;

/** The prize, face down until the customer turns it; once turned it stays so. */
export function PrizeCard(props: { prize: JsonMap; revealed: boolean; onReveal: () => void }) {
  const { prize, revealed } = props;
  return (
    <Box sx={{ width: 200, height: 200, perspective: '800px', mx: 'auto' }}>
      <Box
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          transformStyle: 'preserve-3d',
          transition: 'transform 500ms',
          transform: revealed ? 'rotateY(180deg)' : 'none',
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <Card
          elevation={7}
          sx={face}
          component={revealed ? 'div' : ButtonBase}
          onClick={revealed ? undefined : props.onReveal}
          aria-hidden={revealed || undefined}
        >
          <Box component="img" src="assets/cup.png" alt="" sx={{ height: 50 }} />
          <Typography sx={{ color: blueGrey, fontSize: 18, fontWeight: 800, whiteSpace: 'pre-line' }}>
            {'Congratulations,\nYou won a Prize'}
          </Typography>
          <Typography sx={{ fontSize: 15, fontWeight: 600 }}>Tap to Reveal</Typography>
        </Card>
        <Card
          elevation={7}
          sx={{ ...face, transform: 'rotateY(180deg)' }}
          aria-hidden={!revealed || undefined}
        >
          <Box component="img" src="assets/cup.png" alt="" sx={{ height: 30 }} />
          <Typography sx={{ fontSize: 25, fontWeight: 600 }}>{"You've Won"}</Typography>
          <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{fieldText(prize.Name)}</Typography>
          <Typography sx={{ fontWeight: 600 }}>{`worth ₹ ${rupeeText(prize.value)}`}</Typography>
          <Typography sx={{ color: greys[800], fontSize: 18, fontWeight: 700 }}>
            {fieldText(prize.cid)}
          </Typography>
        </Card>
      </Box>
    </Box>
  );
}
