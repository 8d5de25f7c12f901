import { Injectable } from '@angular/core';

import type { NotificationData, UserNotification } from './notification.model';

/**
 * What the notification handling calls of the bet slip, identity, promotions and analytics
 * subsystems. The application binds it to their services; by itself it does nothing.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoNotificationHooks() })
export abstract class NotificationHooks {
  /** The ticket whose pay-in is being followed, whose notifications raise no toast. */
  abstract getTicketUuidInProcessing(): string | null;
  abstract sendBlinkingRegistrationStatus(notificationType: string): void;
  abstract sendIncodeIdentificationStatus(notification: UserNotification): void;
  abstract sendFreebetUnlockedEvent(data: NotificationData): void;
  abstract loadSportradarFirstDeposit(
    userUuid: string,
    depositUuid: string,
    amount: string,
    currency: string | null,
  ): void;
  abstract loadSportradarDeposit(
    userUuid: string,
    depositUuid: string,
    amount: string,
    currency: string | null,
  ): void;
}

export class NoNotificationHooks extends NotificationHooks {
  getTicketUuidInProcessing(): string | null {
    return null;
  }
  sendBlinkingRegistrationStatus(): void {
    // No identity vendor bound.
  }
  sendIncodeIdentificationStatus(): void {
    // No identity vendor bound.
  }
  sendFreebetUnlockedEvent(): void {
    // No gift service bound.
  }
  loadSportradarFirstDeposit(): void {
    // No tracking bound.
  }
  loadSportradarDeposit(): void {
    // No tracking bound.
  }
}
