interface TaskScheduler {
  postTask(work: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/**
 * Runs `work` at background priority: after the page's own work and its rendering, which the browser's
 * task scheduler puts first. Where there is no scheduler, after the next frame.
 */
export function inBackground(work: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler !== undefined) void scheduler.postTask(work, { priority: 'background' });
  else requestAnimationFrame(() => setTimeout(work, 0));
}
