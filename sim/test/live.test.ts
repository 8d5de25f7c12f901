/*
 * Checks the simulator's live feed end to end, over real HTTP and server-sent event streams. One
 * simulator serves the whole file, so the tests share its world and settings, and a reset after
 * each test puts them back. A typical test opens a stream, changes the world through a control
 * address under /__sim/live, waits for the matching event and then compares its payload. The
 * nested group also reads the state through a plain request, to compare it before and after a
 * change.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { openSse, startTestSim, waitFor, type TestSim } from './support';

/**
 * Fails the calling test on a reply outside the 2xx range, so tests that expect a 404 call fetch
 * directly instead. The reply is typed unknown, and callers cast it to the fields they read.
 */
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
  // Holds the streams the current test has opened, so that cleanup can reach them even when an
  // assertion fails midway.
  const readers: Array<ReturnType<typeof openSse>> = [];
  const open = (path: string) => {
    const r = openSse(t.sim.url + path);
    readers.push(r);
    return r;
  };

  beforeAll(async () => {
    t = await startTestSim();
  });
  // splice(0) empties the list while handing back its contents, so a reader is closed once and
  // does not carry over to the next test. Without the reset, settings such as a 30 ms tick or the
  // silent mode would leak into later tests, because the simulator stays up.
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
    // END is expected as the third event, so once it has arrived both parts of the state are
    // already in the list.
    const [first, second, end] = r.events;
    expect(first?.event).toBe('message');
    const a = JSON.parse(first!.data) as {
      liveSports: unknown[];
      liveHeaders: Record<string, { mc: number }>;
    };
    const b = JSON.parse(second!.data) as { liveHeaders: Array<{ mc: number }> };
    // The two parts have different shapes: the first keys its headers in an object, the second
    // lists them in an array. Twelve in each make up the 24 matches that a reset world holds.
    expect(a.liveSports.length).toBeGreaterThan(0);
    expect(Object.keys(a.liveHeaders)).toHaveLength(12);
    expect(b.liveHeaders).toHaveLength(12);
    expect(end?.data).toMatch(/^END \d+$/);
  });

  it('is deterministic from the seed', async () => {
    const first = open('/live/events/sr');
    // Three events are the two parts plus END. The first reader keeps its events after the reset,
    // so they can still be compared below.
    await waitFor(() => first.events.length >= 3);
    await t.control.reset();
    const second = open('/live/events/sr');
    await waitFor(() => second.events.length >= 3);
    // Removes three numeric fields that may differ between the two runs. For example,
    // {"mc":1,"lct":123} becomes {"mc":1,}, which is no longer valid JSON, so the results are
    // compared as text. What remains must match exactly, key order included.
    const strip = (s: string) => s.replace(/"(lct|kot|pst)":\d+/g, '');
    expect(strip(second.events[0]!.data)).toBe(strip(first.events[0]!.data));
  });

  it('ticks changes and pings on the subscribe stream and takes pushed events', async () => {
    // Short intervals are set before the stream opens, so that a tick and a ping both arrive soon
    // enough for the wait.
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
    // The malformed event is matched by its raw text, because this cut-off JSON would make
    // JSON.parse throw.
    await waitFor(
      () =>
        r.events.some((e) => e.event === 'CLOSE') &&
        r.events.some((e) => e.data === '{"liveHeaders": ['),
    );
    const state = (await (await fetch(`${t.sim.url}/__sim/live`)).json()) as {
      connections: Array<{ kind: string; lastInitId?: string }>;
    };
    // The list must hold exactly one connection, which depends on earlier tests having closed
    // their streams. The id is the string '1' because it comes from the query string, and the
    // connection is still listed after the CLOSE event.
    expect(state.connections).toEqual([
      expect.objectContaining({ kind: 'subscribe', lastInitId: '1' }),
    ]);
  });

  it('goes silent on request', async () => {
    await post(t, '/__sim/live/config', { tickMs: 30, pingMs: 30 });
    await post(t, '/__sim/live/silence', { silent: true });
    const r = open('/live/subscribe/sr?lastInitId=1');
    // Silence has no event to wait for, so the test lets a fixed time pass. At 30 ms per tick and
    // ping, 200 ms leaves room for about six of each, and none may show up.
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
    // BG was not touched, which shows that the change applies to the given code alone.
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

  describe('match control', () => {
    type Header = {
      mc: number;
      s: string;
      ls: string;
      ss?: string;
      mte?: boolean;
      eid: string;
      bri?: string;
      tm?: boolean;
    };
    type Result = {
      mc: number;
      p: string;
      spl?: string;
      hs: Record<string, number>;
      as: Record<string, number>;
    };
    // Reads the whole state in one plain request, without a stream. Each call fetches it anew, so
    // a test can call it before and after a change and compare.
    const initial = async () => {
      const r = await fetch(`${t.sim.url}/live/init/sr`);
      return (await r.json()) as {
        liveHeaders: Record<string, Header> | Header[];
        liveResults: Result[];
        liveBets: Array<{
          mc: number;
          bc: number;
          sv?: string;
          om: Record<string, { ov: number }>;
        }>;
      };
    };
    // Waits until the simulator itself counts a subscriber. Opening a stream does not wait for the
    // connection, so a change posted straight after it could be sent before the stream is
    // registered, and the test would then wait for an event that had already passed.
    const subscribed = () =>
      waitFor(async () => {
        const state = (await (await fetch(`${t.sim.url}/__sim/live`)).json()) as {
          subscribers: number;
        };
        return state.subscribers > 0;
      });
    // Headers may come as an object keyed by match or as an array. Both are reduced to an array so
    // that tests can count and search them in one way.
    const headersOf = (h: Record<string, Header> | Header[]) =>
      Array.isArray(h) ? h : Object.values(h);

    it('runs as many matches as asked, beyond the list cap, and reloads connected clients', async () => {
      const r = open('/live/subscribe/sr?lastInitId=1');
      await subscribed();
      const reply = (await post(t, '/__sim/live/matches', { count: 200 })) as { matches: number };
      expect(reply.matches).toBe(200);
      expect(headersOf((await initial()).liveHeaders)).toHaveLength(200);
      // The connected client gets a CLOSE event when the set of matches changes under it.
      await waitFor(() => r.events.some((e) => e.event === 'CLOSE'));
      await t.control.reset();
      expect(headersOf((await initial()).liveHeaders)).toHaveLength(24);
    });

    it('gives the media keys by the mix and by match, none by default', async () => {
      expect(headersOf((await initial()).liveHeaders).some((h) => h.ss || h.mte)).toBe(false);
      // The mix and the override are sent together. The override is keyed by the match number as a
      // string, and the last assertion shows that it holds for match 1002 alongside the mix.
      await post(t, '/__sim/live/matches', { media: 'mixed', headers: { '1002': { ss: 'FC' } } });
      const headers = headersOf((await initial()).liveHeaders);
      expect(headers.filter((h) => h.ss).length).toBeGreaterThan(5);
      expect(headers.some((h) => h.mte)).toBe(true);
      expect(headers.some((h) => h.eid.startsWith('BA_'))).toBe(true);
      expect(headers.some((h) => h.eid.startsWith('BG_'))).toBe(true);
      expect(headers.some((h) => h.bri)).toBe(true);
      expect(headers.find((h) => h.mc === 1002)?.ss).toBe('FC');
    });

    it('sends results with the halves, periods and sets of their sport', async () => {
      const { liveHeaders, liveResults } = await initial();
      // Results carry a match number but no sport, so the sport is looked up through the headers.
      // A sport without a result makes bySport return undefined, and the test then fails on
      // reading hs.
      const sportOf = new Map(headersOf(liveHeaders).map((h) => [h.mc, h.s]));
      const bySport = (s: string) => liveResults.find((r) => sportOf.get(r.mc) === s)!;
      // arrayContaining lets further statistics be present; just the named ones are required.
      expect(Object.keys(bySport('S').hs)).toEqual(
        expect.arrayContaining(['CURRENT_SCORE', 'FIRST_HALF']),
      );
      expect(Object.keys(bySport('B').hs)).toEqual(
        expect.arrayContaining(['FIRST_PERIOD', 'SECOND_PERIOD']),
      );
      expect(Object.keys(bySport('H').hs)).toEqual(expect.arrayContaining(['FIRST_PERIOD']));
      expect(Object.keys(bySport('T').hs)).toEqual(
        expect.arrayContaining(['FIRST_PERIOD', 'GAME_SCORE']),
      );
      expect(bySport('T').spl).toMatch(/^(HOME|AWAY)$/);
    });

    it('pushes a stopped match and a moved odd as one LIVE event, and 404 for an unknown match', async () => {
      const r = open('/live/subscribe/sr?lastInitId=1');
      await subscribed();
      await post(t, '/__sim/live/update', {
        mc: 1001,
        status: 'STOPPED',
        odd: { tt: '1', ov: 9.5 },
      });
      // The wait looks for the status text, not just for a LIVE event, so that another LIVE event
      // cannot be mistaken for this change.
      await waitFor(() => r.events.some((e) => e.event === 'LIVE' && e.data.includes('STOPPED')));
      const change = JSON.parse(r.events.find((e) => e.data.includes('STOPPED'))!.data) as {
        liveHeaders: Header[];
        liveBets: Array<{ om: Record<string, { ov: number }> }>;
      };
      expect(change.liveHeaders[0]).toMatchObject({ mc: 1001, ls: 'STOPPED' });
      expect(change.liveBets[0]!.om['1']!.ov).toBe(9.5);
      // Match 1002 can have several rows with the key '4', told apart by sv. They are saved before
      // the move because "by" is relative to the old value.
      const before = (await initial()).liveBets.filter((b) => b.mc === 1002 && b.om['4']);
      const moved = (await post(t, '/__sim/live/update', {
        mc: 1002,
        odd: { tt: '4', by: 1 },
      })) as {
        payload: { liveBets: Array<{ sv?: string; om: Record<string, { ov: number }> }> };
      };
      // The rows must come back in the same order, since the loop below pairs old and new by
      // index. An odd of 2.5 would have to become 3.5; toBeCloseTo absorbs floating-point error.
      expect(moved.payload.liveBets.map((b) => b.sv)).toEqual(before.map((b) => b.sv));
      moved.payload.liveBets.forEach((b, i) =>
        expect(b.om['4']!.ov).toBeCloseTo(before[i]!.om['4']!.ov + 1, 5),
      );
      const missing = await fetch(`${t.sim.url}/__sim/live/update`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mc: 1 }),
      });
      expect(missing.status).toBe(404);
    });

    it('a quiet change moves the odd in the world and sends nothing', async () => {
      const r = open('/live/subscribe/sr?lastInitId=1');
      await subscribed();
      const quiet = (await post(t, '/__sim/live/update', {
        mc: 1003,
        odd: { tt: '1', ov: 7.25 },
        quiet: true,
      })) as { delivered: number };
      expect(quiet.delivered).toBe(0);
      // The state read back holds the new odd although no client was told, so the change was
      // applied and not dropped.
      expect((await initial()).liveBets.find((b) => b.mc === 1003 && b.om['1'])!.om['1']!.ov).toBe(
        7.25,
      );
      // A loud change after it is the first LIVE event the stream carries.
      await post(t, '/__sim/live/update', { mc: 1003, status: 'STOPPED' });
      await waitFor(() => r.events.some((e) => e.event === 'LIVE'));
      // The absence of an event cannot be waited for, so the loud change serves as a marker. Had
      // the quiet one been sent as well, two LIVE events would be counted here.
      expect(r.events.filter((e) => e.event === 'LIVE')).toHaveLength(1);
      expect(r.events.find((e) => e.event === 'LIVE')!.data).not.toContain('7.25');
    });

    it('gives one match a large live-special page, moves many of its odds in one event, and forgets both on reset', async () => {
      type Pages = {
        betPages: Record<
          string,
          Record<string, Record<string, { betPickGroupPositions: { betPickGroupId: number }[] }[]>>
        >;
      };
      const pageIds = async () => {
        const { betPages } = (await (
          await fetch(`${t.sim.url}/restapi/offer/sr/bp/mob`)
        ).json()) as Pages;
        return betPages['MOBILE_LIVE_SPECIAL']!['S']!['DEFAULT']![0]!.betPickGroupPositions.map(
          (p) => p.betPickGroupId,
        );
      };
      const loaded = (await post(t, '/__sim/live/special-page', {
        mc: 1001,
        groups: 3,
        keys: 2,
      })) as {
        sport: string;
      };
      expect(loaded.sport).toBe('S');
      // Ids from 900_000 up belong to the added groups; the filter leaves out groups that were
      // already on the page. Three groups give 900_000 to 900_002.
      expect((await pageIds()).filter((id) => id >= 900_000)).toEqual([900_000, 900_001, 900_002]);
      const ttg = (await (await fetch(`${t.sim.url}/restapi/offer/sr/ttg_lang`)).json()) as {
        betPickGroupMap: Record<string, { tipTypes: number[] }>;
      };
      // With two keys per group, numbering from 50_000, the first group takes 50_000 and 50_001,
      // so the second starts at 50_002.
      expect(ttg.betPickGroupMap['900001']!.tipTypes).toEqual([50_002, 50_003]);
      const added = (await initial()).liveBets.filter((b) => b.mc === 1001 && b.om['50002']);
      // The key 50002 appears in two rows of the match, one for each sv.
      expect(added.map((b) => b.sv)).toEqual(['0.5', '1.5']);

      const r = open('/live/subscribe/sr?lastInitId=1');
      await subscribed();
      const moved = (await post(t, '/__sim/live/odds', { mc: 1001, count: 5, by: 0.5 })) as {
        bets: number;
        delivered: number;
      };
      // Five odds were asked for, but a row moves whole: with two keys per row, three rows are
      // needed, so six odds move. They reach the one open stream as a single event.
      expect(moved).toMatchObject({ bets: 3, delivered: 1 });
      await waitFor(() => r.events.some((e) => e.event === 'LIVE'));
      const change = JSON.parse(r.events.find((e) => e.event === 'LIVE')!.data) as {
        liveBets: Array<{ om: Record<string, { ov: number }> }>;
      };
      expect(change.liveBets.flatMap((b) => Object.keys(b.om))).toHaveLength(6);
      // The first row sent holds 50005, the last of the six added keys. It starts at 2.4, so
      // moving it by 0.5 gives 2.9.
      expect(change.liveBets[0]!.om['50005']!.ov).toBeCloseTo(2.4 + 0.5, 5);
      const missing = await fetch(`${t.sim.url}/__sim/live/odds`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mc: 1, count: 1 }),
      });
      expect(missing.status).toBe(404);

      // Resets inside the test because the cleanup after it runs too late to be checked. The page
      // and the odds are read separately, as both must lose the added entries.
      await t.control.reset();
      expect((await pageIds()).some((id) => id >= 900_000)).toBe(false);
      expect((await initial()).liveBets.some((b) => b.om['50000'])).toBe(false);
    });

    it('holds keys with specifiers on one match only', async () => {
      const bets = (await initial()).liveBets.filter((b) => b.sv?.includes('='));
      expect(new Set(bets.map((b) => b.mc))).toEqual(new Set([1013]));
      expect(bets.map((b) => b.sv)).toEqual(['total=0.5', 'total=1.5', 'total=2.5']);
    });

    it('a result change merges the given statistics into the record and keeps the rest', async () => {
      const before = (await initial()).liveResults.find((r) => r.mc === 1001)!;
      const changed = (await post(t, '/__sim/live/update', {
        mc: 1001,
        result: { p: 'SECOND_HALF', hs: { CURRENT_SCORE: 7 } },
      })) as { payload: { liveHeaders: unknown[]; liveResults: LiveResultWire[] } };
      // The change gave no header field, so the header list is empty instead of repeating an
      // unchanged header.
      expect(changed.payload.liveHeaders).toEqual([]);
      const [result] = changed.payload.liveResults;
      expect(result).toMatchObject({ mc: 1001, p: 'SECOND_HALF', hs: { CURRENT_SCORE: 7 } });
      // The update named hs alone, so as must equal the copy read before it.
      expect(result!.as).toEqual(before.as);
    });
  });
});

/**
 * Declared below its use, which works because interfaces exist at compile time only.
 */
interface LiveResultWire {
  mc: number;
  p: string;
  hs: Record<string, number>;
  as: Record<string, number>;
}
