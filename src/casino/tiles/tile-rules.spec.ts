/*
 * Checks the tile rules as plain functions, without TestBed or a component. Most cases are table
 * rows holding the arguments and the expected result, with the edge values (null, empty, not a
 * number) beside the ordinary ones. `game` supplies the required fields, and each test adds what
 * its rule reads.
 */
import type { CasinoGame } from '@casino/lobby/lobby.model';

import {
  getTableId,
  imageOfStyle,
  imageStyle,
  scaleGameClass,
  setSelectedLimit,
  virtualGameStart,
  vivoLimitsOf,
} from './tile-rules';

const game = (fields: Partial<CasinoGame> = {}): CasinoGame => ({
  gameId: 'g1',
  provider: 'NS7',
  ...fields,
});

describe('scaleGameClass', () => {
  // Enlarging wins over the factor 0.8. The empty string needs its own row because `Number('')` is
  // 0, which would otherwise count as smaller. "big" becomes NaN, fails each comparison and gives
  // no class.
  it.each([
    [true, 0.8, 'casino-game-qq-inner-double'],
    [false, null, 'casino-game-qq-inner'],
    [false, '', 'casino-game-qq-inner'],
    [false, 1, 'casino-game-qq-inner'],
    [false, '1', 'casino-game-qq-inner'],
    [false, 0.8, 'casino-game-qq-inner-smaller'],
    [false, 1.2, 'casino-game-qq-inner-bigger'],
    [null, 'big', ''],
  ])('enlarge %s, factor %j: %j', (enlarge, factor, expected) => {
    expect(scaleGameClass(enlarge, factor)).toBe(expected);
  });
});

describe('virtualGameStart', () => {
  // Only an explicit true offers a demo, so null counts as none.
  it.each([
    ['a guest, demo offered', false, true, true],
    ['a guest, no demo', false, false, false],
    ['a guest, demo unknown', false, null, false],
    ['a user, demo offered', true, true, false],
  ])('%s: demo %s', (_label, loggedIn, demoAvailable, demo) => {
    const casinoGame = game({ demoAvailable, type: { value: 'vgs' } });
    expect(virtualGameStart(casinoGame, loggedIn)).toEqual({
      demo,
      request: { casinoGame, demo },
    });
  });
});

describe('getTableId', () => {
  // Without "_" the search gives -1, and the slice from 0 keeps the whole id; "ends_" leaves
  // nothing after its last "_".
  it.each([
    ['vivo_101_table_12', '12'],
    ['plain', 'plain'],
    ['ends_', ''],
    [42, '42'],
    [null, ''],
  ])('%j → %j', (gameId, expected) => {
    expect(getTableId(gameId)).toBe(expected);
  });
});

describe('setSelectedLimit', () => {
  // Shared by several rows, which is fine as the rule writes to the game and not to this list.
  const limits = [{ limitID: 7 }, { limitID: 9 }];
  it.each([
    ['the given limit', limits, 9, 9],
    ['the first limit when none is given', limits, null, 7],
    ['none without limits or a given one', [], null, null],
    ['the given one without limits', null, 'x', 'x'],
  ])('takes %s', (_label, gameLimits, given, expected) => {
    const casinoGame = game({ limits: gameLimits });
    expect(setSelectedLimit(casinoGame, given)).toBe(expected);
    // The choice must also be written on the game, not just returned.
    expect(casinoGame.selectedLimitId).toBe(expected);
  });
});

describe('the tile picture', () => {
  // Both the "url(" start and the ")" end are required, so a bare address or an unclosed value
  // gives null.
  it.each([
    ['url(https://cdn.test/a.png)', 'https://cdn.test/a.png'],
    ['url()', null],
    ['', null],
    [null, null],
    ['https://cdn.test/a.png', null],
    ['url(https://cdn.test/a.png', null],
  ])('the popup takes %j as %j', (style, expected) => {
    expect(imageOfStyle(style)).toBe(expected);
  });

  it('round-trips the style value and gives none without an address', () => {
    expect(imageOfStyle(imageStyle('/img/x.svg'))).toBe('/img/x.svg');
    expect(imageStyle(null)).toBe('');
  });
});

describe('vivoLimitsOf', () => {
  it('takes the entries of the game\'s table, "VG_" + tableId', () => {
    const tables = new Map([
      [
        'Roulette_12_7',
        {
          tableId: '12',
          limitID: 7,
          limitName: 'A',
          limitMin: 1,
          limitMax: 5,
          gameName: 'Roulette',
        },
      ],
      ['Roulette_12_8', { tableId: '12', limitID: 8, limitName: 'B', limitMin: 5, limitMax: 50 }],
      ['Blackjack_13_9', { tableId: '13', limitID: 9 }],
    ]);
    // Matching uses `tableId`, not the map's keys: "VG_" + "12" equals the id for two entries,
    // while table 13 is left out.
    expect(vivoLimitsOf(tables, 'VG_12').map((limit) => limit.limitID)).toEqual([7, 8]);
    expect(vivoLimitsOf(tables, 'VG_14')).toEqual([]);
    expect(vivoLimitsOf(null, 'VG_12')).toEqual([]);
  });
});
