import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { holdHistoryEntry } from './navigator/overlayHistory';
import { hostedList, lazyHostView } from './overlayHost';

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

export interface DialogEntry {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  options: DialogOptions;
  open: boolean;
  close: (value?: unknown) => void;
}

// Dialogs are opened from plain functions (button handlers, the resume flow), so they live in this
// module-level list that the one host at the root draws.
const entries = hostedList<DialogEntry>();
let nextId = 0;
let hosts = 0;
// Dialogs that never showed because the surfaces' code failed to load. They still wait for it, but the
// next dialog asked for (the same tap again, say) takes their place, so one tap never shows two.
let unshown = new Set<number>();

/**
 * Opens a dialog (or, with `sheet`, a bottom sheet) whose content `render` draws. The promise settles
 * with the value given to `close`, or undefined when the user taps outside, presses Escape or goes back.
 */
export function showDialog<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  for (const entry of entries.get()) if (unshown.has(entry.id)) entry.close();
  if (unshown.size > 0) {
    entries.set(entries.get().filter((entry) => !unshown.has(entry.id)));
    unshown = new Set();
  }
  return new Promise((resolve) => {
    const id = ++nextId;
    let settled = false;
    let release = () => {};
    const finish = (value?: unknown) => {
      if (settled) return false;
      settled = true;
      resolve(value as T | undefined);
      // Kept mounted, closed, until its exit transition ends.
      entries.set(entries.get().map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
      return true;
    };
    const close = (value?: unknown) => {
      if (finish(value)) release();
    };
    entries.set([...entries.get(), { id, render: render as DialogEntry['render'], options, open: true, close }]);
    release = holdHistoryEntry(() => finish());
  });
}

/** Drops a closed dialog once its exit transition has ended. */
function removeDialog(id: number) {
  entries.set(entries.get().filter((entry) => entry.id !== id));
}

type SurfacesView = ComponentType<{ entries: readonly DialogEntry[]; onRemoved: (id: number) => void }>;
const surfaces = lazyHostView<SurfacesView>(
  () => import('./DialogSurfaces').then((module) => module.DialogSurfaces),
  'Dialog',
);

/** The dialog surfaces' code, loaded the first time a dialog opens (or ahead of that, by a test). */
export const loadDialogSurfaces = surfaces.load;

/** Draws the open dialogs and sheets; mounted once at the root. */
export function DialogHost() {
  const list = entries.useItems();
  const needed = list.length > 0;
  const View = surfaces.useView(needed, list, () => {
    unshown = new Set(entries.get().map((entry) => entry.id));
  });
  useEffect(() => {
    // Those that waited show now.
    if (View) unshown = new Set();
  }, [View]);
  useEffect(() => {
    hosts += 1;
    return () => {
      hosts -= 1;
      // With no host left nothing can show them: settle them rather than leave them for a later host.
      if (hosts === 0) {
        for (const entry of entries.get()) entry.close();
        entries.set([]);
      }
    };
  }, []);
  return View && needed ? <View entries={list} onRemoved={removeDialog} /> : null;
}
