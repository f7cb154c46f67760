interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/** The next task; an urgent one goes ahead of tasks of lower priority where the browser ranks tasks. */
function nextTask(run: () => void, urgent: boolean): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (urgent && typeof scheduler?.postTask === 'function')
    void scheduler.postTask(run, { priority: 'user-blocking' });
  else setTimeout(run, 0);
}

/**
 * Runs `run` once the next frame has been painted, so what a tap changed shows before heavier work starts.
 * `urgent` is for the work the tap asked for (the screen it opens): it goes before background work queued
 * meanwhile. A hidden page paints no frames: there it runs on the next task.
 */
export function afterPaint(run: () => void, urgent = false): void {
  if (document.visibilityState === 'hidden') nextTask(run, urgent);
  else requestAnimationFrame(() => nextTask(run, urgent));
}
