import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { holdHistoryEntry } from './navigator/overlayHistory';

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
let entries: readonly DialogEntry[] = [];
let nextId = 0;
let hosts = 0;
const subscribers = new Set<() => void>();

function setEntries(next: readonly DialogEntry[]) {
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
 * with the value given to `close`, or undefined when the user taps outside, presses Escape or goes back.
 */
export function showDialog<T = void>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = ++nextId;
    let settled = false;
    let release = () => {};
    const finish = (value?: unknown) => {
      if (settled) return false;
      settled = true;
      resolve(value as T | undefined);
      // Kept mounted, closed, until its exit transition ends.
      setEntries(entries.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
      return true;
    };
    const close = (value?: unknown) => {
      if (finish(value)) release();
    };
    setEntries([...entries, { id, render: render as DialogEntry['render'], options, open: true, close }]);
    release = holdHistoryEntry(() => finish());
  });
}

/** Drops a closed dialog once its exit transition has ended. */
export function removeDialog(id: number) {
  setEntries(entries.filter((entry) => entry.id !== id));
}

type SurfacesView = ComponentType<{ entries: readonly DialogEntry[] }>;
let Surfaces: SurfacesView | null = null;
let loading: Promise<SurfacesView> | null = null;

/** The dialog surfaces' code, loaded the first time a dialog opens (or ahead of that, by a test). */
export function loadDialogSurfaces(): Promise<SurfacesView> {
  loading ??= import('./DialogSurfaces').then((module) => (Surfaces = module.DialogSurfaces));
  return loading;
}

/** Draws the open dialogs and sheets; mounted once at the root. */
export function DialogHost() {
  const list = useSyncExternalStore(subscribe, () => entries);
  const [View, setView] = useState<SurfacesView | null>(() => Surfaces);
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
  const needed = list.length > 0;
  useEffect(() => {
    if (!needed || View) return;
    let alive = true;
    loadDialogSurfaces().then(
      (view) => alive && setView(() => view),
      (error: unknown) => console.log('Dialog code failed to load', error),
    );
    return () => {
      alive = false;
    };
  }, [needed, View]);
  return View && needed ? <View entries={list} /> : null;
}
