/*
 * Renders the scheduled jackpot and its win as slides of a Swiper carousel. Two things must come
 * together before anything shows: the carousel's custom elements have loaded, and the service has
 * supplied a jackpot. The lists are filled once at construction and again whenever the service
 * signals a change. Once the container is in the view, its start is put off to a later task, and
 * destruction cancels that start or tears down the running carousel.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';

import { CarouselElementsService } from '@core/carousel/carousel-elements.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { ViewInitDirective } from '@layout/view-init/view-init.directive';

import type { JackpotWin } from '../jackpot.model';
import { asNumber } from '../jackpot-record';
import { JackpotService } from '../jackpot.service';
import { ScheduledJackpotComponent } from './scheduled-jackpot.component';
import { initSwiper, type SwiperElement } from '@core/carousel/swiper-element';
import { Logger } from '@core/logging/logger';

export const JACKPOT_SLIDER_ID = 'vx-jackpot-slider-carousel';
export const JACKPOT_SLIDER_AUTOPLAY_MS = 5000;

/** The home page's jackpot slider: the scheduled jackpot and, after it, its last win. */
@Component({
  selector: 'vx-jackpot-slider',
  imports: [CurrencyFormatPipe, ScheduledJackpotComponent, ViewInitDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (carouselReady() && (jackpots().length > 0 || wins().length > 0)) {
      <swiper-container #carousel init="false" [attr.id]="sliderId" (vxViewInit)="startCarousel()">
        @for (jackpot of jackpots(); track jackpot.jackpotConfigId) {
          <swiper-slide [class]="slideClass()">
            <vx-scheduled-jackpot [jackpotStatus]="jackpot" />
          </swiper-slide>
        }
        @for (win of wins(); track win.jackpotConfigId) {
          <swiper-slide [class]="slideClass()">
            <div class="jackpot-win">
              <span class="jackpot-win__label">&nbsp;JACKPOT</span>
              <span class="jackpot-win__amount">{{ win.amount | currencyFormat }}</span>
            </div>
          </swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .jackpot-win {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 12px;
      font-weight: 700;
    }
    .jackpot-win__amount {
      font-size: 1.4rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotSliderComponent {
  private readonly logger = inject(Logger);
  private readonly jackpotService = inject(JackpotService);
  private readonly carouselElements = inject(CarouselElementsService);
  private readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  private readonly carousel = viewChild<ElementRef<SwiperElement>>('carousel');
  private startTimer: ReturnType<typeof setTimeout> | null = null;

  protected readonly sliderId = JACKPOT_SLIDER_ID;
  protected readonly carouselReady = signal(false);
  /**
   * Holds no entry until a scheduled jackpot is known and one entry from then on, since each fill
   * replaces the list.
   */
  protected readonly jackpots = signal<JackpotWin[]>([]);
  protected readonly wins = signal<JackpotWin[]>([]);

  constructor() {
    // Takes what the service already holds, so the slider need not wait for the next signal.
    this.fill();
    this.jackpotService
      .getScheduledJackpotSubject()
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.fill());
    // If loading fails, the ready flag stays false and the template renders nothing; the error is
    // only logged.
    this.carouselElements.ensureCarouselElements().then(
      () => this.carouselReady.set(true),
      (error: unknown) => this.logger.error('The jackpot slider did not load', error),
    );
    inject(DestroyRef).onDestroy(() => {
      // A start still waiting would otherwise run after the component is gone.
      if (this.startTimer !== null) clearTimeout(this.startTimer);
      this.carousel()?.nativeElement.swiper?.destroy(true, true);
    });
  }

  protected slideClass(): string {
    // Until the view type is known it is null, which gives the desktop class.
    return this.viewType() === 'MOBILE' ? 'mobile' : 'desktop';
  }

  /** Starts the carousel in the task after it is shown. */
  protected startCarousel(): void {
    // Keeps at most one start pending when the container is shown again before the last start ran.
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      // The container carries init="false", so it waits for this call to receive its options. It
      // is looked up by its id, which therefore has to be unique on the page.
      initSwiper(document.getElementById(JACKPOT_SLIDER_ID) ?? undefined, {
        autoplay: { delay: JACKPOT_SLIDER_AUTOPLAY_MS, pauseOnMouseEnter: true },
        loop: false,
        slidesPerView: 1,
        speed: 800,
      });
    }, 0);
  }

  /** The scheduled jackpot and its last win; a win once shown stays. */
  private fill(): void {
    const scheduled = this.jackpotService.scheduledJackpot;
    if (!scheduled) {
      // Leaves both lists as they were, so a jackpot already shown does not vanish when the
      // service has none.
      return;
    }
    this.jackpots.set([scheduled]);
    // The win map is looked up by number, so the record's id is converted first; an id that gives
    // null finds no win.
    const id = asNumber(scheduled.jackpotConfigId);
    const win = id === null ? undefined : this.jackpotService.winningJackpotMap.get(id);
    if (win) {
      this.wins.set([win.data]);
    }
  }
}
