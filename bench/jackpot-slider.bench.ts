/**
 * The home page's jackpot slider in Chromium against the simulator while the channel pushes
 * 50 JACKPOT frames a second over 20 configurations for 10 s (one in six moves the scheduled
 * jackpot's counter): main-thread busy share (Chromium's TaskDuration over the window, target
 * under 10 %) and the longest task (target under 50 ms), against the same window without frames.
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import type { CDPSession, Page } from '@playwright/test';

import { SimControlClient } from '../sim/src/control/client';
import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const RATE = 50;
const WINDOW_MS = 10_000;
const SCHEDULED = 104;
const CONFIG_IDS = [101, 102, 103, 104, 201, 301, ...Array.from({ length: 14 }, (_, i) => 501 + i)];

// Plain text: the bench runner's transform would wrap functions in helpers the page lacks.
const INSTRUMENT = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
})()`;

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Busy share and longest task over one window. */
async function measureWindow(
  page: Page,
  cdp: CDPSession,
): Promise<{ busy: number; longest: number }> {
  await page.evaluate('window.__longTasks.length = 0');
  const start = await taskSeconds(cdp);
  await page.waitForTimeout(WINDOW_MS);
  const busy = ((await taskSeconds(cdp)) - start) / (WINDOW_MS / 1000);
  const longest = (await page.evaluate('Math.max(0, ...window.__longTasks)')) as number;
  return { busy, longest };
}

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  const control = new SimControlClient(sim.url);
  try {
    await control.reset();
    await control.parameters({ typed: { UVOT_SHOW_JACKPOT: 'true' } });
    const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
    await page.addInitScript(INSTRUMENT);
    await page.addInitScript(() =>
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
      ),
    );
    await page.goto(`${sim.url}/mob/sr/pocetna`);
    await page.locator('vx-scheduled-jackpot vx-jackpot-counter').waitFor({ timeout: 30_000 });
    for (let i = 0; i < 100; i++) {
      if ((await control.jackpotFrame({ configId: SCHEDULED, amount: 1234567.5 })).delivered > 0)
        break;
      await page.waitForTimeout(200);
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const quiet = await measureWindow(page, cdp);
    await control.jackpotStream({ rate: RATE, configIds: CONFIG_IDS, durationMs: WINDOW_MS });
    const pushed = await measureWindow(page, cdp);
    await control.jackpotStream({ rate: 0, configIds: [] });
    // The counter is the one picture with a name; the card's icon is hidden from the reader.
    const counter = await page
      .locator('vx-scheduled-jackpot')
      .getByRole('img')
      .getAttribute('aria-label');
    await cdp.detach();
    const pct = (share: number) => Math.round(share * 1000) / 10;
    return {
      figures: [
        {
          name: `main thread busy, ${RATE} frames/s over ${CONFIG_IDS.length} configurations`,
          value: pct(pushed.busy),
          unit: '%',
          target: 10,
        },
        {
          name: 'longest task while pushed',
          value: Math.round(pushed.longest),
          unit: 'ms',
          target: 50,
        },
      ],
      notes: [
        `without frames: busy ${pct(quiet.busy)} %, longest task ${Math.round(quiet.longest)} ms`,
        'long tasks are those of 50 ms and more: 0 means there was none',
        `counter after the run: ${counter ?? 'none'}`,
      ],
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'jackpot slider under JACKPOT frames', measure }];
