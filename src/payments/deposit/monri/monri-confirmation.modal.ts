import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { DatePipe } from '@angular/common';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from '@core/icons/kit/close-outline';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import type { DepositRequest } from './monri.model';
import { merchantRecord, parseOrderDetails, textOf } from './monri-payment-rules';

/** The details of an approved card payment of the hosted form. */
@Component({
  selector: 'vx-monri-confirmation-modal',
  imports: [CurrencyFormatPipe, DatePipe, IonIcon, TranslatePipe],
  template: `
    <section class="monri-confirmation" role="dialog" aria-labelledby="monri-confirmation-title">
      <header class="monri-confirmation__head">
        <h2 id="monri-confirmation-title">{{ 'user-notification-in-positive' | translate }}</h2>
        <button
          type="button"
          class="monri-confirmation__close"
          [attr.aria-label]="'global.close' | translate"
          (click)="close()"
        >
          <ion-icon name="close-outline" aria-hidden="true" />
        </button>
      </header>
      @if (userInfo(); as user) {
        @let order = transaction();
        <h3>{{ 'payment.order_data' | translate }}</h3>
        <p>{{ 'payment.orderID' | translate }}: {{ order?.uuid }}</p>
        <p>{{ 'global.amount' | translate }}: {{ order?.amount | currencyFormat }}</p>
        <h3>{{ 'payment.transaction_data' | translate }}</h3>
        <p>{{ 'payment.authCode' | translate }}: {{ orderDetails()['approval_code'] }}</p>
        <p>
          {{ 'payment.date' | translate }}: {{ order?.requestDate | date: 'dd-MM-yyyy HH:mm:ss' }}
        </p>
        <p>{{ 'payment.Response' | translate }}: {{ order?.additionalInfo }}</p>
        <p>{{ 'payment.ProcReturnCode' | translate }}: {{ orderDetails()['response_code'] }}</p>
        <h3>{{ 'payment.customer_data' | translate }}</h3>
        <p>{{ 'profile.details_name' | translate }}: {{ user.firstname }}</p>
        <p>{{ 'registration.dialog_header.lastname' | translate }}: {{ user.lastname }}</p>
        <p>Email: {{ user.email }}</p>
        <h3>{{ 'payment.merchant_data' | translate }}</h3>
        <p>{{ 'payment.merchant' | translate }}: {{ merchant.name }}</p>
        <p>{{ 'payment.merchant.tax_number' | translate }} {{ merchant.taxNumber }}</p>
        <p>{{ 'ems_mail_address_label' | translate }}: {{ merchant.address }}</p>
      }
    </section>
  `,
  styles: `
    .monri-confirmation {
      padding: 16px;
    }

    .monri-confirmation__head {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }

    .monri-confirmation__close {
      min-width: 44px;
      min-height: 44px;
      border: 0;
      background: transparent;
      font-size: 1.5rem;
    }

    h3 {
      margin: 12px 0 4px;
      font-weight: 700;
    }

    p {
      margin: 2px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonriConfirmationModal implements OnInit {
  private readonly modals = inject(ModalOverlayService);
  private readonly users = inject(UserInfoService);

  readonly transaction = input<DepositRequest | null>(null);
  readonly userInfo = signal<UserInfo | null>(null);
  readonly orderDetails = computed(() => parseOrderDetails(this.transaction()?.orderDetails));
  readonly instanceCode = textOf(GlobalConfig.properties?.instanceCode);
  protected readonly merchant = merchantRecord(this.instanceCode);

  constructor() {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    void this.users.getIUserInfo().then((user) => this.userInfo.set(user ?? {}));
  }

  close(): void {
    void this.modals.dismiss();
  }
}
