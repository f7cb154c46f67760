import { faTrophy } from '@fortawesome/free-solid-svg-icons/faTrophy';
import { Box, Button, Typography } from '@mui/material';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { indigo } from '../../widgets/colors';
import { useRewards } from './rewards';
import { viewRewards } from './viewRewards';

/** "Rewards you've won" with "View", which opens the rewards sheet; nothing while no reward is won. */
export function RewardsWonRow() {
  const list = useRewards();
  if (list.length === 0) return null;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 0.5,
        borderTop: '1px solid',
        borderBottom: '1px solid',
        borderColor: 'grey.300',
      }}
    >
      <FontAwesomeIcon icon={faTrophy} style={{ height: 15 }} />
      <Typography sx={{ fontWeight: 600, flex: 1 }}>Rewards you&apos;ve won</Typography>
      <Button
        onClick={() => viewRewards()}
        sx={{ color: indigo, '&.Mui-focusVisible': { outline: `2px solid ${indigo}` } }}
      >
        View
      </Button>
    </Box>
  );
}
