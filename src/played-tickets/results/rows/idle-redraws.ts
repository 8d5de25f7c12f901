import { afterNextPaint } from '@core/time/after-next-paint';

/** Redraws run together: their check and layout stay well inside one frame. */
const BATCH = 8;
/** The longest a queued redraw waits for an idle spell on a page that is never idle. */
const IDLE_TIMEOUT_MS = 500;

const queue = new Set<() => void>();
let scheduled = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, 0);
  }
}

function runBatch(): void {
  let done = 0;
  for (const redraw of queue) {
    queue.delete(redraw);
    redraw();
    if (++done === BATCH) {
      break;
    }
  }
  if (queue.size === 0) {
    scheduled = false;
    return;
  }
  // The next batch after this one's frame, so that two batches never share a frame.
  afterNextPaint(() => whenIdle(runBatch));
}

/**
 * Queues the redraw of a row out of view for an idle spell, a few rows at a time. Answers a
 * function that drops it from the queue.
 */
export function redrawWhenIdle(redraw: () => void): () => void {
  queue.add(redraw);
  if (!scheduled) {
    scheduled = true;
    whenIdle(runBatch);
  }
  return () => queue.delete(redraw);
}
