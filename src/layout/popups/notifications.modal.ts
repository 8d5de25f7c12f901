/*
 * Lists the notifications its opener passes in and leaves the folding rules to the plain functions
 * of notification-body. Whether a body is unfolded is kept on the notification object itself, so
 * toggling changes the caller's objects and the state lasts as long as they do.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
  type AfterViewInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@core/icons/ion-icon.component';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown } from '@core/icons/kit/chevron-down';
import { chevronUp } from '@core/icons/kit/chevron-up';
import { informationCircleOutline } from '@core/icons/kit/information-circle-outline';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import type { NotificationData, UserNotification } from '@core/notifications/notification.model';
import { UtilsService } from '@core/platform/utils.service';
import { FcmService } from '@notifications/push/fcm.service';

import * as body from './notification-body';

/** The user's stored notifications: ticket ones open the ticket, the others unfold. */
@Component({
  selector: 'vx-notifications-modal',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './notifications.modal.html',
  styleUrl: './notifications.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsModal implements AfterViewInit {
  private readonly modals = inject(ModalOverlayService);
  private readonly utils = inject(UtilsService);
  private readonly fcm = inject(FcmService);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() notifications: UserNotification[] | null = null;

  /**
   * A template reaches only members of its component, so the imported functions are exposed as
   * fields.
   */
  protected readonly isTicketNotification = body.isTicketNotification;
  readonly showMore = body.showMore;
  readonly getBody = body.getBody;
  readonly isOpen = body.isOpen;

  constructor() {
    addIcons({ chevronDown, chevronUp, informationCircleOutline });
  }

  ngAfterViewInit(): void {
    // Runs one more check as soon as the view exists; OnPush would otherwise wait for a new input,
    // an event or a mark.
    this.changes.detectChanges();
  }

  dismissModal(): void {
    void this.modals.dismiss(undefined, undefined, 'notificationsModal');
  }

  /**
   * Only a missing time gives an empty text; a time of 0 is still formatted.
   */
  formatDate(time: number | undefined): string {
    return time === undefined ? '' : this.utils.getDateStr(time);
  }

  openTicketStatus(data: NotificationData | null | undefined): void {
    const uuid = data?.ticketUuid;
    // Missing data, a uuid of another type and an empty one all end here without opening anything.
    if (typeof uuid === 'string' && uuid) {
      void this.fcm.openTicketNotificationModal(uuid);
    }
  }

  toggleBody(notification: UserNotification): void {
    body.toggleBody(notification);
    // The toggle changes a notification in place and the input array keeps its reference, so
    // OnPush has to be told.
    this.changes.markForCheck();
  }
}
