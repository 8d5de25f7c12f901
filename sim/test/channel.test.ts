/*
 * Runs the STOMP-over-SockJS channel of a simulator end to end. Tests open real clients against
 * it, then use its control interface to push frames, drop or refuse connections, and read back
 * what it recorded. The first suite shares one simulator, so the records are wiped after each test
 * and a test can count on finding only its own. Most tests go through a STOMP client; those that
 * need exact control of the bytes write frames by hand on a bare SockJS socket. The heart-beat
 * suite starts its own simulator because it needs other timings.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import SockJS from 'sockjs-client';

import { decodeFrames } from '../src/stomp/frame';
import {
  collect,
  decodeBody,
  startTestSim,
  stompClient,
  waitFor,
  type StompTestClient,
  type TestSim,
} from './support';

describe('configuration channel', () => {
  let t: TestSim;
  const clients: StompTestClient[] = [];
  // The conditional type drops the leading URL parameter of stompClient, so tests pass only what
  // follows it. Clients opened here are remembered for afterEach; one created any other way must
  // be closed by its test.
  const open = (
    ...args: Parameters<typeof stompClient> extends [string, ...infer R] ? R : never
  ) => {
    const c = stompClient(t.sim.url, ...args);
    clients.push(c);
    return c;
  };

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterEach(async () => {
    // splice(0) empties the shared array while handing back its contents, so no client is
    // deactivated again after a later test. Clients go down before the reset, which then starts
    // from closed connections.
    await Promise.all(clients.splice(0).map((c) => c.client.deactivate()));
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('answers CONNECT with CONNECTED 1.2 and records the connect headers', async () => {
    const c = open('/ws4/stomp', {
      username: 'anonymous',
      instanceCode: 'qvors',
      info: 'Platform: Browser (mobileVersion: 21.6.3)',
    });
    const connected = await c.connected;
    expect(connected.headers['version']).toBe('1.2');
    // Taking the first entry works because the reset after each test leaves no connects from
    // earlier ones.
    const [connect] = await t.control.connects();
    expect(connect).toMatchObject({
      endpoint: '/ws4/stomp',
      refused: false,
      headers: {
        username: 'anonymous',
        instanceCode: 'qvors',
        info: 'Platform: Browser (mobileVersion: 21.6.3)',
      },
    });
  });

  it('negotiates heart-beats and sends them', async () => {
    const c = open('/ws4/stomp', {}, 100);
    const connected = await c.connected;
    // In CONNECTED the first number is what the server sends and the second what it wants back: a
    // beat every 200 ms, and none owed by the client.
    expect(connected.headers['heart-beat']).toBe('200,0');
    // The client counts server heart-beats as traffic; it stays connected well past its window.
    await new Promise((r) => setTimeout(r, 900));
    expect(c.client.connected).toBe(true);
  });

  // Each row gives a name, the compression flag and the expected ZIP header. A compressed frame
  // carries no such header, and a plain one is marked F.
  it.each([
    ['compressed', true, undefined],
    ['plain', false, 'F'],
  ])('delivers a %s frame that the client decodes', async (_name, compressed, zip) => {
    const c = open();
    await c.connected;
    const queue = '/queue/stomp-wss-abc-12345';
    const sub = collect(c.client, queue, {
      lang: 'sr',
      version: 'v3',
      'x-queue-name': 'stomp-wss-abc-12345',
    });
    // SUBSCRIBE gets no reply here, so the test polls the records. A push sent before the
    // subscription is registered would find no receiver, and delivered would not be 1.
    await waitFor(async () =>
      (await t.control.subscriptions()).some((s) => s.active && s.destination === queue),
    );

    // The check mark lies outside ASCII, so the round trip also covers the text encoding.
    const body = {
      notificationType: 'IUSER_ACCOUNT_BALANCE',
      data: { balance: 1250.5, lscn: '9' },
      text: 'Uplata ✓',
    };
    const pushed = await t.control.pushFrame({
      destination: '/queue/stomp-wss-*',
      body,
      compressed,
      headers: { COMMAND: 'IUSER_NOTIFICATIONS' },
    });
    expect(pushed.delivered).toBe(1);

    const message = await sub.next();
    expect(message.headers['COMMAND']).toBe('IUSER_NOTIFICATIONS');
    expect(message.headers['ZIP']).toBe(zip);
    // The push was addressed to a pattern ending in *, but the client sees the concrete queue it
    // subscribed to.
    expect(message.headers['destination']).toBe(queue);
    expect(message.headers['message-id']).toBeTruthy();
    expect(decodeBody(message.body, message.headers['ZIP'])).toEqual(body);
  });

  it('records every subscription with all its headers, and its end', async () => {
    const c = open('/ws3/stomp');
    await c.connected;
    const stomp = c.client.subscribe('/exchange/UVOT_ALL/#', () => undefined, {
      id: 'sub-0',
      lang: 'sr',
      userUuid: '',
    });
    c.client.subscribe('/exchange/UVOT_CO_PARAMETER_ROOT/#', () => undefined, { id: 'sub-1' });
    // Returning null keeps waitFor polling; the first truthy result, here the full list, is what
    // it resolves to.
    const subs = await waitFor(async () => {
      const list = await t.control.subscriptions();
      return list.length === 2 ? list : null;
    });
    expect(subs[0]).toMatchObject({
      endpoint: '/ws3/stomp',
      id: 'sub-0',
      destination: '/exchange/UVOT_ALL/#',
      headers: { lang: 'sr', userUuid: '' },
      active: true,
    });
    stomp.unsubscribe();
    // An ended subscription stays in the list with active set to false. If the entry vanished
    // instead, the comparison would see undefined and the wait would fail.
    await waitFor(async () => (await t.control.subscriptions())[0]?.active === false);
  });

  it('records SEND frames', async () => {
    const c = open();
    await c.connected;
    c.client.publish({ destination: '/app/ping', body: '{"x":1}', headers: { foo: 'bar' } });
    const [sent] = await waitFor(async () => {
      const list = await t.control.sent();
      return list.length ? list : null;
    });
    expect(sent).toMatchObject({
      destination: '/app/ping',
      body: '{"x":1}',
      headers: { foo: 'bar' },
    });
  });

  it('delivers a raw undecodable body as it stands', async () => {
    const c = open();
    await c.connected;
    const sub = collect(c.client, '/queue/raw');
    await waitFor(async () =>
      (await t.control.subscriptions()).some((s) => s.destination === '/queue/raw'),
    );
    await t.control.pushFrame({
      destination: '/queue/raw',
      rawBody: '%%not-base64%%',
      headers: { COMMAND: 'CO_PARAMETERS' },
    });
    const message = await sub.next();
    expect(message.body).toBe('%%not-base64%%');
    expect(() => decodeBody(message.body, message.headers['ZIP'])).toThrow();
  });

  it('refuses the next connects with an ERROR, then accepts again', async () => {
    await t.control.refuseConnects(1);
    const refused = open();
    // Waiting for the close makes sure the first client has used up the single refusal before the
    // second one connects.
    await refused.closed;
    expect(refused.errors[0]?.headers['message']).toBe('Connection refused');
    const ok = open();
    await ok.connected;
    expect((await t.control.connects()).map((x) => x.refused)).toEqual([true, false]);
  });

  it('drops every connection, with an ERROR frame when asked', async () => {
    const a = open();
    const b = open();
    // Both handshakes must be complete before the drop, or the closed count could fall short of 2.
    await Promise.all([a.connected, b.connected]);
    expect((await t.control.dropChannel({ error: true, message: 'Broker restart' })).closed).toBe(
      2,
    );
    await Promise.all([a.closed, b.closed]);
    expect(a.errors[0]?.headers['message']).toBe('Broker restart');

    const c = open();
    await c.connected;
    await t.control.dropChannel();
    await c.closed;
    expect(c.errors).toEqual([]);
  });

  it('closes open connections and forgets its records on reset', async () => {
    const c = open();
    await c.connected;
    collect(c.client, '/queue/before-reset');
    // Makes sure there is a record to forget; otherwise the empty list at the end would prove
    // nothing.
    await waitFor(async () => (await t.control.subscriptions()).length === 1);
    await t.control.reset();
    await c.closed;
    expect(await t.control.connects()).toEqual([]);
    await waitFor(async () => (await t.control.subscriptions()).length === 0);
  });

  it('answers a malformed frame with ERROR and closes', async () => {
    const c = open();
    await c.connected;
    // A frame stompjs would never send: unknown command.
    c.client.webSocket?.send('BOGUS\n\n\0');
    // The handshake was finished first, so a missing CONNECT cannot be the cause of this error.
    await c.closed;
    expect(c.errors[0]?.headers['message']).toMatch(/Unknown command/);
  });

  it('takes several frames in one SockJS message and answers receipts', async () => {
    const socket = new SockJS(t.sim.url + '/ws4/stomp', null, { transports: ['websocket'] });
    const received: string[] = [];
    socket.onmessage = (e) => received.push(String(e.data));
    // Built before anything is sent, so a close that comes early is not missed.
    const closed = new Promise<void>((r) => (socket.onclose = () => r()));
    await new Promise<void>((r) => (socket.onopen = () => r()));
    // A NUL ends each frame, and the lone newline between the two is padding that the decoder has
    // to skip.
    socket.send(
      'CONNECT\naccept-version:1.2\nheart-beat:0,0\nhost:/\n\n\0' +
        '\n' +
        'SUBSCRIBE\nid:0\ndestination:/queue/multi\nx-queue-name:multi\nreceipt:r-1\n\n\0',
    );
    // This counts SockJS messages, not frames: CONNECTED and RECEIPT are expected in separate
    // messages, which also puts the later DISCONNECT receipt at index 2.
    await waitFor(() => received.length >= 2);
    const frames = received.flatMap((m) => decodeFrames(m));
    expect(frames.map((f) => f.command)).toEqual(['CONNECTED', 'RECEIPT']);
    expect(frames[1]?.headers['receipt-id']).toBe('r-1');
    expect((await t.control.subscriptions())[0]).toMatchObject({
      id: '0',
      destination: '/queue/multi',
      headers: { 'x-queue-name': 'multi' },
    });

    socket.send('DISCONNECT\nreceipt:bye\n\n\0');
    await waitFor(() => received.length >= 3);
    expect(decodeFrames(received[2]!)[0]).toMatchObject({
      command: 'RECEIPT',
      headers: { 'receipt-id': 'bye' },
    });
    // The test never closes the socket itself; the server does so after answering DISCONNECT.
    await closed;
  });

  it('refuses a frame before CONNECT', async () => {
    const socket = new SockJS(t.sim.url + '/ws4/stomp', null, { transports: ['websocket'] });
    const received: string[] = [];
    socket.onmessage = (e) => received.push(String(e.data));
    const closed = new Promise<void>((r) => (socket.onclose = () => r()));
    await new Promise<void>((r) => (socket.onopen = () => r()));
    socket.send('SUBSCRIBE\nid:0\ndestination:/queue/x\n\n\0');
    await closed;
    expect(decodeFrames(received.join(''))[0]).toMatchObject({
      command: 'ERROR',
      headers: { message: 'Expected CONNECT' },
    });
    // The refused SUBSCRIBE must leave no record behind.
    expect(await t.control.subscriptions()).toEqual([]);
  });
});

describe('configuration channel heart-beat watchdog', () => {
  it('closes a client that stops sending heart-beats it promised', async () => {
    const t = await startTestSim({ stompHeartbeatSendMs: 0, stompHeartbeatReceiveMs: 100 });
    try {
      const socket = new SockJS(t.sim.url + '/ws4/stomp', null, { transports: ['websocket'] });
      const received: string[] = [];
      socket.onmessage = (e) => received.push(String(e.data));
      const closed = new Promise<void>((r) => (socket.onclose = () => r()));
      await new Promise<void>((r) => (socket.onopen = () => r()));
      // Promises a beat every 100 ms and then sends nothing more, which is what the watchdog has
      // to notice.
      socket.send('CONNECT\naccept-version:1.2\nheart-beat:100,0\n\n\0');
      const started = Date.now();
      await closed;
      // The reply mirrors the settings: 0 for no beats from the server, 100 for the interval it
      // expects from the client.
      expect(decodeFrames(received[0]!)[0]?.headers['heart-beat']).toBe('0,100');
      // Three silent intervals of max(100, 100) ms, checked every interval.
      expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    } finally {
      await t.sim.close();
    }
  });
});
