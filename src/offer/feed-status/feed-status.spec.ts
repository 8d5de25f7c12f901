/*
 * Checks the betting lock of a single feed against fixed clock values, covering the manual switch,
 * the delay after a feed goes down and unknown codes.
 */
import { FeedStatus, isFeedLocked } from './feed-status';

const T = 1_000_000;

function map(...feeds: FeedStatus[]): Map<string, FeedStatus> {
  return new Map(feeds.map((f) => [f.code, f]));
}

describe('isFeedLocked', () => {
  // Locks only after T + 30,000 ms; the comparison is strict, so that exact moment still counts as
  // unlocked.
  const down: FeedStatus = {
    code: 'BR',
    status: 'D',
    disableBetOnDown: true,
    disableBetDelay: 30_000,
    lastStatusChangeAt: T,
  };

  it.each([
    [
      'manually disabled whatever its status',
      { code: 'BR', status: 'U', manualBetDisabled: true },
      T,
      true,
    ],
    ['down, 10 s into the delay', down, T + 10_000, false],
    ['down, exactly at the delay', down, T + 30_000, false],
    ['down, 31 s after the change', down, T + 31_000, true],
    ['down without lock on down', { ...down, disableBetOnDown: false }, T + 31_000, false],
    ['up', { ...down, status: 'U' }, T + 31_000, false],
  ])('%s', (_n, feed, now, locked) => {
    expect(isFeedLocked(map(feed), 'BR', now)).toBe(locked);
  });

  // The map holds a locked feed, so false must come from the code lookup.
  it.each([['XX'], [''], [null]])('gives false for code %j', (code) => {
    expect(isFeedLocked(map({ code: 'BR', manualBetDisabled: true }), code, T)).toBe(false);
  });
});
