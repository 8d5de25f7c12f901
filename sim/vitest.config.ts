import { fileURLToPath } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  test: {
    environment: 'node',
    include: ['test/**/*.test.ts'],
    // Each file starts its own simulators and resets them after every test, so the files of a
    // worker share their modules: importing the simulator afresh for every file was half the run.
    isolate: false,
    testTimeout: 15000,
    hookTimeout: 20000,
  },
});
