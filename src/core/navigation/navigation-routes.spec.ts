/*
 * Checks the table of route names before and after a language set-up. At first the table answers
 * with untranslated templates, many of them starting with "locale"; a set-up then writes
 * translated paths into the same object and leaves the map of templates unchanged. The cases vary
 * the language, the instance code and the setting that shows the language in the address.
 */
import { setGlobalConfig } from '@core/config/testing/global-config';

import {
  APP_ROUTE_NAMES,
  AppNavigationRouteMap,
  AppNavigationRoutes,
  NavigationRoutes,
  isAppRouteName,
} from './navigation-routes';
import { translateNavigationRoutes } from './route-translation';

function setUp(language: string, instanceCode = 'qvome', showLanguageInURL?: string): void {
  // Set before translating, because the paths depend on it: in 'sr' the same special offer reads
  // "specijal" for 'qvors' and "special" for 'qvome'. An undefined setting is left out of
  // `icParams` altogether.
  setGlobalConfig({
    properties: { instanceCode },
    icParams: showLanguageInURL === undefined ? {} : { showLanguageInURL },
  });
  translateNavigationRoutes(AppNavigationRouteMap, AppNavigationRoutes, language);
}

describe('route names', () => {
  afterEach(() => {
    // A set-up changes the shared table in place; copying the map back keeps the next test from
    // seeing another language.
    Object.assign(AppNavigationRoutes, AppNavigationRouteMap);
  });

  describe('before the first set-up', () => {
    it('answers with the application value, not the base one', () => {
      expect(AppNavigationRoutes.HOME).toBe('locale/home');
      expect(NavigationRoutes.HOME).toBe('locale');
      expect(AppNavigationRouteMap.TIME_OFFER).toBe('locale/offer/timeline');
      // Single quotes keep `${specialWord}` as literal text. This placeholder must be absent from
      // the template, whereas others such as `${sport}` remain even after a set-up.
      expect(AppNavigationRouteMap.OFFER_PREMATCH_SPECIAL).not.toContain('${specialWord}');
    });

    it('knows configured names only when they are route names', () => {
      // The match is case-sensitive, so the odd capitals here are part of the names and
      // 'ALL_SECURE' is refused below.
      expect(isAppRouteName('All_SECURE')).toBe(true);
      expect(isAppRouteName('RESULTS_SEARCHs')).toBe(true);
      expect(isAppRouteName('ALL_SECURE')).toBe(false);
      // Plain objects inherit `toString`, so a bare `in` check on the table would wrongly accept
      // it.
      expect(isAppRouteName('toString')).toBe(false);
      expect(isAppRouteName(undefined)).toBe(false);
    });

    it('holds 136 base names and 175 names in all, the information pages included', () => {
      expect(Object.keys(NavigationRoutes)).toHaveLength(136);
      expect(APP_ROUTE_NAMES).toHaveLength(175);
      expect(AppNavigationRoutes).toMatchObject({
        COOKIES_POLICY: 'locale/cookies-policy',
        EXTERNAL_LINK: 'locale/external-link/${link}',
        EXTERNAL_SINGLE: 'locale/external-single/${link}',
        BET_PLACES: 'locale/bet-places',
      });
    });

    it('lists the own names before the base names', () => {
      expect(APP_ROUTE_NAMES.slice(0, 2)).toEqual(['HOME', 'TIME_OFFER']);
      // `HOME` is in both the base and the application names, yet must be listed once. A set drops
      // repeats, so equal sizes mean there are none.
      expect(new Set(APP_ROUTE_NAMES).size).toBe(APP_ROUTE_NAMES.length);
    });
  });

  describe('after a set-up', () => {
    // Each row holds language, instance code, `showLanguageInURL`, route name and expected path.
    // Without the setting 'sr' gives "sr/pocetna"; with 'false' the segment goes and "pocetna" is
    // left. The `${...}` parts are plain text here and come through a set-up unfilled.
    it.each([
      ['sr', 'qvome', undefined, 'HOME', 'sr/pocetna'],
      ['sr', 'qvome', undefined, 'OFFER_SPORT', 'sr/sportsko-kladjenje/${sportName}/${sport}'],
      ['sr', 'qvome', undefined, 'LOBBY_GAME', 'sr/igra/${provider}/${gameId}/${gameName}'],
      ['sr', 'qvome', 'false', 'HOME', 'pocetna'],
      ['sr', 'qvome', undefined, 'LOGIN_DESK', 'log-in'],
      ['en', 'qvome', undefined, 'CASINO_LOBBY', 'casino-lobby'],
      [
        'sr',
        'qvors',
        undefined,
        'OFFER_PREMATCH_SPECIAL',
        'sr/sportsko-kladjenje/${sport}/${sportId}/${league}/${leagueId}/specijal/${matchHomeAway}/${matchCode}',
      ],
      [
        'sr',
        'qvome',
        undefined,
        'OFFER_PREMATCH_SPECIAL',
        'sr/sportsko-kladjenje/${sport}/${sportId}/${league}/${leagueId}/special/${matchHomeAway}/${matchCode}',
      ],
      ['en', 'qvome', undefined, 'LIVE', 'en/live-betting/${sportName}/${sport}'],
      ['mk', 'qvomk', undefined, 'BANK_PAYOUT', 'mk/isplata'],
      ['en', 'tavenRS', undefined, 'LOBBY_CLASSIC', 'en/gambling'],
      ['sr', 'qvome', undefined, 'COOKIES_POLICY', 'sr/politika-kolacica'],
      ['sr', 'qvome', undefined, 'EXTERNAL_LINK', 'sr/info/${link}'],
      ['mk', 'qvome', undefined, 'EXTERNAL_SINGLE', 'mk/eksternal/${link}'],
    ])(
      'in %s of %s (showLanguageInURL %s) %s reads %s',
      (language, instanceCode, show, name, path) => {
        setUp(language, instanceCode, show);
        expect(AppNavigationRoutes[name as keyof typeof AppNavigationRoutes]).toBe(path);
      },
    );

    it('gives names that share a template the same path', () => {
      setUp('sr');
      expect(AppNavigationRoutes.FAVORITES).toBe(AppNavigationRoutes.OFFER_FAVORITES);
      expect(AppNavigationRoutes.CARD_PAYMENT).toBe(AppNavigationRoutes.PAYMENT_CARD);
    });

    it('rewrites every name with a language segment on a language change', () => {
      setUp('sr');
      expect(AppNavigationRoutes.PROMO).toBe('sr/promo');
      // A copy is needed: the next set-up overwrites the same object, and a mere reference would
      // make every name look unchanged.
      const before = { ...AppNavigationRoutes };
      setUp('en');
      expect(AppNavigationRoutes.PROMO).toBe('en/promo');
      const unchanged = APP_ROUTE_NAMES.filter(
        (name) => before[name] === AppNavigationRoutes[name],
      );
      // The paths of these four are the same in both languages; "log-in" and "casino-lobby" above
      // show two without a language segment. Sorting makes the comparison independent of the
      // table's order.
      expect(unchanged.sort()).toEqual([
        'CASINO_GAME',
        'CASINO_LOBBY',
        'LOGIN_DESK',
        'VIRTUAL_STACK_MENU',
      ]);
    });

    it('starts from the templates, so set-ups may follow in any order', () => {
      setUp('en');
      setUp('sr');
      setUp('sr');
      // Had the second set-up started from the English result, there would be no "locale" segment
      // left to replace. The map still holds it, as the next check shows.
      expect(AppNavigationRoutes.LIVE_OFFER).toBe('sr/kladjenje-uzivo');
      expect(AppNavigationRouteMap.LIVE_OFFER).toBe('locale/live-offer');
    });
  });
});
