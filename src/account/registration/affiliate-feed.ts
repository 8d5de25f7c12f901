import type { Observable } from 'rxjs';

export const AFFILIATE_TICK_MS = 200;
export const AFFILIATE_TICKS = 20;

/**
 * Feeds the affiliate tracker every 200 ms until it reports itself started, at most 20 times
 * (the last at 4000 ms). Not tied to a page: the tracker may still come up after the user left.
 */
export function feedAffiliateTracker(feed: () => void, initialized: Observable<unknown>): void {
  let count = 0;
  const stop = () => {
    clearInterval(timer);
    subscription.unsubscribe();
  };
  const timer = setInterval(() => {
    count += 1;
    feed();
    if (count >= AFFILIATE_TICKS) {
      stop();
    }
  }, AFFILIATE_TICK_MS);
  const subscription = initialized.subscribe(() => stop());
}
