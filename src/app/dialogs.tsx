import { Dialog, SwipeableDrawer } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';

export interface DialogOptions {
  /** A bottom sheet with rounded top corners instead of a centred dialog. */
  sheet?: boolean;
  /** What a tap outside does; Escape always closes. */
  onBackdrop?: 'close' | 'ignore';
  /** The accessible name of the dialog. */
  label?: string;
  /** Extra styles of the dialog's or sheet's surface. */
  paperSx?: SxProps<Theme>;
}

interface Entry {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  options: DialogOptions;
  open: boolean;
  close: (value?: unknown) => void;
}

// Dialogs are opened from plain functions (button handlers, the resume flow), so they live in this
// module-level list that the one host at the root draws.
let entries: readonly Entry[] = [];
let nextId = 0;
let hosts = 0;
const subscribers = new Set<() => void>();

function setEntries(next: readonly Entry[]) {
  entries = next;
  for (const subscriber of [...subscribers]) subscriber();
}

function subscribe(subscriber: () => void) {
  subscribers.add(subscriber);
  return () => {
    subscribers.delete(subscriber);
  };
}

/**
 * Opens a dialog (or, with `sheet`, a bottom sheet) whose content `render` draws. The promise settles
 * with the value given to `close`, or undefined when the user taps outside or presses Escape.
 */
export function showDialog<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++nextId;
    let settled = false;
    const close = (value?: unknown) => {
      if (settled) return;
      settled = true;
      resolve(value as T | undefined);
      // Kept mounted, closed, until its exit transition ends.
      setEntries(entries.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
    };
    setEntries([...entries, { id, render: render as Entry['render'], options, open: true, close }]);
  });
}

function remove(id: number) {
  setEntries(entries.filter((entry) => entry.id !== id));
}

const sheetPaper: SxProps<Theme> = { borderTopLeftRadius: 16, borderTopRightRadius: 16 };

function HostedDialog({ entry }: { entry: Entry }) {
  const { options } = entry;
  const onClose = (_event: unknown, reason?: string) => {
    if (reason === 'backdropClick' && options.onBackdrop === 'ignore') return;
    entry.close();
  };
  const transition = { onExited: () => remove(entry.id) };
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

/** Draws the open dialogs and sheets; mounted once at the root. */
export function DialogHost() {
  const list = useSyncExternalStore(subscribe, () => entries);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      // With no host left nothing can show them: settle them rather than leave them for a later host.
      if (hosts === 0) {
        for (const entry of entries) entry.close();
        setEntries([]);
      }
    };
  }, []);
  useEffect(() => {
    // The back button leaves the page a dialog was opened over: the dialog goes with it.
    const closeAll = () => entries.forEach((entry) => entry.close());
    window.addEventListener('popstate', closeAll);
    return () => window.removeEventListener('popstate', closeAll);
  }, []);
  return (
    <>
      {list.map((entry) => (
        <HostedDialog key={entry.id} entry={entry} />
      ))}
    </>
  );
}
