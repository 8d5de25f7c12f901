import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ParameterUtil } from '@core/config/parameter-util';
import type { BetLine } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';

import { PLAYERS_PREFIX } from './match-special-list';

/** The match header of the match page and its row of bet-line tabs. */
@Component({
  selector: 'vx-match-special-info',
  imports: [DatePipe, TranslatePipe],
  templateUrl: './match-special-info.component.html',
  styleUrl: './match-special-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MatchSpecialInfoComponent {
  private readonly betPicks = inject(BetPickService);

  readonly match = input<OfferMatch | null | undefined>(null);
  readonly lines = input<BetLine[] | null | undefined>([]);
  readonly selectedLine = input<string | null | undefined>(null);
  readonly isSuperMatch = input(false);
  readonly superMatchSports = input<string[]>([]);
  readonly playersSelected = input<string | null | undefined>(null);
  /** No value for "all", a line code, or "players." and a sport code. */
  readonly updateLine = output<string | undefined>();

  protected readonly showAdditionalBetLines =
    ParameterUtil.getIcParameterValue('showAdditionalBetLines') === 'true';
  protected readonly playersPrefix = PLAYERS_PREFIX;

  protected getCustomBetLine(sport: string): string {
    return this.betPicks.data?.customBetLineTranslationMap?.[sport] ?? 'Stat';
  }

  protected hasLine(): boolean {
    return this.selectedLine() != null;
  }

  protected isLineSelected(line: BetLine): boolean {
    return this.selectedLine() != null && String(line.code) === this.selectedLine();
  }

  protected emitUpdateLine(value?: string | number): void {
    this.updateLine.emit(value == null ? undefined : String(value));
  }
}
