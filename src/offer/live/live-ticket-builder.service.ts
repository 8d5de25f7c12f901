import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { ViewTypeService } from '@core/view-type/view-type.service';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

const LIVE_BUILDER_SPORT = 'S';
const EXEFEED_PREFIX = 'BA';
const BET_GENIUS_PREFIX = 'BG';

/** The live match fields availability reads. */
export type BetBuilderCandidate = Pick<LiveMatchHeader, 'sport' | 'externalId'>;

/**
 * Whether an outside live bet builder is on, and whether a match has one: exefeed ("BA" ids,
 * its switch per view type) or the BetGenius widget ("BG" ids), football only.
 */
@Injectable({ providedIn: 'root' })
export class LiveTicketBuilderService {
  private readonly viewType = inject(ViewTypeService);
  // A signal, so a page that asked before the start-up decided draws again once it has.
  private readonly enabled = signal(false);
  private viewTypeSubscription: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.viewTypeSubscription?.unsubscribe());
  }

  /** Decides whether a builder is on, again at every change of view type; a new call replaces the old. */
  init(): void {
    this.viewTypeSubscription?.unsubscribe();
    this.viewTypeSubscription = this.viewType
      .getViewTypeAsObservable()
      .subscribe(() => this.enabled.set(this.decideEnabled()));
  }

  /** Whether either live bet builder is on for the view type; false before `init`. */
  isEnabled(): boolean {
    return this.enabled();
  }

  /** Whether a builder is on and serves this match. */
  isAvailableForMatch(header: BetBuilderCandidate): boolean {
    return (
      this.enabled() &&
      (this.isExefeedBetBuilderAvailableForMatch(header) ||
        this.isBetGeniusMultibetAvailableForMatch(header))
    );
  }

  isExefeedBetBuilderAvailableForMatch(header: BetBuilderCandidate): boolean {
    return this.isExefeedBetBuilderEnabled() && serves(header, EXEFEED_PREFIX);
  }

  isBetGeniusMultibetAvailableForMatch(header: BetBuilderCandidate): boolean {
    return this.isBetGeniusMultibetEnabled() && serves(header, BET_GENIUS_PREFIX);
  }

  /** Whether the exefeed builder is switched on for the current view type. */
  isExefeedBetBuilderEnabled(): boolean {
    const key = this.viewType.isViewTypeDesktop()
      ? 'exeBetBuilderEnabled'
      : 'exeBetBuilderEnabledMobile';
    return ParameterUtil.getIcParameterText(key) === 'true';
  }

  /** Whether the BetGenius widget is switched on (both views). */
  isBetGeniusMultibetEnabled(): boolean {
    return ParameterUtil.getIcParameterText('betGeniusMultibetWidget.enabled') === 'true';
  }

  private decideEnabled(): boolean {
    return this.isExefeedBetBuilderEnabled() || this.isBetGeniusMultibetEnabled();
  }
}

function serves(header: BetBuilderCandidate, prefix: string): boolean {
  return header.sport === LIVE_BUILDER_SPORT && (header.externalId ?? '').startsWith(prefix);
}
