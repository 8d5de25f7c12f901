/*
 * Fetches one ticket by its uuid when the dialog initialises and holds the outcome in two signals
 * for the template. A reply with a ticket, a reply without one and a failed request all end in the
 * same method, which stores the result and ends the loading state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';

import { UserService } from '@account/user/user.service';
import { LoadingSpinnerComponent } from '@layout/loading-spinner/loading-spinner.component';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';

import type { PlayedTicket } from './played-ticket';
import { PlayedTicketComponent } from './played-ticket.component';

/** The details dialog of a placed ticket: loads it by uuid and shows it. */
@Component({
  selector: 'vx-played-ticket-modal',
  imports: [IonButton, IonIcon, TranslatePipe, LoadingSpinnerComponent, PlayedTicketComponent],
  templateUrl: './played-ticket.modal.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayedTicketModal implements OnInit {
  private readonly users = inject(UserService);
  private readonly dialogs = inject(TicketDialogService);

  readonly ticketUuid = input<string | null | undefined>(undefined);
  readonly isContest = input(false);
  readonly ticketStatus = input<string | null | undefined>(undefined);

  /**
   * Starts true so that a null ticket before the reply can be told apart from a null ticket after
   * it, which means none was found or the request failed.
   */
  protected readonly loading = signal(true);
  protected readonly ticket = signal<PlayedTicket | null>(null);

  /**
   * Signal inputs are not yet bound in the constructor, so the uuid is first read here. Angular
   * calls this once, so a later change of the uuid does not load again.
   */
  ngOnInit(): void {
    this.load();
  }

  close(): void {
    void this.dialogs.dismissModal();
  }

  private load(): void {
    const uuid = this.ticketUuid();
    if (!uuid) return;
    this.users.getTicketByUuid(uuid).subscribe({
      next: (ticket) => this.show(ticket ?? null),
      // A failed request reads as a reply without a ticket.
      error: () => this.show(null),
    });
  }

  private show(ticket: PlayedTicket | null): void {
    // Both signals change in one synchronous step, so no render falls between them.
    this.ticket.set(ticket);
    this.loading.set(false);
  }
}
