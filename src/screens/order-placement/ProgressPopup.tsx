import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { Box, Button, IconButton, Stack, Typography } from '@mui/material';
import { settings } from '../../platform/settings';
import type { BuildContext } from '../../app/core/context';
import { showDialog } from '../../app/core/dialogs';
import { NO_PROGRESS } from '../../app/core/bookingSteps';
import { holdsBooking, resetBooking, saveProgress } from '../../app/core/progress';
import { getProgress } from '../../app/core/resume';
import { progressPage } from '../../app/core/sharedValues';
import { indigo, white } from '../../widgets/colors';

/** The offer to resume a saved booking, in a bottom sheet. */
export function ProgressPopup(props: {
  step: number;
  onClose: () => void;
  onCancel: () => void;
  onContinue: () => void;
}) {
  return (
    <Box sx={{ p: 2, pb: 3 }}>
      <Stack direction="row" justifyContent="flex-end">
        <IconButton aria-label="Close" onClick={props.onClose}>
          <FontAwesomeIcon icon={faXmark} />
        </IconButton>
      </Stack>
      <Stack alignItems="center" spacing={2} sx={{ textAlign: 'center' }}>
        <Box component="img" src={settings.resumeIconUrl} alt="" sx={{ height: 120, maxWidth: '100%' }} />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          Continue With Previous Progress
        </Typography>
        <Typography>{'You left the order on ' + progressPage[props.step] + ' Page'}</Typography>
        <Stack direction="row" spacing={2} justifyContent="center">
          <Button
            variant="outlined"
            onClick={props.onCancel}
            sx={{ color: indigo, borderColor: indigo, textTransform: 'uppercase' }}
          >
            Cancel
          </Button>
          <Button
            variant="contained"
            onClick={props.onContinue}
            sx={{ bgcolor: indigo, color: white, textTransform: 'uppercase' }}
          >
            Continue
          </Button>
        </Stack>
      </Stack>
    </Box>
  );
}

/**
 * Offers to resume the saved booking at the step. Closing the sheet changes nothing; "Cancel" stops the
 * offer but keeps the snapshot (and empties the store where it still holds that booking, so the next move
 * starts afresh); "Continue" restores it. Settles when the sheet has closed.
 */
export async function showProgressPopup(ctx: BuildContext, step: number): Promise<void> {
  await showDialog<void>(
    (close) => (
      <ProgressPopup
        step={step}
        onClose={() => close()}
        onCancel={() => {
          void saveProgress(NO_PROGRESS);
          if (holdsBooking(ctx.store.getState())) resetBooking(ctx.store);
          close();
        }}
        onContinue={() => {
          close();
          void getProgress(ctx);
        }}
      />
    ),
    { sheet: true, label: 'Continue With Previous Progress' },
  );
}
