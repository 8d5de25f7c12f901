import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  type DestroyableInjector,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
  type OnDestroy,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink, type ActivatedRouteSnapshot } from '@angular/router';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, from, map, of, type Subscription } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { TranslationsService } from '@core/i18n/translations.service';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { AuthStateService } from '@core/session/auth-state.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { PageHeaderDirective } from '@layout/page-frame/page-header.directive';
import type { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';

import { LiveSportsComponent } from '../../live/strip/live-sports.component';
import { BonusTopContainerComponent } from './blocks/bonus-top-container.component';
import { LastMinuteContainerComponent } from './blocks/last-minute-container.component';
import { LiveContainerComponent } from './blocks/live-container.component';
import { TopContainerComponent } from './blocks/top-container.component';
import { FastGamesWidgetComponent } from './carousels/fast-games-widget.component';
import { HomeBannerComponent } from './carousels/home-banner.component';
import { PromotionWidgetComponent } from './promotion-widgets';
import { TopLiveContainerComponent } from './carousels/top-live-container.component';
import { DownloadBannerComponent } from './entry/download-banner.component';
import { deepLinkAsked, pendingCheck } from './entry/entry-rules';
import type { HomeDeepLinkService } from './entry/home-deep-link.service';
import { navigationOrigin } from './entry/navigation-origin';
import { PendingCheckNoticeComponent } from './entry/pending-check-notice.component';
import type { RegistrationPromptService } from './entry/registration-prompt.service';
import { SiteInfoComponent } from './widgets/site-info.component';
import { SportsbookWidgetComponent } from './widgets/sportsbook-widget.component';
import { TopLeaguesContainerComponent } from './widgets/top-leagues-container.component';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

/** A block that loads its rows again when the page is shown again. */
interface ReloadableBlock {
  initComponent(): void;
}

function icSwitch(key: string): boolean {
  return ParameterUtil.getIcParameterText(key) === 'true';
}

function filled(value: string | number | boolean | null | undefined): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/** A translated site information line; the key itself stands for a missing text. */
function siteInfoText(info: unknown): string {
  return typeof info === 'string' && info !== 'siteInfoMessage' ? info : '';
}

/**
 * The sportsbook home page: notices and widgets, then the top, bonus, last-minute and live
 * blocks under headings that lead to their full lists. Also where deep links land.
 */
@Component({
  selector: 'vx-home-page',
  imports: [
    BonusTopContainerComponent,
    DownloadBannerComponent,
    FastGamesWidgetComponent,
    HomeBannerComponent,
    IconComponent,
    IonToolbar,
    LastMinuteContainerComponent,
    LiveContainerComponent,
    LiveSportsComponent,
    PageFrameComponent,
    PageHeaderDirective,
    PendingCheckNoticeComponent,
    PromotionWidgetComponent,
    RouterLink,
    SiteInfoComponent,
    SportsbookWidgetComponent,
    TopContainerComponent,
    TopLeaguesContainerComponent,
    TopLiveContainerComponent,
    TranslatePipe,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnDestroy {
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly logger = inject(Logger);
  private readonly translate = inject(TranslateService);

  readonly title = 'Home';
  readonly showRegistration = icSwitch('showRegistration');
  readonly showLogin = icSwitch('showLogin');
  readonly showTopLiveMatchSection = icSwitch('showTopLiveMatchSection');
  readonly showSportsbookWidget = icSwitch('showSportsbookWidget');
  readonly enableQvoKlub = icSwitch('enableQvoKlub');
  readonly showLandingPage = ParameterUtil.getIcParameterValue('showLandingPage') === 'true';
  readonly showFastGames =
    filled(ParameterUtil.getIcParameterText('home.fast_games_widget.lobby')) &&
    filled(ParameterUtil.getIcParameterText('home.fast_games_widget.reduced_lobby'));
  readonly enableContestForDevices = icSwitch('enableContestForDevices');
  readonly championContestUrl = ParameterUtil.getIcParameterText('championContestUrl') ?? '';
  readonly showTopLeagues = filled(ParameterUtil.getParameterValue('TOP_LEAGUES_GROUP_TAG'));
  readonly showJackpot = signal(this.jackpotSwitch());
  /** The site information line, in the language on view: an empty text shows none. */
  readonly siteInfoMessage = toSignal(
    this.translate.stream('siteInfoMessage').pipe(map(siteInfoText)),
    {
      initialValue: '',
    },
  );
  readonly contestTitle: ReturnType<typeof toSignal<string | null>>;
  readonly loggedIn = signal(this.auth.isAuthenticated());
  /** The last user record known; the notice below reads it from the first screen on. */
  private readonly user = signal<UserInfo | null>(null);
  readonly pendingCheck = computed(() => pendingCheck(this.loggedIn(), this.user()));

  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );
  protected readonly routes = AppNavigationRoutes;
  /**
   * True once the first screen (the page with its texts) is drawn and idle: the widgets and the
   * blocks' rows come in chunks of their own after it, in boxes of their pending height.
   */
  protected readonly firstScreenPassed = toSignal(
    from(
      Promise.all([
        this.firstScreen.idle(),
        firstValueFrom(inject(TranslationsService).isTranslationReady()),
      ]),
    ).pipe(map(() => true)),
    { initialValue: false },
  );

  // Found by their names, not their classes: a class named here would load with the page.
  private readonly topBlock = viewChild<ReloadableBlock>('topBlock');
  private readonly lastMinuteBlock = viewChild<ReloadableBlock>('lastMinuteBlock');
  private readonly bonusBlock = viewChild<ReloadableBlock>('bonusBlock');
  private readonly resume: Subscription;
  private readonly injector = inject(Injector);
  // The registration prompts come in a chunk of their own once the first screen is drawn.
  private prompts: RegistrationPromptService | null = null;
  private promptsScope: DestroyableInjector | null = null;
  private analyticsHelper: Promise<GoogleAnalyticsHelperService> | null = null;
  private destroyed = false;

  constructor() {
    inject(LiveFilterService).resetAllFilters();
    this.userInfo
      .getUSerInfoSubs()
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.takeUser(record));
    this.startPrompts();
    this.openDeepLink(inject(ActivatedRoute).snapshot, inject(Router), inject(DOCUMENT));
    this.resume = inject(Platform).resume.subscribe(() => this.reloadOfferComponents());
    this.contestTitle = toSignal(
      ParameterUtil.getIcParameterText('contestTitle') === 't'
        ? inject(TranslationsService).getPrizeGameObservable()
        : of(this.translate.instant('title.prize_contest') as string),
      { initialValue: null },
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.promptsScope?.destroy();
    this.resume.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.loggedIn.set(this.auth.isAuthenticated());
    void this.userInfo.getIUserInfo().then((record) => record && this.user.set(record));
    void this.prompts?.refreshUser();
    this.reloadOfferComponents();
    this.reloadParameters();
  }

  ionViewDidEnter(): void {
    // Before the prompts have arrived, their start opens what the record calls for.
    this.prompts?.handleFinishRegistration();
  }

  /** Loads the top, last-minute and bonus blocks again; the live block follows the store. */
  reloadOfferComponents(): void {
    if (!this.topBlock() || !this.lastMinuteBlock() || !this.bonusBlock()) {
      // The first showing can come before the blocks are drawn, and each block's chunk arrives
      // on its own.
      afterNextRender(() => this.reloadOfferComponents(), { injector: this.injector });
      return;
    }
    this.topBlock()?.initComponent();
    this.lastMinuteBlock()?.initComponent();
    this.bonusBlock()?.initComponent();
  }

  reloadParameters(): void {
    this.showJackpot.set(this.jackpotSwitch());
  }

  openChampionContest(): void {
    this.withDeepLinks('Opening the contest', (links) =>
      links.openExternalLinkInModal(this.championContestUrl),
    );
  }

  openRegistration(): void {
    void this.nav.navigateForward('/' + AppNavigationRoutes.REGISTRATION);
  }

  openLogin(): void {
    void this.nav.navigateForward('/' + AppNavigationRoutes.LOGIN);
  }

  /** Tells the list analytics a scroll settled; its code comes with the blocks whose rows it counts. */
  onScrollEnd(): void {
    this.analyticsHelper ??=
      import('@notifications/analytics/google-analytics-helper.service').then((m) =>
        this.injector.get(m.GoogleAnalyticsHelperService),
      );
    this.analyticsHelper.then(
      (helper) => helper.setScrollEventSubject(),
      (error: unknown) => {
        // The next scroll asks again.
        this.analyticsHelper = null;
        this.logger.error('Loading the list analytics failed', error);
      },
    );
  }

  private takeUser(record: UserInfo | null): void {
    this.loggedIn.set(this.auth.isAuthenticated());
    if (record) this.user.set(record);
  }

  /**
   * A prompt of an unfinished registration is a dialog over the page, never part of its first
   * screen: the service loads after it, in a scope of the page's that ends with it.
   */
  private startPrompts(): void {
    this.firstScreen
      .idle()
      .then(() => import('./entry/registration-prompt.service'))
      .then(({ RegistrationPromptService }) => {
        if (this.destroyed) return;
        this.promptsScope = Injector.create({
          providers: [RegistrationPromptService],
          parent: this.injector,
        });
        this.prompts = this.promptsScope.get(RegistrationPromptService);
        this.prompts.start('HOME');
      })
      .catch((error: unknown) =>
        this.logger.error('Starting the registration prompts failed', error),
      );
  }

  /** The deep-link handler loads only for an address that may ask it for something. */
  private openDeepLink(route: ActivatedRouteSnapshot, router: Router, document: Document): void {
    const from = navigationOrigin(router, document);
    if (deepLinkAsked(route.data.origin, route.queryParamMap, from)) {
      this.withDeepLinks('A deep link', (links) => links.handleRouteOrigin(route, from));
    }
  }

  private withDeepLinks(what: string, use: (links: HomeDeepLinkService) => void): void {
    import('./entry/home-deep-link.service')
      .then(({ HomeDeepLinkService }) => use(this.injector.get(HomeDeepLinkService)))
      .catch((error: unknown) => this.logger.error(`${what} failed`, error));
  }

  private jackpotSwitch(): boolean {
    return ParameterUtil.getParameterValue('UVOT_SHOW_JACKPOT') === 'true';
  }
}
