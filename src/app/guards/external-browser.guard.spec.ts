/*
 * Checks how the address is assembled and when the guard hands the page to the system browser. The
 * first suite calls the pure function with plain values. The second goes through `ask`, which
 * builds stub services, runs the guard and returns its answer together with the addresses passed
 * to the browser stub.
 */
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import { DomainService } from '@core/config/domain.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { AuthStateService } from '@core/session/auth-state.service';

import { externalBrowserGuard, externalPageAddress } from './external-browser.guard';

describe('externalPageAddress', () => {
  // Both values hold a character that must be escaped: the space becomes `%20`, and the `&`, which
  // would otherwise start another parameter, becomes `%26`.
  const session = { token: 't k', utkn: 'u&1' };

  // A base ending in a slash takes the path without its leading one, while the empty base leaves
  // `/sr/poker-game` untouched. The last row already has `?table=2`, so the login is joined with
  // `&`.
  it.each([
    ['https://m.example/', '/sr/poker-game', null, 'https://m.example/sr/poker-game'],
    ['', '/sr/poker-game', null, '/sr/poker-game'],
    [
      'https://m.example/',
      '/sr/poker-game',
      session,
      'https://m.example/sr/poker-game?token=t%20k&utkn=u%261',
    ],
    [
      'https://m.example/',
      '/sr/poker-game?table=2',
      session,
      'https://m.example/sr/poker-game?table=2&token=t%20k&utkn=u%261',
    ],
  ])('%s + %s with %o gives %s', (base, url, login, expected) => {
    expect(externalPageAddress(base, url, login)).toBe(expected);
  });
});

describe('externalBrowserGuard', () => {
  // Call it once per test: the test module cannot be configured again after the guard has injected
  // from it.
  function ask(platform: { ios: boolean; mobileBrowser: boolean }, authenticated: boolean) {
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UtilsService,
          useValue: {
            isPlatformIos: () => platform.ios,
            isPlatformMobileBrowser: () => platform.mobileBrowser,
          },
        },
        {
          provide: AuthStateService,
          useValue: {
            isAuthenticated: () => authenticated,
            getToken: () => 'tok',
            getUtkn: () => 'utk',
          },
        },
        { provide: DomainService, useValue: { getUVot2Address: () => 'https://m.example/' } },
        {
          provide: InAppBrowserService,
          useValue: { openExternalLinkInDefaultBrowser: (url: string) => opened.push(url) },
        },
      ],
    });
    const answer = TestBed.runInInjectionContext(() =>
      externalBrowserGuard(
        {} as ActivatedRouteSnapshot,
        { url: '/sr/poker-game' } as RouterStateSnapshot,
      ),
    );
    return { answer, opened };
  }

  it('opens the mobile web address with the login in the system browser on the iOS app', () => {
    const { answer, opened } = ask({ ios: true, mobileBrowser: false }, true);
    expect(answer).toBe(false);
    expect(opened).toEqual(['https://m.example/sr/poker-game?token=tok&utkn=utk']);
  });

  it('carries no login for a guest', () => {
    // The stubs still return `tok` and `utk` here, so their absence from the address shows that
    // `isAuthenticated` decides.
    expect(ask({ ios: true, mobileBrowser: false }, false).opened).toEqual([
      'https://m.example/sr/poker-game',
    ]);
  });

  // The second row is iOS as well; being in a mobile browser is enough to keep the page in place.
  it.each([
    ['Android', { ios: false, mobileBrowser: false }],
    ['an iPhone browser', { ios: true, mobileBrowser: true }],
  ])('lets %s open the page in the app', (_case, platform) => {
    const { answer, opened } = ask(platform, true);
    expect(answer).toBe(true);
    expect(opened).toEqual([]);
  });
});
