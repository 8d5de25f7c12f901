/*
 * Pins down when the free-bet row shows and how raw amounts are converted.
 */
import { showFreeBetRow, toAmount } from './profile-rows';

describe('free-bet row', () => {
  // Called without an argument it leaves the bonus info out altogether, which hides the row, while
  // account(0) shows it.
  const account = (blocked?: number) =>
    blocked === undefined
      ? { balance: 100 }
      : { balance: 100, freebetTotalBonusInfo: { totalBlockedAmount: blocked } };

  it.each([
    ['nothing blocked', 'true', account(0), 100, true],
    ['a negative block', 'true', account(-1), 100, true],
    ['5 blocked', 'true', account(5), 100, false],
    ['no bonus info', 'true', account(), 100, false],
    ['switched off', 'false', account(0), 100, false],
    ['no balance yet', 'true', account(0), null, false],
    ['no account yet', 'true', null, 100, false],
  ])('%s', (_case, show, acc, balance, shown) => {
    expect(showFreeBetRow(show, acc, balance)).toBe(shown);
  });
});

describe('toAmount', () => {
  // Zero must stay an amount, and the empty string must give null although Number('') is 0.
  it.each([
    ['12.5', 12.5],
    [0, 0],
    [null, null],
    ['', null],
    ['abc', null],
  ])('%j -> %j', (value, amount) => {
    expect(toAmount(value)).toBe(amount);
  });
});
