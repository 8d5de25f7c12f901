import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { shortDateTime } from '@core/text/relative-time';
import { sanitizeHtml } from '@core/text/sanitize-html';
import { MarkedTextDirective } from '@layout/highlight-text/marked-text.directive';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import type { MatchListCategory } from '@notifications/analytics/match-list-category';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';
import { TicketService } from '@ticket/service/ticket.service';
import { OddCellsDirective, type OddCell, type OddLine } from './odd-cells.directive';
import { buildRowLines, conditionsMarker, type RowLine, type RowLookups } from './row-groups';
import { MatchRowSignals } from './match-row-signals';
import { buildStatisticsLink } from './statistics-link';
import { IconComponent } from '@core/icons/icon.component';
import { sportGlyphOf } from '@core/icons/icon-glyphs';
import { GlyphDirective } from '@core/icons/kit-glyph.directive';

const IMPRESSION_DELAY_MS = 1000;
// Heights of a row never drawn yet (rows out of view skip layout), as drawn: its head (league line,
// teams, padding and border) and each odds line under it. DESKTOP draws the lines beside the head,
// and they are lower than it.
const HEAD_HEIGHT_PX = 69;
const LINE_HEIGHT_PX = 44;

function cellWidth(count: number): string {
  return `${100 / (count > 0 ? count : 1)}%`;
}

function dayOf(time: number): string {
  const d = new Date(time);
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** One pre-match match as a row of every pre-match list. */
@Component({
  selector: 'vx-es-match-top',
  imports: [GlyphDirective, IconComponent, MarkedTextDirective, OddCellsDirective],
  templateUrl: './es-match-top.component.html',
  styleUrl: './es-match-top.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Scoped by the element name in the styles: the odd buttons drawn in it are plain elements.
  encapsulation: ViewEncapsulation.None,
  host: { '[style.contain-intrinsic-block-size]': 'sizeEstimate()' },
})
export class EsMatchTopComponent {
  private readonly betPicks = inject(BetPickService);
  private readonly names = inject(PrematchBetService);
  private readonly ticket = inject(TicketService);
  private readonly favorites = inject(FavoriteService);
  private readonly offerNav = inject(OfferNavService);
  private readonly browser = inject(InAppBrowserService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly analyticsHelper = inject(GoogleAnalyticsHelperService);
  private readonly language = inject(OfferLanguageService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly esMatch = input<OfferMatch | null | undefined>(null);
  readonly column = input<number | null | undefined>(null);
  readonly category = input<MatchListCategory | null | undefined>(null);
  readonly matchIndexFromList = input<number | null | undefined>(null);
  readonly highlightedText = input<string | null | undefined>(null);

  private readonly shared = inject(MatchRowSignals);
  private readonly definitionsReady = this.shared.definitionsReady;
  private readonly navigations = this.shared.navigations;
  private readonly favoriteVersion = signal(0);
  protected readonly labels = this.shared.labels;
  protected readonly glyphs = this.shared.glyphs;

  protected readonly mobile = this.shared.mobile;
  protected readonly infoOpen = signal(false);
  /** The operator's note as markup, through the one sanitiser; read only while the card is open. */
  protected readonly infoMarkup = computed(() => sanitizeHtml(this.esMatch()?.matchInfo));

  private readonly lookups: RowLookups = {
    getGroup: (id) => this.betPicks.getBetPickGroupByKey(id),
    getPick: (key, groupId) => this.betPicks.getBetPickByKey(key, groupId),
    fillName: (template, specValue, match) =>
      this.names.getBetPickOrGroupName(
        template,
        specValue,
        match.home,
        match.away,
        match.leagueName,
      ),
    getSpecValue: (match, group) => this.names.getPMSpecValue(match.betMap, group),
    // A bet map's odd sits at the key the line chose; choosing it again per odd scans every key.
    getOdd: (match, tipType, group, specValue) =>
      match.betMap && specValue
        ? this.names.getOddValueForSpecVal(match, tipType, specValue)
        : this.names.getOddValue(match, tipType, group),
    getOddForSpecVal: (match, tipType, key) =>
      this.names.getOddValueForSpecVal(match, tipType, key),
  };

  protected readonly lines = computed<RowLine[]>(() => {
    if (!this.definitionsReady()) {
      return [];
    }
    const match = this.esMatch();
    const column = this.column();
    this.navigations();
    const positions = match
      ? this.betPicks.getPMTopBetPickGroupPositionList(match.sport, 'DEFAULT')
      : null;
    return buildRowLines(match, positions, column, this.context(), this.lookups);
  });

  /** The lines as drawn: DESKTOP lines share the row's width by their own column counts. */
  protected readonly oddLines = computed<OddLine[]>(() => {
    const mobile = this.mobile();
    return this.lines().map((line) =>
      mobile
        ? { cells: line.cells }
        : { cells: line.cells, style: { 'flex-grow': String(line.ownColumnCount) } },
    );
  });

  /** The cells' width, one for all the lines of a row (they share the chosen column's count). */
  protected readonly cellWidth = computed(() => {
    const lines = this.lines();
    return lines.length ? cellWidth(lines[0].columnCount) : null;
  });

  /** The ticket's picks on this match that none of the shown groups holds. */
  protected readonly ticketLine = computed<OddCell[]>(() => {
    this.navigations();
    const match = this.esMatch();
    const lines = this.lines();
    if (!match || (!match.betMap && !match.odds)) {
      return [];
    }
    const onTicket = this.ticket.getMatchFromTicket(match.matchCode);
    if (!onTicket) {
      return [];
    }
    const shown = new Set(lines.flatMap((l) => (l.group.tipTypes ?? []).map(String)));
    return [...onTicket.tipTypes.values()]
      .filter((tip) => tip.code != null && !shown.has(String(tip.code)))
      .map((tip) => ({
        kind: 'odd' as const,
        tipType: tip.code!,
        odd: tip.odd ?? null,
        specValue: tip.specialValue ?? null,
        group: this.betPicks.getBetPickGroupByKey(tip.betPickGroupId),
      }));
  });

  /** Keeps the scroll height of a list close to the real one while its rows are not drawn. */
  protected readonly sizeEstimate = computed(() => {
    const lines = this.mobile() ? this.lines().length : 0;
    return `auto ${HEAD_HEIGHT_PX + lines * LINE_HEIGHT_PX}px`;
  });
  /** What the header shows of the match besides its names, made in one go. */
  protected readonly head = computed(() => {
    const match = this.esMatch();
    return {
      glyph: sportGlyphOf(match?.sport),
      iconClass: `glyph-icon sport-icon sport-${match?.sport ?? ''}`,
      kickOff: shortDateTime(match?.kickOffTime),
      marker: conditionsMarker(match?.conditions),
    };
  });
  protected readonly favorite = computed(() => {
    this.favoriteVersion();
    const match = this.esMatch();
    return (
      !!match &&
      !!this.favorites.matchFavoriteMap.get(dayOf(match.kickOffTime))?.has(String(match.id))
    );
  });
  protected readonly statisticsLink = computed(() => {
    const match = this.esMatch();
    if (!match) {
      return null;
    }
    const { type, base } = this.shared.statisticsSource();
    return buildStatisticsLink(type, base, this.language.current(), match);
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Impressions: once after creation, then after each quiet spell following a scroll.
    this.shared.later(() => {
      if (destroyRef.destroyed) {
        return;
      }
      this.reportIfInView();
      this.analyticsHelper
        .getScrollSettledObservable()
        .pipe(takeUntilDestroyed(destroyRef))
        .subscribe(() => this.reportIfInView());
    }, IMPRESSION_DELAY_MS);
  }

  protected openMatch(): void {
    const match = this.esMatch();
    const category = this.category();
    if (match || category) {
      this.analytics.sendSelectItemEvent(match, this.matchIndexFromList(), category);
    }
    if (match) {
      void this.router.navigateByUrl(this.offerNav.getPrematchSpecialRoute(match));
    }
  }

  protected toggleFavorite(event: Event): void {
    event.stopPropagation();
    const match = this.esMatch();
    if (match) {
      this.favorites.addOrRemoveMatchFavorite(dayOf(match.kickOffTime), String(match.id));
      this.favoriteVersion.update((v) => v + 1);
    }
  }

  protected openStatistics(): void {
    const link = this.statisticsLink();
    if (link) {
      void this.browser.openExternalLinkInModal(link);
    }
  }

  protected toggleInfo(): void {
    this.infoOpen.update((open) => !open);
  }

  protected hoverInfo(): void {
    if (!this.mobile()) {
      this.toggleInfo();
    }
  }

  protected tapInfo(): void {
    if (this.mobile()) {
      this.toggleInfo();
    }
  }

  private context(): { mobile: boolean; homeOrBetting: boolean } {
    return { mobile: this.mobile(), homeOrBetting: this.shared.homeOrBetting() };
  }

  private reportIfInView(): void {
    const match = this.esMatch();
    if (
      match &&
      this.analyticsHelper.isMatchInViewport(this.host.nativeElement.getBoundingClientRect())
    ) {
      this.analyticsHelper.addMatch(match, this.category());
    }
  }
}
