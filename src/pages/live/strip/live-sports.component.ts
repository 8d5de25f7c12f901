/*
 * Draws the live sports with their match counts and opens two partner pages. Header changes, a new
 * filter type and the first whole state each lead to a recount, while the filter service holds the
 * selected sport and hands it back here. A tap in filter mode therefore goes out through the
 * service and returns as the new selection. The constructor subscribes first, ngOnInit then passes
 * on the route's sport, and ngAfterViewInit scrolls to it in MOBILE.
 */
import { Location } from '@angular/common';
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  type OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { asyncScheduler, filter, merge, skip, throttleTime } from 'rxjs';

import { NavService } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ProviderService } from '@casino/providers/provider.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListName } from '@notifications/analytics/match-list-category';
import type { LiveSport } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveFilterService } from '@offer/live-filter/live-filter.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

import { KeroService, type KeroEventsMap } from '../kero/kero.service';
import {
  ESPORTS_LIVE_TIMELINE,
  countMatchesPerSport,
  stripSports,
  sumCounts,
} from './live-sport-counts';
import { IconComponent } from '@core/icons/icon.component';

/** Header changes recount at most this often; a trailing run catches the ones in between. */
export const RECOUNT_THROTTLE_MS = 1000;
export const SCROLL_TO_SPORT_DELAY_MS = 500;

/**
 * The horizontal strip of live sports with their match counts. In filter mode it narrows the
 * live list on the same screen (and rewrites the address); in shortcut mode it opens the live
 * offer page of the tapped sport.
 */
@Component({
  selector: 'vx-live-sports',
  imports: [IconComponent, TranslatePipe],
  templateUrl: './live-sports.component.html',
  styleUrl: './live-sports.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveSportsComponent implements OnInit, AfterViewInit {
  private readonly store = inject(LiveMessageProcessorService);
  private readonly liveFilter = inject(LiveFilterService);
  private readonly offerNav = inject(OfferNavService);
  private readonly nav = inject(NavService);
  private readonly providers = inject(ProviderService);
  private readonly kero = inject(KeroService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /** Filter mode (true) or shortcut mode (false). */
  readonly topLiveSportsState = input(true);
  /** Sports that have rows under the host list's other filters. */
  readonly filteredSports = input<ReadonlySet<string> | null | undefined>(undefined);
  /** Whether the host list filters by type, search text or favourites. */
  readonly activeAnyFilter = input<boolean | null | undefined>(undefined);

  private readonly strip = viewChild<ElementRef<HTMLElement>>('strip');

  /**
   * Null means all sports. It is set only from the filter service's stream, so a new selection has
   * to go through that service.
   */
  protected readonly selectedSport = signal<string | null>(null);
  /**
   * Replaced by a new map at each recount and not changed in place, because the signal compares by
   * reference and the total is computed from it.
   */
  protected readonly sportMatchesCount = signal<ReadonlyMap<string, number>>(new Map());
  protected readonly allSportMatchesCount = computed(() => sumCounts(this.sportMatchesCount()));
  protected readonly providersReady = signal(false);
  protected readonly liveKeroEventsMap = signal<KeroEventsMap | null>(null);
  private readonly isMobile: boolean;
  private currentUrl: string | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * takeUntilDestroyed() without a DestroyRef needs an injection context, which the constructor
   * gives. This holds for the two follow methods as well, so they must be called from here.
   * isMobile is set first because followSelectedSport reads it as soon as the filter's current
   * sport is replayed.
   */
  constructor() {
    this.isMobile = inject(ViewTypeService).isViewTypeMobile();
    this.recount();
    this.followSelectedSport();
    this.followRunningSports();
    this.kero
      .getLiveEventsUpdatedAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((events) => {
        this.liveKeroEventsMap.set(events);
        this.changeDetector.markForCheck();
      });
    // The throttle covers header changes alone: the first one recounts at once, and those of the
    // following second share one run at its end.
    merge(
      this.store
        .getHeaderChangedObservable()
        .pipe(throttleTime(RECOUNT_THROTTLE_MS, asyncScheduler, { leading: true, trailing: true })),
      // The counts follow the filter type, so a new type recounts at once.
      this.liveFilter.getSelectedLiveFilterAsObservable().pipe(skip(1)),
      // A whole initial state comes without header changes: the feed may start after the strip.
      this.store.getInitMessageProceededObservable().pipe(filter(Boolean)),
    )
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.recount());
    this.destroyRef.onDestroy(() => clearTimeout(this.scrollTimer));
  }

  /**
   * The route's sport goes to the filter first; in filter mode the subscription made in the
   * constructor turns it into selectedSport before ngAfterViewInit reads it. Outside the
   * constructor takeUntilDestroyed has to be given destroyRef.
   */
  ngOnInit(): void {
    this.takeRouteSport();
    this.nav
      .getCurrentRouteUrlAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((route) => (this.currentUrl = route.currentRoute));
    this.providers
      .isProvidersDataReady()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ready) => {
        this.providersReady.set(ready);
        this.changeDetector.markForCheck();
      });
  }

  ngAfterViewInit(): void {
    if (this.isMobile) {
      this.scrollToSport(this.selectedSport());
    }
  }

  /** The sport buttons, worked out at each redraw. */
  protected sports(): LiveSport[] {
    // getSportsRunning is a plain call and not a signal, so a changed list is drawn only because
    // followRunningSports marks the view for check.
    return stripSports(
      this.store.getSportsRunning(),
      this.activeAnyFilter(),
      this.filteredSports(),
    );
  }

  protected countOf(sport: string | undefined): number {
    return sport === undefined ? 0 : (this.sportMatchesCount().get(sport) ?? 0);
  }

  protected isSelected(sport: string | null): boolean {
    return this.topLiveSportsState() && this.selectedSport() === sport;
  }

  /** A tap on a sport (or on all sports, with none). */
  updateSport(sport: string | null | undefined, quiet = false): void {
    const code = sport ?? null;
    // quiet marks a call that comes from a stream and not from a tap. It skips both the listing
    // event and the shortcut navigation; without it, a selection coming back from the filter would
    // report the same tap twice.
    if (!this.topLiveSportsState() && !quiet) {
      const target = code
        ? this.offerNav.getSportLiveOfferRoute(code)
        : AppNavigationRoutes.LIVE_OFFER;
      this.liveFilter.updateSelectedSport(code);
      this.analytics.sendProductListingEvent(MatchListName.LIVE, code);
      void this.router.navigateByUrl('/' + target);
      return;
    }
    if (!quiet) {
      this.analytics.sendProductListingEvent(MatchListName.LIVE, code);
    }
    // Location.replaceState does not update Router.url, so this tests the route last navigated to,
    // whichever sport's address has been written since.
    if (this.router.url.includes(AppNavigationRoutes.LIVE_OFFER)) {
      this.changeRouteState(code);
      this.changeDetector.markForCheck();
    }
    this.liveFilter.updateSelectedSport(code);
  }

  /** Rewrites the address to the sport's live route without navigating. */
  changeRouteState(sport: string | null): void {
    const path = sport
      ? this.offerNav.getSportLiveOfferRoute(sport)
      : AppNavigationRoutes.LIVE_OFFER;
    // Replaces the current history entry, so the back button does not step through the sports
    // tapped.
    this.location.replaceState('/' + path);
  }

  goToKero(): void {
    void this.router.navigateByUrl('/' + AppNavigationRoutes.KERO_SPORTS);
  }

  goToEsports(): void {
    this.goToRouteAndClose(`/${AppNavigationRoutes.ODDIN}/${ESPORTS_LIVE_TIMELINE}`);
  }

  goToRouteAndClose(url: string): void {
    this.analytics.sendProductListingEvent(MatchListName.LIVE, 'E');
    void this.navController.navigateForward(url);
  }

  /** Whether the partner reports live events at all, or (with a sport) for that sport. */
  hasKeroEvents(sport?: string): boolean {
    const events = this.liveKeroEventsMap();
    if (!events) {
      return false;
    }
    // Without a sport, one key is enough. With one, its partner list must hold an entry: {'1':
    // [{}]} gives true for a sport whose partner code is '1' and false for a sport without a code.
    if (sport === undefined) {
      return Object.keys(events).length > 0;
    }
    const partnerSport = this.kero.getKeroSport(sport);
    return partnerSport !== undefined && (events[partnerSport]?.length ?? 0) > 0;
  }

  isEsportsEnabled(): boolean {
    return this.providersReady() && this.providers.isEnableProvider('ODDIN');
  }

  /** Brings the selected sport's button to the strip's left edge, once the strip has settled. */
  scrollToSport(sport: string | null): void {
    if (!sport) {
      return;
    }
    // A new request replaces the waiting one, so only the last sport is scrolled to.
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const strip = this.strip()?.nativeElement;
      const mark = `sport-${sport}`;
      const icon = [...(strip?.querySelectorAll<HTMLElement>('.sport-icon') ?? [])].find((el) =>
        el.classList.contains(mark),
      );
      if (!strip || !icon) {
        return;
      }
      // Turns viewport positions into a scroll offset: with the strip scrolled by 100, the icon at
      // 250 and the strip itself at 10, the target is 100 + 250 - 10 = 340.
      const left =
        strip.scrollLeft + icon.getBoundingClientRect().left - strip.getBoundingClientRect().left;
      strip.scrollTo?.({ left, behavior: 'smooth' });
    }, SCROLL_TO_SPORT_DELAY_MS);
  }

  private recount(): void {
    this.sportMatchesCount.set(
      countMatchesPerSport(this.store.getLiveHeaders(), (h) => this.liveFilter.displayLiveMatch(h)),
    );
    this.changeDetector.markForCheck();
  }

  private followSelectedSport(): void {
    let first = true;
    this.liveFilter
      .getSelectedSportAsObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((sport) => {
        // The value replayed at creation is taken in either mode; later ones only in filter mode.
        const take = first || this.topLiveSportsState();
        first = false;
        if (!take) {
          return;
        }
        this.selectedSport.set(sport);
        // In MOBILE, away from the live offer page for this sport, the selection is taken over but
        // the address is left alone.
        if (this.isMobile && !this.offerNav.isCurrentRouteLiveOffer(this.currentUrl, sport)) {
          this.changeDetector.markForCheck();
          return;
        }
        // Hands the same sport back to the filter. The service must not emit again for an
        // unchanged sport, or this callback would call itself without end.
        this.updateSport(sport, true);
        this.changeDetector.markForCheck();
      });
  }

  private followRunningSports(): void {
    this.store
      .getSportArrayChangedObservable()
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        const running = this.store.getSportsRunning();
        const selected = this.selectedSport();
        const elsewhere =
          this.isMobile && !this.offerNav.isCurrentRouteLiveOffer(this.currentUrl, selected);
        // The selection is kept while there is no running list at all; an empty list, however,
        // resets it to all sports. With null selected no sport matches, so the reset runs again
        // and the selection stays null.
        if (elsewhere || !running || running.some((s) => s.value === selected)) {
          this.changeDetector.markForCheck();
          return;
        }
        this.updateSport(null, true);
      });
  }

  private takeRouteSport(): void {
    const snapshot = this.route.snapshot;
    // The strip's own route is asked first and then its first child, so the sport is found at
    // either level. With the origin 'LIVE_SPECIAL' in the route data the parameter is ignored. The
    // sport goes to the filter and not to selectedSport, so in shortcut mode the strip does not
    // take it over.
    const sport =
      snapshot?.paramMap.get('sport') ?? snapshot?.firstChild?.paramMap.get('sport') ?? null;
    if (sport && snapshot?.data.origin !== 'LIVE_SPECIAL') {
      this.liveFilter.updateSelectedSport(sport);
      this.changeDetector.markForCheck();
    }
  }
}
