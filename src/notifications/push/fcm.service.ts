import { Injectable, Injector, inject } from '@angular/core';

import { PlatformService } from '@core/platform/platform.service';

import type { NativePush } from './platform/native-push';

/** Push messaging as far as it is built: tokens and the user's topic; the rest comes later. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformService);

  /** The browser push token, unset until the browser granted one. */
  webToken: string | null = null;

  /** The plugin layer loads on first use: the start-up only says hello to this service. */
  private nativePush(): Promise<NativePush> {
    return import('./platform/native-push').then(({ NativePush }) => this.injector.get(NativePush));
  }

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
      return await (await this.nativePush()).deviceToken();
    } catch (error: unknown) {
      console.error('Push token unavailable', describe(error));
      return null;
    }
  }

  /** Subscribes the device to a topic; the outcome is only logged. */
  subscribeTopik(topic: string): void {
    this.nativePush()
      .then((push) => push.subscribeTopic(topic))
      .then(
        () => console.log('Subscribed to push topic'),
        (error: unknown) => console.warn('Push topic subscription failed', describe(error)),
      );
  }

  /** Unsubscribes the device from a topic; the outcome is only logged. */
  unsubscribeTopik(topic: string): void {
    this.nativePush()
      .then((push) => push.unsubscribeTopic(topic))
      .then(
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
