/*
 * Loads the pre-match match named in the route and keeps what the page draws in signals: the
 * match, its markets, the tabs and the matches of a super match. A load starts once the market
 * definitions are ready and runs again on each later ready signal or change of route parameters.
 * The reply fills the match, then the markets, then the tabs, which are computed from the markets;
 * in the id form a second request then checks for a super match. The chosen tab is a signal of its
 * own, from which the markets or player matches for the container are derived.
 */
import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, catchError, combineLatest, map, switchMap, tap, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { PageHeaderDirective } from '@layout/page-frame/page-header.directive';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';
import type { BetLine, BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch, OfferMatchList } from '@offer/prematch/offer-match.model';
import { PrematchService } from '@offer/prematch/prematch.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

import { MatchSpecialContainerComponent } from './match-special-container.component';
import { MatchSpecialInfoComponent } from './match-special-info.component';
import {
  PLAYERS_PREFIX,
  betLineTabs,
  buildGroupList,
  groupsForTab,
  routeNumber,
  splitBySport,
  tabChoice,
  type TabChoice,
} from './match-special-list';
import { IconComponent } from '@core/icons/icon.component';

/** What one load of the page asks for, read from the route. */
interface LoadRequest {
  /**
   * True when `value` is a match code instead of a match id. It picks the request and also leaves
   * out the tag and the super match check.
   */
  byCode: boolean;
  value: number;
}

/**
 * Null means the route holds no usable number, and then nothing is requested. The flag must be
 * exactly 'true'; 'TRUE' gives the id form.
 */
function loadRequestOf(params: ParamMap): LoadRequest | null {
  const value = routeNumber(params.get('matchId'));
  return value == null ? null : { byCode: params.get('useMatchCode') === 'true', value };
}

/** One pre-match match with all its markets by bet line (the match "special" page). */
@Component({
  selector: 'vx-match-special',
  imports: [
    PageFrameComponent,
    PageHeaderDirective,
    IconComponent,
    TranslatePipe,
    MatchSpecialContainerComponent,
    MatchSpecialInfoComponent,
  ],
  templateUrl: './match-special.page.html',
  styleUrl: './match-special.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchSpecialComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly prematch = inject(PrematchService);
  private readonly language = inject(OfferLanguageService);
  private readonly betPicks = inject(BetPickService);
  private readonly names = inject(PrematchBetService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly scripts = inject(ScriptTagsService);

  /**
   * Null until a first reply is shown. A failed or empty reply later on keeps the match that was
   * there.
   */
  readonly match = signal<OfferMatch | null>(null);
  readonly betPickGroups = signal<BetPickGroup[]>([]);
  /**
   * This map and the two below are keyed by market id and set together from one position list, for
   * example groupingMap { '2': false, '1': true, '3': false }.
   */
  readonly pickPerRowMap = signal<Record<string, number>>({});
  readonly groupingMap = signal<Record<string, boolean>>({});
  readonly specValuePositionMap = signal<Record<string, string>>({});
  readonly lines = signal<BetLine[]>([]);
  /**
   * Written only by `updateLine`; a reload of the match leaves the chosen tab as it is.
   */
  readonly choice = signal<TabChoice>({ selectedLine: null, playersSelected: null });
  readonly isSuperMatch = signal(false);
  readonly superMatchSports = signal<string[]>([]);
  readonly superMatchMatches = signal<Record<string, OfferMatch[]>>({});

  /**
   * Undefined while the container is not drawn, hence the optional call in `updateLine`.
   */
  private readonly container = viewChild(MatchSpecialContainerComponent);

  protected readonly mobile = toSignal(
    inject(ViewTypeService)
      .getViewTypeAsObservable()
      .pipe(map((type) => type === 'MOBILE')),
    { initialValue: false },
  );

  /** The markets the container receives for the chosen tab. */
  readonly tabGroups = computed(() => groupsForTab(this.betPickGroups(), this.choice()));
  /** The matches of the chosen players tab, or null. */
  readonly tabPlayers = computed(() => {
    // The choice 'players.S' is cut by the prefix length to 'S', the key into the matches by
    // sport. A sport without an entry gives null, the same as no players tab.
    const players = this.choice().playersSelected;
    return players == null
      ? null
      : (this.superMatchMatches()[players.slice(PLAYERS_PREFIX.length)] ?? null);
  });

  /**
   * The subscription is made here because `takeUntilDestroyed` without an argument needs an
   * injection context. `combineLatest` first emits when both sources have delivered, so a known
   * route waits for the definitions.
   */
  constructor() {
    // Handled again on new route parameters and whenever the definitions are loaded again;
    // a newer load, or leaving the page, drops the replies of the one before.
    combineLatest([this.betPicks.isBetPickDataReady(), this.route.paramMap])
      .pipe(
        switchMap(([, params]) => this.load(loadRequestOf(params))),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  updateLine(value: string | undefined): void {
    this.choice.set(tabChoice(value));
    this.container()?.resetLoadStep();
  }

  backToLeagueList(): void {
    this.location.back();
  }

  /**
   * The results go into signals, and callers only need the stream itself: it joins both requests,
   * so unsubscribing cancels whichever is open. A null request sends nothing, yet switching to it
   * still drops the load before.
   */
  private load(request: LoadRequest | null): Observable<unknown> {
    if (!request) {
      return EMPTY;
    }
    const lang = this.language.current();
    const reply = request.byCode
      ? this.prematch.getMatchSpecialByCode(lang, request.value)
      : this.prematch.getMatchSpecial(lang, request.value);
    // Errors have to be caught inside this inner stream. One that reached the outer stream would
    // end the subscription made in the constructor, and later ready signals or route changes would
    // load nothing.
    return reply.pipe(
      // The failure is logged on its way here; the page stays as it is.
      catchError(() => EMPTY),
      switchMap((match) => {
        if (!match || typeof match !== 'object') {
          return EMPTY;
        }
        // Shown before the super match check is sent, so the page neither waits for that reply nor
        // depends on it.
        this.showMatch(match, request.byCode);
        return request.byCode ? EMPTY : this.checkIsSuperMatch(lang, match);
      }),
    );
  }

  private showMatch(match: OfferMatch, byCode: boolean): void {
    this.match.set(match);
    this.analytics.sendViewItemEvent(match, MatchListCategory.SPECIAL);
    if (!byCode) {
      this.scripts.loadSportradarMatchPage(match);
    } else {
      // The code form sends no check whose reply could replace the super match state of an earlier
      // load, so it is cleared here.
      this.setSuperMatch(null);
    }
    // Has to run before the tabs are set, because `betLineTabs` reads the markets this call
    // stores. In the other order the tabs would be built from the markets of the load before.
    this.populateBetPickGroupList(match);
    this.lines.set(
      betLineTabs(this.betPicks.data?.betLines, this.betPickGroups(), match, (m, tt, g) =>
        this.names.getOddValue(m, tt, g),
      ),
    );
  }

  private populateBetPickGroupList(match: OfferMatch): void {
    const positions = this.betPicks.getPMSpecialBetPickGroupPositionList(match.sport, 'DEFAULT');
    if (!positions) {
      return;
    }
    const list = buildGroupList(positions, (id) => this.betPicks.getBetPickGroupByKey(id));
    this.pickPerRowMap.set(list.pickPerRowMap);
    this.groupingMap.set(list.groupingMap);
    this.specValuePositionMap.set(list.specValuePositionMap);
    this.betPickGroups.set(list.groups);
  }

  private checkIsSuperMatch(lang: string, match: OfferMatch): Observable<unknown> {
    const annex = ParameterUtil.getParameterValue('BOOK_ANNEX_CODE');
    // The check needs the match code, which comes with the match reply; in the id form the route
    // holds only the id, so the two requests cannot run side by side.
    return this.prematch.getOfferForSuperMatch(lang, annex, match.matchCode).pipe(
      tap((reply) => this.setSuperMatch(reply)),
      catchError(() => {
        // A failed check counts as no super match, and the stream completes without an error.
        this.setSuperMatch(null);
        return EMPTY;
      }),
    );
  }

  /**
   * The three super match signals are written only here, which keeps them in step. A missing
   * reply, or one whose `esMatches` is not an array, counts as no entries. Entries of sports S, B,
   * S give true, the sports S and B, and two matches under S.
   */
  private setSuperMatch(reply: OfferMatchList | null | undefined): void {
    const entries = Array.isArray(reply?.esMatches) ? reply.esMatches : [];
    const { sports, bySport } = splitBySport(entries);
    this.isSuperMatch.set(entries.length > 0);
    this.superMatchSports.set(sports);
    this.superMatchMatches.set(bySport);
  }
}
