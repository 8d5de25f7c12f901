/*
 * Exercises WebsocketService against a fake STOMP client factory, checking how it connects, backs
 * off and reconnects, routes frames, waits for the inflater and subscribes the results exchanges.
 * beforeEach builds fresh stubs on a fake clock; a test then adjusts user, token or jackpots,
 * calls create() and plays the server through sockets.last with acceptConnect, fail and deliver.
 * The service works through promises, so settle() has to run between such a step and the
 * assertions that depend on it. Reconnect and reload delays pass only when a test advances the
 * clock.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, throwError } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { ParametersService } from '@core/config/parameters.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { UserInfoService } from '@core/user/user-info.service';
import type { UserInfo } from '@core/user/user-info.model';
import { VersionCheckerService } from '@core/version/version-checker.service';
import { VersionInfoService } from '@core/version/version-info.service';

import type { ChannelFrame } from './channel-frame';
import { ChannelJackpots, NoChannelJackpots, type JackpotConfigRef } from './channel-jackpots';
import { BodyInflater } from './decode-message';
import { BODY_INFLATER } from './message-util.service';
import { StompChannelClientFactory } from './platform/stomp-channel-client';
import { FakeStompChannelClientFactory } from './testing/fake-stomp-channel';
import type { JackpotReceiver } from './socket-command';
import { WebsocketService } from './websocket.service';

/**
 * A jackpot collaborator under the test's control. By default it reports a known configuration, so
 * the service connects without asking for the list; with initialized set to false the service
 * waits until answer() emits one. The rest of its behavior is inherited, including
 * getJackpotConfigs, which a test reads back.
 */
class TestJackpots extends NoChannelJackpots {
  initialized = true;
  /**
   * A plain Subject keeps nothing, so answer() reaches only a service that is already waiting; a
   * list emitted before initializeWebSocketConnection would be lost.
   */
  private readonly list = new Subject<JackpotConfigRef[] | null>();
  answer(configs: JackpotConfigRef[]): void {
    this.list.next(configs);
  }
  received: [string, ChannelFrame][] = [];
  override isJackpotConfigMapInitialized(): boolean {
    return this.initialized;
  }
  override getJackpotConfigIds() {
    return this.list.asObservable();
  }
  override receive(receiver: JackpotReceiver, frame: ChannelFrame): void {
    this.received.push([receiver, frame]);
  }
}

/**
 * A null command gives a frame with no COMMAND header at all, which is a different case from an
 * unknown command such as OTHER; the dispatch test sends both.
 */
function frame(command: string | null, body = '{}'): ChannelFrame {
  return { headers: command === null ? {} : { COMMAND: command }, body };
}

describe('WebsocketService', () => {
  let sockets: FakeStompChannelClientFactory;
  let jackpots: TestJackpots;
  // The provider stubs read user and token at each call, so a test may change them after the
  // service exists, for instance to end a session in the middle of a connection.
  let user: UserInfo | null;
  let token: string | null;
  let updateParameter: ReturnType<typeof vi.fn>;
  let clearIUserInfo: ReturnType<typeof vi.fn>;
  let handleAppUpdating: ReturnType<typeof vi.fn>;
  /** The inflater's loads, in order; each answers when the test says. */
  let inflaterLoads: { resolve: () => void; reject: (error: Error) => void }[];
  // Read when the loader runs, not when the inflater is built, so a test can set it to false after
  // beforeEach and then settle the load by hand through inflaterLoads.
  let inflaterInAtOnce: boolean;

  // The configuration must be in place before inject, because the service reads the address, the
  // endpoint switch and the heartbeats in its field initializers. Entries passed in replace the
  // defaults: useWssCore 'false' keeps the test address but selects the legacy endpoint.
  function create(icParams: Record<string, string> = {}): WebsocketService {
    setGlobalConfig({
      icParams: { uvot2wssAppUrl: 'https://wss.test', useWssCore: 'true', ...icParams },
    });
    return TestBed.inject(WebsocketService);
  }

  /** Lets the awaited user-record reads finish. */
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // Installed before the service exists, so that its timeouts run on the fake clock and a wait
    // of 300000 ms costs no real time.
    vi.useFakeTimers();
    sockets = new FakeStompChannelClientFactory();
    jackpots = new TestJackpots();
    user = null;
    token = null;
    updateParameter = vi.fn();
    // Emptying user matters for the reconnection that follows: its getIUserInfo read then yields
    // null and the new connection is opened as a guest.
    clearIUserInfo = vi.fn(() => {
      user = null;
      return Promise.resolve();
    });
    handleAppUpdating = vi.fn();
    inflaterLoads = [];
    inflaterInAtOnce = true;
    // Bodies pass through unchanged, since these tests look at when the load settles and not at
    // decompression. The loader either resolves at once or parks its resolve and reject in
    // inflaterLoads, one entry per load.
    const inflater = new BodyInflater(() =>
      inflaterInAtOnce
        ? Promise.resolve((body) => body)
        : new Promise((resolve, reject) =>
            inflaterLoads.push({ resolve: () => resolve((body) => body), reject }),
          ),
    );
    setGlobalConfig({ properties: { instanceCode: 'qvors' } });
    // WebSocketConnectionFactory is not among the replaced providers, so the subscriptions checked
    // below are made by the connection it creates, on top of the fake client.
    TestBed.configureTestingModule({
      providers: [
        { provide: StompChannelClientFactory, useValue: sockets },
        { provide: ChannelJackpots, useValue: jackpots },
        {
          provide: UserInfoService,
          useValue: { getIUserInfo: () => Promise.resolve(user), clearIUserInfo },
        },
        { provide: AuthStateService, useValue: { getToken: () => token } },
        {
          provide: VersionInfoService,
          useValue: {
            getClientVersion: () => ({ key: 'mobileVersion', value: '21.6.3' }),
            getClientPlatform: () => 'Browser',
          },
        },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
        { provide: ParametersService, useValue: { updateParameter } },
        { provide: VersionCheckerService, useValue: { handleAppUpdating } },
        { provide: BODY_INFLATER, useValue: inflater },
        {
          provide: LOCAL_STORAGE,
          useValue: { getItem: () => null, setItem: () => undefined, removeItem: () => undefined },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('connecting', () => {
    it('connects a guest to the core endpoint as "anonymous" and subscribes its own queue', async () => {
      const service = create();
      const history = vi.fn();
      service.getNotificationHistory().subscribe(history);
      service.initializeWebSocketConnection(true);
      // The client is opened only after the user record has been read, so sockets.last is not
      // usable before this wait.
      await settle();
      const client = sockets.last;
      expect(client.options.url).toBe('https://wss.test/ws4/stomp');
      expect(client.options.connectHeaders).toEqual({
        username: 'anonymous',
        mobileVersion: '21.6.3',
        info: 'Platform: Browser (mobileVersion: 21.6.3)',
        instanceCode: 'qvors',
      });
      client.acceptConnect();
      // After the accept, the service reads the user again and awaits the inflater before it
      // subscribes, hence a second wait.
      await settle();
      expect(history).toHaveBeenCalledTimes(1);
      expect(client.subscriptions).toHaveLength(1);
      expect(client.subscriptions[0].destination).toMatch(
        /^\/queue\/stomp-wss-[0-9a-z]+-[0-9a-z]+$/,
      );
      expect(client.subscriptions[0].headers).toMatchObject({
        userUuid: '',
        username: 'anonymous',
        jackpotKeys: '',
      });
    });

    it('connects a user with the session token; the legacy endpoint when the core one is off', async () => {
      user = { uuid: 'u1', username: 'demo', group: 'G', location: 'L' };
      token = 'tok';
      // Heartbeats are configured as text and expected as numbers: '10000' becomes 10000. The
      // endpoint switch counts as on only for the exact text 'true'.
      const service = create({
        useWssCore: 'false',
        wssIncomingHeartbeat: '10000',
        wssOutgoingHeartbeat: '5000',
      });
      service.initializeWebSocketConnection(true);
      await settle();
      const client = sockets.last;
      expect(client.options).toMatchObject({
        url: 'https://wss.test/ws3/stomp',
        heartbeatIncoming: 10000,
        heartbeatOutgoing: 5000,
      });
      expect(client.options.connectHeaders).toMatchObject({
        username: 'demo',
        'auth-token': 'tok',
      });
      client.acceptConnect();
      await settle();
      // toContain leaves room for other subscriptions of the same connection; the uuid u1 forms
      // the last part of the exchange name.
      expect(client.subscriptions.map((s) => s.destination)).toContain(
        '/exchange/UVOT_LIVE_USER/u1',
      );
    });

    it('keeps the address it read at creation when the ic-parameters change later', async () => {
      const service = create();
      // Changes the address and the endpoint switch together; the expected URL shows that neither
      // is read again at connect time.
      setGlobalConfig({ icParams: { uvot2wssAppUrl: 'https://other.test', useWssCore: 'false' } });
      service.initializeWebSocketConnection(true);
      await settle();
      expect(sockets.last.options.url).toBe('https://wss.test/ws4/stomp');
    });

    it('closes the current connection before opening the next', async () => {
      const service = create();
      service.initializeWebSocketConnection(true);
      await settle();
      const first = sockets.last;
      // This call closes the first client synchronously and opens its own after the user read. The
      // factory's list keeps closed clients too, which is why it ends up with 2.
      service.initializeWebSocketConnection(true);
      await settle();
      expect(first.disconnected).toBe(true);
      expect(sockets.clients).toHaveLength(2);
    });

    it('loads the jackpot list first when no jackpot configuration is known, and treats its failure as a lost connection', async () => {
      jackpots.initialized = false;
      const service = create();
      service.initializeWebSocketConnection(true);
      await settle();
      expect(sockets.clients).toHaveLength(0);
      // The answer is what triggers the opening. The entry without an id is still stored, so two
      // configurations are counted, although only id 4 goes into the request for further details.
      jackpots.answer([{ id: 4 }, { name: 'no id' }]);
      await settle();
      expect(sockets.clients).toHaveLength(1);
      expect(jackpots.getJackpotConfigs()).toHaveLength(2);

      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The spy is installed after the first request, so its count of 2 covers the failing call
      // and the retry 2000 ms later. Only the first of these is replaced; the retry waits on the
      // subject again and needs its own answer.
      const failing = vi
        .spyOn(jackpots, 'getJackpotConfigIds')
        .mockReturnValueOnce(throwError(() => new Error('500')));
      service.initializeWebSocketConnection(true);
      await settle();
      // Still the first client: a failed list request opens nothing and only schedules a retry.
      expect(sockets.clients).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(2000);
      expect(failing).toHaveBeenCalledTimes(2);
      jackpots.answer([]);
      await settle();
      expect(sockets.clients).toHaveLength(2);
    });
  });

  describe('reconnecting', () => {
    it('retries after 2000, 3000, 5000, 8000, 13000 and then 13000 ms, and starts over after a connect', async () => {
      const service = create();
      service.initializeWebSocketConnection(true);
      await settle();
      const gaps: number[] = [];
      // Each round checks both sides of the deadline: at gap - 1 ms no client has been added, and
      // 1 ms later there is exactly one more. The repeated 13000 shows that the delay stops
      // growing.
      for (const gap of [2000, 3000, 5000, 8000, 13000, 13000, 13000]) {
        const before = sockets.clients.length;
        sockets.last.fail();
        await vi.advanceTimersByTimeAsync(gap - 1);
        expect(sockets.clients).toHaveLength(before);
        await vi.advanceTimersByTimeAsync(1);
        expect(sockets.clients).toHaveLength(before + 1);
        gaps.push(gap);
      }
      sockets.last.acceptConnect();
      await settle();
      sockets.last.fail();
      await vi.advanceTimersByTimeAsync(2000);
      // One client from the start, seven from the loop and one after the connect make 9. The last
      // one appears after 2000 ms instead of 13000 because a successful connect resets the
      // backoff.
      expect(sockets.clients).toHaveLength(9);
    });

    it('schedules one reconnection for several error reports', async () => {
      const service = create();
      service.initializeWebSocketConnection(true);
      await settle();
      sockets.last.fail('ERROR frame');
      sockets.last.fail('closed');
      // This exceeds the longest delay of 13000 ms, so a second scheduled retry would have shown
      // up as a third client.
      await vi.advanceTimersByTimeAsync(20000);
      expect(sockets.clients).toHaveLength(2);
    });

    it('drops a pending reconnection when a new connection comes up first', async () => {
      const service = create();
      service.initializeWebSocketConnection(true);
      await settle();
      sockets.last.fail();
      // This call leaves the earlier retry pending; onConnect cancels it once the new client is
      // accepted. Without that, the timer would open a third client at 2000 ms.
      service.initializeWebSocketConnection(true);
      await settle();
      sockets.last.acceptConnect();
      await settle();
      await vi.advanceTimersByTimeAsync(5000);
      expect(sockets.clients).toHaveLength(2);
    });

    it('asks for a full reload after a reconnection only', async () => {
      const service = create();
      const reloads: (string | null)[] = [];
      service.getReloadSubject().subscribe((command) => reloads.push(command));
      service.initializeWebSocketConnection(true);
      await settle();
      sockets.last.acceptConnect();
      await settle();
      expect(reloads).toEqual([]);
      sockets.last.fail();
      await vi.advanceTimersByTimeAsync(2000);
      sockets.last.acceptConnect();
      await settle();
      // The null is published at the end of onConnect, and only because the retry started its
      // attempt with initial set to false.
      expect(reloads).toEqual([null]);
    });

    it('ignores the reports of a connection it has already replaced', async () => {
      const service = create();
      service.initializeWebSocketConnection(true);
      await settle();
      const first = sockets.last;
      service.initializeWebSocketConnection(true);
      await settle();
      // The first client is no longer the service's current one, so its report fails the identity
      // check in the callback and no timer is set.
      first.fail();
      await vi.advanceTimersByTimeAsync(20000);
      expect(sockets.clients).toHaveLength(2);
    });
  });

  describe('dispatch', () => {
    // Brings a service to the point where frames are handled: opened, accepted and subscribed. The
    // user and token are read on the way, so a test that needs a signed-in user sets them before
    // the call.
    async function connected(): Promise<WebsocketService> {
      const service = create();
      service.initializeWebSocketConnection(true);
      await settle();
      sockets.last.acceptConnect();
      await settle();
      return service;
    }

    it('hands each command to its receiver or stream', async () => {
      const service = await connected();
      const notifications: unknown[] = [];
      const feed: unknown[] = [];
      const dispatcher: unknown[] = [];
      const reloads: unknown[] = [];
      const restarts = vi.fn();
      service.getNotificationMessageReceived().subscribe((n) => notifications.push(n));
      service.getOdFeedMessageReceived().subscribe((f) => feed.push(f));
      service.getMessageDispatcherReceived().subscribe((d) => dispatcher.push(d));
      service.getReloadSubject().subscribe((r) => reloads.push(r));
      service.getRestartSubject().subscribe(restarts);

      const live = frame('IUSER_NOTIFICATIONS', 'n');
      const history = frame('NOTIFICATION_HISTORY', 'h');
      const params = frame('CO_PARAMETERS', '"body"');
      const feedStatus = frame('FEED_STATUS_CHANGE');
      const jackpot = frame('EGT_DIGITAL_JACKPOT');
      const update = frame('UPDATE_APPLICATIONS');
      const subscribed = frame('SUCCESS_SUBSCRIBE');
      for (const f of [
        live,
        history,
        params,
        feedStatus,
        jackpot,
        update,
        subscribed,
        frame('RELOAD_IPARAMS'),
        frame('RELOAD_APP'),
        frame(null),
        frame('OTHER'),
      ]) {
        sockets.last.deliver(f);
      }

      expect(notifications).toEqual([
        { message: live, history: false },
        { message: history, history: true },
      ]);
      expect(updateParameter).toHaveBeenCalledWith('"body"');
      expect(feed).toEqual([feedStatus]);
      expect(jackpots.received).toEqual([['egtDigital', jackpot]]);
      expect(handleAppUpdating).toHaveBeenCalledWith(update);
      // The leading null is the starting value of the BehaviorSubject, delivered on subscription;
      // of the frames sent, only SUCCESS_SUBSCRIBE adds an entry.
      expect(dispatcher).toEqual([null, { message: subscribed }]);
      // RELOAD_APP goes to the restart stream and not to this one. The frame without a command and
      // the OTHER frame leave no entry in any of the lists.
      expect(reloads).toEqual(['RELOAD_IPARAMS']);
      expect(restarts).toHaveBeenCalledTimes(1);
    });

    it('keeps dispatching after a receiver fails', async () => {
      const service = await connected();
      // Fails once, so that CO_PARAMETERS throws inside dispatch and the frame after it shows
      // whether handling goes on.
      updateParameter.mockImplementationOnce(() => {
        throw new Error('bad body');
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reloads: unknown[] = [];
      service.getReloadSubject().subscribe((r) => reloads.push(r));
      sockets.last.deliver(frame('CO_PARAMETERS'));
      sockets.last.deliver(frame('RELOAD_BET_DATA'));
      expect(reloads).toEqual(['RELOAD_BET_DATA']);
    });

    it('reloads the images once, at a random time up to 300000 ms after the last command', async () => {
      const service = await connected();
      // With 0.5 the delay is floor(0.5 * 300000) + 1 = 150001 ms. The second command, sent at
      // 60000 ms, restarts the wait and moves the reload from 150001 to 210001 ms, so the checks
      // stand at 210000 and 210001.
      vi.spyOn(Math, 'random').mockReturnValue(0.5);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const reloads: unknown[] = [];
      service.getReloadSubject().subscribe((r) => reloads.push(r));
      sockets.last.deliver(frame('RELOAD_IMAGES'));
      await vi.advanceTimersByTimeAsync(60000);
      sockets.last.deliver(frame('RELOAD_IMAGES'));
      await vi.advanceTimersByTimeAsync(150000);
      expect(reloads).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(reloads).toEqual(['RELOAD_IMAGES']);
      // Another full maximum delay passes without a further reload, so the two commands together
      // led to one.
      await vi.advanceTimersByTimeAsync(300000);
      expect(reloads).toEqual(['RELOAD_IMAGES']);
    });

    it('drops a frame that arrives after the session ended, clears the user and reconnects as a guest', async () => {
      user = { uuid: 'u1', username: 'demo' };
      token = 'tok';
      const service = await connected();
      const reloads: unknown[] = [];
      const notifications = vi.fn();
      service.getReloadSubject().subscribe((r) => reloads.push(r));
      service.getNotificationMessageReceived().subscribe(notifications);
      token = null;
      // The first frame finds no token while the kept headers still carry a user uuid, and begins
      // the restart. The second must not begin another, hence the single clearIUserInfo call.
      sockets.last.deliver(frame('IUSER_NOTIFICATIONS'));
      sockets.last.deliver(frame('IUSER_NOTIFICATIONS'));
      await settle();
      expect(notifications).not.toHaveBeenCalled();
      expect(clearIUserInfo).toHaveBeenCalledTimes(1);
      // No clock advance was needed: this restart follows directly on the clearing of the user and
      // does not go through the backoff delay.
      expect(sockets.clients).toHaveLength(2);
      expect(sockets.last.options.connectHeaders.username).toBe('anonymous');
      sockets.last.acceptConnect();
      await settle();
      expect(reloads).toEqual([null]);
    });
  });

  describe('the inflater of compressed bodies', () => {
    it('subscribes only once its load is in, so that no frame arrives before it', async () => {
      inflaterInAtOnce = false;
      const service = create();
      service.initializeWebSocketConnection(true);
      await settle();
      expect(inflaterLoads).toHaveLength(1);
      sockets.last.acceptConnect();
      await settle();
      // The client is accepted, but onConnect is still waiting for the load. Subscribing now could
      // bring in a compressed frame before there is anything to inflate it with.
      expect(sockets.last.subscriptions).toHaveLength(0);
      inflaterLoads[0].resolve();
      await settle();
      expect(sockets.last.subscriptions).toHaveLength(1);
    });

    it('logs a failed load and still subscribes; the next connection loads it again', async () => {
      inflaterInAtOnce = false;
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const service = create();
      const reloads: unknown[] = [];
      service.getReloadSubject().subscribe((r) => reloads.push(r));
      service.initializeWebSocketConnection(true);
      await settle();
      sockets.last.acceptConnect();
      // The service logs the rejection and treats the load as settled, so onConnect continues
      // instead of failing with it.
      inflaterLoads[0].reject(new Error('chunk gone'));
      await settle();
      expect(errors.mock.calls.flat().join(' ')).toContain('Loading the inflater failed');
      expect(sockets.last.subscriptions).toHaveLength(1);
      // A frame with a plain body needs no inflater, so it is still dispatched after the failed
      // load.
      sockets.last.deliver(frame('RELOAD_BET_DATA'));
      expect(reloads).toEqual(['RELOAD_BET_DATA']);

      sockets.last.fail();
      await vi.advanceTimersByTimeAsync(2000);
      // A failed load is not kept as the final result: opening the next client runs the loader
      // again and adds a second entry.
      expect(inflaterLoads).toHaveLength(2);
    });
  });

  describe('results subscriptions', () => {
    it('waits for a connection, then subscribes both exchanges with the kept headers', async () => {
      const service = create();
      // There is no client yet, so nothing is subscribed and a 2000 ms retry starts. The accept
      // comes before that time is up, and the retry then finds a connected client.
      service.subscribeOnRMQResultsTopics();
      service.initializeWebSocketConnection(true);
      await settle();
      sockets.last.acceptConnect();
      await settle();
      await vi.advanceTimersByTimeAsync(2000);
      // Skips the queue subscription that the connection makes for itself. Of the remaining two,
      // only the official results destination ends in the language, here sr from the translation
      // stub.
      const results = sockets.last.subscriptions.slice(1);
      expect(results.map((s) => [s.destination, s.headers.id])).toEqual([
        ['/exchange/UVOT_OFFICIAL_RESULTS/?.sr', 'sub-official'],
        ['/exchange/UVOT_ES_RESULTS/?', 'sub-es'],
      ]);
      service.unsubscribeOnRMQResultsTopics();
      expect(results.every((s) => !s.active)).toBe(true);
    });
  });
});
