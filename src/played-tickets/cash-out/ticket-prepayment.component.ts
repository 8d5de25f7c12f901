/*
 * Runs the dialog as a race between one timer and one server answer, in which whichever reaches
 * close() first decides the result. Init starts the ticket look-up and the offer timer side by
 * side, so neither waits for the other. Accepting or rejecting goes through send(), which hides
 * the options, restarts the timer with the answer limit and subscribes to the request. The closed
 * flag is shared by all these paths and lets just one result out.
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
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Observable, Subscription } from 'rxjs';

import { UserService } from '@account/user/user.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import type { ServerReply } from '@core/http/server-reply';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';
import type { PlayedTicket } from '@played-tickets/played-ticket';
import { PlayedTicketComponent } from '@played-tickets/ticket-view/played-ticket.component';

import { PrepayoutService } from './prepayout.service';

/** How long the offer stays open unanswered. */
export const OFFER_LIMIT_MS = 30000;
/** How long an answer may take before the dialog gives up on it. */
export const ANSWER_LIMIT_MS = 30000;

/**
 * The operator's counter-offer: the ticket, the amount, accept or reject. Closes with the
 * server's answer to the user's choice, or with nothing when the offer was left alone.
 */
@Component({
  selector: 'vx-ticket-prepayment',
  imports: [IonButton, TranslatePipe, CurrencyFormatPipe, PlayedTicketComponent],
  templateUrl: './ticket-prepayment.component.html',
  styleUrl: './ticket-prepayment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketPrepaymentComponent implements OnInit {
  private readonly dialogs = inject(TicketDialogService);
  private readonly users = inject(UserService);
  private readonly prepayouts = inject(PrepayoutService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * An empty uuid skips the ticket look-up, and the offer is then shown without its ticket.
   */
  readonly ticketUuid = input<string>('');
  readonly prepaymentUuid = input<string>('');
  readonly proposedPayout = input<number | null>(null);
  readonly requestDeadline = input<number | null>(null);

  protected readonly ticket = signal<PlayedTicket | null>(null);
  /**
   * Also serves as the guard in send(): once set it is not reset, so a second tap cannot subscribe
   * to another answer.
   */
  protected readonly hidePrepayoutTicketOptions = signal(false);

  /**
   * Holds one timer at a time: first the offer's, later the answer's.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  private answer: Subscription | null = null;
  private closed = false;

  ngOnInit(): void {
    this.loadTicket();
    this.startTimer(OFFER_LIMIT_MS);
    // Destruction from outside counts as closed. Without the flag a late callback could call
    // dismissModal for a dialog that is already gone.
    this.destroyRef.onDestroy(() => {
      this.closed = true;
      this.clearTimer();
      this.answer?.unsubscribe();
    });
  }

  acceptOffer(): void {
    this.send(this.prepayouts.acceptPrepayment(this.prepaymentUuid()));
  }

  rejectOffer(): void {
    this.send(this.prepayouts.rejectPrepayment(this.prepaymentUuid()));
  }

  private send(request: Observable<ServerReply>): void {
    if (this.hidePrepayoutTicketOptions()) return;
    this.hidePrepayoutTicketOptions.set(true);
    // Answered: the offer's own clock no longer runs; the answer gets its own limit.
    this.startTimer(ANSWER_LIMIT_MS);
    this.answer = request.subscribe({
      // An empty reply is turned into an error result, because closing with undefined means that
      // no answer came.
      next: (reply) => this.close(reply ?? this.failure()),
      error: () => this.close(this.failure()),
    });
  }

  private failure(): ServerReply {
    return { uvotResponseStatus: 'ERROR', message: String(this.translate.instant('global.error')) };
  }

  private loadTicket(): void {
    const uuid = this.ticketUuid();
    if (!uuid) return;
    this.users.getTicketByUuid(uuid).subscribe({
      next: (ticket) => this.ticket.set(ticket ?? null),
      // Without the ticket the offer itself still works.
      error: () => this.ticket.set(null),
    });
  }

  /**
   * Clears the previous timer first; otherwise the offer's timeout would still fire while the
   * answer is awaited.
   */
  private startTimer(ms: number): void {
    this.clearTimer();
    this.timer = setTimeout(() => this.close(undefined), ms);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * The flag is set before dismissModal, so a reply arriving after the time-out, or the reverse,
   * returns at the first line.
   */
  private close(result: ServerReply | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.clearTimer();
    void this.dialogs.dismissModal(result);
  }
}
