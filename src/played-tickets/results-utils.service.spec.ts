/*
 * Pins the prefix rule of the text search, once on the plain function and once through the service
 * method that hands a live header to it.
 */
import { TestBed } from '@angular/core/testing';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { matchContainsQuery, ResultsUtilsService } from './results-utils.service';

const match = {
  matchCode: 4711,
  leagueName: 'Eng. Premier League',
  home: 'Manchester United',
  away: 'FC Porto',
};

describe('matchContainsQuery', () => {
  // 71 sits inside 4711 but does not begin it, and "ited" begins no word of a name. Blanks trim to
  // nothing and match nothing.
  it.each([
    ['47', true],
    ['4711', true],
    ['71', false],
    ['manch', true],
    ['united', true],
    ['PORTO', true],
    ['premier', true],
    ['eng', true],
    ['league', true],
    ['ited', false],
    ['  ', false],
    ['0', false],
  ])('query %j -> %s', (query, expected) => {
    expect(matchContainsQuery(match, query)).toBe(expected);
  });

  it('rejects a missing match', () => {
    expect(matchContainsQuery(null, 'x')).toBe(false);
  });
});

describe('ResultsUtilsService.isHeaderContainsQuery', () => {
  const header: LiveMatchHeader = {
    matchCode: 1017,
    leagueName: 'Superliga',
    home: 'Vardar',
    away: 'Rabotnički',
  };

  // 017 equals 17 as a number, but the typed text is what gets compared, and 1017 does not begin
  // with it.
  it.each([
    ['10', true],
    ['1017', true],
    ['017', false],
    ['0', false],
    ['rabot', true],
    ['RABOTNIČKI', true],
    ['super', true],
    ['liga', false],
    ['<b>', false],
  ])('query %j -> %s', (query, expected) => {
    expect(TestBed.inject(ResultsUtilsService).isHeaderContainsQuery(header, query)).toBe(expected);
  });
});
