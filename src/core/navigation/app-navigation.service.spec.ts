/*
 * Checks when `back()` uses the browser's history and when it goes home instead. The Ionic
 * controller is a set of spies, while a real router completes the navigations, because the service
 * asks it for a previous one. A fake window supplies or omits the Navigation API, the second
 * source the service consults.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { WINDOW } from '@core/platform/browser-globals';

import { AppNavigationService, HOME_ROUTE_PATH } from './app-navigation.service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

describe('AppNavigationService.back', () => {
  // With `undefined` the window has no `navigation` at all, as in a browser without that API;
  // `false` means the API is there and reports nothing to go back to.
  function setup(canGoBack: boolean | undefined) {
    const nav = {
      back: vi.fn(),
      navigateRoot: vi.fn(() => Promise.resolve(true)),
      navigateBack: vi.fn(() => Promise.resolve(true)),
      navigateForward: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: NavController, useValue: nav },
        { provide: HOME_ROUTE_PATH, useValue: () => '/pocetna' },
        {
          provide: WINDOW,
          useValue: canGoBack === undefined ? {} : { navigation: { canGoBack } },
        },
      ],
    });
    return { nav, router: TestBed.inject(Router), service: TestBed.inject(AppNavigationService) };
  }

  it.each([
    // [case, pages the app opened, the browser's record of this origin, back in the app]
    ['the first page, no Navigation API', ['/omiljeno'], undefined, false],
    ['the first page, nothing of this origin before it', ['/omiljeno'], false, false],
    ['the first page after a reload of an earlier one of this origin', ['/omiljeno'], true, true],
    ['a later page, no Navigation API', ['/pocetna', '/omiljeno'], undefined, true],
  ])('%s', async (_case, pages, canGoBack, inApp) => {
    const { nav, router, service } = setup(canGoBack);
    // Awaited one by one, so each navigation succeeds before the next starts: two pages leave a
    // `previousNavigation`, a single page leaves none.
    for (const page of pages) await router.navigateByUrl(page);
    await service.back();
    // The browser's back would leave the app: home is the way back instead.
    expect(nav.back).toHaveBeenCalledTimes(inApp ? 1 : 0);
    expect(nav.navigateRoot.mock.calls).toEqual(inApp ? [] : [['/pocetna']]);
  });
});
