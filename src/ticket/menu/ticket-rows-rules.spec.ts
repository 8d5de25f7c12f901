/*
 * Pins down the pure rules behind the slip's rows and details box with tables of inputs and
 * expected results. Tickets and matches come from shared builders, and the details box cases
 * overwrite only the figures they are about.
 */
import { matchWithOdds, systemOf, ticketOf } from '@ticket/testing/ticket-builders';

import {
  betEventKey,
  detailsForm,
  formatSpecialValue,
  isPickLocked,
  minWinDiffers,
  oddChange,
  pendingOdd,
  plainSpecialValue,
  rangeOdd,
} from './ticket-rows-rules';

describe('ticket rows rules', () => {
  // 2.25 is a tie and goes up to 2.3, while -0.25 goes up to -0.2. A plus sign is lost with the
  // rounding, a decimal comma leaves the number untouched, and a number occurring twice is rounded
  // in both places.
  it.each([
    ['1.75', '1.8'],
    ['+2.50', '2.5'],
    ['2.25', '2.3'],
    ['-0.25', '-0.2'],
    ['1,75', '1,75'],
    ['3', '3'],
    ['total=2.5', 'total=2.5'],
    ['1.75 : 0.35', '1.8 : 0.4'],
    ['home 1.75 away 1.75', 'home 1.8 away 1.8'],
  ])('formatSpecialValue(%s) is %s', (text, shown) => {
    expect(formatSpecialValue(text)).toBe(shown);
  });

  // The text "NULL" counts as no value, just like a real null.
  it.each([
    [undefined, ''],
    [null, ''],
    ['NULL', ''],
    ['2.5', '2.5'],
  ])('a special value %s without specifiers shows %s', (value, shown) => {
    expect(plainSpecialValue(value)).toBe(shown);
  });

  // Equal odds give "down", because only a strictly higher odd counts as a rise.
  it.each([
    [1.5, 1.65, 'up'],
    [1.65, 1.6, 'down'],
    [1.6, 1.6, 'down'],
    [undefined, 1.6, 'off'],
    [1.6, undefined, 'off'],
  ] as const)('odd %s -> %s marks %s', (before, after, mark) => {
    expect(oddChange(before, after)).toBe(mark);
  });

  // Nothing waits unless the new odd is a real number that differs from the old one; NaN counts as
  // absent.
  it.each([
    [
      { odd: 2, newOdd: 2.4 },
      { from: 2, to: 2.4, direction: 'up' },
    ],
    [
      { odd: 2, newOdd: 1.8 },
      { from: 2, to: 1.8, direction: 'down' },
    ],
    [{ odd: 2, newOdd: 2 }, null],
    [{ odd: 2, newOdd: null }, null],
    [{ odd: 2, newOdd: Number.NaN }, null],
    [{ odd: 2 }, null],
  ])('a pick %o waits with %o', (tip, pending) => {
    expect(pendingOdd(tip)).toEqual(pending);
  });

  // Each row meets just one of the three lock conditions, so each is shown to be enough alone.
  it.each<[number, boolean, string | null, string]>([
    [0, false, null, 'odd 0'],
    [1.5, true, null, 'match locked'],
    [1.5, false, '1#', 'this pick closed by the feed'],
  ])('odd %s, locked %s, closed %s: locked (%s)', (odd, matchLocked, closed) => {
    expect(isPickLocked(odd, matchLocked, closed, 1, undefined)).toBe(true);
  });

  // The keys must agree in both parts: "1#" is not "2#", and "1#1.5" is not "1#2.5".
  it('a pick stays open when the feed closed another pick of its match', () => {
    expect(isPickLocked(1.5, false, '2#', 1, undefined)).toBe(false);
    expect(isPickLocked(1.5, false, '1#2.5', 1, '1.5')).toBe(false);
  });

  describe('live bet events', () => {
    const match = matchWithOdds(7, [1.5, 2.1], true);
    // Gives the second pick a special value, so the cases can tell a match by code alone from one
    // by code and value.
    match.tipTypes.get(2)!.specialValue = '2.5';

    // An odd of 1 closes the pick even when the event does not disable it, while 1.8 leaves it
    // open. Value 3.5 and code 9 name no pick here, so they concern nothing.
    it.each([
      [{ tt: '1', disabled: false, newOdd: 1 }, true, '1#'],
      [{ tt: '1', disabled: true, newOdd: 2 }, true, '1#'],
      [{ tt: '1', disabled: false, newOdd: 1.8 }, true, null],
      [{ tt: '2', specialValue: '2.5', disabled: true, newOdd: 2 }, true, '2#2.5'],
      [{ tt: '2', specialValue: '3.5', disabled: true, newOdd: 2 }, false, null],
      [{ tt: '9', disabled: true, newOdd: 2 }, false, null],
    ])('%o concerns %s and leaves %s', (event, concerns, key) => {
      expect(betEventKey(match, event)).toEqual({ concerns, key });
    });
  });

  describe('details box', () => {
    // Defaults have equal odds and equal wins, which alone ask for no box; figures are assigned
    // last so a case can override them.
    const plain = (matches: number[][], figures: Partial<ReturnType<typeof ticketOf>>) => {
      const ticket = ticketOf(10, systemOf('fix', [], matches));
      return Object.assign(
        ticket,
        { noOfCombinations: 1, minOdd: 2, maxOdd: 2, minWin: 20, maxWin: 20 },
        figures,
      );
    };
    // Builds the given number of one-pick matches in system "1" and marks the system as selected.
    const system = (matches: number, figures: Partial<ReturnType<typeof ticketOf>> = {}) => {
      const ticket = ticketOf(
        10,
        systemOf(
          '1',
          [2],
          Array.from({ length: matches }, () => [2]),
        ),
      );
      return Object.assign(
        ticket,
        { systemSelected: true, noOfCombinations: 1, minOdd: 2, maxOdd: 2, minWin: 20, maxWin: 20 },
        figures,
      );
    };

    it('one match, one combination, equal odds and wins: no box', () => {
      expect(detailsForm(plain([[2]], {}), false)).toBe('none');
    });

    // A system box needs one reason: 6 combinations and 4 matches provide it, as does a min odd of
    // 1.5 against 2. A single match with equal figures has none.
    it.each([
      [plain([[2], [3]], { minWin: 10, maxWin: 60 }), 'plain'],
      [plain([[2], [3]], {}), 'none'],
      [system(4, { noOfCombinations: 6 }), 'system'],
      [system(1), 'none'],
      [system(1, { minOdd: 1.5 }), 'system'],
    ])('form %#', (ticket, form) => {
      expect(detailsForm(ticket, false)).toBe(form);
    });

    // With a gift, 30 against 20 is treated as no difference; without one, the same figures do
    // differ.
    it('a gift lifting the min win above the max win hides the min win', () => {
      const ticket = plain([[2]], { minWin: 30, maxWin: 20 });
      expect(minWinDiffers(ticket, true)).toBe(false);
      expect(minWinDiffers(ticket, false)).toBe(true);
      expect(detailsForm(ticket, true)).toBe('none');
    });
  });

  // Exactly 1,000,000 is still printed as it is; only a higher odd gets the cap and the ">" sign.
  it.each([
    [2.5, '2.50'],
    [1000000, '1,000,000.00'],
    [2500000, '>1,000,000.00'],
  ])('range odd %s is %s', (odd, text) => {
    expect(rangeOdd(odd, 'en-US')).toBe(text);
  });
});
