/*
 * Picks one of two card payment components inside a common page frame. The choice comes from a
 * configuration parameter and is made once per page instance, so the template's branch does not
 * switch while the page is open.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { MonriComponentsPaymentComponent } from './monri-components-payment.component';
import { MonriPaymentComponent } from './monri-payment.component';

/** The Monri card deposit: Monri Components in the page, or the gateway's hosted form. */
@Component({
  selector: 'vx-monri-payment-page',
  imports: [MonriComponentsPaymentComponent, MonriPaymentComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="profile.payin_card">
      @if (showMonriComponentsForm) {
        <vx-monri-components-payment />
      } @else {
        <vx-monri-payment />
      }
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonriPaymentPage {
  /**
   * The comparison is exact: a missing parameter or a text such as 'TRUE' gives false and selects
   * the hosted form.
   */
  readonly showMonriComponentsForm =
    ParameterUtil.getIcParameterText('showMonriComponentsForm') === 'true';
}
