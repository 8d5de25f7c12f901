/*
 * Checks that a notified balance reaches the stream its account type selects, and only when its
 * sequence number is higher than the held one. The tests use the real `BalanceService`, set up
 * anew before each test, so its streams start at null. The ordering rules run once per account
 * type; the later tests cover unknown types and the separation of the streams.
 */
import { TestBed } from '@angular/core/testing';

import { applyBalanceNotification } from './balance-notification';
import type { BalanceUpdate } from './balance.model';
import { BalanceService, type BalanceStream } from './balance.service';

describe('applyBalanceNotification', () => {
  let balances: BalanceService;

  beforeEach(() => {
    TestBed.configureTestingModule({});
    balances = TestBed.inject(BalanceService);
  });

  // Pairs an account type with the getter of its stream, so the same tests can run against all
  // three.
  const streams: [string, (b: BalanceService) => BalanceStream][] = [
    ['INTERNET', (b) => b.getInternetBalanceSubject()],
    ['LOYALITY', (b) => b.getLoyaltyBalancetSubject()],
    ['FB', (b) => b.getFreebetBalanceSubject()],
  ];

  const notified = (accountType: string, lscn: string | number, balance = 1): BalanceUpdate => ({
    accountType,
    lscn,
    balance,
  });

  describe.each(streams)('account type %s', (accountType, stream) => {
    it('drops an older sequence and publishes a newer one once', () => {
      const seen: (BalanceUpdate | null)[] = [];
      stream(balances).subscribe((value) => seen.push(value));

      expect(applyBalanceNotification(balances, notified(accountType, 9, 90))).toBe(true);
      expect(applyBalanceNotification(balances, notified(accountType, 7, 70))).toBe(false);
      // The text '10' is turned into a number before comparing, so 9 < 10 holds although the held
      // number came as a number and this one as text.
      expect(applyBalanceNotification(balances, notified(accountType, '10', 100))).toBe(true);

      // The leading null is the start value replayed on subscribing; the dropped 70 leaves no
      // entry.
      expect(seen.map((v) => v?.balance ?? null)).toEqual([null, 90, 100]);
    });

    it('always takes the first notification after a balance read by request', () => {
      // All three streams are filled because this test runs for each account type. Their '-1' is
      // below the notified 0, so even the lowest sequence used here replaces them.
      balances.updateInternetBalance({ balance: 5, reserved: 0, lscn: '-1' });
      balances.updateFreebetBalance({ balance: 5, lscn: '-1' });
      balances.updateLoyaltyBalance({ balance: 5, lscn: '-1' });

      expect(applyBalanceNotification(balances, notified(accountType, 0, 6))).toBe(true);
      expect(stream(balances).value?.balance).toBe(6);
    });
  });

  it.each([['CASINO'], [undefined]])('account type %s changes no stream', (accountType) => {
    // Sequence 1 against an empty stream would count as newer, so the false comes from the account
    // type alone.
    expect(applyBalanceNotification(balances, { balance: 1, lscn: 1, accountType })).toBe(false);
    for (const [, stream] of streams) {
      expect(stream(balances).value).toBeNull();
    }
  });

  it('only selects the stream of its own account type', () => {
    applyBalanceNotification(balances, notified('FB', 3, 30));
    expect(balances.getFreebetBalanceSubject().value?.balance).toBe(30);
    expect(balances.getInternetBalanceSubject().value).toBeNull();
    expect(balances.getLoyaltyBalancetSubject().value).toBeNull();
  });
});
