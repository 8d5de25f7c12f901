/*
 * Shows the home banners as a carousel and acts on a tap. Each published list takes the running
 * carousel down, is filtered and ordered 0 ms later, and lands in a signal. Once the bet data is
 * ready too, the banners' matches are requested, and the computed slides join pictures, matches
 * and odds as each part arrives. The carousel itself is built separately, after its element
 * reports in, and feeds its position back into signals. Timers and list subscriptions end with the
 * component, while replies still on their way are stopped by a flag.
 */
import { DatePipe } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  ViewEncapsulation,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ReplaySubject, combineLatest, map, take } from 'rxjs';

import { BannerNavigationService } from '@core/navigation/banner-navigation.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { CarouselElementsService } from '@core/carousel/carousel-elements.service';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import type { ImageEntry, ImageSet } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { ViewInitDirective } from '@layout/view-init/view-init.directive';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import { OddCellsDirective, type OddCell } from '@ticket/offer-row/odd-cells.directive';
import {
  bannerGameStart,
  bannerOdds,
  bannerPickData,
  bannerTap,
  matchesWithTipTypes,
  prepareHomeBanners,
  type BannerPickData,
} from './home-banner-rules';
import {
  PROMO_AUTOPLAY,
  autoplayOf,
  initSwiper,
  type SwiperHandle,
} from '@core/carousel/swiper-element';
import { Logger } from '@core/logging/logger';

/** One slide as drawn: the banner, and its match with its odd buttons when the offer has it. */
interface BannerSlide {
  entry: ImageEntry;
  src: string;
  /**
   * Null when the banner names no match, or when the reply does not have it (yet).
   */
  match: OfferMatch | null;
  /**
   * Empty without a match, and also when none of the match's odds has a market.
   */
  odds: OddCell[];
}

/** The home banner carousel: pictures that may carry a match with odds, a link or a game. */
@Component({
  selector: 'vx-home-banner',
  imports: [DatePipe, TranslatePipe, OddCellsDirective, ViewInitDirective],
  templateUrl: './home-banner.component.html',
  styleUrl: './home-banner.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Scoped by the element name in the styles: the odd buttons drawn in it are plain elements.
  encapsulation: ViewEncapsulation.None,
  // The banner's box is there from the first frame, so the blocks below it never move.
  host: { '[class.banner-pending]': 'pending()' },
})
export class HomeBannerComponent {
  private readonly logger = inject(Logger);
  private readonly images = inject(ImageService);
  private readonly betPicks = inject(BetPickService);
  private readonly prematch = inject(PrematchService);
  private readonly prematchBet = inject(PrematchBetService);
  private readonly language = inject(OfferLanguageService);
  private readonly offerNav = inject(OfferNavService);
  private readonly browser = inject(InAppBrowserService);
  private readonly bannerNav = inject(BannerNavigationService);
  private readonly gameplay = inject(GameplayService);
  private readonly auth = inject(AuthStateService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  /**
   * Keeps the previous list until the next one is prepared, so the pictures do not vanish in
   * between.
   */
  readonly homeImages = signal<ImageEntry[]>([]);
  /**
   * Keyed by match id and tip type, such as "7_1"; rebuilt for each prepared list and each time
   * the bet data reports ready.
   */
  readonly matchesPickData = signal<ReadonlyMap<string, BannerPickData>>(new Map());
  /**
   * Keyed by match id. A reply replaces the whole record, and a slide looks up just the id its own
   * banner names.
   */
  readonly matches = signal<Record<string, OfferMatch>>({});
  readonly loading = signal(true);
  /** The carousel's real index; none before it is initialised. */
  readonly activeIndex = signal<number | null>(null);
  readonly atStart = signal(true);
  readonly atEnd = signal(false);

  protected readonly imageCount = computed(() => this.homeImages().length);
  /**
   * One index per banner, so three banners give 0, 1 and 2, the numbers `swipeTo` expects.
   */
  protected readonly dotHelper = computed(() => this.homeImages().map((_, i) => i));
  /**
   * Stays false when the carousel elements fail to load.
   */
  protected readonly carouselReady = signal(false);
  /**
   * An empty list stops being pending as soon as loading ends, because no carousel will ever
   * report an index for it. With banners, it lasts until the carousel has reported its first
   * index.
   */
  protected readonly pending = computed(
    () => this.loading() || (this.imageCount() > 0 && this.activeIndex() === null),
  );
  protected readonly desktop = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'DESKTOP')),
    { initialValue: false },
  );
  /**
   * Recomputed when the list, the matches or the pick data change, so a banner shows its picture
   * first and gains its odds when the reply arrives.
   */
  protected readonly slides = computed<BannerSlide[]>(() => {
    const matches = this.matches();
    const pickData = this.matchesPickData();
    return this.homeImages().map((entry) => {
      const id = entry.iImage.matchId;
      // Reply keys are strings, so a numeric id 7 is looked up as "7".
      const match = id !== null && id !== undefined ? (matches[String(id)] ?? null) : null;
      return {
        entry,
        src: this.images.getImageSrc(entry.iImage.id, entry.iImage.fileType),
        match,
        odds: match
          ? bannerOdds(match, pickData).map(({ tipTypeCode, group }) => ({
              kind: 'odd' as const,
              tipType: tipTypeCode,
              group,
              specValue: this.specValue(match, group.handicapParam),
              odd: this.prematchBet.getOddValue(match, tipTypeCode, group),
            }))
          : [],
      };
    });
  });

  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  /**
   * Carries no list, just the news that `homeImages` has been set; the receiver reads the signal
   * itself.
   */
  private readonly imagesReady = new ReplaySubject<void>(1);
  /**
   * Null before the first build and between a teardown and the next build; the arrows and dots
   * then do nothing.
   */
  private swiper: SwiperHandle | null = null;
  private prepareTimer: ReturnType<typeof setTimeout> | undefined;
  private initTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Checked by the match requests, whose subscriptions are not tied to the component's life.
   */
  private destroyed = false;
  /**
   * Remembered apart from the carousel, since the pointer may already rest on the banner when one
   * is built.
   */
  private pointerOver = false;

  constructor() {
    inject(CarouselElementsService)
      .ensureCarouselElements()
      .then(
        () => this.carouselReady.set(true),
        (error: unknown) => this.logger.error('The carousel did not load', error),
      );
    // `takeUntilDestroyed` without an argument needs an injection context, which is why the
    // subscriptions are opened in the constructor.
    this.images
      .getHomeImages()
      .pipe(takeUntilDestroyed())
      .subscribe((set) => this.takeBannerList(set));
    // Waits for a first value from both, then runs again whenever either one emits.
    combineLatest([this.betPicks.isBetPickDataReady(), this.imagesReady])
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.setMatchesForIImages());
    // Both timers have to be cleared: a late one would publish a list or build a carousel for a
    // component that is gone.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.prepareTimer);
      clearTimeout(this.initTimer);
      this.destroySwiper();
    });
  }

  /** Builds the carousel 0 ms after its element reports itself built. */
  protected initCarousel(): void {
    // Several reports in a row end in a single build, the last one.
    clearTimeout(this.initTimer);
    this.initTimer = setTimeout(() => {
      this.destroySwiper();
      const swiper = initSwiper(this.carousel()?.nativeElement, {
        slidesPerView: 1,
        speed: 800,
        loop: true,
        // Paused by the whole banner, dots and arrows included (see `hold`).
        autoplay: { ...PROMO_AUTOPLAY, pauseOnMouseEnter: false },
      });
      // Without a carousel the index stays null, so a banner with pictures remains pending.
      if (!swiper) {
        return;
      }
      this.swiper = swiper;
      // Copies the carousel's position into signals, through which the view learns of it. With
      // looping on, the real index is the banner's own number, not its place among the rearranged
      // slides.
      const follow = () => {
        this.activeIndex.set(swiper.realIndex);
        this.atStart.set(swiper.isBeginning);
        this.atEnd.set(swiper.isEnd);
      };
      swiper.on('slideChange', follow);
      // The event fires on changes only; this first call sets the starting index and ends the
      // pending state.
      follow();
      // A fresh carousel starts with autoplay running and missed the earlier `hold`, so the pause
      // is applied now.
      if (this.pointerOver) {
        autoplayOf(swiper)?.pause();
      }
    }, 0);
  }

  /** Holds the autoplay while the pointer is over the banner. */
  protected hold(on: boolean): void {
    this.pointerOver = on;
    if (on) {
      autoplayOf(this.swiper)?.pause();
    } else {
      autoplayOf(this.swiper)?.resume();
    }
  }

  protected swipeTo(index: number): void {
    // Takes the banner's own number, whereas plain `slideTo` would count the slides as the loop
    // has arranged them.
    this.swiper?.slideToLoop(index);
  }

  protected previous(): void {
    this.swiper?.slidePrev();
  }

  protected next(): void {
    this.swiper?.slideNext();
  }

  imageClicked(entry: ImageEntry): void {
    // The document's base address is what relative links are resolved against.
    const tap = bannerTap(entry, this.language.current(), this.document.baseURI);
    switch (tap.kind) {
      case 'match':
        this.prematch
          .getMatchSpecial(this.language.current(), tap.matchId)
          .pipe(take(1))
          .subscribe({
            next: (match) => {
              // The page may have been left while the look-up ran; a late reply must not navigate
              // away from where the user is now.
              if (match && !this.destroyed) {
                void this.router.navigateByUrl(this.offerNav.getPrematchSpecialRoute(match));
              }
            },
            // A failed look-up leads nowhere.
            error: () => undefined,
          });
        return;
      case 'link':
        if (tap.way === 'EXTERNAL') {
          this.browser.openExternalLinkInDefaultBrowser(tap.address);
        } else if (tap.way === 'POP_UP') {
          this.browser
            .openExternalLinkInModal(tap.address)
            .catch((error: unknown) => this.logger.error('The banner frame did not open', error));
        } else {
          void this.bannerNav.processPageNavigation(tap.address);
        }
        return;
      case 'game':
        this.startGame(tap.game);
        return;
      default:
        return;
    }
  }

  private startGame(casinoGame: CasinoGame): void {
    // Null for a guest when the game does not say it has a demo; the tap then does nothing.
    const start = bannerGameStart(this.auth.isAuthenticated(), casinoGame);
    if (start) {
      void this.gameplay.startProvider(start.demo, start.login, { casinoGame, demo: start.demo });
    }
  }

  /** A new list takes the carousel down, and builds it again once the list is prepared. */
  private takeBannerList(set: ImageSet): void {
    // Comes before the list changes, so the old carousel is gone by the time its slides are
    // redrawn.
    this.destroySwiper();
    this.loading.set(true);
    // Makes the banner pending again until the new carousel reports its index.
    this.activeIndex.set(null);
    // Drops a list that was still waiting, so the latest one wins.
    clearTimeout(this.prepareTimer);
    this.prepareTimer = setTimeout(() => {
      // Expiry is judged once, at this moment; a banner that expires while shown stays until the
      // next list.
      this.homeImages.set(prepareHomeBanners(set, Date.now()));
      // Must follow the line above: the subscriber runs at once when the bet data is ready, and
      // reads `homeImages` for its request.
      this.imagesReady.next();
      this.loading.set(false);
    }, 0);
  }

  private setMatchesForIImages(): void {
    const request = matchesWithTipTypes(this.homeImages());
    // Set before the check for an empty request, so a list without matches also clears the picks
    // of the previous one.
    this.matchesPickData.set(
      bannerPickData(
        request,
        (sport) => this.betPicks.getPMSpecialBetPickGroupPositionList(sport, 'DEFAULT'),
        (id) => this.betPicks.getBetPickGroupByKey(id),
        (key) => this.betPicks.getBetPickByKey(key),
      ),
    );
    if (Object.keys(request).length === 0) {
      return;
    }
    this.prematch.getMatchesForTipTypes(this.language.current(), request).subscribe({
      next: (reply) => {
        if (!this.destroyed && reply && typeof reply === 'object') {
          this.matches.set(reply);
        }
      },
      // Without the matches the banners show their pictures only.
      error: () => undefined,
    });
  }

  /**
   * Reads the match parameter that the market names: with a market param "p" and params { p: 0 }
   * the result is "0", since just null and undefined count as missing. A market without a param
   * gives null.
   */
  private specValue(match: OfferMatch, param: string | null | undefined): string | null {
    const value = param ? match.params?.[param] : undefined;
    return value === undefined || value === null ? null : String(value);
  }

  private destroySwiper(): void {
    this.swiper?.destroy(true, true);
    // Forgetting the handle makes a second teardown do nothing, which matters because a new list,
    // a rebuild and destruction all call this.
    this.swiper = null;
  }
}
