import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { take } from 'rxjs';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { LobbyGameComponent, casinoImageKey } from '@casino/lobby/lobby-game.component';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { CarouselElementsService } from '@core/carousel/carousel-elements.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { ImageService } from '@core/images/image.service';
import { ViewInitDirective } from '@layout/view-init/view-init.directive';

import { PROMO_AUTOPLAY, initSwiper, type SwiperHandle } from './swiper-element';
import { lobbyCode, sortedLobbyGames } from './fast-games-rules';

/** The games of one casino lobby in a strip, with a header that opens the virtual games lobby. */
@Component({
  selector: 'vx-fast-games-widget',
  imports: [TranslatePipe, LobbyGameComponent, ViewInitDirective],
  template: `
    @if (virtualGames(); as games) {
      @if (games.length > 0) {
        <button type="button" class="fast-games__header" (click)="goToVirtualGames()">
          <span class="fast-games__icon" aria-hidden="true">⚡</span>
          <span class="fast-games__title">{{ 'header.virtual_games' | translate }}</span>
          @if ((numberOfVirtualGames() ?? 0) > 0) {
            <span class="fast-games__all"
              >{{ 'global.show_all' | translate }} ({{ numberOfVirtualGames() }})</span
            >
          }
        </button>
        @if (casinoImages() && carouselReady()) {
          <swiper-container
            #carousel
            init="false"
            [class.few-slides]="fewSlides()"
            (vxViewInit)="initCarousel()"
          >
            @for (game of games; track game.gameId + '#' + game.provider) {
              <swiper-slide>
                <vx-lobby-game [game]="game" [casinoImages]="casinoImages()" />
              </swiper-slide>
            }
          </swiper-container>
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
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
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FastGamesWidgetComponent {
  private readonly lobbies = inject(LobbyService);
  private readonly router = inject(Router);

  readonly lobbyForRedirection = lobbyCode(
    ParameterUtil.getIcParameterText('home.fast_games_widget.lobby'),
  );
  readonly lobbyForWidgetGames = lobbyCode(
    ParameterUtil.getIcParameterText('home.fast_games_widget.reduced_lobby'),
  );
  readonly coreDesign = ParameterUtil.getIcParameterText('coreDesign') ?? '';
  readonly virtualGames = signal<CasinoGame[] | null>(null);
  readonly fewSlides = signal(false);
  readonly numberOfVirtualGames = signal<number | null>(null);
  readonly casinoImages = signal<ReadonlyMap<string, string> | null>(null);
  protected readonly carouselReady = signal(false);

  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  private swiper: SwiperHandle | null = null;
  private initTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.initTimer);
      this.swiper?.destroy(true, true);
    });
    if (!this.lobbyForWidgetGames) {
      return;
    }
    inject(CarouselElementsService)
      .ensureCarouselElements()
      .then(
        () => this.carouselReady.set(true),
        (error: unknown) => console.error('The carousel did not load', error),
      );
    this.lobbies
      .getLobbyForLobbyCode(String(this.lobbyForWidgetGames), 'MOBILE')
      .pipe(take(1))
      .subscribe({
        next: (lobby) => {
          if (this.destroyed) {
            return;
          }
          const games = sortedLobbyGames(lobby?.lobbyCasinoGames);
          this.virtualGames.set(games);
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
        const map = new Map<string, string>();
        for (const entry of set?.ImageWithTranslations ?? []) {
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
            this.numberOfVirtualGames.set(Array.isArray(games) ? games.length : 0);
          }
        },
        error: () => undefined,
      });
  }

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
        void this.router.navigateByUrl(
          '/' +
            AppNavigationRoutes.LOBBY_VIRTUAL.replace(
              '${lobbyCode}',
              encodeURIComponent(target.code),
            ),
        );
      });
  }

  protected initCarousel(): void {
    clearTimeout(this.initTimer);
    this.initTimer = setTimeout(() => {
      this.swiper?.destroy(true, true);
      this.swiper = initSwiper(this.carousel()?.nativeElement, {
        slidesPerView: 'auto',
        spaceBetween: 8,
        speed: 800,
        autoplay: PROMO_AUTOPLAY,
      });
    }, 0);
  }
}
