import { Dialog, SwipeableDrawer } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { memo, useMemo } from 'react';
import type { DialogEntry } from './dialogs';

const sheetPaper: SxProps<Theme> = { borderTopLeftRadius: 16, borderTopRightRadius: 16 };
// The app's pages scroll inside their own boxes, never the document: locking its scroll would only restyle
// and lay out every page behind the surface as it opens and again as it closes.
const modalProps = { disableScrollLock: true };
// A sheet on its way out takes no taps.
const leavingPaper = { pointerEvents: 'none' } as const;

// Drawn again only when its own entry changes (it closes), not when another dialog opens or closes.
const HostedDialog = memo(function HostedDialog({
  entry,
  onRemoved,
}: {
  entry: DialogEntry;
  onRemoved: (id: number) => void;
}) {
  const { options, render, close } = entry;
  // The content is drawn once: the sheet draws itself again on every touch (for a swipe) and on closing,
  // and the content has nothing new to show then.
  const content = useMemo(() => render(close), [render, close]);
  const onClose = (_event: unknown, reason?: string) => {
    if (reason === 'backdropClick' && options.onBackdrop === 'ignore') return;
    entry.close();
  };
  const transition = { onExited: () => onRemoved(entry.id) };
  const paperSx = [sheetPaper, ...(options.paperSx ? [options.paperSx] : [])] as SxProps<Theme>;
  if (options.sheet) {
    return (
      <SwipeableDrawer
        anchor="bottom"
        open={entry.open}
        onClose={onClose}
        onOpen={() => {}}
        disableSwipeToOpen
        disableDiscovery
        // A touch on the content starts a swipe only once it moves: otherwise the sheet draws itself again,
        // at once, as each tap on a choice starts and again as it ends, before the choice's own work.
        allowSwipeInChildren
        ModalProps={modalProps}
        slotProps={{
          paper: {
            sx: paperSx,
            role: 'dialog',
            'aria-modal': true,
            'aria-label': options.label,
            ...(entry.open ? {} : { style: leavingPaper }),
          },
          transition,
        }}
      >
        {content}
      </SwipeableDrawer>
    );
  }
  return (
    <Dialog
      open={entry.open}
      onClose={onClose}
      disableScrollLock
      slotProps={{ paper: { sx: options.paperSx, 'aria-label': options.label }, transition }}
    >
      {content}
    </Dialog>
  );
});

/** The MUI surfaces of the open dialogs and sheets; `onRemoved` drops one whose exit has ended. */
export function DialogSurfaces({
  entries,
  onRemoved,
}: {
  entries: readonly DialogEntry[];
  onRemoved: (id: number) => void;
}) {
  return (
    <>
      {entries.map((entry) => (
        <HostedDialog key={entry.id} entry={entry} onRemoved={onRemoved} />
      ))}
    </>
  );
}
