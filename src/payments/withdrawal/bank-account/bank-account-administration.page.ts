import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { BankAccountAdministrationComponent } from './bank-account-administration.component';

/** The bank account administration page. */
@Component({
  selector: 'vx-bank-account-administration-page',
  imports: [BankAccountAdministrationComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="withdrawal.bank_account_administration">
      <vx-bank-account-administration />
    </vx-page-frame>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankAccountAdministrationPage {}
