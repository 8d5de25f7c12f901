/*
 * Checks that a result snapshot is a detached copy of the parsed fields, and that it is null
 * without home stats.
 */
import { parseResultObject } from '@offer/live/live-feed.parsers';

import { resultSnapshot } from './result-row-rules';

describe('resultSnapshot', () => {
  const wire = {
    mi: 77,
    mc: 7,
    rt: 'ES',
    p: 'SECOND_HALF',
    pst: 5,
    cpm: 60,
    cm: 61,
    rpt: 30,
    hs: { FULLTIME: 2 },
    as: { FULLTIME: 1 },
    pp: 'HOME',
    spl: 'AWAY',
    lct: 123,
    es: 'X',
    fg: 'HOME',
    lg: 'AWAY',
  };

  it('copies every field of a loaded result but the compact keys, its stats as copies', () => {
    const parsed = parseResultObject(wire);
    // Carries the compact keys and the parsed fields together, so the snapshot has something to
    // leave out.
    const loaded = Object.assign(structuredClone(wire), parsed);
    const copy = resultSnapshot(loaded)!;
    expect(copy).toEqual(parsed);
    expect(Object.keys(copy)).not.toContain('hs');
    expect(copy.homeStat).not.toBe(loaded.homeStat);
    // The parsed result shares this homeStat object, so the write has to follow the comparison
    // with it above.
    loaded.homeStat!.FULLTIME = 3;
    expect(copy.homeStat).toEqual({ FULLTIME: 2 });
  });

  it('draws nothing for a result without home stats', () => {
    expect(resultSnapshot(null)).toBeNull();
    expect(resultSnapshot({ awayStat: {} })).toBeNull();
  });
});
