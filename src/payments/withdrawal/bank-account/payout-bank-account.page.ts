import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '../withdrawal-page.component';
import { PayoutBankAccountComponent } from './payout-bank-account.component';

/** The bank-account withdrawal page. */
@Component({
  selector: 'vx-payout-bank-account-page',
  imports: [PayoutBankAccountComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="profile_withdrawal.bank_account">
      <vx-payout-bank-account />
    </vx-withdrawal-page>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutBankAccountPage {}
