/** The back-off pair of the channel's reconnections. */
export interface ReconnectBackoff {
  initial: number;
  current: number;
}

/** Both 1000 ms at start and after every successful connect. */
export const RESET_BACKOFF: Readonly<ReconnectBackoff> = { initial: 1000, current: 1000 };

/** Below this the delays grow (Fibonacci-like); from then on they stay. */
const GROWTH_LIMIT_MS = 12000;

/**
 * The next delay and the pair after it. From the reset pair the delays run 2000, 3000, 5000,
 * 8000, 13000 ms and then stay at 13000 ms.
 */
export function nextReconnectDelay(pair: ReconnectBackoff): {
  delay: number;
  next: ReconnectBackoff;
} {
  if (pair.current >= GROWTH_LIMIT_MS) {
    return { delay: pair.current, next: pair };
  }
  const delay = pair.initial + pair.current;
  return { delay, next: { initial: pair.current, current: delay } };
}
