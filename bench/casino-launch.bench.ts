/**
 * Casino launches and provider checks: every configured launch routine run 1000 times with its
 * waits answered at once, p95 per launch (target under 0.2 ms) and its ratio to a chained
 * `replace` of the same kind of template; `isEnableProvider` 10,000 times (target under 5 ms).
 */
// The launch runner reaches Angular's HTTP parameters, which need the JIT compiler outside a build.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';

import { LAUNCH_DISPATCH } from '../src/casino/launch/routines/dispatch';
import { IC, launch } from '../src/casino/launch/routines/testing/launch-fixture';
import { isEnabledIn } from '../src/casino/providers/enabled-providers';
import type { BenchFigure, FigureCase } from './bench-case';

const RUNS = 1000;
/** Replies for the routines that ask the platform first: enough for a two-step launch. */
const REPLY = {
  string: 'https://studio.test/g',
  data: 'https://studio.test/g',
  url: 'https://studio.test/g',
  response: 'https://studio.test/g',
  entryEmbedded: 'https://studio.test/g',
  uvotResponseStatus: 'OK',
};

const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)]!;

async function timeLaunches(code: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await launch(code, {}, [REPLY, REPLY]);
    times.push(performance.now() - start);
  }
  return p95(times);
}

/** The naive form: a template's seven placeholders by chained `replace`, awaited like a launch. */
async function timeChainedReplace(): Promise<number> {
  const template = IC['hacksawIframeUrl']!;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await Promise.resolve(
      template
        .replace('$gameId$', 'g1')
        .replace('$channel$', 'mobile')
        .replace('$lang$', 'sr')
        .replace('$curr$', 'RSD')
        .replace('$mode$', 'live')
        .replace('$token$', 'TOK')
        .replace('$lobbyUrl$', 'https://site.test/'),
    );
    times.push(performance.now() - start);
  }
  return p95(times);
}

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  const baseline = await timeChainedReplace();
  const figures: BenchFigure[] = [];
  let worst = { code: '', ms: 0 };
  for (const code of Object.keys(LAUNCH_DISPATCH)) {
    const ms = await timeLaunches(code);
    if (ms > worst.ms) worst = { code, ms };
    figures.push({
      name: `${code} launch p95`,
      value: Math.round(ms * 1e4) / 10,
      unit: 'µs',
      baseline: { name: 'chained replace p95', value: Math.round(baseline * 1e4) / 10 },
    });
  }
  figures.unshift({
    name: `slowest launch p95 (${worst.code})`,
    value: Math.round(worst.ms * 1e4) / 10,
    unit: 'µs',
    target: 200,
  });
  const providers = Object.fromEntries(
    Array.from({ length: 60 }, (_, i) => [`P${i}`, i % 3 === 0 ? null : { enableFreebet: false }]),
  );
  const start = performance.now();
  let enabled = 0;
  for (let i = 0; i < 10_000; i++) if (isEnabledIn(providers, `P${i % 80}`)) enabled++;
  const checkMs = performance.now() - start;
  figures.push({
    name: 'isEnableProvider × 10,000',
    value: Math.round(checkMs * 100) / 100,
    unit: 'ms',
    target: 5,
  });
  return {
    figures,
    notes: [
      `${RUNS} launches per routine, replies answered at once; target: every p95 under 200 µs`,
      `${enabled} of 10,000 checks enabled`,
    ],
  };
}

export const figures: FigureCase[] = [{ name: 'casino launches', measure }];
