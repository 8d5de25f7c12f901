import { Location } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  EMPTY,
  ReplaySubject,
  Subject,
  catchError,
  filter,
  firstValueFrom,
  switchMap,
  take,
  takeUntil,
  tap,
  type Observable,
} from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AuthService } from '@account/session/auth.service';
import { LoginService } from '@account/session/login.service';
import type { UserAccountInfo } from '@account/user/user.service';
import { StatusBarStyle } from '@app/native/platform/status-bar.plugin';
import { StatusBarService } from '@app/native/status-bar.service';
import { LandingPromoHandlerService } from '@app/landing-promo/landing-promo-handler.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { BootstrapRouterService } from '@app/routing/bootstrap-router.service';
import { ToastInfoService } from '@core/toast/toast-info.service';
import { VersionUpdatingService } from '@app/version/version-updating.service';
import { VersionService } from '@app/version/version.service';
import { BootstrapLobbyService } from '@casino/lobby/bootstrap-lobby.service';
import { ProviderService } from '@casino/providers/provider.service';
import { WebsocketService } from '@core/channel/websocket.service';
import type { ReloadCommand } from '@core/channel/socket-command';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { ParametersService } from '@core/config/parameters.service';
import { InstallSourceInfoService } from '@core/device/install-source-info.service';
import { LanguageReloadService } from '@core/i18n/language-reload.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { TranslationsService } from '@core/i18n/translations.service';
import { ImageService } from '@core/images/image.service';
import { NotificationService } from '@core/notifications/notification.service';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { PlatformService } from '@core/platform/platform.service';
import { UserPreferencesService } from '@core/preferences/user-preferences.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import type { SiteInfoMessageService } from '@core/site-info/site-info-message.service';
import { ThemeService } from '@core/theme/theme.service';
import { BalanceService } from '@core/user/balance.service';
import { REQUESTED_BALANCE_LSCN } from '@core/user/balance.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { AppsFlyerService } from '@notifications/attribution/apps-flyer.service';
import { SalesforceChatService } from '@notifications/chat/salesforce-chat.service';
import { SprinklrChatService } from '@notifications/chat/sprinklr-chat.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';
import { AllSecureService } from '@deposit/allsecure/all-secure.service';
import { DepositHandlerService } from '@deposit/fast-deposit/deposit-handler.service';

import { AppLoadService } from './app-load.service';
import { OfferStartup } from './offer-startup';
import { LoginStartup } from './login-startup';
import { startInChunk } from './start-in-chunk';
import { UserStartup } from './user-startup';
import { TicketStartup } from './ticket-startup';
import { ToolbarStartup } from './toolbar-startup';
import { defaultLogger, Logger } from '@core/logging/logger';

const LANGUAGE_KEY = 'lang';
const TRANSLATION_RELOAD_DELAY_MS = 300000;

/**
 * Carries the application from a filled configuration to every subsystem started, and loads
 * the data again when the login state, the language or the server asks for it.
 */
@Injectable({ providedIn: 'root' })
export class InitializerService implements LanguageReloadService {
  private readonly logger = inject(Logger);
  private readonly bootstrapRouter = inject(BootstrapRouterService);
  private readonly viewType = inject(ViewTypeService);
  private readonly translate = inject(TranslateService);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly localeState = inject(LocaleStateService);
  private readonly parameters = inject(ParametersService);
  private readonly appLoad = inject(AppLoadService);
  private readonly auth = inject(AuthService);
  private readonly authState = inject(AuthStateService);
  private readonly login = inject(LoginService);
  private readonly loginStartup = inject(LoginStartup);
  private readonly injector = inject(Injector);
  private readonly userStartup = inject(UserStartup);
  private readonly userInfo = inject(UserInfoService);
  private readonly balances = inject(BalanceService);
  private readonly websocket = inject(WebsocketService);
  private readonly notifications = inject(NotificationService);
  private readonly translations = inject(TranslationsService);
  private readonly offer = inject(OfferStartup);
  private readonly images = inject(ImageService);
  private readonly userPreferences = inject(UserPreferencesService);
  private readonly theme = inject(ThemeService);
  private readonly platform = inject(PlatformService);
  private readonly installSource = inject(InstallSourceInfoService);
  private readonly toastInfo = inject(ToastInfoService);
  private readonly statusBar = inject(StatusBarService);
  private readonly toolbar = inject(ToolbarStartup);
  private readonly landingPromo = inject(LandingPromoHandlerService);
  private readonly version = inject(VersionService);
  private readonly versionUpdating = inject(VersionUpdatingService);
  private readonly ticketStartup = inject(TicketStartup);
  private readonly allSecure = inject(AllSecureService);
  private readonly depositHandler = inject(DepositHandlerService);
  private readonly lobby = inject(BootstrapLobbyService);
  private readonly providers = inject(ProviderService);
  private readonly sprinklr = inject(SprinklrChatService);
  private readonly salesforce = inject(SalesforceChatService);
  private readonly appsFlyer = inject(AppsFlyerService);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly tags = inject(ScriptTagsService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly location = inject(Location);
  private readonly modals = inject(ModalOverlayService);
  private readonly firstScreen = inject(FirstScreenService);

  private readonly initializeSubject = new ReplaySubject<void>(1);
  private readonly reloadSubject = new ReplaySubject<void>(1);
  private readonly ready = new BehaviorSubject<boolean>(false);
  private readonly onDestroy$ = new Subject<void>();

  /** False until the start sequence has been issued, then true; replays its value. */
  readonly ready$: Observable<boolean> = this.ready.asObservable();

  constructor() {
    this.initializeSubject.subscribe(() => {
      void this.initializeApp().then(() => this.ready.next(true));
    });
    this.reloadSubject.subscribe(() => {
      void this.appLoad.initializeApp().then(
        () => this.reloadApp(),
        (error: unknown) => this.logger.error('Reloading the configuration failed', error),
      );
    });
    this.auth.getReloadSubject().subscribe(() => void this.reloadApp());
    this.initializeAuthProcess();
    this.offer.liveStoreReset().subscribe(() => void this.reloadApp());
    this.websocket.getReloadSubject().subscribe((command) => this.reloadSingle(command));
    this.userInfo
      .getAmlBlockedChangeSubject()
      .pipe(filter((blocked) => blocked === true))
      .subscribe(() => {
        this.navController
          .navigateRoot(`/${AppNavigationRoutes.HOME}`)
          .catch((error: unknown) => this.logger.error('Navigation failed', error));
        void this.openAMLPopup();
      });
  }

  /** Builds the route table, opens the first page, then starts every subsystem. */
  initialize(): void {
    this.bootstrapRouter.init(this.viewType.getViewTypeValue());
    this.initializeSubject.next();
  }

  /** Resets the router for the language, reloads the configuration and then the data. */
  reload(lang?: string | null): void {
    this.bootstrapRouter.reload(
      lang ?? this.translate.getCurrentLang(),
      this.viewType.getViewTypeValue(),
    );
    this.reloadSubject.next();
  }

  /** True once the start sequence has been issued. */
  isReady(): Observable<boolean> {
    return this.ready$.pipe(filter((ready) => ready));
  }

  /** The start sequence: the translation language, then every subsystem's start call. */
  async initializeApp(): Promise<void> {
    await this.initTranslation();
    const steps: [string, () => unknown][] = [
      ['ticket handler', () => this.ticketStartup.init()],
      ['odds-feed status', () => this.offer.initOdFeed()],
      ['SEO tags', () => this.translations.initializeSeoTags()],
      ['disclaimers', () => this.translations.initDisclaimerTranslations()],
      ['match trackers', () => this.initLmt()],
      ['data loads', () => this.reloadApp()],
      ['logo', () => this.setLogo()],
      ['favourites', () => this.initFavorites()],
      ['notifications', () => this.initNotification()],
      ['parameter updates', () => this.initParametersUpdate()],
      ['casino lobby', () => this.lobby.init()],
      ['site information', () => this.withSiteInfo('site information', (info) => info.init())],
      ['Sprinklr chat', () => this.sprinklr.init()],
      ['Salesforce chat', () => this.initSalesforceLiveChat()],
      ['user preferences', () => this.initUserPreferences()],
      [
        'result notifications',
        () =>
          startInChunk(
            this.injector,
            'result notifications',
            // The subscriptions are read for the placed tickets, never for the first screen.
            () =>
              import('@notifications/results/results-notification.service').then(
                (m) => m.ResultsNotificationService,
              ),
            (results) => results.initMatchMap(),
          ),
      ],
      ['toolbar', () => this.toolbar.init()],
      ['landing promo', () => this.afterFirstScreen(() => this.landingPromo.init())],
      [
        'analytics',
        // Not held for the first screen: the rows it draws report their views from the start.
        () =>
          import('@notifications/analytics/google-analytics.service').then((m) =>
            this.injector.get(m.GoogleAnalyticsService).initialize(),
          ),
      ],
      [
        'partner widget',
        () =>
          startInChunk(
            this.injector,
            'the partner widget',
            () => import('@live/kero/kero.service').then((m) => m.KeroService),
            (kero) => kero.initialize(),
          ),
      ],
      ['odds scanning', () => this.afterFirstScreen(() => this.initializeSnapOdds())],
      ['login handling', () => this.loginStartup.init()],
      ['toasts', () => this.toastInfo.initToastMessages()],
      [
        'live bet builder',
        () =>
          startInChunk(
            this.injector,
            'the live bet builder',
            () =>
              import('@ticket/live-ticket-builder.service').then((m) => m.LiveTicketBuilderService),
            (builder) => builder.init(),
            // The live list's builder chip reads the builder's state as the list opens.
            { afterFirstScreen: false },
          ),
      ],
      // The player's script is the largest file of all; a stream played earlier loads it itself.
      ['video player', () => this.afterFirstScreen(() => this.scripts.loadVideoJS())],
      ['outside scripts', () => this.afterFirstScreen(() => this.tags.initScripts())],
      ['theme', () => this.theme.initialize()],
      ['platform ready', () => this.followPlatformReady()],
      ['live-stream permission', () => this.initLiveStreamPermission()],
      ['payment methods', () => this.pollPaymentMethods()],
      [
        'AML consent',
        () =>
          startInChunk(
            this.injector,
            'the AML consent',
            // Created once the ic-parameters are in: it follows every login of a blocked user.
            () => import('@identity/aml/aml.service').then((m) => m.AmlService),
            () => undefined, // not an error: creating the service starts it
            // A login right after the start must not pass before it listens.
            { afterFirstScreen: false },
          ),
      ],
      [
        'partner promotions',
        () =>
          startInChunk(
            this.injector,
            'partner promotions',
            () => import('@promotions/adjarabet/adjarabet.service').then((m) => m.AdjarabetService),
            (promotions) => promotions.initialize(),
          ),
      ],
    ];
    for (const [name, step] of steps) {
      runStep(name, step);
    }
  }

  /** Loads the market definitions, bet pages and sport names together, then everything else. */
  async reloadApp(): Promise<void> {
    await Promise.all([
      settled(() => this.offer.initializeBetPick()),
      settled(() => this.offer.initializeBetPages('mob')),
      settled(() => this.translations.initializeSports()),
    ]);
    const steps: [string, () => unknown][] = [
      ['balances', () => this.initBalance()],
      ['odds-feed reload', () => this.offer.reloadOdFeed(this.currentLang())],
      ['live events', () => this.initializeLiveEvents()],
      ['channel', () => this.initializeWebSocket()],
      ['casino providers', () => this.providers.pollEnabledProviders()],
      [
        'studio jackpots',
        () =>
          this.afterFirstScreen(() =>
            import('@casino/jackpot/studio-jackpots').then((m) =>
              m.initStudioJackpots(this.injector),
            ),
          ),
      ],
      [
        'vibration',
        () =>
          startInChunk(
            this.injector,
            'vibration',
            // Only taps vibrate, and none can come before the first screen.
            () => import('@core/device/vibration.service').then((m) => m.VibrationService),
            (vibration) => vibration.initVibrationSettings(),
          ),
      ],
      ['images', () => this.pollAllImages()],
      ['unread notifications', () => this.notifications.recalculateUnreadNotification()],
      ['outside scripts', () => this.afterFirstScreen(() => this.loadOutsideScripts())],
      [
        'gifts',
        () =>
          startInChunk(
            this.injector,
            'gifts',
            // The list loads in a chunk of its own anyway; its service comes with it.
            () => import('@promotions/gifts/gift.service').then((m) => m.GiftService),
            (gifts) => gifts.initGifts(),
          ),
      ],
      ['casino lobby reload', () => this.lobby.reload()],
      ['FastTrack', () => this.initFastTrackScript()],
      ['Monri', () => this.loadMonriScript()],
      ['promo tags', () => this.translations.initializePromoTags()],
      ['Sprinklr user', () => this.sprinklr.updateUser()],
      ['prize game', () => this.translations.initializePrizeGame()],
      ['toolbar reload', () => this.toolbar.reload(this.currentLang())],
      ['live-stream permission', () => this.initLiveStreamPermission()],
    ];
    for (const [name, step] of steps) {
      runStep(name, step);
    }
  }

  /** Reloads only what a channel command names; null (a reconnection) reloads everything it covers. */
  reloadSingle(command: ReloadCommand | null): void {
    const all = command === null;
    if (all) {
      runStep('balances', () => this.initBalance());
      runStep('co-parameters', () => this.parameters.updateCoParameters());
    }
    if (all || command === 'RELOAD_IPARAMS') {
      runStep('ic-parameters', () => this.parameters.updateIcParams());
    }
    if (all || command === 'RELOAD_BET_DATA') {
      runStep('bet definitions', () => this.initializeBetDefinitions());
    }
    if (all || command === 'RELOAD_IMAGES') {
      runStep('images', () => this.pollAllImages());
    }
    if (all || command === 'RELOAD_PROVIDERS') {
      runStep('providers', () => this.lobby.reloadProviders());
    }
    if (all || command === 'RELOAD_ALL_TRANSLATIONS') {
      runStep('translations', () =>
        this.withSiteInfo('translations', (info) =>
          info.handleReloadTranslations(TRANSLATION_RELOAD_DELAY_MS),
        ),
      );
    }
  }

  /** The site information line is a page's, never the first paint's: it loads in its own chunk. */
  private withSiteInfo(name: string, start: (info: SiteInfoMessageService) => unknown): void {
    startInChunk(
      this.injector,
      name,
      () =>
        import('@core/site-info/site-info-message.service').then((m) => m.SiteInfoMessageService),
      start,
    );
  }

  /** Chooses the language (stored, known to the server, else the default) and applies it. */
  async initTranslation(): Promise<void> {
    const defaultLanguage = ParameterUtil.getIcParameterText('defaultLanguage') ?? '';
    if (defaultLanguage) {
      this.translate.setFallbackLang(defaultLanguage).subscribe({
        error: (error: unknown) =>
          this.logger.error('Loading the default translations failed', error),
      });
    }
    let lang = this.localStorage.getItem(LANGUAGE_KEY);
    if (!lang) {
      lang = defaultLanguage;
      this.localStorage.setItem(LANGUAGE_KEY, lang);
    }
    if (!GlobalConfig.languages?.includes(lang)) {
      lang = defaultLanguage;
      this.localStorage.setItem(LANGUAGE_KEY, lang);
    }
    try {
      await firstValueFrom(this.translate.use(lang));
    } catch (error: unknown) {
      // Without the file the texts show as keys; the application still starts.
      this.logger.error('Loading the translations failed', error);
    }
    this.translations.setTranslationReady();
    const chosen = lang;
    runStep('locale', () => this.localeState.setLocale(chosen));
    runStep('display currency', () => this.parameters.setCcy());
  }

  /** Reads both balances when logged in; a failed request leaves a balance as it was. */
  initBalance(): void {
    if (!this.authState.isAuthenticated()) {
      return;
    }
    const user = this.userStartup.service();
    user.pipe(switchMap((service) => service.getUserAccountInfo())).subscribe({
      next: (account) => {
        if (account?.balance !== undefined && account.balance !== null) {
          this.balances.updateInternetBalance({
            balance: account.balance,
            reserved: account.reserved ?? undefined,
            lscn: REQUESTED_BALANCE_LSCN,
          });
        }
      },
      error: (error: unknown) => this.logger.error('Reading the balance failed', error),
    });
    user.pipe(switchMap((service) => service.getUserFreeBetAccountInfo())).subscribe({
      next: (account) => {
        if (account?.balance !== undefined && account.balance !== null) {
          this.balances.updateFreebetBalance({
            balance: account.balance,
            lscn: REQUESTED_BALANCE_LSCN,
          });
        }
      },
      error: (error: unknown) => this.logger.error('Reading the free-bet balance failed', error),
    });
  }

  /** Starts the Salesforce chat and refreshes its pre-chat data on every login and logout. */
  initSalesforceLiveChat(): void {
    this.salesforce.init();
    this.login
      .logoutProcessFinishedObservable()
      .subscribe(() => this.salesforce.refreshPrechatAfterAuthChange());
    this.login
      .authProcessFinishedObservable()
      .subscribe(() => this.salesforce.refreshPrechatAfterAuthChange());
  }

  /** Loads or clears the user preferences now and on every login and logout. */
  initUserPreferences(): void {
    if (this.authState.isAuthenticated()) {
      this.userPreferences.pollUserPreferences();
    } else {
      this.userPreferences.clearUserPreferences();
    }
    this.login
      .logoutProcessFinishedObservable()
      .subscribe(() => this.userPreferences.clearUserPreferences());
    this.login
      .authProcessFinishedObservable()
      .subscribe(() => this.userPreferences.pollUserPreferences());
  }

  async openAMLPopup(): Promise<void> {
    try {
      // The dialog's code loads with the first blocked user, not with the first screen.
      const { AmlConsentPopup } = await import('@identity/aml/aml-consent.popup');
      await this.modals.open({
        component: AmlConsentPopup,
        cssClass: 'custom-modal',
      });
    } catch (error: unknown) {
      this.logger.error('Opening the AML consent failed', error);
    }
  }

  /** Offers the fast-deposit prompt when its configuration says so. */
  async handleFastDeposit(account: UserAccountInfo): Promise<void> {
    const config = this.depositHandler.getConfig();
    if (await this.depositHandler.shouldShowPopup(account, config)) {
      await this.showFastDepositPopup();
    }
  }

  /** Waits for an open modal to close, then opens the fast-deposit prompt. */
  async showFastDepositPopup(): Promise<void> {
    await this.modals.topClosed();
    await this.depositHandler.openFastDepositPopup();
  }

  initializeBetDefinitions(): void {
    void settled(() => this.offer.initializeBetPick());
    void settled(() => this.offer.initializeBetPages('mob'));
  }

  initializeWebSocket(): void {
    this.websocket.initializeWebSocketConnection(true, true);
  }

  initializeLiveEvents(): void {
    this.offer.initializeLiveEvents();
    if (ParameterUtil.getIcParameterValue('usePMOfferEvents') === 'true') {
      this.offer.initializePrematchEvents();
    }
  }

  initLmt(): void {
    if (ParameterUtil.getIcParameterValue('enable_lmt') === 'true') {
      this.offer.initLmt();
    }
    if (ParameterUtil.getIcParameterValue('enable_lmt3') === 'true') {
      this.offer.initLmt3('neutral');
    }
  }

  initFavorites(): void {
    this.offer.initFavorites();
  }

  initNotification(): void {
    this.notifications.initNotifications();
    this.notifications.recalculateUnreadNotification();
  }

  initParametersUpdate(): void {
    this.parameters.initParametersUpdate();
  }

  setLogo(): void {
    this.images.setLogo('mobileDevice');
  }

  /** Scanning starts from the search page, never on the first screen: its code loads apart. */
  initializeSnapOdds(): void {
    Promise.all([
      import('@notifications/snap-odds/snap-odds.service'),
      import('@app/native/snap-odds-strategy'),
    ])
      .then(([{ SnapOddsService }, { SnapOddsStrategy }]) =>
        this.injector
          .get(SnapOddsService)
          .initialize(
            new SnapOddsStrategy(
              this.router,
              this.offer,
              this.translate,
              this.modals,
              this.location,
            ),
          ),
      )
      .catch((error: unknown) => this.logger.error('Starting odds scanning failed', error));
  }

  initFastTrackScript(): void {
    this.tags.loadFastTrackAuthScript();
    this.login.logoutProcessFinishedObservable().subscribe(() => this.tags.logoutFastTrackScript());
  }

  loadMonriScript(): void {
    this.parameters.coParametersUpdated().subscribe(() => {
      if (ParameterUtil.getParameterValue('UVOT_ENABLE_MONRI') === true) {
        this.scripts.loadMonriScript();
      }
    });
  }

  pollPaymentMethods(): void {
    startInChunk(
      this.injector,
      'payment methods',
      // The list is read by the payment pages only, never by the first screen.
      () =>
        import('@deposit/payment-methods/payment-methods.service').then(
          (m) => m.PaymentMethodsService,
        ),
      (paymentMethods) => paymentMethods.initPaymentMethods(),
    );
  }

  /** The login reaction: reload, then the fast-deposit decision on the account of that login. */
  initializeAuthProcess(): void {
    this.login
      .authProcessFinishedObservable()
      .pipe(
        tap(() => void this.reloadApp()),
        switchMap(() =>
          this.userStartup.service().pipe(
            switchMap((service) => service.getUserAccountInfo()),
            take(1),
            // A failed account request skips the prompt for this login only.
            catchError((error: unknown) => {
              this.logger.error('Reading the account after login failed', error);
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this.onDestroy$),
      )
      .subscribe((account) => {
        if (account) {
          this.handleFastDeposit(account).catch((error: unknown) =>
            this.logger.error('Fast deposit failed', error),
          );
        }
      });
  }

  private pollAllImages(): void {
    const device = this.viewType.getViewTypeValueForFeature('images') === 'DESKTOP' ? 'D' : 'M';
    this.images.pollAllImages(device, true);
  }

  private loadOutsideScripts(): void {
    const loaders: [string, () => void][] = [
      ['Infobip chat', () => this.tags.loadInfobipLivechat()],
      ['Instana', () => this.tags.loadInstanaScript()],
      ['Oddin', () => this.tags.loadOddinScript()],
      ['Midas pixel', () => this.tags.loadMidasPixel()],
      ['Twitter', () => this.tags.loadTwitter()],
      ['Meta pixel', () => this.tags.loadPixel()],
      ['Post Affiliate Pro', () => this.tags.loadPostAffiliatePro()],
      ['LIW', () => this.tags.loadLiwScript()],
      ['GA4', () => this.tags.loadGA4TagManager()],
      ['AllSecure', () => this.allSecure.loadAllSecureScript()],
    ];
    if (this.viewType.isViewTypeMobile()) {
      loaders.push(['Incode login', () => this.scripts.loadIncodeLoginScript()]);
    }
    for (const [name, load] of loaders) {
      runStep(name, load);
    }
  }

  /** The permission is read by the match pages only: its service comes in their chunk. */
  private initLiveStreamPermission(): void {
    const authenticated = this.authState.isAuthenticated();
    startInChunk(
      this.injector,
      'the live-stream permission',
      () => import('@live/live-stream/live-stream.service').then((m) => m.LiveStreamService),
      (streams) => {
        if (authenticated) {
          streams.pollIsUserAllowed();
        } else {
          streams.setIsUserAllowed(false);
        }
      },
    );
  }

  /** Native steps once the platform is ready; a failed awaited step ends the later ones. */
  private followPlatformReady(): void {
    this.platform
      .ready()
      .pipe(take(1))
      .subscribe(() => {
        this.onPlatformReady().catch((error: unknown) =>
          this.logger.error('Native start-up failed', error),
        );
      });
  }

  private async onPlatformReady(): Promise<void> {
    await this.statusBar.setStyle(StatusBarStyle.DARK);
    await this.statusBar.setBackgroundColor('#06402d');
    // Native analytics and push come after the first screen, each from its own chunk.
    await this.firstScreen.idle();
    const { FirebaseAnalyticsService } = await import('@app/native/firebase-analytics.service');
    await this.injector.get(FirebaseAnalyticsService).initialize();
    const { FcmService } = await import('@notifications/push/fcm.service');
    runStep('push messaging', () => this.injector.get(FcmService).onNotificationsInit());
    runStep('attribution', () => this.appsFlyer.initialize());
    if (this.platform.isNative() && this.platform.isPlatformAndroid()) {
      runStep('version checks', () => this.version.init());
      await this.installSource.init();
    }
    this.versionUpdating.init();
  }

  /** Outside scripts and chunks that nothing on the first screen shows wait until it is drawn. */
  private afterFirstScreen(start: () => unknown): Promise<unknown> {
    return this.firstScreen.idle().then(start);
  }

  private currentLang(): string {
    return this.translate.getCurrentLang() ?? '';
  }
}

/** Runs one start call; a call that throws or rejects is logged and the sequence goes on. */
function runStep(name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) {
      result.catch((error: unknown) => defaultLogger.error(`Start-up step failed: ${name}`, error));
    }
  } catch (error: unknown) {
    defaultLogger.error(`Start-up step failed: ${name}`, error);
  }
}

/** A load the sequence waits for; a failure counts as false. */
function settled(load: () => Promise<boolean>): Promise<boolean> {
  try {
    return load().catch((error: unknown) => {
      defaultLogger.error('Start-up load failed', error);
      return false;
    });
  } catch (error: unknown) {
    defaultLogger.error('Start-up load failed', error);
    return Promise.resolve(false);
  }
}
