import type { Route, Routes } from '@angular/router';

/** A route record with the child records its lazy loading delivered (kept by the router). */
type LoadedRoute = Route & { _loadedRoutes?: Route[] };

function splitPath(path: string): string[] {
  return path
    .split(/[?#]/, 1)[0]
    .split('/')
    .filter((segment) => segment !== '');
}

function isPage(route: LoadedRoute): boolean {
  return (
    route.component !== undefined ||
    route.loadComponent !== undefined ||
    (route.loadChildren !== undefined && route._loadedRoutes === undefined)
  );
}

/** How many segments the route's own path consumes, or -1 when it does not match. */
function consumed(route: Route, segments: readonly string[]): number {
  const own = splitPath(route.path ?? '');
  if (own.length > segments.length) {
    return -1;
  }
  for (let i = 0; i < own.length; i++) {
    if (!own[i].startsWith(':') && own[i] !== segments[i]) {
      return -1;
    }
  }
  return own.length;
}

function matches(routes: readonly LoadedRoute[], segments: readonly string[]): boolean {
  for (const route of routes) {
    // The fallback and the redirects lead on to another page; they are not a page themselves.
    if (route.path === '**' || route.redirectTo !== undefined || route.matcher !== undefined) {
      continue;
    }
    const used = consumed(route, segments);
    if (used < 0) {
      continue;
    }
    const rest = segments.slice(used);
    const children = route.children ?? route._loadedRoutes;
    if (children && matches(children, rest)) {
      return true;
    }
    if (rest.length === 0 && isPage(route)) {
      return true;
    }
  }
  return false;
}

/**
 * Whether an application path reaches a page of the table by its own route, rather than through
 * the fallback or a redirect. Guards are not run: a guarded page counts as a page.
 */
export function routeHasPage(path: string, routes: Routes): boolean {
  return matches(routes, splitPath(path));
}
