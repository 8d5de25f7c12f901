/*
 * Fetches both versions of a ticket once the inputs are bound, then waits for the user's answer or
 * for the timer. The timer starts after a load that worked and after one that failed, so a failed
 * load closes by itself too. All endings run through one close step guarded by a flag, so the
 * modal is dismissed only once even if a reply and the time-out both arrive.
 */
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

import { ParameterUtil } from '@core/config/parameter-util';
import type { AuthorizedTicket } from '@ticket/auth/ticket-auth.model';
import { TicketAuthService } from '@ticket/auth/ticket-auth.service';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';

import { PlayedTicketComponent } from '../played-ticket/played-ticket.component';
import { ticketAuthTimeLimitMs } from './ticket-auth-time-limit';

/**
 * The changed-ticket dialog: the ticket as submitted and as the operator changed it, with the
 * user's two answers; closes with the server's reply, or without data after its time limit.
 */
@Component({
  selector: 'vx-ticket-auth',
  imports: [IonButton, IonSpinner, TranslatePipe, PlayedTicketComponent],
  templateUrl: './ticket-auth.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketAuthComponent implements OnInit {
  private readonly ticketAuth = inject(TicketAuthService);
  private readonly dialogs = inject(TicketDialogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly ticketUuid = input.required<string>();
  /** Handed in by the presenter; not read. */
  readonly denied = input<boolean>(false);

  protected readonly submitted = signal<AuthorizedTicket | null>(null);
  protected readonly changed = signal<AuthorizedTicket | null>(null);
  protected readonly loading = signal(true);
  /**
   * Stays true once set, since a reply and an error both close the dialog.
   */
  protected readonly sending = signal(false);
  protected readonly failed = signal(false);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  ngOnInit(): void {
    // The modal may be destroyed from outside, and a timer still pending would then dismiss
    // whatever comes next.
    this.destroyRef.onDestroy(() => this.clearTimer());
    this.load();
  }

  /** Sends the user's answer and closes with the reply. */
  answer(accept: boolean): void {
    // Ignores a second tap while an answer is under way, and a tap after the time-out has closed
    // the dialog.
    if (this.sending() || this.closed) return;
    this.sending.set(true);
    this.ticketAuth.acceptOrRejectChangedRequestByUuid(this.ticketUuid(), accept).subscribe({
      next: (reply) => this.close(reply),
      // A failed answer closes with an empty reply: the presenter shows the time-out warning.
      error: () => this.close({}),
    });
  }

  private load(): void {
    this.ticketAuth.getTicketAuthByUuid(this.ticketUuid()).subscribe({
      next: (reply) => {
        // The order carries the meaning: the first entry is the submitted ticket, the second the
        // changed one. A missing list or entry becomes null.
        const list = reply?.ITicketList ?? [];
        this.submitted.set(list[0] ?? null);
        this.changed.set(list[1] ?? null);
        this.loading.set(false);
        // The changed ticket's type decides the limit; the submitted one's counts only if that is
        // missing.
        this.startTimer(list[1]?.ticketType ?? list[0]?.ticketType);
      },
      error: () => {
        this.failed.set(true);
        this.loading.set(false);
        this.startTimer(null);
      },
    });
  }

  private startTimer(ticketType: string | null | undefined): void {
    const limit = ticketAuthTimeLimitMs(ticketType, (name) =>
      ParameterUtil.getParameterNumber(name),
    );
    this.timer = setTimeout(() => this.close(undefined), limit);
  }

  private close(data: unknown): void {
    if (this.closed) return;
    // Set before dismissing, so a late reply or time-out returns at the check above.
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
