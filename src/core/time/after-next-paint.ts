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
const FRAME_SLACK_MS = 1;
/** Reads of the clock the slack takes at most: a clock that stands still leaves it to a frame. */
const SLACK_READS = 100_000;
/** Longer than a frame at 60 Hz: the timer hands over to frames within the last one. */
const FRAME_MS = 20;

/**
 * Runs `callback` once `ms` have passed, among the animation frame callbacks of the frame that
 * starts then, so that what it changes is painted in that frame: a timer that ran out just after
 * a frame began would leave its changes to the next one. A frame that starts less than a
 * millisecond early waits the rest out. Answers a function that cancels it.
 */
export function inFrameAfter(ms: number, callback: () => void): () => void {
  const due = performance.now() + ms;
  let frame = 0;
  const check = (): void => {
    let now = performance.now();
    if (due - now <= FRAME_SLACK_MS) {
      for (let reads = 0; now < due && reads < SLACK_READS; reads++) {
        now = performance.now();
      }
    }
    if (now >= due) {
      callback();
    } else {
      frame = requestAnimationFrame(check);
    }
  };
  const timer = setTimeout(
    () => (frame = requestAnimationFrame(check)),
    Math.max(0, ms - FRAME_MS),
  );
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
}
