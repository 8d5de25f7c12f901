import { fileURLToPath } from 'node:url';

import { test as base } from '@playwright/test';

import { SimControlClient } from '../sim/src/control/client';
import { startSim, type RunningSim } from '../sim/src/server';

export { expect } from '@playwright/test';
export type { SimControlClient } from '../sim/src/control/client';

const DIST_DIR = fileURLToPath(new URL('../dist/quelvo', import.meta.url));

interface WorkerFixtures {
  /** One simulator per worker, on a free loopback port, serving the production build. */
  simServer: RunningSim;
}

interface TestFixtures {
  /** Control client of the worker's simulator, reset to its seed before every test. */
  sim: SimControlClient;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  simServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, use) => {
      const server = await startSim({ port: 0, distDir: DIST_DIR });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ simServer }, use) => {
    await use(`${simServer.url}/mob/`);
  },
  sim: [
    async ({ simServer }, use) => {
      const control = new SimControlClient(simServer.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});
