import { resetGlobalConfig } from '@core/config/global-config';

// The configuration holder is process-wide, and spec files share one module graph: every test
// starts and ends with its initial values, whatever the test or the code under test assigned.
beforeEach(() => resetGlobalConfig());
afterEach(() => resetGlobalConfig());

// So is the clock: timers a spec file left faked would hold every later file's timers.
// A spy on a timer made while the clock was faked also keeps the fake as its original: restored
// once the clock is real again (vi.restoreAllMocks anywhere later in the worker restores every
// spy made so far), it puts back a fake clock that no longer runs, and a real wait never ends.
// Whatever is left replaced fails the test it is found in, and the real function comes back.
type Clock = Record<string, unknown>;
const readClock = (): Clock => ({
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
  setImmediate: globalThis.setImmediate,
  clearImmediate: globalThis.clearImmediate,
  queueMicrotask: globalThis.queueMicrotask,
  requestAnimationFrame: globalThis.requestAnimationFrame,
  cancelAnimationFrame: globalThis.cancelAnimationFrame,
  Date: globalThis.Date,
  'performance.now': performance.now,
});
// This file runs once per spec file; the first run, before any test, reads the real ones.
const shared = globalThis as { realClockOfTests?: Clock };
const realClock = (shared.realClockOfTests ??= readClock());

function backToRealClock(): void {
  vi.useRealTimers();
  const now = readClock();
  const left = Object.keys(realClock).filter((name) => now[name] !== realClock[name]);
  if (left.length === 0) return;
  for (const name of left) {
    if (name === 'performance.now') {
      delete (performance as { now?: unknown }).now;
      if (performance.now !== realClock[name]) {
        Object.assign(performance, { now: realClock[name] });
      }
    } else {
      Object.assign(globalThis, { [name]: realClock[name] });
    }
  }
  throw new Error(
    `The real clock was not back: ${left.join(', ')} left replaced, by a spy not restored ` +
      'or by one made while the clock was faked and restored after it was real again.',
  );
}
beforeEach(backToRealClock);
afterEach(backToRealClock);

// Work that outlives its test reaches a destroyed injector (NG0205). It only logs, so such a leak
// would pass unseen: the test it is logged in, or the file when it comes after the last test, fails.
const leaks: string[] = [];
const logError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
  if (text.includes('NG0205')) {
    leaks.push(text);
  }
  logError(...args);
};

function failOnLeaks(): void {
  if (leaks.length > 0) {
    const found = leaks.splice(0);
    throw new Error(
      `Work outlived its test and reached a destroyed injector:\n${found.join('\n')}`,
    );
  }
}
afterEach(failOnLeaks);
afterAll(failOnLeaks);

// jsdom lays nothing out, so it has no scrolling into view.
if (typeof Element !== 'undefined' && !Element.prototype.scrollIntoView) {
  Element.prototype.scrollIntoView = () => undefined;
}
