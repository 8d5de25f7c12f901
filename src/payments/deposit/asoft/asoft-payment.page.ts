import { ChangeDetectionStrategy, Component, type OnInit, inject, viewChild } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { AsoftPaymentComponent } from './asoft-payment.component';
import { Logger } from '@core/logging/logger';

/** The Asoft card deposit page; the gateway returns the user to it with the request id. */
@Component({
  selector: 'vx-asoft-payment-page',
  imports: [AsoftPaymentComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="profile.payin_card">
      <vx-asoft-payment />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AsoftPaymentPage implements OnInit {
  private readonly logger = inject(Logger);
  private readonly payment = viewChild(AsoftPaymentComponent);

  ngOnInit(): void {
    this.logger.debug('ASOFT');
  }

  // The page stays alive under the pages opened over it, so typed card data must not.
  ionViewWillLeave(): void {
    this.payment()?.refreshMotoRequest();
  }
}
