import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { UserInfoService } from '@core/user/user-info.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { ProofOfAddressComponent } from './proof-of-address.component';
import { proofKind } from './proof-kinds';
import { Logger } from '@core/logging/logger';

/** The proof page of both kinds; the route data names the kind. */
@Component({
  selector: 'vx-proof-of-address-page',
  imports: [PageFrameComponent, ProofOfAddressComponent],
  template: `
    <vx-page-frame
      titleAction="none"
      [title]="titleKey"
      [backPath]="homePath"
      [hideOnScroll]="false"
      [phoneHeaderOnly]="true"
      [bottomBar]="true"
    >
      @if (hasUser()) {
        <vx-proof-of-address [type]="type" />
      }
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProofOfAddressPage {
  private readonly logger = inject(Logger);
  protected readonly type = String(inject(ActivatedRoute).snapshot.data.type ?? 'proof-of-address');
  protected readonly titleKey = proofKind(this.type).titleKey;
  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
  protected readonly hasUser = signal(false);

  constructor() {
    inject(UserInfoService)
      .getIUserInfo()
      .then((user) => this.hasUser.set(!!user))
      .catch((error: unknown) => this.logger.error('Reading the user record failed', error));
  }
}
