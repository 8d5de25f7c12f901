/**
 * Scrolling the live offer and the top offer on a phone (390×844) while the list appends rows,
 * in Chromium against the simulator (200 running matches, a quiet live stream): the wheel scrolls
 * down 20 times a second until no more rows come; every gap between animation frames is timed.
 * Target: no frame over 50 ms (a stall the thumb feels). Beside it, the same scroll once more from
 * the top over the rows already drawn: what scrolling costs that page without appending.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, Page } from '@playwright/test';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const PHONE = { width: 390, height: 844 };
const RUNNING = 200;
const WHEEL_PX = 400;
const WHEEL_GAP_MS = 50;
/** Wheel steps without a new row before the list counts as drawn to its end. */
const QUIET_STEPS = 20;
const MAX_STEPS = 200;
const SETTLE_MS = 1500;
/** A frame this long is a visible stall of the scroll. */
const STALL_MS = 50;

const OFFERS = [
  { name: 'live offer', path: 'sr/kladjenje-uzivo', row: 'vx-live-match' },
  { name: 'top offer', path: 'sr/sportsko-kladjenje/top-mecevi', row: 'vx-es-match-top' },
] as const;

// Plain text: the bench runner's transform would wrap functions in helpers the page lacks.
const START_FRAMES = `(() => {
  const rec = { gaps: [], longTasks: [], running: true };
  window.__frames = rec;
  let last = performance.now();
  const tick = (now) => {
    rec.gaps.push(now - last);
    last = now;
    if (rec.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
  rec.observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.longTasks.push(Math.round(e.duration));
  });
  rec.observer.observe({ type: 'longtask' });
})()`;

const STOP_FRAMES = `(() => {
  const rec = window.__frames;
  rec.running = false;
  rec.observer.disconnect();
  return { gaps: rec.gaps, longTasks: rec.longTasks };
})()`;

interface Pass {
  stalls: number;
  longest: number;
  longTasks: number[];
  steps: number;
  rows: [number, number];
}

async function openOffer(browser: Browser, url: string, path: string, row: string): Promise<Page> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: PHONE });
  await context.addInitScript(() => {
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
    );
  });
  const page = await context.newPage();
  await page.goto(`${url}/mob/${path}`);
  await page.locator(row).nth(3).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(SETTLE_MS);
  return page;
}

/** Wheels down until the list has drawn no new row for a while (or for `steps` when given). */
async function wheelDown(page: Page, row: string, steps?: number): Promise<Pass> {
  // A plain count: the harness's own selector engine would add its work to the frames timed.
  const rows = {
    count: () => page.evaluate(`document.querySelectorAll('${row}').length`) as Promise<number>,
  };
  const before = await rows.count();
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  await page.evaluate(START_FRAMES);
  let count = before;
  let quiet = 0;
  let step = 0;
  while (step < (steps ?? MAX_STEPS) && (steps !== undefined || quiet < QUIET_STEPS)) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_GAP_MS);
    step++;
    const now = await rows.count();
    quiet = now > count ? 0 : quiet + 1;
    count = now;
  }
  await page.waitForTimeout(SETTLE_MS);
  const { gaps, longTasks } = (await page.evaluate(STOP_FRAMES)) as {
    gaps: number[];
    longTasks: number[];
  };
  return {
    stalls: gaps.filter((g) => g > STALL_MS).length,
    longest: Math.round(Math.max(0, ...gaps)),
    longTasks,
    steps: step,
    rows: [before, await rows.count()],
  };
}

async function scrollToTop(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector<
      HTMLElement & { scrollToTop(ms: number): Promise<void> }
    >('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content');
    await content?.scrollToTop(0);
  });
  await page.waitForTimeout(SETTLE_MS);
}

async function measure(): Promise<{ figures: BenchFigure[]; notes?: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  const figures: BenchFigure[] = [];
  const notes: string[] = [];
  try {
    const post = (path: string, body: unknown) =>
      fetch(sim.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/__sim/live/config', { tickMs: 0, pingMs: 0, prematchMs: 0 });
    await post('/__sim/live/matches', { count: RUNNING });
    for (const offer of OFFERS) {
      const page = await openOffer(browser, sim.url, offer.path, offer.row);
      const appending = await wheelDown(page, offer.row);
      await scrollToTop(page);
      const drawn = await wheelDown(page, offer.row, appending.steps);
      await page.context().close();
      figures.push(
        {
          name: `${offer.name}: frames over ${STALL_MS} ms while rows are appended`,
          value: appending.stalls,
          unit: 'frames',
          baseline: { name: 'the same scroll over rows drawn', value: drawn.stalls },
          target: 0,
          targetOn: 'value',
        },
        {
          name: `${offer.name}: longest frame while rows are appended`,
          value: appending.longest,
          unit: 'ms',
          baseline: { name: 'the same scroll over rows drawn', value: drawn.longest },
        },
      );
      notes.push(
        `${offer.name}: rows ${appending.rows.join(' → ')} in ${appending.steps} wheel steps of ` +
          `${WHEEL_PX} px; long tasks ${JSON.stringify(appending.longTasks)} ms appending, ` +
          `${JSON.stringify(drawn.longTasks)} ms over rows drawn`,
      );
    }
    return { figures, notes };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [
  { name: 'scrolling the live and top offer while rows are appended', measure },
];
