/*
 * Pins down the gift offer rules with plain data and no Angular setup. The tables cover how tokens
 * restrict live matches and when the empty message shows; the remaining tests cover numeric match
 * ids and the grouping of leagues.
 */
import { describe, expect, it } from 'vitest';

import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import {
  giftLiveMatches,
  groupLeagues,
  matchIdsOfToken,
  parseIdToken,
  shouldShowEmptyMessage,
} from './gift-offer-rules';

describe('live section filter', () => {
  // Match 3 has no league on purpose: it passes when there is no league token and drops out as
  // soon as there is one.
  const running = [
    { id: 1, leagueId: 10 },
    { id: 2, leagueId: 20 },
    { id: 3 },
  ] as LiveMatchHeader[];
  // In the blank case " # " splits into two empty pieces, so no ids remain and the filter is
  // lifted rather than matching nothing.
  it.each([
    ['no tokens list every running match', '', '', [1, 2, 3]],
    ['blank pieces count as none', ' # ', '', [1, 2, 3]],
    ['a match token', '2# 3', '', [2, 3]],
    ['a league token drops matches without a league', '', '10#20', [1, 2]],
    ['both tokens', '1#3', '10', [1]],
  ])('%s', (_name, matchToken, leagueToken, ids) => {
    const shown = giftLiveMatches(running, parseIdToken(matchToken), parseIdToken(leagueToken));
    expect(shown.map((m) => m.id)).toEqual(ids);
  });
});

describe('"no_matches"', () => {
  // Null for live means that the live section has not reported, which is different from false.
  // Each row overrides just the fields it is about.
  const base = { liveHasMatches: null, loadingPrematch: false, leagues: null, matches: null };
  it.each([
    ['no gift', { ...base, scope: undefined }, true],
    ['live, not reported yet', { ...base, scope: 'L' }, false],
    ['live, none', { ...base, scope: 'L', liveHasMatches: false }, true],
    ['pre-match loading', { ...base, scope: 'P', loadingPrematch: true }, false],
    ['pre-match, nothing', { ...base, scope: 'P' }, true],
    ['pre-match, empty lists', { ...base, scope: 'P', leagues: [], matches: [] }, true],
    ['both, leagues', { ...base, scope: 'M', leagues: [{}] }, false],
    ['both, live only', { ...base, scope: 'M', liveHasMatches: true }, false],
    ['an unknown scope', { ...base, scope: 'X', leagues: [{}] }, true],
  ])('%s', (_name, state, shown) => {
    expect(shouldShowEmptyMessage(state)).toBe(shown);
  });
});

it('match tokens keep only positive numbers', () => {
  // "x" becomes NaN, while -1 and 0 fail the check for being above zero, which leaves 5 and 7.
  expect(matchIdsOfToken('5# x #-1#0#7 ')).toEqual([5, 7]);
  expect(matchIdsOfToken('a#b')).toEqual([]);
});

it('groups leagues by sport in first-seen order, favourites first, then by list order', () => {
  const leagues = [
    { id: '1', name: 'a' },
    { id: '2', name: 'b' },
    { id: '3', name: 'c' },
    { id: '4', name: 'd' },
  ];
  // League 4 has no sport and lands in the group with the empty key. League 3 is a favourite, so
  // it moves ahead of league 1 within S.
  const groups = groupLeagues(leagues, { '1': 'S', '2': 'B', '3': 'S' }, new Set(['3']));
  expect(groups.map((g) => [g.sport, g.leagues.map((l) => l.id)])).toEqual([
    ['S', ['3', '1']],
    ['B', ['2']],
    ['', ['4']],
  ]);
  expect(groupLeagues(null, null, new Set())).toEqual([]);
});
