import { Box, ButtonBase, Typography } from '@mui/material';
import { lazy, Suspense, useState } from 'react';
import { amber, indigo } from '../colors';
import { useOpenedOnce } from '../openedOnce';
import { couponAsset, couponImage, discountText, fieldText, type CouponRecord } from './couponText';

// The sheet's code (and the drawer's) loads with the first tap on a ticket.
const CouponDetailsSheet = lazy(() =>
  import('./CouponDetailsSheet').then((m) => ({ default: m.CouponDetailsSheet })),
);

// The ticket's two notches: 10 wide, their right ends 20 from the card's right edge, cut into the top and
// the bottom edge. Each mask layer covers one half of the card and carries one notch.
const notch = 'transparent 5px, #000 5.5px';
const ticketMask = [
  `radial-gradient(circle at calc(100% - 25px) 0, ${notch}) top / 100% 51% no-repeat`,
  `radial-gradient(circle at calc(100% - 25px) 100%, ${notch}) bottom / 100% 51% no-repeat`,
].join(', ');

export interface CouponProps {
  coupon: CouponRecord;
  /** "FLAT" in front of the discount when set, "GET" otherwise. */
  flat: boolean;
}

/** A coupon as a small notched ticket; a tap opens its details sheet. */
export function Coupon({ coupon, flat }: CouponProps) {
  const [open, setOpen] = useState(false);
  const sheetUsed = useOpenedOnce(open);
  return (
    <>
      <ButtonBase
        onClick={() => setOpen(true)}
        sx={{
          position: 'relative',
          // Two fifths of the screen, growing only as far as its two lines need (360 px: 144 wide) and
          // never past most of the screen.
          minWidth: 'calc(100vw / 2.5)',
          maxWidth: 'calc(100vw * 0.7)',
          height: 60,
          flexShrink: 0,
          borderRadius: '10px',
          justifyContent: 'flex-start',
          gap: '4px',
          px: '6px',
          textAlign: 'left',
          '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: 2 },
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: '10px',
            bgcolor: `${amber}33`,
            mask: ticketMask,
            WebkitMask: ticketMask,
          }}
        />
        <CouponPicture src={couponImage(coupon)} />
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
          }}
        >
          <Typography
            component="span"
            sx={{ display: 'block', whiteSpace: 'nowrap', fontSize: 13, fontWeight: 600 }}
          >
            {discountText(coupon, flat)}
          </Typography>
          <Typography
            component="span"
            noWrap
            // Dark enough to read on the pale amber; only a code too long for the widest ticket is cut.
            sx={{ display: 'block', fontSize: 12, fontWeight: 600, color: 'grey.800' }}
          >
            {'Use Code ' + fieldText(coupon.cid)}
          </Typography>
        </Box>
      </ButtonBase>
      {sheetUsed && (
        <Suspense fallback={null}>
          <CouponDetailsSheet coupon={coupon} open={open} onClose={() => setOpen(false)} />
        </Suspense>
      )}
    </>
  );
}

/** The coupon's picture, falling back to the discount picture when the address fails to load. */
function CouponPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <Box
      component="img"
      src={failed === src ? couponAsset : src}
      alt=""
      onError={() => setFailed(src)}
      sx={{ position: 'relative', width: 30, flexShrink: 0 }}
    />
  );
}
