import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { LoadingSpinnerComponent } from '@layout/loading-spinner/loading-spinner.component';
import type { AuthorizedTicket } from '@ticket/auth/ticket-auth.model';
import { TicketAuthService } from '@ticket/auth/ticket-auth.service';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';

import { PlayedTicketComponent } from '../ticket-view/played-ticket.component';
import { ticketAuthTimeoutSeconds } from './ticket-auth-time-limit';

/**
 * The changed-ticket dialog: the ticket as paid in beside the operator's changed version, with
 * the user's two answers; closes with the server's reply, or without data after its time-out.
 */
@Component({
  selector: 'vx-ticket-auth',
  imports: [IonButton, TranslatePipe, LoadingSpinnerComponent, PlayedTicketComponent],
  templateUrl: './ticket-auth.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketAuthComponent implements OnInit {
  private readonly ticketAuthService = inject(TicketAuthService);
  private readonly dialogs = inject(TicketDialogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly ticketUuid = input.required<string>();
  /** Handed in by the presenter; not read. */
  readonly denied = input<boolean>(false);

  protected readonly originalTicket = signal<AuthorizedTicket | null>(null);
  protected readonly changedTicket = signal<AuthorizedTicket | null>(null);
  protected readonly loading = signal(true);
  protected readonly failed = signal(false);
  protected readonly hideAuthoriseTicketOptions = signal(false);
  /** Seconds the dialog waits for an answer, once the look-up has answered. */
  timeoutLength: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => this.clearTimer());
    this.load();
  }

  /** Sends the user's answer and closes with the reply. */
  authoriseTicket(accept: boolean): void {
    if (this.hideAuthoriseTicketOptions() || this.closed) return;
    this.hideAuthoriseTicketOptions.set(true);
    this.ticketAuthService.acceptOrRejectChangedRequestByUuid(this.ticketUuid(), accept).subscribe({
      next: (reply) => this.close(reply),
      // The answer may not have reached the operator: no alert, the time-out closes the dialog.
      error: () => undefined,
    });
  }

  private load(): void {
    this.ticketAuthService.getTicketAuthByUuid(this.ticketUuid()).subscribe({
      next: (reply) => {
        const list = reply?.ITicketList ?? [];
        this.originalTicket.set(list[0] ?? null);
        this.changedTicket.set(list[1] ?? null);
        this.failed.set(!list[0] || !list[1]);
        this.loading.set(false);
        this.startTimer(list[1]?.ticketType);
      },
      error: () => {
        this.failed.set(true);
        this.loading.set(false);
        // Counted from the failure, so the dialog cannot be left open for ever.
        this.startTimer(null);
      },
    });
  }

  private startTimer(ticketType: string | null | undefined): void {
    if (this.closed) return;
    this.timeoutLength = ticketAuthTimeoutSeconds(ticketType, (name) =>
      ParameterUtil.getParameterNumber(name),
    );
    this.timer = setTimeout(() => this.close(undefined), this.timeoutLength * 1000);
  }

  private close(data: unknown): void {
    if (this.closed) return;
    this.closed = true;
    this.clearTimer();
    void this.dialogs.dismissModal(data);
  }

  private clearTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
