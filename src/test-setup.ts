import { resetGlobalConfig } from '@core/config/global-config';

// The configuration holder is process-wide, and spec files share one module graph: every test
// starts and ends with its initial values, whatever the test or the code under test assigned.
beforeEach(() => resetGlobalConfig());
afterEach(() => resetGlobalConfig());

// So is the clock: timers a spec file left faked would hold every later file's timers.
beforeEach(() => vi.useRealTimers());
afterEach(() => vi.useRealTimers());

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
