/**
 * Payspot branch figures, in Chromium at 4× CPU throttle against the simulator serving the
 * production build with 3000 branches, each with its ratio to one linear scan of the branches
 * in the same page:
 * - `buildBranchIndexes` over the 3000 branches (the helper itself, run in the page; target
 *   under 50 ms);
 * - city chosen → branch list open: from the tap on a city in the city list to the address row
 *   enabled, plus from the tap on that row to the branch rows in the list; the kit's closing
 *   animation of the city list in between is left out (target under 100 ms);
 * - marker redraw: with the map already drawn, from the branch list parsed to every branch on
 *   the map (indexes, markers and the clusterer; target under 200 ms). Printed beside it, from
 *   the answer's end: that adds the browser turning the 1.2 MB reply into text and parsing it,
 *   which is not drawing markers.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';
import ts from 'typescript';

import { SimControlClient } from '../sim/src/control/client';
import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const BRANCHES = 3000;
const CPU_RATE = 4;
const RUNS = 7;
const PAGE = '/mob/sr/isplata/payspot-withdrawal';
const CITIES = ['Novi Sad', 'Niš', 'Kragujevac', 'Subotica', 'Čačak', 'Kraljevo', 'Leskovac'];

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** The helper and its one import as a plain script that puts the helper on `window`. */
function helperScript(): string {
  const js = (file: string) =>
    ts
      .transpileModule(readFileSync(fileURLToPath(new URL(file, import.meta.url)), 'utf8'), {
        compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
      })
      .outputText.replace(/^import .*$/gm, '')
      .replace(/^export /gm, '');
  return `(() => {
    ${js('../src/core/text/escape-html.ts')}
    ${js('../src/payments/withdrawal/cash/payspot-helper.ts')}
    window.__payspotHelper = PayspotHelper;
  })();`;
}

// Strings, so that the transpiler's helpers never reach the page.
// One scan is below the timer's step: timed over 200 scans at a time.
const LINEAR_SCAN = `(() => {
  const branches = window.__branches;
  const times = [];
  let found = 0;
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    for (let scan = 0; scan < 200; scan++) {
      for (const branch of branches) if (String(branch.cityCode) === '18000') found++;
    }
    times.push((performance.now() - start) / 200);
  }
  window.__found = found;
  times.sort((a, b) => a - b);
  return times[2];
})()`;

const BUILD_INDEXES = `(() => {
  const translate = { instant: (key) => key };
  const times = [];
  for (let run = 0; run < 15; run++) {
    const start = performance.now();
    window.__payspotHelper.buildBranchIndexes(window.__branches, translate);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[7];
})()`;

/** Taps the city in the open city list; resolves once the address row can be tapped. */
const CHOOSE_CITY = (city: string) => `new Promise((resolve) => {
  const cityButton = [...document.querySelectorAll('vx-basic-search-modal .basic-search__choose')]
    .find((b) => b.textContent.trim() === ${JSON.stringify(city)});
  const start = performance.now();
  cityButton.click();
  const step = () => {
    const row = document.querySelectorAll('vx-payspot-withdrawal .payspot__row')[1];
    if (row && !row.disabled) requestAnimationFrame(() => resolve(performance.now() - start));
    else setTimeout(step, 0);
  };
  step();
})`;

/** Taps the address row; resolves once the branch rows are in the list. */
const OPEN_BRANCH_LIST = `new Promise((resolve) => {
  const rows = () => document.querySelectorAll('vx-basic-search-modal .basic-search__choose');
  const start = performance.now();
  document.querySelectorAll('vx-payspot-withdrawal .payspot__row')[1].click();
  const wait = () => {
    if (rows().length > 0) requestAnimationFrame(() => resolve(performance.now() - start));
    else setTimeout(wait, 0);
  };
  wait();
})`;

async function closeBranchList(page: Page): Promise<void> {
  await page.locator('vx-basic-search-modal .basic-search__close').click();
  await page.locator('vx-basic-search-modal').waitFor({ state: 'detached' });
}

async function openCityList(page: Page): Promise<void> {
  await page.locator('vx-payspot-withdrawal .payspot__row').first().click();
  await page.locator('vx-basic-search-modal .basic-search__choose').first().waitFor();
  // Past the opening animation, so the tap lands on a settled list.
  await page.waitForTimeout(600);
}

/**
 * Notes when each branch list answer ends, and when each large reply text is parsed (the app's
 * HTTP client reads the reply as text and hands it to `JSON.parse`). An observer, not the
 * resource timing buffer: the page loads more than the buffer's 250 entries before the answer,
 * which then never shows there.
 */
function watchBranchAnswers(): void {
  const ends: number[] = [];
  const parsed: number[] = [];
  const page = window as unknown as { __branchAnswers: number[]; __largeParses: number[] };
  page.__branchAnswers = ends;
  page.__largeParses = parsed;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
      if (entry.name.includes('getListOfBranches.json')) ends.push(entry.responseEnd);
    }
  }).observe({ type: 'resource' });
  const parse = JSON.parse;
  JSON.parse = function (text: string, reviver?: (key: string, value: unknown) => unknown) {
    const value: unknown = parse(text, reviver);
    if (typeof text === 'string' && text.length > 100_000) parsed.push(performance.now());
    return value;
  } as typeof JSON.parse;
}

/**
 * From the branch list's answer, and from its parse (the first large parse after the answer), to
 * the map showing every branch (clusters or markers). The user's position dot is a button on the
 * map too, drawn before the answer: only markers count.
 */
const MARKERS_DRAWN = `new Promise((resolve) => {
  const map = () => document.querySelector('vx-payspot-withdrawal [role="region"]');
  const check = () => {
    const region = map();
    const answer = window.__branchAnswers[0];
    if (answer !== undefined && region && region.querySelectorAll('button.stub-marker').length > 0) {
      const now = performance.now();
      const parsed = window.__largeParses.find((at) => at >= answer);
      resolve({ fromAnswer: now - answer, fromParse: parsed === undefined ? NaN : now - parsed });
    } else requestAnimationFrame(check);
  };
  check();
})`;

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    const control = new SimControlClient(sim.url);
    await control.payspot({ branches: BRANCHES });
    const grant = await control.session();
    // At the user's position in a city, as a person opening the page would be.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: { latitude: 44.8125, longitude: 20.4612, accuracy: 30 },
      permissions: ['geolocation'],
      // The measuring helper is added as an inline script, which the page's policy refuses.
      bypassCSP: true,
    });
    await context.addInitScript((session) => {
      const values = {
        'auth-token': session.token,
        rtkn: session.rtkn,
        utkn: session.utkn,
        cstamp: session.cstamp,
      };
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(`__uvot-storage/kv/${key}`, JSON.stringify(value));
      }
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
      );
    }, grant);
    await context.addInitScript(watchBranchAnswers);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);

    const redraws: number[] = [];
    const fromAnswers: number[] = [];
    // The branches answer once the map stands, so that the figure is the redraw alone.
    await control.route({
      path: '/uvot/payspot/getListOfBranches.json',
      mode: 'delay',
      delayMs: 4000,
      times: 3,
    });
    for (let run = 0; run < 3; run++) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.goto(`${sim.url}${PAGE}`);
      await page.locator('vx-payspot-withdrawal [role="region"]').waitFor();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      const drawn = (await page.evaluate(MARKERS_DRAWN)) as {
        fromAnswer: number;
        fromParse: number;
      };
      if (!Number.isFinite(drawn.fromParse)) {
        throw new Error('The branch list was drawn without a parse of it being noted');
      }
      redraws.push(drawn.fromParse);
      fromAnswers.push(drawn.fromAnswer);
    }

    const branches = (await page.evaluate(
      `fetch('/uvot/payspot/getListOfBranches.json', { headers: { 'Content-Type': 'application/json', 'x-auth-token': ${JSON.stringify(grant.token)} } }).then((r) => r.json()).then((reply) => { window.__branches = reply.data; return reply.data.length; })`,
    )) as number;
    await page.addScriptTag({ content: helperScript() });
    const scan = Math.max((await page.evaluate(LINEAR_SCAN)) as number, 0.01);
    const indexes = (await page.evaluate(BUILD_INDEXES)) as number;

    const opens: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await openCityList(page);
      const chosen = (await page.evaluate(CHOOSE_CITY(CITIES[run % CITIES.length]!))) as number;
      // The city list's closing animation is the kit's, not ours: left out of the figure.
      await page.locator('vx-basic-search-modal').waitFor({ state: 'detached' });
      opens.push(chosen + ((await page.evaluate(OPEN_BRANCH_LIST)) as number));
      await closeBranchList(page);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();

    const baseline = { name: 'one linear scan of the branches', value: scan, unit: 'ms' };
    const figures: BenchFigure[] = [
      {
        name: `buildBranchIndexes, ${branches} branches (4× throttle)`,
        value: indexes,
        unit: 'ms',
        baseline,
      },
      { name: 'buildBranchIndexes (target)', value: indexes, unit: 'ms', target: 50 },
      {
        name: 'city chosen → branch list open (4× throttle)',
        value: median(opens),
        unit: 'ms',
        baseline,
      },
      {
        name: 'city chosen → branch list open (target)',
        value: median(opens),
        unit: 'ms',
        target: 100,
      },
      {
        name: `marker redraw, ${branches} branches (4× throttle)`,
        value: median(redraws),
        unit: 'ms',
        baseline,
      },
      { name: 'marker redraw (target)', value: median(redraws), unit: 'ms', target: 200 },
      {
        name: `answer end → markers painted, ${branches} branches (4× throttle)`,
        value: median(fromAnswers),
        unit: 'ms',
        baseline,
      },
    ];
    const notes = [
      `linear scan: ${scan.toFixed(3)} ms`,
      `city → branch list runs: ${opens.map((v) => v.toFixed(0)).join(', ')} ms`,
      `marker redraw (branch list parsed → markers painted) runs: ${redraws.map((v) => v.toFixed(0)).join(', ')} ms`,
      `answer end → markers painted (adds reading and parsing the reply) runs: ${fromAnswers.map((v) => v.toFixed(0)).join(', ')} ms`,
    ];
    return { figures, notes };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'payspot branches', measure }];
