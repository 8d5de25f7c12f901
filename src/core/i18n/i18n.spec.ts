/*
 * Exercises the language start-up pieces against a fake HTTP backend: translation files, the
 * language list, the session locale, server-side names and the choice of the first language.
 * Service tests start a call, answer its pending request with flush, and then check the result or
 * the stored state. The order matters, because several addresses depend on which language is
 * current when the call is made. The last two tables test plain functions and send no requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideFakePlatform } from '@core/platform/testing/provide-fake-platform';

import { LanguageService } from './language.service';
import { LocaleStateService } from './locale-state.service';
import { resolvePrizeGameName } from './prize-game-name';
import { chooseStartLanguage } from './start-language';
import { createTranslationLoader } from './translation-loader';
import { TranslationsService } from './translations.service';

/**
 * Yields ten microtask turns so that promise continuations queued by a flushed reply can run;
 * timers are not advanced.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('translations and languages', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The addresses expected below rest on these values: "/uvot" and "/restapi" are the two path
    // roots, and "qvors" is the edition folder of the translation files. The empty base address
    // keeps them relative to the host.
    setGlobalConfig({
      baseUrl: '',
      properties: { context: 'uvot', context_uvot2: 'restapi', instanceCode: 'qvors' },
    });
    // The testing provider has to follow provideHttpClient, since it replaces the backend that one
    // registers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFakePlatform().providers,
        provideTranslateService({ loader: provideTranslateLoader(createTranslationLoader) }),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  describe('translation files', () => {
    it('loads the edition file and falls back to the default language, then to the key', async () => {
      const translate = TestBed.inject(TranslateService);
      // firstValueFrom subscribes at once, so the file request is already pending when expectOne
      // looks for it. Awaiting the promise before the flush would hang.
      const fallback = firstValueFrom(translate.setFallbackLang('sr'));
      backend
        .expectOne('/uvot/translation/qvors/sr.json')
        .flush({ global: { now: 'Sada', only_sr: 'Samo' } });
      await fallback;
      const current = firstValueFrom(translate.use('en'));
      backend.expectOne('/uvot/translation/qvors/en.json').flush({ global: { now: 'Now' } });
      await current;

      // Both files have "now" and the current language wins; "only_sr" exists only in the fallback
      // file; "missing" is in neither, so the key itself comes back.
      expect(translate.instant('global.now')).toBe('Now');
      expect(translate.instant('global.only_sr')).toBe('Samo');
      expect(translate.instant('global.missing')).toBe('global.missing');
    });

    it('takes the translation edition over the instance code', () => {
      // The spread keeps instanceCode at "qvors", so an address with "tavenRS" can only come from
      // translateInstanceCode taking precedence.
      setGlobalConfig({
        properties: { ...GlobalConfig.properties, translateInstanceCode: 'tavenRS' },
      });
      TestBed.inject(TranslateService)
        .use('sr')
        .subscribe({ error: () => undefined });
      backend.expectOne('/uvot/translation/tavenRS/sr.json');
    });
  });

  it('asks for the language list with "null" before a language is chosen, and keeps the reply', async () => {
    const languages = TestBed.inject(LanguageService);
    const reply = firstValueFrom(languages.getLanguages(null));
    // A null language is turned into the text "null" as a path segment. The same reply reaches the
    // caller and, through tap, the stored list read below.
    backend.expectOne('/restapi/offer/null/languages').flush(['sr', 'en']);
    expect(await reply).toEqual(['sr', 'en']);
    expect(languages.getAvailableLanguagesSnapshot()).toEqual(['sr', 'en']);
    // "mk" has no case of its own and gets the default "srp".
    expect(['ba', 'en', 'sr_ME', 'mk'].map((c) => languages.getISO639_3LanguageCode(c))).toEqual([
      'bos',
      'eng',
      'cnr',
      'srp',
    ]);
  });

  it('tells the session about a locale only when there is one, and swallows a failure', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const locale = TestBed.inject(LocaleStateService);
    // An empty code returns before any request is built, which expectNone confirms straight away.
    locale.updateSessionLocale('');
    backend.expectNone(() => true);
    locale.updateSessionLocale('en');
    // Matches on url alone, because the locale travels in the query parameters and urlWithParams
    // would include it.
    const request = backend.expectOne((r) => r.url === '/uvot/setLocale.json');
    expect(request.request.params.get('locale')).toBe('en');
    // The failed reply carries an auth token header, while the logged text expected below holds
    // just the status and address. Passing the raw error to the logger would break this
    // expectation.
    request.flush(null, {
      status: 500,
      statusText: 'Error',
      headers: { auth: 'true', 'auth-token': 'SECRET-T' },
    });
    expect(error).toHaveBeenCalledWith('Error updating locale:', '500 Error /uvot/setLocale.json');
    error.mockRestore();
  });

  it('encodes the whole locale code into the query', () => {
    TestBed.inject(LocaleStateService).updateSessionLocale('sr+x=1&y');
    const request = backend.expectOne((r) => r.url === '/uvot/setLocale.json');
    // With the custom codec "+", "=" and "&" become %2B, %3D and %26, so the code stays one
    // parameter value instead of splitting at "&".
    expect(request.request.urlWithParams).toBe('/uvot/setLocale.json?locale=sr%2Bx%3D1%26y');
    request.flush(null);
  });

  describe('TranslationsService', () => {
    it('keeps sport names across loads and answers codes it does not know', async () => {
      const service = TestBed.inject(TranslationsService);
      void TestBed.inject(TranslateService)
        .use('sr')
        .subscribe({ error: () => undefined });
      // The sports address contains the current language, so the "sr" file is answered before the
      // sports are requested.
      backend.expectOne('/uvot/translation/qvors/sr.json').flush({});
      const first = service.initializeSports();
      // initializeSports runs synchronously up to its first await, so its request exists by now.
      backend.expectOne('/restapi/translate/sr/sports').flush([
        { sportTypeCode: 'S', name: 'Fudbal', shortName: 'FUD' },
        { sportTypeCode: 'T', name: 'Tenis' },
      ]);
      expect(await first).toBe(true);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The second load fails. Entries are only added to the map after a successful reply and it
      // is never cleared, so the names from the first load must survive.
      const second = service.initializeSports();
      backend
        .expectOne('/restapi/translate/sr/sports')
        .flush(null, { status: 500, statusText: 'Error' });
      expect(await second).toBe(false);
      error.mockRestore();

      // "T" came without a short name and falls back to its full name; "X" was never loaded and is
      // answered with the code itself.
      expect([
        service.getSportName('S'),
        service.getShortName('S'),
        service.getShortName('T'),
        service.getSportName('X'),
      ]).toEqual(['Fudbal', 'FUD', 'Tenis', 'X']);
      expect(service.getSportByKey(null)).toBeUndefined();
    });

    it('loads the SEO texts of a language being switched to, before it is current', async () => {
      const service = TestBed.inject(TranslationsService);
      const translate = TestBed.inject(TranslateService);
      void translate.use('sr').subscribe({ error: () => undefined });
      backend.expectOne('/uvot/translation/qvors/sr.json').flush({});
      // The "en" file is left unanswered on purpose: until it arrives the translation service
      // still reports "sr", which is the state during a language switch.
      void translate.use('en').subscribe({ error: () => undefined });
      expect(translate.getCurrentLang()).toBe('sr');
      // Passing the code explicitly sends the request to the "en" address although "sr" is still
      // current.
      const switched = service.initializeSeoTags('en');
      backend.expectOne('/restapi/translate/en/seo').flush({ 'home.title': 'Home' });
      expect(await switched).toBe(true);
      // Without a code the current language is used, still "sr". The reply replaces the whole SEO
      // map, so the English title is gone afterwards.
      const current = service.initializeSeoTags();
      backend.expectOne('/restapi/translate/sr/seo').flush({ 'home.title': 'Početna' });
      await current;
      expect(service.seoTagMap).toEqual({ 'home.title': 'Početna' });
      // Answered last, since loading this file earlier would make "en" current and change the
      // address of the call above.
      backend.expectOne('/uvot/translation/qvors/en.json').flush({});
    });

    it('answers the language disclaimer, else the default, else ""', async () => {
      const service = TestBed.inject(TranslationsService);
      // Before anything is loaded the map is empty, with not even a default entry, so the answer
      // is an empty string.
      expect(service.getDisclaimerTranslation('sr')).toBe('');
      service.initDisclaimerTranslations();
      backend
        .expectOne('/uvot/getDisclaimerTranslations.json')
        .flush({ sr: 'Srpski', en: '', default: 'Default' });
      await settle();
      // "en" is present but empty and "mk" is absent; both count as missing and get the default
      // text.
      expect(['sr', 'en', 'mk'].map((l) => service.getDisclaimerTranslation(l))).toEqual([
        'Srpski',
        'Default',
        'Default',
      ]);
    });
  });

  // Entries are split at "#" and then at ":", so "sr:Igra: leto" gives the parts "sr", "Igra" and
  // " leto", and only "Igra" is kept as the name.
  it.each<[string | null, string, string | null]>([
    ['sr:Nagradna igra#en:Prize game', 'en', 'Prize game'],
    ['sr:Igra: leto#en:Game', 'sr', 'Igra'],
    ['sr:Nagradna igra', 'mk', 'fallback'],
    ['', 'sr', 'fallback'],
    [null, 'sr', 'fallback'],
  ])('prize game name of %j in %s', (configured, language, expected) => {
    // Each row gets a new map, because the function adds the names it reads to the map it is given
    // and would otherwise find those of earlier rows.
    expect(resolvePrizeGameName(configured, language, new Map(), 'fallback')).toBe(expected);
  });
});

describe('chooseStartLanguage', () => {
  // The store flag depends on whether the stored code differs from the default, not on whether it
  // was offered. "de" is not offered and gives "sr" with store true; a stored "sr" with an empty
  // list also falls to the default, but has nothing to write back. A null list offers nothing, so
  // even "en" is replaced.
  it.each<[string | null, string[] | null, { language: string; store: boolean }]>([
    ['en', ['sr', 'en'], { language: 'en', store: false }],
    [null, ['sr', 'en'], { language: 'sr', store: true }],
    ['de', ['sr', 'en'], { language: 'sr', store: true }],
    ['en', null, { language: 'sr', store: true }],
    ['sr', [], { language: 'sr', store: false }],
  ])('stored %s with offered %j', (stored, languages, expected) => {
    expect(chooseStartLanguage(stored, languages, 'sr')).toEqual(expected);
  });
});
