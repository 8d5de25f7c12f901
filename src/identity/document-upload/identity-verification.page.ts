/*
 * Wraps the identity verification component in the common page frame, which supplies the title and
 * the way back; the page holds no state and leaves all upload and Blinking work to the component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { IdentityVerificationComponent } from './identity-verification.component';

/** The frame of the identity document page. */
@Component({
  selector: 'vx-identity-verification-page',
  imports: [IdentityVerificationComponent, PageFrameComponent],
  template: `
    <vx-page-frame
      title="luma-account-identity"
      titleAction="none"
      [backPath]="homePath"
      [hideOnScroll]="false"
      [phoneHeaderOnly]="true"
      [titleInContent]="true"
    >
      <vx-identity-verification />
    </vx-page-frame>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdentityVerificationPage {
  /**
   * The leading slash makes the path absolute, independent of the current route.
   */
  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
}
