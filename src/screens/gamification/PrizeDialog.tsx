import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { Box, Button, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { black, deepGreen, deeperGreen, indigo, white } from '../../widgets/colors';

const focusRing = { '&.Mui-focusVisible': { outline: `2px solid ${indigo}`, outlineOffset: 2 } };

/** The inset of the game dialogs from the screen's edges. */
export const prizeDialogPaper = { m: '30px', width: 'calc(100% - 60px)', maxWidth: 420 } as const;

export interface PrizeDialogProps {
  close: () => void;
  /** The green full-width button at the foot. */
  action: { label: string; onClick: () => void };
  children: ReactNode;
}

/** The body of a game dialog: a close icon, the content, and one green button that leaves it open. */
export function PrizeDialog({ close, action, children }: PrizeDialogProps) {
  return (
    <Box sx={{ p: 2, pt: 1, textAlign: 'center' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Close" onClick={close} sx={focusRing}>
          <FontAwesomeIcon icon={faXmark} style={{ height: 18 }} />
        </IconButton>
      </Box>
      {children}
      <Button
        fullWidth
        onClick={action.onClick}
        sx={{
          height: 50,
          mt: 2,
          color: white,
          bgcolor: deepGreen,
          '&:hover': { bgcolor: deeperGreen },
          '&.Mui-focusVisible': { outline: `3px solid ${black}`, outlineOffset: 2 },
        }}
      >
        {action.label}
      </Button>
    </Box>
  );
}
