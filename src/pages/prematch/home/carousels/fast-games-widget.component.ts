/*
 * Loads one lobby's games, their images, the total game count and the carousel elements side by
 * side, and draws the strip once games, images and elements are all there. The header needs only a
 * non-empty game list. Drawing the swiper-container triggers initCarousel, which creates the
 * swiper and lets its edges drive the arrows. One-shot replies check the destroyed flag before
 * they write, and the destroy callback releases the timer and the swiper.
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
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { map, take } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { LobbyGameComponent, casinoImageKey } from '@casino/lobby/lobby-game.component';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { CarouselElementsService } from '@core/carousel/carousel-elements.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { ImageService } from '@core/images/image.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { ViewInitDirective } from '@layout/view-init/view-init.directive';

import {
  PROMO_AUTOPLAY,
  followEdges,
  initSwiper,
  type SwiperHandle,
} from '@core/carousel/swiper-element';
import { lobbyCode, sortedLobbyGames } from './fast-games-rules';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

/** The games of one casino lobby in a strip, with a header that opens the virtual games lobby. */
@Component({
  selector: 'vx-fast-games-widget',
  imports: [IconComponent, TranslatePipe, LobbyGameComponent, ViewInitDirective],
  template: `
    @if (virtualGames(); as games) {
      @if (games.length > 0) {
        <button type="button" class="fast-games__header" (click)="goToVirtualGames()">
          <vx-icon class="fast-games__icon" name="fast-games" />
          <span class="fast-games__title">{{ 'header.virtual_games' | translate }}</span>
          @if ((numberOfVirtualGames() ?? 0) > 0) {
            <span class="fast-games__all"
              >{{ 'global.show_all' | translate }} ({{ numberOfVirtualGames() }})</span
            >
          }
        </button>
        @if (casinoImages() && carouselReady()) {
          <div class="fast-games__strip">
            <swiper-container
              #carousel
              init="false"
              [class.few-slides]="fewSlides()"
              (vxViewInit)="initCarousel()"
            >
              @for (game of games; track game.gameId + '#' + game.provider) {
                <swiper-slide>
                  <vx-lobby-game
                    [game]="game"
                    [casinoImages]="casinoImages()"
                    [lazyPicture]="true"
                  />
                </swiper-slide>
              }
            </swiper-container>
            @if (!mobile()) {
              @if (!atStart()) {
                <button
                  type="button"
                  class="arrow arrow--left"
                  [attr.aria-label]="'global.previous' | translate"
                  (click)="swipePrev()"
                >
                  ‹
                </button>
              }
              @if (!atEnd()) {
                <button
                  type="button"
                  class="arrow arrow--right"
                  [attr.aria-label]="'global.next' | translate"
                  (click)="swipeNext()"
                >
                  ›
                </button>
              }
            }
          </div>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.carousel-pending) {
      min-height: 119px;
    }
    .fast-games__header {
      display: flex;
      align-items: center;
      gap: 6px;
      width: 100%;
      padding: 8px 12px;
      border: 0;
      background: none;
      color: inherit;
      font-weight: 600;
      text-align: left;
    }
    .fast-games__all {
      margin-left: auto;
      font-weight: 400;
    }
    swiper-slide {
      width: 120px;
    }
    .few-slides swiper-slide {
      width: 24%;
    }
    .fast-games__strip {
      position: relative;
    }
    .arrow {
      position: absolute;
      top: 40%;
      z-index: 2;
      width: 28px;
      height: 28px;
      border: 0;
      border-radius: 50%;
      background: rgb(0 0 0 / 40%);
      color: #fff;
    }
    .arrow--left {
      left: 0;
    }
    .arrow--right {
      right: 0;
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The strip keeps its height from the first frame, so the blocks below it never move.
  host: { '[class.carousel-pending]': 'pending()' },
})
export class FastGamesWidgetComponent {
  private readonly logger = inject(Logger);
  private readonly lobbies = inject(LobbyService);
  private readonly router = inject(Router);

  /**
   * Names the lobby that the header opens. It is null when the parameter is missing, not a number
   * or 0, and the header click then leads nowhere.
   */
  readonly lobbyForRedirection = lobbyCode(
    ParameterUtil.getIcParameterText('home.fast_games_widget.lobby'),
  );
  /**
   * Names the lobby whose games fill the strip. When null, the constructor stops before any
   * request is made.
   */
  readonly lobbyForWidgetGames = lobbyCode(
    ParameterUtil.getIcParameterText('home.fast_games_widget.reduced_lobby'),
  );
  readonly coreDesign = ParameterUtil.getIcParameterText('coreDesign') ?? '';
  /**
   * Null means that no reply has arrived yet, while an empty list means that the lobby has no
   * games; the template draws nothing for either.
   */
  readonly virtualGames = signal<CasinoGame[] | null>(null);
  readonly fewSlides = signal(false);
  readonly numberOfVirtualGames = signal<number | null>(null);
  /**
   * Null holds the strip back until the first image set arrives. An empty map does not, so a set
   * without usable entries still lets the games be drawn.
   */
  readonly casinoImages = signal<ReadonlyMap<string, string> | null>(null);
  protected readonly carouselReady = signal(false);
  /** Whether the carousel has been initialised: before that it has no height. */
  protected readonly carouselDrawn = signal(false);
  /**
   * Keeps the reserved height while it may still be needed: true before the reply, false for an
   * empty lobby, and for six games true until the carousel is initialised.
   */
  protected readonly pending = computed(() => {
    const games = this.virtualGames();
    return games === null || (games.length > 0 && !this.carouselDrawn());
  });
  /**
   * Starts as mobile, so the arrows are not drawn before the view type is known.
   */
  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: true },
  );
  /** Before the carousel exists both arrows stay hidden. */
  protected readonly atStart = signal(true);
  protected readonly atEnd = signal(true);

  /**
   * Undefined until the template has drawn the swiper-container, which happens only after games,
   * images and elements are in.
   */
  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  private swiper: SwiperHandle | null = null;
  private initTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    // Registered before the early return below. Clearing the timer matters because a pending
    // initCarousel would otherwise create a swiper after this callback had run.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.initTimer);
      this.swiper?.destroy(true, true);
    });
    if (!this.lobbyForWidgetGames) {
      return;
    }
    // If the elements fail to load, carouselReady stays false: the strip is never drawn, but the
    // header still appears once games arrive.
    inject(CarouselElementsService)
      .ensureCarouselElements()
      .then(
        () => this.carouselReady.set(true),
        (error: unknown) => this.logger.error('The carousel did not load', error),
      );
    this.lobbies
      .getLobbyForLobbyCode(String(this.lobbyForWidgetGames), 'MOBILE')
      .pipe(take(1))
      .subscribe({
        next: (lobby) => {
          if (this.destroyed) {
            return;
          }
          // A missing lobby or a malformed game list becomes an empty list here, which hides the
          // whole widget.
          const games = sortedLobbyGames(lobby?.lobbyCasinoGames);
          this.virtualGames.set(games);
          // Up to four games count as few. At 24% width each, four slides take 96% of the strip; a
          // fifth game brings back the fixed 120px slides.
          this.fewSlides.set(games.length <= 4);
        },
        // Without its lobby the widget stays hidden.
        error: () => undefined,
      });
    const images = inject(ImageService);
    images
      .getCasinoGameImages()
      .pipe(takeUntilDestroyed())
      .subscribe((set) => {
        // A new map is built for every image set, so images missing from a later set disappear and
        // the signal sees a changed value.
        const map = new Map<string, string>();
        for (const entry of set?.ImageWithTranslations ?? []) {
          // An entry without a game has no key and one without an image has no source, so both are
          // passed over.
          if (entry?.casinoGame && entry.iImage) {
            map.set(
              casinoImageKey(entry.casinoGame),
              images.getImageSrc(entry.iImage.id, entry.iImage.fileType),
            );
          }
        }
        this.casinoImages.set(map);
      });
    this.lobbies
      .getAllLobbyGames()
      .pipe(take(1))
      .subscribe({
        next: (games) => {
          if (!this.destroyed && games) {
            // A reply that is not an array counts as 0, which hides the "show all" label just as
            // an unknown count does.
            this.numberOfVirtualGames.set(Array.isArray(games) ? games.length : 0);
          }
        },
        error: () => undefined, // the count stays as it was
      });
  }

  /**
   * Looks the lobbies up at click time, by the numeric codes read from the parameters. Both the
   * target lobby and the widget's own lobby must be in the info, or the click is ignored.
   */
  goToVirtualGames(): void {
    this.lobbies
      .getILobbiesInfo()
      .pipe(take(1))
      .subscribe((info) => {
        const target = this.lobbyForRedirection ? info?.[this.lobbyForRedirection] : undefined;
        const own = this.lobbyForWidgetGames ? info?.[this.lobbyForWidgetGames] : undefined;
        if (!target || !own || this.destroyed) {
          return;
        }
        // The placeholder is literal text in the route, not a template expression, so it has to
        // match the route constant exactly. Encoding the code keeps a slash from adding a path
        // segment, and turns any dollar sign into %24, which replace would otherwise be able to
        // read as a pattern.
        void this.router.navigateByUrl(
          '/' +
            AppNavigationRoutes.LOBBY_VIRTUAL.replace(
              '${lobbyCode}',
              encodeURIComponent(target.code),
            ),
        );
      });
  }

  /**
   * Runs each time the swiper-container is drawn. The zero delay moves the work to a later task,
   * after the current rendering has finished, and clearing the timer makes several quick calls end
   * in one initialisation.
   */
  protected initCarousel(): void {
    clearTimeout(this.initTimer);
    this.initTimer = setTimeout(() => {
      // An earlier swiper must go first, or it would stay alive without any reference left to
      // destroy it.
      this.swiper?.destroy(true, true);
      this.swiper = initSwiper(this.carousel()?.nativeElement, {
        slidesPerView: 'auto',
        spaceBetween: 10,
        speed: 800,
        allowTouchMove: true,
        autoplay: PROMO_AUTOPLAY,
      });
      // Set even when initSwiper gives no handle, so the reserved height is released in that case
      // too.
      this.carouselDrawn.set(true);
      if (this.swiper) {
        // The arrows follow the reported edges: at the start only the right one shows, in the
        // middle both, and when start and end are both true neither.
        followEdges(this.swiper, (start, end) => {
          this.atStart.set(start);
          this.atEnd.set(end);
        });
      }
    }, 0);
  }

  /**
   * Does nothing while there is no swiper, as is also true of swipeNext.
   */
  protected swipePrev(): void {
    this.swiper?.slidePrev();
  }

  protected swipeNext(): void {
    this.swiper?.slideNext();
  }
}
