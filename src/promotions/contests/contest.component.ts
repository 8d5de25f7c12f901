/*
 * Presents one contest with its winners and opens its rules in an in-app browser. The parent
 * passes in the contest and the winners; the rows are derived from both, and a tap on a row goes
 * back to the parent as the ticket's id.
 */
import { DatePipe, formatNumber } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { InAppBrowserService } from '@core/device/in-app-browser.service';

import type { Contest, ContestRankItem, ContestRankList } from './contest.model';
import { initial, winningRows } from './contest-rows';

/** A contest's banner, its rules and the winners of past rounds. */
@Component({
  selector: 'vx-contest',
  imports: [DatePipe, TranslatePipe],
  templateUrl: './contest.component.html',
  styleUrl: './contest-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContestComponent {
  private readonly browser = inject(InAppBrowserService);
  private readonly translate = inject(TranslateService);

  readonly contest = input.required<Contest>();
  readonly winnersList = input<ContestRankList | null>(null);
  /** A row with a ticket was tapped. */
  readonly ticketTapped = output<string>();

  /**
   * Recomputed when either input changes. Winners that are still null give an empty list, and the
   * sort works on a cut copy, so the parent's array keeps its order.
   */
  protected readonly rows = computed(() =>
    winningRows(this.winnersList()?.rankListItems, this.contest()),
  );
  /**
   * Templates reach only members of the class, so the imported function is held in a field.
   */
  protected readonly initial = initial;
  private readonly locale = inject(LOCALE_ID);

  protected openRules(): void {
    const url = this.contest().templateExternalUrl;
    if (url) {
      // The language is added as the first query parameter, so the rules address must come without
      // a query.
      void this.browser.openExternalLinkInModal(
        `${url}?lang=${this.translate.getCurrentLang() ?? ''}`,
      );
    }
  }

  /** The ranking value with exactly two decimals, in the current locale's number format. */
  protected rankValue(value: number | null | undefined): string {
    // Only null and undefined give empty text; a value of 0 is still formatted with its two
    // decimals.
    return value === null || value === undefined ? '' : formatNumber(value, this.locale, '1.2-2');
  }

  protected openTicket(row: ContestRankItem): void {
    if (row.ticketUuid) this.ticketTapped.emit(row.ticketUuid);
  }
}
