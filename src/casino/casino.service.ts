import { Injectable, inject } from '@angular/core';

import { GlobalConfig } from '@core/config/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { BROWSER_WINDOW } from '@core/device/platform/browser-window';
import { UtilsService } from '@core/platform/utils.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';

/** Stand-in until the casino is built: the hand-over to the outside slot platform. */
@Injectable({ providedIn: 'root' })
export class CasinoService {
  private readonly window = inject(BROWSER_WINDOW);
  private readonly utils = inject(UtilsService);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly locale = inject(LocaleStateService);
  private readonly browser = inject(InAppBrowserService);

  /**
   * Opens the slot platform in the default browser with the parameters a registration came
   * with. Every value is percent-encoded, so a parameter cannot add fields of its own.
   */
  openSinotCasino(redirectParams: string, easit?: boolean): void {
    this.openSinot(redirectParams, easit).catch((error: unknown) =>
      console.error('The slot platform did not open', error instanceof Error ? error.name : ''),
    );
  }

  private async openSinot(redirectParams: string, easit?: boolean): Promise<void> {
    const base = GlobalConfig.properties?.SINOT_URL;
    if (typeof base !== 'string' || !/^https?:\/\//i.test(base)) {
      return;
    }
    const device = this.utils.isPlatformMobileBrowser() ? 'mobile' : 'desktop';
    const fields = [`deviceType=${device}`, 'v=2', `locale=${enc(this.locale.getLocale() ?? '')}`];
    if (this.utils.isNative()) {
      fields.push('app=true');
    }
    if (easit) {
      fields.push('easit=true');
    }
    fields.push(`redirectParams=${enc(redirectParams)}`);
    const token = this.auth.isAuthenticated() ? this.auth.getToken() : null;
    if (token) {
      fields.push(`session=${enc(token)}`);
      const user = await this.userInfo.getIUserInfo();
      if (user?.uuid) {
        fields.push(`uuid=${enc(user.uuid)}`);
      }
    }
    const joiner = base.includes('?') ? '&' : '?';
    this.browser.openExternalLinkInDefaultBrowser(`${base}${joiner}${fields.join('&')}`);
  }

  /**
   * Outside the native app, replaces the page with the slot platform (`SINOT_URL`). The address
   * carries the session when logged in, so it goes to no log and no outbound-link stream.
   */
  redirectToSinotCasino(action?: string | null): void {
    this.redirect(action).catch((error: unknown) =>
      console.error('The slot platform did not open', error instanceof Error ? error.name : ''),
    );
  }

  private async redirect(action?: string | null): Promise<void> {
    const base = GlobalConfig.properties?.SINOT_URL;
    if (this.utils.isNative() || typeof base !== 'string' || base === '') {
      return;
    }
    let url: URL;
    try {
      url = new URL(base);
    } catch {
      return;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      return;
    }
    url.searchParams.set('deviceType', this.utils.isPlatformMobileBrowser() ? 'mobile' : 'desktop');
    url.searchParams.set('version', '2');
    url.searchParams.set('locale', this.locale.getLocale() ?? '');
    if (action) {
      url.searchParams.set('action', action);
    }
    const token = this.auth.isAuthenticated() ? this.auth.getToken() : null;
    if (token) {
      url.searchParams.set('token', token);
      const user = await this.userInfo.getIUserInfo();
      if (user?.uuid) {
        url.searchParams.set('user', user.uuid);
      }
    }
    this.window.open(url.href, '_self');
  }
}

const enc = encodeURIComponent;
