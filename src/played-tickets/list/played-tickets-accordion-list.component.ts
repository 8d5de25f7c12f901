import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, catchError, map, of, switchMap } from 'rxjs';

import { UserService } from '@account/user/user.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import type { PlayedTicket } from '@played-tickets/played-ticket';
import { PlayedTicketComponent } from '@played-tickets/ticket-view/played-ticket.component';

import { rowMarks, rowWin, statusIcon } from './played-ticket-row';

interface DetailsRequest {
  uuid: string;
  /** A tap opens the row once the ticket arrives; a refresh only replaces the open one. */
  opens: boolean;
}

/** The played tickets as an accordion: one row per entry, at most one opened to its full view. */
@Component({
  selector: 'vx-played-tickets-accordion-list',
  imports: [DatePipe, IonCard, TranslatePipe, CurrencyFormatPipe, PlayedTicketComponent],
  templateUrl: './played-tickets-accordion-list.component.html',
  styleUrl: './played-tickets-accordion-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayedTicketsAccordionListComponent {
  private readonly userService = inject(UserService);

  readonly tickets = input<readonly PlayedTicket[] | null | undefined>(undefined);

  readonly expandedTicketUuid = signal<string | null>(null);
  readonly ticketDetails = signal<PlayedTicket | null>(null);

  protected readonly statusIcon = statusIcon;
  protected readonly rowMarks = rowMarks;
  protected readonly rowWin = rowWin;
  private readonly detailsRequests = new Subject<DetailsRequest>();
  /** The row a tap is loading, until its ticket arrives or fails. */
  private pendingUuid: string | null = null;

  constructor() {
    this.detailsRequests
      .pipe(
        // The latest tap or refresh wins; an earlier answer must not open a row after it.
        switchMap((request) =>
          this.userService.getTicketByUuid(request.uuid).pipe(
            map((ticket) => ({ request, ticket, failed: false })),
            catchError(() => of({ request, ticket: null, failed: true })),
          ),
        ),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(({ request, ticket, failed }) => this.applyDetails(request, ticket, failed));
    effect(() => {
      this.tickets();
      untracked(() => this.refreshOpenTicket());
    });
  }

  /** Closes the open row, or loads the entry's full ticket and opens its row. */
  toggleSection(entry: PlayedTicket): void {
    const uuid = entry.uuid;
    if (!uuid) return;
    if (this.isExpanded(uuid)) {
      this.expandedTicketUuid.set(null);
      return;
    }
    this.ticketDetails.set(null);
    this.pendingUuid = uuid;
    this.detailsRequests.next({ uuid, opens: true });
  }

  isExpanded(uuid: string | undefined): boolean {
    return !!uuid && this.expandedTicketUuid() === uuid;
  }

  // A new list (a reload after a cash-out, say) shows the open ticket as it stands now.
  private refreshOpenTicket(): void {
    const uuid = this.expandedTicketUuid();
    // A tap still loading brings a fresh ticket of its own.
    if (!uuid || this.pendingUuid) return;
    this.detailsRequests.next({ uuid, opens: false });
  }

  private applyDetails(
    request: DetailsRequest,
    ticket: PlayedTicket | null,
    failed: boolean,
  ): void {
    if (request.opens) {
      this.pendingUuid = null;
      // A failed look-up leaves the row closed and the view emptied.
      if (failed) return;
      this.ticketDetails.set(ticket);
      this.expandedTicketUuid.set(request.uuid);
      return;
    }
    // A failed refresh keeps the ticket on screen.
    if (failed || this.expandedTicketUuid() !== request.uuid) return;
    this.ticketDetails.set(ticket);
  }
}
