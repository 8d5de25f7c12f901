/*
 * Checks the data that the sim's time offer and results search serve: kick-off times spread over
 * the whole day, the order of sports, wide odds and cup finals. One sim serves the whole suite and
 * is closed at its end. The tests read it over HTTP through get, which asserts a 200 before
 * parsing. They change nothing in the sim, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { SIM_SPORTS } from '../src/world/sports';
import { startTestSim, type TestSim } from './support';

interface Match {
  sport: string;
  sportToken: string;
  kickOffTime: number;
  betMap: Record<string, Record<string, { s: string; ov: number }>>;
}
interface Result {
  sport: string;
  sportToken: string;
  matchCode: number;
  status: number;
  resultsType: string;
  matchResult: { mc: number };
}

const A = 'annex=QVO_MOB';
const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the date in UTC, adding 1 because getUTCMonth counts from 0: 1 March 2026 becomes
 * 01.03.2026.
 */
const dayText = (t: number) => {
  const d = new Date(t);
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
};

describe('time offer and results search fixtures', () => {
  let t: TestSim;
  let base: string;
  const get = async <T>(path: string): Promise<T> => {
    const r = await fetch(base + path);
    expect(r.status, path).toBe(200);
    return (await r.json()) as T;
  };

  beforeAll(async () => {
    t = await startTestSim();
    base = t.sim.url + '/restapi';
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it.each([1, 2])('day %i ahead has matches in every hour, up to 23:59', async (ahead) => {
    const { esMatches } = await get<{ esMatches: Match[] }>(
      `/offer/sr/time/mob?${A}&date=${dayText(Date.now() + ahead * DAY)}`,
    );
    // The hours are read in UTC, like the requested date; a local reading would shift them into a
    // neighbouring day.
    const hours = new Set(esMatches.map((m) => new Date(m.kickOffTime).getUTCHours()));
    expect(hours.size).toBe(24);
    expect(
      esMatches.some((m) => {
        const d = new Date(m.kickOffTime);
        return d.getUTCHours() === 23 && d.getUTCMinutes() === 59;
      }),
    ).toBe(true);
  });

  it('orders sports by token unlike their codes, with odds wide enough for a log scale', async () => {
    const { esMatches } = await get<{ esMatches: Match[] }>(
      `/offer/sr/time/mob?${A}&date=${dayText(Date.now() + DAY)}`,
    );
    expect(esMatches.every((m) => m.sportToken.endsWith(`#${m.sport}`))).toBe(true);
    const tokens = [...new Set(esMatches.map((m) => m.sportToken))].sort();
    // The code follows the # in the token. Tokens 1#S and 2#B would give S, B, which differs from
    // the sorted B, S.
    const codes = tokens.map((x) => x.split('#')[1]);
    expect(codes).not.toEqual([...codes].sort());
    // A match without this odd counts as 0, since one undefined would turn Math.max into NaN.
    const away = esMatches.map((m) => m.betMap['3']?.['NULL']?.ov ?? 0);
    expect(Math.max(...away)).toBeGreaterThan(50);
  });

  it('finds cup finals of every sport, and running ones with status 0 and 6', async () => {
    const { resultsMap } = await get<{ resultsMap: Record<string, Result[]> }>(
      `/results/sr/search/${encodeURIComponent('Finale')}`,
    );
    expect(Object.keys(resultsMap).sort()).toEqual(SIM_SPORTS.map((s) => s.code).sort());
    const all = Object.values(resultsMap).flat();
    expect(
      all.every((r) => r.sportToken.endsWith(`#${r.sport}`) && r.matchResult.mc === r.matchCode),
    ).toBe(true);
    // The comparison includes order, so 1001 has to come before 1002.
    expect(all.filter((r) => r.status === 0).map((r) => r.matchCode)).toEqual([1001, 1002]);
    expect(all.filter((r) => r.status === 6)).toHaveLength(1);
  });
});
