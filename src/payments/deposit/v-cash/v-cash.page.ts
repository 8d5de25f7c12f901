import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { WithdrawalPageComponent } from '@withdrawal/withdrawal-page.component';

import { VCashComponent } from './v-cash.component';

/** The mobile-wallet link page; the branding comes from a setting, not the route. */
@Component({
  selector: 'vx-v-cash-page',
  imports: [VCashComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page [title]="title" [hideOnScroll]="false">
      <vx-v-cash />
    </vx-withdrawal-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VCashPage {
  protected readonly title =
    ParameterUtil.getIcParameterText('useVcashBranding') === 'true'
      ? 'vcash_payment'
      : 'tcash_payment';
}
