/*
 * Draws a list of matches in growing slices, or a message when there is nothing to show. Rows wait
 * until the bet pick data is ready, while the message does not. Reaching the end of the list
 * raises the row limit after a short timer, and the owner can set the limit back to its start.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';

import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { EsMatchTopComponent } from '@ticket/offer-row/es-match-top.component';

const LOAD_STEP = 20;

/** A pre-match list drawn 20 rows at a time; the time offer and the leagues page share it. */
@Component({
  selector: 'vx-timeline-container',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TranslatePipe, EsMatchTopComponent],
  template: `
    @let list = matches();
    @if (!list || list.length === 0) {
      <div class="no-matches">
        <p>{{ 'no_matches_for_selected_filter' | translate }}.</p>
        <p>{{ 'no_matches_reset_filter' | translate }}.</p>
      </div>
    } @else if (betPicksReady()) {
      @for (match of list.slice(0, loadStep()); track match.id; let i = $index) {
        <vx-es-match-top
          [esMatch]="match"
          [column]="column()"
          [category]="category"
          [matchIndexFromList]="i"
        />
      }
      <ion-infinite-scroll threshold="100px" (ionInfinite)="loadData($event)">
        <ion-infinite-scroll-content loadingSpinner="bubbles" />
      </ion-infinite-scroll>
    }
  `,
  styles: `
    .no-matches {
      padding: 8px 12px;
    }
    .no-matches p {
      margin: 4px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TimelineContainerComponent {
  readonly matches = input<OfferMatch[] | null | undefined>(null);
  readonly column = input<number | null | undefined>(1);
  // Accepted from the pages, not used here.
  readonly isHome = input(false);
  readonly sport = input<string | null | undefined>(null);
  readonly oddRange = input<{ lower: string; upper: string } | null | undefined>(null);

  readonly category = MatchListCategory.TIMELINE;
  /**
   * Nothing here resets this when a new list comes in, so the owner has to call resetLoadStep if a
   * new list should start at 20 rows again.
   */
  readonly loadStep = signal(LOAD_STEP);

  /**
   * Starts as false, so the template has a value before the service emits; any emission turns it
   * to true for good.
   */
  protected readonly betPicksReady = toSignal(
    inject(BetPickService)
      .isBetPickDataReady()
      .pipe(map(() => true)),
    { initialValue: false },
  );
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    // Stops a pending step from raising the limit or completing the scroll event after the
    // component is gone.
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /** The end of the list came near: 20 more rows after a short pause. */
  loadData(event: Event): void {
    // The limit goes 20, 40, 60 and may pass the list's length, since slice stops at the end.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.loadStep.update((step) => step + LOAD_STEP);
      // Tells the infinite scroll that this load is over, so that it can fire again. A target
      // without this method is tolerated.
      void (event.target as { complete?: () => Promise<void> } | null)?.complete?.();
    }, 100);
    this.timers.add(timer);
  }

  resetLoadStep(): void {
    this.loadStep.set(LOAD_STEP);
  }
}
