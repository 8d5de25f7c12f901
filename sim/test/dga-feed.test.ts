/*
 * Tests the simulator's live-table feed from both sides: the event stream a client listens to and
 * the address it posts its operations to. Control requests set the tables or push an update, and
 * the vendor request log shows which calls arrived. One simulator serves the suite and its
 * parameters are loaded once, so the reset after each test is what keeps tables and logged calls
 * from leaking into the next.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { openSse, startTestSim, waitFor, type TestSim } from './support';

describe('live-table feed stub', () => {
  let t: TestSim;
  let params: Record<string, string>;
  const post = (url: string, body: unknown) =>
    fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Keeps the log's order, which the comparison of whole lists below depends on.
  const calls = async () =>
    (
      (await (await fetch(`${t.sim.url}/__sim/vendor/requests`)).json()) as {
        path: string;
        body: unknown;
      }[]
    )
      .filter((r) => r.path.startsWith('/dga/'))
      .map((r) => r.body);

  beforeAll(async () => {
    t = await startTestSim();
    params = (await (
      await fetch(`${t.sim.url}/uvot/iParameters.json?instance_code=qvors&application=MOBILE`)
    ).json()) as Record<string, string>;
  });
  afterEach(async () => {
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('is configured by default and serves a script with the four operations', async () => {
    expect(params['dgaScriptUrl']).toBe(`${t.sim.vendorUrl}/vendor-scripts/dga.js`);
    expect(params['dgaServerUrl']).toBe(`${t.sim.vendorUrl}/dga/feed`);
    const script = await (await fetch(params['dgaScriptUrl']!)).text();
    // The script is searched as text and not run, so renaming an operation fails here but a change
    // in its behaviour does not.
    for (const op of ['connect:', 'available:', 'subscribe:', 'disconnect:', 'window.dga = dga']) {
      expect(script).toContain(op);
    }
  });

  it('opens with "connect", lists the tables on "available", describes a subscribed table', async () => {
    const feed = openSse(params['dgaServerUrl']!);
    // The stream must be open before the calls are posted, because their results arrive as events;
    // the posts themselves answer an empty 204.
    await waitFor(() => feed.events.length >= 1);
    expect(feed.events[0]!.event).toBe('connect');

    // Two tables are listed but only 7002 has a description. Subscribing to 7001 therefore sends
    // nothing, and three events are expected: connect, the table list and the description of 7002.
    await post(`${t.sim.url}/__sim/vendor/dga`, {
      tables: ['7001', '7002'],
      descriptions: [{ tableId: '7002', tableOpen: true, tableType: 'ROULETTE' }],
    });
    const calls$ = `${t.sim.vendorUrl}/dga/calls`;
    expect((await post(calls$, { op: 'available', args: ['casino-1'] })).status).toBe(204);
    expect(
      (await post(calls$, { op: 'subscribe', args: ['casino-1', '7001', 'RSD'] })).status,
    ).toBe(204);
    expect(
      (await post(calls$, { op: 'subscribe', args: ['casino-1', '7002', 'RSD'] })).status,
    ).toBe(204);
    await waitFor(() => feed.events.length >= 3);
    expect(feed.events.slice(1).map((e) => JSON.parse(e.data) as unknown)).toEqual([
      { tableKey: ['7001', '7002'] },
      { tableId: '7002', tableOpen: true, tableType: 'ROULETTE' },
    ]);

    const pushed = (await (
      await post(`${t.sim.url}/__sim/vendor/dga`, { push: { tableId: '7001', tableOpen: false } })
    ).json()) as { delivered: number };
    // Counts the streams reached, which is the single one opened above.
    expect(pushed.delivered).toBe(1);
    await waitFor(() => feed.events.length >= 4);
    // Opening the stream is logged as connect, while the control posts do not appear because their
    // path does not begin with /dga/.
    expect(await calls()).toEqual([
      { op: 'connect' },
      { op: 'available', args: ['casino-1'] },
      { op: 'subscribe', args: ['casino-1', '7001', 'RSD'] },
      { op: 'subscribe', args: ['casino-1', '7002', 'RSD'] },
    ]);
    feed.close();
  });

  it('refuses a call without its operation and arguments', async () => {
    const reply = await post(`${t.sim.vendorUrl}/dga/calls`, { op: 'available' });
    expect(reply.status).toBe(400);
    // A refused call must leave no entry in the log either.
    expect(await calls()).toEqual([]);
  });
});
