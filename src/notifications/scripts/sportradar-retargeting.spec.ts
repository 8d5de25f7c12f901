/*
 * Checks that pushRetargetingMatch queues a match as plain data, and queues nothing when its guard
 * fails. Each test passes a bare object as the window, so queues never leak between tests; the
 * shared GlobalConfig is put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { GlobalConfig } from '@core/config/global-config';

import { pushRetargetingMatch } from './sportradar-retargeting';

describe('pushRetargetingMatch', () => {
  const saved = GlobalConfig.properties;
  afterEach(() => {
    GlobalConfig.properties = saved;
  });

  const match = {
    id: 7,
    sport: 'S',
    home: '<img src=x onerror=alert(1)>',
    away: 'B',
    odds: { '1': 1.5, '2': 3.2 },
  };

  // Each row breaks one condition of the guard. The undefined queue shows that the return comes
  // before the queue is created.
  it.each([
    ['no tag configured', undefined, match],
    ['a sport the tag does not know', 'tag-1', { ...match, sport: 'Z' }],
    ['no match', 'tag-1', null],
  ])('queues nothing for %s', (_label, tagsId, value) => {
    GlobalConfig.properties = tagsId === undefined ? {} : { sportradarTagsId: tagsId };
    const view = {} as Window & { srtmCommands?: unknown[] };
    pushRetargetingMatch(document, view, value);
    expect(view.srtmCommands).toBeUndefined();
  });

  it('queues the match as data, names included as plain values', () => {
    GlobalConfig.properties = { sportradarTagsId: 'tag-1' };
    const view = {} as Window & { srtmCommands?: unknown[] };
    const scriptsBefore = document.scripts.length;
    pushRetargetingMatch(document, view, match);
    // Key '2' is the draw, so 3.2 lands there; the missing key '3' becomes null.
    expect(view.srtmCommands).toEqual([
      {
        event: 'track.betting.retargeting',
        payload: expect.objectContaining({
          matchId: 7,
          homeTeam: '<img src=x onerror=alert(1)>',
          sport: 'soccer',
          odds: { home: 1.5, draw: 3.2, away: null },
        }),
      },
    ]);
    expect(document.scripts.length).toBe(scriptsBefore);
  });
});
