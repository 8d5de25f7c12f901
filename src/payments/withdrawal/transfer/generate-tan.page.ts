import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '../withdrawal-page.component';
import { GenerateTanComponent } from './generate-tan.component';

/** The TAN page. */
@Component({
  selector: 'vx-generate-tan-page',
  imports: [GenerateTanComponent, WithdrawalPageComponent],
  template: `<vx-withdrawal-page title="nx_payout.generate.tan"
    ><vx-generate-tan
  /></vx-withdrawal-page>`,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenerateTanPage {}
