import { matchContainsQuery } from './results-utils.service';

const match = {
  matchCode: 4711,
  leagueName: 'Eng. Premier League',
  home: 'Manchester United',
  away: 'FC Porto',
};

describe('matchContainsQuery', () => {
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
