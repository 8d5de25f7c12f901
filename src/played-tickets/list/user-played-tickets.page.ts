import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, map, of, switchMap } from 'rxjs';

import { LoginService } from '@account/session/login.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ScrollbarDesignDirective } from '@core/view-type/scrollbar-design.directive';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { injectPageNav } from '@layout/base-nav/page-nav';
import { ScrollHideDirective } from '@layout/base-nav/scroll-hide.directive';
import type { PlayedTicket } from '@played-tickets/played-ticket';

import { PlayedTicketsAccordionListComponent } from './played-tickets-accordion-list.component';
import {
  formFields,
  historyQuery,
  type PlayedTicketsBody,
  type PlayedTicketsFilter,
  type PlayedTicketsReply,
} from './played-tickets-filter';
import { UserPlayedTicketFilterComponent } from './user-played-ticket-filter.component';
import { UserPlayedTicketsService } from './user-played-tickets.service';

type ListAnswer = { reply: PlayedTicketsReply | null } | { failed: true };

/** The user's played tickets: the filter bar, the paging arrows and the accordion list. */
@Component({
  selector: 'vx-user-played-tickets-page',
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    ScrollHideDirective,
    ScrollbarDesignDirective,
    UserPlayedTicketFilterComponent,
    PlayedTicketsAccordionListComponent,
  ],
  templateUrl: './user-played-tickets.page.html',
  styleUrl: './user-played-tickets.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPlayedTicketsPage {
  protected readonly nav = injectPageNav();
  private readonly playedTickets = inject(UserPlayedTicketsService);
  private readonly loginService = inject(LoginService);
  private readonly navController = inject(NavController);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  protected readonly routes = AppNavigationRoutes;

  /**
   * The variant of the service that sends the requests, so the body always fits the address
   * even if the ic-parameter changed after the service was made.
   */
  readonly useTicketHistory = this.playedTickets.useTicketHistory;
  /** The body of the last list request. */
  params: PlayedTicketsBody | null = null;
  /** The last reply's entries; null for an empty page, undefined before the first reply. */
  readonly tickets = signal<PlayedTicket[] | null | undefined>(undefined);
  readonly hasNext = signal(false);
  readonly hasPrevious = signal(false);
  startId: unknown = undefined;
  endId: unknown = undefined;
  readonly loading = signal(true);
  /** Whether the last list request failed; the last reply stays on screen. */
  readonly failed = signal(false);

  private readonly requests = new Subject<PlayedTicketsBody>();

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.requests
      .pipe(
        // A later choice replaces a request still on its way: the list shows one reply only.
        switchMap((body) =>
          this.playedTickets.getPlayedTickets(body).pipe(
            map((reply): ListAnswer => ({ reply })),
            catchError(() => of<ListAnswer>({ failed: true })),
          ),
        ),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe((answer) => this.applyAnswer(answer));
    this.playedTickets
      .getReloadPlayedTicketsObservable()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => this.reload());
  }

  /** Turns the filter bar's choice into the list request of this edition's variant. */
  ticketsFilterChanged(filter: PlayedTicketsFilter): void {
    if (this.useTicketHistory === 'true') {
      this.updateFilterParamsHistory(filter);
    } else {
      this.params = this.updateFilterParams(filter);
    }
    if (this.params) this.updatePlayedTickets(this.params);
  }

  /** A new history query for the choice, into `params`. */
  updateFilterParamsHistory(filter: PlayedTicketsFilter): void {
    this.params = historyQuery(filter, { startId: this.startId, endId: this.endId });
  }

  /** The short form's fields for the choice. */
  updateFilterParams(filter: PlayedTicketsFilter): PlayedTicketsBody {
    return formFields(filter);
  }

  /** Sends the body; its reply replaces the list. */
  updatePlayedTickets(body: PlayedTicketsBody): void {
    this.loading.set(true);
    this.requests.next(body);
  }

  goToHome(): void {
    void this.navController.navigateRoot(`/${AppNavigationRoutes.HOME}`);
  }

  /** Fetches the page on screen again, with the body that produced it. */
  protected reload(): void {
    if (this.params) this.updatePlayedTickets(this.params);
  }

  private applyAnswer(answer: ListAnswer): void {
    this.loading.set(false);
    if ('failed' in answer) {
      this.failed.set(true);
      return;
    }
    this.failed.set(false);
    const reply = answer.reply;
    if (!reply) {
      // No content means the server no longer knows the session.
      this.loginService.logout();
      return;
    }
    this.tickets.set(reply.tickets?.length ? reply.tickets : null);
    this.hasNext.set(reply.hasNext === true);
    this.hasPrevious.set(reply.hasPrevious === true);
    this.startId = reply.startIdPrevious;
    this.endId = reply.startIdNext;
  }
}
