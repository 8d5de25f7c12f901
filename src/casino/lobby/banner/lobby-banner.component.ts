/*
 * Shows a lobby's promotional pictures and jackpot places in a slider and carries out taps on
 * them. The lobby kind, read on init, selects an image stream; each set it delivers is merged with
 * the jackpot places, stored in a signal and turned into slides. Every such set also raises the
 * generation, so a new slider element is drawn and then initialised on a timer tick. The slider
 * handle and that timer are the only state outside signals, and both are released on destroy. The
 * rules for merging, expiry and taps are imported functions, while this class supplies their
 * inputs and acts on their answers.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChild,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, combineLatest, map, type Observable } from 'rxjs';

import { BannerNavigationService } from '@core/navigation/banner-navigation.service';
import { EgtJackpotService } from '@casino/jackpot/egt-jackpot.service';
import { FaziJackpotService } from '@casino/jackpot/fazi-jackpot.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { CarouselElementsService } from '@core/carousel/carousel-elements.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import type { ImageEntry, ImageSet } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewInitDirective } from '@layout/view-init/view-init.directive';

import {
  bannerGameLogin,
  isImageExpired,
  isJackpotEntry,
  LOBBY_BANNER_OPTIONS,
  lobbyBannerTap,
  processBannerImages,
  type JackpotPlace,
} from './lobby-banner';
import { initSwiper, type SwiperElement, type SwiperHandle } from '@core/carousel/swiper-element';
import { Logger } from '@core/logging/logger';

/** One slide as drawn: its entry, and its picture unless it is over or a jackpot place. */
interface BannerSlide {
  entry: ImageEntry;
  /**
   * Null leaves the slide in its place without a picture address, so positions and the count stay
   * as ordered.
   */
  src: string | null;
}

/** The lobby banner: the lobby kind's promotional pictures and jackpot places in a slider. */
@Component({
  selector: 'vx-lobby-banner',
  imports: [TranslatePipe, ViewInitDirective],
  templateUrl: './lobby-banner.component.html',
  styleUrl: './lobby-banner.component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The banner's box is there until its slider is set up, so the rooms below never move.
  host: { '[class.banner-pending]': 'imageCount() > 0 && !sliderShown()' },
})
export class LobbyBannerComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly images = inject(ImageService);
  private readonly egt = inject(EgtJackpotService);
  private readonly fazi = inject(FaziJackpotService);
  private readonly gameplay = inject(GameplayService);
  private readonly auth = inject(AuthStateService);
  private readonly browser = inject(InAppBrowserService);
  private readonly bannerNav = inject(BannerNavigationService);
  private readonly locale = inject(LocaleStateService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The kind of lobby whose pictures are shown: "classic", "unified", "live" or "virtual". */
  readonly implementation = input<string | null | undefined>(null);

  /**
   * The set after merging and sorting, not the delivered one; null until the first set arrives.
   */
  readonly lobbyPromoImages = signal<ImageSet | null>(null);
  /**
   * Counts jackpot places and expired pictures too, since both keep their slides.
   */
  readonly imageCount = computed(() => this.lobbyPromoImages()?.ImageWithTranslations.length ?? 0);
  /** `UVOT_SHOW_JACKPOT`, read once. */
  readonly showJackpot = isOn(ParameterUtil.getParameterValue('UVOT_SHOW_JACKPOT'));

  /** Each processed set draws a new slider element, initialised once it is drawn. */
  protected readonly generation = signal<number[]>([]);
  /**
   * Stays false when the carousel elements fail to load; that failure is only logged.
   */
  protected readonly carouselReady = signal(false);
  /** Whether the slider of the current set is set up: until then it has no height. */
  protected readonly sliderShown = signal(false);
  protected readonly slides = computed<BannerSlide[]>(() => {
    // Read once per computation, so all slides of a set are judged against the same moment.
    const now = Date.now();
    // Jackpot places are tested first: their image record has an empty id and file type, from
    // which no picture address should be built.
    return (this.lobbyPromoImages()?.ImageWithTranslations ?? []).map((entry) => ({
      entry,
      src:
        isJackpotEntry(entry) || this.isImageExpired(entry.iImage.expireDate, now)
          ? null
          : this.images.getImageSrc(entry.iImage.id, entry.iImage.fileType),
    }));
  });

  private readonly carousel = viewChild<ElementRef<SwiperElement>>('carousel');
  /**
   * Belongs to the slider element of one set; null before the first initialisation and after each
   * teardown.
   */
  private swiper: SwiperHandle | null = null;
  private initTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(CarouselElementsService)
      .ensureCarouselElements()
      .then(
        () => this.carouselReady.set(true),
        (error: unknown) => this.logger.error('The carousel did not load', error),
      );
    // The timer is cleared before the slider is destroyed, so a pending tick cannot create a new
    // slider for a banner that is gone.
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.initTimer);
      this.destroySwiper();
    });
  }

  ngOnInit(): void {
    // Started here rather than in the constructor, because the lobby kind's input has no bound
    // value until initialisation.
    this.getBannerImages();
  }

  /** Follows the image sets of the lobby kind until the banner is destroyed. */
  getBannerImages(): void {
    // The lobby kind is read once, at this call, and the subscription keeps the stream chosen
    // then.
    this.bannerSets()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((set) => this.processImages(set));
  }

  /** Adds the jackpot places to a copy of the set, orders it and shows it. */
  processImages(set: ImageSet): void {
    // The old handle goes first, because the new generation replaces the element it was bound to.
    // Clearing the shown flag then holds the banner's box open until the next slider is ready.
    this.destroySwiper();
    this.sliderShown.set(false);
    const config = ParameterUtil.convertJackpotBannerOrderToken();
    const place = (kind: string): JackpotPlace => {
      const entry = this.images.getConfigForJackpotBanner(kind, config);
      return {
        active: this.images.isJackpotBannerActive(entry),
        orderNumber: this.images.getJackpotBannerOrderNumber(entry),
      };
    };
    // The running state of both jackpots is sampled as the set arrives, so a later change counts
    // from the next set on.
    this.lobbyPromoImages.set(
      processBannerImages(set, {
        egt: place('EGT'),
        bonus: place('BONUS'),
        fazi: place('FAZI'),
        egtActive: this.egt.isEgtJackpotActive(),
        faziActive: this.fazi.isFaziJackpotActive(),
        showJackpot: this.showJackpot,
        implementation: this.implementation() ?? '',
      }),
    );
    // The list holds exactly one number after the first set: [] becomes [1], then [2]. The changed
    // number is what marks the slider element as a new one.
    this.generation.update((list) => [(list[0] ?? 0) + 1]);
  }

  imageClicked(entry: ImageEntry): void {
    // The language fills the link's placeholder and the base address resolves relative links; a
    // missing locale becomes an empty string.
    const tap = lobbyBannerTap(entry, this.locale.getLocale() ?? '', this.document.baseURI);
    switch (tap.kind) {
      case 'link':
        if (tap.way === 'EXTERNAL') {
          this.browser.openExternalLinkInDefaultBrowser(tap.address);
        } else if (tap.way === 'POP_UP') {
          this.browser
            .openExternalLinkInModal(tap.address)
            .catch((error: unknown) => this.logger.error('The banner frame did not open', error));
        } else {
          // Reached for the remaining link way, INTERNAL, whose address is a path within the app.
          this.bannerNav
            .processPageNavigation(tap.address)
            .catch((error: unknown) => this.logger.error('The banner page did not open', error));
        }
        return;
      case 'game':
        this.gameLogin(tap.game);
        return;
      default:
        return;
    }
  }

  gameLogin(game: CasinoGame): void {
    // Null means that a guest tapped a game without a demo, and then nothing starts.
    const start = bannerGameLogin(this.auth.isAuthenticated(), game);
    if (start) {
      void this.gameplay.startProvider(start.demo, start.openLogin, {
        casinoGame: game,
        demo: start.demo,
      });
    }
  }

  swipeNext(): void {
    // Does nothing while no slider is set up.
    this.swiper?.slideNext();
  }

  swipePrev(): void {
    this.swiper?.slidePrev();
  }

  isImageExpired(time: unknown, now = Date.now()): boolean {
    // Calls the imported function of the same name, not this method, so there is no recursion.
    return isImageExpired(time, now);
  }

  /** Initialises the slider drawn for the current set, on the next tick. */
  protected initCarousel(): void {
    // Repeated calls before the tick leave a single pending initialisation.
    clearTimeout(this.initTimer);
    this.initTimer = setTimeout(() => {
      this.destroySwiper();
      // The options are spread into a new object, so the shared constant itself is not handed to
      // the slider. The element is looked up within the tick, once the current set's slider has
      // been drawn.
      this.swiper = initSwiper(this.carousel()?.nativeElement, { ...LOBBY_BANNER_OPTIONS });
      this.sliderShown.set(true);
    }, 0);
  }

  private bannerSets(): Observable<ImageSet> {
    switch (this.implementation()) {
      case 'classic':
      case 'unified':
      // These three kinds share one joined list. Nothing is emitted until both streams have
      // delivered once, and a null set counts as empty. Casino pictures stand before live ones, an
      // order that survives sorting for equal order numbers.
      case 'live':
        // A new joined set each time either list arrives.
        return combineLatest([
          this.images.getCasinoImages(),
          this.images.getLiveCasinoImages(),
        ]).pipe(
          map(([casino, live]) => ({
            ImageWithTranslations: [
              ...(casino?.ImageWithTranslations ?? []),
              ...(live?.ImageWithTranslations ?? []),
            ],
            Match: [...(casino?.Match ?? []), ...(live?.Match ?? [])],
          })),
        );
      case 'virtual':
        return this.images.getVirtualImages();
      default:
        // Completes without a value, so an unknown or null kind leaves the banner without slides.
        return EMPTY;
    }
  }

  private destroySwiper(): void {
    // Clearing the handle makes a repeated call harmless, which matters because a new set, an
    // initialisation and the destruction all come through here.
    this.swiper?.destroy(true, true);
    this.swiper = null;
  }
}

/**
 * Accepts the boolean or the exact text "true"; anything else, such as 1 or "TRUE", counts as off.
 */
function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}
