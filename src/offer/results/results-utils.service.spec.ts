/*
 * Checks the text search over match codes and names, and the comparison of phases by their place
 * in play. Most cases call the functions directly; one goes through the service to show that live
 * headers follow the same search rules.
 */
import type { LiveMatchHeader } from '@offer/live/live-feed.model';

import {
  isCurrentPhase,
  isEqualOrLessThanPhase,
  matchContainsQuery,
  nameContainsQuery,
  ResultsUtilsService,
} from './results-utils.service';

const match = {
  matchCode: 4711,
  leagueName: 'Liga.Pro.Women',
  home: 'F.C. Porto',
  away: 'Manchester United',
};

describe('matchContainsQuery', () => {
  // Only the first full stop becomes a space, so the league splits into liga and pro.women, and
  // women starts no word. The home name splits into f, c. and porto, which is why fc fails while
  // f.c fits the start of the whole name.
  it.each([
    ['47', true, 'code start'],
    ['4711', true, 'whole code'],
    ['71', false, 'code middle'],
    ['0', false, 'zero never reads the code'],
    ['porto', true, 'a word of the home name'],
    ['PORTO', true, 'case ignored'],
    ['fc', false, 'neither the name nor a word starts so'],
    ['f.c', true, 'the name itself'],
    ['liga', true, 'league start'],
    ['pro', true, 'word after the first full stop'],
    ['women', false, 'only the first full stop parts words'],
    ['united', true, 'a word of the away name'],
    ['ited', false, 'inside a word'],
    ['', true, 'empty query matches all'],
    ['porto ', false, 'the query is not trimmed'],
  ])('%j -> %s (%s)', (query, expected) => {
    expect(matchContainsQuery(match, query)).toBe(expected);
  });

  it('reads the code exactly as typed: 007 does not match code 7001', () => {
    // As a number 007 is 7, but the code is compared with the text as typed, and 7001 does not
    // start with that.
    expect(matchContainsQuery({ matchCode: 7001, home: 'A' }, '007')).toBe(false);
    expect(matchContainsQuery({ matchCode: 70012, home: 'A' }, '7001')).toBe(true);
  });

  it('goes on past a missing name', () => {
    expect(matchContainsQuery({ matchCode: 1, away: 'Vardar' }, 'var')).toBe(true);
    expect(matchContainsQuery(null, 'x')).toBe(false);
  });

  it('does not fold letters', () => {
    expect(matchContainsQuery({ matchCode: 1, home: 'Rabotnički' }, 'rabotnicki')).toBe(false);
    expect(matchContainsQuery({ matchCode: 1, home: 'Rabotnički' }, 'RABOTNIČ')).toBe(true);
  });

  it('searches live headers by the same rules', () => {
    const header: LiveMatchHeader = { matchCode: 1017, leagueName: 'Superliga', home: 'Vardar' };
    const utils = new ResultsUtilsService();
    expect(utils.isHeaderContainsQuery(header, '10')).toBe(true);
    expect(utils.isHeaderContainsQuery(header, 'liga')).toBe(false);
  });
});

describe('nameContainsQuery', () => {
  // Each separator is replaced once: A-B-C becomes the words a and b-c, so b is found and c is
  // not.
  it.each([
    ['Saint-Etienne', 'eti', true],
    ['A-B-C', 'c', false],
    ['A-B-C', 'b', true],
    ['Bosna/Hercegovina', 'herc', true],
    ['St. Pauli', 'pauli', true],
    [null, 'x', false],
  ])('%j with %j -> %s', (name, query, expected) => {
    expect(nameContainsQuery(name, query)).toBe(expected);
  });
});

describe('phase order', () => {
  it.each([
    [1, 'FIRST_HALF', true],
    [1, 'EXTRATIME', false],
    [4, 'FOURTH_QUARTER', false],
    [4, 'FORTH_QUARTER', true],
    ['e', 'EXTRATIME_HOCKEY', true],
    ['t', 'TIE_BREAK', true],
    [8, 'FRAME8', true],
    [1, undefined, false],
  ] as const)('isCurrentPhase(%j, %j) -> %s', (order, phase, expected) => {
    expect(isCurrentPhase(order, phase)).toBe(expected);
  });

  // The phase must be at or past the order: THIRD_SET is 3, so 2 and 3 pass and 4 fails. TIE_BREAK
  // has a letter, so it does not rank after a number and answers only to t.
  it.each([
    [2, 'THIRD_SET', true],
    [3, 'THIRD_SET', true],
    [4, 'THIRD_SET', false],
    ['e', 'EXTRATIME', true],
    [1, 'TIE_BREAK', false],
    ['t', 'TIE_BREAK', true],
    [1, 'NOT_STARTED', false],
  ] as const)('isEqualOrLessThanPhase(%j, %j) -> %s', (order, phase, expected) => {
    expect(isEqualOrLessThanPhase(order, phase)).toBe(expected);
  });
});
