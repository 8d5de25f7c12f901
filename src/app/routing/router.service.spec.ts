/*
 * Checks RouterService from the outside: the table and names a set-up installs, the language it
 * settles on, and the path helpers that work without a set-up. The set-up cases go through one
 * helper, which places the address, listens for the finished signal and then translates. Two
 * language lists are in play, the global configuration and the language service, and they differ
 * on purpose in 'mk'.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { LanguageService } from '@core/i18n/language.service';
import { LOCAL_STORAGE, MemoryWebStorage } from '@core/storage/web-storage';

import {
  AppNavigationRouteMap,
  AppNavigationRoutes,
} from '../../core/navigation/navigation-routes';
import { RouterService } from './router.service';

/**
 * Built anew for each call, because setupRouter translates the records in place: a shared table
 * would reach the next test already in 'sr' or 'en'.
 */
function routes(): Routes {
  return [
    { path: '', redirectTo: 'locale', pathMatch: 'full' },
    { path: 'locale', children: [{ path: 'live-offer', children: [] }] },
    { path: '**', redirectTo: 'locale/home' },
  ];
}

describe('RouterService', () => {
  let storage: MemoryWebStorage;

  beforeEach(() => {
    setGlobalConfig({
      properties: { instanceCode: 'qvors' },
      icParams: { defaultLanguage: 'sr' },
      languages: ['sr', 'en'],
    });
    storage = new MemoryWebStorage();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideLocationMocks(),
        { provide: LOCAL_STORAGE, useValue: storage },
        {
          provide: LanguageService,
          useValue: {
            // 'mk' is offered here but not in the global configuration. It therefore counts for
            // the path helpers, which read this snapshot, but not for choosing the language of a
            // set-up.
            getAvailableLanguagesSnapshot: () => ['sr', 'en', 'mk'],
            getAvailableLanguagesAsObservable: () => new BehaviorSubject(['sr', 'en', 'mk']),
          },
        },
      ],
    });
  });

  afterEach(() => {
    // The names object is shared by the module and setupRouter overwrites its values, so the
    // untranslated ones are copied back for the next test.
    Object.assign(AppNavigationRoutes, AppNavigationRouteMap);
  });

  // The order matters: the address must be in place before the set-up because getLanguage reads
  // it, and the subscription must come first because the finished signal is not replayed.
  function setUp(address: string, language?: string) {
    TestBed.inject(Location).go(address);
    const service = TestBed.inject(RouterService);
    const finished = vi.fn();
    service.getRouterSetupFinishedObservable().subscribe(finished);
    service.setupRouter(routes(), AppNavigationRoutes, AppNavigationRouteMap, language);
    return { config: TestBed.inject(Router).config, finished };
  }

  describe('setupRouter', () => {
    it('installs the translated table and names, then fires the finished signal once', () => {
      const { config, finished } = setUp('/');
      expect(config.map((r) => [r.path, r.redirectTo])).toEqual([
        ['', 'sr'],
        ['sr', undefined],
        ['**', 'sr/pocetna'],
      ]);
      expect(config[1].children?.[0].path).toBe('kladjenje-uzivo');
      expect(AppNavigationRoutes.BANK_PAYOUT).toBe('sr/isplata');
      expect(finished).toHaveBeenCalledTimes(1);
    });

    it('uses a given language that the server offers and stores nothing', () => {
      storage.setItem('lang', 'sr');
      setUp('/', 'en');
      expect(AppNavigationRoutes.LIVE_OFFER).toBe('en/live-betting');
      expect(storage.getItem('lang')).toBe('sr');
    });

    it('resolves a given language the server does not offer as if none were given', () => {
      storage.setItem('lang', 'en');
      // 'de' is not in the configured list, so getLanguage decides. The address '/' names no
      // language, and the stored 'en' wins over the default 'sr'.
      setUp('/', 'de');
      expect(AppNavigationRoutes.HOME).toBe('en/home');
      expect(storage.getItem('lang')).toBe('en');
    });
  });

  describe('getLanguage', () => {
    // The stored 'mk' is not configured, so the default 'sr' applies. A language in the address
    // beats the stored one, and in '/sr/x/en' the later segment is expected to win. With
    // '/sr?agent=1' the address is expected not to count, which leaves the stored 'en'.
    it.each([
      ['mk', '/', 'sr'],
      ['sr', '/en/kladjenje-uzivo', 'en'],
      ['sr', '/sr/x/en', 'en'],
      ['en', '/sr?agent=1', 'en'],
      [null, '/', 'sr'],
    ])('stored %s, address %s: uses and stores %s', (stored, address, expected) => {
      if (stored) storage.setItem('lang', stored);
      TestBed.inject(Location).go(address);
      expect(TestBed.inject(RouterService).getLanguage()).toBe(expected);
      expect(storage.getItem('lang')).toBe(expected);
    });
  });

  it('translates configured paths into the available languages of the language service', () => {
    const service = TestBed.inject(RouterService);
    expect(service.transformPathFromConfiguration('sr/kladjenje-preporuka')).toEqual([
      { transformedPath: 'kladjenje-preporuka', lang: 'sr' },
      { transformedPath: 'bet-referral', lang: 'en' },
      { transformedPath: '', lang: 'mk' },
    ]);
    expect(service.removeLocaleFromPath('mk/tiketi')).toBe('tiketi');
  });

  it('finds the children of the first record with a path, depth first', () => {
    const service = TestBed.inject(RouterService);
    // The nested 'x' under 'a' is reached before the top-level one, so the answer is 'leaf'; a
    // search level by level would give 'other'.
    const nested: Routes = [
      { path: 'a', children: [{ path: 'x', children: [{ path: 'leaf' }] }] },
      { path: 'x', children: [{ path: 'other' }] },
    ];
    expect(service.findLoadedRoutesByPath('x', nested)).toEqual([{ path: 'leaf' }]);
    expect(service.findLoadedRoutesByPath('missing', nested)).toBeUndefined();
  });
});
