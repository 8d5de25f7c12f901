import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  ViewEncapsulation,
} from '@angular/core';

import type { BetPickGroup } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { OddCellsDirective, type LineCell } from '@ticket/offer-row/odd-cells.directive';

import { matchNames } from './match-special-rows';
import {
  hideMatchWithoutOdds,
  playersColumnCount,
  playersLines,
  playersMarkets,
  playersRow,
  toggleLine,
  type PlayersLookups,
} from './players-filter';

/** The player markets of a super match's sub-matches of one sport, as an accordion of bet lines. */
@Component({
  selector: 'vx-players-filter',
  imports: [DatePipe, OddCellsDirective],
  templateUrl: './players-filter.component.html',
  styleUrl: './players-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Scoped by the element name in the styles: the odd buttons drawn in it are plain elements.
  encapsulation: ViewEncapsulation.None,
})
export class PlayersFilterComponent {
  private readonly betPicks = inject(BetPickService);
  private readonly names = inject(PrematchBetService);

  readonly matches = input<OfferMatch[] | null | undefined>([]);

  private readonly lookups: PlayersLookups = {
    getOdd: (match, code, group) => this.names.getOddValue(match, code, group),
    getOddForSpecVal: (match, code, key) => this.names.getOddValueForSpecVal(match, code, key),
    getPMSpecValue: (match, group) => this.names.getPMSpecValue(match.betMap, group),
    pickDisplaySpecifiers: (key, groupId) =>
      this.betPicks.getBetPickByKey(key, groupId)?.displaySpecifiers,
    ...matchNames(this.names),
  };

  protected readonly list = computed(() => this.matches() ?? []);
  protected readonly betPickGroups = computed(() =>
    playersMarkets(this.list(), (match) => this.betPicks.getBetPickGroupListForMatch(match)),
  );
  protected readonly betLines = computed(() =>
    playersLines(this.betPicks.data?.betLines, this.betPickGroups()),
  );
  // Another sport's matches start with every line closed.
  protected readonly isOpen = linkedSignal<OfferMatch[], Record<string, boolean>>({
    source: this.list,
    computation: () => ({}),
  });
  protected readonly selectedBetPickGroups = linkedSignal<OfferMatch[], BetPickGroup[]>({
    source: this.list,
    computation: () => [],
  });

  protected selectBetLine(code: string | number): void {
    const key = String(code);
    this.selectedBetPickGroups.set(this.betPickGroups().filter((m) => String(m.lineCode) === key));
    this.isOpen.update((open) => toggleLine(open, key));
  }

  protected opened(code: string | number): boolean {
    return !!this.isOpen()[String(code)];
  }

  protected showMatchHeader(match: OfferMatch): boolean {
    return hideMatchWithoutOdds(match, this.selectedBetPickGroups());
  }

  protected marketShown(market: BetPickGroup): boolean {
    return market.displayType !== 'MM' || !!market.picks?.length;
  }

  /** The open line's rows, each market's cells under each match, worked out once per choice. */
  private readonly rows = computed(() => {
    const rows = new Map<string, LineCell[]>();
    for (const match of this.list()) {
      for (const market of this.selectedBetPickGroups()) {
        rows.set(
          `${match.id}/${market.id}`,
          playersRow(market, match, this.lookups).map(({ cell, displaySpecifiers }) =>
            cell.kind === 'odd' ? { ...cell, displaySpecifiers } : cell,
          ),
        );
      }
    }
    return rows;
  });

  protected cells(market: BetPickGroup, match: OfferMatch): LineCell[] {
    return this.rows().get(`${match.id}/${market.id}`) ?? [];
  }

  protected columnCount(market: BetPickGroup): number {
    return playersColumnCount(market);
  }

  protected cellWidth(count: number): string {
    return `${100 / (count > 0 ? count : 1)}%`;
  }
}
