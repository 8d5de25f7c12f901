/*
 * Shows the proposed payout and starts a timer as soon as the dialog is initialised. The button
 * and the timer end in the same close method, which dismisses the modal without passing data, so
 * whoever opened it gets no answer either way. Destroying the component cancels the timer.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';

const OFFER_LIMIT_MS = 30000;

/**
 * Stand-in of the cash-out offer dialog until the played-tickets pages are built: shows the
 * offer and closes without data when dismissed or after 30000 ms.
 */
@Component({
  selector: 'vx-ticket-prepayment',
  imports: [IonButton, TranslatePipe, CurrencyFormatPipe],
  template: `
    <p>{{ proposedPayout() | currencyFormat }}</p>
    <ion-button expand="block" (click)="close()">{{ 'global.close' | translate }}</ion-button>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketPrepaymentComponent implements OnInit {
  private readonly dialogs = inject(TicketDialogService);
  private readonly destroyRef = inject(DestroyRef);

  readonly ticketUuid = input.required<string>();
  readonly prepaymentUuid = input.required<string>();
  readonly proposedPayout = input<number | null>(null);
  readonly requestDeadline = input<number | string | null>(null);

  ngOnInit(): void {
    const timer = setTimeout(() => this.close(), OFFER_LIMIT_MS);
    // A dialog closed by its button after 5 seconds would otherwise still have its timer fire 25
    // seconds later and dismiss a modal again.
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  close(): void {
    void this.dialogs.dismissModal();
  }
}
