/*
 * Lists jackpot winners handed in by whoever opens the modal and passes a chosen winner's ticket
 * on to the notification service. It loads nothing itself: winners and amount arrive as inputs,
 * and its own methods only pick a display name, open a ticket or dismiss the modal.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { FcmService } from '@notifications/push/fcm.service';

import type { JackpotWinner } from '../jackpot.model';
import { IconComponent } from '@core/icons/icon.component';

export const JACKPOT_WINNERS_MODAL_ID = 'jackpotWinnersModal';

/** The winners of the scheduled jackpot; a row opens the winning ticket. */
@Component({
  selector: 'vx-jackpot-winners-modal',
  imports: [IconComponent, CurrencyFormatPipe, DatePipe, TranslatePipe],
  templateUrl: './jackpot-winners.modal.html',
  styleUrl: './jackpot-winners.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotWinnersModal {
  private readonly modals = inject(ModalOverlayService);
  private readonly fcm = inject(FcmService);

  readonly winners = input<JackpotWinner[]>([]);
  readonly amount = input<number | null>(null);

  protected winnerName(winner: JackpotWinner): string {
    // An empty first name counts as missing, so the location's address is used, and an empty text
    // when that is missing as well.
    if (winner.firstname) return winner.firstname;
    return winner.locationAdress ?? '';
  }

  protected close(): void {
    // Names the modal by the id it is opened under, so the dismissal is aimed at this one.
    void this.modals.dismiss(undefined, undefined, JACKPOT_WINNERS_MODAL_ID);
  }

  /** Opens the winning ticket as a contest ticket with the status "jackpot". */
  protected openTicket(winner: JackpotWinner): void {
    // A winner without a ticket id has nothing to open, so the click has no effect.
    if (winner.winningTicketUuid) {
      void this.fcm.openTicketNotificationModal(winner.winningTicketUuid, true, 'jackpot');
    }
  }
}
