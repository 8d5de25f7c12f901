/*
 * Checks the menu rules as plain functions, without Angular's test bed. Settings are built from
 * two small records by the real reader, handed to the row builders, and the resulting entries are
 * compared by id, caption or action. Selection is tested by passing an entry's route test, an
 * address and a fixed path table to the matcher. The toolbar cases run slots through the row pipe
 * and the slot rules, and the last ones check the built addresses.
 */
import { describe, expect, it } from 'vitest';

import type { ToolbarItem } from '@app/toolbar/toolbar.model';

import { LobbyFilterPipe } from './lobby-filter.pipe';
import {
  type MainMenuSettings,
  type MenuRouteName,
  displaySlotByType,
  gameRoute,
  isBettingJackpotLink,
  isComingSoonLink,
  mainRowHead,
  mainRowTail,
  matchesRoute,
  promotionsAddress,
  readMainMenuSettings,
  secondaryRowHead,
  secondaryRowTail,
  syncItemRoute,
} from './main-menu-rules';

/**
 * Paths carry no leading "/", because matchesRoute adds it for the "equals" and "below" tests.
 */
const PATHS: Record<MenuRouteName, string> = {
  HOME: 'sr',
  BETTING: 'sr/kladjenje',
  LIVE_OFFER: 'sr/uzivo',
  SINOT_SLOT: 'sr/external-frame/sinot-slot',
  EASIT_SLOT: 'sr/external-frame/easit-slot',
  SINOT_LIVE: 'sr/external-frame/sinot-live',
  EASIT_LIVE: 'sr/external-frame/easit-live',
  EASIT_BUY_BONUS: 'sr/external-frame/easit-buy-bonus',
  RESULTS: 'sr/rezultati',
  ODDIN: 'sr/esport',
  KERO_SPORTS: 'sr/kero-sports',
};
const path = (route: MenuRouteName) => PATHS[route];

/**
 * A key missing from either record reads as undefined, which the reader turns into null, false or
 * an empty text. So settings({}) has no edition, showLandingPage false and no platform address.
 */
function settings(properties: Record<string, unknown>, ic: Record<string, unknown> = {}) {
  return readMainMenuSettings(
    (key) => properties[key],
    (key) => ic[key],
  );
}

/**
 * The empty EASIT_URL is deliberate input: that setting counts as present unless it is undefined
 * or null, while the other platform addresses must be non-empty text.
 */
const ALL_PLATFORMS = settings(
  { SINOT_URL: 'https://sinot.example' },
  {
    EASIT_URL: '',
    casinoLiveUrl: 'https://live.example',
    easitCasinoLiveUrl: 'https://easit-live.example',
    easitBuyBonus: 'false',
    provider3: 'SINOT',
  },
);

const ids = (entries: { id: string }[]) => entries.map((entry) => entry.id);

/**
 * Returns every entry whose test passes, so a case fails when a second entry is marked as well as
 * when the expected one is not.
 */
function selectedIds(entries: ReturnType<typeof mainRowHead>, url: string): string[] {
  return entries.filter((entry) => matchesRoute(entry.selectedBy, url, path)).map((e) => e.id);
}

describe('main menu rows', () => {
  // The enabled flag is an argument of its own. With false the builder returns after betting and
  // live, before it looks at any platform address, although all five are set here.
  it('shows the five platform entries only while provider3 is enabled', () => {
    expect(ids(mainRowHead(ALL_PLATFORMS, false))).toEqual(['betting', 'live']);
    expect(ids(mainRowHead(ALL_PLATFORMS, true))).toEqual([
      'betting',
      'live',
      'sinot-slot',
      'easit-slot',
      'sinot-live',
      'easit-live',
      // Any non-empty text shows buy bonus, "false" included.
      'easit-buy-bonus',
    ]);
  });

  // Two ways of being unset are covered: SINOT_URL and casinoLiveUrl are empty, the other three
  // are absent. The provider flag is true, so only the addresses can hold the entries back.
  it('leaves out platform entries whose address is unset', () => {
    const none = settings({ SINOT_URL: '' }, { casinoLiveUrl: '', provider3: 'SINOT' });
    expect(ids(mainRowHead(none, true))).toEqual(['betting', 'live']);
  });

  // The iOS review flag is asked before the edition, so qvors and qvomk get the same two
  // live-casino keys under it. The slots caption depends on the edition alone.
  it.each([
    ['qvors', false, ['lob.slot'], ['global.live_slot']],
    ['qvors', true, ['lob.slot'], ['offer.top', 'global.games']],
    ['qvomk', true, ['header.main_menu_casino'], ['offer.top', 'global.games']],
    [null, false, ['header.main_menu_casino'], ['header.main_menu_live_casino']],
  ])('edition %s with iosReview %s captions slots and live casino', (code, ios, slot, live) => {
    // The spread makes a new object for each row of the table, so one case cannot change the
    // shared settings of the next.
    const s: MainMenuSettings = { ...ALL_PLATFORMS, instanceCode: code, iosReview: ios };
    const entries = mainRowHead(s, true);
    expect(entries.find((e) => e.id === 'sinot-slot')?.caption).toEqual(slot);
    expect(entries.find((e) => e.id === 'sinot-live')?.caption).toEqual(live);
    expect(entries.find((e) => e.id === 'easit-live')?.caption).toEqual(live);
  });

  // The same results entry goes to exactly one row: mainRowTail adds it for qvomk, and
  // secondaryRowTail returns an empty list for that edition.
  it('places results in the main row for qvomk only, else last in the secondary row', () => {
    // The button flag must be the text "true". It puts the old-site entry behind results, which
    // fixes the order checked here.
    const mk = settings({ instanceCode: 'qvomk' }, { goToOldSiteButton: 'true' });
    expect(ids(mainRowTail(mk))).toEqual(['promotions', 'results', 'old-site']);
    expect(ids(secondaryRowTail(mk))).toEqual([]);
    const rs = settings({ instanceCode: 'qvors' });
    expect(ids(mainRowTail(rs))).toEqual(['promotions']);
    expect(ids(secondaryRowTail(rs))).toEqual(['results']);
  });

  it('shows e-sports and the partner sportsbook by their flags', () => {
    expect(ids(secondaryRowHead(true, true))).toEqual(['esports', 'kero']);
    expect(ids(secondaryRowHead(false, false))).toEqual([]);
  });
});

describe('main menu selection', () => {
  // The setting swaps the address betting is compared with: BETTING when true, HOME when false. On
  // "/sr" with true nothing is marked, since live needs "/sr/uzivo" or an address below it.
  it.each([
    [true, '/sr/kladjenje', ['betting']],
    [true, '/sr', []],
    [false, '/sr', ['betting']],
    [false, '/sr/kladjenje', []],
  ])('showLandingPage %s on %s selects %j', (landing, url, expected) => {
    const s: MainMenuSettings = { ...settings({}), showLandingPage: landing };
    expect(selectedIds(mainRowHead(s, false), url)).toEqual(expected);
  });

  // Target and mark are separate: showLandingPage changes only selectedBy, while the action stays
  // the same.
  it('leads the betting entry to BETTING whatever showLandingPage holds', () => {
    for (const landing of [true, false]) {
      const s: MainMenuSettings = { ...settings({}), showLandingPage: landing };
      expect(mainRowHead(s, false)[0].action).toEqual({ kind: 'route', route: 'BETTING' });
    }
  });

  // Query and fragment are cut first, then the matrix part of each segment:
  // "/sr/uzivo;x=1/fudbal/S#top" becomes "/sr/uzivo/fudbal/S", which starts with "/sr/uzivo/". The
  // slash in that prefix is what keeps "/sr/uzivo-extra" out.
  it.each([
    ['/sr/uzivo', true],
    ['/sr/uzivo/fudbal/S', true],
    ['/sr/uzivo?filter=1', true],
    ['/sr/uzivo;x=1/fudbal/S#top', true],
    ['/sr/uzivo-extra', false],
    ['/sr/kladjenje', false],
  ])('live is selected on %s: %s', (url, selected) => {
    expect(matchesRoute({ kind: 'below', route: 'LIVE_OFFER' }, url, path)).toBe(selected);
  });

  // Unlike "below", this test compares the raw address, so a query is enough to unmark the entry.
  it.each([
    ['/sr/rezultati', true],
    ['/sr/rezultati?day=1', false],
  ])('results equals its address as a whole: %s → %s', (url, selected) => {
    expect(matchesRoute({ kind: 'equals', route: 'RESULTS' }, url, path)).toBe(selected);
  });

  it('finds contained routes anywhere in the address', () => {
    expect(
      matchesRoute(
        { kind: 'contains', route: 'SINOT_LIVE' },
        '/sr/external-frame/sinot-live/42',
        path,
      ),
    ).toBe(true);
    // The text test does not ask for a path, so it matches under "/en" although the table holds
    // "sr/kero-sports".
    expect(matchesRoute({ kind: 'text', text: 'kero-sports' }, '/en/kero-sports/9', path)).toBe(
      true,
    );
    // Entries that open something outside the menu's routes, such as promotions, carry null and
    // are not marked on any address.
    expect(matchesRoute(null, '/sr', path)).toBe(false);
  });
});

describe('toolbar slots', () => {
  const lobbyMap = { casino: { code: 'casino' } };
  const items: ToolbarItem[] = [
    { type: 'LOBBY', caption: 'Casino', params: { LOBBY_CODE: 'casino' } },
    { type: 'LOBBY', caption: 'Gone', params: { LOBBY_CODE: 'gone' } },
    { type: 'TOURNAMENT', caption: 'Cup', params: { TOURNAMENT_ID: 7 } },
    { type: 'SPORT', caption: 'Football', params: { SPORT_ID: 'S' } },
  ];
  const pipe = new LobbyFilterPipe();
  // Splits by row first and then applies the slot rule, so a missing caption can come from either
  // step.
  const shown = (lobbies: boolean, map: typeof lobbyMap | null) =>
    pipe
      .transform(items, lobbies)
      .filter((item) => displaySlotByType(item, map))
      .map((item) => item.caption);

  // "Gone" fails because its code is not in the map, and "Cup" because tournament slots are
  // refused whatever the map holds.
  it('splits and filters a configuration between the rows', () => {
    expect(shown(true, lobbyMap)).toEqual(['Casino']);
    expect(shown(false, lobbyMap)).toEqual(['Football']);
  });

  it('shows no lobby slot before the lobby map arrives, and nothing for a missing list', () => {
    expect(shown(true, null)).toEqual([]);
    expect(pipe.transform(null, true)).toEqual([]);
  });

  // The coming-soon link must match as a whole, so "/coming-soon/x" fails, while the jackpot names
  // may stand anywhere in the link. Both rules require the type PROMO_URL, which the LINK row
  // shows.
  it.each<[ToolbarItem, boolean, boolean]>([
    [{ type: 'PROMO_URL', params: { PROMO_URL: '/coming-soon' } }, true, false],
    [{ type: 'PROMO_URL', params: { PROMO_URL: '/coming-soon/x' } }, false, false],
    [{ type: 'PROMO_URL', params: { PROMO_URL: '/promo/freebet-bonanza' } }, false, true],
    [{ type: 'PROMO_URL', params: { PROMO_URL: 'betting-jackpot' } }, false, true],
    [{ type: 'LINK', params: { PROMO_URL: '/coming-soon' } }, false, false],
  ])('marks %j: soon %s, jackpot %s', (item, soon, jackpot) => {
    expect(isComingSoonLink(item)).toBe(soon);
    expect(isBettingJackpotLink(item)).toBe(jackpot);
  });

  // Null means that the slot's type gives no route here; the caller then leaves the slot's route
  // as it was.
  it.each<[ToolbarItem, string | null]>([
    [{ type: 'POKER' }, '/sr/poker'],
    [{ type: 'CONTEST' }, '/sr/contest'],
    [{ type: 'LOBBY', params: { LOBBY_CODE: 'virtual' } }, '/sr/lobby-virtual/virtual'],
    [{ type: 'SPORT', params: { SPORT_ID: 'S' } }, null],
  ])('routes %j at %s', (item, route) => {
    const names = {
      POKER: 'sr/poker',
      CONTEST: 'sr/contest',
      LOBBY_VIRTUAL: 'sr/lobby-virtual/${lobbyCode}',
    };
    expect(syncItemRoute(item, (name) => names[name])).toBe(route);
  });

  // The address takes the found game's gid, "ns7-1001", and passes the name through the given slug
  // function: "Lucky Sevens" becomes "lucky-sevens".
  it('builds a game page address from the found game', () => {
    const slug = (name: string | null | undefined) => (name ?? '').toLowerCase().replace(/ /g, '-');
    expect(
      gameRoute(
        'sr/lobby-game/${provider}/${gameId}/${gameName}',
        { provider: 'NS7', gid: 'ns7-1001', gameName: 'Lucky Sevens' },
        slug,
      ),
    ).toBe('/sr/lobby-game/NS7/ns7-1001/lucky-sevens');
  });
});

describe('promotions address', () => {
  it('appends the language, and gives none without a link', () => {
    expect(promotionsAddress('https://promo.example/p', 'en')).toBe(
      'https://promo.example/p?lang=en',
    );
    expect(promotionsAddress(null, 'en')).toBeNull();
  });
});
