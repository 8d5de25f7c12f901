/*
 * Feeds each returned pair into the next call, eight times, so the run covers the five growing
 * steps and three repeats of the last delay.
 */
import { RESET_BACKOFF, nextReconnectDelay } from './reconnect-backoff';

describe('nextReconnectDelay', () => {
  it('grows 2000, 3000, 5000, 8000, 13000 from the reset pair, then stays at 13000', () => {
    let pair = { ...RESET_BACKOFF };
    const delays: number[] = [];
    for (let i = 0; i < 8; i++) {
      const step = nextReconnectDelay(pair);
      delays.push(step.delay);
      pair = step.next;
    }
    expect(delays).toEqual([2000, 3000, 5000, 8000, 13000, 13000, 13000, 13000]);
  });
});
