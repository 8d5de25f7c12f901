/*
 * Checks the pure rules behind the category components with fixed dates and small lists, without
 * Angular's test bed. The cases cover filling in tomorrow, sorting favourites, collecting promo
 * leagues and building the results day chips. Sports are made by one helper whose id doubles as
 * the name, so expected orders can be written as plain id lists.
 */
import { describe, expect, it } from 'vitest';

import type { OfferCategory } from '@offer/categories/offer-category.model';

import {
  promoLeagues,
  reorderSports,
  resultDayChips,
  sportOrderMap,
  withTomorrow,
} from './category-rules';

const sport = (id: string): OfferCategory => ({ id, name: id, count: 1 });

describe('time filter choices', () => {
  // Months count from 0, so this is 31 December 2026, late in the evening. Tomorrow therefore
  // crosses both a month and a year and must read "01.01.".
  const now = new Date(2026, 11, 31, 22, 30);

  // An empty text counts as no day, while a second day sent by the server is kept even when it is
  // not the calendar's tomorrow. With an empty list only index 1 is filled, and toEqual accepts
  // the gap at index 0 as undefined.
  it.each([
    [['31.12.'], ['31.12.', '01.01.']],
    [
      ['31.12.', ''],
      ['31.12.', '01.01.'],
    ],
    [[], [undefined, '01.01.']],
    [
      ['31.12.', '02.01.'],
      ['31.12.', '02.01.'],
    ],
  ])('fills tomorrow into %j', (days, expected) => {
    expect(withTomorrow({ forDayList: days, inNextHoursList: [3] }, now).forDayList).toEqual(
      expected,
    );
  });

  it('fills tomorrow when the reply has no day list', () => {
    expect(withTomorrow({}, now).forDayList?.[1]).toBe('01.01.');
  });
});

describe('sport order', () => {
  const reply = [sport('B'), sport('A'), sport('C')];
  // Gives B position 0, A position 1 and C position 2.
  const order = sportOrderMap(reply);
  const ids = (list: OfferCategory[]) => list.map((s) => s.id);

  // The favourites C, A and A, C give the same result, because the order in which sports were
  // starred does not count.
  it.each([
    [['A'], ['A', 'B', 'C']],
    [
      ['A', 'C'],
      ['A', 'C', 'B'],
    ],
    [
      ['C', 'A'],
      ['A', 'C', 'B'],
    ],
    [[], ['B', 'A', 'C']],
  ])('puts favourites %j first in server order', (favorites, expected) => {
    expect(ids(reorderSports(reply, order, new Set(favorites)))).toEqual(expected);
  });

  it('returns an unfavoured sport to its server place', () => {
    // The input of the second sort is already A, C, B, so B can come before C again only through
    // the positions in the map.
    const starred = reorderSports(reply, order, new Set(['A', 'C']));
    expect(ids(reorderSports(starred, order, new Set(['A'])))).toEqual(['A', 'B', 'C']);
  });
});

describe('promo leagues', () => {
  it('joins the children of every category and treats none as empty', () => {
    const reply = [
      { ...sport('S'), children: [sport('L1'), sport('L2')] },
      { ...sport('B'), children: null },
      { ...sport('T'), children: [sport('L3')] },
    ];
    expect(promoLeagues(reply).map((l) => l.id)).toEqual(['L1', 'L2', 'L3']);
    expect(promoLeagues(undefined)).toEqual([]);
  });
});

describe('results day chips', () => {
  it('names today and yesterday and dates the older days', () => {
    // The days run from newest to oldest, as the rule names the first two by their index and not
    // by comparing them with the clock.
    const days = [new Date(2026, 11, 28), new Date(2026, 11, 27), new Date(2026, 11, 26)];
    expect(resultDayChips(days)).toEqual([
      { day: '28.12.2026.', labelKey: 'global.today', label: null },
      { day: '27.12.2026.', labelKey: 'global.yesterday', label: null },
      { day: '26.12.2026.', labelKey: null, label: '26.12.' },
    ]);
  });

  it('keeps today and yesterday without a day when none is offered', () => {
    expect(resultDayChips([]).map((chip) => [chip.labelKey, chip.day])).toEqual([
      ['global.today', null],
      ['global.yesterday', null],
    ]);
  });
});
