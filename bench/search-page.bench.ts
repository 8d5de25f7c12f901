/**
 * Search page figures.
 * - Live results: matching 500 running live headers once the 300 ms pause has passed (the work
 *   between the end of the pause and the published live group; target under 10 ms).
 * - Tab switch: in Chromium against the simulator (MOBILE view), with the offer search answered by
 *   200 matches and the results search by 5 sports × 100 records: from a tab tap to the painted
 *   frame showing that tab's rows, for RESULTS (its first page of whole sports) and for OFFER
 *   (every match), against the same tap on an empty BONUS tab in the same run (target under
 *   100 ms). Median of several taps on one page.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { Page, Route } from '@playwright/test';

import { SEARCH_PAUSE_MS, filterBySearchText } from '../src/offer/search/search-text';
import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const MOBILE = { width: 390, height: 800 };
const SEARCH_PAGE = '/mob/sr/pretraga';
/**
 * The sizes below fix how much the page has to draw: widenReplies turns whatever the simulator
 * returns into exactly these counts, so runs stay comparable.
 */
const HEADERS = 500;
const OFFER_MATCHES = 200;
const RESULT_SPORTS = ['S', 'B', 'T', 'H', 'V'];
const RESULTS_PER_SPORT = 100;
const TERM = 'Finale';
const RUNS = 5;

type Rec = Record<string, unknown>;

/**
 * Sorts a copy, so the caller's array keeps the order of the taps for the notes. An odd count
 * takes the middle value (5 taps: index 2); an even count takes the mean of the two middle ones
 * (10 taps: indexes 4 and 5).
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const TEAMS = ['Partizan', 'Finale Zvezda', 'Arsenal', 'Juventus', 'Finland', 'Ajax', 'Fiorentina'];

function liveResultsMs(): number {
  // Built once, outside the timed loop. Every fifth header has the term in its league name and
  // every seventh in its home team; 'Finland' and 'Fiorentina' share only the first letters, so
  // the filter has near misses to reject.
  const headers = Array.from({ length: HEADERS }, (_, i) => ({
    home: `${TEAMS[i % TEAMS.length]} ${i}`,
    away: TEAMS[(i * 3 + 2) % TEAMS.length],
    leagueName: i % 5 === 0 ? 'Finale kupa' : `Liga ${i % 30}`,
  }));
  const times: number[] = [];
  // Fifty repeats with a median keep the slow first passes, before the engine has optimised the
  // filter, from setting the figure.
  for (let i = 0; i < 50; i++) {
    const start = performance.now();
    filterBySearchText(headers, TERM.toLowerCase());
    times.push(performance.now() - start);
  }
  return median(times);
}

/** The real replies of the simulator, widened to the bench's sizes. */
async function widenReplies(page: Page): Promise<void> {
  // Routes see only requests made after they are registered, so this must run before the page is
  // opened.
  await page.route(
    (url) => url.pathname.startsWith('/restapi/offer/sr/search/'),
    async (route: Route) => {
      // The typed term in the path is swapped for a fixed one: search/Finale/mob is fetched as
      // search/Par/mob. The seed therefore does not depend on TERM.
      const response = await route.fetch({
        url: route
          .request()
          .url()
          .replace(/search\/[^/]+\/mob/, 'search/Par/mob'),
      });
      const seed = ((await response.json()) as { esMatches: Rec[] }).esMatches;
      // Cycles through the seed until there are 200 matches. Fresh ids (700000 to 700199) and
      // codes (70000 to 70199) keep copies of one seed match distinct.
      const esMatches = Array.from({ length: OFFER_MATCHES }, (_, i) => ({
        ...seed[i % seed.length],
        id: 700_000 + i,
        matchCode: 70_000 + i,
      }));
      // Status and headers come from the fetched reply; the body is replaced and holds nothing but
      // esMatches.
      await route.fulfill({ response, json: { esMatches } });
    },
  );
  await page.route(
    (url) => url.pathname.startsWith('/restapi/results/sr/search/'),
    async (route: Route) => {
      const response = await route.fetch();
      const seed = ((await response.json()) as { resultsMap: Record<string, Rec[]> }).resultsMap;
      const resultsMap: Record<string, Rec[]> = {};
      RESULT_SPORTS.forEach((sport, s) => {
        // Every listed sport needs at least one record of status 3. With none, the modulo below
        // gives NaN, record is undefined and reading its matchResult throws.
        const records = (seed[sport] ?? []).filter((r) => r['status'] === 3);
        resultsMap[sport] = Array.from({ length: RESULTS_PER_SPORT }, (_, k) => {
          // Each sport gets its own block of a thousand codes, so up to 1000 records per sport
          // cannot collide. Sport index 2 and record 5 give code 82005 and id 882005.
          const matchCode = 80_000 + s * 1000 + k;
          const record = records[k % records.length]!;
          // matchResult is copied before its mc is set, because several records share one seed
          // object; a write in place would leave them all with the last code.
          return {
            ...record,
            id: 800_000 + matchCode,
            matchCode,
            matchResult: { ...(record['matchResult'] as Rec), mc: matchCode },
          };
        });
      });
      await route.fulfill({ response, json: { resultsMap } });
    },
  );
}

// A string, so that the transpiler's helpers never reach the page.
const TAP_AND_PAINT = (label: string, rowSelector: string) => `new Promise((resolve) => {
  const tab = [...document.querySelectorAll('vx-search [role=tab]')]
    .find((el) => el.textContent.includes(${JSON.stringify(label)}));
  const content = document.querySelector('ion-content.search-content');
  const drawn = () => {
    if (!tab.classList.contains('selected') || content.querySelector('.loading-row')) return false;
    return !!content.querySelector(${JSON.stringify(rowSelector)});
  };
  const start = performance.now();
  const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    done();
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  tab.click();
})`;

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  // Timed before the simulator and the browser start, so they do not compete with it for the
  // processor.
  const live = liveResultsMs();
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    // Requests made through a service worker can bypass page.route, which would let replies
    // through at their original size.
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: MOBILE });
    // Init scripts run before the page's own, so the consent entry, valid for a day, is already
    // stored when the application starts.
    await context.addInitScript(() => {
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
      );
    });
    const page = await context.newPage();
    await widenReplies(page);
    await page.goto(sim.url + SEARCH_PAGE);
    const field = page.locator('vx-search-bar input');
    await field.waitFor();
    await field.fill(TERM);
    const count = (label: string) =>
      page.locator('vx-search [role=tab]', { hasText: label }).locator('.search-tab__count');
    // The counts on both tabs show that both widened replies have arrived, so no tap below
    // includes waiting for the network.
    await count('REZULTATI').waitFor({ timeout: 30_000 });
    await count('PONUDA').waitFor({ timeout: 30_000 });
    // Lets the typing pause run out, plus half a second for what follows it, so that work does not
    // land in the first tap.
    await page.waitForTimeout(SEARCH_PAUSE_MS + 500);

    // The script is a promise that resolves after a DOM change shows the tab drawn. Each tap must
    // therefore go to another tab than the one before it; tapping the selected tab might change
    // nothing and never resolve.
    const tap = (label: string, rows: string) =>
      page.evaluate(TAP_AND_PAINT(label, rows)) as Promise<number>;
    const results: number[] = [];
    const offer: number[] = [];
    const empty: number[] = [];
    // Taps are interleaved so that slow drift of the page or machine reaches all three series.
    // Five rounds give 5 RESULTS, 5 OFFER and 10 BONUS times.
    for (let i = 0; i < RUNS; i++) {
      results.push(await tap('REZULTATI', 'vx-results-match-top'));
      empty.push(await tap('BONUS', 'vx-bonus-container'));
      offer.push(await tap('PONUDA', 'vx-search-container vx-es-match-top'));
      empty.push(await tap('BONUS', 'vx-bonus-container'));
    }
    // These two taps are not timed into the series; they only bring each tab back so its drawn
    // rows can be counted for the notes.
    await tap('REZULTATI', 'vx-results-match-top');
    const drawnResults = await page.evaluate(
      () => document.querySelectorAll('vx-results-match-top').length,
    );
    await tap('PONUDA', 'vx-search-container vx-es-match-top');
    const drawnOffer = await page.evaluate(
      () => document.querySelectorAll('vx-search-container vx-es-match-top').length,
    );
    const baseline = { name: 'tap on the empty BONUS tab', value: median(empty), unit: 'ms' };
    const figures: BenchFigure[] = [
      {
        name: `live results of ${HEADERS} headers after the pause`,
        value: live,
        unit: 'ms',
        target: 10,
      },
      {
        name: 'tab switch to RESULTS',
        value: median(results),
        unit: 'ms',
        baseline,
        target: 100,
        targetOn: 'value',
      },
      {
        name: 'tab switch to OFFER',
        value: median(offer),
        unit: 'ms',
        baseline,
        target: 100,
        targetOn: 'value',
      },
    ];
    const notes = [
      `RESULTS taps: ${results.map((v) => v.toFixed(1)).join(', ')} ms (${drawnResults} rows; limit 200)`,
      `OFFER taps: ${offer.map((v) => v.toFixed(1)).join(', ')} ms (${drawnOffer} rows; limit 200)`,
      `live results limit 20 ms`,
    ];
    await context.close();
    return { figures, notes };
  } finally {
    await browser.close();
    await sim.close();
  }
}

/**
 * measure is handed over uncalled, so importing this module starts neither the simulator nor the
 * browser.
 */
export const figures: FigureCase[] = [{ name: 'search page', measure }];
