/*
 * Renders a short notice asking the user to add credit, with a button that opens the fast-deposit
 * dialog. It holds no condition of its own, so whoever places it decides when it is seen. The
 * click goes straight to DepositHandlerService, which does nothing while another dialog is open.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { walletOutline } from '@core/icons/kit/wallet-outline';

import { DepositHandlerService } from '../fast-deposit/deposit-handler.service';

/** Stand-in until the deposits are built: the low-balance notice with its fast-deposit button. */
@Component({
  selector: 'vx-deposit-notification',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="deposit-notification">
      <ion-icon name="wallet-outline" aria-hidden="true" />
      <span class="deposit-notification--text">{{ 'fastDeposit.addCredit' | translate }}</span>
      <button type="button" class="deposit-notification--button" (click)="openFastDeposit()">
        {{ 'fastDeposit.button' | translate }}
      </button>
    </div>
  `,
  styles: `
    .deposit-notification {
      display: flex;
      align-items: center;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositNotificationComponent {
  private readonly depositHandler = inject(DepositHandlerService);

  constructor() {
    // The icon must be registered before the template can find it by name; walletOutline is looked
    // up there as wallet-outline.
    addIcons({ walletOutline });
  }

  protected openFastDeposit(): void {
    void this.depositHandler.openFastDepositPopup();
  }
}
