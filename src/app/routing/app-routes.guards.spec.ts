/*
 * Drives the built route table through a real Angular router, for desktop and mobile, to check
 * which guards are asked, in what order, and where a navigation ends. Guards, pages and shells are
 * test doubles handed to the table builder, so the outcome depends on the table alone. The second
 * suite collects the route names from the table itself, translates table and navigation map into
 * one language, and opens each name's address. That map is shared module state, so it is put back
 * after each case.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, type CanActivateFn, type Route } from '@angular/router';

import { setGlobalConfig } from '@core/config/testing/global-config';

import { runGuardsInSequence } from '../guards/run-guards-in-sequence';
import {
  buildAppRoutes,
  type AppRouteDeps,
  type PlaceholderData,
  type RouteGuards,
  type RouteViewType,
} from './app-routes';
import {
  AppNavigationRouteMap,
  AppNavigationRoutes,
  type AppRouteName,
} from '../../core/navigation/navigation-routes';
import {
  translateNavigationRoutes,
  translateRoutes,
} from '../../core/navigation/route-translation';

@Component({
  selector: 'vx-test-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestPage {}

/**
 * One component serves all pages, so the tests tell records apart by their placeholder data, not
 * by what was loaded.
 */
const load = () => Promise.resolve(TestPage);

/** Guards that log their names and answer as told; the real sequence combinator. */
function recordingDeps(refuse: readonly string[]) {
  // A new list per call keeps the log of one navigation out of the next.
  const calls: string[] = [];
  const make =
    (name: string): CanActivateFn =>
    () => {
      // Logged before answering, so a guard that refuses is in the list as well.
      calls.push(name);
      return !refuse.includes(name);
    };
  const names = [
    'maintenance',
    'mobileLogin',
    'externalBrowser',
    'pinPoker',
    'pendingRegulatoryCheck',
    'landingPage',
    'auth',
    'mobileView',
    'aml',
    'incode',
    'identFailed',
    'finishRegistration',
  ];
  const guards = Object.fromEntries(names.map((n) => [n, make(n)])) as unknown as RouteGuards;
  guards.inSequence = runGuardsInSequence;
  // Any key yields the same loader, so a page or shell added to the table needs no entry here.
  const pages = new Proxy({}, { get: () => load }) as AppRouteDeps['pages'];
  const shells = new Proxy({}, { get: () => load }) as AppRouteDeps['shells'];
  return {
    deps: { guards, pages, shells, showLanguageInURL: 'true' } satisfies AppRouteDeps,
    calls,
  };
}

async function open(viewType: RouteViewType, address: string, refuse: readonly string[]) {
  const { deps, calls } = recordingDeps(refuse);
  // The table is built, then translated in place, and only then given to the router, which must
  // see the translated paths.
  const routes = buildAppRoutes(viewType, deps);
  translateRoutes(routes, 'sr');
  TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
  const router = TestBed.inject(Router);
  // Resolves to false when a guard refuses; the router then does not open the page.
  const opened = await router.navigateByUrl(address);
  // The landing group's match guard is asked on the way; only activation guards count here.
  return { opened, calls: calls.filter((name) => name !== 'landingPage'), url: router.url };
}

describe('route table guards under the router', () => {
  beforeEach(() => {
    setGlobalConfig({ properties: { instanceCode: 'qvors' }, icParams: {} });
  });

  describe.each<RouteViewType>(['DESKTOP', 'MOBILE'])('%s', (viewType) => {
    it('stops a guest at the profile group before the page guards run', async () => {
      const { opened, calls } = await open(viewType, '/sr/uplata/uplata-platnom-karticom', [
        'auth',
      ]);
      expect(opened).toBe(false);
      // The group lists maintenance after auth, and the page adds aml; neither is asked once auth
      // has refused.
      expect(calls).toEqual(['auth']);
    });

    it('runs the group guards, then the page guards, for a user', async () => {
      const { opened, calls, url } = await open(viewType, '/sr/uplata/uplata-platnom-karticom', []);
      expect(opened).toBe(true);
      expect(url).toBe('/sr/uplata/uplata-platnom-karticom');
      // The first two come from the profile group and aml from the page itself.
      expect(calls).toEqual(['auth', 'maintenance', 'aml']);
    });

    it('asks aml on a payout page only when the verification step allows', async () => {
      const refused = await open(viewType, '/sr/isplata/generisi-tan', ['incode']);
      expect(refused.opened).toBe(false);
      // The payout page holds one combined guard: incode refuses inside it, so aml never gets its
      // turn.
      expect(refused.calls).toEqual(['auth', 'maintenance', 'incode']);
    });

    it('keeps the child-activation guard of the live group', async () => {
      const { opened, calls } = await open(viewType, '/sr/kladjenje-uzivo', ['maintenance']);
      expect(opened).toBe(false);
      expect(calls).toEqual(['maintenance']);
    });

    it('sends an unknown address to HOME', async () => {
      const { url } = await open(viewType, '/sr/nema', []);
      expect(url).toBe('/sr/pocetna');
    });

    it('opens HOME of the main group, or the landing page while showLandingPage allows', async () => {
      const home = await open(viewType, '/sr', ['landingPage']);
      expect(home.url).toBe('/sr/pocetna');
      // TestBed cannot be configured again once something was injected, so the second open needs a
      // reset first.
      TestBed.resetTestingModule();
      const betting = await open(viewType, '/sr/kladjenje', ['landingPage']);
      expect(betting.url).toBe('/sr/pocetna');
    });
  });
});

/** Every route name that the table gives to a page, with the view types it is built for. */
function namedPages(routes: readonly Route[]): AppRouteName[] {
  // Redirects carry no data and add nothing. In the mobile table the names of a guarded page sit
  // on the child, hence the recursion.
  return routes.flatMap((route) => [
    ...((route.data?.placeholder as PlaceholderData | undefined)?.routeNames ?? []),
    ...namedPages(route.children ?? []),
  ]);
}

describe('route names under the router', () => {
  afterEach(() => {
    // Translation writes into this shared object; without the restore, the next case would start
    // from the previous language.
    Object.assign(AppNavigationRoutes, AppNavigationRouteMap);
  });

  describe.each<[RouteViewType, string, string, string]>([
    ['DESKTOP', 'sr', 'qvors', 'true'],
    ['MOBILE', 'sr', 'qvors', 'true'],
    ['DESKTOP', 'en', 'qvome', 'false'],
    ['MOBILE', 'mk', 'qvomk', 'false'],
    ['DESKTOP', 'sr', 'tavenRS', 'true'],
  ])('%s in %s of %s (showLanguageInURL %s)', (viewType, language, instanceCode, show) => {
    it("opens the page of every name at the name's translated path", async () => {
      setGlobalConfig({ properties: { instanceCode }, icParams: { showLanguageInURL: show } });
      const { deps } = recordingDeps([]);
      const routes = buildAppRoutes(viewType, { ...deps, showLanguageInURL: show });
      // A name can occur twice, as HOME does on the landing page and the main home page, and is
      // opened once.
      const named = [...new Set(namedPages(routes))];
      translateRoutes(routes, language);
      translateNavigationRoutes(AppNavigationRouteMap, AppNavigationRoutes, language);
      TestBed.configureTestingModule({ providers: [provideRouter(routes)] });
      const router = TestBed.inject(Router);

      const missed: string[] = [];
      for (const name of named) {
        // Template parameters get a dummy segment: a/${id}/b becomes /a/x1/b.
        const address = `/${AppNavigationRoutes[name].replace(/\$\{[^}]+\}/g, 'x1')}`;
        await router.navigateByUrl(address);
        let leaf = router.routerState.snapshot.root;
        // The page is the deepest active route, below its shell on desktop or below a guard entry
        // on mobile.
        while (leaf.firstChild) leaf = leaf.firstChild;
        const shown = (leaf.data.placeholder as PlaceholderData | undefined)?.routeNames ?? [];
        // The address alone proves little: offer/gift/x1 would also fit offer/:sportName/:sportId
        // and show another page under the same URL.
        if (router.url !== address || !shown.includes(name)) {
          missed.push(`${name} ${address} -> ${router.url}`);
        }
      }
      // Without a lower bound, an empty name list would pass, since nothing could be missed.
      expect(named.length).toBeGreaterThan(90);
      expect(missed).toEqual([]);
    });
  });
});
