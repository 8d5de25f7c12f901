/*
 * Gives the score variants their data and their reactions to taps. Results and favourites live in
 * services outside the signal system, so two counters, raised by change streams, make the computed
 * values read them again. A favourite tap is merely passed up to the parent; the star changes once
 * the favourites stream reports this match.
 */
import {
  DestroyRef,
  Directive,
  computed,
  inject,
  input,
  output,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import type { MatchListCategory } from '@notifications/analytics/match-list-category';
import { toDayKey } from '@offer/favorites/favorite-tokens';
import { FavoriteService } from '@offer/favorites/favorite.service';
import type { LiveMatchHeader, LiveResult } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { LiveMatchChangesService } from '../match-row/live-match-changes.service';
import { filter } from 'rxjs';
import { statText } from './score-parts';

/** The match a favourite tap is about. */
export interface LiveFavoriteUpdate {
  matchCode: number | undefined;
  kickOffTime: number | undefined;
  id: number | undefined;
}

/** Inputs, streams and taps shared by the score variants. */
@Directive()
export abstract class LiveScoreVariant implements OnInit {
  private readonly processor = inject(LiveMessageProcessorService);
  private readonly changes = inject(LiveMatchChangesService);
  /**
   * Kept as a field because followResults runs from ngOnInit, where takeUntilDestroyed cannot
   * inject it.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly favorites = inject(FavoriteService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly offerNav = inject(OfferNavService);
  private readonly router = inject(Router);

  readonly liveMatch = input.required<LiveMatchHeader>();
  readonly sport = input<string | null | undefined>(null);
  readonly category = input<MatchListCategory | null | undefined>(null);
  readonly matchIndexFromList = input<number | null | undefined>(null);
  readonly highlightedText = input<string | null | undefined>(null);
  readonly updateFavorite = output<LiveFavoriteUpdate>();

  protected readonly isMatchInfoVisible = signal(false);
  /** Bumped on each result change of this match, so the result is read again. */
  private readonly resultVersion = signal(0);
  /**
   * Raised when the favourites stream names this match; its value has no meaning beyond being
   * different.
   */
  private readonly favoriteVersion = signal(0);

  protected readonly result = computed<LiveResult | undefined>(() => {
    // Read for the dependency alone: without it the computed would keep its cached result until
    // the match input changed.
    this.resultVersion();
    const code = this.liveMatch().matchCode;
    return code == null ? undefined : this.processor.getLiveResults(code);
  });

  protected readonly favorite = computed(() => {
    this.favoriteVersion();
    const match = this.liveMatch();
    // A plain Map, whose changes no signal reports, hence the counter read above.
    const map = this.favorites.liveMatchFavoriteMap;
    // An empty map or a missing kick-off time ends the check before a day key is built. Ids are
    // compared as text, so 501 is looked up as '501'.
    return (
      map.size > 0 &&
      match.kickOffTime != null &&
      !!map.get(toDayKey(match.kickOffTime))?.has(String(match.id))
    );
  });

  /**
   * The filter reads liveMatch when an event arrives, not while the constructor runs, when the
   * required input has no value yet and reading it would throw.
   */
  constructor() {
    const destroyRef = this.destroyRef;
    this.favorites
      .getLiveFavObservable()
      .pipe(
        filter((change) => String(change.id) === String(this.liveMatch().id)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.favoriteVersion.update((v) => v + 1));
  }

  /**
   * The earliest point at which the match code can be read, as inputs are set by now.
   */
  ngOnInit(): void {
    this.followResults();
  }

  /**
   * Goes through the result signal, so a template that calls this is redrawn when the result
   * changes.
   */
  protected stat(side: 'home' | 'away', key: string): string {
    return statText(this.result(), side, key);
  }

  protected openMatch(): void {
    const match = this.liveMatch();
    // Reported before the navigation starts, while this row and its list position still exist.
    this.analytics.sendSelectItemEvent(match, this.matchIndexFromList(), this.category());
    void this.router.navigateByUrl(this.offerNav.getLiveSpecialRoute(match));
  }

  protected toggleMatchInfo(): void {
    this.isMatchInfoVisible.update((visible) => !visible);
  }

  protected hideMatchInfo(): void {
    this.isMatchInfoVisible.set(false);
  }

  private followResults(): void {
    this.changes
      .resultChangesFor(this.liveMatch().matchCode)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.resultVersion.update((v) => v + 1));
  }

  /**
   * Sends the fields as they are, even undefined ones; the receiver decides whether they suffice.
   */
  protected emitFavorite(): void {
    const { matchCode, kickOffTime, id } = this.liveMatch();
    this.updateFavorite.emit({ matchCode, kickOffTime, id });
  }
}
