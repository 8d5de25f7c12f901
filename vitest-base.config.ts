import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The unit tests run beside the browser tests, which hold most of the machine: a test that
    // draws a long list takes a tenth of the default five seconds alone, and more than all of it
    // on a small, busy machine.
    testTimeout: 15000,
    // A file's set-up that loads the lazy route chunks outran the default ten seconds the same way.
    hookTimeout: 20000,
  },
});
