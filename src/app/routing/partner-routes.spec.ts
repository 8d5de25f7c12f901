import type { CanActivateFn, Route } from '@angular/router';

import { buildAppRoutes, type AppRouteDeps, type RouteGuards } from './app-routes';

/** Guards that carry their names, so a route can be read as the list of what guards it. */
function namedDeps(): AppRouteDeps {
  // Answers any property with a passing guard named after it, so guards.aml yields one called
  // 'aml'.
  const guards = new Proxy(
    {},
    {
      get: (_target, name: string) => {
        const guard: CanActivateFn = () => true;
        // A function's name is read-only, so plain assignment would throw in a module.
        Object.defineProperty(guard, 'name', { value: name });
        return guard;
      },
    },
  ) as RouteGuards;
  const load = () => Promise.resolve(class {});
  const loaders = new Proxy({}, { get: () => load });
  return {
    guards,
    pages: loaders as AppRouteDeps['pages'],
    shells: loaders as AppRouteDeps['shells'],
    showLanguageInURL: 'true',
  };
}

/**
 * Lists a route's own guards, then those of its direct children; an unknown path gives an empty
 * list.
 */
function guardsOf(routes: Route[], path: string): string[] {
  const entry = routes.find((route) => route.path === path);
  const names = (list: unknown[] | undefined) => (list ?? []).map((g) => (g as () => void).name);
  return [
    ...names(entry?.canActivate),
    ...(entry?.children ?? []).flatMap((c) => names(c.canActivate)),
  ];
}

describe('partner frame routes', () => {
  it.each([['locale/promotions/:promoName'], ['locale/free2play']])(
    'in MOBILE %s keeps the AML and maintenance guards of its group',
    (path) => {
      const routes = buildAppRoutes('MOBILE', namedDeps());
      // Compares order as well as content.
      expect(guardsOf(routes, path)).toEqual(['aml', 'maintenance']);
    },
  );
});
