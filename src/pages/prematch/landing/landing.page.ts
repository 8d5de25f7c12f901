/*
 * Builds an entry page from switches, texts and links that it reads once, while the component
 * instance is being created. What can change later is held in signals instead: the view type,
 * whether the visitor is a guest, the theme and the contest title. The theme signal drives both
 * partner frame addresses, so they are rebuilt without reloading the page. Creation resets the
 * live filters, starts the registration prompts and passes the route snapshot to the deep link
 * service; the Ionic view hooks then carry the prompts further at each entry. The remaining
 * handlers pass template events on to navigation, analytics or the deep link service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonIcon } from '@core/icons/ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from '@core/icons/kit/chevron-down';
import { chevronForward } from '@core/icons/kit/chevron-forward';
import { pulse } from '@core/icons/kit/pulse';
import { ribbon } from '@core/icons/kit/ribbon';
import { trophy } from '@core/icons/kit/trophy';
import { map, type Observable } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { TranslationsService } from '@core/i18n/translations.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { ThemeService } from '@core/theme/theme.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IframeComponent } from '@layout/iframe/iframe.component';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { PageHeaderDirective } from '@layout/page-frame/page-header.directive';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';

import { LiveSportsComponent } from '../../live/strip/live-sports.component';
import { FastGamesWidgetComponent } from '../home/carousels/fast-games-widget.component';
import { HomeBannerComponent } from '../home/carousels/home-banner.component';
import { TopLiveContainerComponent } from '../home/carousels/top-live-container.component';
import { DownloadBannerComponent } from '../home/entry/download-banner.component';
import { withQuery } from '../home/entry/entry-rules';
import { HomeDeepLinkService } from '../home/entry/home-deep-link.service';
import { PendingCheckNoticeComponent } from '../home/entry/pending-check-notice.component';
import { PromotionWidgetComponent } from '../home/promotion-widgets';
import { RegistrationPromptService } from '../home/entry/registration-prompt.service';
import { SiteInfoComponent } from '../home/widgets/site-info.component';
import { SportsbookWidgetComponent } from '../home/widgets/sportsbook-widget.component';
import { TopLeaguesContainerComponent } from '../home/widgets/top-leagues-container.component';

/**
 * The value that marks the SEO accordion item as open; onToggle compares the group's reported
 * value with it.
 */
const SEO_ITEM = 'quelvo-info';
const SITE_INFO_KEY = 'siteInfoMessage';

/**
 * A parameter that is null or undefined becomes an empty string, so callers need to test for ''
 * only.
 */
const icText = (key: string): string => ParameterUtil.getIcParameterText(key) ?? '';
/**
 * Only the exact text 'true' switches a feature on; 'TRUE', '1' and an absent parameter all count
 * as off.
 */
const isOn = (key: string): boolean => icText(key) === 'true';

/**
 * The landing page of editions that open with it: promotional and shortcut blocks, the two partner
 * casino frames and the SEO text; the sportsbook home then lives on the betting route.
 */
@Component({
  selector: 'vx-landing',
  imports: [
    DownloadBannerComponent,
    FastGamesWidgetComponent,
    HomeBannerComponent,
    IframeComponent,
    IonAccordion,
    IonAccordionGroup,
    IonIcon,
    IonItem,
    LiveSportsComponent,
    PageFrameComponent,
    PageHeaderDirective,
    PendingCheckNoticeComponent,
    PromotionWidgetComponent,
    SiteInfoComponent,
    SportsbookWidgetComponent,
    TopLeaguesContainerComponent,
    TopLiveContainerComponent,
    TranslatePipe,
  ],
  providers: [RegistrationPromptService],
  templateUrl: './landing.page.html',
  styleUrl: './landing.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LandingComponent implements OnInit {
  /**
   * Field initializers run from top to bottom, so the injected services must stay above the fields
   * that use them: siteInfoMessage needs translate, guest needs auth and themeIndex needs theme.
   */
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly translations = inject(TranslationsService);
  private readonly auth = inject(AuthStateService);
  private readonly theme = inject(ThemeService);
  private readonly liveFilter = inject(LiveFilterService);
  private readonly analyticsHelper = inject(GoogleAnalyticsHelperService);
  private readonly deepLinks = inject(HomeDeepLinkService);
  /**
   * Provided by this component itself, so each page instance has its own prompt service, which
   * ends with the page.
   */
  protected readonly prompts = inject(RegistrationPromptService);

  protected readonly title = 'Home';
  /**
   * Must stay above contestTitle$, whose initializer reads contestTitle from here.
   */
  protected readonly externalLinks = {
    enableContestForDevices: isOn('enableContestForDevices'),
    contestTitle: icText('contestTitle'),
    championContestUrl: icText('championContestUrl'),
  };
  protected readonly topLeaguesGroupTag = ParameterUtil.getParameterValue('TOP_LEAGUES_GROUP_TAG');
  protected readonly showRegistration = isOn('showRegistration');
  protected readonly showLogin = isOn('showLogin');
  protected readonly showTopLiveMatches = isOn('showTopLiveMatchSection');
  protected readonly showSportsbookWidget = isOn('showSportsbookWidget');
  protected readonly showQvoKlub = isOn('enableQvoKlub');
  /**
   * Both lobby parameters must be filled; with just one of them the widget stays off.
   */
  protected readonly isFastGamesWidgetEnabled =
    icText('home.fast_games_widget.lobby') !== '' &&
    icText('home.fast_games_widget.reduced_lobby') !== '';
  /**
   * Translated once at creation, so a later change of language does not alter this text, unlike
   * the contest title.
   */
  protected readonly siteInfoMessage = this.siteInfoText();
  protected readonly isExpanded = signal(false);

  /**
   * Stays null until the service emits, and mobile is false for that time.
   */
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly mobile = computed(() => this.viewType() === 'MOBILE');
  /**
   * The emitted user info serves only as a cue: its value is ignored and the auth service is asked
   * again. The initial value answers for the time before the first emission.
   */
  protected readonly guest = toSignal(
    inject(UserInfoService)
      .getUSerInfoSubs()
      .pipe(map(() => !this.auth.isAuthenticated())),
    { initialValue: !this.auth.isAuthenticated() },
  );
  /**
   * Its value is not used for the address; frameUrl reads it only to be run again when the theme
   * changes.
   */
  private readonly themeIndex = toSignal(this.theme.getSelectedThemeIndexAsObservable(), {
    initialValue: null,
  });
  /**
   * frameUrl runs inside the computed, so the signal it reads is tracked. Between theme changes
   * the cached string is returned and the frame keeps the same address.
   */
  protected readonly easitSlotFrameUrl = computed(() => this.frameUrl('easitSlotUrl'));
  protected readonly easitSlotLiveFrameUrl = computed(() => this.frameUrl('easitSlotLiveUrl'));
  /**
   * The parameter value 't' selects the prize game text. Any other value, an empty one included,
   * selects the translation, whose stream emits again when the language changes.
   */
  protected readonly contestTitle$: Observable<string | null> =
    this.externalLinks.contestTitle === 't'
      ? this.translations.getPrizeGameObservable()
      : this.translate.stream('title.prize_contest').pipe(map((text: unknown) => String(text)));
  protected readonly contestTitle = toSignal(this.contestTitle$, { initialValue: null });

  constructor() {
    addIcons({ chevronDown, chevronForward, pulse, ribbon, trophy });
  }

  /**
   * Runs once per page instance. Ionic can keep a page alive while another covers it, so coming
   * back to the same instance does not reset the live filters again.
   */
  ngOnInit(): void {
    this.liveFilter.resetAllFilters();
    this.prompts.start('LANDING');
    this.deepLinks.handleRouteOrigin(this.route.snapshot);
  }

  /**
   * Ionic finds this hook by its name at each entry, so renaming it would silently stop the
   * refresh. The promise is not awaited, and the transition does not wait for the user data.
   */
  ionViewWillEnter(): void {
    void this.prompts.refreshUser();
  }

  /**
   * Called once the page transition has finished, and so after ionViewWillEnter, though the
   * refresh begun there may still be running.
   */
  ionViewDidEnter(): void {
    this.prompts.handleFinishRegistration();
  }

  protected onScrollEnd(): void {
    this.analyticsHelper.setScrollEventSubject();
  }

  /**
   * Closing the item reports no value, so undefined gives false, while 'quelvo-info' gives true.
   * An event without detail also counts as closed.
   */
  protected onToggle(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.isExpanded.set(value === SEO_ITEM);
  }

  protected openExternalLinkInModal(link: string): void {
    this.deepLinks.openExternalLinkInModal(link);
  }

  protected openContest(): void {
    void this.nav.navigateForward(`/${AppNavigationRoutes.CONTEST}`);
  }

  protected openRegistration(): void {
    void this.nav.navigateForward(`/${AppNavigationRoutes.REGISTRATION}`);
  }

  protected openLogin(): void {
    void this.nav.navigateForward(`/${AppNavigationRoutes.LOGIN}`);
  }

  /** The frame's ic-parameter, asking for the light look while the light theme is on. */
  private frameUrl(key: string): string | null {
    // Rebuilt on every theme the service publishes.
    this.themeIndex();
    // An empty parameter gives null rather than '', so the template can tell that there is no
    // frame to show. Otherwise the light theme adds its query to the base, and other themes use
    // the base unchanged.
    const base = icText(key);
    if (base === '') {
      return null;
    }
    return this.theme.isLightThemeSelected() ? withQuery(base, 'theme=light') : base;
  }

  /** A missing translation comes back as its key: then there is nothing to show. */
  private siteInfoText(): string {
    // The lookup can also return a nested object instead of a text, hence the unknown type and the
    // string check.
    const text = this.translate.instant(SITE_INFO_KEY) as unknown;
    return typeof text === 'string' && text !== SITE_INFO_KEY ? text : '';
  }
}
