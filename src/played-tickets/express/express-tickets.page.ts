/*
 * Picks which stored express tickets to show and passes them to the accordion list. The choice is
 * made as the page is constructed: a guest's entries are read straight away, while a signed-in
 * user's wait for the user info that supplies the uuid to read them by. Until then the list is
 * empty.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { injectPageNav } from '@layout/base-nav/page-nav';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import type { ExpressTicketEntry } from '@ticket/express/express-ticket-entry';
import { ExpressTicketsAccordionListComponent } from './express-tickets-accordion-list.component';
import { XTicketService } from '@ticket/express/x-ticket.service';

/**
 * Key under which the entries of guests are looked up, in place of a user uuid.
 */
const ANONYMOUS = 'anonymous';

/** The express tickets kept on this device, for the user who is signed in (or for guests). */
@Component({
  selector: 'vx-express-tickets',
  imports: [
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ScrollHideDirective,
    NavTopComponent,
    ExpressTicketsAccordionListComponent,
  ],
  templateUrl: './express-tickets.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpressTicketsComponent {
  protected readonly nav = injectPageNav();
  private readonly xTicket = inject(XTicketService);
  private readonly auth = inject(AuthStateService);
  private readonly userInfo = inject(UserInfoService);

  /**
   * Null until the service emits its first view type. toSignal needs an injection context, hence
   * the field initializer, and it unsubscribes when the page is destroyed.
   */
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly tickets = signal<ExpressTicketEntry[]>([]);

  constructor() {
    // A constructor cannot await, so the promise is dropped. For guests the list is already filled
    // when the constructor returns, as that branch has no await.
    void this.loadOwnTickets();
  }

  /** Another user's entries on a shared device are not shown. */
  private async loadOwnTickets(): Promise<void> {
    if (!this.auth.isAuthenticated()) {
      this.tickets.set(this.xTicket.getExpressTickets(ANONYMOUS));
      return;
    }
    const user = await this.userInfo.getIUserInfo();
    // A signed-in user without a uuid gets an empty list and does not fall back to the guests'
    // entries.
    this.tickets.set(user?.uuid ? this.xTicket.getExpressTickets(user.uuid) : []);
  }
}
