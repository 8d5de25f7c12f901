import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { ensureChromium } from './scripts/browser.mjs';

const LONG_WALKS = /world\/(crawler|journeys)\.spec\.ts$/;
// The headless shell has no notifications: it reports their permission denied whatever the test
// grants, so the tests of notifications run in the browser itself.
const NOTIFYING = /(push-worker|ticket-actions|user-settings)\.spec\.ts$/;

const isRoot = process.getuid?.() === 0;

const launchOptions = {
  // Playwright adds --no-sandbox exactly when the sandbox is off: only as root, where Chromium
  // refuses to start with it.
  chromiumSandbox: !isRoot,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // A worker (a Chromium and its own simulator) waits on its page a little of the time: one a core
  // keeps the cores busy (on 4 cores 93 % against 85 % with three), and more only wait longer.
  workers: Math.max(1, availableParallelism()),
  // A loaded machine can starve one test of its timeouts; a pass on the retry is listed as flaky.
  retries: 1,
  forbidOnly: !!process.env['CI'],
  reporter: process.env['CI'] ? [['list'], ['html', { open: 'never' }]] : 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  // The walks through every screen take minutes each: started first, they do not trail the run.
  projects: [
    // The walks go through every screen as a user gets them, with the offline worker installed.
    { name: 'walks', testMatch: LONG_WALKS, use: { serviceWorkers: 'allow' } },
    {
      name: 'notifications',
      testMatch: NOTIFYING,
      use: {
        serviceWorkers: 'allow',
        launchOptions: {
          ...launchOptions,
          executablePath: ensureChromium(undefined, { install: false }),
        },
      },
    },
    { name: 'screens', testIgnore: [LONG_WALKS, NOTIFYING] },
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    // The offline worker installs at every first start, about a seventh of a test's CPU. Its own
    // test, the notifications' and the walks through every screen run with it.
    serviceWorkers: 'block',
    // Recording a trace costs every test about a quarter of its CPU; a failure's retry records one.
    trace: 'on-first-retry',
    launchOptions: {
      ...launchOptions,
      // `npm test` has installed them when it could; here a missing one is one clear error. A
      // test needs about a third less CPU in the headless shell than in the browser.
      executablePath: ensureChromium(undefined, { install: false, build: 'shell' }),
    },
  },
});
