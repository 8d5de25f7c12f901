/**
 * Runs `callback` in the task after the next animation frame, once the frame that is being
 * prepared now has been painted. Answers a function that cancels it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** At most this much of a wait is waited out in a frame that starts just before it ends. */
const FRAME_SLACK_MS = 2;
/** Reads of the clock the slack takes at most: a clock that stands still leaves it to a timer. */
const SLACK_READS = 200_000;
/** A frame at 60 Hz: with more than this left, another frame starts before the wait ends. */
const FRAME_MS = 16;

/**
 * Runs `callback` once `ms` have passed. When a frame starts at most 2 ms before then, the rest
 * is waited out among that frame's callbacks, so that what `callback` changes is painted in
 * that frame: a timer that ran out just after the frame began would leave its changes to the
 * next one. Otherwise a timer runs it, as a plain wait would. Answers a function that cancels it.
 */
export function inFrameAfter(ms: number, callback: () => void): () => void {
  const due = performance.now() + ms;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = (): void => {
    let now = performance.now();
    if (due - now > FRAME_MS) {
      frame = requestAnimationFrame(check);
      return;
    }
    if (due - now <= FRAME_SLACK_MS) {
      for (let reads = 0; now < due && reads < SLACK_READS; reads++) {
        now = performance.now();
      }
    }
    if (now >= due) {
      callback();
    } else {
      timer = setTimeout(callback, due - now);
    }
  };
  timer = setTimeout(
    () => (frame = requestAnimationFrame(check)),
    Math.max(0, ms - FRAME_MS - FRAME_SLACK_MS),
  );
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}
