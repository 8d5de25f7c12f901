/**
 * Scrolling a long match list with analytics on, in Chromium against the simulator (MOBILE
 * view): the time offer's day widened to 300 matches, its content scrolled down for 5 s (rows
 * load as the list's end comes near), every row checking whether it is in view and reporting
 * once scrolling settles. Figures: the longest main-thread block (the longest gap between
 * display frames; target under 50 ms) and the long tasks the browser reports, with analytics on
 * against the same run with analytics off, and the list records and items that reached the data
 * layer. Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, Route } from '@playwright/test';

import { SimControlClient } from '../sim/src/control/client';
import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const MATCHES = 300;
const SCROLL_MS = 5000;
const TIME_PAGE = '/mob/sr/sportsko-kladjenje/vremenska-ponuda';
const TIME_LIST = '/restapi/offer/sr/time/mob';
const EVENTS =
  'view_item_list#select_item#view_item#add_to_cart#remove_from_cart#purchase#filter_applied';

interface Run {
  rows: number;
  maxFrameGapMs: number;
  longTasks: number[];
  records: number;
  items: number;
}

// A string, so that the transpiler's helpers never reach the page.
const SCROLL = `(async () => {
  const host = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  const content = host.querySelector('ion-content');
  const scroll = await content.getScrollElement();
  let running = true;
  let last = performance.now();
  let maxGap = 0;
  const tick = () => {
    const now = performance.now();
    maxGap = Math.max(maxGap, now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  const longTasks = [];
  const tasks = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(Math.round(entry.duration));
  });
  try { tasks.observe({ type: 'longtask' }); } catch (e) {}
  const start = performance.now();
  await new Promise((done) => {
    const timer = setInterval(() => {
      scroll.scrollTop += 120;
      content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: scroll.scrollTop } }));
      if (performance.now() - start >= ${SCROLL_MS}) { clearInterval(timer); done(); }
    }, 1000 / 60);
  });
  // The last rows check and the settle after the scroll.
  await new Promise((done) => setTimeout(done, 2000));
  running = false;
  tasks.disconnect();
  const layer = (window.dataLayer || []).filter((r) => r && r.event === 'view_item_list');
  return {
    rows: host.querySelectorAll('vx-es-match-top').length,
    maxFrameGapMs: Math.round(maxGap),
    longTasks,
    records: layer.length,
    items: layer.reduce((n, r) => n + r.ecommerce.items.length, 0),
  };
})()`;

async function widenDay(route: Route): Promise<void> {
  const response = await route.fetch();
  const seed = ((await response.json()) as { esMatches: Record<string, unknown>[] }).esMatches;
  const now = Date.now();
  const end = new Date(now).setHours(23, 59, 0, 0);
  const esMatches = Array.from({ length: MATCHES }, (_, i) => ({
    ...seed[i % seed.length],
    id: 700_000 + i,
    matchCode: 70_000 + i,
    kickOffTime: now + Math.floor(((end - now) * i) / MATCHES),
  }));
  await route.fulfill({ response, body: JSON.stringify({ esMatches }) });
}

async function scrollRun(browser: Browser, url: string, on: boolean): Promise<Run> {
  const control = new SimControlClient(url);
  await control.reset();
  if (on) {
    await control.parameters({
      properties: { ga4TagManager: 'GTM-BENCH' },
      ic: { enabledAnalyticsEvents: EVENTS },
    });
  }
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 390, height: 800 },
  });
  try {
    await context.addInitScript(() => {
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
      );
    });
    // The tag manager's own script is not what is measured.
    await context.route(/googletagmanager\.com/, (route) =>
      route.fulfill({ status: 204, body: '' }),
    );
    const page = await context.newPage();
    await page.route((u) => u.pathname === TIME_LIST, widenDay);
    await page.goto(url + TIME_PAGE);
    await page.locator('vx-timeline vx-es-match-top').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    return (await page.evaluate(SCROLL)) as Run;
  } finally {
    await context.close();
  }
}

export const figures: FigureCase[] = [
  {
    name: `analytics while ${MATCHES} rows scroll for ${SCROLL_MS / 1000} s`,
    measure: async () => {
      const sim = await startBuiltSim();
      const browser = await launchBenchBrowser();
      try {
        const off = await scrollRun(browser, sim.url, false);
        const on = await scrollRun(browser, sim.url, true);
        const out: BenchFigure[] = [
          {
            name: 'longest main-thread block, analytics on',
            value: on.maxFrameGapMs,
            unit: 'ms',
            baseline: { name: 'analytics off', value: off.maxFrameGapMs },
            target: 50,
            targetOn: 'value',
          },
          {
            name: 'list records dispatched, analytics on',
            value: on.records,
            unit: 'records',
            baseline: { name: 'analytics off', value: Math.max(off.records, 1), unit: 'records' },
          },
        ];
        return {
          figures: out,
          notes: [
            `rows drawn: on ${on.rows}, off ${off.rows}; items in the records: ${on.items}`,
            `long tasks (over 50 ms): on ${JSON.stringify(on.longTasks)}, off ${JSON.stringify(off.longTasks)}`,
            `records with analytics off: ${off.records} (baseline shown as at least 1)`,
          ],
        };
      } finally {
        await browser.close();
        await sim.close();
      }
    },
  },
];
