/*
 * Checks the current round and the vendor's contact page against one simulator, started once and
 * shared by both tests, so a test that changes its clock has to put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

describe('analytics endpoints', () => {
  let t: TestSim;

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('answers the current round as the day of the clock, ending at its last millisecond', async () => {
    // Month 11 is December, so the clock stands at 15:30 on the 28th.
    const at = Date.UTC(2026, 11, 28, 15, 30);
    await t.control.clock({ freezeAt: at });
    const round = (await (await fetch(`${t.sim.url}/uvot/getCurrentRound.json`)).json()) as {
      round: number;
      fromDate: number;
      toDate: number;
    };
    expect(round.fromDate).toBe(Date.UTC(2026, 11, 28));
    // Next midnight minus 1 ms, so the bound is inclusive and rounds do not overlap.
    expect(round.toDate).toBe(Date.UTC(2026, 11, 29) - 1);
    expect(round.toDate).toBeGreaterThan(at);
    // Lets the shared clock run again.
    await t.control.clock({ freezeAt: null });
  });

  it('serves the contact page on the vendor origin', async () => {
    const reply = await fetch(`${t.sim.vendorUrl}/vendor-contact/form`);
    expect(reply.headers.get('content-type')).toMatch(/text\/html/);
    const page = await reply.text();
    expect(page).toContain('parent.postMessage(sent');
    // The value 17 is that of `CONTACT_SENT`, as JSON without spaces.
    expect(page).toContain('"gtm.uniqueEventId":17');
  });
});
