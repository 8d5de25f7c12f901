/**
 * The live feed in a real browser: the client's live services (bundled from their harness in
 * the client's testing folder) follow the simulator's event streams with the browser's own
 * EventSource. The application has no live page yet, so the tests read the store through the
 * harness.
 */
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';

const HARNESS_ENTRY = fileURLToPath(
  new URL('../../src/offer/live/testing/live-feed-harness.ts', import.meta.url),
);
const TSCONFIG = fileURLToPath(new URL('../../tsconfig.json', import.meta.url));
/**
 * How many matches the simulator's first state brings. The tests also rely on their codes running
 * without gaps from 1001 to 1024, since the odds check reads 1001 + i for i from 0 to 23.
 */
const MATCHES = 24;

/**
 * One line of the log the harness keeps in the page. An "open" entry is an attempt and "opened" an
 * established connection, so a refused attempt leaves the first without the second. The "at" times
 * are only compared with each other, as differences in milliseconds.
 */
interface StreamLogEntry {
  url: string;
  kind: 'open' | 'opened' | 'error' | 'event' | 'closed';
  at: number;
  state?: number;
  event?: string;
}

interface LiveConnection {
  kind: 'events' | 'subscribe' | 'prematch';
  lastInitId?: string;
  at: number;
}

/**
 * Holds the promise and not the text, so callers that arrive during the build share it and later
 * tests in the same process reuse the result. A failed build is kept in the same way.
 */
let harnessScript: Promise<string> | null = null;
function harness(): Promise<string> {
  harnessScript ??= build({
    entryPoints: [HARNESS_ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    tsconfig: TSCONFIG,
    logLevel: 'error',
  }).then((r) => r.outputFiles[0]!.text);
  return harnessScript;
}

/**
 * The path is resolved against the page's current address, so the harness page must already be
 * open on the simulator's origin.
 */
async function control(page: Page, path: string, body: unknown = {}): Promise<unknown> {
  const response = await page.request.post(new URL(path, page.url()).href, { data: body });
  expect(response.ok()).toBe(true);
  return response.json();
}

/**
 * The simulator's own view of the connections, to check what reached the server and not only what
 * the client logged.
 */
async function liveState(page: Page): Promise<{ connections: LiveConnection[] }> {
  const response = await page.request.get(new URL('/__sim/live', page.url()).href);
  return (await response.json()) as { connections: LiveConnection[] };
}

async function openHarness(page: Page, simUrl: string): Promise<void> {
  const script = await harness();
  const address = `${simUrl}/live-harness`;
  // The blank page is answered under the simulator's origin, so the streams opened from it are
  // same-origin. The route has to be in place before the navigation.
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>live harness</title><body></body>',
    }),
  );
  await page.goto(address);
  await page.addScriptTag({ content: script });
  // The script's global is awaited because every later read goes through it; until it is set,
  // typeof gives "undefined".
  await expect
    .poll(() =>
      page.evaluate(() => typeof (window as never as { liveHarness?: unknown }).liveHarness),
    )
    .toBe('object');
}

/**
 * Takes the source text of an expression, since a closure cannot be carried into the page:
 * 'h.ready()' becomes the body "return h.ready()", with h bound to the harness. The result must be
 * serializable, and T is asserted, not checked.
 */
const h = <T>(page: Page, fn: string): Promise<T> =>
  page.evaluate(
    (body) =>
      new Function('h', `return ${body}`)(
        (window as never as { liveHarness: unknown }).liveHarness,
      ) as T,
    fn,
  );

const streamLog = (page: Page) => h<StreamLogEntry[]>(page, 'h.streams');
/**
 * Counts attempts from the page's start, so index 0 is the first subscription and index 1 the
 * first reopening.
 */
const subscribeOpens = async (page: Page) =>
  (await streamLog(page)).filter((e) => e.kind === 'open' && e.url.includes('/live/subscribe/'));

/** The store is filled and the subscribe stream is connected, not only asked for. */
async function filled(page: Page): Promise<void> {
  await expect.poll(() => h<number>(page, 'h.headerCodes().length')).toBe(MATCHES);
  await expect.poll(async () => (await subscribeOpens(page)).length).toBe(1);
  await expect
    .poll(async () =>
      (await streamLog(page)).some(
        (e) => e.kind === 'opened' && e.url.includes('/live/subscribe/'),
      ),
    )
    .toBe(true);
}

test.describe('live feed', () => {
  test.beforeEach(async ({ page, simServer }) => {
    await openHarness(page, simServer.url);
  });

  test('the initial state fills the store and the subscribe stream follows from its init id', async ({
    page,
  }) => {
    await control(page, '/__sim/live/config', { tickMs: 300 });
    await filled(page);
    expect(await h<boolean>(page, 'h.ready()')).toBe(true);
    expect(await h<number>(page, 'h.running()')).toBe(MATCHES);
    expect(await h<Array<{ value: string }>>(page, 'h.sportsRunning()')).toHaveLength(4);
    const [subscribe] = await subscribeOpens(page);
    // The id in the address ties the changes to the initial state they continue from; ngsw-bypass
    // keeps Angular's service worker out of the stream.
    expect(subscribe!.url).toMatch(/\/live\/subscribe\/sr\?lastInitId=1&ngsw-bypass$/);
    const initStream = (await streamLog(page)).filter((e) => e.url.includes('/live/events/'));
    expect(initStream.map((e) => e.kind)).toContain('closed');
    // the seeded odds tick: some 1X2 odd of a match changes within a few changes
    const before = await h<number[]>(
      page,
      `[...Array(${MATCHES}).keys()].map((i) => h.odd(1001 + i, '1', 'NULL'))`,
    );
    await expect
      .poll(async () => {
        const now = await h<number[]>(
          page,
          `[...Array(${MATCHES}).keys()].map((i) => h.odd(1001 + i, '1', 'NULL'))`,
        );
        // One changed odd among the 24 is enough, as which match ticks next is not fixed.
        return now.some((v, i) => v !== before[i]);
      })
      .toBe(true);
  });

  test('a dropped subscribe stream is reopened 2000 ms after it closes', async ({ page, sim }) => {
    await filled(page);
    // the browser's own reconnection is refused, so the stream closes for good
    await sim.route({ path: '/live/subscribe/*', mode: 'status', status: 503, times: 1 });
    // The drop comes after the 503 is set up, so the browser's retry meets it. The refusal counts
    // once, which lets the client's own reopening through.
    await sim.sse('drop', '/live/subscribe/*');
    await expect.poll(async () => (await subscribeOpens(page)).length, { timeout: 15_000 }).toBe(2);
    const log = await streamLog(page);
    // State 2 is EventSource's CLOSED. The drop itself gives an error while the browser is still
    // reconnecting (state 0), and the client's delay does not start there.
    const closedAt = log.find(
      (e) => e.kind === 'error' && e.state === 2 && e.url.includes('/live/subscribe/'),
    )!.at;
    const reopenedAt = (await subscribeOpens(page))[1]!.at;
    // The 50 ms below 2000 allow for timer and clock rounding; the upper bound leaves room for a
    // slow machine.
    expect(reopenedAt - closedAt).toBeGreaterThanOrEqual(1950);
    expect(reopenedAt - closedAt).toBeLessThan(3500);
    // The whole history is compared: one message when the stream is lost, and one clearing when it
    // is back.
    await expect
      .poll(() => h<(string | null)[]>(page, 'h.connection'))
      .toEqual([null, 'Veza je prekinuta', null]);
    // The reopened stream still names init id 1: a drop resumes from the same initial state,
    // unlike "CLOSE" below.
    expect(
      (await liveState(page)).connections.filter((c) => c.kind === 'subscribe').at(-1)?.lastInitId,
    ).toBe('1');
  });

  test('a silent subscribe stream is reopened by the watchdog', async ({ page }) => {
    test.setTimeout(60_000);
    await control(page, '/__sim/live/config', { tickMs: 0, pingMs: 500 });
    await filled(page);
    // A PING must be logged before the silence starts: with none, Math.max over an empty list
    // gives -Infinity and the measured gap would be infinite.
    await expect
      .poll(async () => (await streamLog(page)).some((e) => e.event === 'PING'))
      .toBe(true);
    await control(page, '/__sim/live/silence', { silent: true });
    await expect.poll(async () => (await subscribeOpens(page)).length, { timeout: 25_000 }).toBe(2);
    const log = await streamLog(page);
    // The silence is lifted only further down, so the latest PING here is the last one before the
    // gap.
    const lastPing = Math.max(...log.filter((e) => e.event === 'PING').map((e) => e.at));
    const reopened = (await subscribeOpens(page))[1]!.at;
    expect(reopened - lastPing).toBeGreaterThan(10_000);
    expect(reopened - lastPing).toBeLessThan(16_000);
    expect(await h<(string | null)[]>(page, 'h.connection')).toContain('Veza je prekinuta');
    // Only PINGs later than the reopening count, which shows that the new stream delivers and not
    // merely that it was requested.
    await control(page, '/__sim/live/silence', { silent: false });
    await expect
      .poll(
        async () =>
          (await streamLog(page)).filter((e) => e.event === 'PING' && e.at > reopened).length,
      )
      .toBeGreaterThan(0);
  });

  test('"CLOSE" starts over with a new initial state and init id', async ({ page }) => {
    await control(page, '/__sim/live/config', { tickMs: 0 });
    await filled(page);
    await control(page, '/__sim/live/close');
    await expect.poll(async () => (await subscribeOpens(page)).length).toBe(2);
    expect((await subscribeOpens(page))[1]!.url).toContain('lastInitId=2');
    const inits = (await streamLog(page)).filter(
      (e) => e.kind === 'open' && e.url.includes('/live/events/'),
    );
    // Two initial streams, one from the start and one after "CLOSE"; the count of 24 below shows
    // that the second state did not add to the first.
    expect(inits).toHaveLength(2);
    expect(await h<number>(page, 'h.headerCodes().length')).toBe(MATCHES);
    expect(await h<boolean>(page, 'h.ready()')).toBe(true);
  });

  test('a malformed record is dropped and the next change still applies', async ({ page }) => {
    await control(page, '/__sim/live/config', { tickMs: 0 });
    await filled(page);
    // Read before the push, so that 9.99 can be shown to be a change and not the seeded value.
    const odd = await h<number>(page, "h.odd(1001, '1', 'NULL')");
    await control(page, '/__sim/live/malformed', { kind: 'text' });
    await control(page, '/__sim/live/malformed', { kind: 'record' });
    // One event carries both a new match and a new odd for match 1001. Code 9999 lies outside the
    // seeded range, so the header count must go from 24 to 25.
    await control(page, '/__sim/live/push', {
      event: 'LIVE',
      data: {
        liveHeaders: [
          {
            id: 9999,
            mc: 9999,
            h: 'New home',
            a: 'New away',
            s: 'S',
            sn: 'Fudbal',
            ssv: 1,
            ls: 'RUNNING',
            liv: true,
            ba: true,
            lct: Date.now(),
            kot: Date.now(),
          },
        ],
        liveBets: [
          {
            id: 1,
            bc: 1,
            mId: 10010,
            mc: 1001,
            st: 'U',
            d: false,
            lct: Date.now() + 1,
            om: { '1': { ov: 9.99, bpc: 1 } },
          },
        ],
      },
    });
    // Only the header is polled for; the odd came in the same event and is read once, straight
    // after.
    await expect.poll(() => h<number>(page, 'h.headerCodes().length')).toBe(MATCHES + 1);
    expect(await h<number>(page, "h.odd(1001, '1', 'NULL')")).toBe(9.99);
    expect(odd).not.toBe(9.99);
    expect(await h<string>(page, 'h.header(9999).home')).toBe('New home');
  });

  test('the pre-match stream of the annex delivers match updates', async ({ page }) => {
    // Pre-match updates are given their own interval here, apart from the live ticks.
    await control(page, '/__sim/live/config', { prematchMs: 300 });
    await expect.poll(() => h<number>(page, 'h.prematch.length')).toBeGreaterThan(0);
    const opened = (await streamLog(page)).find((e) => e.url.includes('/offer/subscribe/'));
    expect(opened?.url).toMatch(/\/offer\/subscribe\/QVO_MOB$/);
  });
});
