import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '@withdrawal/withdrawal-page.component';

import { SpinePayDepositComponent } from './spine-pay-deposit.component';

/** The IPS scan deposit page. */
@Component({
  selector: 'vx-spine-pay',
  imports: [SpinePayDepositComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="deposit.ips_scan.title" [hideOnScroll]="false">
      <vx-spine-pay-deposit />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinePayComponent {}
