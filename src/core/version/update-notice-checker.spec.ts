/*
 * Drives the update notice checker with hand-built message frames and fake navigation, and records
 * which callback it answers with. A forced notice asks through `useMustUpdate`, an optional one
 * through `useCanUpdate`, and an excluded route turns a forced notice into an offer until the user
 * leaves it. A second group covers the cache reset on a new server version. The last test covers
 * the lazy service in front of the checker, which has to keep the order of calls made before the
 * checker is loaded.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, type Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { WINDOW } from '../platform/browser-globals';
import { LOCAL_STORAGE } from '../storage/web-storage';
import { BrowserCaches } from './platform/browser-caches';
import { FakeBrowserCaches } from './testing/fake-browser-caches';
import { UpdateNoticeChecker } from './update-notice-checker';
import { VersionCheckerService } from './version-checker.service';
import { VersionInfoService } from './version-info.service';

type Client = 'web' | 'ios' | 'android';

/**
 * The notice is serialised twice: the frame body is JSON whose own `body` field is again a JSON
 * string, so a reader has to parse two levels.
 */
function frame(notice: Record<string, unknown>): { headers: Record<string, string>; body: string } {
  return { headers: { ZIP: 'F' }, body: JSON.stringify({ body: JSON.stringify(notice) }) };
}

const forced = frame({ platform: 'web#ios', message: { sr: 'Obavezno' }, enforce: true });
/**
 * Its text exists in English alone while the fake translation service reports "sr", which is why
 * this notice shows up as `can null` in the tests.
 */
const optional = frame({ platform: 'web', message: { en: 'Optional' }, enforce: false });

describe('UpdateNoticeChecker', () => {
  let calls: string[];
  let storage: Map<string, string>;
  let caches: FakeBrowserCaches;
  let events: Subject<unknown>;
  let router: { url: string; events: Subject<unknown> };

  // Rebuilds all the shared variables and the injector, so a test must call this before it seeds
  // `storage`, changes `router` or navigates.
  function checker(client: Client = 'web', routes: string[] = []): UpdateNoticeChecker {
    calls = [];
    storage = new Map();
    caches = new FakeBrowserCaches();
    events = new Subject();
    router = { url: '/sr/home', events };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: VersionInfoService,
          useValue: {
            isAndroidApplication: () => client === 'android',
            isIosApplication: () => client === 'ios',
            isWeb: () => client === 'web',
          },
        },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
        {
          provide: WINDOW,
          useValue: { location: { pathname: '/mob/sr/start', search: '', hash: '' } },
        },
        {
          provide: LOCAL_STORAGE,
          useValue: {
            getItem: (key: string) => storage.get(key) ?? null,
            setItem: (key: string, value: string) => storage.set(key, value),
            removeItem: (key: string) => storage.delete(key),
          },
        },
        { provide: BrowserCaches, useValue: caches },
      ],
    });
    const service = TestBed.inject(UpdateNoticeChecker);
    service.init({
      routes,
      // Both callbacks write to one list, which lets a test check their order as well as their
      // arguments. The versions are written as JSON, so a notice without conditions shows `{}`.
      useMustUpdate: (message, versions) =>
        calls.push(`must ${message} ${JSON.stringify(versions)}`),
      useCanUpdate: (message) => calls.push(`can ${message}`),
    });
    service.setRouter(router as unknown as Router);
    return service;
  }

  // Emits the event without changing `router.url`, so the route tests depend on the address that
  // the event carries.
  function navigate(url: string): void {
    events.next(new NavigationEnd(1, url, url));
  }

  it('counts notices closer than a second once', () => {
    const service = checker();
    service.handleAppUpdating(forced, 10_000);
    service.handleAppUpdating(forced, 10_500);
    // This is 700 ms after the dropped notice but 1200 ms after the counted one. It is taken, so
    // the second is measured from the last notice that counted.
    service.handleAppUpdating(forced, 11_200);
    expect(calls).toEqual(['must Obavezno {}', 'must Obavezno {}']);
  });

  it('counts an unreadable frame as taken', () => {
    const service = checker();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.handleAppUpdating({ headers: {}, body: '%%%' }, 1000);
    // Only 500 ms have passed since the broken frame, which opened the waiting period although
    // nothing could be read from it.
    service.handleAppUpdating(forced, 1500);
    expect(calls).toEqual([]);
  });

  // The web client is not among "android#ios" and the Android client is not in "web", so neither
  // is asked. For iOS the `AndroidMinVersion` condition arrives under the key `ANDROID`, and the
  // `desktop` one is not passed on.
  it.each<[Client, string, string[]]>([
    ['web', 'android#ios', []],
    ['ios', 'android#ios', ['must Obavezno {"ANDROID":"21.7"}']],
    ['android', 'web', []],
  ])('in the %s client a forced notice for %s asks %j', (client, platform, expected) => {
    const service = checker(client);
    service.handleAppUpdating(
      frame({
        platform,
        message: { sr: 'Obavezno' },
        conditions: { AndroidMinVersion: '21.7', desktop: '1' },
        enforce: true,
      }),
    );
    expect(calls).toEqual(expected);
  });

  it('passes null when the notice has no text in the language', () => {
    const service = checker();
    service.handleAppUpdating(optional);
    expect(calls).toEqual(['can null']);
  });

  describe('on an excluded route', () => {
    it('offers the optional update now and asks for the forced one once the route is left', () => {
      // Single quotes keep `${provider}` and `${gameId}` as literal text: they are placeholders of
      // the route pattern, here matched by "egt" and "1". The pattern matches despite the language
      // in front and the extra segment behind.
      const service = checker('web', ['lobby-game/${provider}/${gameId}']);
      navigate('/sr/lobby-game/egt/1/x');
      service.handleAppUpdating(forced);
      expect(calls).toEqual(['can Obavezno']);
      // Another game matches the same pattern, so the forced update stays held.
      navigate('/sr/lobby-game/egt/2/y');
      expect(calls).toEqual(['can Obavezno']);
      navigate('/sr/offer');
      // A second navigation outside the excluded route shows that the held update is asked for
      // once and then forgotten.
      navigate('/sr/home');
      expect(calls).toEqual(['can Obavezno', 'must Obavezno {}']);
    });

    it('drops the held forced update on an optional notice', () => {
      const service = checker('web', ['casino']);
      navigate('/sr/casino');
      service.handleAppUpdating(forced, 1000);
      // The notices are two seconds apart, so this one is not dropped as a repeat. It replaces the
      // held forced update, and leaving the route then asks nothing.
      service.handleAppUpdating(optional, 3000);
      navigate('/sr/home');
      expect(calls).toEqual(['can Obavezno', 'can null']);
    });

    it('reads the window address before the first navigation', () => {
      const service = checker('web', ['start']);
      router.url = '';
      service.handleAppUpdating(forced);
      expect(calls).toEqual(['must Obavezno {}']);
    });

    it('ignores an entry that starts with "$" instead of holding everything back', () => {
      // A pattern made of nothing but a placeholder could match any address, which would keep
      // every forced update on hold.
      const service = checker('web', ['${provider}']);
      navigate('/sr/home');
      service.handleAppUpdating(forced);
      expect(calls).toEqual(['must Obavezno {}']);
    });
  });

  describe('cache reset', () => {
    it('resets once per server version and stores it', () => {
      const service = checker();
      const versions: string[] = [];
      service.onVersionChanged().subscribe((version) => versions.push(version));
      setGlobalConfig({ properties: { version: '21.6.4' } });
      service.cmpVersionsAndInvalidateCacheIfNeeded();
      // The first call stored 21.6.4, so the second finds equal versions and must neither reset
      // nor publish again.
      service.cmpVersionsAndInvalidateCacheIfNeeded();
      expect([caches.cacheDeletions, caches.unregistrations, versions]).toEqual([1, 1, ['21.6.4']]);
      expect(storage.get('_currentAppVersion')).toBe('21.6.4');
    });

    it('does nothing when the stored version is the server one', () => {
      const service = checker();
      // Seeded after `checker()`, which replaces the map; seeding earlier would be lost.
      storage.set('_currentAppVersion', '21.6.3');
      setGlobalConfig({ properties: { version: '21.6.3' } });
      service.cmpVersionsAndInvalidateCacheIfNeeded();
      expect(caches.cacheDeletions).toBe(0);
    });
  });
});

describe('VersionCheckerService', () => {
  it('hands the calls to the checker in their order, after its chunk is loaded', async () => {
    const calls: string[] = [];
    const fake = {
      init: () => calls.push('init'),
      setRouter: () => calls.push('setRouter'),
      handleAppUpdating: (_frame: unknown, now: number) => calls.push(`notice ${now}`),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: UpdateNoticeChecker, useValue: fake }],
    });
    const service = TestBed.inject(VersionCheckerService);
    // The notice comes before `init` on purpose: calls must be replayed as they were made, not
    // sorted into a setup order. The 5 shows that the time of the call is handed on with it.
    service.handleAppUpdating({ headers: {}, body: '' }, 5);
    service.init({ routes: [], useMustUpdate: () => undefined, useCanUpdate: () => undefined });
    service.setRouter({} as Router);
    // The checker is loaded asynchronously, so the expectation is retried until the calls have
    // arrived.
    await vi.waitFor(() => expect(calls).toEqual(['notice 5', 'init', 'setRouter']));
  });
});
