import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '../withdrawal-page.component';
import { PayspotWithdrawalComponent } from './payspot-withdrawal.component';

/** The Payspot cash withdrawal page. */
@Component({
  selector: 'vx-payspot-withdrawal-page',
  imports: [PayspotWithdrawalComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="payspot.payment">
      <vx-payspot-withdrawal />
    </vx-withdrawal-page>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayspotWithdrawalPage {}
