/*
 * Checks playedTicketTotals by merging a few changed fields over one complete open single ticket
 * and looking at the rows that come back. The row numbers stand for the conditions that fired, so
 * the large table pins which rows each status class, edition and tax setting brings. The smaller
 * tests then follow single values and labels through their arithmetic. The helpers build the
 * ticket and pick numbers or values out of the result, and no state is shared between cases.
 */
import type { PlayedTicket } from './played-ticket';
import { playedTicketTotals, type TotalRow } from './played-ticket-totals';

/**
 * An undecided single whose lowest and highest odd and win are equal, so rows 2 and 19 stay away
 * until a case makes them differ. The win tax is left unset on purpose, because an unset tax and a
 * tax of 0 give different rows.
 */
const base: PlayedTicket = {
  numOfCombinations: 1,
  minTotalOdd: 5,
  maxTotalOdd: 5,
  payIn: 100,
  pTicketStatusSort: 0,
  possibleWin: 500,
  maxTotalWin: 500,
  minTotalWin: 500,
};

const rowsOf = (ticket: PlayedTicket, edition = 'qvo', isAuth = false) =>
  playedTicketTotals({ ...base, ...ticket }, edition, isAuth);
const numbers = (rows: TotalRow[]) => rows.map((r) => r.row);
/**
 * Gives undefined when the row is missing, so an expected number also proves that the row is
 * there.
 */
const valueOf = (rows: TotalRow[], row: number) => rows.find((r) => r.row === row)?.value;

describe('playedTicketTotals', () => {
  // The second and third cases show the tax rule outside MK: exactly 0 brings row 23, while 50
  // brings rows 7 and 22. The MK case has rows 8 and 21 even with a tax of 0.
  it.each<[string, PlayedTicket, string, boolean, number[]]>([
    ['an open single without tax', {}, 'qvo', false, [1, 5, 20]],
    ['an open single with tax exactly 0', { maxTotalWinTax: 0 }, 'qvo', false, [1, 5, 20, 23]],
    ['an open ticket with tax', { maxTotalWinTax: 50 }, 'qvo', false, [1, 5, 7, 20, 22]],
    [
      'an open ticket in the MK edition',
      { maxTotalWinTax: 0 },
      'qvomk',
      false,
      [1, 5, 8, 20, 21, 23],
    ],
    [
      'a single won for withdrawal',
      { pTicketStatusSort: 4, win: 600, bonus: 100, hitOdd: 6 },
      'qvo',
      false,
      [1, 5, 6, 15, 24],
    ],
    [
      'a lost ticket with win 0',
      { pTicketStatusSort: 1, maxTotalWinTax: 0 },
      'qvo',
      false,
      [1, 5, 23],
    ],
    ['a lost ticket with a win', { pTicketStatusSort: 1, win: 3 }, 'qvo', false, [1, 5, 18]],
    [
      'a won MK ticket with win tax',
      { pTicketStatusSort: 2, win: 500, winTax: 50 },
      'qvomk',
      false,
      [1, 5, 10, 15, 17],
    ],
    [
      'a won MK ticket with payout tax',
      { pTicketStatusSort: 3, win: 500, payoutTax: 40 },
      'qvomk',
      false,
      [1, 5, 9, 15, 16],
    ],
    [
      'an open free-bet bonus ticket',
      { bonusToFreebet: true, maxTotalBonus: 20, maxTotalWinTax: 0 },
      'qvo',
      false,
      [1, 5, 6],
    ],
    [
      'contest, extra win PB and pay-in bonus',
      { contestCode: 'C1', winExtraType: 'PB', hitOdd: 3, payinBonus: 5 },
      'qvo',
      false,
      [1, 5, 11, 12, 13, 14, 20],
    ],
    ['a status class 5 ticket', { pTicketStatusSort: 5 }, 'qvo', false, [1, 5, 20]],
    [
      'a refused (6) ticket',
      { pTicketStatusSort: 6, maxTotalWin: 9 },
      'qvo',
      false,
      [1, 5, 19, 20],
    ],
  ])('%s shows rows %j', (_name, ticket, edition, isAuth, expected) => {
    // Compares the whole list, so an extra row or a changed order fails as well as a missing one.
    expect(numbers(rowsOf(ticket, edition, isAuth))).toEqual(expected);
  });

  it('shows the hit odd of a single won ticket and its bonus', () => {
    const rows = rowsOf({
      pTicketStatusSort: 4,
      win: 600,
      bonus: 100,
      hitOdd: 6,
      maxTotalBonus: 7,
    });
    // The hit odd 6 replaces the base's largest odd 5, as a single of class 4 counts as won.
    expect(valueOf(rows, 1)).toBe(6);
    // The value is the real bonus 100, not the maximum of 7, and the percentage is 100 / (600 -
    // 100) = 20.
    expect(rows.find((r) => r.row === 6)).toMatchObject({
      value: 100,
      percent: 20,
      label: 'Bonus(',
    });
  });

  it('splits the stake of a system ticket by its bets', () => {
    const rows = rowsOf({ numOfCombinations: 10, payIn: 100 });
    // Rows 3 and 4 are both 10 for different reasons: the first is the number of bets, the second
    // is 100 / 10.
    expect(valueOf(rows, 3)).toBe(10);
    expect(valueOf(rows, 4)).toBe(10);
    expect(rows.filter((r) => r.stakeRow).map((r) => r.row)).toEqual([4, 5]);
  });

  it.each([
    [1000001, true, 1000000],
    [1000000, false, 1000000],
    [12.5, false, 12.5],
  ])('caps an odd of %s: %s', (odd, capped, value) => {
    const row = rowsOf({ maxTotalOdd: odd, minTotalOdd: odd })[0];
    expect(row.value).toBe(value);
    // The flag is left out below the limit instead of being false, hence the comparison with true.
    expect(row.capped === true).toBe(capped);
  });

  it('labels a bet-builder odd without a colon', () => {
    expect(rowsOf({ betBuilder: true })[0]).toMatchObject({
      label: 'profile_t_history.betBuilder_odd',
      separator: ' ',
    });
  });

  it.each([1, true] as const)('takes the free-bet bonus (%s) out of the wins', (flag) => {
    const rows = rowsOf({ bonusToFreebet: flag, pTicketStatusSort: 4, win: 600, bonus: 100 });
    expect(valueOf(rows, 6)).toBe(100);
    expect(rows.find((r) => r.row === 6)?.label).toBe('global.freebet_bonus');
    // 600 less the bonus of 100, both here and in the withdrawal row.
    expect(valueOf(rows, 15)).toBe(500);
    expect(valueOf(rows, 24)).toBe(500);
  });

  it('takes the free-bet bonus out of the minimum and the MK possible win', () => {
    const rows = rowsOf(
      {
        bonusToFreebet: 1,
        minTotalWin: 100,
        minTotalBonus: 10,
        maxTotalWin: 900,
        maxTotalBonus: 90,
        possibleWin: 900,
        maxTotalWinTax: 30,
      },
      'qvomk',
    );
    // 100 - 10, the smallest win without its own bonus.
    expect(valueOf(rows, 19)).toBe(90);
    // 900 - 30 - 90: the tax and the largest bonus both come off.
    expect(valueOf(rows, 21)).toBe(780);
  });

  it('shows the largest win in the changed-ticket dialog', () => {
    const ticket = { possibleWin: 400, maxTotalWin: 600, minTotalWin: 600, maxTotalWinTax: 60 };
    expect(valueOf(rowsOf(ticket, 'qvo', false), 20)).toBe(400);
    expect(valueOf(rowsOf(ticket, 'qvo', true), 20)).toBe(600);
    // 600 - 60, taken from the largest win and no longer from the possible win of 400.
    expect(valueOf(rowsOf(ticket, 'qvo', true), 22)).toBe(540);
    expect(valueOf(rowsOf(ticket, 'qvomk', true), 21)).toBe(540);
  });

  it('leaves the bonus percentage out when its divisor is not above 0', () => {
    // Bonus and win are both 10, so the divisor 10 - 10 is 0.
    const row = rowsOf({ maxTotalBonus: 10, maxTotalWin: 10 }).find((r) => r.row === 6);
    expect(row).toMatchObject({ label: 'Bonus', separator: ': ', value: 10 });
    expect(row?.percent).toBeUndefined();
  });
});
