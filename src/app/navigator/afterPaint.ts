/**
 * Runs `run` once the next frame has been painted, so what a tap changed shows before heavier work starts.
 * A hidden page paints no frames: there it runs on the next task.
 */
export function afterPaint(run: () => void): void {
  if (document.visibilityState === 'hidden') setTimeout(run, 0);
  else requestAnimationFrame(() => setTimeout(run, 0));
}
