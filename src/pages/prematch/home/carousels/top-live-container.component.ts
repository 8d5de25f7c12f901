/*
 * Draws the running live matches flagged as top ones as carousel slides, with a spinner or a
 * no-matches line in their place when there are none to show. The store's two streams lead to
 * loadMatches, which refills the signals the template reads. Slides appear once both the matches
 * and the carousel elements are in; the drawn container then calls initCarousel, which starts the
 * instance in a timer and passes its edges on to the arrow signals. The instance lives outside the
 * signals, so replacing it or leaving the page means destroying it by hand.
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
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { CarouselElementsService } from '@core/carousel/carousel-elements.service';
import { ViewInitDirective } from '@layout/view-init/view-init.directive';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveChangeAction } from '@offer/live/live-store.model';

import { LiveMatchComponent } from '../../../live/match-row/live-match.component';
import {
  PROMO_AUTOPLAY,
  followEdges,
  initSwiper,
  type SwiperHandle,
} from '@core/carousel/swiper-element';
import { Logger } from '@core/logging/logger';

/** The running live matches flagged as top matches, one slide each. */
@Component({
  selector: 'vx-top-live-container',
  imports: [SpinnerImports, TranslatePipe, LiveMatchComponent, ViewInitDirective],
  template: `
    @if (!matchesLoaded()) {
      <div class="loading-row"><ion-spinner /></div>
    } @else if (topLiveMatches().length === 0) {
      <p class="no-matches">{{ 'message.no_matches' | translate }}</p>
    } @else if (carouselReady()) {
      <div class="top-live">
        <swiper-container #carousel init="false" (vxViewInit)="initCarousel()">
          @for (header of topLiveMatches(); track $index + '-' + header.id) {
            <swiper-slide>
              <vx-live-match [liveMatch]="header" [topLivePreviewMode]="true" [column]="1" />
            </swiper-slide>
          }
        </swiper-container>
        <!-- Under the slides, where they hide no team or odd of the first card. -->
        <div class="arrows">
          @if (!atStart()) {
            <button
              type="button"
              class="arrow"
              [attr.aria-label]="'global.previous' | translate"
              (click)="swipePrev()"
            >
              ‹
            </button>
          }
          @if (!atEnd()) {
            <button
              type="button"
              class="arrow"
              [attr.aria-label]="'global.next' | translate"
              (click)="swipeNext()"
            >
              ›
            </button>
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host(.carousel-pending) {
      min-height: 110px;
    }
    .loading-row {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
    .no-matches {
      margin: 0;
      padding: 8px 12px;
    }
    swiper-slide {
      width: 85%;
      max-width: 360px;
    }
    .arrows {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      min-height: 28px;
      padding: 4px 8px;
    }
    .arrow {
      width: 28px;
      height: 28px;
      border: 0;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The strip keeps its height from the first frame, so the blocks below it never move.
  host: { '[class.carousel-pending]': 'pending()' },
})
export class TopLiveContainerComponent {
  private readonly logger = inject(Logger);
  private readonly store = inject(LiveMessageProcessorService);

  readonly topLiveMatches = signal<LiveMatchHeader[]>([]);
  /**
   * An empty list can mean "still loading" or "none"; this flag tells the two apart.
   */
  readonly matchesLoaded = signal(false);
  /**
   * Stays false when the elements fail to load; with matches in hand the template then draws
   * nothing, and pending keeps the strip's height.
   */
  protected readonly carouselReady = signal(false);
  /** Whether the carousel has been initialised: before that it has no height. */
  protected readonly carouselDrawn = signal(false);
  /**
   * Covers the gap between data and first drawing: with 2 top matches and no carousel yet it is
   * true, with a loaded but empty list it is false. carouselDrawn is not lowered again, so a later
   * list change alone does not bring the class back.
   */
  protected readonly pending = computed(
    () => !this.matchesLoaded() || (this.topLiveMatches().length > 0 && !this.carouselDrawn()),
  );
  /** Before the carousel exists both arrows stay hidden. */
  protected readonly atStart = signal(true);
  protected readonly atEnd = signal(true);

  /**
   * Undefined while the template shows another branch, so it is read inside the timer and not
   * kept.
   */
  private readonly carousel = viewChild<ElementRef<HTMLElement>>('carousel');
  private swiper: SwiperHandle | null = null;
  private initTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(CarouselElementsService)
      .ensureCarouselElements()
      .then(
        () => this.carouselReady.set(true),
        (error: unknown) => this.logger.error('The carousel did not load', error),
      );
    this.store
      .getInitMessageProceededObservable()
      .pipe(takeUntilDestroyed())
      .subscribe((done) => {
        // The order matters: loadMatches may raise the flag again when matches already run
        // although false was reported. Setting the flag last would hide those matches behind the
        // spinner.
        this.matchesLoaded.set(done);
        this.loadMatches();
      });
    // A flag change inside a match alone does not refresh the list.
    this.store
      .getHeaderChangedObservable()
      .pipe(
        filter((change) => change.action !== LiveChangeAction.CHANGED),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.loadMatches());
    // A timer still waiting would otherwise start a carousel for a component that is gone.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.initTimer);
      this.swiper?.destroy(true, true);
    });
  }

  protected initCarousel(): void {
    clearTimeout(this.initTimer);
    // The start waits for a later task, outside the current rendering pass. A repeated call
    // replaces the waiting timer, so a burst of calls starts one carousel.
    this.initTimer = setTimeout(() => {
      this.swiper?.destroy(true, true);
      this.swiper = initSwiper(this.carousel()?.nativeElement, {
        slidesPerView: 'auto',
        spaceBetween: 0,
        speed: 800,
        autoplay: PROMO_AUTOPLAY,
      });
      // Set even when initSwiper gave null, so the reserved height is let go either way.
      this.carouselDrawn.set(true);
      // followEdges reports once right away, so the arrows are correct before the first move;
      // where start and end are both true, neither arrow is drawn.
      if (this.swiper) {
        followEdges(this.swiper, (start, end) => {
          this.atStart.set(start);
          this.atEnd.set(end);
        });
      }
    }, 0);
  }

  protected swipePrev(): void {
    this.swiper?.slidePrev();
  }

  protected swipeNext(): void {
    this.swiper?.slideNext();
  }

  /**
   * The flag rests on the unfiltered list: 3 running matches with none flagged give an empty
   * signal and matchesLoaded true, hence the no-matches line instead of the spinner. With nothing
   * running the flag is left as it was.
   */
  private loadMatches(): void {
    const running = this.store.getLiveHeadersRunning();
    this.topLiveMatches.set(running.filter((header) => header.topMatch));
    if (running.length > 0) {
      this.matchesLoaded.set(true);
    }
  }
}
