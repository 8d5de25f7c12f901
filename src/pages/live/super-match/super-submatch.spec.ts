/*
 * Checks the plain sub-match rules against small fixed tables instead of the offer services. The
 * lookups object answers from the groups table and from the match itself, and sub() builds a match
 * holding little more than the fields a case needs. The cases go from visibility, through the
 * special value text, to whole market lists for matches with and without a betMap.
 */
import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { isSpecValueWithSpecifiers } from '@offer/names/spec-value';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import {
  buildSubmatchGroups,
  isSubmatchShown,
  submatchSpecText,
  type SubmatchLookups,
} from './super-submatch';

const groups: Record<string, BetPickGroup> = {
  '1': { id: 1, name: 'Konačan ishod', tipTypes: [1, 2, 3] },
  '2': { id: 2, name: 'Ukupno', tipTypes: [4, 5], handicapParam: 'total' },
  '3': { id: 3, name: 'Nula', tipTypes: [6] },
};

/**
 * getPMSpecValue answers a fixed value, so a result of total=2.5 shows that the betMap path was
 * taken, while a plain 2.5 comes from params.
 */
const lookups: SubmatchLookups = {
  getGroup: (id) => groups[String(id)],
  getOdd: (m, tt) => m.odds?.[String(tt)] ?? null,
  getPMSpecValue: () => 'total=2.5',
  pickDisplaySpecifiers: (key) => `[${key}]`,
  fillName: (template, spec) => (template ?? '').replace('%s', spec ?? ''),
  isSpecValueWithSpecifiers,
};

/**
 * Leaves odds and betMap undefined unless a case passes them, which the visibility rule treats
 * differently from null.
 */
const sub = (extra: Partial<OfferMatch>) =>
  ({ id: 5, matchCode: 50, sport: 'S', home: 'A', away: 'B', ...extra }) as OfferMatch;

describe('a sub-match of a super match', () => {
  it.each([
    ['odds and bet map null', { odds: null, betMap: null }, false],
    ['only the bet map null', { odds: {}, betMap: null }, true],
    ['both fields missing', {}, true],
  ])('%s: shown %s', (_, fields, shown) => {
    expect(isSubmatchShown(sub(fields))).toBe(shown);
  });

  it.each([
    ['2.5', 'Ukupno', '2.5'],
    ['NULL', 'Ukupno', ''],
    ['2.5', 'Ukupno %s', ''],
    ['total=2.5', 'Ukupno', ''],
    [null, 'Ukupno', ''],
    ['', 'Ukupno', ''],
  ])('special value %j under the name %j reads %j', (value, name, text) => {
    expect(submatchSpecText(value, { id: 1, name }, lookups)).toBe(text);
  });

  it('lists the top page markets by column, leaving out markets without an odd above 0', () => {
    // Sorted by column the ids are 3, 1, 2, 99. Group 3 drops out because its one odd is 0, and 99
    // because no group has that key, leaving 1 and 2.
    const m = sub({ odds: { '1': 2, '4': 1.8, '5': 1.9, '6': 0 }, params: { total: '2.5' } });
    const list = buildSubmatchGroups(
      m,
      [
        { betPickGroupId: 3, columnPosition: 1 },
        { betPickGroupId: 2, columnPosition: 3, specialValuePosition: 'I' },
        { betPickGroupId: 1, columnPosition: 2 },
        { betPickGroupId: 99, columnPosition: 4 },
      ],
      lookups,
    );
    expect(list.map((x) => x.group.id)).toEqual([1, 2]);
    expect(list[1]).toMatchObject({ specValue: '2.5', specText: '2.5', title: 'Ukupno' });
    expect(list[1].odds.map((o) => o.displaySpecifiers)).toEqual(['2.5', '2.5']);
    // One odd above 0 keeps the whole market: tip types 2 and 3 stay as buttons with a null odd.
    // Group 1 has no handicapParam, so its buttons carry no specifier.
    expect(list[0].odds.map((o) => [o.tipType, o.odd, o.displaySpecifiers])).toEqual([
      [1, 2, null],
      [2, null, null],
      [3, null, null],
    ]);
    expect(buildSubmatchGroups(m, null, lookups)).toEqual([]);
  });

  it('a bet map sub-match takes the market rule value and the pick display template', () => {
    // An empty betMap is still truthy, which is enough to switch from params to getPMSpecValue and
    // the pick template.
    const m = sub({ odds: { '4': 1.8 }, betMap: {} });
    const [total] = buildSubmatchGroups(
      m,
      [{ betPickGroupId: 2, columnPosition: 1, specialValuePosition: 'I' }],
      lookups,
    );
    expect(total.specValue).toBe('total=2.5');
    expect(total.specText).toBe('');
    expect(total.odds[0].displaySpecifiers).toBe('[4_S]');
  });
});
