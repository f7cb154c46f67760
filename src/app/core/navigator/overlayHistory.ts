import { useEffect, useRef } from 'react';
import { markOf } from './historyState';

/**
 * Every open dialog, sheet or search mode holds a history entry of its own above its page's entry, so the
 * back key (and Escape, which closes the same way) closes the top one only and the page beneath stays.
 * An overlay closed by its own button or a tap outside steps back over its entry, so a later back pops
 * the page as usual; an entry whose overlay has closed is stepped over when history reaches it again, so
 * forward never reopens a closed dialog.
 */

const OVERLAY = 'quorvanOverlay';

interface OverlayMark {
  id: string;
  /** 1 for the first overlay over its page, 2 for one opened over that, and so on. */
  depth: number;
}

interface OpenOverlay {
  id: string;
  close: () => void;
  /**
   * Closed only by a step back onto its own page (the shell's tab): anything else that takes its entry
   * away, a page opened from it or a hash typed over it, leaves it as it is.
   */
  staysUnderPages: boolean;
  /** Set once its history entry is written: the stack index of its page and its depth. */
  page: number;
  depth: number;
}

// Ids carry a per-document part, so entries left by an earlier load of the page never match.
const documentId = Math.random().toString(36).slice(2, 8);

/** What this module keeps between calls, in one place so tests can start from nothing. */
const held = {
  /** Counts ids up; never reset, so an id left in an entry of this document is never given again. */
  seq: 0,
  /** The overlays open now, in the order they opened. */
  open: [] as OpenOverlay[],
  /** Steps back this module started that have not arrived yet. */
  backs: 0,
  /** What waits for those steps to arrive. */
  waiting: [] as (() => void)[],
  fallback: undefined as ReturnType<typeof setTimeout> | undefined,
  /** The navigators' listeners; they stay through a reset, as the navigators do. */
  pageListeners: new Set<(event: PopStateEvent) => void>(),
};

/** Forgets every open overlay and every wait, for a test that starts from nothing. */
export function resetOverlayHistory(): void {
  clearTimeout(held.fallback);
  Object.assign(held, { open: [], backs: 0, waiting: [], fallback: undefined });
}

// A traversal the browser refused (nothing to go back to) sends no popstate: waits end anyway.
const BACK_FALLBACK_MS = 1000;

function overlayOf(state: unknown): OverlayMark | null {
  const mark = (state as Record<string, unknown> | null)?.[OVERLAY] as OverlayMark | undefined;
  return mark && typeof mark.id === 'string' && typeof mark.depth === 'number' ? mark : null;
}

function pageOf(state: unknown): number {
  return markOf(state)?.idx ?? -1;
}

function flush() {
  clearTimeout(held.fallback);
  held.fallback = undefined;
  held.backs = 0;
  // A task may start a traversal of its own: the rest wait for that one too.
  while (held.waiting.length > 0 && held.backs === 0) held.waiting.shift()!();
}

/** Runs `task` once the history traversals this module started have arrived. */
function whenSettled(task: () => void) {
  if (held.backs === 0) task();
  else held.waiting.push(task);
}

/**
 * Goes back `steps` entries; what opens meanwhile (a dialog, a page) writes its entry once the browser
 * has arrived, so the traversal cannot take that entry instead.
 */
export function stepBack(steps = 1): void {
  if (steps <= 0) return;
  held.backs += 1;
  clearTimeout(held.fallback);
  held.fallback = setTimeout(flush, BACK_FALLBACK_MS);
  history.go(-steps);
}

/** The depth of the highest overlay still open over `page`, 0 for none. */
function openDepth(page: number): number {
  return held.open.reduce((top, o) => (o.page === page && o.depth > top ? o.depth : top), 0);
}

/** Closes the overlays that pass `test`; `landedOn` is the page a step back arrived at, if any. */
function closeWhere(test: (o: OpenOverlay) => boolean, landedOn: number | null) {
  const gone = held.open.filter((o) => o.depth > 0 && test(o));
  held.open = held.open.filter((o) => !gone.includes(o));
  for (const o of gone.reverse()) if (!o.staysUnderPages || o.page === landedOn) o.close();
}

function onPop(event: PopStateEvent) {
  // The stack follows first, so what waited for this step acts on the stack as it now stands.
  for (const listener of [...held.pageListeners]) listener(event);
  const page = pageOf(event.state);
  const at = overlayOf(event.state);
  const depth = at?.depth ?? 0;
  // Everything above the entry arrived at closes: overlays of pages above it, and those over its page
  // that were opened after it. An entry the app did not write (a hash typed by hand) closes them all.
  const foreign = at === null && page < 0;
  closeWhere((o) => foreign || o.page > page || (o.page === page && o.depth > depth), page);
  // The entry of an overlay that is closed: step down to the highest one still open, or the page; unless
  // the navigator has just written a page of its own into it (it went back to this place to open one).
  const takenOver = overlayOf(history.state)?.id !== at?.id;
  if (at && !takenOver && !held.open.some((o) => o.id === at.id)) {
    held.backs = Math.max(0, held.backs - 1);
    stepBack(depth - openDepth(page));
    if (held.backs === 0) flush();
    return;
  }
  if (held.backs > 0) {
    held.backs -= 1;
    if (held.backs === 0) flush();
  }
}

// Outside a browser (a page drawn ahead of time) there is no history to hear.
if (typeof window !== 'undefined') window.addEventListener('popstate', onPop);

/**
 * Tells `listener` of every step through history, before the overlays hear of it: the navigator's stack
 * follows the step first. Returns the way to stop listening.
 */
export function onHistoryStep(listener: (event: PopStateEvent) => void): () => void {
  held.pageListeners.add(listener);
  return () => {
    held.pageListeners.delete(listener);
  };
}

/**
 * Gives an overlay that has just opened its history entry; `close` is called when the back key (or a
 * traversal past it) closes it, and, unless it `staysUnderPages`, when a page is opened from it. Returns
 * what to call when it closes by itself.
 */
export function holdHistoryEntry(close: () => void, staysUnderPages = false): () => void {
  const overlay: OpenOverlay = {
    id: `${documentId}-${++held.seq}`,
    close,
    staysUnderPages,
    page: -1,
    depth: 0,
  };
  held.open.push(overlay);
  // After the effects of this render, the navigator's first entry too: a sheet open from the start comes
  // above its page's entry.
  const write = () => {
    if (!held.open.includes(overlay)) return;
    const below = overlayOf(history.state);
    overlay.page = pageOf(history.state);
    overlay.depth = (below?.depth ?? 0) + 1;
    history.pushState(
      { ...(history.state as object | null), [OVERLAY]: { id: overlay.id, depth: overlay.depth } },
      '',
    );
  };
  queueMicrotask(() => whenSettled(write));
  return () => {
    if (!held.open.includes(overlay)) return;
    held.open = held.open.filter((o) => o !== overlay);
    // Written and still the current entry: step back over it and any closed ones beneath it.
    whenSettled(() => {
      const here = overlayOf(history.state);
      if (here?.id === overlay.id) stepBack(here.depth - openDepth(overlay.page));
    });
  };
}

/**
 * Runs a navigation once the overlays over the current page are closed and their entries left, so a page
 * opened from a sheet lands on the page's own entry (and its URL).
 */
export function afterOverlays(navigate: () => void): void {
  whenSettled(() => {
    const here = overlayOf(history.state);
    if (!here) {
      navigate();
      return;
    }
    const page = pageOf(history.state);
    closeWhere((o) => o.page === page, null);
    stepBack(here.depth);
    whenSettled(navigate);
  });
}

/**
 * Holds a history entry while `isOpen`: the back key calls `onClose`; closed any other way, it steps back
 * over its entry. Every dialog, sheet and search mode uses it. One that `staysUnderPages` is not closed
 * by a page opened from it; it lets go of its entry, and holds a new one when `isOpen` turns true again.
 */
export function useBackClose(isOpen: boolean, onClose: () => void, staysUnderPages = false): void {
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  useEffect(() => {
    if (!isOpen) return;
    return holdHistoryEntry(() => closeRef.current(), staysUnderPages);
  }, [isOpen, staysUnderPages]);
}
