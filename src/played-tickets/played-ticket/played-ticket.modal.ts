/*
 * Fetches one ticket when the dialog is initialised and turns the outcome into two signals that
 * the template reads. A filled ticket draws the ticket view, a raised failure flag draws the error
 * text, and while neither is set the spinner turns. The OK button stands outside that choice, so
 * the dialog can be closed while the request is still pending.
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { UserService } from '@account/user/user.service';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';

import type { PlayedTicket } from '../played-ticket';
import { PlayedTicketComponent } from './played-ticket.component';

/** Stand-in of the placed ticket's details dialog: loads the ticket by uuid and shows it. */
@Component({
  selector: 'vx-played-ticket-modal',
  imports: [IonButton, IonSpinner, TranslatePipe, PlayedTicketComponent],
  template: `
    @if (ticket(); as placed) {
      <vx-played-ticket [ticket]="placed" />
    } @else if (failed()) {
      <p class="error">{{ 'global.error' | translate }}</p>
    } @else {
      <ion-spinner name="crescent" />
    }
    <ion-button expand="block" (click)="close()">OK</ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayedTicketModal implements OnInit {
  private readonly users = inject(UserService);
  private readonly dialogs = inject(TicketDialogService);

  readonly ticketUuid = input.required<string>();
  readonly isContest = input(false);
  readonly ticketStatus = input<string | number>('');

  protected readonly ticket = signal<PlayedTicket | null>(null);
  protected readonly failed = signal(false);

  /**
   * The uuid is a required input, which Angular lets be read from here on but not in the
   * constructor.
   */
  ngOnInit(): void {
    this.users.getTicketByUuid(this.ticketUuid()).subscribe({
      // An empty answer counts as a failure; otherwise neither signal would change and the spinner
      // would keep turning.
      next: (ticket) => (ticket ? this.ticket.set(ticket) : this.failed.set(true)),
      error: () => this.failed.set(true),
    });
  }

  close(): void {
    void this.dialogs.dismissModal();
  }
}
