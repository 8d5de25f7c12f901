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
import { TranslatePipe } from '@ngx-translate/core';

import type { Contest, ContestRankItem, ContestRankList } from './contest.model';
import { initial, rankRows, titleCase } from './contest-rows';

/** The current round's title and rank list of a contest. */
@Component({
  selector: 'vx-contest-rank-list',
  imports: [DatePipe, TranslatePipe],
  templateUrl: './contest-rank-list.component.html',
  styleUrl: './contest-rows.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContestRankListComponent {
  readonly rankList = input.required<ContestRankList>();
  readonly contest = input.required<Contest>();
  /** A row with a ticket was tapped. */
  readonly ticketTapped = output<string>();

  protected readonly round = computed(() => this.rankList().contestRound ?? null);
  protected readonly rows = computed(() => rankRows(this.rankList().rankListItems, this.contest()));
  protected readonly titleCase = titleCase;
  protected readonly initial = initial;
  private readonly locale = inject(LOCALE_ID);

  /** The ranking value with exactly two decimals, in the current locale's number format. */
  protected rankValue(value: number | null | undefined): string {
    return value === null || value === undefined ? '' : formatNumber(value, this.locale, '1.2-2');
  }

  protected openTicket(row: ContestRankItem): void {
    if (row.ticketUuid) this.ticketTapped.emit(row.ticketUuid);
  }
}
