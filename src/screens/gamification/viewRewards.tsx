import { Box, Button, Divider, Typography } from '@mui/material';
import type { JsonMap } from '../../app/core/store';
import type { BuildContext } from '../../app/core/context';
import { showDialog } from '../../app/core/dialogs';
import { indigo, lightAmber, white } from '../../widgets/colors';
import { copyCode } from '../../widgets/coupon/copyCode';
import { CouponShapeBorder } from '../../widgets/coupon/CouponShapeBorder';
import { couponImage, discountText, fieldText } from '../../widgets/coupon/couponText';
import { rewards } from './rewards';

const SAMPLE_DESCRIPTION = 'Use Code TRYNEW and get 10% OFF on Orders above 149.\nMaximum discount: 50.';

/** " GET 10 % OFF   Name": the offer line of a reward. */
export function offerLine(reward: JsonMap): string {
  return ` ${discountText(reward, false)}   ${fieldText(reward.Name)}`;
}

/** 150 wide, widened for a code that would not fit on one line beside the picture. */
const ticketWidth = (cid: string) => Math.max(150, Math.ceil(66 + cid.length * 10));

function RewardBlock({ reward }: { reward: JsonMap }) {
  const description = typeof reward.description === 'string' ? reward.description : SAMPLE_DESCRIPTION;
  return (
    <Box component="li" sx={{ mx: '15px', listStyle: 'none' }}>
      <Box sx={{ height: 10 }} />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' }}>
        <CouponShapeBorder
          width={ticketWidth(fieldText(reward.cid))}
          height={50}
          holeCount={6}
          lineRate={0.3}
          dash={false}
          color="transparent"
          background={lightAmber}
          elevation={2}
          sx={{ '& > div:last-of-type': { justifyContent: 'flex-start', gap: 0, px: 1 } }}
        >
          <Box component="img" src={couponImage(reward)} alt="" sx={{ width: 30 }} />
          <Box sx={{ width: 20, flexShrink: 0 }} />
          <Typography sx={{ fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap' }}>
            {fieldText(reward.cid)}
          </Typography>
        </CouponShapeBorder>
        <Button
          onClick={() => void copyCode(fieldText(reward.cid))}
          sx={{ color: indigo, '&.Mui-focusVisible': { outline: `2px solid ${indigo}` } }}
        >
          COPY
        </Button>
      </Box>
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontSize: 13, fontWeight: 600, whiteSpace: 'pre-wrap' }}>
        {offerLine(reward)}
      </Typography>
      <Divider />
      <Typography sx={{ fontSize: 12, color: 'grey.600', whiteSpace: 'pre-line' }}>{description}</Typography>
      <Divider sx={{ my: '14px', borderBottomWidth: 2 }} />
    </Box>
  );
}

/** The list of won rewards in the sheet, in the order of the last reward query. */
export function RewardsSheet({ list }: { list: readonly JsonMap[] }) {
  return (
    <Box
      component="ul"
      aria-label="Rewards you've won"
      sx={{ m: '10px', p: 0, bgcolor: white, overflowY: 'auto', overscrollBehavior: 'auto' }}
    >
      {list.map((reward, index) => (
        <RewardBlock key={index} reward={reward} />
      ))}
    </Box>
  );
}

/** Opens the rewards sheet over the calling screen. */
export function viewRewards(_context?: BuildContext): void {
  void showDialog(() => <RewardsSheet list={rewards} />, {
    sheet: true,
    label: "Rewards you've won",
    paperSx: { borderTopLeftRadius: 5, borderTopRightRadius: 5, overflow: 'hidden' },
  });
}
