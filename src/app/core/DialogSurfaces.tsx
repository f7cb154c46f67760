import { Dialog, SwipeableDrawer } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { DialogEntry } from './dialogs';

const sheetPaper: SxProps<Theme> = { borderTopLeftRadius: 16, borderTopRightRadius: 16 };

function HostedDialog({ entry, onRemoved }: { entry: DialogEntry; onRemoved: (id: number) => void }) {
  const { options } = entry;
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
        slotProps={{
          paper: { sx: paperSx, role: 'dialog', 'aria-modal': true, 'aria-label': options.label },
          transition,
        }}
      >
        {entry.render(entry.close)}
      </SwipeableDrawer>
    );
  }
  return (
    <Dialog
      open={entry.open}
      onClose={onClose}
      slotProps={{ paper: { sx: options.paperSx, 'aria-label': options.label }, transition }}
    >
      {entry.render(entry.close)}
    </Dialog>
  );
}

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
