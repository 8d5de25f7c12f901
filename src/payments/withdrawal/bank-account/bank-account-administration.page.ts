import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '../withdrawal-page.component';
import { BankAccountAdministrationComponent } from './bank-account-administration.component';

/** The bank account administration page. */
@Component({
  selector: 'vx-bank-account-administration-page',
  imports: [BankAccountAdministrationComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="withdrawal.bank_account_administration">
      <vx-bank-account-administration />
    </vx-withdrawal-page>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankAccountAdministrationPage {}
