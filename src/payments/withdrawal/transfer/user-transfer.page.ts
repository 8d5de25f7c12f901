import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WithdrawalPageComponent } from '../withdrawal-page.component';
import { UserTransferComponent } from './user-transfer.component';

/** The transfer page: send money by a code, or redeem one. */
@Component({
  selector: 'vx-user-transfer-page',
  imports: [UserTransferComponent, WithdrawalPageComponent],
  template: `<vx-withdrawal-page title="profile_transfer.send_request"
    ><vx-user-transfer
  /></vx-withdrawal-page>`,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransferPage {}
