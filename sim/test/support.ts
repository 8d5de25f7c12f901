/*
 * Gives the simulator tests their shared plumbing: it starts a simulator on a temporary build
 * directory, pairs it with a control client, and reads what comes back over STOMP, event streams
 * and HTTP. A test file either owns the lifecycle through startTestSim or leaves it to the vitest
 * hooks that useTestSim registers. The STOMP and event-stream readers push what arrives into
 * arrays that keep growing, so a test can inspect them at any moment or wait on them with a
 * deadline.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { Client, type IFrame, type IMessage, type StompHeaders } from '@stomp/stompjs';
import { strFromU8, unzlibSync } from 'fflate';
import SockJS from 'sockjs-client';
import { afterAll, afterEach, beforeAll } from 'vitest';

import { SimControlClient } from '../src/control/client';
import { startSim, type RunningSim } from '../src/server';
import type { Settings } from '../src/settings';

export interface TestSim {
  sim: RunningSim;
  control: SimControlClient;
}

/** A stand-in chunk of a few kilobytes. */
export const BIG_CHUNK = Array.from({ length: 200 }, (_, i) => `export const v${i} = ${i};`).join(
  '\n',
);

/** A simulator on a free port, serving a tiny stand-in build. */
export async function startTestSim(overrides: Partial<Settings> = {}): Promise<TestSim> {
  const dist = mkdtempSync(path.join(tmpdir(), 'sim-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><vx-root></vx-root>');
  writeFileSync(path.join(dist, 'main-ABCD1234.js'), 'console.log("main");');
  // Large enough to be worth compressing.
  writeFileSync(path.join(dist, 'chunk-WXYZ5678.js'), BIG_CHUNK);
  // The address is known only once startSim resolves, so the control client is built from sim.url
  // afterwards. Overrides are spread last and win over the short test intervals.
  const sim = await startSim({
    port: 0,
    distDir: dist,
    settings: {
      stompHeartbeatSendMs: 200,
      stompHeartbeatReceiveMs: 0,
      sseKeepAliveMs: 150,
      ...overrides,
    },
  });
  return { sim, control: new SimControlClient(sim.url) };
}

/**
 * One simulator for the enclosing describe block, its state reset after each test. The object
 * is filled before the first test runs.
 */
export function useTestSim(overrides: Partial<Settings> = {}): TestSim {
  // Callers hold this very object, so beforeAll fills it in place instead of replacing it.
  // Destructuring it while the describe block is being collected would give undefined fields.
  const t = {} as TestSim;
  beforeAll(async () => {
    Object.assign(t, await startTestSim(overrides));
  });
  afterEach(async () => {
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });
  return t;
}

/** Decodes a channel body the way the client does: ZIP absent/empty/"T" means base64 zlib. */
export function decodeBody(body: string, zip?: string): unknown {
  const compressed = zip === undefined || zip === '' || zip === 'T';
  if (!compressed) return JSON.parse(body);
  // atob yields one character per byte, so the character codes are the zlib bytes. UTF-8 is
  // decoded only after inflating, which keeps multi-byte characters whole.
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
  return JSON.parse(strFromU8(unzlibSync(bytes)));
}

export interface StompTestClient {
  client: Client;
  connected: Promise<IFrame>;
  /** ERROR frames and closes the client saw. */
  errors: IFrame[];
  closed: Promise<void>;
}

/** A STOMP client as the app uses it: stompjs over SockJS, websocket transport only. */
export function stompClient(
  baseUrl: string,
  endpoint = '/ws4/stomp',
  connectHeaders: StompHeaders = {},
  heartbeat = 0,
): StompTestClient {
  const errors: IFrame[] = [];
  // Promise executors run synchronously, so both resolvers are assigned before the client can call
  // them.
  let resolveConnected!: (f: IFrame) => void;
  let resolveClosed!: () => void;
  const connected = new Promise<IFrame>((r) => (resolveConnected = r));
  const closed = new Promise<void>((r) => (resolveClosed = r));
  // With reconnectDelay 0 stompjs does not reconnect by itself, so one-shot promises are enough
  // for the connect and the close.
  const client = new Client({
    webSocketFactory: () =>
      new SockJS(baseUrl + endpoint, null, { transports: ['websocket'] }) as unknown as WebSocket,
    connectHeaders,
    reconnectDelay: 0,
    heartbeatIncoming: heartbeat,
    heartbeatOutgoing: heartbeat,
    debug: () => undefined,
    onConnect: (frame) => resolveConnected(frame),
    onStompError: (frame) => errors.push(frame),
    onWebSocketClose: () => resolveClosed(),
  });
  // Returns before the connection is up; await connected before subscribing.
  client.activate();
  return { client, connected, errors, closed };
}

/** Collects the MESSAGE frames of one subscription. */
export function collect(client: Client, destination: string, headers: StompHeaders = {}) {
  const messages: IMessage[] = [];
  const waiters: Array<() => void> = [];
  client.subscribe(
    destination,
    (m) => {
      messages.push(m);
      // Emptying the list while waking the waiters means each is called once, and a reader that
      // must wait again registers in a clean list.
      waiters.splice(0).forEach((w) => w());
    },
    headers,
  );
  let read = 0;
  return {
    messages,
    /** The next message not read yet. */
    async next(timeoutMs = 3000): Promise<IMessage> {
      const deadline = Date.now() + timeoutMs;
      // The position is claimed before any waiting, so two overlapping calls on a fresh collector
      // wait for messages 1 and 2, not both for 1.
      const count = ++read;
      while (messages.length < count) {
        if (Date.now() > deadline) throw new Error(`timed out waiting for message ${count}`);
        // Wakes on a new message or after 50 ms, whichever is first; without the timer a silent
        // queue would never reach the deadline check.
        await new Promise<void>((r) => {
          waiters.push(r);
          setTimeout(r, 50);
        });
      }
      return messages[count - 1]!;
    },
  };
}

/**
 * Polls until the probe gives a truthy value, so 0 and '' also count as "not yet". The probe runs
 * at least once, and an error it throws ends the wait.
 */
export async function waitFor<T>(
  probe: () => Promise<T | undefined | null | false> | T | undefined | null | false,
  timeoutMs = 3000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value) return value;
    if (Date.now() > deadline) throw new Error('waitFor timed out');
    await new Promise((r) => setTimeout(r, 25));
  }
}

export interface SseMessage {
  event: string;
  data: string;
  id?: string;
}

/** Reads an event stream with fetch and parses it as EventSource would. */
export function openSse(url: string) {
  const controller = new AbortController();
  const events: SseMessage[] = [];
  const comments: string[] = [];
  const state = { ended: false, error: null as unknown, lastChunkAt: Date.now() };
  // This promise does not reject: a failure, including the abort from close(), lands in
  // state.error and leaves ended false.
  const done = (async () => {
    try {
      const response = await fetch(url, {
        signal: controller.signal,
        headers: { accept: 'text/event-stream' },
      });
      const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
      let buffer = '';
      let current: Partial<SseMessage> & { data?: string } = {};
      for (;;) {
        const { value, done: finished } = await reader.read();
        if (finished) break;
        state.lastChunkAt = Date.now();
        buffer += value;
        let nl: number;
        // A chunk may stop in the middle of a line; the unfinished rest stays in the buffer until
        // more text arrives.
        while ((nl = buffer.search(/\r\n|\n|\r/)) >= 0) {
          const line = buffer.slice(0, nl);
          buffer = buffer.slice(nl + (buffer.startsWith('\r\n', nl) ? 2 : 1));
          // A blank line ends an event. One that had no data field is dropped, even if it carried
          // a name or an id.
          if (line === '') {
            if (current.data !== undefined) {
              events.push({
                event: current.event ?? 'message',
                data: current.data,
                ...(current.id ? { id: current.id } : {}),
              });
            }
            current = {};
          } else if (line.startsWith(':')) {
            comments.push(line.slice(1).trim());
          } else {
            const colon = line.indexOf(':');
            const field = colon < 0 ? line : line.slice(0, colon);
            // Strips one leading space only, so "data:  x" keeps " x".
            const val = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
            if (field === 'data')
              current.data = current.data === undefined ? val : current.data + '\n' + val;
            else if (field === 'event') current.event = val;
            else if (field === 'id') current.id = val;
          }
        }
      }
      state.ended = true;
    } catch (err) {
      state.error = err;
    }
  })();
  return { events, comments, state, done, close: () => controller.abort() };
}
