import { Injectable, Injector, inject } from '@angular/core';

import { PlatformService } from '@core/platform/platform.service';

import { NativePush } from './platform/native-push';

/** Push messaging as far as it is built: tokens and the user's topic; the rest comes later. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformService);
  private readonly nativePush = inject(NativePush);

  /** The browser push token, unset until the browser granted one. */
  webToken: string | null = null;

  onNotificationsInit(): void {
    // Nothing to start yet.
  }

  setWebToken(token: string | null): void {
    this.webToken = token;
  }

  /** The browser token in a browser; in the native app the device token is read with `getTokenAsync`. */
  getToken(): string | null {
    return this.platform.isNative() ? null : this.webToken;
  }

  /** In the native app, the plugin's device token; null (logged) when the plugin fails. */
  async getTokenAsync(): Promise<string | null> {
    try {
      return await this.nativePush.deviceToken();
    } catch (error: unknown) {
      console.error('Push token unavailable', describe(error));
      return null;
    }
  }

  /** Subscribes the device to a topic; the outcome is only logged. */
  subscribeTopik(topic: string): void {
    this.nativePush.subscribeTopic(topic).then(
      () => console.log('Subscribed to push topic'),
      (error: unknown) => console.warn('Push topic subscription failed', describe(error)),
    );
  }

  /** Unsubscribes the device from a topic; the outcome is only logged. */
  unsubscribeTopik(topic: string): void {
    this.nativePush.unsubscribeTopic(topic).then(
      () => console.log('Unsubscribed from push topic'),
      (error: unknown) => console.warn('Push topic unsubscription failed', describe(error)),
    );
  }

  /** Opens the placed ticket a notification is about. */
  async openTicketNotificationModal(ticketUuid: string): Promise<void> {
    // Loaded on use: the ticket dialogs are not part of the first screen.
    const { TicketHandlerService } = await import('@ticket/handler/ticket-handler.service');
    await this.injector.get(TicketHandlerService).openTicketDetails(ticketUuid);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
