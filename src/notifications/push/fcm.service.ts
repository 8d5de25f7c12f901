import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { from, type Observable } from 'rxjs';

import { PlatformService } from '@core/platform/platform.service';
import { escapeHtml } from '@core/text/escape-html';

import type { NativePush } from './platform/native-push';
import { NOTIFICATION_PERMISSION } from './platform/notification-permission';

/** Push messaging as far as it is built: tokens, topics and the browser's notification permission. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformService);
  private readonly permission = inject(NOTIFICATION_PERMISSION);

  /** The browser push token, unset until the browser granted one. */
  webToken: string | null = null;
  /** The native plugin's token once it was read. */
  private nativeToken: string | null = null;
  private pendingWebToken: Promise<string> | null = null;

  /** The plugin layer loads on first use: the start-up only says hello to this service. */
  private nativePush(): Promise<NativePush> {
    return import('./platform/native-push').then(({ NativePush }) => this.injector.get(NativePush));
  }

  /** Once per start: in a browser the token is asked for only while the permission is granted. */
  onNotificationsInit(): void {
    if (this.isApplication()) {
      // The plugin layers and the routing load only in the native app.
      void import('./push-message-handler')
        .then((m) => new m.PushMessageHandler(this.injector, this).start())
        .catch((error: unknown) => console.error('Push start failed', describe(error)));
    } else if (this.isWebNotificationsEnabled()) {
      this.requestWebToken();
    }
  }

  /** The device token the native plugin registered. */
  setNativeToken(token: string): void {
    this.nativeToken = token;
  }

  /** Asks for the browser token and keeps it; a refusal keeps the previous one (never logged). */
  requestWebToken(): void {
    this.requestWebTokenObservable().subscribe({
      next: (token) => {
        if (token) this.webToken = token;
      },
      error: (error: unknown) => console.error('Browser push token not obtained', describe(error)),
    });
  }

  isApplication(): boolean {
    return this.platform.isNative();
  }

  isWebNotificationSupported(): boolean {
    if (this.permission() !== 'unsupported') return true;
    console.log('This browser does not support desktop notification');
    return false;
  }

  isWebNotificationsEnabled(): boolean {
    return this.isBrowser() && this.permission() === 'granted';
  }

  setWebToken(token: string | null): void {
    this.webToken = token;
  }

  /** Whether the client runs in a browser, outside the native app. */
  isBrowser(): boolean {
    return !this.platform.isNative();
  }

  /**
   * The current push token: the browser token in a browser, the plugin's token (once
   * `getTokenAsync` read it) in the native app; null while none is known.
   */
  getToken(): string | null {
    return this.platform.isNative() ? this.nativeToken : this.webToken;
  }

  /** In the native app, the plugin's device token, kept for `getToken`; null (logged) on failure. */
  async getTokenAsync(): Promise<string | null> {
    try {
      const token = await (await this.nativePush()).deviceToken();
      this.nativeToken = token;
      return token;
    } catch (error: unknown) {
      console.error('Push token unavailable', describe(error));
      return null;
    }
  }

  /** Subscribes the device to a topic; the outcome is only logged. */
  subscribeTopik(topic: string): void {
    void this.subscribeTopicConfirmed(topic);
  }

  /** Subscribes the device to a topic; true once the topic plugin confirmed it. */
  subscribeTopicConfirmed(topic: string): Promise<boolean> {
    return this.nativePush()
      .then((push) => push.subscribeTopic(topic))
      .then(
        () => {
          console.log('Subscribed to topic.');
          return true;
        },
        (error: unknown) => {
          console.warn('Push topic subscription failed', describe(error));
          return false;
        },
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

  /**
   * Asks the browser push client for a token (the browser asks the user first); fails without
   * one. Callers asking while a request runs share it, so the start-up and a page cannot end up
   * holding different tokens.
   */
  requestWebTokenObservable(): Observable<string> {
    this.pendingWebToken ??= import('./platform/web-push-client')
      // The push client loads on first use: the first screen never needs it.
      .then(({ WebPushClient }) => this.injector.get(WebPushClient).requestToken())
      .finally(() => (this.pendingWebToken = null));
    return from(this.pendingWebToken);
  }

  /** Whether pushes can be shown: the native app, or a browser with the permission granted. */
  isNotificationsEnabled(): boolean {
    return this.platform.isNative() || this.permission() === 'granted';
  }

  /** Whether the push switches are out of use: a browser without notifications or the permission. */
  isNotificationSettingsFormDisabled(): boolean {
    return (
      this.showNotSupportedMessage() ||
      this.showPermissionDeniedMessage() ||
      this.showShouldEnableNotificationsMessage()
    );
  }

  /** Whether result switches make sense: the native app, or a browser with notifications. */
  showMatchResultNotificationIcon(): boolean {
    return this.platform.isNative() || this.permission() !== 'unsupported';
  }

  showNotSupportedMessage(): boolean {
    return !this.platform.isNative() && this.permission() === 'unsupported';
  }

  showPermissionDeniedMessage(): boolean {
    return !this.platform.isNative() && this.permission() === 'denied';
  }

  showShouldEnableNotificationsMessage(): boolean {
    return !this.platform.isNative() && this.permission() === 'default';
  }

  openNotSupportedAlert(): Promise<void> {
    return this.openAlert('notifications.not_supported.message');
  }

  openPermissionDeniedAlert(): Promise<void> {
    return this.openAlert('notifications.permission_denied.message');
  }

  /** Opens the placed ticket a notification is about, as a contest ticket when asked. */
  async openTicketNotificationModal(
    ticketUuid: string,
    isContest = false,
    ticketStatus = '',
  ): Promise<void> {
    // Loaded on use: the ticket dialogs are not part of the first screen.
    const { TicketHandlerService } = await import('@played-tickets/handler/ticket-handler.service');
    await this.injector
      .get(TicketHandlerService)
      .openTicketDetails(ticketUuid, { isContest, ticketStatus });
  }
  private async openAlert(messageKey: string): Promise<void> {
    // Loaded on use, like the alert code of the UI kit itself. The translation service is
    // imported statically: a dynamic import of its package would keep all of it in the first load.
    const { AlertOverlayService } = await import('@core/overlays/alert-overlay.service');
    const translate = this.injector.get(TranslateService);
    await this.injector.get(AlertOverlayService).alert({
      header: String(translate.instant('notifications.alert.title')),
      message: escapeHtml(String(translate.instant(messageKey))),
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
