import { GlobalConfig } from '@core/config/global-config';

/**
 * The app's own address of a route path: the origin, "/", the server property `baseHref` and
 * "/" when it is set, then the path.
 */
export function appRouteAddress(origin: string, routePath: string): string {
  const baseHref = GlobalConfig.properties?.baseHref;
  const base =
    typeof baseHref === 'string' && baseHref.replace(/^\/+|\/+$/g, '') !== ''
      ? `${baseHref.replace(/^\/+|\/+$/g, '')}/`
      : '';
  return `${origin}/${base}${routePath.replace(/^\/+/, '')}`;
}

/** The session suffix that logs a phone in through the start address; empty for a guest. */
export function sessionSuffix(token: string | null, utkn: string | null): string {
  if (!token) {
    return '';
  }
  return `?token=${encodeURIComponent(token)}&utkn=${encodeURIComponent(utkn ?? '')}`;
}
