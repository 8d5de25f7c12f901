/*
 * Checks the pure functions behind the special launches: name matching, live-table maps, widget
 * options and platform addresses. They take everything they need as arguments, so no Angular test
 * bed is set up. The address tests share a small configuration map and two builders, `context` and
 * `request`, whose defaults each case patches with just the fields it is about. Addresses are
 * compared as whole strings, so the order of the query parameters is pinned along with their
 * values.
 */
import { getApplication, getVariant } from '../routines/vivo-routines';
import { liwWidgetOptions } from './liw-widget';
import {
  easitUrl,
  sinotCasinoUrl,
  type PlatformContext,
  type PlatformRequest,
} from './platform-address';
import { vivoLiveTablesMap } from './vivo-tables';

describe('special launches', () => {
  describe('Vivo Gaming', () => {
    // Matching ignores case and accepts extra words around the name. "limitless BLACKJACK vip"
    // also contains "blackjack", so the longer name has to win over the plain one.
    it.each([
      ['European Roulette', 'roulette'],
      ['BACCARAT Squeeze', 'baccarat'],
      ['limitless BLACKJACK vip', 'limitless-blackjack'],
      ['Blackjack Classic', 'blackjack'],
      ['CasinoHoldem', 'casinoholdem'],
      ['Main Lobby', 'lobby'],
      ['Dragon Tiger', 'dragontiger'],
      ['Teen Patti', 'teen-patti'],
      ['Andar Bahar', 'andar-bahar'],
      ['Sicbo', 'sicbo'],
      // The first match wins: roulette comes before baccarat.
      ['Roulette Baccarat', 'roulette'],
      ['Poker', null],
    ])('%j runs the application %j', (externalId, application) => {
      expect(getApplication(externalId)).toBe(application);
    });

    // The flag alone is not enough: "sicbo" has no variant even with it set.
    it.each([
      ['roulette', true, 'roul3d'],
      ['baccarat', true, 'bac3d'],
      ['blackjack', true, 'bj3d'],
      ['roulette', false, null],
      ['sicbo', true, null],
    ])('%j with the flag %s has the variant %j', (externalId, flag, variant) => {
      expect(getVariant(externalId, flag)).toBe(variant);
    });

    // The entries are read in ascending key order, 0, 1, 2. `first` and `later` both form the key
    // "Roulette_7_1", so the write from entry 2 stands. Numeric and text ids give the same kind of
    // key, as 7 and "8" show.
    it('keys live tables by game, table and limit; a later entry replaces an earlier one', () => {
      const first = { gameName: 'Roulette', tableId: 7, limitID: 1, seats: 1 };
      const later = { gameName: 'Roulette', tableId: 7, limitID: 1, seats: 2 };
      const other = { gameName: 'Baccarat', tableId: '8', limitID: '2' };
      expect(vivoLiveTablesMap({ activeTables: { 0: first, 1: other, 2: later } })).toEqual({
        Roulette_7_1: later,
        Baccarat_8_2: other,
      });
      // `activeTables` may also be a plain array, since just its values are read.
      expect(vivoLiveTablesMap({ activeTables: [other] })).toEqual({ Baccarat_8_2: other });
    });

    it.each([
      ['an empty reply', {}],
      ['no reply', null],
      ['a list that is a text', { activeTables: 'x' }],
      ['entries that are no records', { activeTables: [1, null] }],
    ])('%s gives an empty map', (_case, reply) => {
      expect(vivoLiveTablesMap(reply)).toEqual({});
    });
  });

  describe('LIW widget options', () => {
    // "din" is first turned into "rsd" and then upper-cased to "RSD", while "eur" is merely
    // upper-cased. An application other than DESKTOP, null included, takes the second branch,
    // whose options have no `game` key.
    it('DESKTOP starts LuckySix with skin 2; other applications skin 1 and no game', () => {
      const desktop = liwWidgetOptions('DESKTOP', 'din', 'sr', 'tok');
      const mobile = liwWidgetOptions('MOBILE', 'eur', 'en', '');
      expect([
        desktop.container,
        desktop.lang,
        desktop.runFrom,
        desktop.options,
        desktop.UserToken,
      ]).toEqual([
        'magicwin_container',
        'sr-latn-rs',
        1,
        { game: 'LuckySix', defaultCurrency: 'RSD', skin: 2, oddCulture: 0 },
        'tok',
      ]);
      expect([mobile.lang, mobile.runFrom, mobile.options]).toEqual([
        'en',
        4,
        { defaultCurrency: 'EUR', skin: 1, oddCulture: 0 },
      ]);
    });
  });

  describe('outside casino platform', () => {
    const IC: Record<string, string> = {
      SINOT_URL: 'https://sinot.example/',
      EASIT_URL: 'https://easit.example/',
      casinoLiveUrl: 'https://sinot.example/live',
      easitCasinoLiveUrl: 'https://easit.example/live',
      easitBuyBonusMob: 'bb-mob',
    };

    // Passing `ic` replaces the whole configuration instead of adding to it, so a case can leave
    // addresses out.
    function context(patch: Partial<PlatformContext> = {}, ic = IC): PlatformContext {
      return {
        // An absent key reads as null. `easitBuyBonus` is left out of `IC` on purpose of the
        // desktop buy-bonus case below, which expects no `tab`.
        ic: (key) => (Object.hasOwn(ic, key) ? ic[key] : null),
        lang: 'ba',
        isDevice: false,
        session: null,
        ...patch,
      };
    }

    const request = (patch: Partial<PlatformRequest> = {}): PlatformRequest => ({
      redirectParams: null,
      isRedesign: true,
      isMobile: true,
      type: null,
      ...patch,
    });

    // The session comes last, after `app`, `redirectParams` and `tab`. Token, uuid and redirect
    // parameters are encoded, so the "&" in "t&k=1" becomes "%26" and cannot start a new
    // parameter. Empty redirect parameters are still sent as `redirectParams=`; null alone leaves
    // the parameter out.
    it.each([
      [
        'the EASIT slots on mobile',
        request(),
        {},
        'https://easit.example/?deviceType=mobile&v=2&locale=sr',
      ],
      [
        'the Synot live casino on desktop, in the app',
        request({ isRedesign: false, isMobile: false, type: 'live' }),
        { isDevice: true },
        'https://sinot.example/live?deviceType=desk&v=2&locale=sr&app=true',
      ],
      [
        'buy-bonus with its mobile tab, redirect parameters and the session, encoded',
        request({ type: 'buy-bonus', redirectParams: 'a=1&b=2' }),
        { session: { token: 't&k=1', uuid: 'u/1' } },
        'https://easit.example/?deviceType=mobile&v=2&locale=sr&redirectParams=a%3D1%26b%3D2&tab=bb-mob&sessionId=t%26k%3D1&userUuid=u%2F1',
      ],
      [
        'buy-bonus on desktop without a configured tab',
        request({ type: 'buy-bonus', isMobile: false, redirectParams: '' }),
        {},
        'https://easit.example/?deviceType=desk&v=2&locale=sr&redirectParams=',
      ],
    ])('%s', (_case, asked, patch, url) => {
      expect(easitUrl(asked, context(patch))).toBe(url);
    });

    // `EASIT_URL` counts for redesign requests alone, so having it set does not help a request
    // with `isRedesign` false.
    it.each([
      ['nothing is configured', request(), {}],
      [
        'only EASIT is configured, for the Synot platform',
        request({ isRedesign: false }),
        { EASIT_URL: 'https://easit.example/' },
      ],
    ])('gives no address when %s', (_case, asked, ic) => {
      expect(easitUrl(asked, context({}, ic))).toBeNull();
    });

    // This address is fixed to the mobile form and carries no locale, although the context has a
    // language.
    it.each([
      [{}, 'https://sinot.example/?deviceType=mobile&v=2'],
      [
        { isDevice: true, session: { token: 'a b', uuid: 'u1' } },
        'https://sinot.example/?deviceType=mobile&v=2&app=true&sessionId=a%20b&userUuid=u1',
      ],
    ])('the Synot platform for the outside browser with %j', (patch, url) => {
      expect(sinotCasinoUrl(context(patch))).toBe(url);
      expect(sinotCasinoUrl(context(patch, {}))).toBeNull();
    });
  });
});
