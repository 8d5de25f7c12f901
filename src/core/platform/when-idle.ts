/** What the idle wait reads of the page's window: its idle callbacks where it has them, its timer. */
export interface IdleScope {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout(handler: () => void, timeout?: number): number;
  clearTimeout(handle: number): void;
}

/** A wait for an idle moment that has not run yet. */
export interface IdleHandle {
  cancel(): void;
}

/** Without idle callbacks, the wait is a short timer and `run` gets no deadline. */
const FALLBACK_MS = 50;

/**
 * Runs `run` in the browser's next idle moment, with that moment's deadline: work the frame on
 * screen does not show waits for it, out of the frame.
 */
export function whenIdle(
  scope: IdleScope,
  run: (deadline: IdleDeadline | null) => void,
): IdleHandle {
  if (typeof scope.requestIdleCallback === 'function') {
    const handle = scope.requestIdleCallback(run);
    return { cancel: () => scope.cancelIdleCallback?.(handle) };
  }
  const handle = scope.setTimeout(() => run(null), FALLBACK_MS);
  return { cancel: () => scope.clearTimeout(handle) };
}
