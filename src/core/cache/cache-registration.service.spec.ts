/*
 * Runs the registry's expiry and invalidation methods on a fresh instance per test, so no key
 * carries over from one case to the next.
 */
import { CacheRegistrationService } from './cache-registration.service';

describe('CacheRegistrationService', () => {
  it('keeps the first expiry of a key', () => {
    const cache = new CacheRegistrationService();
    cache.addToCache('/lobby', 15000, 1000);
    cache.addToCache('/lobby', 15000, 9000);
    // 1000 + 15000 = 16000, from the first call; an overwrite by the second would give 24000.
    expect(cache.getExpiredTimeForCache('/lobby')).toBe(16000);
  });

  it('invalidates every key containing a text and nothing else', () => {
    const cache = new CacheRegistrationService();
    cache.addToCache('/getLobbyForLobbyCode/a', 1);
    cache.addToCache('/getLobbyForLobbyCode/b', 1);
    cache.addToCache('/categoryFilter', 1);
    cache.invalidateCache('getLobbyForLobbyCode');
    expect(cache.isInCache('/getLobbyForLobbyCode/a')).toBe(false);
    expect(cache.isInCache('/getLobbyForLobbyCode/b')).toBe(false);
    expect(cache.isInCache('/categoryFilter')).toBe(true);
  });
});
