/*
 * Checks the pure functions behind the stored result subscriptions: which topics and tokens a
 * match asks for or already holds, how the day map is changed, written and read back, and when a
 * day expires. One ticket and a match helper feed the subscription cases, which override just the
 * fields they need. The functions get the map and the current time as arguments, so no service,
 * store or clock has to be replaced.
 */
import type { PlayedTicket, TicketStatusMatch } from '@played-tickets/played-ticket';

import {
  heldSubscription,
  matchDay,
  matchSubscription,
  pruneTokenMap,
  readTokenMap,
  tokenMapToText,
  topicOfToken,
  ttlSeconds,
  withTokens,
  withoutTokens,
} from './result-tokens';

/**
 * Half an hour before midnight in local time: west of Greenwich the UTC date is already 1 January,
 * so a day taken in UTC would fail there.
 */
const KICK_OFF = new Date(2026, 11, 31, 23, 30).getTime();
const ticket: PlayedTicket = { bookCode: 'SB', round: 7 };
const match = (extra: Partial<TicketStatusMatch> = {}): TicketStatusMatch => ({
  code: 101,
  sport: 'S',
  kickOffTime: KICK_OFF,
  status: 0,
  ...extra,
});
const picks = (...scoreTypes: string[]) => scoreTypes.map((s) => ({ scoreTypes: s }));

describe('result subscriptions', () => {
  it.each<[string, TicketStatusMatch, Record<string, string[]>, string[], string[]]>([
    ['a plain match', match(), {}, ['result_SB_7_101'], ['SB,7,101']],
    [
      'a tennis match with score types',
      match({ sport: 'T', ticketStatusTipType: picks('SET1,SET2', 'SET1') }),
      {},
      ['result_SB_7_101', 'result_sc_SB_7_101_SET1', 'result_sc_SB_7_101_SET2'],
      ['SB,7,101', 'SB,7,101,SET1', 'SB,7,101,SET2'],
    ],
    [
      'football with full-time pushes skips the plain topic',
      match({ ticketStatusTipType: picks('FT') }),
      {},
      ['result_sc_SB_7_101_FT'],
      ['SB,7,101,FT'],
    ],
    ['football with full time already stored', match(), { '2026-12-31': ['SB,7,101,FT'] }, [], []],
    ['a match already stored', match(), { '2026-12-31': ['SB,7,101'] }, [], []],
  ])('%s', (_, m, stored, topics, tokens) => {
    const subscription = matchSubscription(ticket, m, stored);
    expect(subscription).toEqual({ day: '2026-12-31', topics, tokens });
  });

  it('unsubscribing finds only the match own tokens of its day', () => {
    // "SB,7,1010" begins with the text of "SB,7,101" but belongs to match 1010; it stays out
    // because the prefix is compared with a trailing comma.
    const stored = { '2026-12-31': ['SB,7,101', 'SB,7,1010', 'SB,7,101,SET1', 'SB,8,101'] };
    expect(heldSubscription(ticket, match(), stored)).toEqual({
      day: '2026-12-31',
      topics: ['result_SB_7_101', 'result_sc_SB_7_101_SET1'],
      tokens: ['SB,7,101', 'SB,7,101,SET1'],
    });
  });

  it('keeps days apart and drops a day left empty', () => {
    let map = withTokens({}, '2026-12-31', ['a', 'b']);
    // "b" is added twice and kept once, at its first place.
    map = withTokens(map, '2026-12-31', ['b', 'c']);
    expect(map).toEqual({ '2026-12-31': ['a', 'b', 'c'] });
    expect(withoutTokens(map, '2026-12-31', ['a', 'b', 'c'])).toEqual({});
  });

  it.each([
    [null, {}],
    ['text', {}],
    [['a'], {}],
    [{ d: ['a', 3, null], e: 'x' }, { d: ['a'] }],
  ])('reads the stored %j as %j', (value, map) => {
    expect(readTokenMap(value)).toEqual(map);
  });

  it('lives until a day after the kick-off, the local day names it', () => {
    expect(matchDay(match())).toBe('2026-12-31');
    // One hour before kick-off leaves 1 + 24 hours, 90,000 seconds; two days after it the end lies
    // one day back, hence -86,400.
    expect(ttlSeconds(KICK_OFF, KICK_OFF - 3_600_000)).toBe(90_000);
    expect(ttlSeconds(KICK_OFF, KICK_OFF + 2 * 86_400_000)).toBe(-86_400);
  });
});

describe('stored "res-notify" text', () => {
  it('round-trips days in order; a day without tokens and empty pieces are skipped', () => {
    // The doubled ";" gives an empty token, which is filtered out, and the 28th has no tokens, so
    // it gets no entry.
    const map = readTokenMap('#2026-12-27;SB,7,1;;SB,7,1,FT#2026-12-28#2026-12-29;SB,7,2');
    expect(map).toEqual({ '2026-12-27': ['SB,7,1', 'SB,7,1,FT'], '2026-12-29': ['SB,7,2'] });
    expect(tokenMapToText(map)).toBe('#2026-12-27;SB,7,1;SB,7,1,FT#2026-12-29;SB,7,2');
    expect(tokenMapToText({})).toBe('');
  });

  it.each([
    // now, days dropped
    [new Date(2026, 11, 28, 0, 0, 5).getTime(), []],
    [new Date(2026, 11, 28, 0, 0, 11).getTime(), ['SB,7,1']],
  ])('prunes days before the day of 10800 ms ago (now %d)', (now, dropped) => {
    // At 00:00:05 the moment 10.8 seconds earlier is still on the 27th, so that day stays; at
    // 00:00:11 it falls on the 28th and the 27th goes.
    const { kept, dropped: gone } = pruneTokenMap(
      { '2026-12-27': ['SB,7,1'], '2026-12-28': ['SB,7,2'] },
      now,
    );
    expect(gone).toEqual(dropped);
    expect(Object.keys(kept)).toContain('2026-12-28');
  });

  it.each([
    ['SB,7,1', 'result_SB_7_1'],
    ['SB,7,1,FT', 'result_sc_SB_7_1_FT'],
    ['SB,7', null],
  ])('the topic of %s is %s', (token, topic) => {
    // "SB,7" has no match code, so there is no topic to build.
    expect(topicOfToken(token)).toBe(topic);
  });
});
