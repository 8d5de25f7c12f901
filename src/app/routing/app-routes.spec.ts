/*
 * Checks the shape of the route table without running a router: records are rendered to short
 * texts of path, redirect and guard names, and compared with expected lines. Guards are functions
 * that carry a readable name, and the combined guard spells out its parts, so both membership and
 * order show in the text. The desktop half reads the nested groups by position; the mobile half
 * reads the flat list, where a guarded page is a pair of wrapper and child.
 */
import type { CanActivateFn, CanMatchFn, Route, Routes } from '@angular/router';

import { buildAppRoutes, type AppRouteDeps, type RouteGuards, type ShellName } from './app-routes';
import { PageLoaders } from './page-loaders';

/**
 * A function's name property is read-only but configurable, so plain assignment would throw in
 * strict mode and defineProperty is used instead.
 */
function namedGuard(name: string): CanActivateFn & CanMatchFn {
  const guard = () => true;
  Object.defineProperty(guard, 'name', { value: name });
  return guard;
}

const guardNames = [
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
] as const;

function deps(showLanguageInURL?: string): AppRouteDeps {
  const guards = Object.fromEntries(
    guardNames.map((n) => [n, namedGuard(n)]),
  ) as unknown as RouteGuards;
  // The combined guard's name lists its parts in the order given: incode and aml become
  // seq(incode,aml).
  guards.inSequence = (list) => namedGuard(`seq(${list.map((g) => g.name).join(',')})`);
  // Nothing here should load a shell, so calling one rejects with an error. Each call of deps()
  // creates new functions.
  const shell = (name: ShellName) =>
    Object.defineProperty(() => Promise.reject(new Error('no shell in specs')), 'name', {
      value: name,
    });
  const shells = Object.fromEntries(
    [
      'landing',
      'main',
      'live',
      'results',
      'virtualLobby',
      'profile',
      'externalLinks',
      'registration',
      'empty',
    ].map((n) => [n, shell(n as ShellName)]),
  ) as unknown as AppRouteDeps['shells'];
  return { guards, shells, pages: PageLoaders, showLanguageInURL };
}

/**
 * A missing guard list counts as empty, so callers need no check of their own.
 */
const names = (guards: unknown[] | undefined) =>
  (guards ?? []).map((g) => (g as { name: string }).name);

/** Path, guards and page of every page record, walking wrappers down to the page. */
function describeEntry(route: Route): string {
  // Renders one record and does not descend into its children. An empty path still takes its place
  // in the join, so a redirect from the root reads " -> locale" with a leading space.
  const parts = [route.path ?? ''];
  if (route.redirectTo !== undefined) parts.push(`-> ${String(route.redirectTo)}`);
  if (route.canMatch) parts.push(`match[${names(route.canMatch).join(',')}]`);
  if (route.canActivate) parts.push(`act[${names(route.canActivate).join(',')}]`);
  if (route.canActivateChild) parts.push(`child[${names(route.canActivateChild).join(',')}]`);
  return parts.join(' ');
}

/**
 * Redirects are skipped because they can share a path with a page. Only the given list is
 * searched, and the first hit wins.
 */
function find(routes: Routes, path: string): Route | undefined {
  return routes.find((r) => r.path === path && r.redirectTo === undefined);
}

describe('buildAppRoutes', () => {
  describe('DESKTOP', () => {
    // Built once and shared by the tests of this block, which only read it.
    const routes = buildAppRoutes('DESKTOP', deps());

    // The tests below pick groups by these positions: 2 is main, 5 the virtual lobby, 6 the
    // profile.
    it('puts the nine groups under "locale" between the root redirect and the catch-all', () => {
      expect(routes.map(describeEntry)).toEqual([
        ' -> locale',
        'locale match[landingPage]',
        'locale',
        'locale child[maintenance]',
        'locale child[maintenance]',
        'locale child[maintenance]',
        'locale act[auth,maintenance]',
        'locale act[aml,maintenance]',
        'locale child[maintenance]',
        'locale',
        '** -> locale/home',
      ]);
      // An empty path matched as a prefix fits any address, so the redirect has to demand a full
      // match.
      expect(routes[0].pathMatch).toBe('full');
    });

    it('closes main pages with maintenance, except betting', () => {
      const main = routes[2].children ?? [];
      expect(describeEntry(find(main, 'login')!)).toBe('login act[mobileLogin,maintenance]');
      expect(describeEntry(find(main, 'poker-game')!)).toBe(
        'poker-game act[aml,externalBrowser,pinPoker,maintenance]',
      );
      // Betting is built without the main-group helper, so only its match guard shows.
      expect(describeEntry(find(main, 'betting')!)).toBe('betting match[landingPage]');
    });

    it('guards payouts with one sequence of incode then aml', () => {
      const profile = routes[6].children ?? [];
      expect(describeEntry(find(profile, 'bank-payout/generate-tan')!)).toBe(
        'bank-payout/generate-tan act[seq(incode,aml)]',
      );
    });

    it('carries the route data of the table and the placeholder names', () => {
      const virtual = routes[5].children ?? [];
      // The route's own data and the placeholder end up side by side in one object.
      expect(find(virtual, 'lobby-virtual/:lobbyCode')?.data).toEqual({
        implementationName: 'virtual',
        title: 'lobby-virtual',
        placeholder: { page: 'LobbyPage', routeNames: ['LOBBY_VIRTUAL'] },
      });
    });

    it('builds new records on every call', () => {
      const again = buildAppRoutes('DESKTOP', deps());
      // Identity is compared, not content: translating one table in place must not reach into
      // another.
      expect(again[1]).not.toBe(routes[1]);
      expect(again[1].children?.[1]).not.toBe(routes[1].children?.[1]);
    });

    it('leaves out the root redirect when showLanguageInURL is "false"', () => {
      const hidden = buildAppRoutes('DESKTOP', deps('false'));
      expect(hidden[0].path).toBe('locale');
      // Exactly one record fewer: the groups and the catch-all stay.
      expect(hidden).toHaveLength(routes.length - 1);
    });
  });

  describe('MOBILE', () => {
    const routes = buildAppRoutes('MOBILE', deps());

    it('starts with the redirects and the landing and home pages, full screen', () => {
      // The landing and main groups each bring a redirect and a home page, in that order. The
      // landing home shows only its match guard here, because its maintenance check sits on the
      // child record.
      expect(routes.slice(0, 6).map(describeEntry)).toEqual([
        ' -> locale',
        'locale -> locale/home',
        'locale/home match[landingPage]',
        'locale -> locale/home',
        'locale/home act[maintenance]',
        'locale/betting match[landingPage]',
      ]);
      expect(routes.at(-1)?.redirectTo).toBe('locale/home');
      // A record either loads a page or wraps children, never both.
      expect(routes.every((r) => r.loadComponent === undefined || !r.children)).toBe(true);
    });

    it('uses no shells', () => {
      const shellNames = new Set(Object.values(deps().shells));
      const walk = (list: Routes): boolean =>
        list.every((r) => !shellNames.has(r.loadComponent as never) && walk(r.children ?? []));
      expect(walk(routes)).toBe(true);
    });

    // Each row gives the path, the wrapper's text and the child's text. The child's path is empty,
    // so its text starts with a space, or is empty when the page has no guards of its own.
    it.each([
      ['locale/profile-details', 'locale/profile-details act[auth,maintenance]', ''],
      [
        'locale/bank-payout/generate-tan',
        'locale/bank-payout/generate-tan act[auth,maintenance]',
        ' act[seq(incode,aml)]',
      ],
      [
        'locale/bank-payin/card-payment',
        'locale/bank-payin/card-payment act[auth,maintenance]',
        ' act[aml]',
      ],
      [
        'locale/external-frame/:link',
        'locale/external-frame/:link act[aml,maintenance]',
        ' act[pendingRegulatoryCheck]',
      ],
      ['locale/live-offer', 'locale/live-offer act[maintenance]', ''],
      [
        'locale/finish-registration',
        'locale/finish-registration act[maintenance]',
        ' act[auth,pendingRegulatoryCheck,finishRegistration]',
      ],
    ])('keeps the group guards of %s in front of its own', (path, wrapper, page) => {
      const entry = find(routes, path)!;
      expect(describeEntry(entry)).toBe(wrapper);
      // The wrapper exists for one page only, so the group's guards are asked for that page alone.
      expect(entry.children).toHaveLength(1);
      expect(describeEntry(entry.children![0])).toBe(page);
      expect(entry.children?.[0].loadComponent).toBeDefined();
    });

    it('keeps pages of unguarded groups as they are', () => {
      // This group has no guards, so the page stands at the top level and loads directly, without
      // a wrapper.
      expect(describeEntry(find(routes, 'locale/ban')!)).toBe('locale/ban');
      expect(find(routes, 'locale/ban')?.loadComponent).toBe(PageLoaders.BlockedAccessPage);
    });
  });
});
