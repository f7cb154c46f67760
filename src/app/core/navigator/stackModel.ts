import type { HistoryMark } from './historyState';
import type { StackEntry } from './types';

/**
 * The navigator's stack as plain data: each operation takes the stack as it stands and gives the new one
 * with the history writes that mirror it, or null when it does nothing. Nothing here touches the browser
 * or React; the navigator makes the writes and draws the stack.
 */

export type HistoryWrite =
  /** The History method that writes the entry, and the URL it shows (none: the URL stays). */
  | { kind: 'pushState' | 'replaceState'; mark: HistoryMark; url?: string }
  /** Steps back; the stack follows when the browser arrives. */
  | { kind: 'back' };

export interface StackChange {
  stack: StackEntry[];
  history: HistoryWrite[];
  /** Entries the stack has already left, stepped back over before the writes, which wait for the browser. */
  leave?: number;
  /** The top page comes in over the one beneath (it animates in). */
  enters?: boolean;
  /** The page that leaves the top by a step back (it animates out). */
  leaving?: StackEntry;
}

/** The entry written for `entry` at `idx`: a named route shows its path, a page object keeps the URL. */
function entryWrite(kind: 'pushState' | 'replaceState', idx: number, entry: StackEntry): HistoryWrite {
  const { name, args } = entry;
  return { kind, mark: { idx, name, args }, url: name === null ? undefined : `#${name}` };
}

/** The history entry of the top page, as the navigator first writes it. */
export function markTop(stack: StackEntry[]): StackChange {
  return { stack, history: [entryWrite('replaceState', stack.length - 1, stack[stack.length - 1])] };
}

/** A route or a page object on top; a page object's entry keeps the URL of the page beneath. */
export function push(stack: StackEntry[], entry: StackEntry): StackChange {
  return { stack: [...stack, entry], history: [entryWrite('pushState', stack.length, entry)], enters: true };
}

/** The top page replaced; a page object keeps the URL of the page it replaced. */
export function replace(stack: StackEntry[], entry: StackEntry): StackChange {
  const idx = stack.length - 1;
  return { stack: [...stack.slice(0, idx), entry], history: [entryWrite('replaceState', idx, entry)] };
}

/** Asks the browser to step back a page; the stack follows when it arrives (`dropAbove`). */
export function pop(stack: StackEntry[]): StackChange | null {
  return stack.length > 1 ? { stack, history: [{ kind: 'back' }] } : null;
}

/** `pop` of the page `key` only while it is on top, and once while it is `closing` already. */
export function close(stack: StackEntry[], key: string, closing: string | null): StackChange | null {
  if (stack.length < 2 || stack[stack.length - 1].key !== key || closing === key) return null;
  return pop(stack);
}

/** The pages above `idx` gone, the browser having stepped back to its entry; the top one leaves. */
export function dropAbove(stack: StackEntry[], idx: number): StackChange | null {
  if (idx < 0 || idx >= stack.length - 1) return null;
  return { stack: stack.slice(0, idx + 1), history: [], leaving: stack[stack.length - 1] };
}

/** `below` placed beneath the only page, bottom first, each with an entry of its own. */
export function placeBeneath(stack: StackEntry[], below: StackEntry[]): StackChange | null {
  if (stack.length !== 1 || below.length === 0) return null;
  const [top] = stack;
  return {
    stack: [...below, top],
    history: [
      ...below.map((entry, idx) => entryWrite(idx === 0 ? 'replaceState' : 'pushState', idx, entry)),
      entryWrite('pushState', below.length, top),
    ],
  };
}

/** Whether an entry is Home (the shell on its first tab). */
function isHome(entry: StackEntry): boolean {
  return entry.name === '/' || entry.name === '/0';
}

/**
 * `entry` over Home, every other page gone: Home stays as it is where it is the bottom page, else `home()`
 * takes the bottom. The entries above the bottom one are left first, so back from `entry` is Home.
 */
export function startOver(stack: StackEntry[], entry: StackEntry, home: () => StackEntry): StackChange {
  const bottom = isHome(stack[0]) ? stack[0] : home();
  return {
    stack: [bottom, entry],
    history: [entryWrite('replaceState', 0, bottom), entryWrite('pushState', 1, entry)],
    leave: stack.length - 1,
  };
}

/**
 * The browser has moved to the entry marked `mark`: back to a page on the stack drops the pages above it;
 * forward onto a page object's entry steps back over it (that page is gone); forward to a route left
 * earlier, or a hash typed by hand, opens `opened()` on top.
 */
export function arrive(
  stack: StackEntry[],
  mark: HistoryMark | null,
  opened: () => StackEntry,
): StackChange | null {
  if (mark && mark.idx < stack.length) return dropAbove(stack, mark.idx);
  if (mark && mark.name === null) return { stack, history: [{ kind: 'back' }] };
  const entry = opened();
  // The address bar shows the entry's URL already (a typed one as typed).
  const write = { ...entryWrite('replaceState', stack.length, entry), url: undefined };
  return { stack: [...stack, entry], history: [write] };
}
