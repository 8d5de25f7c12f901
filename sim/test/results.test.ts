/*
 * Tests the results of the simulator both as day listings over HTTP and as frames pushed over
 * STOMP. day() fetches the listing for a date text, while the push test subscribes, triggers
 * results through the control interface and compares the frames with the listing. The simulator is
 * shared by the suite, so after each test the STOMP clients are shut down and the state is reset.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { WireResultsDay } from '../src/world/results/results-world';
import {
  collect,
  decodeBody,
  startTestSim,
  stompClient,
  waitFor,
  type StompTestClient,
  type TestSim,
} from './support';

/**
 * Builds the date text of the day `back` days ago, in local time, as DD.MM.YYYY. with a closing
 * dot. The Date constructor rolls over month borders: on 1 March 2026 a `back` of 1 gives day 0 of
 * March, which becomes 28.02.2026.
 */
function dayText(back: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}.`;
}

describe('results', () => {
  let t: TestSim;
  const clients: StompTestClient[] = [];
  const day = async (text: string): Promise<WireResultsDay> =>
    (await (await fetch(`${t.sim.url}/restapi/results/sr/day/${text}`)).json()) as WireResultsDay;

  beforeAll(async () => {
    t = await startTestSim();
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its clients, so none is deactivated twice by a
    // later test. They are disconnected before the reset.
    await Promise.all(clients.splice(0).map((c) => c.client.deactivate()));
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('serves today with every status, both result types and the live-feed matches', async () => {
    const today = await day(dayText(0));
    const matches = Object.values(today.resultsMap).flat();
    // Object.keys keeps the order of the reply, so this fixes the order of the sports as well as
    // which ones are there.
    expect(Object.keys(today.resultsMap)).toEqual([
      'S',
      'B',
      'T',
      'H',
      'TT',
      'V',
      'BB',
      'HB',
      'ES',
    ]);
    expect(new Set(matches.map((m) => m.status))).toEqual(new Set([0, 1, 2, 3, 6, 7]));
    expect(new Set(matches.map((m) => m.resultsType))).toEqual(new Set(['OFFICIAL', 'ES']));
    expect(today.resultsMap['S']).toHaveLength(45);
    expect(matches.filter((m) => m.matchCode <= 1004).map((m) => m.matchCode)).toEqual([
      1001, 1002, 1003, 1004,
    ]);
    // The players layout, and stat names of every layout.
    expect(matches.some((m) => m.matchResult?.hs['PL_POINTS'] === '12')).toBe(true);
    for (const stat of [
      'FULLTIME',
      'FIRST_HALF',
      'FULLTIME_CORNERS',
      'FULLTIME_YC',
      'OVERTIME',
      'GAME_SCORE',
      'NINTH_PERIOD',
    ]) {
      expect(matches.some((m) => m.matchResult?.hs[stat] !== undefined)).toBe(true);
    }
  });

  it('is the same day on every ask, and has nothing for a day not offered', async () => {
    expect(await day(dayText(1))).toEqual(await day(dayText(1)));
    expect((await day(dayText(2))).resultsMap['S']!.length).toBeGreaterThan(0);
    // Today and the two days before it are offered. An older day and a text that is no date both
    // give an empty map, not an error.
    expect(await day(dayText(3))).toEqual({ resultsMap: {} });
    expect(await day('garbage')).toEqual({ resultsMap: {} });
  });

  it('pushes official and ES frames that change the day, and records UNSUBSCRIBE', async () => {
    const c = stompClient(t.sim.url);
    clients.push(c);
    await c.connected;
    const official = collect(c.client, '/exchange/UVOT_OFFICIAL_RESULTS/?.sr', {
      id: 'sub-official',
    });
    const es = collect(c.client, '/exchange/UVOT_ES_RESULTS/?', { id: 'sub-es' });
    // Subscribing is asynchronous. Without this wait a result could be pushed before the server
    // knows the subscriptions, and next() would have no frame to return.
    await waitFor(
      async () => (await t.control.subscriptions()).filter((s) => s.active).length === 2,
    );

    expect(
      (await t.control.officialResult({ matchCode: 2002, home: { FULLTIME: 9 } })).delivered,
    ).toBe(1);
    const frame = await official.next();
    expect(frame.headers['COMMAND']).toBe('OFFICIAL_RESULT');
    // The ZIP header is passed along because decodeBody needs it to tell how the body is packed.
    const [record] = decodeBody(frame.body, frame.headers['ZIP']) as Array<{
      matchCode: number;
      matchResult: { hs: Record<string, unknown> };
    }>;
    expect(record).toMatchObject({ matchCode: 2002, matchResult: { hs: { FULLTIME: 9 } } });

    await t.control.esResult({ matchCode: 2009, away: { FULLTIME: 7 } });
    const esFrame = await es.next();
    expect(esFrame.headers['COMMAND']).toBe('ES_RESULT');
    // ES frames use short keys, mc and as, where the day listing has matchCode and matchResult.as.
    // The listing is read next to show that the same value, 7, arrived there too.
    expect(decodeBody(esFrame.body, esFrame.headers['ZIP'])).toMatchObject([
      { mc: 2009, as: { FULLTIME: 7 } },
    ]);
    expect(
      (await day(dayText(0))).resultsMap['S']!.find((m) => m.matchCode === 2009)!.matchResult!.as[
        'FULLTIME'
      ],
    ).toBe(7);

    c.client.unsubscribe('sub-official');
    // UNSUBSCRIBE also takes time to arrive, so the list is polled: null means try again, and the
    // list itself ends the wait.
    const subs = await waitFor(async () => {
      const list = await t.control.subscriptions();
      return list.find((s) => s.id === 'sub-official' && !s.active) ? list : null;
    });
    expect(subs.find((s) => s.id === 'sub-official')!.unsubscribedAt).toBeGreaterThan(0);
    expect(subs.find((s) => s.id === 'sub-es')).toMatchObject({ active: true });
  });
});
