/*
 * Sorting the tokens as plain text puts "0100" before "y01" and leaves a league without a sort
 * value last, through its "zzz".
 */
import { buildLeagueToken } from './league-token';

describe('buildLeagueToken', () => {
  it('sorts leagues without sort value after those with one', () => {
    const tokens = [
      buildLeagueToken({ leagueName: 'Alpha', leagueId: 3 }),
      buildLeagueToken({ leagueSortValue: 'y01', leagueName: 'Zeta', leagueId: 1 }),
      buildLeagueToken({ leagueSortValue: '0100', leagueName: 'Beta', leagueId: 2 }),
    ].sort();
    expect(tokens).toEqual(['0100#Beta#2#', 'y01#Zeta#1#', 'zzz#Alpha#3#']);
  });
});
