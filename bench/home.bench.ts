/**
 * The home page in Chromium at 4× CPU against the simulator, loaded with 10 banners, 15 top
 * live slides, 30 fast game tiles and 10 top leagues:
 * - interactive: from the navigation start to the first frame in which the banner, top live,
 *   fast games and top leagues carousels are initialised and the top block shows its rows;
 *   against the empty shell of the same page in the same run (no banners, no live matches,
 *   no lobby, no leagues, empty blocks), as a ratio (target 1.5, limit 3);
 * - dropped frames while the banner slides: animation frames missing from 60 per second while
 *   the carousel moves slide after slide for 4 s (target 5 %, limit 15 %);
 * - after 10 republished banner lists (the channel's image reload), the initialised carousels
 *   in the page: one per carousel on screen (banner, top live, fast games, top leagues).
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Browser, Page } from '@playwright/test';

import type { RunningSim } from '../sim/src/server';
import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, pollPage, startBuiltSim } from './bench-browser';

const CPU_RATE = 4;
const BANNERS = 10;
const LIVE_MATCHES = 75; // every fifth is a top match: 15 slides
const GAMES = 30;
const LEAGUES = 10;
const RUNS = 3;
const REPUBLISHES = 10;
const SLIDE_MS = 4000;
const CAROUSELS = 4;

type Rule = { method?: string; path: string; mode: 'status'; status: number; body: unknown };

async function control(url: string, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

const route = (url: string, rule: Rule) => control(url, '/__sim/route', rule);

function banners(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    iImage: {
      id: 20_000 + i,
      fileType: '.svg',
      orderNumber: i + 1,
      target: 'EXTERNAL',
      externalLink: 'https://quelvo.test/promo',
    },
  }));
}

function games(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    gameId: String(7000 + i),
    provider: 'NS7',
    gameName: `Game ${i + 1}`,
    demoAvailable: true,
    sortValue: String(1000 + i),
  }));
}

/** The loaded home page, or its empty shell. */
async function scenario(url: string, full: boolean): Promise<void> {
  await control(url, '/__sim/reset', {});
  await route(url, {
    method: 'POST',
    path: '/uvot/async/allImages.json',
    mode: 'status',
    status: 200,
    body: full
      ? {
          HOME: { ImageWithTranslations: banners(BANNERS), Match: [] },
          CASINOGAME: {
            ImageWithTranslations: games(GAMES).map((game, i) => ({
              iImage: { id: 30_000 + i, fileType: '.svg', target: '', externalLink: '' },
              casinoGame: { gameId: game.gameId, provider: game.provider },
            })),
            Match: [],
          },
        }
      : {},
  });
  await control(url, '/__sim/live/matches', { count: full ? LIVE_MATCHES : 0 });
  await route(url, {
    path: '/uvot/getLobbyForLobbyCode/32.json',
    mode: 'status',
    status: 200,
    body: { code: '32', lobbyCasinoGames: full ? games(GAMES) : [] },
  });
  await route(url, {
    path: '/restapi/offer/sr/categories/top/gl',
    mode: 'status',
    status: 200,
    body: {
      categories: [
        {
          id: 'TOP',
          name: 'Top',
          count: 0,
          children: full
            ? Array.from({ length: LEAGUES }, (_, i) => ({
                id: String(900 + i),
                name: `League ${i + 1}`,
                sport: 'S',
                count: 10 + i,
                imgUrl: String(300 + i),
              }))
            : [],
        },
      ],
    },
  });
  if (!full) {
    for (const list of ['top', 'bonus', 'last_minute']) {
      await route(url, {
        path: `/restapi/offer/sr/${list}/mob`,
        mode: 'status',
        status: 200,
        body: { esMatches: [] },
      });
    }
  }
}

// Plain text: the bench runner's transform would wrap functions in helpers the page lacks.
const WATCH_INTERACTIVE = (full: boolean) => `(() => {
  const inited = (tag) => {
    const el = document.querySelector(tag + ' swiper-container');
    return !!el && !!el.swiper && el.swiper.initialized;
  };
  const ready = () => ${
    full
      ? `['vx-home-banner', 'vx-top-live-container', 'vx-fast-games-widget', 'vx-top-leagues-container'].every(inited) &&
        document.querySelectorAll('vx-top-container vx-es-match-top').length > 0`
      : `document.querySelectorAll('vx-top-container .no-matches').length > 0 &&
        !document.querySelector('vx-top-container ion-spinner') &&
        document.querySelector('vx-top-live-container .no-matches') !== null`
  };
  const check = () => {
    if (ready()) window.__interactiveAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

async function openHome(browser: Browser, base: string, full: boolean, fakeClock = false) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(WATCH_INTERACTIVE(full));
  await context.addInitScript(() => {
    localStorage.setItem(
      'consent',
      JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
    );
  });
  const page = await context.newPage();
  // The channel's image reload waits a random time of up to five minutes: a page whose
  // banner lists are republished runs on a clock the bench can move on.
  if (fakeClock) await page.clock.install();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  await page.goto(`${base}sr/pocetna`, { waitUntil: 'commit' });
  const at = await pollPage<number>(cdp, 'window.__interactiveAt');
  return { page, at, close: () => context.close() };
}

/** Share of the frames missing while the banner moves one slide after another. */
async function droppedWhileSliding(page: Page): Promise<number> {
  return (await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector('vx-home-banner swiper-container');
    const swiper = el.swiper;
    swiper.autoplay.stop();
    let frames = 0;
    const start = performance.now();
    const timer = setInterval(() => swiper.slideNext(), 900);
    const tick = (now) => {
      frames++;
      if (now - start < ${SLIDE_MS}) requestAnimationFrame(tick);
      else {
        clearInterval(timer);
        const expected = ((now - start) / 1000) * 60;
        resolve(Math.max(0, 1 - frames / expected));
      }
    };
    requestAnimationFrame(tick);
  })`)) as number;
}

async function activeQueue(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const subs = (await (await fetch(`${url}/__sim/channel/subscriptions`)).json()) as {
      active: boolean;
    }[];
    if (subs.some((s) => s.active)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the channel never subscribed');
}

async function imageLoads(url: string): Promise<number> {
  const all = (await (
    await fetch(`${url}/__sim/requests?path=${encodeURIComponent('/uvot/async/allImages.json')}`)
  ).json()) as { method: string }[];
  return all.filter((r) => r.method === 'POST').length;
}

/** Republishes the banner list (the channel's image reload) and counts the live carousels. */
async function republishBanners(page: Page, url: string): Promise<number> {
  await activeQueue(url);
  for (let i = 0; i < REPUBLISHES; i++) {
    const before = await imageLoads(url);
    await control(url, '/__sim/channel/push', {
      destination: '/queue/*',
      headers: { COMMAND: 'RELOAD_IMAGES' },
      body: {},
    });
    for (let tries = 0; (await imageLoads(url)) === before; tries++) {
      if (tries === 50) throw new Error('the banner list was not loaded again');
      await page.clock.fastForward(300_000);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(2000);
  return (await page.evaluate(
    `[...document.querySelectorAll('swiper-container')].filter((el) => el.swiper && el.swiper.initialized && !el.swiper.destroyed).length`,
  )) as number;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  const sim: RunningSim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  const base = `${sim.url}/mob/`;
  try {
    // One load to warm the simulator and the browser.
    await scenario(sim.url, true);
    await (await openHome(browser, base, true)).close();
    const full: number[] = [];
    const empty: number[] = [];
    let dropped = 0;
    let carousels = 0;
    for (let i = 0; i < RUNS; i++) {
      await scenario(sim.url, false);
      const shell = await openHome(browser, base, false);
      empty.push(shell.at);
      await shell.close();
      await scenario(sim.url, true);
      const home = await openHome(browser, base, true);
      full.push(home.at);
      if (i === RUNS - 1) dropped = await droppedWhileSliding(home.page);
      await home.close();
    }
    const republished = await openHome(browser, base, true, true);
    carousels = await republishBanners(republished.page, sim.url);
    await republished.close();
    const fullMs = Math.round(median(full));
    const emptyMs = Math.round(median(empty));
    return {
      figures: [
        // The time itself depends on the machine; it is judged as a ratio to the empty shell.
        { name: 'home interactive at 4× CPU', value: fullMs, unit: 'ms' },
        {
          name: 'home interactive against its empty shell',
          value: fullMs,
          unit: 'ms',
          baseline: { name: 'empty shell', value: emptyMs },
          target: 1.5,
        },
        {
          name: 'dropped frames while the banner slides',
          value: Math.round(dropped * 1000) / 10,
          unit: '%',
          target: 5,
        },
        {
          name: `initialised carousels after ${REPUBLISHES} banner lists`,
          value: carousels,
          unit: '',
          baseline: { name: 'carousels on the page', value: CAROUSELS },
          target: 1,
        },
      ],
      notes: [
        `median of ${RUNS} loads each; limits: interactive 3× the empty shell, dropped frames 15 %`,
        `loads: ${full.map(Math.round).join(', ')} ms; empty shell ${empty.map(Math.round).join(', ')} ms`,
      ],
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'home', measure }];
