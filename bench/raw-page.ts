/**
 * The bench's Chromium driven over its DevTools pipe with no more of the protocol than a figure
 * asks for. Playwright enables the Network domain on every page it drives, and DevTools then
 * keeps and decodes every reply body as text on the page's main thread (for a 1.8 MB reply about
 * 40 ms at 4× CPU, for 600 KB about 10 ms); its routes hold every request in the driver. A user's
 * browser does neither. Here only the requests a page's routes name are held.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { chromium } from '@playwright/test';

import { benchLaunchOptions } from './bench-browser';

/** Splits the pipe's chunks into its NUL-terminated messages; a message may span chunks. */
export class FrameReader {
  private pending: Buffer[] = [];

  push(chunk: Buffer): string[] {
    const frames: string[] = [];
    let start = 0;
    for (let end = chunk.indexOf(0); end >= 0; end = chunk.indexOf(0, start)) {
      this.pending.push(chunk.subarray(start, end));
      // Joined as bytes first: a character's bytes may be split between two chunks.
      frames.push(Buffer.concat(this.pending).toString('utf8'));
      this.pending = [];
      start = end + 1;
    }
    if (start < chunk.length) this.pending.push(chunk.subarray(start));
    return frames;
  }
}

interface Message {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: unknown;
  error?: { message: string };
  sessionId?: string;
}

export type CdpEvent = Required<Pick<Message, 'method' | 'params'>> & { sessionId?: string };

/** Commands matched to their replies by id, and the events between them. */
export class CdpConnection {
  private nextId = 1;
  private readonly calls = new Map<
    number,
    { method: string; resolve: (r: unknown) => void; reject: (e: Error) => void }
  >();
  private readonly listeners = new Set<(event: CdpEvent) => void>();
  private closed?: Error;

  constructor(private readonly write: (frame: string) => void) {}

  send<T = Record<string, unknown>>(
    method: string,
    params: object = {},
    sessionId?: string,
  ): Promise<T> {
    if (this.closed) return Promise.reject(this.closed);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.calls.set(id, { method, resolve: resolve as (r: unknown) => void, reject });
      this.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  receive(frame: string): void {
    const message = JSON.parse(frame) as Message;
    if (message.id === undefined) {
      if (message.method) for (const listener of this.listeners) listener(message as CdpEvent);
      return;
    }
    const call = this.calls.get(message.id);
    if (!call) return;
    this.calls.delete(message.id);
    if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
    else call.resolve(message.result);
  }

  on(listener: (event: CdpEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Fails every unanswered command and any later one: the browser has gone. */
  close(reason: Error): void {
    this.closed = reason;
    for (const call of this.calls.values()) call.reject(reason);
    this.calls.clear();
  }
}

/** A reply given in the server's place, or the server's own as the bench got it. */
export interface RawReply {
  status: number;
  body: string;
  headers?: Record<string, string>;
}

/** Requests the bench answers itself; every other one goes to the server untouched. */
export interface RawRoute {
  /** Which requests pause: a Fetch URL pattern over the whole address, `*` any run, `?` one. */
  urlPattern: string;
  /** Whether to pause once the server has answered, handing its reply to `answer`. */
  atResponse?: boolean;
  /** The reply to give; undefined lets the request (or the server's reply) go on as it is. */
  answer(request: {
    url: string;
    reply?: RawReply;
  }): Promise<RawReply | undefined> | RawReply | undefined;
}

export interface RawPageOptions {
  viewport: { width: number; height: number };
  /** Scripts run in every document before its own. */
  initScripts?: string[];
  routes?: RawRoute[];
}

/** The addresses a Fetch URL pattern matches, as the browser reads it. */
export function urlPatternRegExp(pattern: string): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i]!;
    if (c === '*') source += '.*';
    else if (c === '?') source += '.';
    else {
      const literal = c === '\\' && i + 1 < pattern.length ? pattern[++i]! : c;
      source += literal.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    }
  }
  return new RegExp(`^${source}$`, 's');
}

interface Paused {
  requestId: string;
  request: { url: string };
  responseStatusCode?: number;
  responseHeaders?: Array<{ name: string; value: string }>;
}

// Set again by the browser for the body it is given.
const BODY_HEADERS = new Set(['content-length', 'content-encoding']);

/** Answers the page's paused requests from `routes` until the returned function is called. */
export function answerRoutes(
  cdp: CdpConnection,
  sessionId: string,
  routes: RawRoute[],
): () => void {
  const matchers = routes.map((route) => ({ route, test: urlPatternRegExp(route.urlPattern) }));
  const answer = async (paused: Paused): Promise<void> => {
    const send = (method: string, params: object) =>
      // A page closed while a request was held has nothing left to answer.
      cdp
        .send(method, { requestId: paused.requestId, ...params }, sessionId)
        .catch(() => undefined);
    const atResponse = paused.responseStatusCode !== undefined;
    const { url } = paused.request;
    const route = matchers.find(
      (m) => !!m.route.atResponse === atResponse && m.test.test(url),
    )?.route;
    let reply: RawReply | undefined;
    try {
      if (route) {
        const server = atResponse ? await serverReply(cdp, sessionId, paused) : undefined;
        reply = await route.answer({ url, reply: server });
      }
    } catch (error) {
      console.error(`${url}: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!reply) return void (await send('Fetch.continueRequest', {}));
    const headers = Object.entries(reply.headers ?? {})
      .filter(([name]) => !BODY_HEADERS.has(name.toLowerCase()))
      .map(([name, value]) => ({ name, value }));
    await send('Fetch.fulfillRequest', {
      responseCode: reply.status,
      responseHeaders: headers,
      body: Buffer.from(reply.body).toString('base64'),
    });
  };
  return cdp.on((event) => {
    if (event.sessionId === sessionId && event.method === 'Fetch.requestPaused') {
      void answer(event.params as unknown as Paused);
    }
  });
}

async function serverReply(
  cdp: CdpConnection,
  sessionId: string,
  paused: Paused,
): Promise<RawReply> {
  const { body, base64Encoded } = await cdp.send<{ body: string; base64Encoded: boolean }>(
    'Fetch.getResponseBody',
    { requestId: paused.requestId },
    sessionId,
  );
  return {
    status: paused.responseStatusCode!,
    body: base64Encoded ? Buffer.from(body, 'base64').toString('utf8') : body,
    headers: Object.fromEntries((paused.responseHeaders ?? []).map((h) => [h.name, h.value])),
  };
}

/** The headless browser's window frame above the page, as Playwright counts it. */
const WINDOW_FRAME_PX = 87;

// As Playwright blocks them, so that the app's offline worker does not install in every page.
const BLOCK_SERVICE_WORKERS =
  'if (self.ServiceWorkerContainer) ServiceWorkerContainer.prototype.register = async () => {};';

/** One page in a fresh browser context, spoken to over its own flat session. */
export class RawPage {
  constructor(
    private readonly cdp: CdpConnection,
    private readonly contextId: string,
    private readonly sessionId: string,
    private readonly stopAnswering: () => void,
  ) {}

  send<T = Record<string, unknown>>(method: string, params: object = {}): Promise<T> {
    return this.cdp.send<T>(method, params, this.sessionId);
  }

  /** Resolves once the next `event` of this page arrives. */
  once(event: string): Promise<Record<string, unknown>> {
    return new Promise((done) => {
      const off = this.cdp.on((e) => {
        if (e.sessionId !== this.sessionId || e.method !== event) return;
        off();
        done(e.params);
      });
    });
  }

  /** Navigates and waits for the load event. */
  async goto(url: string): Promise<void> {
    const loaded = this.once('Page.loadEventFired');
    const { errorText } = await this.send<{ errorText?: string }>('Page.navigate', { url });
    if (errorText) throw new Error(`${url}: ${errorText}`);
    await loaded;
  }

  /** The value of `expression` in the page, promises awaited. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value?: unknown };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) {
      throw new Error(
        `${expression.slice(0, 80)}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`,
      );
    }
    return result.value as T;
  }

  /** Waits until the page has an element matching `selector`, asking every 50 ms. */
  async waitFor(selector: string, timeoutMs = 30_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (
      !(await this.evaluate<boolean>(`!!document.querySelector(${JSON.stringify(selector)})`))
    ) {
      if (Date.now() > deadline) throw new Error(`no ${selector} after ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Closes the page with its context. */
  async close(): Promise<void> {
    this.stopAnswering();
    await this.cdp.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}

export interface RawBrowser {
  newPage(options: RawPageOptions): Promise<RawPage>;
  close(): Promise<void>;
}

/**
 * The bench browser (the same executable and switches as `launchBenchBrowser`, headless) as a
 * child speaking the protocol on its pipe: commands in on fd 3, replies and events out on fd 4.
 */
export async function launchRawBrowser(extraArgs: readonly string[] = []): Promise<RawBrowser> {
  const options = benchLaunchOptions(extraArgs);
  // Playwright's own switches besides the tests' (headless, hidden scrollbars, a fine pointer…),
  // read from a server it starts with the same options, so both drivers run the same browser.
  const server = await chromium.launchServer(options);
  const switches = server.process().spawnargs.slice(1);
  await server.close();
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-raw-'));
  const args = switches.filter((a) => !a.startsWith('--user-data-dir='));
  const child = spawn(options.executablePath!, [...args, `--user-data-dir=${profile}`], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'],
  });
  const input = child.stdio[3] as Writable;
  const output = child.stdio[4] as Readable;
  let stderr = '';
  child.stderr!.on('data', (d: Buffer) => (stderr = (stderr + d.toString()).slice(-2000)));

  const cdp = new CdpConnection((frame) => input.write(frame));
  const reader = new FrameReader();
  output.on('data', (chunk: Buffer) => {
    for (const frame of reader.push(chunk)) cdp.receive(frame);
  });
  const exited = new Promise<void>((done) =>
    child.once('exit', (code) => {
      cdp.close(new Error(`the browser exited (${code ?? 'signal'}): ${stderr.trim()}`));
      done();
    }),
  );
  // Writes to a pipe whose reader has gone fail through the exit above.
  input.on('error', () => undefined);

  await cdp.send('Browser.getVersion');
  return {
    async newPage({ viewport, initScripts = [], routes = [] }) {
      const { browserContextId } = await cdp.send<{ browserContextId: string }>(
        'Target.createBrowserContext',
        { disposeOnDetach: true },
      );
      const { targetId } = await cdp.send<{ targetId: string }>('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await cdp.send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      const page = new RawPage(
        cdp,
        browserContextId,
        sessionId,
        answerRoutes(cdp, sessionId, routes),
      );
      await page.send('Page.enable');
      for (const source of [BLOCK_SERVICE_WORKERS, ...initScripts]) {
        await page.send('Page.addScriptToEvaluateOnNewDocument', { source });
      }
      // The window holds the page, sized as Playwright sizes it (its frame 87 px high).
      const { windowId } = await cdp.send<{ windowId: number }>('Browser.getWindowForTarget', {
        targetId,
      });
      await cdp.send('Browser.setWindowBounds', {
        windowId,
        bounds: { width: viewport.width, height: viewport.height + WINDOW_FRAME_PX },
      });
      await page.send('Emulation.setDeviceMetricsOverride', {
        ...viewport,
        deviceScaleFactor: 1,
        mobile: false,
        screenWidth: viewport.width,
        screenHeight: viewport.height,
      });
      // The page a user looks at has the focus, as Playwright's pages have.
      await page.send('Emulation.setFocusEmulationEnabled', { enabled: true });
      if (routes.length) {
        await page.send('Fetch.enable', {
          patterns: routes.map(({ urlPattern, atResponse }) => ({
            urlPattern,
            requestStage: atResponse ? 'Response' : 'Request',
          })),
        });
      }
      return page;
    },
    async close() {
      await cdp.send('Browser.close').catch(() => undefined);
      const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(killer);
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
