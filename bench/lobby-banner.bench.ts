/**
 * Lobby banner: the slider element with the banner's own options (loop, one slide per view,
 * 800 ms transition, clickable bullets) over 20 picture slides, turned slide by slide as the
 * banner's arrows turn it, in Chromium with the CPU slowed 4×. Dropped frames during the turns
 * (frames late by a whole frame interval or more) as a share of the frames due; target under
 * 5 %, against the same page standing still for as long.
 */
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import type { BenchFigure, FigureCase } from './bench-case';
import { launchBenchBrowser } from './bench-browser';

const SLIDES = 20;
const TURN_MS = 1000;

const ENTRY = `
import { register } from 'swiper/element/bundle';
import { LOBBY_BANNER_OPTIONS } from './src/casino/lobby/banner/lobby-banner';
register();
globalThis.__bannerOptions = LOBBY_BANNER_OPTIONS;
`;

async function bundle(): Promise<string> {
  const result = await build({
    stdin: {
      contents: ENTRY,
      resolveDir: fileURLToPath(new URL('..', import.meta.url)),
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    tsconfig: fileURLToPath(new URL('../tsconfig.app.json', import.meta.url)),
  });
  return result.outputFiles[0]!.text;
}

const picture = (i: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="320"><rect width="960" height="320" fill="hsl(${i * 18},60%,40%)"/><text x="40" y="180" font-size="96" fill="#fff">Promo ${i + 1}</text></svg>`,
  )}`;

const PAGE = `<!doctype html><html><body style="margin:0;width:1024px">
<swiper-container init="false" style="display:block;width:100%">
${Array.from({ length: SLIDES }, (_, i) => `<swiper-slide><button type="button" style="display:block;width:100%;aspect-ratio:3/1;padding:0;border:0"><img alt="Promo" src="${picture(i)}" style="width:100%;height:100%;object-fit:cover"></button></swiper-slide>`).join('')}
</swiper-container></body></html>`;

// Plain text, so that no transpiler helper has to reach the page.
const START = `(() => {
  const element = document.querySelector('swiper-container');
  // The turns are driven here, as the arrows drive them; the banner's own autoplay stays off.
  Object.assign(element, { ...globalThis.__bannerOptions, autoplay: false });
  element.initialize();
  globalThis.__swiper = element.swiper;
})()`;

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
      resolve({ frames: times.length, dropped, interval, index: globalThis.__swiper.realIndex });
      return;
    }
    if (${move}) globalThis.__swiper.slideNext();
    setTimeout(next, ${turnMs});
  };
  setTimeout(next, 100);
})`;

interface FrameCount {
  frames: number;
  dropped: number;
  interval: number;
  index: number;
}

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  const code = await bundle();
  const browser = await launchBenchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 600 } });
    await page.setContent(PAGE);
    await page.addScriptTag({ content: code });
    await page.evaluate(START);
    const cdp = await page.context().newCDPSession(page);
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
          baseline: { name: 'the banner standing still', value: Math.max(share(still), 0.1) },
        },
        {
          name: `dropped frames, ${SLIDES} slides turning (share)`,
          value: share(turning),
          unit: '%',
          target: 5,
        },
      ],
      notes: [
        `${turning.frames} frames drawn, ${turning.dropped} dropped, frame interval ${turning.interval.toFixed(1)} ms`,
        `standing still: ${still.dropped} of ${still.frames + still.dropped} dropped (baseline floored at 0.1 % for the ratio)`,
        `after the turns the slider stands at slide ${turning.index + 1} of ${SLIDES}`,
      ],
    };
  } finally {
    await browser.close();
  }
}

export const figures: FigureCase[] = [{ name: 'lobby banner slider', measure }];
