import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

import { DomainService } from '@core/config/domain.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { AuthStateService } from '@core/session/auth-state.service';

/**
 * The mobile web address followed by the page address, with the login appended when there is one.
 * Values are encoded and joined with "&" when the address already has a query.
 */
export function externalPageAddress(
  base: string,
  url: string,
  session: { token: string | null; utkn: string | null } | null,
): string {
  const path = base.endsWith('/') ? url.replace(/^\/+/, '') : url;
  let address = `${base}${path}`;
  if (session) {
    const query = `token=${encodeURIComponent(session.token ?? '')}&utkn=${encodeURIComponent(session.utkn ?? '')}`;
    address += `${address.includes('?') ? '&' : '?'}${query}`;
  }
  return address;
}

/**
 * On iPhones and iPads outside a mobile browser the page opens in the system browser on the mobile
 * web address, carrying the login; the app stays where it was.
 */
export const externalBrowserGuard: CanActivateFn = (_route, state) => {
  const utils = inject(UtilsService);
  if (!utils.isPlatformIos() || utils.isPlatformMobileBrowser()) {
    return true;
  }
  const auth = inject(AuthStateService);
  const session = auth.isAuthenticated() ? { token: auth.getToken(), utkn: auth.getUtkn() } : null;
  inject(InAppBrowserService).openExternalLinkInDefaultBrowser(
    externalPageAddress(inject(DomainService).getUVot2Address(), state.url, session),
  );
  return false;
};
