import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import type { UserInfo } from '@core/user/user-info.model';
import { GiftsEntry } from '@layout/ports/gifts-entry';
import { NotificationsEntry } from '@layout/ports/notifications-entry';
import { Logger } from '@core/logging/logger';

import { hasUnfinishedRegistration } from './header-rules';

/**
 * What both headers do the same way: the pay-in road, the registration's continuation and the
 * notifications list. The continuation's code comes with the tap that needs it.
 */
@Injectable({ providedIn: 'root' })
export class HeaderActions {
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalOverlayService);
  private readonly notifications = inject(NotificationsEntry);
  private readonly injector = inject(Injector);
  private readonly logger = inject(Logger);
  private readonly gifts = inject(GiftsEntry);

  unreadNotifications(): Observable<number> {
    return this.notifications.unreadCount();
  }

  goToPayinPayout(user: UserInfo | null): void {
    if (hasUnfinishedRegistration(user)) {
      this.initRegistration().catch((error: unknown) =>
        this.logger.error('Continuing the registration failed', error),
      );
    } else {
      void this.nav.navigateForward(`/${AppNavigationRoutes.USER_PAYMENTS}`);
    }
  }

  /** Continues an unfinished registration: the finishing page or identity verification first. */
  async initRegistration(): Promise<void> {
    const { RegistrationHelperService } =
      await import('@account/registration/registration-helper.service');
    await this.injector.get(RegistrationHelperService).initRegistration();
  }

  /** The list is read before the modal exists; the badge clears only once it is shown. */
  async openNotificationModal(): Promise<void> {
    const list = await this.notifications.list();
    const { NotificationsModal } = await import('@layout/popups/notifications.modal');
    await this.modals.open({
      component: NotificationsModal,
      id: 'notificationsModal',
      componentProps: { notifications: list },
      cssClass: 'custom-modal custom-modal-notifications',
    });
    await this.notifications.markAllRead();
  }

  async openGiftsModal(cssClass: string): Promise<void> {
    await this.gifts.open(cssClass);
  }
}
