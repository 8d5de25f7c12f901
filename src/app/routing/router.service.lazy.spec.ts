/*
 * Runs RouterService on a real router with a mocked location and checks what happens once a
 * route's children arrive late. The set-up installs the 'sr' table, a navigation triggers the
 * load, and the service then translates the delivered records in a timer and navigates to the same
 * address again. That repeat runs outside the promise a test awaits, so the tests poll or wait
 * before they assert. The cases differ in whether the first navigation has finished, is still held
 * by a guard, or loaded just a component.
 */
import { Location } from '@angular/common';
import { provideLocationMocks, type SpyLocation } from '@angular/common/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type Routes } from '@angular/router';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { LanguageService } from '@core/i18n/language.service';
import { LOCAL_STORAGE, MemoryWebStorage } from '@core/storage/web-storage';

import { RouterService } from './router.service';

@Component({
  selector: 'vx-lazy-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LazyPage {}

describe('RouterService lazily loaded routes', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The list has to contain 'sr': setupRouter takes the language passed to it when it is found
    // here, and would otherwise resolve one from storage and address.
    setGlobalConfig({
      properties: { instanceCode: 'qvors' },
      icParams: {},
      languages: ['sr', 'en'],
    });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideLocationMocks(),
        { provide: LOCAL_STORAGE, useValue: new MemoryWebStorage() },
        {
          provide: LanguageService,
          useValue: { getAvailableLanguagesSnapshot: () => ['sr', 'en'] },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('translates the loaded records and repeats the navigation that loaded them', async () => {
    const routes: Routes = [
      {
        path: 'locale/bank-payin',
        loadChildren: () =>
          Promise.resolve([
            { path: '', component: LazyPage },
            { path: 'card-payment', component: LazyPage },
          ]),
      },
      { path: 'locale/home', component: LazyPage },
      { path: '**', redirectTo: 'locale/home' },
    ];
    const service = TestBed.inject(RouterService);
    const router = TestBed.inject(Router);
    service.setupRouter(routes, {}, {}, 'sr');
    const navigate = vi.spyOn(router, 'navigateByUrl');

    // The load delivers 'card-payment' untranslated, so this first pass matches no child and ends
    // through '**' on the home route. Nothing is in progress when the service's timer runs, so it
    // repeats with replaceUrl true and overwrites the wrong entry.
    await router.navigateByUrl('/sr/uplata/uplata-platnom-karticom');
    await vi.waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('/sr/uplata/uplata-platnom-karticom', {
        replaceUrl: true,
      }),
    );
    const loaded = service.findLoadedRoutesByPath('sr/uplata');
    expect(loaded?.map((route) => route.path)).toEqual(['', 'uplata-platnom-karticom']);
    await vi.waitFor(() => expect(router.url).toBe('/sr/uplata/uplata-platnom-karticom'));
    expect(router.routerState.snapshot.root.firstChild?.firstChild?.routeConfig?.path).toBe(
      'uplata-platnom-karticom',
    );
  });

  it('keeps the page a still running navigation started from in the history', async () => {
    // Thirty milliseconds outlast the service's zero-delay timer, so the repeat starts while the
    // first navigation still waits here and has written no history entry.
    const slowGuard = () => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 30));
    const routes: Routes = [
      {
        path: 'locale/bank-payin',
        loadChildren: () =>
          Promise.resolve([{ path: '', component: LazyPage, canActivate: [slowGuard] }]),
      },
      { path: 'locale/home', component: LazyPage },
    ];
    const service = TestBed.inject(RouterService);
    const router = TestBed.inject(Router);
    const location = TestBed.inject(Location) as SpyLocation;
    service.setupRouter(routes, {}, {}, 'sr');
    await router.navigateByUrl('/sr/pocetna');

    void router.navigateByUrl('/sr/uplata');
    await vi.waitFor(() => expect(router.url).toBe('/sr/uplata'));
    // SpyLocation prefixes a replaced entry with 'replace: ', so two plain entries mean that the
    // second address was pushed and the home page is still behind it.
    expect(location.urlChanges).toEqual(['/sr/pocetna', '/sr/uplata']);
  });

  it('leaves a navigation alone when only a component was loaded', async () => {
    const guardCalls = vi.fn(() => true);
    const slowPage = () =>
      new Promise<typeof LazyPage>((resolve) => setTimeout(() => resolve(LazyPage), 20));
    const routes: Routes = [
      {
        path: 'locale',
        loadComponent: () => Promise.resolve(LazyPage),
        children: [{ path: 'home', component: LazyPage }],
      },
      {
        path: 'locale',
        loadComponent: () => Promise.resolve(LazyPage),
        children: [{ path: 'live-offer', loadComponent: slowPage, canActivate: [guardCalls] }],
      },
    ];
    const service = TestBed.inject(RouterService);
    const router = TestBed.inject(Router);
    service.setupRouter(routes, {}, {}, 'sr');
    const navigate = vi.spyOn(router, 'navigateByUrl');

    // A navigation superseded by a repeat would resolve to false.
    await expect(router.navigateByUrl('/sr/kladjenje-uzivo')).resolves.toBe(true);
    // Outlasts the service's timer, so that a repeat would have been counted by now.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(guardCalls).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/sr/kladjenje-uzivo');
  });
});
