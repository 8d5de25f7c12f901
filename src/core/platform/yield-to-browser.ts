/** What the yield reads of the page's global scope: its task scheduler where it has one, its timer. */
export interface YieldScope {
  scheduler?: { yield?: () => Promise<void> };
  setTimeout(handler: () => void, timeout?: number): unknown;
}

/**
 * Ends the running task, so that the browser can draw and answer input before the rest of the
 * start-up goes on; the rest resumes in a task of its own, ahead of other waiting tasks where the
 * browser has `scheduler.yield`. Runs before the injector exists, hence the scope as an argument.
 */
export function yieldToBrowser(scope: YieldScope = globalThis): Promise<void> {
  const scheduler = scope.scheduler;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise<void>((resolve) => scope.setTimeout(resolve, 0));
}
