/*
 * Builds the phase text of one match from its result record, its header and the inputs, or falls
 * back to the formatted kick-off time. The record comes from service calls, so a counter signal
 * ties the computed values to the feed: the constructor's subscription raises it, and both values
 * read it before they ask the service again.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveOfferService } from '@offer/live/live-offer.service';
import { formatKickOff } from '@offer/live/match-clock';

/**
 * Prefixes of a header's `externalId`. For sport `S` in phase `EXTRATIME`, an id such as `BR9`
 * takes the extra-time label instead of the live offer's key.
 */
const EXTRA_TIME_FEEDS = ['BG', 'BR', 'BA'];

/** The live phase of a match as text, or its kick-off time until it has a result record. */
@Component({
  selector: 'vx-live-phase',
  template: `<span class="live-phase">{{ text() }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LivePhaseComponent {
  private readonly processor = inject(LiveMessageProcessorService);
  private readonly liveOffer = inject(LiveOfferService);
  private readonly translate = inject(TranslateService);

  readonly matchCode = input.required<number>();
  readonly sport = input<string | undefined>(undefined);
  readonly kickOffTime = input<number | undefined>(undefined);

  /**
   * Field initialisers run in order, so this must stay below `translate`. It is translated once,
   * at creation.
   */
  readonly extraTimeLabel = this.translate.instant(
    'match_live_status.EXTRATIME_IN_PROGRESS',
  ) as string;
  /** Bumped on every result change of this match, so the text is read again. */
  private readonly resultVersion = signal(0);

  /**
   * Gives a minute only for sport `H`, an id starting with `BA` and a record with neither clock
   * value; otherwise null. The loose null checks cover undefined too, while a clock value of 0
   * still counts as a clock.
   */
  readonly currentHockeyMinuteExefeed = computed(() => {
    this.resultVersion();
    if (this.sport() !== 'H') {
      return null;
    }
    const result = this.processor.getLiveResults(this.matchCode());
    const header = this.processor.getLiveHeader(this.matchCode());
    const noClock =
      result && result.remainingPeriodTime == null && result.currentPhaseMinute == null;
    return noClock && String(header?.externalId ?? '').startsWith('BA')
      ? (result.currentMinute ?? null)
      : null;
  });

  readonly text = computed(() => {
    this.resultVersion();
    const code = this.matchCode();
    const result = this.processor.getLiveResults(code);
    if (!result) {
      const kickOff = this.kickOffTime();
      return kickOff === undefined || kickOff === null ? '' : formatKickOff(kickOff);
    }
    const sport = this.sport();
    const remaining = this.liveOffer.calculateRemainingTime(
      sport,
      result.phase,
      result.remainingPeriodTime,
      result.currentPhaseMinute,
    );
    // Compared with null below rather than by truthiness, so minute 0 would still print as `0'`.
    // Minute 14 gives `14'` after the phase text.
    const hockey = this.currentHockeyMinuteExefeed();
    return `${this.phaseText(code, result.phase, result.currentMinute)} ${remaining}${
      hockey !== null ? `${hockey}'` : ''
    }`;
  });

  /**
   * The filter reads `matchCode()` at each emission, so a changed input needs no new subscription.
   * `takeUntilDestroyed()` without an argument needs an injection context, which the constructor
   * provides.
   */
  constructor() {
    this.processor
      .getResultChangedObservable()
      .pipe(
        filter((change) => change.matchCode === this.matchCode()),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.resultVersion.update((v) => v + 1));
  }

  private phaseText(code: number, phase: string | undefined, minute: number | undefined): string {
    const header = this.processor.getLiveHeader(code);
    const externalId = String(header?.externalId ?? '');
    if (
      header?.sport === 'S' &&
      phase === 'EXTRATIME' &&
      EXTRA_TIME_FEEDS.some((prefix) => externalId.startsWith(prefix))
    ) {
      return `${this.extraTimeLabel} ${minute != null ? `${minute}'` : ''}`;
    }
    const key = this.liveOffer.getMinuteOrKickOffTime(
      phase,
      minute,
      this.kickOffTime(),
      this.sport(),
    );
    // The key may also be finished text such as `12'`, which ngx-translate by default returns
    // unchanged. An empty key is kept away from `instant`, which rejects it.
    return key ? (this.translate.instant(key) as string) : '';
  }
}
