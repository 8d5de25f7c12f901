/*
 * Loads the top leagues for a configured group tag and shows them as tiles in a Swiper carousel.
 * Two independent loads start in the constructor: the carousel elements and the leagues
 * themselves, whose reply is mapped to tiles and kept in signals. The host stays marked as pending
 * until the leagues have been answered and, if there are some, the carousel is set up. Sport names
 * follow the translations separately. Without a group tag neither load starts and the strip is
 * never pending.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { CarouselElementsService } from '@core/carousel/carousel-elements.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { TranslationsService } from '@core/i18n/translations.service';
import { ImageService } from '@core/images/image.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { ViewInitDirective } from '@layout/view-init/view-init.directive';
import type { OfferCategory } from '@offer/categories/offer-category.model';
import { CategoriesService } from '@offer/categories/categories.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';

import { initSwiper, type SwiperHandle } from '@core/carousel/swiper-element';
import { Logger } from '@core/logging/logger';

/** One league tile as drawn. */
interface LeagueTile {
  id: string;
  name: string;
  sport: string;
  count: number;
  flag: string;
}

/** A carousel of the operator's top leagues, each tile leading to its league page. */
@Component({
  selector: 'vx-top-leagues-container',
  imports: [SpinnerImports, TranslatePipe, ViewInitDirective],
  templateUrl: './top-leagues-container.component.html',
  styleUrl: './top-leagues-container.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The strip keeps its height from the first frame, so the blocks below it never move.
  host: { '[class.carousel-pending]': 'pending()' },
})
export class TopLeaguesContainerComponent {
  private readonly logger = inject(Logger);
  private readonly categories = inject(CategoriesService);
  private readonly offerNav = inject(OfferNavService);
  private readonly navController = inject(NavController);
  private readonly images = inject(ImageService);
  private readonly translations = inject(TranslationsService);
  private readonly viewType = inject(ViewTypeService);

  readonly topLeaguesGroupTag = ParameterUtil.getParameterValue('TOP_LEAGUES_GROUP_TAG');
  /**
   * The fallback of 10 applies to null or undefined; an empty text or a zero is passed on as it
   * is.
   */
  readonly topLeaguesCount = ParameterUtil.getParameterValue('TOP_LEAGUES_COUNT') ?? 10;
  /**
   * Stays null when the reply has no leagues or the request fails; leaguesLoaded tells those cases
   * from a request still running.
   */
  readonly leagues = signal<LeagueTile[] | null>(null);
  readonly leaguesLoaded = signal(false);
  readonly sportNames = signal<ReadonlyMap<string, string>>(new Map());
  readonly atStart = signal(true);
  readonly atEnd = signal(false);
  /**
   * Field initialisers run in order, so this has to stay below topLeaguesGroupTag.
   */
  protected readonly shown = this.present(this.topLeaguesGroupTag);
  protected readonly desktop = this.viewType.isViewTypeDesktop();
  protected readonly carouselReady = signal(false);
  /** Whether the carousel has been initialised: before that it has no height. */
  protected readonly carouselDrawn = signal(false);
  /**
   * With a tag set: no answer yet gives true; an answer with 5 leagues stays true until the
   * carousel is drawn; an answer with none gives false at once, because no carousel will follow.
   */
  protected readonly pending = computed(
    () =>
      this.shown &&
      (!this.leaguesLoaded() || ((this.leagues()?.length ?? 0) > 0 && !this.carouselDrawn())),
  );

  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  private swiper: SwiperHandle | null = null;
  private initTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Read by the leagues reply, whose subscription is not tied to the component's lifetime.
   */
  private destroyed = false;

  constructor() {
    // Clearing the timer keeps a scheduled set-up from creating a carousel after the component is
    // gone.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.initTimer);
      this.swiper?.destroy(true, true);
    });
    this.translations
      .isSportDataReady()
      .pipe(takeUntilDestroyed())
      .subscribe(() => {
        // A new map each time: a signal compares by reference, so changing the old one in place
        // would not notify its readers.
        const names = new Map<string, string>();
        for (const [code, record] of this.translations.sportMap) {
          names.set(code, record.name ?? '');
        }
        this.sportNames.set(names);
      });
    // Without a group tag there is nothing to show, so nothing is asked for.
    if (!this.shown) {
      return;
    }
    inject(CarouselElementsService)
      .ensureCarouselElements()
      .then(
        () => this.carouselReady.set(true),
        (error: unknown) => this.logger.error('The carousel did not load', error),
      );
    this.categories.getTopLeagues(this.topLeaguesGroupTag, this.topLeaguesCount, null).subscribe({
      next: (reply) => {
        if (this.destroyed) {
          return;
        }
        // The leagues are the children of the first category in the reply; further categories are
        // not read.
        const children = reply?.categories?.[0]?.children;
        if (Array.isArray(children) && children.length > 0) {
          this.leagues.set(children.map((league) => this.tile(league)));
        }
        // Set for an empty reply too, otherwise the host would stay pending for good.
        this.leaguesLoaded.set(true);
      },
      // A failed request also counts as answered, which releases the reserved height.
      error: () => this.leaguesLoaded.set(true),
    });
  }

  openLeague(league: LeagueTile): void {
    void this.navController.navigateForward(
      '/' + this.offerNav.getLeagueOfferRoute(league.sport, league.name, league.id),
    );
  }

  /**
   * Hides a flag without removing its box, so the tile's layout does not shift.
   */
  protected hideImage(event: Event): void {
    (event.target as HTMLElement).style.visibility = 'hidden';
  }

  protected previous(): void {
    this.swiper?.slidePrev();
  }

  protected next(): void {
    this.swiper?.slideNext();
  }

  /**
   * Clearing the timer first means several calls in a row lead to one set-up. The zero delay moves
   * the work behind the current task, and an earlier carousel is destroyed before its successor is
   * made.
   */
  protected initCarousel(): void {
    clearTimeout(this.initTimer);
    this.initTimer = setTimeout(() => {
      this.swiper?.destroy(true, true);
      const swiper = initSwiper(this.carousel()?.nativeElement, {
        autoplay: false,
        loop: false,
        slidesPerView: 'auto',
        spaceBetween: 10,
        speed: 800,
        allowTouchMove: !this.desktop,
      });
      this.swiper = swiper;
      // Set even when no swiper came back, so that pending can end.
      this.carouselDrawn.set(true);
      if (swiper) {
        const follow = () => {
          this.atStart.set(swiper.isBeginning);
          this.atEnd.set(swiper.isEnd);
        };
        swiper.on('slideChange', follow);
        swiper.on('reachEnd', follow);
        swiper.on('reachBeginning', follow);
        // Sets both ends straight away instead of waiting for the first slide event. If all tiles
        // fit, the start and the end can both be true.
        follow();
      }
    }, 0);
  }

  /**
   * Turns missing fields into plain defaults: a league without a name or count becomes an empty
   * text and 0. The sport code is also passed to the image lookup, alongside the league's own
   * image address.
   */
  private tile(league: OfferCategory): LeagueTile {
    const sport = String(league.sport ?? '');
    return {
      id: String(league.id),
      name: String(league.name ?? ''),
      sport,
      count: Number(league.count ?? 0),
      flag: this.images.getImageSportSrc(league.imgUrl as string | undefined, sport),
    };
  }

  private present(value: string | number | boolean | null | undefined): boolean {
    return value !== null && value !== undefined && String(value).trim() !== '';
  }
}
