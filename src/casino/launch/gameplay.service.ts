import { HttpClient, HttpHeaders, HttpParams, type HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, Injector, inject } from '@angular/core';
import { Subject, firstValueFrom, type Observable } from 'rxjs';

import type { CasinoGame } from '@casino/lobby/lobby.model';
import { DomainService } from '@core/config/domain.service';
import { ErrorHandlerService } from '@core/config/error-handler.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { LanguageService } from '@core/i18n/language.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { VersionInfoService } from '@core/version/version-info.service';
import { frameableUrl } from '@core/device/frameable-url';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';
import { UserAccountPauseService } from '@account/self-exclude/user-account-pause.service';

import {
  GameKickOutReason,
  type BrowserOpenRequest,
  type GameDisplayEvent,
  type GameKickOut,
  type GameOpenRequest,
  type LaunchAlert,
  type LaunchRoom,
  type LobbyRoutes,
} from './launch.model';
import { getGlobalbetLocale } from './routines/language-rules';
import {
  convertCurrency,
  deviceTypeOf,
  generateUUID,
  text,
  type LaunchContext,
  type LaunchRequest,
} from './routines/launch-context';
import { launchQuery, runLaunch } from './routines/launch-runner';
import { defaultLogger, Logger } from '@core/logging/logger';

/** Options of the outside casino platform. */
export interface SinotCasinoOptions {
  isMobile: boolean;
  isRedesign: boolean;
  redirectParams: string;
  type: string | null;
}

const KNOWN_LOBBIES = ['classic', 'live', 'unified', 'universal', 'virtual'] as const;

/** The lobby route of an implementation and code from the route templates; none before `init`. */
export function generateLobbyRoute(
  routes: LobbyRoutes | null,
  implementationName: string | null | undefined,
  lobbyCode: string | null | undefined,
): string | null {
  if (!routes) {
    return null;
  }
  const known = KNOWN_LOBBIES.find((name) => name === implementationName);
  if (!known && !lobbyCode) {
    return routes.home;
  }
  return routes[known ?? 'default']
    .replace('${implName}', () => implementationName ?? '')
    .replace('${lobbyCode}', () => lobbyCode ?? '');
}

/** The address a display event may carry: https, or http on loopback; LIW's container text. */
function displayableUrl(url: string | null, provider: string): string | null {
  if (provider === 'LIW' && url === 'frameUrl') {
    return url;
  }
  return frameableUrl(url) !== null ? url : null;
}

/**
 * Starts every casino and virtual game: the tap step with its checks, the game-page step with
 * the dispatch to the provider's launch routine, and the streams the hub and the game page follow.
 */
@Injectable({ providedIn: 'root' })
export class GameplayService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly locale = inject(LocaleStateService);
  // Read at launch: the tiles and menus that only ask for a start need none of them.
  private readonly injector = inject(Injector);
  private readonly errors = inject(ErrorHandlerService);
  private readonly document = inject(DOCUMENT);

  private readonly openGame = new Subject<GameOpenRequest>();
  private readonly login = new Subject<boolean>();
  private readonly navigate = new Subject<GameDisplayEvent>();
  private readonly browser = new Subject<BrowserOpenRequest>();
  private readonly gameKickOut = new Subject<GameKickOut>();
  private readonly alert = new Subject<LaunchAlert>();
  private readonly sinotCasino = new Subject<SinotCasinoOptions>();

  private iLobbyRoutes: LobbyRoutes | null = null;
  /** The page address at which the last launch was let through. */
  private lobbyUrl: string | null = null;

  /** Keeps the lobby route templates; once, at start-up. */
  init(lobbyRoutes: LobbyRoutes): void {
    this.iLobbyRoutes = lobbyRoutes;
  }

  /**
   * The tap step: the registration and pause checks, then the game route (demo or a session)
   * or the login.
   */
  async startProvider(demo: boolean, openLogin: boolean, request: GameOpenRequest): Promise<void> {
    try {
      const status = await this.userInfo.getUserRegistrationStatus();
      if (!demo && this.auth.isAuthenticated()) {
        if (status === -1) {
          this.gameKickOut.next({ navigateToHome: false, reason: GameKickOutReason.userInfoNull });
          return;
        }
        if (status !== null && status !== undefined) {
          this.gameKickOut.next({
            navigateToHome: false,
            reason: GameKickOutReason.registrationNotFinished,
          });
          return;
        }
      }
      if (await this.isCoolOffPeriodActivated(demo)) {
        return;
      }
    } catch (error: unknown) {
      // Without the user record or the pause state the launch ends quietly.
      this.logger.error('The game start checks failed', errorName(error));
      return;
    }
    if (demo || this.auth.isAuthenticated()) {
      this.lobbyUrl = this.document.location.href;
      this.openGame.next(request);
    } else {
      this.login.next(openLogin);
    }
  }

  /** The game-page step: the checks again, then the dispatch. */
  async loginAndStartProvider(
    demo: boolean,
    providerCode: string,
    game: CasinoGame,
    casinoRoomCode: string | null,
    lobbyCode: string | null,
    lobbyImplementation: string | null,
    openFlag: boolean,
    casinoRoomLabel: string | null,
  ): Promise<void> {
    try {
      const status = await this.userInfo.getUserRegistrationStatus();
      if (!demo && this.auth.isAuthenticated() && status !== null && status !== undefined) {
        const reason =
          status === -1
            ? GameKickOutReason.userInfoNull
            : status === 4
              ? GameKickOutReason.pendingRegulatoryBodyApproval
              : GameKickOutReason.registrationNotFinished;
        this.gameKickOut.next({ navigateToHome: true, reason });
        return;
      }
      if (await this.isCoolOffPeriodActivated(demo)) {
        return;
      }
    } catch (error: unknown) {
      this.logger.error('The game start checks failed', errorName(error));
      return;
    }
    await this.loginProvider(
      demo,
      providerCode,
      game,
      casinoRoomCode,
      lobbyCode,
      lobbyImplementation,
      openFlag,
      casinoRoomLabel,
    );
  }

  /** The dispatch alone: the provider's routine builds the address and publishes it. */
  async loginProvider(
    demo: boolean,
    providerCode: string,
    game: CasinoGame,
    casinoRoomCode: string | null,
    lobbyCode: string | null,
    lobbyImplementation: string | null,
    openFlag: boolean,
    casinoRoomLabel: string | null,
  ): Promise<void> {
    // The routines load with the first launch, not with the start-up.
    const [{ routineFor }, md5] = await Promise.all([
      import('./routines/dispatch'),
      import('spark-md5'),
    ]);
    const routine = routineFor(providerCode);
    if (!routine) {
      return;
    }
    const room: LaunchRoom = { casinoRoomCode, lobbyCode, lobbyImplementation, casinoRoomLabel };
    const ctx = this.launchContext(game, demo, providerCode, openFlag, room, (value) =>
      md5.default.hash(value),
    );
    const end = await runLaunch(
      routine(ctx),
      (request) => this.send(request),
      (error) => {
        this.errors.handleError(error as HttpErrorResponse).subscribe({ error: () => undefined }); // a failed report adds nothing
      },
    );
    if (end === null) {
      return;
    }
    if ('alert' in end) {
      this.showAlertEvent(end.alert);
      return;
    }
    if (providerCode === 'GLOBAL_BET') {
      // The widget script registers itself with the frame address.
      this.injector.get(ScriptTagsService).loadGlobalbetScript(end.url);
    }
    this.openGameDisplayEvent(
      end.url,
      providerCode,
      casinoRoomCode,
      lobbyCode,
      lobbyImplementation,
      game.usedInJackpot ?? null,
      casinoRoomLabel,
      end.gameId === undefined ? text(game.gameId) : end.gameId,
      game.gameName ?? null,
      game.type?.value ?? null,
    );
  }

  /** Publishes a display event; an address that may not be framed becomes none. */
  openGameDisplayEvent(
    url: string | null,
    provider: string,
    casinoRoomCode: string | null,
    lobbyCode: string | null,
    lobbyImplementation: string | null,
    usedInJackpot: boolean | null,
    casinoRoomLabel: string | null,
    gameId: string | null,
    gameName: string | null,
    gameType: string | null,
  ): void {
    this.navigate.next({
      type: 'forward',
      state: {
        url: displayableUrl(url, provider),
        provider,
        casinoRoomCode,
        lobbyCode,
        lobbyImplementation,
        usedInJackpot,
        casinoRoomLabel,
        gameId,
        gameName,
        gameType,
      },
    });
  }

  showAlertEvent(message: string): void {
    this.alert.next({ message });
  }

  /** Whether the launch must stop because the account is paused; publishes the pause alert. */
  async isCoolOffPeriodActivated(demo: boolean): Promise<boolean> {
    if (demo || !this.auth.isAuthenticated()) {
      return false;
    }
    const { isPaused, message } = await this.injector
      .get(UserAccountPauseService)
      .isAccountPaused();
    if (isPaused) {
      this.showAlertEvent(message);
    }
    return isPaused;
  }

  /** The lobby route of an implementation and code, to be appended to the base address. */
  generateLobbyRoute(implementationName: string | null, lobbyCode: string | null): string | null {
    return generateLobbyRoute(this.iLobbyRoutes, implementationName, lobbyCode);
  }

  convertCurrency(code: string | null | undefined): string | null {
    return convertCurrency(code);
  }

  getCcy(): string | null {
    const value = ParameterUtil.getParameterValue('B_VALUTA');
    return value === null ? null : String(value);
  }

  getDeviceType(): string | null {
    return deviceTypeOf(GlobalConfig.application);
  }

  generateUUID(): string {
    return generateUUID();
  }

  getGlobalbetLocale(lang: string): string {
    return getGlobalbetLocale(lang);
  }

  /** Opens the outside casino platform in the outside browser, when it has an address. */
  openSinotCasinoResponsive(options: SinotCasinoOptions): void {
    this.sinotCasino.next(options);
    this.openExternal(this.getEasitUrl(options));
  }

  /** The Synot or EASIT platform address of a request; none when it is not configured. */
  async getEasitUrl(options: SinotCasinoOptions): Promise<string | null> {
    return (await this.special()).getEasitUrl(options);
  }

  /** Opens the Synot platform in the outside browser, with the session when logged in. */
  openSinotCasino(): void {
    this.openExternal(this.special().then((special) => special.sinotCasinoUrl()));
  }

  /** Vivo Gaming's live tables of the games named (";"-separated); never fails. */
  async getVivoLiveTablesGames(
    gameNames: string,
    operatorId: string,
  ): Promise<Record<string, Record<string, unknown>>> {
    return (await this.special()).getVivoLiveTablesGames(gameNames, operatorId);
  }

  /** Starts the LIW widget in the game page's container. */
  async startLiwGame(): Promise<void> {
    await (await this.special()).startLiwGame();
  }

  /** Removes the LIW widget from the game page's container. */
  cleanupLiwGame(): void {
    this.special().then((special) => special.cleanupLiwGame(), logFailure);
  }

  /** The LIW user token; the empty text when the reply has none. */
  async getLiwToken(): Promise<string> {
    return (await this.special()).getLiwToken();
  }

  private openExternal(address: Promise<string | null>): void {
    // An address-less request would open an empty browser.
    address.then(
      (url) => url && this.browser.next({ url, method: 'openExternalLink' }),
      logFailure,
    );
  }

  private async special() {
    const { SpecialLaunchService } = await import('./special/special-launch.service');
    return this.injector.get(SpecialLaunchService);
  }

  /** Every outside-platform opening asked for from now on. */
  getSinotCasinoObservable(): Observable<SinotCasinoOptions> {
    return this.sinotCasino.asObservable();
  }

  openGameSubject(): Observable<GameOpenRequest> {
    return this.openGame.asObservable();
  }

  loginObservable(): Observable<boolean> {
    return this.login.asObservable();
  }

  navigateObservable(): Observable<GameDisplayEvent> {
    return this.navigate.asObservable();
  }

  browserObservable(): Observable<BrowserOpenRequest> {
    return this.browser.asObservable();
  }

  gameKickOutObservable(): Observable<GameKickOut> {
    return this.gameKickOut.asObservable();
  }

  alertObservable(): Observable<LaunchAlert> {
    return this.alert.asObservable();
  }

  private launchContext(
    game: CasinoGame,
    demo: boolean,
    provider: string,
    openFlag: boolean,
    room: LaunchRoom,
    md5: (value: string) => string,
  ): LaunchContext {
    const location = this.document.location;
    const versionInfo = this.injector.get(VersionInfoService);
    const languages = this.injector.get(LanguageService);
    const loggedIn = this.auth.isAuthenticated();
    const icText = (key: string): string | null => {
      const value = ParameterUtil.getIcParameterValue(key);
      return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : null;
    };
    return {
      game,
      demo,
      provider,
      openFlag,
      room,
      lang: this.locale.getLocale() ?? '',
      token: loggedIn ? this.auth.getToken() : null,
      loggedIn,
      user: () => this.userInfo.getIUserInfo(),
      application: GlobalConfig.application,
      ic: icText,
      typed: (name) => {
        const value = ParameterUtil.getParameterValue(name);
        return value === null ? null : String(value);
      },
      typedDefined: (name) =>
        !!GlobalConfig.parameterValueMap && Object.hasOwn(GlobalConfig.parameterValueMap, name),
      property: (key) => (GlobalConfig.properties as Record<string, unknown> | null)?.[key],
      ccy: this.getCcy(),
      page: location.href,
      origin: `${location.protocol}//${location.host}`,
      base: this.document.querySelector('base')?.href ?? this.document.baseURI,
      lobby: this.lobbyUrl,
      lobbyRoutePath: this.generateLobbyRoute(room.lobbyImplementation, room.lobbyCode) ?? '',
      random: () => generateUUID(),
      mobileWebAddress: this.domain.getUVot2Address(),
      platformAddress: this.domain.getAddress(),
      isDevice: versionInfo.isDevice(),
      isApplication: versionInfo.isApplication(),
      userAgent: this.document.defaultView?.navigator.userAgent ?? '',
      iso639: (lang) => languages.getISO639_3LanguageCode(lang),
      md5,
    };
  }

  private send(request: LaunchRequest): Promise<unknown> {
    const query = request.query?.length ? `?${launchQuery(request)}` : '';
    const url = `${this.domain.getAddress()}${request.path}${query}`;
    if (request.method === 'GET') {
      return firstValueFrom(this.http.get<unknown>(url));
    }
    if (request.form) {
      let body = new HttpParams({ encoder: new UriParameterCodec() });
      for (const [key, value] of request.form) {
        body = body.append(key, value);
      }
      return firstValueFrom(
        this.http.post<unknown>(url, body.toString(), {
          headers: new HttpHeaders({
            'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
          }),
        }),
      );
    }
    return firstValueFrom(
      this.http.post<unknown>(url, request.json ?? {}, {
        headers: new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' }),
      }),
    );
  }
}

function logFailure(error: unknown): void {
  defaultLogger.error('Casino launch failed', errorName(error));
}

/** What a failure may show in a log line: its kind, never an address or a token. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
