/*
 * Drives the service with a fake plugin whose stored listeners let a test play the device. The
 * service hands over its listeners during `init`, so a test awaits that first and only then emits
 * through `plugin.message` and the like. The cases cover replay to late subscribers and refused
 * permission.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { PushPlugin, type PushPluginAction, type PushPluginMessage } from './platform/push-plugin';
import { PushNotificationsService } from './push-notifications.service';

class FakePushPlugin extends PushPlugin {
  /**
   * Answers both the silent permission check and the one that asks the user.
   */
  granted = true;
  /**
   * Counts asking calls alone; the silent check leaves it unchanged.
   */
  asked = 0;
  registered = 0;
  /**
   * The listeners begin as no-ops, so emitting before the service has attached does nothing
   * instead of throwing.
   */
  message: (m: PushPluginMessage) => void = () => undefined;
  action: (a: PushPluginAction) => void = () => undefined;
  token: (t: string) => void = () => undefined;

  permission(ask: boolean): Promise<boolean> {
    if (ask) this.asked++;
    return Promise.resolve(this.granted);
  }
  register(): Promise<void> {
    this.registered++;
    return Promise.resolve();
  }
  onRegistration(listener: (token: string) => void): void {
    this.token = listener;
  }
  onRegistrationError(): void {}
  onMessage(listener: (m: PushPluginMessage) => void): void {
    this.message = listener;
  }
  onAction(listener: (a: PushPluginAction) => void): void {
    this.action = listener;
  }
  subscribeTopic(): Promise<unknown> {
    return Promise.resolve('ok');
  }
  unsubscribeTopic(): Promise<unknown> {
    return Promise.resolve('ok');
  }
}

function setUp(plugin: FakePushPlugin): PushNotificationsService {
  // Has to come before `inject`, because the service takes its plugin while it is being
  // constructed.
  TestBed.configureTestingModule({ providers: [{ provide: PushPlugin, useValue: plugin }] });
  return TestBed.inject(PushNotificationsService);
}

describe('PushNotificationsService', () => {
  it('late listeners get the last 10 received and tapped entries and the last token', async () => {
    const plugin = new FakePushPlugin();
    const push = setUp(plugin);
    await push.init();
    // Twelve entries overflow each queue of ten: 1 and 2 drop out, 3 to 12 remain.
    for (let i = 1; i <= 12; i++) {
      plugin.message({ data: { n: i } });
      plugin.action({ actionId: 'tap', notification: { data: { n: i } } });
    }
    plugin.token('dev-1');
    plugin.token('dev-2');
    const received: unknown[] = [];
    const tapped: unknown[] = [];
    // Replay happens during `subscribe` itself, so the arrays are full without waiting.
    push.onMessage().subscribe((m) => received.push(m.data?.n));
    push.onTappedMessage().subscribe((a) => tapped.push(a.notification?.data?.n));
    expect(received).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(tapped).toEqual(received);
    // One token is kept, so 'dev-2' has replaced 'dev-1'.
    await expect(push.getTokenAsPromise()).resolves.toBe('dev-2');
  });

  it('without permission nothing registers and nothing is listened to', async () => {
    const plugin = new FakePushPlugin();
    plugin.granted = false;
    const push = setUp(plugin);
    const listen = vi.spyOn(plugin, 'onMessage');
    await push.init();
    // The silent check answers false first, which leads to exactly one question to the user.
    expect(plugin.asked).toBe(1);
    expect(plugin.registered).toBe(0);
    expect(listen).not.toHaveBeenCalled();
  });
});
