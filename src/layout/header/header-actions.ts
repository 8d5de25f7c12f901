import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { RegistrationHelperService } from '@account/registration/registration-helper.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import type { UserInfo } from '@core/user/user-info.model';
import { GiftsEntry } from '@layout/ports/gifts-entry';
import { NotificationsEntry } from '@layout/ports/notifications-entry';

import { hasUnfinishedRegistration } from './header-rules';

/** What both headers do the same way: the pay-in road and the notifications list. */
@Injectable({ providedIn: 'root' })
export class HeaderActions {
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalOverlayService);
  private readonly notifications = inject(NotificationsEntry);
  private readonly registration = inject(RegistrationHelperService);
  private readonly gifts = inject(GiftsEntry);

  unreadNotifications(): Observable<number> {
    return this.notifications.unreadCount();
  }

  goToPayinPayout(user: UserInfo | null): void {
    if (hasUnfinishedRegistration(user)) {
      void this.registration.initRegistration();
    } else {
      void this.nav.navigateForward(`/${AppNavigationRoutes.USER_PAYMENTS}`);
    }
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
