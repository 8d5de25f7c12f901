/*
 * Checks the pure rules of the leagues list without Angular: order, promo tag contents, address
 * changes and the comparison of favourite ids. Most cases are table rows of inputs followed by the
 * expected result, so a new edge case is usually one more row.
 */
import type { OfferCategory } from '@offer/categories/offer-category.model';

import {
  addressAfterSelection,
  favoriteIdsChanged,
  leaguePlaces,
  orderLeagues,
  promoTagLeagues,
} from './league-rules';

/**
 * Takes the id alone, so it can be handed straight to map, whose extra index argument is ignored.
 */
const league = (id: string): OfferCategory => ({ id, name: 'L' + id, count: 1 });
const ids = (list: OfferCategory[]) => list.map((l) => l.id);

describe('orderLeagues', () => {
  const reply = ['1', '2', '3', '4', '5'].map(league);
  // Taken from the untouched reply and shared by the cases below, as the list keeps its places
  // between reorderings.
  const places = leaguePlaces(reply);

  it.each([
    ['no favourites keep the reply order', [], ['1', '2', '3', '4', '5']],
    ['a starred league in the middle moves to the top', ['3'], ['3', '1', '2', '4', '5']],
    ['favourites keep their reply order among themselves', ['5', '2'], ['2', '5', '1', '3', '4']],
    ['an id not in the list changes nothing', ['9'], ['1', '2', '3', '4', '5']],
  ])('%s', (_case, favorites, expected) => {
    // For favourites 5 and 2, both leagues get rank 0 and their places 4 and 1 decide, so 2 comes
    // before 5.
    expect(ids(orderLeagues(reply, places, new Set(favorites)))).toEqual(expected);
  });

  // The starred order is 4, 1, 2, 3, 5. Sorting that list again without favourites leaves only the
  // stored places to decide, which restores 1 to 5.
  it('an unstarred league goes back to its reply place from a reordered list, same records', () => {
    const starred = orderLeagues(reply, places, new Set(['4']));
    const back = orderLeagues(starred, places, new Set());
    expect(ids(back)).toEqual(['1', '2', '3', '4', '5']);
    expect(back[3]).toBe(reply[3]);
  });
});

describe('promoTagLeagues', () => {
  it.each([
    ['no reply', undefined, null],
    ['no categories', [], null],
    [
      'every sport’s leagues in reply order',
      [
        { id: 'S', name: 'S', children: [league('1'), league('2')] },
        { id: 'B', name: 'B', children: [league('7')] },
        { id: 'T', name: 'T' },
      ],
      ['1', '2', '7'],
    ],
  ])('%s', (_case, categories, expected) => {
    const leagues = promoTagLeagues(categories);
    // Lets null through unchanged, so a missing result stays distinct from an empty list.
    expect(leagues && ids(leagues)).toEqual(expected);
  });
});

describe('addressAfterSelection', () => {
  const opened = { leagueId: '7', leagueName: 'Superliga' };
  it.each([
    ['an opened league becomes the address', opened, 1, false, { kind: 'league', ...opened }],
    ['closing one of two open leagues keeps the address', null, 1, false, null],
    ['closing the last open league puts back the sport', null, 0, false, { kind: 'sport' }],
    ['a promo list never opens an address', opened, 1, true, null],
    ['a promo list never closes one', null, 0, true, null],
  ])('%s', (_case, selection, openCount, promo, expected) => {
    // The count is the number of leagues still open after the change: closing one of two passes 1
    // and keeps the address, closing the last passes 0.
    expect(addressAfterSelection(selection, openCount, promo)).toEqual(expected);
  });
});

describe('favoriteIdsChanged', () => {
  it.each([
    [[], [], false],
    [[], [1], true],
    [[1], [], true],
    [[1, 2], [2, 1], false],
    [[1, 2], [1, 2, 3], true],
    [[1, 2], [1, 3], true],
    // Compared as text, as the ids of the store are.
    [[10, 9], [9, 10], false],
  ])('%j → %j: %s', (last, next, expected) => {
    // For [1, 2] and [1, 3] the lengths agree, and the second sorted texts, '2' and '3', make the
    // difference.
    expect(favoriteIdsChanged(last, next)).toBe(expected);
  });
});
