/*
 * Buffers what the native plugin reports, so consumers may subscribe after the event and still get
 * it. `init` obtains permission and attaches the listeners that feed the replay subjects.
 * Registration belongs to `requestPermission`, so a token can arrive after either method, while
 * messages and taps flow only after `init`.
 */
import { Injectable, inject } from '@angular/core';
import { ReplaySubject, firstValueFrom, type Observable } from 'rxjs';

import { PushPlugin, type PushPluginAction, type PushPluginMessage } from './platform/push-plugin';
import { Logger } from '@core/logging/logger';

/**
 * Applies to each queue separately; the oldest entry drops out first. Reading removes nothing, so
 * a new subscriber gets the kept entries again.
 */
const QUEUE_LENGTH = 10;

/** The native push plugin: permission, the device token, and the queues of received and tapped messages. */
@Injectable({ providedIn: 'root' })
export class PushNotificationsService {
  private readonly logger = inject(Logger);
  private readonly plugin = inject(PushPlugin);
  private readonly token = new ReplaySubject<string>(1);
  private readonly received = new ReplaySubject<PushPluginMessage>(QUEUE_LENGTH);
  private readonly tapped = new ReplaySubject<PushPluginAction>(QUEUE_LENGTH);
  private listening = false;

  async init(): Promise<void> {
    // The flag is tested after the await and set with no await in between, so overlapping calls
    // cannot both attach listeners and queue entries twice. A refusal leaves it false, and a later
    // call can try again.
    if (!(await this.requestPermission()) || this.listening) return;
    this.listening = true;
    this.plugin.onMessage((message) => this.received.next(message));
    this.plugin.onAction((action) => this.tapped.next(action));
  }

  async requestPermission(): Promise<boolean> {
    // The silent check goes first, so permission already given causes no new request.
    const granted = (await this.isPermitted()) || (await this.plugin.permission(true));
    if (!granted) return false;
    // Listeners are attached before `register`, so that an early answer is not missed.
    this.plugin.onRegistration((token) => this.token.next(token));
    this.plugin.onRegistrationError((error) =>
      this.logger.error('Error on registration: ' + JSON.stringify(error)),
    );
    // Not awaited: the method reports permission, even if registration fails later.
    this.plugin
      .register()
      .catch((error: unknown) => this.logger.error('Push registration failed', error));
    return true;
  }

  isPermitted(): Promise<boolean> {
    // A failing check counts as not permitted, and `requestPermission` then goes on to ask.
    return this.plugin.permission(false).catch(() => false);
  }

  getTokenAsObservable(): Observable<string> {
    return this.token.asObservable();
  }

  getTokenAsPromise(): Promise<string> {
    return firstValueFrom(this.token);
  }

  onMessage(): Observable<PushPluginMessage> {
    return this.received.asObservable();
  }

  onTappedMessage(): Observable<PushPluginAction> {
    return this.tapped.asObservable();
  }

  subscribeToTopic(topic: string): Promise<unknown> {
    return this.plugin.subscribeTopic(topic);
  }

  unsubscribeFromTopic(topic: string): Promise<unknown> {
    return this.plugin.unsubscribeTopic(topic);
  }
}
