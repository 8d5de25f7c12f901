import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { AckrilaWithdrawalComponent } from './ackrila-withdrawal.component';

/** The Ackrila cash-out page; back goes through the history, else to the profile. */
@Component({
  selector: 'vx-ackrila-withdrawal-page',
  imports: [AckrilaWithdrawalComponent, PageFrameComponent],
  template: `
    <vx-page-frame title="profile.depozitron_withdrawal" [backPath]="profilePath">
      <vx-ackrila-withdrawal />
    </vx-page-frame>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AckrilaWithdrawalPage {
  protected readonly profilePath = `/${AppNavigationRoutes.PROFILE}`;
}
