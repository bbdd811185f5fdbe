interface TaskScheduler {
  postTask(work: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/** The `elementtiming` name a screen gives the content its first paint is for. */
export const MAIN_CONTENT = 'main-content';

// What waits this long for a paint is let go anyway: a hidden page may not paint at all.
const PAINT_WAIT_LIMIT_MS = 3000;

let painted: Promise<void> | undefined;

/**
 * Resolves once the screen's main content (the element marked `elementtiming="main-content"`) has been
 * painted, so that what starts then never competes with that paint; at once when the person acts first,
 * since what they act on needs what waits. Where the browser does not report element paints, after a task
 * at background priority (or the next frame).
 */
export function contentPainted(): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    setTimeout(resolve, PAINT_WAIT_LIMIT_MS);
    for (const type of ['pointerdown', 'keydown', 'click'])
      addEventListener(type, () => resolve(), { capture: true, once: true });
    if (!PerformanceObserver.supportedEntryTypes?.includes('element')) {
      const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
      if (scheduler !== undefined) void scheduler.postTask(resolve, { priority: 'background' });
      else requestAnimationFrame(() => setTimeout(resolve, 0));
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((e) => (e as { identifier?: string }).identifier === MAIN_CONTENT)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'element', buffered: true });
  });
  return painted;
}
