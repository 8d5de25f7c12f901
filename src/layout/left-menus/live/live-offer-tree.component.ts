/*
 * Keeps the live sport tree in step with the live store, the shared live filter and the route.
 * Store and filter events queue one recount per microtask, which fills the count signals; the rows
 * and the total are computed from those. Changes to the list of sports go through loadSports,
 * which also takes the sport from the route and may send the user back to all sports. The selected
 * sport and the favourites switch live in LiveFilterService, so clicks write there and the tree
 * reads the result back. The constructor only subscribes; the first load and count happen in
 * ngOnInit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { UpperCasePipe } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonIcon } from '@core/icons/ion-icon.component';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from '@core/icons/kit/star';
import { filter, merge } from 'rxjs';

import { NavService } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { TranslationsService } from '@core/i18n/translations.service';
import { AppLinkDirective } from '@core/navigation/app-link.directive';
import { CasinoShell } from '@layout/ports/casino-shell';
import { KeroEvents } from '@layout/ports/kero-events';
import type { KeroEventsMap } from '@live/kero/kero-records';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListName } from '@notifications/analytics/match-list-category';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { LiveSport } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

import {
  ESPORTS_LIVE_SEGMENT,
  countFavorites,
  countLiveMatches,
  liveTreeSports,
  sumCounts,
} from './live-tree';
import { IconComponent } from '@core/icons/icon.component';

/** The live sport tree: favourites, all sports, each running sport with its partner entry, e-sports. */
@Component({
  selector: 'vx-live-offer-tree',
  imports: [AppLinkDirective, IconComponent, IonIcon, TranslatePipe, UpperCasePipe],
  templateUrl: './live-offer-tree.component.html',
  styleUrl: '../left-menu.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveOfferTreeComponent implements OnInit {
  private readonly store = inject(LiveMessageProcessorService);
  private readonly liveFilter = inject(LiveFilterService);
  private readonly favorites = inject(FavoriteService);
  private readonly kero = inject(KeroEvents);
  private readonly casino = inject(CasinoShell);
  private readonly translations = inject(TranslationsService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly offerNav = inject(OfferNavService);
  private readonly navController = inject(NavController);
  private readonly nav = inject(NavService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly sports = signal<LiveSport[]>([]);
  /**
   * Replaced by a new map on each recount and never changed in place, because a signal notifies
   * its readers only when it is set to a different value.
   */
  protected readonly sportMatchesCount = signal<ReadonlyMap<string, number>>(new Map());
  protected readonly favoriteCount = signal(0);
  protected readonly selectedSport = toSignal(this.liveFilter.getSelectedSportAsObservable(), {
    initialValue: null,
  });
  protected readonly favoriteOn = toSignal(this.liveFilter.getFavoriteOnAsObservable(), {
    initialValue: false,
  });
  /**
   * Read once when the tree is created; any value other than the text 'true' leaves the partner
   * entries at 0.
   */
  protected readonly keroDeskEnabled =
    ParameterUtil.getIcParameterText('kero.enableDeskMultiView') === 'true';
  private readonly liveKeroEventsMap = signal<KeroEventsMap | null>(null);
  private readonly providersReady = signal(false);

  /**
   * The sum over the sports, so it follows the live filter too: with S at 2, B at 1 and T at 1 it
   * is 4.
   */
  protected readonly allSportsCount = computed(() => sumCounts(this.sportMatchesCount()));
  /**
   * For a sport with a kero id the event map is read inside this computation, so a new map updates
   * the rows without a recount of matches.
   */
  protected readonly rows = computed(() =>
    liveTreeSports(this.sports(), this.sportMatchesCount(), (code) =>
      this.keroDeskEnabled ? this.getKeroEventsCount(code) : 0,
    ),
  );
  protected readonly isEsportsEnabled = computed(
    () => this.providersReady() && this.casino.isProviderEnabled('ODDIN'),
  );

  /**
   * True from the first request for a recount until its microtask starts; requests in between are
   * covered by that one.
   */
  private recountScheduled = false;

  constructor() {
    addIcons({ star });
    this.store
      .getSportArrayChangedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.loadSports(true));
    merge(
      this.store.getHeaderChangedObservable(),
      this.liveFilter.getSelectedLiveFilterAsObservable(),
      // A whole initial state comes without header changes: the feed may start after the tree.
      this.store.getInitMessageProceededObservable().pipe(filter(Boolean)),
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.scheduleRecount());
    // A changed favourite does not alter the matches per sport, so the favourites are counted
    // alone here.
    this.favorites
      .getLiveFavObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.loadFavorites());
    this.kero
      .getLiveEventsUpdatedAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((map) => this.liveKeroEventsMap.set(map));
  }

  ngOnInit(): void {
    // ngOnInit runs outside the injection context, so takeUntilDestroyed has to be given the
    // DestroyRef here, unlike in the constructor.
    this.nav
      .getCurrentRouteUrlAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.selectRouteSport());
    this.casino
      .providersReady()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ready) => this.providersReady.set(ready));
    // The switch belongs to the shared service and may still be on from earlier, so each new tree
    // starts with favourites off.
    this.liveFilter.setFavoriteOn(false);
    this.loadSports(false);
    // Counted directly rather than through scheduleRecount, so the first drawing does not have to
    // wait for a microtask.
    this.recount();
  }

  /**
   * A live message changes many headers at once; the tree counts once after the message rather
   * than once per header.
   */
  private scheduleRecount(): void {
    if (this.recountScheduled) {
      return;
    }
    this.recountScheduled = true;
    queueMicrotask(() => {
      // Cleared before counting, so a change raised during the count can queue another one instead
      // of being lost.
      this.recountScheduled = false;
      this.recount();
    });
  }

  private recount(): void {
    this.sportMatchesCount.set(this.getMatchesCountMap());
    this.loadFavorites();
  }

  /**
   * The whole map is built again from the store's headers; a sport whose last match ended simply
   * has no key, and the rows read that as 0.
   */
  getMatchesCountMap(): Map<string, number> {
    return countLiveMatches(this.store.getLiveHeaders(), (header) =>
      this.liveFilter.displayLiveMatch(header),
    );
  }

  /**
   * Uses the running headers without the live filter, so the favourites badge keeps its number
   * when a filter empties the sports.
   */
  loadFavorites(): void {
    this.favoriteCount.set(
      countFavorites(this.store.getLiveHeadersRunning(), this.favorites.getLMFavoriteSet()),
    );
  }

  loadSports(afterChange: boolean): void {
    // Must be read before the signal is set below: comparing the old and the new list is what
    // tells a sport that stopped from one that was not there yet.
    const before = this.sports();
    this.sports.set(this.store.getSportsRunning());
    // The route's sport is applied before the selection is read, so the check below judges the
    // sport of the current address. For example, with T selected, going from S, B, T to S, B leads
    // back to all sports, while going from an empty list to S, B changes nothing.
    this.selectRouteSport();
    const selected = this.liveFilter.getSelectedSportAsValue();
    const running = (sports: LiveSport[]) => sports.some((sport) => sport.value === selected);
    // Only a sport that stopped running sends the user to all sports, and only from a live page
    // that is still the user's: the sports may arrive while another page is being opened.
    if (
      afterChange &&
      selected &&
      running(before) &&
      !running(this.sports()) &&
      this.onLivePage()
    ) {
      this.selectSport(null);
    }
  }

  /**
   * Both tests are needed: during a navigation router.url still holds the old live address, and
   * after it no navigation is pending but the address has changed.
   */
  private onLivePage(): boolean {
    return (
      !this.router.currentNavigation() &&
      this.router.url.startsWith('/' + AppNavigationRoutes.LIVE_OFFER)
    );
  }

  /** The sport of a sport's live list; a live match page names its sport, not its code. */
  private selectRouteSport(): void {
    const child = this.route.firstChild?.snapshot;
    // The tree's own route comes first and its first child is the fallback; with no sport in
    // either, the present selection is left alone.
    const sport = this.route.snapshot.paramMap.get('sport') ?? child?.paramMap.get('sport');
    if (sport && child?.data.origin !== 'LIVE_SPECIAL') {
      this.liveFilter.updateSelectedSport(sport);
    }
  }

  /**
   * Null stands for all sports. The code 'kero' is not a sport: it opens its own page and leaves
   * the selected sport as it was. For the rest the selection is set without waiting for the
   * navigation to finish.
   */
  selectSport(code: string | null): void {
    this.analytics.sendProductListingEvent(MatchListName.LIVE_LEAGUE, code);
    if (code === 'kero') {
      void this.goToKero();
      return;
    }
    const path = code
      ? '/' + this.offerNav.getSportLiveOfferRoute(code)
      : '/' + AppNavigationRoutes.LIVE_OFFER;
    void this.navController.navigateForward(path);
    this.liveFilter.updateSelectedSport(code);
  }

  selectFavorites(): void {
    this.liveFilter.setFavoriteOn(true);
  }

  /**
   * Null, 'favorite' and 'kero' are the entries that have no sport behind them. instant() reads
   * the translations loaded at the time of the call and does not follow a later language change by
   * itself.
   */
  getSportName(code: string | null): string {
    if (code === null) {
      return this.translate.instant('global.sports_all') as string;
    }
    if (code === 'favorite') {
      return this.translate.instant('global.favorites') as string;
    }
    if (code === 'kero') {
      return this.translate.instant('kero.menu_item') as string;
    }
    return this.translations.getSportByKey(code)?.name ?? this.translations.getSportName(code);
  }

  hasKeroEvents(code: string): boolean {
    return this.getKeroEventsCount(code) > 0;
  }

  /**
   * Gives 0 for a null code, for a sport without a kero id, before the first map has come and when
   * the map's entry is not an array, so callers need no checks of their own.
   */
  getKeroEventsCount(code: string | null): number {
    const id = code ? this.kero.getKeroSport(code) : undefined;
    const events = id ? this.liveKeroEventsMap()?.[id] : undefined;
    return Array.isArray(events) ? events.length : 0;
  }

  goToKero(): Promise<boolean> {
    return this.navController.navigateForward('/' + AppNavigationRoutes.KERO_SPORTS);
  }

  /**
   * The start view travels as the last segment of the path, so the address alone carries it to the
   * target page.
   */
  goToRouteAndClose(): Promise<boolean> {
    this.analytics.sendProductListingEvent(MatchListName.LIVE, 'E');
    return this.navController.navigateForward(
      '/' + AppNavigationRoutes.ODDIN + '/' + ESPORTS_LIVE_SEGMENT,
    );
  }

  /**
   * Has to give the same path that selectSport builds for this code, so that the link's address
   * and the navigation agree.
   */
  protected sportHref(code: string): string {
    return '/' + this.offerNav.getSportLiveOfferRoute(code);
  }

  protected keroHref(): string {
    return '/' + AppNavigationRoutes.KERO_SPORTS;
  }

  protected liveOfferHref(): string {
    return '/' + AppNavigationRoutes.LIVE_OFFER;
  }
}
