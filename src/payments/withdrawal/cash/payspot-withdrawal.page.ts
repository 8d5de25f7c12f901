import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { PayspotWithdrawalComponent } from './payspot-withdrawal.component';

/** The Payspot cash withdrawal page. */
@Component({
  selector: 'vx-payspot-withdrawal-page',
  imports: [PayspotWithdrawalComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="payspot.payment">
      <vx-payspot-withdrawal />
    </vx-page-frame>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayspotWithdrawalPage {}
