/*
 * Decides from the user record whether the verification is shown, and turns Ionic's page hooks
 * into a stream of lifecycle events for the view inside. Nothing is shown until the record has
 * been read. A signed-in user gets the view on every device, a guest only on a desktop screen, and
 * a user with identification status 2 is sent on to finish the registration.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ReplaySubject } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { PageLifecycleEvent } from '@core/navigation/page-lifecycle';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';

import { IncodeVerificationComponent } from './incode-verification.component';
import { Logger } from '@core/logging/logger';

/** The identity verification page. */
@Component({
  selector: 'vx-incode-verification-page',
  imports: [IncodeVerificationComponent, PageFrameComponent],
  templateUrl: './incode-verification.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncodeVerificationPage {
  private readonly logger = inject(Logger);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalOverlayService);

  /**
   * The view is created only after the user record has arrived, often later than the first events.
   * Keeping one event hands it the latest: after OnInit and WillEnter it receives WillEnter.
   */
  private readonly lifecycle = new ReplaySubject<PageLifecycleEvent>(1);
  protected readonly lifecycle$ = this.lifecycle.asObservable();
  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
  protected readonly showView = signal(false);

  constructor() {
    this.lifecycle.next(PageLifecycleEvent.OnInit);
    // Fetched here and not in the callback below, because inject() works only while the
    // constructor runs.
    const viewTypes = inject(ViewTypeService);
    inject(UserInfoService)
      .getIUserInfo()
      .then((user) => {
        if (!user) {
          // A guest on a desktop screen still gets the QR code, without a session to carry.
          this.showView.set(viewTypes.getViewTypeValue() === 'DESKTOP');
          return;
        }
        this.showView.set(true);
        // Compared as a number here, while the onboarding view compares its status messages with
        // the text '2'.
        if (user.identificationStatus === 2) {
          void this.router.navigateByUrl(`/${AppNavigationRoutes.FINISH_REGISTRATION}`);
        }
      })
      .catch((error: unknown) => this.logger.error('Reading the user record failed', error));
  }

  ionViewWillEnter(): void {
    this.lifecycle.next(PageLifecycleEvent.WillEnter);
  }

  ionViewWillLeave(): void {
    this.lifecycle.next(PageLifecycleEvent.WillLeave);
  }

  /** A tap on the title closes a dialog left open above the page. */
  closeTopModal(): void {
    void this.modals.dismissTop();
  }
}
