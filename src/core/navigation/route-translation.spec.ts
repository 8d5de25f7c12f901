/*
 * Checks how configured paths, route records and banner links are translated through segment
 * tables, and how the starting language is chosen. Most cases set the instance code and parameters
 * first, because the functions under test read global configuration when called; removing a
 * language code and choosing the language work from arguments alone. No case clears the memoised
 * translations, so results can carry over and are kept apart by table, language and
 * language-segment rule. The expected words are those of the tables for the two instance codes, so
 * changing a word there changes expectations here.
 */
import type { Route } from '@angular/router';

import { setGlobalConfig } from '@core/config/testing/global-config';

import {
  findKeyForSegment,
  insertLocalePrefix,
  removeLocaleFromPath,
  resolveLanguage,
  rewritePathForLanguage,
  transformPathFromConfiguration,
  translatePath,
  translateRoutes,
} from './route-translation';

/**
 * Has to run before the call under test. Without a second argument it passes empty parameters,
 * which is how the cases here express an absent `showLanguageInURL`.
 */
function configure(instanceCode: string, icParams: Record<string, string> = {}): void {
  setGlobalConfig({ properties: { instanceCode }, icParams });
}

describe('route translation', () => {
  describe('translatePath', () => {
    // The `${sportName}` texts stand in ordinary quotes, so they reach `translatePath` literally
    // and stay as segments without a word. With the language segment hidden, "locale" alone maps
    // to an empty string, and no slash is written before the first non-empty segment.
    it.each([
      ['locale/live-offer/${sportName}/${sport}', {}, 'sr/kladjenje-uzivo/${sportName}/${sport}'],
      [
        'locale/live-offer/${sportName}/${sport}',
        { showLanguageInURL: 'false' },
        'kladjenje-uzivo/${sportName}/${sport}',
      ],
      ['locale/live-offer', { showLanguageInURL: 'true' }, 'sr/kladjenje-uzivo'],
      ['/log-in', {}, 'log-in'],
      ['**', {}, '**'],
      ['', {}, ''],
      ['locale', { showLanguageInURL: 'false' }, ''],
      ['offer/:sportName/:sportId', {}, 'sportsko-kladjenje/:sportName/:sportId'],
      ['sr/pocetna', {}, 'sr/pocetna'],
    ])('%s with %o gives "%s" in sr', (path, icParams, expected) => {
      configure('qvome', icParams);
      expect(translatePath(path, 'sr')).toBe(expected);
    });

    // Segments are looked up as keys only, never as words, so the Serbian "pocetna" is not turned
    // back into its key and forward into English.
    it('leaves a translated path alone when asked for another language', () => {
      configure('qvome');
      expect(translatePath('sr/pocetna', 'en')).toBe('sr/pocetna');
    });

    it('keeps the code of a language without a table and takes the default language words', () => {
      configure('qvome', { defaultLanguage: 'sr' });
      expect(translatePath('locale/home', 'ru')).toBe('ru/pocetna');
    });

    it('reads the edition anew after a memoised translation', () => {
      configure('qvome');
      expect(translatePath('locale/bank-payin', 'sr')).toBe('sr/banka-uplata');
      // The same path and language now need another table. Translations are memoised per table
      // object, so the entry made under the first instance code is not found here.
      configure('qvors');
      expect(translatePath('locale/bank-payin', 'sr')).toBe('sr/uplata');
      // The table can stay the same this time; the hidden segment changes the context from "+sr"
      // to "-sr", which selects a separate map of results.
      configure('qvors', { showLanguageInURL: 'false' });
      expect(translatePath('locale/bank-payin', 'sr')).toBe('uplata');
    });
  });

  it('translates route records in place, children and redirects included', () => {
    configure('qvome');
    const routes: Route[] = [
      { path: '', redirectTo: 'locale', pathMatch: 'full' },
      { path: 'locale', children: [{ path: '', redirectTo: 'home' }, { path: 'live-offer' }] },
      { path: '**', redirectTo: 'locale/home' },
    ];
    translateRoutes(routes, 'en');
    // The assertion reads the array that was passed in, since `translateRoutes` returns nothing.
    // Empty paths are skipped, and the relative redirect "home" comes out as "home" in English.
    expect(routes).toEqual([
      { path: '', redirectTo: 'en', pathMatch: 'full' },
      { path: 'en', children: [{ path: '', redirectTo: 'home' }, { path: 'live-betting' }] },
      { path: '**', redirectTo: 'en/home' },
    ]);
  });

  describe('locale segment', () => {
    // The two functions test the parameter differently: `translatePath` drops the code only for
    // "false", while `insertLocalePrefix` adds it only for "true". An absent parameter therefore
    // gives "sr/pocetna" from the one and plain "pocetna" from the other.
    it.each([
      [undefined, 'sr/pocetna', 'pocetna'],
      ['true', 'sr/pocetna', 'sr/pocetna'],
      ['false', 'pocetna', 'pocetna'],
    ])(
      'showLanguageInURL %s: translatePath %s, insertLocalePrefix %s',
      (show, translated, prefixed) => {
        configure('qvome', show === undefined ? {} : { showLanguageInURL: show });
        expect(translatePath('locale/home', 'sr')).toBe(translated);
        expect(insertLocalePrefix('pocetna', 'sr')).toBe(prefixed);
      },
    );

    // Only a whole first segment found in the list is removed: "de" is not listed and stays, and
    // "sr" without a slash leaves an empty path.
    it.each([
      ['sr/kladjenje-uzivo', 'kladjenje-uzivo'],
      ['sr', ''],
      ['de/x', 'de/x'],
      ['kladjenje-uzivo', 'kladjenje-uzivo'],
    ])('removeLocaleFromPath(%s) is "%s"', (path, expected) => {
      expect(removeLocaleFromPath(path, ['sr', 'en', 'mk'])).toBe(expected);
    });
  });

  describe('word to key', () => {
    it('takes the last key of the first language that knows the word', () => {
      configure('qvome');
      expect(findKeyForSegment('tiketi', ['sr', 'en', 'mk'])).toBe('tickets');
      // Language order decides before key order: with Macedonian first, its table answers and the
      // Serbian one is not consulted, so the same word gives another key.
      expect(findKeyForSegment('tiketi', ['mk', 'sr'])).toBe('profile-played-tickets');
      expect(findKeyForSegment('najava', ['sr'])).toBe('upcoming');
      expect(findKeyForSegment('nowhere', ['sr', 'en'])).toBeUndefined();
    });
  });

  describe('transformPathFromConfiguration', () => {
    const languages = ['sr', 'en', 'mk'];

    it.each([
      ['sr/kladjenje-uzivo', ['kladjenje-uzivo', 'live-betting', 'oblozuvanje-vo-zivo']],
      [
        'en/sport-betting/top-matches',
        [
          'sportsko-kladjenje/top-mecevi',
          'sport-betting/top-matches',
          'sportsko-oblozuvanje/top-natprevari',
        ],
      ],
      // A segment that is a key is taken as a key before it is taken as a word.
      ['live-offer', ['kladjenje-uzivo', 'live-betting', 'oblozuvanje-vo-zivo']],
      // Shared word: the last key wins, so "najava" is `upcoming`.
      ['sr/najava', ['najava', 'upcoming-matches', 'najava']],
      // A word whose key Macedonian lacks leaves an empty segment there.
      ['sr/kladjenje-preporuka', ['kladjenje-preporuka', 'bet-referral', '']],
      ['sr/unknown/${x}', ['unknown/${x}', 'unknown/${x}', 'unknown/${x}']],
    ])('%s in sr, en, mk', (path, expected) => {
      configure('qvors');
      // Results come in the order of `languages`, so the position of each expected path also gives
      // its language code.
      expect(transformPathFromConfiguration(path, languages)).toEqual(
        expected.map((transformedPath, i) => ({ transformedPath, lang: languages[i] })),
      );
    });
  });

  describe('banner links (rewritePathForLanguage)', () => {
    // Unlike `transformPathFromConfiguration`, a key without a word in the target language is kept
    // as text, so Macedonian gets "bet-referral" instead of an empty segment. Words are looked up
    // only in the language named by the first segment, which is then replaced by the current
    // language.
    it.each([
      ['en/sport-betting/top-matches', 'sr', 'sr/sportsko-kladjenje/top-mecevi'],
      ['sr/kladjenje-uzivo', 'sr', 'sr/kladjenje-uzivo'],
      // Shared word: the first key wins, so "najava" is `live-upcoming`.
      ['sr/najava', 'en', 'en/live-upcoming'],
      ['sr/kladjenje-preporuka', 'mk', 'mk/bet-referral'],
      ['mk/tiketi', 'en', 'en/tickets'],
      // The English word "offer" belongs to `matches-offer`.
      ['en/offer', 'sr', 'sr/ponuda'],
      ['en/no-such-word', 'sr', 'sr/no-such-word'],
    ])('%s with current language %s opens %s', (path, current, expected) => {
      configure('qvors');
      expect(rewritePathForLanguage(path, current)).toBe(expected);
    });
  });

  describe('resolveLanguage', () => {
    const languages = ['sr', 'en', 'mk'];

    // A stored language must be in the list, but the default is taken unchecked, so "de" is
    // returned although it is not listed. Address segments must match whole: "sr?agent=1" is no
    // language code, and the stored "en" stays.
    it.each([
      [['sr', 'en'], 'mk', 'sr', '/', 'sr'],
      [languages, 'sr', 'en', '/en/kladjenje-uzivo', 'en'],
      [languages, 'sr', null, '/sr/x/en', 'en'],
      [languages, 'en', null, '/sr?agent=1', 'en'],
      [languages, null, 'mk', '', 'mk'],
      [languages, '', 'de', '/', 'de'],
      [[], null, null, '/', 'en'],
      [['mk', 'sr'], null, null, '/', 'mk'],
    ])(
      'languages %j, stored %s, default %s, address %s: %s',
      (langs, stored, def, address, expected) => {
        expect(
          resolveLanguage({
            languages: langs,
            storedLanguage: stored,
            defaultLanguage: def,
            address,
          }),
        ).toBe(expected);
      },
    );
  });
});
