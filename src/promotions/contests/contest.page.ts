import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { injectPageNav } from '@layout/base-nav/page-nav';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';
import { TicketHandlerService } from '@ticket/handler/ticket-handler.service';

import { ContestRankListComponent } from './contest-rank-list.component';
import { ContestComponent } from './contest.component';
import type { ContestRankListMap } from './contest.model';
import { ContestService } from './contest.service';

const NO_LISTS: ContestRankListMap = {};

/** The betting contests: per contest its banner, rules, winners and current rank list. */
@Component({
  selector: 'vx-contest-page',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    NavTopComponent,
    NavBottomComponent,
    ScrollHideDirective,
    ContestComponent,
    ContestRankListComponent,
  ],
  templateUrl: './contest.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContestPage {
  protected readonly nav = injectPageNav();
  private readonly contests = inject(ContestService);
  private readonly tickets = inject(TicketHandlerService);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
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
    this.contests.pollContestDataLegacy();
  }

  protected openTicket(ticketUuid: string): void {
    void this.tickets.openTicketDetails(ticketUuid);
  }
}
