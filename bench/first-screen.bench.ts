/**
 * Time to the first screen of the production build in Chromium against the simulator, with
 * 0 ms and with 100 ms added to every request, and the sequential round trips on the way.
 *
 * First screen: the HOME page's first block heading is rendered and visible (no opacity 0,
 * no hidden ancestor) and the interface's translation file has arrived (a page drawn before
 * it would show keys), taken in the page at the first animation frame that shows both, from
 * the navigation start. Each load runs in a fresh context (no cache, service worker blocked) on a
 * phone viewport; a route handler holds every request for the delay before it goes out.
 * Round trips: the longest chain of requests, from the page's resource timing, in which each
 * starts only after the one before it has ended (counted at 100 ms, where the chains are plain).
 * The figure: time at 100 ms ÷ (round trips × 100 ms + time at 0 ms); 1 means that every
 * round trip the chain needs costs the added delay once and nothing waits beyond it.
 * The route handler holds requests before they reach the connection pool, so files asked for
 * together travel together, as over HTTP/2. A second figure puts the delay in a proxy on
 * loopback instead, where each request holds one of HTTP/1.1's six connections for it.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import http from 'node:http';
import net from 'node:net';

import { devices, type Browser } from '@playwright/test';

import type { FigureCase } from './bench-case';
import { launchBenchBrowser, pollPage, startBuiltSim } from './bench-browser';

const DELAY_MS = 100;
const RUNS = 5;

interface Timed {
  name: string;
  start: number;
  end: number;
}

interface Load {
  firstScreenMs: number;
  chain: Timed[];
}

// A string, so that the transpiler's helpers never reach the page.
const WATCH_FIRST_SCREEN = `(() => {
  const shown = () => [...document.querySelectorAll('vx-home-page h2.home-heading')].some(
    (h) => h.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  ) && performance.getEntriesByType('resource').some(
    (e) => e.name.includes('/translation/') && e.responseEnd > 0,
  );
  const check = () => {
    if (shown()) window.__firstScreenAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

const READ_TIMINGS = `(() => [
  ...performance.getEntriesByType('navigation'),
  ...performance.getEntriesByType('resource'),
].map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })))()`;

/** Longest chain of requests where each starts after the previous one has ended. */
function longestChain(requests: Timed[]): Timed[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const before: (number | null)[] = [];
  const depth: number[] = [];
  sorted.forEach((r, i) => {
    let best: number | null = null;
    for (let j = 0; j < i; j++) {
      if (sorted[j]!.end <= r.start && (best === null || depth[j]! > depth[best]!)) best = j;
    }
    before.push(best);
    depth.push(best === null ? 1 : depth[best]! + 1);
  });
  let last = depth.indexOf(Math.max(0, ...depth));
  const chain: Timed[] = [];
  while (last >= 0) {
    chain.unshift(sorted[last]!);
    last = before[last] ?? -1;
  }
  return chain;
}

async function load(
  browser: Browser,
  url: string,
  delayMs: number,
  storedLanguage?: string,
): Promise<Load> {
  const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
  try {
    if (storedLanguage) {
      // A returning visitor: the language of the last visit is in local storage, nothing cached.
      await context.addInitScript(
        `localStorage.setItem('lang', ${JSON.stringify(storedLanguage)})`,
      );
    }
    await context.route('**/*', async (route) => {
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      await route.continue();
    });
    await context.addInitScript(WATCH_FIRST_SCREEN);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    const cdp = await context.newCDPSession(page);
    const firstScreenMs = await pollPage<number>(cdp, 'window.__firstScreenAt', 30_000);
    const timings = (await page.evaluate(READ_TIMINGS)) as Timed[];
    const done = timings.filter((t) => t.end > 0 && t.end <= firstScreenMs);
    return { firstScreenMs, chain: longestChain(done) };
  } finally {
    await context.close();
  }
}

const describeChain = (load: Load, origin: string) =>
  load.chain.map(
    (t) =>
      `  ${Math.round(t.start)}-${Math.round(t.end)} ms  ${t.name.replace(origin, '').slice(0, 90)}`,
  );

/** An HTTP/1.1 proxy on loopback that answers every request (and socket upgrade) late. */
async function startDelayingProxy(targetUrl: string, delayMs: number) {
  const target = new URL(targetUrl);
  const port = Number(target.port);
  const server = http.createServer((request, response) => {
    setTimeout(() => {
      const upstream = http.request(
        {
          host: target.hostname,
          port,
          path: request.url,
          method: request.method,
          headers: request.headers,
        },
        (answer) => {
          response.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(response);
        },
      );
      upstream.on('error', () => response.destroy());
      request.pipe(upstream);
    }, delayMs);
  });
  server.on('upgrade', (request, socket, head) => {
    const upstream = net.connect(port, target.hostname, () => {
      const headers = Object.entries(request.headers).map(([k, v]) => `${k}: ${String(v)}`);
      upstream.write(
        `${request.method} ${request.url} HTTP/1.1\r\n${headers.join('\r\n')}\r\n\r\n`,
      );
      upstream.write(head);
      socket.pipe(upstream).pipe(socket);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as net.AddressInfo).port}`,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

async function measure() {
  const sim = await startBuiltSim();
  const proxy = await startDelayingProxy(sim.url, DELAY_MS);
  const browser = await launchBenchBrowser();
  try {
    const url = `${sim.url}/mob/`;
    // One load to warm the simulator and the browser's own start-up.
    await load(browser, url, 0);
    const plain: Load[] = [];
    const delayed: Load[] = [];
    const returning: Load[] = [];
    const proxied: Load[] = [];
    for (let i = 0; i < RUNS; i++) {
      plain.push(await load(browser, url, 0));
      delayed.push(await load(browser, url, DELAY_MS));
      returning.push(await load(browser, url, DELAY_MS, 'sr'));
      proxied.push(await load(browser, `${proxy.url}/mob/`, 0));
    }
    const plainMs = median(plain.map((l) => l.firstScreenMs));
    const delayedMs = median(delayed.map((l) => l.firstScreenMs));
    const roundTrips = median(delayed.map((l) => l.chain.length));
    const typical = delayed.find((l) => l.chain.length === roundTrips)!;
    const returningTrips = median(returning.map((l) => l.chain.length));
    const returningTypical = returning.find((l) => l.chain.length === returningTrips)!;
    const origin = new URL(url).origin;
    return {
      figures: [
        { name: 'sequential round trips', value: roundTrips, unit: '', target: 5 },
        {
          name: 'sequential round trips, language stored by an earlier visit',
          value: returningTrips,
          unit: '',
          target: 5,
        },
        { name: 'first screen at 0 ms', value: Math.round(plainMs), unit: 'ms' },
        {
          name: `first screen at ${DELAY_MS} ms`,
          value: Math.round(delayedMs),
          unit: 'ms',
          baseline: {
            name: `round trips × ${DELAY_MS} ms + time at 0 ms`,
            value: Math.round(roundTrips * DELAY_MS + plainMs),
          },
          target: 1.2,
        },
        {
          name: `first screen at ${DELAY_MS} ms through an HTTP/1.1 proxy`,
          value: Math.round(median(proxied.map((l) => l.firstScreenMs))),
          unit: 'ms',
          baseline: {
            name: `round trips × ${DELAY_MS} ms + time at 0 ms`,
            value: Math.round(roundTrips * DELAY_MS + plainMs),
          },
        },
      ],
      notes: [
        `median of ${RUNS} loads each; the chain at ${DELAY_MS} ms:`,
        ...describeChain(typical, origin),
        'with the language stored:',
        ...describeChain(returningTypical, origin),
      ],
    };
  } finally {
    await browser.close();
    await proxy.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'first screen', measure }];
