import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { PayinBankAccountComponent } from './payin-bank-account.component';

/** Paying in to a bank account, explained by an outside page. */
@Component({
  selector: 'vx-payin-bank-account-page',
  imports: [PageFrameComponent, PayinBankAccountComponent],
  template: `
    <vx-page-frame [hideOnScroll]="false" [scrollEvents]="true" [clearBackground]="true">
      <vx-payin-bank-account />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayinBankAccountPage {}
