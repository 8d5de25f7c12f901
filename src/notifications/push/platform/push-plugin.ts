import { Injectable } from '@angular/core';

/** A message the native push plugin delivered: its data map. */
export interface PushPluginMessage {
  data?: Record<string, unknown>;
}

/** An action taken on a notification: its id ("tap") and the notification. */
export interface PushPluginAction {
  actionId?: string;
  notification?: PushPluginMessage;
}

/**
 * The native push and topic plugins as far as we call them. The default reaches the Capacitor
 * plugins, loaded on first use; specs hand in a fake.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorPushPlugin() })
export abstract class PushPlugin {
  /** Whether receiving is granted (after asking, when `ask`). */
  abstract permission(ask: boolean): Promise<boolean>;
  abstract register(): Promise<void>;
  abstract onRegistration(listener: (token: string) => void): void;
  abstract onRegistrationError(listener: (error: unknown) => void): void;
  abstract onMessage(listener: (message: PushPluginMessage) => void): void;
  abstract onAction(listener: (action: PushPluginAction) => void): void;
  abstract subscribeTopic(topic: string): Promise<unknown>;
  abstract unsubscribeTopic(topic: string): Promise<unknown>;
}

class CapacitorPushPlugin extends PushPlugin {
  private readonly push = import('@capacitor/push-notifications').then((m) => m.PushNotifications);
  private readonly fcm = import('@capacitor-community/fcm').then((m) => m.FCM);

  async permission(ask: boolean): Promise<boolean> {
    const push = await this.push;
    const checked = await push.checkPermissions();
    if (checked.receive === 'granted' || !ask) return checked.receive === 'granted';
    return (await push.requestPermissions()).receive === 'granted';
  }
  async register(): Promise<void> {
    await (await this.push).register();
  }
  onRegistration(listener: (token: string) => void): void {
    void this.push.then((p) => p.addListener('registration', (t) => listener(t.value)));
  }
  onRegistrationError(listener: (error: unknown) => void): void {
    void this.push.then((p) => p.addListener('registrationError', listener));
  }
  onMessage(listener: (message: PushPluginMessage) => void): void {
    void this.push.then((p) => p.addListener('pushNotificationReceived', listener));
  }
  onAction(listener: (action: PushPluginAction) => void): void {
    void this.push.then((p) => p.addListener('pushNotificationActionPerformed', listener));
  }
  async subscribeTopic(topic: string): Promise<unknown> {
    return (await this.fcm).subscribeTo({ topic });
  }
  async unsubscribeTopic(topic: string): Promise<unknown> {
    return (await this.fcm).unsubscribeFrom({ topic });
  }
}
