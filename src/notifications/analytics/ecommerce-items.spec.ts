/*
 * Specs for the builders that turn sportsbook matches, ticket picks and e-sport selections into
 * ecommerce items, and for the helpers they rest on: the live rule, odds, times and batches. A
 * shared context stub and a match factory supply the input, and each case overrides only the
 * fields it is about. Expected values pin down the difference between a real null, the text "null"
 * and an empty text, which the records use in different places.
 */
import {
  batches,
  generateEcommerceMatch,
  generateEcommerceOddinMatch,
  generateEcommerceOddinMatchForSelection,
  generateEcommerceOddinTicketMatch,
  generateEcommerceTicketMatch,
  getOddinMatchType,
  getOddsForMatch,
  getTimeFormat,
  isLive,
  type ItemContext,
  type ItemMatch,
} from './ecommerce-items';

/**
 * Only sport "S" has a mapped category and only code 77 has live results. The factory's default
 * code 101 therefore counts as not live unless a case changes its code, its status or showInLive.
 */
const context: ItemContext = {
  pageSegment: 'top-offer-page',
  sportCategory: (sport) => (sport === 'S' ? 'Soccer' : String(sport)),
  hasLiveResults: (code) => code === 77,
};

/**
 * Builds a new object for each call, which matters because isLive writes resultsType onto the
 * match it is given. The spread comes last so that a case can also replace a default with null.
 */
const match = (extra: Partial<ItemMatch> = {}): ItemMatch => ({
  id: 1,
  matchCode: 101,
  home: 'Home',
  away: 'Away',
  sport: 'S',
  leagueName: 'League',
  kickOffTime: 1767225600000,
  ...extra,
});

describe('ecommerce items', () => {
  it('a listed match and a ticket pick give every field, in order', () => {
    // Comparing entries instead of the object makes the field order part of the check. In the
    // affiliation only the first "-" turns into a blank, so "top-offer-page" reads "top
    // offer-page".
    expect(Object.entries(generateEcommerceMatch(match(), 3, 'Top meč', context))).toEqual([
      ['item_id', '101'],
      ['item_name', 'Home - Away'],
      ['affiliation', 'Quelvo top offer-page page'],
      ['coupon', 'null'],
      ['discount', 0],
      ['index', 3],
      ['item_brand', 'League'],
      ['item_category', 'Soccer'],
      ['item_category2', 'League'],
      ['item_category3', 'null'],
      ['item_category4', 'Prematch'],
      ['item_category5', 'Top meč'],
      ['item_list_id', 'Top meč'],
      ['item_list_name', 'Top meč'],
      ['item_variant', 'null'],
      ['price', 0],
      ['quantity', 1],
    ]);
    // A null matchCode falls back to code, giving "55". The index is left out and defaults to 0,
    // and the variant joins the pick name and special value with "_".
    const pick = generateEcommerceTicketMatch(
      match({ matchCode: null, code: 55 }),
      'KI 1',
      '1.5',
      2.1,
      'Live meč',
      context,
    );
    expect(pick).toMatchObject({ item_id: '55', index: 0, item_variant: 'KI 1_1.5', price: 2.1 });
    // An empty special value adds no "_" to the variant, and a null category stays a real null in
    // the list fields.
    expect(generateEcommerceTicketMatch(match(), 'X', '', 1.9, null, context, 4)).toMatchObject({
      item_variant: 'X',
      index: 4,
      item_list_id: null,
    });
  });

  describe('the live rule', () => {
    it.each([
      ['status 0 with live results', { status: 0, matchCode: 77 }, true],
      ['status 0 without live results', { status: 0 }, false],
      ['status 6', { status: 6 }, true],
      ['another status', { status: 3, matchCode: 77 }, false],
    ])('%s', (_case, extra, live) => {
      const m = match(extra);
      expect(isLive(m, context.hasLiveResults)).toBe(live);
      // The check has a side effect: a match that passes is marked LIVE, one that fails is left
      // without the mark.
      expect(m.resultsType).toBe(live ? 'LIVE' : undefined);
    });

    it.each([
      [{ showInLive: true }, 'Live'],
      [{ status: 6 }, 'Live'],
      [{ status: 0 }, 'Prematch'],
    ])('item_category4 of %j is %s', (extra, expected) => {
      // Status 0 alone gives "Prematch" here, since code 101 has no live results; showInLive
      // decides without looking at the status.
      expect(generateEcommerceMatch(match(extra), 0, null, context).item_category4).toBe(expected);
    });
  });

  describe('odds of a match', () => {
    it('takes entries 1, 2 and 3 of the odds, empty texts when missing', () => {
      expect(getOddsForMatch(match({ odds: { '1': 1.5, '3': 4 } }))).toEqual({
        odd_home: 1.5,
        odd_draw: '',
        odd_away: 4,
      });
      expect(getOddsForMatch(match({ odds: null }))).toEqual({
        odd_home: '',
        odd_draw: '',
        odd_away: '',
      });
    });

    it('a match in live reads the first odd of each bet map entry, a later one overwriting', () => {
      // Traced through the map: "a" sets home to 1.2 and its second odd, 9, is never read, so draw
      // stays empty; "b" sets away to 5; "c" has tip type 1 again and replaces 1.2 with 1.3.
      const betMap = new Map([
        [
          'a',
          new Map([
            ['x', { tipType: '1', value: 1.2 }],
            ['y', { tipType: '2', value: 9 }],
          ]),
        ],
        ['b', new Map([['x', { tipType: '3', value: 5 }]])],
        ['c', new Map([['x', { tipType: '1', value: 1.3 }]])],
      ]);
      // The match's own odd of 7 is ignored, because a match shown in live takes its odds from the
      // bet map alone.
      expect(getOddsForMatch(match({ showInLive: true, odds: { '1': 7 } }), betMap)).toEqual({
        odd_home: 1.3,
        odd_draw: '',
        odd_away: 5,
      });
      // Without a bet map there is nothing to loop over and the empty texts remain.
      expect(getOddsForMatch(match({ showInLive: true }), undefined)).toEqual({
        odd_home: '',
        odd_draw: '',
        odd_away: '',
      });
    });
  });

  it.each([
    [1767225600000, '2026-01-01T00:00:00.000Z'],
    ['1767225600000', '2026-01-01T00:00:00.000Z'],
    ['2026-01-01T02:00:00+02:00', '2026-01-01T00:00:00.000Z'],
    ['2025-12-31T19:30:00-04:30', '2026-01-01T00:00:00.000Z'],
    ['2026-06-01T00:00:00.5Z', '2026-06-01T00:00:00.500Z'],
    [null, null],
    ['tomorrow', null],
  ])('getTimeFormat(%j) is %j', (time, expected) => {
    // A text of digits only is read as milliseconds, any other text as a date. Offsets are
    // converted to UTC: 19:30 at -04:30 is midnight of the next day.
    expect(getTimeFormat(time)).toBe(expected);
  });

  it('batches keep order and put the rest in a last batch', () => {
    const list = Array.from({ length: 25 }, (_, i) => i);
    expect(batches(list, 12).map((b) => b.length)).toEqual([12, 12, 1]);
    expect(batches(list, 12)[2]).toEqual([24]);
    // An empty list gives no batch at all, not one empty batch, so a caller that sends one record
    // per batch sends none.
    expect(batches([], 12)).toEqual([]);
  });

  describe('e-sport items', () => {
    // Has no isLive flag, so its type "Live" comes from the state STARTED.
    const oddin = {
      id: 'm1',
      matchName: 'Alpha vs Beta',
      tournamentName: 'Cup',
      sportName: 'CS2',
      state: 'STARTED',
    };
    const selection = {
      matchId: 'm1',
      selectionId: 's9',
      matchName: 'Alpha vs Beta',
      marketGroupName: 'Winner',
      outcomeName: 'Alpha',
      odds: 1.8,
      tournamentId: 't7',
    };

    it.each([
      [null, 'Prematch'],
      [{ isLive: true, state: 'CLOSED' }, 'Live'],
      [{ state: 'STARTED' }, 'Live'],
      [{ state: 'CLOSED' }, 'Results'],
      [{ state: 'NOT_STARTED' }, 'Prematch'],
      [{}, 'Prematch'],
    ])('match type of %j is %s', (m, expected) => {
      // The live flag is tested before the state, so a CLOSED match still flagged live is "Live",
      // not "Results".
      expect(getOddinMatchType(m)).toBe(expected);
    });

    it('an e-sport match, a selection and an accepted selection fill their fields', () => {
      expect(generateEcommerceOddinMatch(oddin, 2)).toEqual({
        item_id: 'm1',
        item_name: 'Alpha - Beta',
        affiliation: 'E sport',
        coupon: 'null',
        discount: 0,
        index: 2,
        item_brand: 'Cup',
        item_category: 'CS2',
        item_category2: 'Cup',
        item_category3: 'null',
        item_category4: 'Live',
        item_list_id: 'Cup',
        item_list_name: 'Cup',
        item_variant: 'null',
        price: 0,
        quantity: 1,
      });
      // With no opened match, tournament and sport become the text "null" and the type falls back
      // to "Prematch".
      expect(generateEcommerceOddinMatchForSelection(selection, null)).toMatchObject({
        item_id: 'm1',
        item_brand: 'null',
        item_category: 'null',
        item_category4: 'Prematch',
        item_list_id: 'null',
        item_variant: 'Winner - Alpha',
        price: 1.8,
      });
      expect(generateEcommerceOddinMatchForSelection(selection, oddin)).toMatchObject({
        item_brand: 'Cup',
        item_category: 'CS2',
        item_category4: 'Live',
      });
      // An accepted selection is identified by its own id, "s9", not by the match id, and carries
      // the tournament id where the other e-sport items carry the name.
      expect(generateEcommerceOddinTicketMatch(selection, 'esport')).toMatchObject({
        item_id: 's9',
        affiliation: 'Quelvo esport page',
        item_brand: 't7',
        item_category: 'null',
        item_category2: 't7',
        item_category4: 'null',
        item_list_id: 'E-sport',
        item_list_name: 'E-sport',
      });
    });
  });
});
