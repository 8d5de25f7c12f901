/*
 * Runs the banner rules as plain functions: entries, clock, lookups and base address are handed in
 * as arguments, so neither Angular nor a server takes part. The cases follow a banner's way
 * through the rules, from filtering and ordering the list, through the match request and the
 * market of each pick, to the result of a tap. The pick cases share one map built from small
 * lookup tables; the other groups build their own entries.
 */
import type { ImageEntry, ImageSet } from '@core/images/image.model';
import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import {
  bannerGameStart,
  bannerOdds,
  bannerPickData,
  bannerTap,
  matchesWithTipTypes,
  prepareHomeBanners,
} from './home-banner-rules';

/**
 * Handed in as the current time, so expiry can be tested to the millisecond on either side of it.
 */
const NOW = 1_000_000;
/**
 * Given fields are spread over the defaults, so a case names just what it is about. The cast lets
 * it leave out the rest and use letters as ids.
 */
const entry = (iImage: Partial<ImageEntry['iImage']>, casinoGame?: ImageEntry['casinoGame']) =>
  ({ iImage: { id: 1, fileType: '.png', ...iImage }, casinoGame }) as ImageEntry;
const set = (...entries: ImageEntry[]): ImageSet => ({ ImageWithTranslations: entries });

describe('prepareHomeBanners', () => {
  it('drops entries whose expiry has come and orders by number, unnumbered last', () => {
    // Entry c expires exactly at the current time and is dropped, while d has one millisecond left
    // and stays. Number 0 sorts ahead of 1, so zero counts as a number and not as missing. The
    // unnumbered a and g keep their order of arrival.
    const list = set(
      entry({ id: 'a' }),
      entry({ id: 'b', orderNumber: 2 }),
      entry({ id: 'c', orderNumber: 1, expireDate: NOW }),
      entry({ id: 'd', orderNumber: 1, expireDate: NOW + 1 }),
      entry({ id: 'e', expireDate: NOW - 1 }),
      entry({ id: 'f', orderNumber: 0 }),
      entry({ id: 'g' }),
    );
    expect(prepareHomeBanners(list, NOW).map((e) => e.iImage.id)).toEqual([
      'f',
      'd',
      'b',
      'a',
      'g',
    ]);
  });

  it('leaves the published list as it was', () => {
    // Both ways of leaking into the source are tried: the reordering, and a write to the first
    // returned entry, which is the copy of y. A shallow copy would pass the first and fail the
    // second.
    const list = set(entry({ id: 'x', orderNumber: 2 }), entry({ id: 'y', orderNumber: 1 }));
    prepareHomeBanners(list, NOW)[0].iImage.id = 'changed';
    expect(list.ImageWithTranslations.map((e) => e.iImage.id)).toEqual(['x', 'y']);
  });

  it.each([null, undefined, { ImageWithTranslations: 'no' } as unknown as ImageSet])(
    'a malformed list (%s) shows nothing',
    (bad) => expect(prepareHomeBanners(bad, NOW)).toEqual([]),
  );
});

describe('matchesWithTipTypes', () => {
  it('maps every entry with a match and a sport; a later entry of a match wins', () => {
    // Match 7 comes twice, and its second token replaces the first instead of merging: "1#x#3"
    // gives 1, NaN and 3, and the NaN is filtered out. Match 9 lacks a sport and the fourth entry
    // lacks a match, so neither is requested. Match 8 has no token but is still asked for, with an
    // empty list.
    const request = matchesWithTipTypes([
      entry({ matchId: 7, sport: 'S', tipTypeToken: '1#2' }),
      entry({ matchId: 8, sport: 'B' }),
      entry({ matchId: 9 }),
      entry({ sport: 'S', tipTypeToken: '1' }),
      entry({ matchId: 7, sport: 'S', tipTypeToken: '1#x#3' }),
    ]);
    expect(request).toEqual({
      '7': { tipTypes: [1, 3], sport: 'S' },
      '8': { tipTypes: [], sport: 'B' },
    });
  });
});

describe('banner picks', () => {
  // Tip type 1 is in both 11 and 12, so the page order has to decide between them; tip type 6 is
  // in none.
  const groups: Record<string, BetPickGroup> = {
    10: { id: 10, tipTypes: [4, 5] },
    11: { id: 11, tipTypes: [1, 2, 3] },
    12: { id: 12, tipTypes: [1] },
  };
  // Position 99 has no group behind it and must be skipped without ending the search, since 11
  // comes after it.
  const positions: Record<string, BetPickGroupPosition[]> = {
    S: [10, 99, 11, 12].map((betPickGroupId) => ({ betPickGroupId })),
  };
  const data = bannerPickData(
    { '7': { tipTypes: [1, 3, 6], sport: 'S' }, '8': { tipTypes: [1], sport: 'X' } },
    (sport) => positions[sport],
    (id) => groups[id],
    (key) => ({ caption: key }),
  );

  it.each<[string, number | undefined, string]>([
    ['7_1', 11, '1_S'],
    ['7_3', 11, '3_S'],
    ['7_6', undefined, '6_S'],
    ['8_1', undefined, '1_X'],
  ])('pick %s takes the first market in page order that holds it (%s)', (key, group, pick) => {
    // An absent entry would also read as undefined here; the caption check below proves that a
    // pick without a market still has its entry.
    expect(data.get(key)?.betPickGroup?.id).toBe(group);
    expect(data.get(key)?.betPick).toEqual({ caption: pick });
  });

  it('shows odd buttons for the match odds with a market, in ascending key order', () => {
    // Tip type 10 was never requested and 6 was requested but has no market, so both drop out and
    // 1 and 3 remain.
    const match = {
      id: 7,
      odds: { '3': 2.1, '10': 1.5, '1': 1.8, '6': 3 },
    } as unknown as OfferMatch;
    expect(bannerOdds(match, data).map((o) => [o.tipTypeCode, o.group.id])).toEqual([
      [1, 11],
      [3, 11],
    ]);
    expect(bannerOdds({ id: 9 } as OfferMatch, data)).toEqual([]);
  });
});

describe('bannerTap', () => {
  // The path part matters: "/promo" must resolve on the origin and not below "/mob/". Being a
  // loopback address, it may be framed over plain http.
  const BASE = 'http://127.0.0.1:4000/mob/';
  const game = { gameId: '1', provider: 'NS7', demoAvailable: true };
  it.each<[string, ImageEntry, unknown]>([
    [
      'a match wins over a link',
      entry({ matchId: 5, externalLink: 'https://a.test' }),
      { kind: 'match', matchId: '5' },
    ],
    [
      'no target opens the default browser',
      entry({ externalLink: 'https://a.test/$lang$/p', target: '' }),
      { kind: 'link', way: 'EXTERNAL', address: 'https://a.test/sr/p' },
    ],
    [
      'a pop-up frame',
      entry({ externalLink: 'https://a.test/?l=$lang$', target: 'POP_UP' }),
      { kind: 'link', way: 'POP_UP', address: 'https://a.test/?l=sr' },
    ],
    [
      'a relative pop-up resolves on the app origin',
      entry({ externalLink: '/promo', target: 'POP_UP' }),
      { kind: 'link', way: 'POP_UP', address: 'http://127.0.0.1:4000/promo' },
    ],
    [
      'a plain-http pop-up elsewhere is not framed',
      entry({ externalLink: 'http://a.test/', target: 'POP_UP' }),
      { kind: 'none' },
    ],
    [
      'a script address does nothing',
      entry({ externalLink: 'javascript:alert(1)', target: 'EXTERNAL' }),
      { kind: 'none' },
    ],
    [
      'an internal path',
      entry({ externalLink: '/$lang$/live-offer', target: 'INTERNAL' }),
      { kind: 'link', way: 'INTERNAL', address: 'sr/live-offer' },
    ],
    [
      'an internal link to another site does nothing',
      entry({ externalLink: '//evil.test/x', target: 'INTERNAL' }),
      { kind: 'none' },
    ],
    [
      'an internal link starting with a backslash pair does nothing',
      entry({ externalLink: '/\\evil.test/x', target: 'INTERNAL' }),
      { kind: 'none' },
    ],
    [
      'an unknown target does nothing',
      entry({ externalLink: 'https://a.test', target: 'OTHER' as never }),
      { kind: 'none' },
    ],
    ['a game without a link', entry({ externalLink: '' }, game), { kind: 'game', game }],
    ['nothing at all', entry({}), { kind: 'none' }],
  ])('%s', (_label, banner, expected) => {
    expect(bannerTap(banner, 'sr', BASE)).toEqual(expected);
  });

  it('puts the language in encoded', () => {
    // The slash and question mark must arrive as %2F and %3F, or the language value would add a
    // path segment or start a query.
    expect(bannerTap(entry({ externalLink: 'https://a.test/$lang$' }), 'a/b?', BASE)).toMatchObject(
      {
        address: 'https://a.test/a%2Fb%3F',
      },
    );
  });
});

describe('bannerGameStart', () => {
  it.each<[string, boolean, boolean | undefined, unknown]>([
    ['a user plays for real', true, false, { demo: false, login: true }],
    ['a user plays for real even with a demo', true, true, { demo: false, login: true }],
    ['a guest tries the demo', false, true, { demo: true, login: false }],
    ['a guest without a demo gets nothing', false, false, null],
    ['a game that does not say gets nothing for a guest', false, undefined, null],
  ])('%s', (_label, authenticated, demoAvailable, start) => {
    // The cast lets the undefined case through the type; the rule asks for exactly true, so
    // undefined ends like false.
    const game = { gameId: '1', provider: 'NS7', demoAvailable } as never;
    expect(bannerGameStart(authenticated, game)).toEqual(start);
  });
});
