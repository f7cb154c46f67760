import { useSyncExternalStore } from 'react';
import type { JsonMap } from '../../app/core/store';

// The coupons the signed-in customer has won, shared by the reward screens. The home screen replaces the
// whole list from its reward query; nothing edits it in place, and it lasts for the app run.
const none: readonly JsonMap[] = [];
export let rewards = none;

const listeners = new Set<() => void>();

export function setRewards(list: readonly JsonMap[]): void {
  rewards = list;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current rewards; the view rebuilds when the list is replaced. */
export function useRewards(): readonly JsonMap[] {
  // A page drawn ahead of time knows of no reward.
  return useSyncExternalStore(subscribe, () => rewards, () => none);
}
