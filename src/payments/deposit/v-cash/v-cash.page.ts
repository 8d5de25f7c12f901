/*
 * Frames the wallet component under a title chosen from the useVcashBranding setting. The inner
 * component reads the same setting for its description, so title and text agree.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { VCashComponent } from './v-cash.component';

/** The mobile-wallet link page; the branding comes from a setting, not the route. */
@Component({
  selector: 'vx-v-cash-page',
  imports: [VCashComponent, PageFrameComponent],
  template: `
    <vx-page-frame [title]="title" [hideOnScroll]="false">
      <vx-v-cash />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VCashPage {
  /**
   * Only the exact text 'true' selects the first title; a missing setting gives 'tcash_payment'.
   */
  protected readonly title =
    ParameterUtil.getIcParameterText('useVcashBranding') === 'true'
      ? 'vcash_payment'
      : 'tcash_payment';
}
