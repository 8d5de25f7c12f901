/*
 * Runs the start-up and reload sequences by handing named steps of the injected area services to
 * runStep. Two entry points feed private subjects whose subscribers, set up in the constructor, do
 * the asynchronous work: initialize() leads to initializeApp(), and reload() leads to a
 * configuration load followed by reloadApp(). reloadApp() is also one step of the start sequence
 * and the response to logins, account requests and live-store resets, so its steps repeat during a
 * session. Channel commands take the narrower path through reloadSingle(). The ready flag reports
 * that the start steps were issued, not that their work has finished.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, ReplaySubject, filter, type Observable } from 'rxjs';

import type { ReloadCommand } from '@core/channel/socket-command';
import { LanguageReloadService } from '@core/i18n/language-reload.service';
import { FirstScreenService } from '@core/platform/first-screen.service';

import { AccountStartup } from './account-startup';
import { AppLoadService } from './app-load.service';
import { CasinoStartup } from './casino-startup';
import { CoreStartup } from './core-startup';
import { DepositStartup } from './deposit-startup';
import { LanguageStartup } from './language-startup';
import { NativeStartup } from './native-startup';
import { NotificationsStartup } from './notifications-startup';
import { PromotionsStartup } from './promotions-startup';
import { ShellStartup } from './shell-startup';
import { SportsStartup } from './sports-startup';
import { runStep, settled } from './start-step';
import { defaultLogger } from '@core/logging/logger';

/**
 * Carries the application from a filled configuration to every subsystem started, and loads
 * the data again when the login state, the language or the server asks for it. What each step
 * does is its area's start-up's; here are only their order and their timing.
 */
@Injectable({ providedIn: 'root' })
export class InitializerService implements LanguageReloadService {
  /**
   * Field initialisers run before the constructor body, so the subscriptions made there can
   * already use these services.
   */
  private readonly language = inject(LanguageStartup);
  /**
   * Used only by the reload path; initialize() never calls it and relies on the configuration
   * being filled beforehand.
   */
  private readonly appLoad = inject(AppLoadService);
  private readonly account = inject(AccountStartup);
  private readonly core = inject(CoreStartup);
  private readonly sports = inject(SportsStartup);
  private readonly shell = inject(ShellStartup);
  private readonly casino = inject(CasinoStartup);
  private readonly notifications = inject(NotificationsStartup);
  private readonly promotions = inject(PromotionsStartup);
  private readonly deposit = inject(DepositStartup);
  private readonly native = inject(NativeStartup);
  private readonly firstScreen = inject(FirstScreenService);

  private readonly initializeSubject = new ReplaySubject<void>(1);
  private readonly reloadSubject = new ReplaySubject<void>(1);
  /**
   * Only ever moves from false to true. A later reload doesn't set it back, so subscribers see no
   * second "not ready" phase.
   */
  private readonly ready = new BehaviorSubject<boolean>(false);

  /** False until the start sequence has been issued, then true; replays its value. */
  readonly ready$: Observable<boolean> = this.ready.asObservable();

  /**
   * Subscribing here means the handlers exist before initialize() or reload() can emit, and an
   * emission then runs its handler synchronously up to the first await.
   */
  constructor() {
    this.initializeSubject.subscribe(() => {
      // initializeApp() resolves once its loop has passed every step to runStep, so ready can turn
      // true while data loads and deferred scripts are still under way.
      void this.initializeApp().then(() => this.ready.next(true));
    });
    this.reloadSubject.subscribe(() => {
      // This is AppLoadService's initializeApp(), not the method below. The rejection handler is
      // the second argument of then(), so it covers only the configuration load: on failure the
      // error is logged and reloadApp() is skipped.
      void this.appLoad.initializeApp().then(
        () => this.reloadApp(),
        (error: unknown) => defaultLogger.error('Reloading the configuration failed', error),
      );
    });
    this.account.reloadRequests().subscribe(() => void this.reloadApp());
    // A login reloads the data, then its account decides on the fast-deposit prompt.
    this.account.logins().subscribe(() => void this.reloadApp());
    this.deposit.followLogins();
    this.sports.liveStoreResets().subscribe(() => void this.reloadApp());
    // A null command is passed on as it is, because reloadSingle() reads it as a reconnection.
    this.core.channelReloads().subscribe((command) => this.reloadSingle(command));
    this.account.followAmlBlocks();
  }

  /** Builds the route table, opens the first page, then starts every subsystem. */
  initialize(): void {
    // Must precede the emission, which enters initializeApp() at once and starts the language
    // set-up.
    this.shell.initRoutes();
    this.initializeSubject.next();
  }

  /** Resets the router for the language, reloads the configuration and then the data. */
  reload(lang?: string | null): void {
    // lang goes to the router only. The data steps later ask language.current() for the language,
    // so it isn't carried through the subject.
    this.shell.reloadRoutes(lang);
    this.reloadSubject.next();
  }

  /** True once the start sequence has been issued. */
  isReady(): Observable<boolean> {
    // Early subscribers get nothing until the flag turns true, while late ones get true
    // immediately. The stream doesn't complete after that value, so a caller wanting a single
    // signal has to take just one.
    return this.ready$.pipe(filter((ready) => ready));
  }

  /** The start sequence: the translation language, then every subsystem's start call. */
  async initializeApp(): Promise<void> {
    // Awaited alone, so no step below is issued before the translation language is set up.
    await this.language.init();
    // The order here is the order of issue, not of completion. "data loads" pauses at the
    // Promise.all in reloadApp(), and this loop doesn't wait for it, so the second list, from
    // balances onwards, begins only after the whole list here has been handed over.
    const steps: [string, () => unknown][] = [
      ['ticket handler', () => this.sports.initBetSlip()],
      ['odds-feed status', () => this.sports.initOddsFeed()],
      ['SEO tags', () => this.language.initSeoTags()],
      ['disclaimers', () => this.language.initDisclaimers()],
      ['match trackers', () => this.sports.initTrackers()],
      ['data loads', () => this.reloadApp()],
      ['logo', () => this.shell.setLogo()],
      ['favourites', () => this.sports.initFavorites()],
      ['notifications', () => this.core.initNotifications()],
      ['parameter updates', () => this.core.followParameterUpdates()],
      ['casino lobby', () => this.casino.initLobby()],
      ['site information', () => this.language.initSiteInfo()],
      ['Sprinklr chat', () => this.notifications.initSprinklr()],
      ['Salesforce chat', () => this.notifications.initSalesforce()],
      ['user preferences', () => this.account.followPreferences()],
      ['result notifications', () => this.notifications.initResultNotifications()],
      ['toolbar', () => this.shell.initMenus()],
      ['landing promo', () => this.afterFirstScreen(() => this.promotions.initLandingPromo())],
      ['screen icons', () => this.core.loadScreenIcons()],
      ['analytics', () => this.notifications.initAnalytics()],
      ['partner widget', () => this.sports.initPartnerWidget()],
      ['odds scanning', () => this.afterFirstScreen(() => this.sports.initSnapOdds())],
      ['login handling', () => this.account.initLoginHandling()],
      ['toasts', () => this.shell.initToasts()],
      ['live bet builder', () => this.sports.initLiveBetBuilder()],
      ['video player', () => this.afterFirstScreen(() => this.notifications.loadVideoPlayer())],
      ['outside scripts', () => this.afterFirstScreen(() => this.notifications.initScripts())],
      ['theme', () => this.shell.initTheme()],
      ['platform ready', () => this.native.followPlatformReady()],
      ['live-stream permission', () => this.sports.initStreamPermission()],
      ['payment methods', () => this.deposit.initPaymentMethods()],
      ['AML consent', () => this.account.initAmlConsent()],
      ['partner promotions', () => this.promotions.initPartnerPromotions()],
    ];
    for (const [name, step] of steps) {
      // The result isn't awaited, so a slow step doesn't hold back the ones after it.
      runStep(name, step);
    }
  }

  /** Loads the market definitions, bet pages and sport names together, then everything else. */
  async reloadApp(): Promise<void> {
    // The three loads start together, and the list below waits until the slowest has resolved.
    await Promise.all([
      settled(() => this.sports.loadBetPick()),
      settled(() => this.sports.loadBetPages()),
      settled(() => this.language.loadSportNames()),
    ]);
    // These steps run at start and again on every login, reset or reload, so anything added must
    // tolerate repeated calls. The arrow functions delay language.current() until the step runs,
    // after the loads above, so it gives the language in force then.
    const steps: [string, () => unknown][] = [
      ['balances', () => this.account.readBalances()],
      ['odds-feed reload', () => this.sports.reloadOddsFeed(this.language.current())],
      ['live events', () => this.sports.initLiveEvents()],
      ['channel', () => this.core.openChannel()],
      ['casino providers', () => this.casino.pollProviders()],
      ['studio jackpots', () => this.afterFirstScreen(() => this.casino.initStudioJackpots())],
      ['vibration', () => this.core.initVibration()],
      ['images', () => this.shell.pollImages()],
      ['unread notifications', () => this.core.recalculateUnreadNotifications()],
      [
        'outside scripts',
        () => this.afterFirstScreen(() => this.notifications.loadOutsideScripts()),
      ],
      ['gifts', () => this.promotions.initGifts()],
      ['casino lobby reload', () => this.casino.reloadLobby()],
      ['FastTrack', () => this.notifications.initFastTrack()],
      ['Monri', () => this.notifications.loadMonri()],
      ['promo tags', () => this.language.initPromoTags()],
      ['Sprinklr user', () => this.notifications.updateSprinklrUser()],
      ['prize game', () => this.language.initPrizeGame()],
      ['toolbar reload', () => this.shell.reloadMenus(this.language.current())],
      ['live-stream permission', () => this.sports.initStreamPermission()],
    ];
    for (const [name, step] of steps) {
      runStep(name, step);
    }
  }

  /** Reloads only what a channel command names; null (a reconnection) reloads everything it covers. */
  reloadSingle(command: ReloadCommand | null): void {
    // The checks below are independent ifs rather than a chain, so null passes through all of
    // them. For example, 'RELOAD_IMAGES' leaves all false and runs only the image step, while null
    // runs every step in this method.
    const all = command === null;
    if (all) {
      // Balances and co-parameters have no command of their own here, so only a reconnection
      // refreshes them through this method.
      runStep('balances', () => this.account.readBalances());
      runStep('co-parameters', () => this.core.updateCoParameters());
    }
    if (all || command === 'RELOAD_IPARAMS') {
      runStep('ic-parameters', () => this.core.updateIcParameters());
    }
    if (all || command === 'RELOAD_BET_DATA') {
      runStep('bet definitions', () => this.sports.reloadBetDefinitions());
    }
    if (all || command === 'RELOAD_IMAGES') {
      runStep('images', () => this.shell.pollImages());
    }
    if (all || command === 'RELOAD_PROVIDERS') {
      runStep('providers', () => this.casino.reloadProviders());
    }
    if (all || command === 'RELOAD_ALL_TRANSLATIONS') {
      runStep('translations', () => this.language.reloadTranslations());
    }
  }

  /** Outside scripts and chunks that nothing on the first screen shows wait until it is drawn. */
  private afterFirstScreen(start: () => unknown): Promise<unknown> {
    // A then() callback never runs synchronously, so start is deferred even if the idle promise
    // has already resolved. The returned promise follows start's own result, so runStep receives
    // the outcome of the deferred work and not just of the wait.
    return this.firstScreen.idle().then(start);
  }
}
