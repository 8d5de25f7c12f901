/*
 * Checks when the deferred channel creates its two services, in which order the waiting calls run,
 * and what callers get when the services cannot be created. The service factories are replaced by
 * small fakes that write each step to a shared log, so one comparison shows both what happened and
 * in what order. A fake first screen holds the load back until a test calls draw(). Services are
 * created lazily, so a test may still change the shared variables before it lets the load go on.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { WebsocketService } from '@core/channel/websocket.service';
import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import type { UserNotification } from '@core/notifications/notification.model';
import { NotificationService } from '@core/notifications/notification.service';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { FakeFirstScreen } from '@core/platform/testing/fake-first-screen';

import { DeferredChannel, DeferredNotificationsEntry } from './deferred-channel';

describe('DeferredChannel', () => {
  // Loaded up front, the chunk is in by the time a test lets the load go on.
  beforeAll(() =>
    Promise.all([
      import('@core/notifications/notification.service'),
      import('@core/channel/websocket.service'),
    ]),
  );

  let firstScreen: FakeFirstScreen;
  let logger: FakeLogger;
  let log: string[];
  // Read inside the factory, so setting it in a test works as long as the notifications have not
  // been created yet.
  let failing: boolean;
  let unread: BehaviorSubject<number>;
  let stored: UserNotification[] | null;
  // Shared by the tests and not renewed. A plain Subject keeps no value, so nothing emitted in one
  // test reaches a subscriber in the next.
  const reloads = new Subject<string | null>();

  beforeEach(() => {
    // Starts as not drawn; a test that wants the load to go on calls draw().
    firstScreen = new FakeFirstScreen(false);
    logger = new FakeLogger();
    log = [];
    failing = false;
    unread = new BehaviorSubject(0);
    stored = [{ uuid: 'n1', read: false }];
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: FirstScreenService, useFactory: () => firstScreen },
        {
          provide: NotificationService,
          useFactory: () => {
            // Throws before the log entry is written, so a failed creation leaves no trace in the
            // log.
            if (failing) throw new Error('notifications broken');
            log.push('notifications created');
            return {
              initNotifications: () => log.push('initNotifications'),
              getUnreadNotifications: () => unread,
              getAllNotifications: () => Promise.resolve(stored),
              clearNumberOfUnreadNotifications: () => {
                log.push('cleared');
                unread.next(0);
                return Promise.resolve();
              },
            };
          },
        },
        {
          provide: WebsocketService,
          useFactory: () => {
            log.push('channel created');
            return {
              initializeWebSocketConnection: () => log.push('open'),
              getReloadSubject: () => reloads,
            };
          },
        },
      ],
    });
  });

  // A timeout is a macrotask: promise callbacks already queued, and those they queue in turn, run
  // before it. That gives a wrongly early load the chance to show up before a test expects
  // nothing.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('start calls', () => {
    it('wait for the first screen, then run in the order they were made', async () => {
      const channel = TestBed.inject(DeferredChannel);
      channel.run('notifications', ({ notifications }) => notifications.initNotifications());
      channel.run('channel', ({ websocket }) => websocket.initializeWebSocketConnection(true));
      await turn();
      // Not even the creation entries are there, so the services themselves are held back, not
      // just the calls.
      expect(log).toEqual([]);

      firstScreen.draw();
      // The notifications exist before the channel, so they hear its first connect.
      await vi.waitFor(() =>
        expect(log).toEqual([
          'notifications created',
          'channel created',
          'initNotifications',
          'open',
        ]),
      );
    });

    it('logs one that throws and still runs the later ones', async () => {
      firstScreen.draw();
      const channel = TestBed.inject(DeferredChannel);
      channel.run('notifications', () => {
        throw new Error('broken');
      });
      channel.run('channel', ({ websocket }) => websocket.initializeWebSocketConnection(true));
      await vi.waitFor(() => expect(log).toContain('open'));
      // The logged line is the name given to run() followed by "failed". The second call still ran
      // because each has its own try block.
      expect(logger.at('error').map(([line]) => line)).toEqual(['notifications failed']);
    });
  });

  describe('streams', () => {
    it('give nothing before the services are in, then what the services publish', async () => {
      const seen: (string | null)[] = [];
      TestBed.inject(DeferredChannel)
        .stream(({ websocket }) => websocket.getReloadSubject())
        .subscribe((command) => seen.push(command));
      await turn();
      expect(log).toEqual([]);

      firstScreen.draw();
      await vi.waitFor(() => expect(log).toContain('channel created'));
      // The creation entry is written before the stream has subscribed to the reloads. Without
      // this extra turn the values below could be emitted with nobody listening, and a plain
      // Subject would lose them.
      await turn();
      reloads.next('RELOAD_IMAGES');
      reloads.next(null);
      // The null is passed on as a value of its own, not filtered out.
      expect(seen).toEqual(['RELOAD_IMAGES', null]);
    });
  });

  describe('the header entry', () => {
    it('shows no count until the notifications are in, then the stored count', async () => {
      // Set before anyone subscribes, so the initial 0 is never seen and the first count delivered
      // is 3.
      unread.next(3);
      const counts: number[] = [];
      TestBed.inject(DeferredNotificationsEntry)
        .unreadCount()
        .subscribe((count) => counts.push(count));
      await turn();
      expect(counts).toEqual([]);

      firstScreen.draw();
      await vi.waitFor(() => expect(counts).toEqual([3]));
    });

    it('opened before the first screen, fetches the notifications at once and marks them read', async () => {
      const entry = TestBed.inject(DeferredNotificationsEntry);
      const counts: number[] = [];
      entry.unreadCount().subscribe((count) => counts.push(count));
      unread.next(2);

      // draw() is not called in this test: list() asks for the services at once and so starts the
      // load itself.
      expect(await entry.list()).toEqual([{ uuid: 'n1', read: false }]);
      await entry.markAllRead();
      // The channel is created too, although only the notifications were asked for, because the
      // two come as a pair.
      expect(log).toEqual(['notifications created', 'channel created', 'cleared']);
      // The waiting count is served by that same load: 2 on arrival, then 0 when the fake clears
      // it.
      expect(counts).toEqual([2, 0]);
    });
  });

  describe('when the services cannot be created', () => {
    it('logs once; the streams stay silent, the list reads empty and marking read does nothing', async () => {
      failing = true;
      firstScreen.draw();
      const channel = TestBed.inject(DeferredChannel);
      const entry = TestBed.inject(DeferredNotificationsEntry);
      let completed = false;
      entry.unreadCount().subscribe({ complete: () => (completed = true) });
      channel.run('channel', ({ websocket }) => websocket.initializeWebSocketConnection(true));

      expect(await entry.list()).toBeNull();
      await expect(entry.markAllRead()).resolves.toBeUndefined();
      await turn();
      // Failed services turn the stream into an empty one, which completes without a value or an
      // error.
      expect(completed).toBe(true);
      // The notifications are created first, and their failure ends the creation before the
      // channel's turn.
      expect(log).toEqual([]);
      // Four callers waited on the load, yet there is one error. The start call adds none of its
      // own, since it is skipped when there are no services.
      expect(logger.at('error').map(([line]) => line)).toEqual(['Loading the channel failed']);
    });
  });

  it('creates nothing and logs nothing when the application is torn down before the first screen', async () => {
    const channel = TestBed.inject(DeferredChannel);
    channel.run('channel', ({ websocket }) => websocket.initializeWebSocketConnection(true));
    // Destroys the injector while the start call is still waiting. The draw() that follows would
    // otherwise let the load go on, and the two turns leave time for a late creation or error to
    // appear.
    TestBed.resetTestingModule();
    firstScreen.draw();
    await turn();
    await turn();
    expect([log, logger.at('error')]).toEqual([[], []]);
  });
});
