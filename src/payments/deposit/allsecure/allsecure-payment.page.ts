import { ChangeDetectionStrategy, Component, type OnInit, inject } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { AllsecurePaymentComponent } from './allsecure-payment.component';
import { Logger } from '@core/logging/logger';

/** The AllSecure card deposit on a page of its own, its header in both view types. */
@Component({
  selector: 'vx-allsecure-payment-page',
  imports: [AllsecurePaymentComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="profile.payin_card">
      <vx-allsecure-payment />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AllsecurePaymentPage implements OnInit {
  private readonly logger = inject(Logger);
  ngOnInit(): void {
    this.logger.debug('INIT');
  }
}
