import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { UserTransferComponent } from './user-transfer.component';

/** The transfer page: send money by a code, or redeem one. */
@Component({
  selector: 'vx-user-transfer-page',
  imports: [UserTransferComponent, PageFrameComponent],
  template: `<vx-page-frame title="profile_transfer.send_request"
    ><vx-user-transfer
  /></vx-page-frame>`,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransferPage {}
