interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/** The next task, ahead of tasks of lower priority where the browser has a task scheduler. */
function nextTask(run: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(run, { priority: 'user-blocking' });
  else setTimeout(run, 0);
}

/**
 * Runs `run` once the next frame has been painted, so what a tap changed shows before heavier work starts.
 * The work a tap asked for goes before background work queued meanwhile. A hidden page paints no frames:
 * there it runs on the next task.
 */
export function afterPaint(run: () => void): void {
  if (document.visibilityState === 'hidden') nextTask(run);
  else requestAnimationFrame(() => nextTask(run));
}
