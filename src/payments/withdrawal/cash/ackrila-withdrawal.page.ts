import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';

import { WithdrawalPageComponent } from '../withdrawal-page.component';
import { AckrilaWithdrawalComponent } from './ackrila-withdrawal.component';

/** The Ackrila cash-out page; back goes through the history, else to the profile. */
@Component({
  selector: 'vx-ackrila-withdrawal-page',
  imports: [AckrilaWithdrawalComponent, WithdrawalPageComponent],
  template: `
    <vx-withdrawal-page title="profile.depozitron_withdrawal" [backPath]="profilePath">
      <vx-ackrila-withdrawal />
    </vx-withdrawal-page>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AckrilaWithdrawalPage {
  protected readonly profilePath = `/${AppNavigationRoutes.PROFILE}`;
}
