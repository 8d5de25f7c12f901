/**
 * Lobby banner: the virtual lobby page with 20 banner pictures, in Chromium against the
 * simulator with the CPU slowed 4×, the banner turned slide by slide with its arrow (each turn
 * an 800 ms transition). Dropped frames during the turns (frames late by a whole frame interval
 * or more) as a share of the frames due; target under 5 %, against the same page for 5 s without
 * presses (the slider's own turn every 5000 ms may fall in it).
 * Needs a production build in dist/quelvo (`npm run build`).
 */
import { SimControlClient } from '../sim/src/control/client';
import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser, startBuiltSim } from './bench-browser';

const SLIDES = 20;
const TURN_MS = 1000;

/** The virtual pictures the simulator answers: 20 ordered pictures with links. */
const PICTURES = {
  VIRTUAL: {
    ImageWithTranslations: Array.from({ length: SLIDES }, (_, i) => ({
      iImage: {
        id: 30_000 + i,
        fileType: '.svg',
        orderNumber: i + 1,
        target: 'EXTERNAL',
        externalLink: 'https://quelvo.test/promo',
      },
    })),
    Match: [],
  },
};

const FRAMES = (turns: number, turnMs: number, move: boolean) => `new Promise((resolve) => {
  const times = [];
  let running = true;
  const tick = (t) => { times.push(t); if (running) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  let turn = 0;
  const next = () => {
    if (turn++ >= ${turns}) {
      running = false;
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      const interval = [...gaps].sort((a, b) => a - b)[gaps.length >> 1];
      let dropped = 0;
      for (const gap of gaps) dropped += Math.max(0, Math.round(gap / interval) - 1);
      resolve({ frames: times.length, dropped, interval, presses: turn - 1 });
      return;
    }
    if (${move}) document.querySelector('vx-lobby-banner .arrow--right').click();
    setTimeout(next, ${turnMs});
  };
  setTimeout(next, 100);
})`;

interface FrameCount {
  frames: number;
  dropped: number;
  interval: number;
  presses: number;
}

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  const sim = await startBuiltSim();
  const browser = await launchBenchBrowser();
  try {
    const control = new SimControlClient(sim.url);
    await control.reset();
    await control.route({
      method: 'POST',
      path: '/uvot/async/allImages.json',
      mode: 'status',
      status: 200,
      body: PICTURES,
    });
    const context = await browser.newContext({
      serviceWorkers: 'block',
      viewport: { width: 1600, height: 900 },
    });
    await context.addInitScript(() =>
      localStorage.setItem(
        'consent',
        JSON.stringify({ consent: true, expiration: new Date(Date.now() + 86_400_000) }),
      ),
    );
    const page = await context.newPage();
    await page.goto(`${sim.url}/mob/sr/virtuelne-igre/virtual`);
    await page
      .locator('vx-lobby-banner')
      .getByRole('button', { name: `Go to slide ${SLIDES}`, exact: true })
      .waitFor({ timeout: 30_000 });
    // The pointer rests elsewhere: the slider's own turn every 5000 ms runs too.
    await page.mouse.move(5, 895);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const still = (await page.evaluate(FRAMES(5, TURN_MS, false))) as FrameCount;
    const turning = (await page.evaluate(FRAMES(SLIDES, TURN_MS, true))) as FrameCount;
    const share = (count: FrameCount) =>
      Math.round((count.dropped / (count.frames + count.dropped)) * 1000) / 10;
    return {
      figures: [
        {
          name: `dropped frames, ${SLIDES} slides turning, CPU 4× slower`,
          value: share(turning),
          unit: '%',
          baseline: { name: 'the page without arrow presses', value: Math.max(share(still), 0.1) },
        },
        {
          name: `dropped frames, ${SLIDES} slides turning (share)`,
          value: share(turning),
          unit: '%',
          target: 5,
        },
      ],
      notes: [
        `${turning.frames} frames drawn, ${turning.dropped} dropped over ${turning.presses} arrow presses, frame interval ${turning.interval.toFixed(1)} ms`,
        `without presses: ${still.dropped} of ${still.frames + still.dropped} dropped (baseline floored at 0.1 % for the ratio)`,
      ],
    };
  } finally {
    await browser.close();
    await sim.close();
  }
}

export const figures: FigureCase[] = [{ name: 'lobby banner slider', measure }];
