import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { BROWSER_WINDOW } from '@core/device/platform/browser-window';
import { frameableUrl } from '@core/device/frameable-url';
import { UtilsService } from '@core/platform/utils.service';
import { AuthStateService } from '@core/session/auth-state.service';
import type { UserInfo } from '@core/user/user-info.model';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import {
  buyBonusUrl,
  easitUrl,
  sessionSuffix,
  sinotLiveUrl,
  sinotRedirectUrl,
  sinotUrl,
  type PlatformConfig,
  type PlatformDevice,
  type PlatformSection,
  type PlatformSession,
} from './platform-address';
import { Logger } from '@core/logging/logger';

function property(key: string): string | null {
  const value = GlobalConfig.properties?.[key];
  return typeof value === 'string' ? value : null;
}

function icText(key: string): string | null {
  return ParameterUtil.getIcParameterText(key);
}

/** Addresses of the outside casino platforms (Synot and its EASIT lobby), with the session. */
@Injectable({ providedIn: 'root' })
export class CasinoService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly utils = inject(UtilsService);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly translate = inject(TranslateService);
  private readonly viewType = inject(ViewTypeService);
  private readonly browser = inject(InAppBrowserService);
  private readonly window = inject(BROWSER_WINDOW);
  private readonly injector = inject(Injector);
  private currentUser: UserInfo | null = null;
  /** The studio settings of the direct launches, read at the first launch. */
  private launchConfig: import('./direct-launches').DirectLaunchConfig | null = null;

  constructor() {
    this.userInfo.getUSerInfoSubs().subscribe((user) => (this.currentUser = user));
  }

  /** The platform address without the session; null when its base is not configured. */
  getSinotUrl(
    redirectParams: string | null = null,
    redesign = false,
    section: PlatformSection | null = null,
  ): string | null {
    return sinotUrl(this.config(), this.device(), redirectParams, redesign, section);
  }

  /** The platform address with the session of the stored user, for a frame. */
  async openSinotCasinoSub(
    redirectParams: string | null = null,
    redesign = false,
    section: PlatformSection | null = null,
  ): Promise<string | null> {
    const url = this.getSinotUrl(redirectParams, redesign, section);
    return url === null ? null : url + sessionSuffix(await this.storedSession());
  }

  /** Opens the platform in the default browser (the registration's return to the casino). */
  openSinotCasino(redirectParams: string | null, redesign = false): void {
    this.openSinotCasinoSub(redirectParams, redesign)
      .then((url) => this.openOutside(url))
      .catch(() => {
        // The address goes to no log: it carries the session.
        this.logger.error('The slot platform did not open');
      });
  }

  /** The Synot live casino without the session; null when `casinoLiveUrl` is not set. */
  getSinotLiveUrl(): string | null {
    return sinotLiveUrl(this.config(), this.device());
  }

  /** The live casino for a frame, the session from the user record known now. */
  openLiveSinotCasinoSub(): string | null {
    const url = this.getSinotLiveUrl();
    return url === null ? null : url + sessionSuffix(this.currentSession());
  }

  /** Opens the Synot live casino in the default browser. */
  async openLiveSinotCasino(): Promise<void> {
    const url = this.getSinotLiveUrl();
    if (url !== null) {
      this.openOutside(url + sessionSuffix(await this.storedSession()));
    }
  }

  /** The Synot buy-bonus section without session and tab. */
  getBuyBonusSectionUrl(): string | null {
    return buyBonusUrl(this.config(), this.device(), null, null);
  }

  /** The Synot buy-bonus section for a frame, with the desktop tab. */
  openBuyBonusSectionSinotSub(): string | null {
    const config = this.config();
    return buyBonusUrl(config, this.device(), this.currentSession(), config.sinotBuyBonusUrlDesk);
  }

  /** Opens the Synot buy-bonus section in the default browser, with the mobile tab. */
  async openBuyBonusSectionSinot(): Promise<void> {
    const config = this.config();
    const session = await this.storedSession();
    this.openOutside(buyBonusUrl(config, this.device(), session, config.sinotBuyBonusUrlMob));
  }

  /** The EASIT lobby without the session. */
  getEasitUrl(redirectParams: string | null = null): string | null {
    return easitUrl(this.config(), this.device(), redirectParams);
  }

  /** In the browser build, replaces the application page with the Synot platform. */
  redirectToSinotCasino(action?: string | null): void {
    if (this.utils.isNative()) {
      return;
    }
    void this.storedSession().then((session) => {
      const url = sinotRedirectUrl(this.config(), this.device(), action, session);
      // Opened directly: the address carries the session, so it joins no outbound-link record.
      if (url !== null && frameableUrl(url) !== null) {
        this.window.open(url, '_self');
      }
    });
  }

  /** The direct launch of a studio game (no screen calls it; screens use the launcher). */
  loginAndStartProvider(demo: boolean, providerCode: string, game: CasinoGame): Promise<void> {
    return this.loginProvider(demo, providerCode, game);
  }

  /** Replaces the application page with the studio's game; a guest without demo must log in. */
  async loginProvider(demo: boolean, providerCode: string, game: CasinoGame): Promise<void> {
    // The launches load with their first use: start-up never needs them.
    const launches = await import('./direct-launches');
    this.launchConfig ??= launches.readDirectLaunchConfig();
    await launches.runDirectLaunch(this.injector, this.launchConfig, demo, providerCode, game);
  }

  /** The desktop text in the DESKTOP view, else the mobile text. */
  choosePlatform<T>(mobile: T, desktop: T): T {
    return this.viewType.isViewTypeDesktop() ? desktop : mobile;
  }

  getGames(): Observable<unknown> {
    return this.http.get(`${this.domain.getAddress()}/casino2/getGames.json?deviceType=mobile`);
  }

  getFavoriteCasinoGameForUser(): Observable<unknown> {
    return this.http.get(`${this.domain.getAddress()}/user/favoriteCasinoGames.html`);
  }

  saveFavoriteCasinoGame(favourites: string): Observable<unknown> {
    return this.http.post(
      `${this.domain.getAddress()}/user/favoriteCasinoGames.html`,
      {},
      { params: { casinoGames: favourites } },
    );
  }

  getCasinoSliderImages(): Observable<unknown> {
    return this.http.get(`${this.domain.getAddress()}/casinoImages.json?mobile=true`);
  }

  private openOutside(url: string | null): void {
    if (url !== null && frameableUrl(url) !== null) {
      this.browser.openExternalLinkInDefaultBrowser(url);
    }
  }

  private config(): PlatformConfig {
    const ic = GlobalConfig.icParams ?? {};
    const raw = (key: string): string | null | undefined =>
      Object.hasOwn(ic, key) ? (icText(key) ?? null) : undefined;
    return {
      sinotUrl: property('SINOT_URL'),
      easitUrl: property('EASIT_URL'),
      easitCasinoLiveUrl: icText('easitCasinoLiveUrl'),
      casinoLiveUrl: icText('casinoLiveUrl'),
      easitBuyBonus: raw('easitBuyBonus'),
      easitBuyBonusMob: raw('easitBuyBonusMob'),
      sinotBuyBonusUrlDesk: icText('sinotBuyBonusUrlDesk'),
      sinotBuyBonusUrlMob: icText('sinotBuyBonusUrlMob'),
    };
  }

  private device(): PlatformDevice {
    return {
      desktopView: this.viewType.isViewTypeDesktop(),
      mobileDevice: this.utils.isMobileDevice(),
      native: this.utils.isNative(),
      language: this.translate.getCurrentLang() ?? null,
    };
  }

  private token(): string | null {
    return this.auth.isAuthenticated() ? this.auth.getToken() : null;
  }

  private async storedSession(): Promise<PlatformSession | null> {
    const token = this.token();
    if (!token) {
      return null;
    }
    const user = await this.userInfo.getIUserInfo();
    return { token, uuid: user?.uuid ?? null };
  }

  /** Without a user record yet, no session goes with the address. */
  private currentSession(): PlatformSession | null {
    const token = this.token();
    return token && this.currentUser ? { token, uuid: this.currentUser.uuid ?? null } : null;
  }
}
