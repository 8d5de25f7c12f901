/*
 * Checks how a lobby code is read from parameter text and how a lobby's games are ordered,
 * including missing and malformed input.
 */
import type { CasinoGame } from '@casino/lobby/lobby.model';

import { lobbyCode, sortedLobbyGames } from './fast-games-rules';

describe('lobbyCode', () => {
  it.each<[string | null | undefined, number | null]>([
    ['32', 32],
    [' 31 ', 31],
    ['0', null],
    ['', null],
    ['  ', null],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('%j gives %s', (text, code) => expect(lobbyCode(text)).toBe(code));
});

describe('sortedLobbyGames', () => {
  const game = (gameId: string, sortValue?: string | null) =>
    ({ gameId, provider: 'NS7', sortValue }) as CasinoGame & { sortValue?: string | null };

  it('orders by sort value as text, leaving the reply as it was', () => {
    // As text "10" comes before "9"; a missing value counts as empty and comes first.
    const reply = [game('a', '9'), game('b', '10'), game('c'), game('d', 'b'), game('e', 'a')];
    // The compared texts are '' for c, then '10', '9', 'a' and 'b', which gives c, b, a, e, d.
    expect(sortedLobbyGames(reply).map((g) => g.gameId)).toEqual(['c', 'b', 'a', 'e', 'd']);
    expect(reply.map((g) => g.gameId)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  // The last case is a real array and passes the array check; its null and 5 are dropped one by
  // one because neither is an object.
  it.each([null, undefined, 'games' as never, [null, 5] as never])(
    'a malformed list (%j) gives no games',
    (bad) => expect(sortedLobbyGames(bad)).toEqual([]),
  );
});
