import { expect } from '@playwright/test';

import type { SimControlClient } from './fixtures';

/**
 * Waits until the page listens on its user queue. The channel opens after the first screen, so a
 * notification pushed before then reaches nobody; a test that has the simulator push one waits
 * for this first.
 */
export async function userQueueReady(sim: SimControlClient): Promise<void> {
  await expect
    .poll(async () =>
      (await sim.subscriptions()).some((s) => s.active && s.destination.includes('stomp-wss-')),
    )
    .toBe(true);
}
