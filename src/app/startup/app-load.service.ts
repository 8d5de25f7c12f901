import { HttpBackend, HttpClient } from '@angular/common/http';
import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import {
  catchError,
  firstValueFrom,
  forkJoin,
  fromEvent,
  of,
  retry,
  timeout,
  type Observable,
} from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import {
  GlobalConfig,
  computeTimezoneOffsetInMs,
  type ServerProperties,
} from '@core/config/global-config';
import type { IcParams } from '@core/config/global-config';
import type { ParametersData } from '@core/config/parameter.model';
import { ParametersService } from '@core/config/parameters.service';
import type { ServerReply } from '@core/http/server-reply';
import { LanguageService } from '@core/i18n/language.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { PAGE_ADDRESS } from '@core/session/page-address';
import { LOCAL_STORAGE, SESSION_STORAGE } from '@core/storage/web-storage';
import { UserInfoService } from '@core/user/user-info.service';
import { isUserInfo, type UserInfo } from '@core/user/user-info.model';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { AccessControlService, type RestrictAccessData } from './access/access-control.service';
import { IntegrationFacade } from './integration/integration.facade';
import type { PartnerSession } from './integration/integration.service';
import { KIOSK_HOST_ORIGIN, isKioskAuthMessage } from './kiosk-host';
import { desktopSplashRules, showNetworkErrorOverlay } from './network-error-overlay';
import { readStartAddress } from './start-address';
import { Logger } from '@core/logging/logger';

/** Time each start-up request has before it counts as failed. */
export const STARTUP_REQUEST_TIMEOUT_MS = 5000;
/** Repeats of a failed "properties" request (4 attempts in all). */
export const PROPERTIES_RETRIES = 3;
/** Repeats of a failed language list request. */
export const LANGUAGES_RETRIES = 2;

type Resolve = () => void;

const FAILED = Symbol('failed');
type Outcome<T> = T | typeof FAILED;

function outcome<T>(request: Observable<T>, retries = 0): Observable<Outcome<T>> {
  return request.pipe(
    timeout(STARTUP_REQUEST_TIMEOUT_MS),
    retry(retries),
    catchError(() => of(FAILED)),
  );
}

/**
 * Fills `GlobalConfig` before the first screen: start address, session values, server
 * properties, partner login, then the parallel start-up requests.
 */
@Injectable({ providedIn: 'root' })
export class AppLoadService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  // Bypasses every interceptor: no session headers, version, locale or cross-site header.
  private readonly plainHttp = new HttpClient(inject(HttpBackend));
  private readonly domain = inject(DomainService);
  private readonly viewType = inject(ViewTypeService);
  private readonly authState = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly parameters = inject(ParametersService);
  private readonly languageService = inject(LanguageService);
  private readonly accessControl = inject(AccessControlService);
  private readonly integration = inject(IntegrationFacade);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly sessionStorage = inject(SESSION_STORAGE);
  private readonly pageAddress = inject(PAGE_ADDRESS);
  private readonly document = inject(DOCUMENT);
  private readonly kioskHostOrigin = inject(KIOSK_HOST_ORIGIN);
  private readonly translate = inject(TranslateService);
  // Start-up work ends with the application: nothing answers into a destroyed injector.
  private readonly destroyRef = inject(DestroyRef);

  /** Whether a kiosk session message has been taken. */
  loaded = false;
  isOryx = false;
  isEasit = false;
  private extknStart = false;

  /** One start-up load; resolves when `GlobalConfig` is filled and never rejects. */
  initializeApp(): Promise<void> {
    this.integration.initIntegrationData();
    return new Promise<void>((resolve) => {
      const address = readStartAddress(this.pageAddress.search());
      GlobalConfig.agent = this.rememberAgent(address.agent);
      if (address.languageCode) {
        this.localStorage.setItem('lang', address.languageCode);
      }
      this.extknStart = address.extkn !== null;
      if (address.token && address.utkn) {
        // The tokens must not stay in the address bar or the browser history.
        this.pageAddress.replaceAddress(this.pageAddress.withoutQuery());
      }
      if (GlobalConfig.application === 'KIOSK' && !address.kioskDebug) {
        if (this.loaded) {
          // A reload in the same kiosk run: the host sends its session once, and it is held.
          this.getAppPropertiesAndBootstrap(null, null, resolve);
        } else {
          this.addListeners(resolve);
        }
        return;
      }
      void this.checkToken(address.token, address.utkn, resolve);
    });
  }

  /** Settles the session values: the start address's token and utkn win over the stored ones. */
  async checkToken(
    startToken: string | null,
    startUtkn: string | null,
    resolve: Resolve,
  ): Promise<void> {
    let token: string | null = null;
    let rtkn: string | null = null;
    let utkn: string | null = null;
    let cstamp: string | null = null;
    try {
      token = await this.authState.checkToken();
      rtkn = await this.authState.checkRtkn();
      utkn = await this.authState.checkUtkn();
      cstamp = await this.authState.checkCstamp();
    } catch {
      // An unreadable store starts as a guest.
    }
    if (startToken && startUtkn) {
      token = startToken;
      utkn = startUtkn;
    }
    try {
      await this.authState.saveToken(token, rtkn, utkn, cstamp);
    } catch {
      // Memory holds the values even when the store refuses them; start-up goes on.
    }
    this.getAppPropertiesAndBootstrap(token, utkn, resolve);
  }

  /** Fetches the server properties (plain client, 5000 ms per attempt, 3 repeats). */
  getAppPropertiesAndBootstrap(token: string | null, utkn: string | null, resolve: Resolve): void {
    this.plainHttp
      .get<ServerProperties>(`${this.domain.getUVot2Address()}properties`)
      .pipe(
        timeout(STARTUP_REQUEST_TIMEOUT_MS),
        retry(PROPERTIES_RETRIES),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (properties) => this.onProperties(properties, token, utkn, resolve),
        error: (error: unknown) => {
          this.logger.error('Request failed:', error);
          this.displayNetworkErrorModal();
        },
      });
  }

  private onProperties(
    properties: ServerProperties,
    token: string | null,
    utkn: string | null,
    resolve: Resolve,
  ): void {
    GlobalConfig.properties = properties ?? {};
    this.viewType.init();
    GlobalConfig.application ??= this.viewType.getViewTypeValue();
    const easitIntegration = GlobalConfig.properties.isEasitIntegration === 'true';
    const hasPlayMode$ = easitIntegration ? this.integration.easit() : this.integration.oryx();
    void firstValueFrom(hasPlayMode$).then((hasPlayMode) => {
      if (hasPlayMode) {
        if (easitIntegration) {
          this.isEasit = true;
          this.easitLogin(token, utkn, resolve);
        } else {
          this.isOryx = true;
          this.oryxLogin(token, utkn, resolve);
        }
        return;
      }
      if (GlobalConfig.application === 'DESKTOP') {
        this.setSplash('desktop');
      }
      this.pollInitialDataAndBootstrap(token, utkn, resolve);
    });
  }

  /** Partner start: log the held session out, then log in with the partner's token. */
  oryxLogin(token: string | null, utkn: string | null, resolve: Resolve): void {
    this.logoutBeforePartnerLogin(() => void this.handleLogout(token, utkn, resolve));
  }

  easitLogin(token: string | null, utkn: string | null, resolve: Resolve): void {
    this.logoutBeforePartnerLogin(() => void this.handleLogout(token, utkn, resolve));
  }

  private logoutBeforePartnerLogin(then: () => void): void {
    const held = this.authState.getToken();
    const params: Record<string, string> = held ? { 'auth-token': held } : {};
    this.plainHttp
      .get(`${this.domain.getAddress()}/logout.html`, { params, responseType: 'text' })
      .pipe(
        timeout(STARTUP_REQUEST_TIMEOUT_MS),
        catchError(() => of(null)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => then());
  }

  /** Clears the session (keeping cstamp) and the user record, then sends the partner login. */
  async handleLogout(token: string | null, utkn: string | null, resolve: Resolve): Promise<void> {
    try {
      await this.authState.saveToken(null, null, null, this.authState.getCstamp());
      await this.userInfo.clearIUserInfo();
    } catch {
      // Memory is cleared even when the store refuses; the partner login still runs.
    }
    this.userInfo.publishIUserInfo(null);
    const login$ = this.isEasit ? this.integration.easitLogin() : this.integration.oryxLogin();
    // A silent partner platform must not leave the page blank: it counts as a refusal.
    login$
      .pipe(
        timeout(STARTUP_REQUEST_TIMEOUT_MS),
        catchError(() => of(null)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((reply) => void this.afterPartnerLogin(reply, token, utkn, resolve));
  }

  private async afterPartnerLogin(
    reply: ServerReply<PartnerSession> | null,
    token: string | null,
    utkn: string | null,
    resolve: Resolve,
  ): Promise<void> {
    const session = reply?.uvotResponseStatus === 'OK' ? reply.data : undefined;
    if (!session) {
      this.pollInitialDataAndBootstrap(token, utkn, resolve);
      return;
    }
    const next = {
      token: session.token ?? null,
      rtkn: session.rtkn ?? null,
      utkn: session.utkn ?? null,
      cstamp: session.cstamp ?? null,
    };
    try {
      await this.authState.saveToken(next.token, next.rtkn, next.utkn, next.cstamp);
    } catch {
      // The values are held in memory; the requests below carry them.
    }
    this.pollInitialDataAndBootstrap(next.token, next.utkn, resolve);
  }

  /** The parallel start-up requests (after a lone user-record request when the address has `extkn`). */
  pollInitialDataAndBootstrap(token: string | null, utkn: string | null, resolve: Resolve): void {
    this.prefetchStoredLanguage();
    const requests = {
      parameters: outcome(this.parameters.fetchParametersData()),
      icParams: outcome(this.parameters.fetchIcParams()),
      languages: outcome(this.languageService.getLanguages(null), LANGUAGES_RETRIES),
      access: outcome(this.accessControl.isAllowedAccess()),
      userInfo:
        token !== null && utkn !== null ? outcome(this.userInfo.pollIUserInfo()) : of(undefined),
    };
    if (this.extknStart) {
      this.extknStart = false;
      // The interceptor sends the address's extkn with this request and adopts the answer's session.
      outcome(this.userInfo.pollIUserInfo())
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.combineRequests(requests, resolve));
      return;
    }
    this.combineRequests(requests, resolve);
  }

  /**
   * A returning visitor's language is known before the batch answers: its texts load beside
   * it, and choosing the language afterwards finds them loaded or in flight. Only on the first
   * start; a later one would throw away the texts on screen.
   */
  private prefetchStoredLanguage(): void {
    const stored = this.localStorage.getItem('lang');
    if (stored && this.translate.getCurrentLang() === null) {
      // Its failure is the language choice's to report: that one asks again.
      this.translate
        .reloadLang(stored)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ error: () => undefined }); // the language choice reports it
    }
  }

  /** Applies the answers once all have arrived, in a fixed order. */
  combineRequests(requests: StartupRequests, resolve: Resolve): void {
    const sentWith = this.authState.getToken();
    forkJoin({
      parameters: requests.parameters,
      icParams: requests.icParams,
      languages: requests.languages,
      access: requests.access,
      userInfo: requests.userInfo,
    })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answers) => void this.apply(answers, sentWith, resolve));
  }

  private async apply(
    answers: StartupAnswers,
    token: string | null,
    resolve: Resolve,
  ): Promise<void> {
    const { parameters, icParams, languages, access, userInfo } = answers;
    if (parameters === FAILED || icParams === FAILED || access === FAILED) {
      this.displayNetworkErrorModal();
      return;
    }
    GlobalConfig.parameterTypeMap = parameters?.parameterTypeMap ?? null;
    GlobalConfig.parameterValueMap = parameters?.parameterValueMap ?? null;
    GlobalConfig.icParams = { ...(icParams ?? {}), ...(GlobalConfig.properties ?? {}) };
    GlobalConfig.languages = languages === FAILED || !Array.isArray(languages) ? [] : languages;
    if (userInfo === FAILED) {
      await this.startAsGuest(token);
    } else if (isUserInfo(userInfo)) {
      await this.userInfo
        .saveIUserInfo(userInfo)
        .catch((error: unknown) => this.logger.warn('Storing the user record failed', error));
    }
    if (access?.uvotResponseStatus === 'ERROR') {
      GlobalConfig.restrictAccess = true;
      this.accessControl.setRestrictAccessData(access.data ?? null);
    }
    GlobalConfig.timezoneOffsetInMs = computeTimezoneOffsetInMs(
      GlobalConfig.icParams.timezoneOffsetInSeconds,
    );
    resolve();
  }

  /**
   * A session whose user record cannot be read (an expired one, say) starts as a guest. The
   * remember token stays, as when the server drops a session, so that the server can still
   * re-authenticate; a session the interceptor adopted meanwhile is left alone.
   */
  private async startAsGuest(sentWith: string | null): Promise<void> {
    const held = this.authState.getToken();
    if (held !== null && held !== sentWith) {
      return;
    }
    try {
      await this.authState.saveToken(
        null,
        this.authState.getRtkn(),
        null,
        this.authState.getCstamp(),
      );
      await this.userInfo.clearIUserInfo();
    } catch {
      // Memory holds the guest state even when the store refuses.
    }
    this.userInfo.publishIUserInfo(null);
  }

  /** Kiosk start: waits for the kiosk host's session message. */
  addListeners(resolve: Resolve): void {
    const view = this.document.defaultView;
    if (!view) {
      return;
    }
    fromEvent<MessageEvent>(view, 'message')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.receiveMessage(event, resolve));
  }

  receiveMessage(event: Pick<MessageEvent, 'origin' | 'data'>, resolve: Resolve): void {
    if (this.loaded || !isKioskAuthMessage(event.origin, event.data, this.kioskHostOrigin)) {
      return;
    }
    this.loaded = true;
    const { sessionId, rtkn, utkn } = event.data;
    this.authState
      .saveToken(sessionId, rtkn, utkn, null)
      .catch((error: unknown) => this.logger.warn('Storing the kiosk session failed', error))
      .finally(() => this.getAppPropertiesAndBootstrap(null, null, resolve));
  }

  /** Installs the desktop splash images for `div.loading-screen`. */
  setSplash(device: string): void {
    const style = this.document.createElement('style');
    style.textContent = desktopSplashRules(this.domain.getAddress(), device);
    this.document.head.append(style);
  }

  /** The full-screen network-error overlay; start-up ends here. */
  displayNetworkErrorModal(): void {
    showNetworkErrorOverlay(this.document, this.localStorage.getItem('lang'), () =>
      this.document.defaultView?.location.reload(),
    );
  }

  private rememberAgent(fromAddress: string | null): string | null {
    if (fromAddress) {
      this.sessionStorage.setItem('agent', fromAddress);
      return fromAddress;
    }
    return this.sessionStorage.getItem('agent');
  }
}

interface StartupRequests {
  parameters: Observable<Outcome<ParametersData>>;
  icParams: Observable<Outcome<IcParams>>;
  languages: Observable<Outcome<string[]>>;
  access: Observable<Outcome<ServerReply<RestrictAccessData>>>;
  userInfo: Observable<Outcome<UserInfo | null> | undefined>;
}

interface StartupAnswers {
  parameters: Outcome<ParametersData>;
  icParams: Outcome<IcParams>;
  languages: Outcome<string[]>;
  access: Outcome<ServerReply<RestrictAccessData>>;
  userInfo: Outcome<UserInfo | null> | undefined;
}
