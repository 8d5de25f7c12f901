/*
 * Joins the contest service to the page: constructing it starts the loads, and three signals feed
 * the template as the replies arrive. The service outlives the page and replays its last values,
 * so a later visit begins with the data already held.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { TicketHandlerService } from '@played-tickets/handler/ticket-handler.service';

import { ContestRankListComponent } from './contest-rank-list.component';
import { ContestComponent } from './contest.component';
import type { ContestRankListMap } from './contest.model';
import { ContestService } from './contest.service';

/**
 * An empty map lets the template look up a contest's code before the first reply.
 */
const NO_LISTS: ContestRankListMap = {};

/** The betting contests: per contest its banner, rules, winners and current rank list. */
@Component({
  selector: 'vx-contest-page',
  imports: [PageFrameComponent, ContestComponent, ContestRankListComponent],
  templateUrl: './contest.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContestPage {
  private readonly contests = inject(ContestService);
  private readonly tickets = inject(TicketHandlerService);

  /**
   * Stays null while loading and also after an empty or failed first reply, since the service
   * publishes neither.
   */
  protected readonly contestList = toSignal(this.contests.getContestListObservable(), {
    initialValue: null,
  });
  protected readonly rankLists = toSignal(this.contests.getContestRankListMapObservableLegacy(), {
    initialValue: NO_LISTS,
  });
  protected readonly winners = toSignal(this.contests.getContestWinnersMapObservableLegacy(), {
    initialValue: NO_LISTS,
  });

  constructor() {
    // Sends one round of requests for each page created; no timer repeats it.
    this.contests.pollContestDataLegacy();
  }

  protected openTicket(ticketUuid: string): void {
    void this.tickets.openTicketDetails(ticketUuid);
  }
}
