import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { PayoutBankAccountComponent } from './payout-bank-account.component';

/** The bank-account withdrawal page. */
@Component({
  selector: 'vx-payout-bank-account-page',
  imports: [PayoutBankAccountComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="profile_withdrawal.bank_account">
      <vx-payout-bank-account />
    </vx-page-frame>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutBankAccountPage {}
