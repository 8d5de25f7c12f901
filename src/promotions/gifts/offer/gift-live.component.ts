/*
 * Lists the running live matches that fit a gift's match and league tokens and tells the parent
 * whether there are any. Three triggers lead to the same loadMatches call: a changed token input,
 * the live store's initial message, and a header change that is not a plain update. Each call
 * reads the store afresh, so no list is patched in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';

import { ViewTypeService } from '@core/view-type/view-type.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveChangeAction } from '@offer/live/live-store.model';
import { LiveBetpickgroupFilterDeskComponent } from '@live/choosers/live-betpickgroup-filter-desk.component';
import { LiveMatchComponent } from '@live/match-row/live-match.component';

import { giftLiveMatches, parseIdToken } from './gift-offer-rules';

/** The running live matches a gift is valid for. */
@Component({
  selector: 'vx-gift-live',
  imports: [LiveBetpickgroupFilterDeskComponent, LiveMatchComponent, TranslatePipe],
  template: `
    @if (ready() && matches().length) {
      <h2 class="gift-heading">
        <span class="live-icon" aria-hidden="true">●</span>
        {{ 'global.live' | translate }}&nbsp;{{ ('gifts.title' | translate).toLowerCase() }}
      </h2>
      @for (match of matches(); track match.id; let i = $index) {
        @if (!mobile() && (i === 0 || match.sport !== matches()[i - 1]?.sport)) {
          <vx-live-betpickgroup-filter-desk />
        }
        <vx-live-match [liveMatch]="match" [column]="column()" />
      }
    }
  `,
  styles: `
    .live-icon {
      color: var(--ion-color-danger);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiftLiveComponent {
  private readonly live = inject(LiveMessageProcessorService);
  private readonly destroyRef = inject(DestroyRef);

  readonly matchIdsToken = input<string | null | undefined>('');
  readonly leagueIdsToken = input<string | null | undefined>('');
  readonly column = input(1);
  readonly hasMatchesChange = output<boolean>();

  /**
   * Keeps the store's order, which the desktop template relies on: a filter row goes before a
   * match whose sport differs from the previous one. Sports S, S, B give rows before the first and
   * third match.
   */
  readonly matches = signal<LiveMatchHeader[]>([]);
  /**
   * Starts from the service's current state, so a component created after the live offer has
   * loaded can render without waiting for the next initial message.
   */
  readonly ready = signal(this.live.isLiveOfferReady());
  readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );

  constructor() {
    effect(() => {
      // These two reads register the tokens as dependencies. The load itself runs untracked, so
      // signals read inside it cannot trigger this effect.
      this.matchIdsToken();
      this.leagueIdsToken();
      untracked(() => this.loadMatches());
    });
    this.live
      .getInitMessageProceededObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ready) => {
        this.ready.set(ready);
        this.loadMatches();
      });
    this.live
      .getHeaderChangedObservable()
      .pipe(
        filter((change) => change.action !== LiveChangeAction.CHANGED),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.loadMatches());
  }

  /**
   * Replaces the list and reports the result, also when it is empty: the page needs an explicit
   * false before it can show its empty message for a live-only gift. A token without ids gives
   * null, which lifts that filter.
   */
  loadMatches(): void {
    const matches = giftLiveMatches(
      this.live.getLiveHeadersRunning(),
      parseIdToken(this.matchIdsToken()),
      parseIdToken(this.leagueIdsToken()),
    );
    this.matches.set(matches);
    this.hasMatchesChange.emit(matches.length > 0);
  }
}
