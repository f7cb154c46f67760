/**
 * Replays a tap made on a screen as the page drew it, before the app's code ran (the page's first script
 * keeps the tapped element); once the app has hydrated that screen, the tap does what it would have done.
 * Taken once: from then on the app answers taps itself.
 */
export function replayEarlyTap(): void {
  const holder = window as { quorvanEarlyTap?: () => unknown };
  const target = holder.quorvanEarlyTap?.();
  delete holder.quorvanEarlyTap;
  if (target instanceof HTMLElement && target.isConnected) target.click();
}
