/**
 * Runs `run` once the next frame has been painted, so what a tap changed shows before heavier work starts:
 * on the task after that frame. `urgent` is for the work the tap asked for (the screen it opens): it runs at
 * the start of the frame after that one, in one go, and that frame draws it; on a task it would wait for
 * the frames of the tap's ripple, which the browser runs first. A hidden page paints no frames: there it
 * runs on the next task.
 */
export function afterPaint(run: () => void, urgent = false): void {
  if (document.visibilityState === 'hidden') setTimeout(run, 0);
  else requestAnimationFrame(() => (urgent ? requestAnimationFrame(() => run()) : setTimeout(run, 0)));
}
