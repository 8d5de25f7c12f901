import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { openSse, startTestSim, waitFor, type TestSim } from './support';

async function post(t: TestSim, path: string, body: unknown): Promise<unknown> {
  const r = await fetch(t.sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(r.ok).toBe(true);
  return r.json();
}

describe('live server', () => {
  let t: TestSim;
  const readers: Array<ReturnType<typeof openSse>> = [];
  const open = (path: string) => {
    const r = openSse(t.sim.url + path);
    readers.push(r);
    return r;
  };

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterEach(async () => {
    readers.splice(0).forEach((r) => r.close());
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('sends the initial state in parts, then END with an init id', async () => {
    const r = open('/live/events/sr?ngsw-bypass');
    await waitFor(() => r.events.some((e) => e.data.startsWith('END')));
    const [first, second, end] = r.events;
    expect(first?.event).toBe('message');
    const a = JSON.parse(first!.data) as {
      liveSports: unknown[];
      liveHeaders: Record<string, { mc: number }>;
    };
    const b = JSON.parse(second!.data) as { liveHeaders: Array<{ mc: number }> };
    expect(a.liveSports.length).toBeGreaterThan(0);
    expect(Object.keys(a.liveHeaders)).toHaveLength(12);
    expect(b.liveHeaders).toHaveLength(12);
    expect(end?.data).toMatch(/^END \d+$/);
  });

  it('is deterministic from the seed', async () => {
    const first = open('/live/events/sr');
    await waitFor(() => first.events.length >= 3);
    await t.control.reset();
    const second = open('/live/events/sr');
    await waitFor(() => second.events.length >= 3);
    const strip = (s: string) => s.replace(/"(lct|kot|pst)":\d+/g, '');
    expect(strip(second.events[0]!.data)).toBe(strip(first.events[0]!.data));
  });

  it('ticks changes and pings on the subscribe stream and takes pushed events', async () => {
    await post(t, '/__sim/live/config', { tickMs: 50, pingMs: 50 });
    const r = open('/live/subscribe/sr?lastInitId=1&ngsw-bypass');
    await waitFor(
      () => r.events.some((e) => e.event === 'LIVE') && r.events.some((e) => e.event === 'PING'),
    );
    const change = JSON.parse(r.events.find((e) => e.event === 'LIVE')!.data) as {
      liveBets: Array<{ om: object; lct: number }>;
    };
    expect(change.liveBets[0]?.om).toBeTruthy();
    await post(t, '/__sim/live/close', {});
    await post(t, '/__sim/live/malformed', { kind: 'text' });
    await waitFor(
      () =>
        r.events.some((e) => e.event === 'CLOSE') &&
        r.events.some((e) => e.data === '{"liveHeaders": ['),
    );
    const state = (await (await fetch(`${t.sim.url}/__sim/live`)).json()) as {
      connections: Array<{ kind: string; lastInitId?: string }>;
    };
    expect(state.connections).toEqual([
      expect.objectContaining({ kind: 'subscribe', lastInitId: '1' }),
    ]);
  });

  it('goes silent on request', async () => {
    await post(t, '/__sim/live/config', { tickMs: 30, pingMs: 30 });
    await post(t, '/__sim/live/silence', { silent: true });
    const r = open('/live/subscribe/sr?lastInitId=1');
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(r.events).toEqual([]);
  });

  it('answers the feed statuses on the REST address', async () => {
    await post(t, '/__sim/live/feed', { code: 'BR', status: 'D' });
    const feeds = (await (await fetch(`${t.sim.url}/restapi/offer/sr/feed`)).json()) as Record<
      string,
      { status: string }
    >;
    expect(feeds['BR']?.status).toBe('D');
    expect(feeds['BG']?.status).toBe('U');
  });

  it('sends pre-match updates on the offer stream', async () => {
    await post(t, '/__sim/live/config', { prematchMs: 30 });
    const r = open('/offer/subscribe/QVO_MOB');
    await waitFor(() => r.events.some((e) => e.event === 'PREMATCH'));
    const message = JSON.parse(r.events.find((e) => e.event === 'PREMATCH')!.data) as {
      headers: Record<string, { matchId: number; tmstmp: number }>;
    };
    expect(Object.values(message.headers)[0]).toEqual(
      expect.objectContaining({ matchId: expect.any(Number), tmstmp: expect.any(Number) }),
    );
  });
});
