import { fileURLToPath } from 'node:url';

import { test as base, type Locator, type Page } from '@playwright/test';

import { SimControlClient } from '../../sim/src/control/client';
import { startSim, type RunningSim } from '../../sim/src/server';

import { expect } from '@playwright/test';

export { expect };
export type { SimControlClient } from '../../sim/src/control/client';

const DIST_DIR = fileURLToPath(new URL('../../dist/quelvo', import.meta.url));

interface WorkerFixtures {
  /** One simulator per worker, on a free loopback port, serving the production build. */
  simServer: RunningSim;
}

interface TestFixtures {
  /** Control client of the worker's simulator, reset to its seed before every test. */
  sim: SimControlClient;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  simServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, use) => {
      const server = await startSim({ port: 0, distDir: DIST_DIR });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ simServer }, use) => {
    await use(`${simServer.url}/mob/`);
  },
  sim: [
    async ({ simServer }, use) => {
      const control = new SimControlClient(simServer.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

/**
 * Records each value an element's text or attribute takes from now on; the function returned
 * reads them. Shows that a message handled before a later, visible one changed nothing, with no
 * wait for something that should not happen.
 */
export async function valuesOf(
  target: Locator,
  what: { text: true } | { attribute: string },
): Promise<() => Promise<(string | null)[]>> {
  const key = `__values_${Math.random().toString(36).slice(2)}`;
  await target.evaluate(
    (element, { key, attribute }) => {
      const seen: (string | null)[] = [];
      const read = () =>
        attribute === null ? element.textContent : element.getAttribute(attribute);
      (element as unknown as Record<string, unknown>)[key] = seen;
      new MutationObserver(() => {
        const value = read();
        if (seen.at(-1) !== value) seen.push(value);
      }).observe(element, {
        subtree: attribute === null,
        childList: attribute === null,
        characterData: attribute === null,
        attributes: attribute !== null,
        attributeFilter: attribute === null ? undefined : [attribute],
      });
    },
    { key, attribute: 'attribute' in what ? what.attribute : null },
  );
  return () =>
    target.evaluate(
      (element, key) => [...((element as unknown as Record<string, string[]>)[key] ?? [])],
      key,
    );
}

/**
 * Resolves once the answer to the next request for `path` has reached the page: what the page
 * does with it follows in the same turn. Call it before the step that sends the request.
 */
export async function answerOf(page: Page, path: string): Promise<void> {
  const response = await page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path));
  await response.finished();
}

/**
 * Waits until a carousel has come to rest: a looping one ignores a slide asked for while it
 * still moves. At rest its strip stands still from one frame to the next; the strip has no role.
 */
export async function carouselAtRest(carousel: Locator): Promise<void> {
  const strip = carousel.locator('swiper-container').first();
  await expect
    .poll(() =>
      strip.evaluate(async (element) => {
        const wrapper = element.shadowRoot?.querySelector('.swiper-wrapper') ?? element;
        const place = () => getComputedStyle(wrapper).transform;
        const before = place();
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const swiper = (element as unknown as { swiper?: { animating: boolean } }).swiper;
        return place() === before && !swiper?.animating;
      }),
    )
    .toBe(true);
}

/**
 * Waits until a framed page stands in its place: a modal slides its frame in, and a tap into the
 * frame while it still moves can press one control and let go over another, which taps neither.
 * At rest the frame is on screen whole and stands still from one frame to the next.
 */
export async function frameAtRest(frame: Locator): Promise<void> {
  await expect
    .poll(() =>
      frame.evaluate(async (element) => {
        const place = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return { x, y, width, height };
        };
        const before = place();
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        const after = place();
        const whole =
          after.width > 0 &&
          after.height > 0 &&
          after.x >= 0 &&
          after.y >= 0 &&
          after.x + after.width <= window.innerWidth &&
          after.y + after.height <= window.innerHeight;
        return whole && JSON.stringify(after) === JSON.stringify(before);
      }),
    )
    .toBe(true);
}

/**
 * Waits until no transition or finite animation runs on the page: a check of colours or sizes
 * made while a menu slides in or a button fades between its states reads a passing frame.
 * Endless ones (spinners, tickers) never end, so they do not count.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (a) =>
                a.playState === 'running' &&
                Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity),
            ).length,
      ),
    )
    .toBe(0);
}

/**
 * Counts the channel frames the page receives that hold `text`, from the next navigation on.
 * A frame counted here has reached the page; its handler runs before the test's next step there.
 */
export function framesReceived(page: Page, text: string): () => number {
  let count = 0;
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => {
      if (String(payload).includes(text)) count++;
    }),
  );
  return () => count;
}

/**
 * Counts the windows the page asks for from now on. A tap's handler runs within the tap, so a
 * window it asked for is counted when the tap returns, before the window itself shows.
 */
export async function windowOpens(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { windowOpens: number };
    counted.windowOpens = 0;
    const open = window.open.bind(window);
    window.open = (...args) => {
      counted.windowOpens++;
      return open(...args);
    };
  });
  return () => page.evaluate(() => (window as unknown as { windowOpens: number }).windowOpens);
}
