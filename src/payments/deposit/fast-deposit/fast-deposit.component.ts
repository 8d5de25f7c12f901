/*
 * Shows the fast-deposit dialog with the card form of a single gateway. The choice is made once
 * while the component is created: the configured order is split into names, and the first one
 * whose switch is on wins. The template then places either the Monri or the AllSecure form and
 * tells it that it runs as a fast deposit. Closing goes through the overlay service, which owns
 * the dialog.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from '@core/icons/kit/close';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { AllsecurePaymentComponent } from '@deposit/allsecure/allsecure-payment.component';
import { MonriComponentsPaymentComponent } from '@deposit/monri/monri-components-payment.component';

import {
  chooseFastDepositProvider,
  isProviderEnabled,
  providerOrder,
} from './fast-deposit-provider';

/** The fast-deposit prompt: the card form of the first enabled gateway in the configured order. */
@Component({
  selector: 'vx-fast-deposit',
  imports: [AllsecurePaymentComponent, IonIcon, MonriComponentsPaymentComponent, TranslatePipe],
  template: `
    <div
      class="fast-deposit"
      role="dialog"
      [attr.aria-label]="'qr_code.deposit_your_account' | translate"
    >
      <div class="fast-deposit__header">
        <h2 class="fast-deposit__title">{{ 'qr_code.deposit_your_account' | translate }}</h2>
        <button
          type="button"
          class="fast-deposit__close"
          [attr.aria-label]="'global.close' | translate"
          (click)="close()"
        >
          <ion-icon name="close" aria-hidden="true" />
        </button>
      </div>
      <div class="fast-deposit__body">
        @if (showMonri) {
          <vx-monri-components-payment [isFastDeposit]="true" />
        } @else if (showAllsecure) {
          <vx-allsecure-payment [isFastDeposit]="true" />
        }
      </div>
    </div>
  `,
  styles: `
    .fast-deposit {
      display: flex;
      flex-direction: column;
      height: 100%;
      overflow: auto;
    }
    .fast-deposit__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 12px;
    }
    .fast-deposit__title {
      font-size: 16px;
      margin: 0;
    }
    .fast-deposit__close {
      background: transparent;
      border: 0;
      font-size: 22px;
      color: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FastDepositComponent {
  private readonly modals = inject(ModalOverlayService);

  /**
   * Fixed for the life of the dialog, so a switch changed meanwhile does not swap the form under
   * the user. With the order "allsecure#monri" and only Monri on, the result is 'monri'. If the
   * order is empty or none of its gateways is on, the result is null and the body of the dialog
   * stays empty.
   */
  protected readonly selectedProvider = chooseFastDepositProvider(
    providerOrder(ParameterUtil.getIcParameterText('fastDepositProviderPriorityToken')),
    isProviderEnabled,
  );
  /**
   * Both flags compare the same value, so at most one of the two forms is created.
   */
  protected readonly showMonri = this.selectedProvider === 'monri';
  protected readonly showAllsecure = this.selectedProvider === 'allsecure';

  constructor() {
    // Here close is the imported icon, not the method below, which is reached only through this.
    // The registration lets the header button find its icon by name.
    addIcons({ close });
  }

  protected close(): void {
    // Only asks for the dismissal and does not wait for it; removing this component is left to the
    // overlay service.
    void this.modals.dismiss();
  }
}
