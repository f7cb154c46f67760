// Screen-orientation control. Browsers allow a lock only in full screen and on some devices; where they
// refuse, the page simply keeps turning with the phone.
type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** Restricts the app to the given orientations ("landscape" covers both landscape sides). */
export function setPreferredOrientations(orientation: 'landscape' | 'portrait'): void {
  const target = (typeof screen === 'undefined' ? undefined : screen.orientation) as Lockable | undefined;
  try {
    target?.lock?.(orientation)?.catch(() => undefined);
  } catch {
    // an old browser that throws instead of rejecting
  }
}
