/*
 * Checks how a live-table description becomes what the panel draws, with plain objects and no
 * Angular setup. The cases go from the count, state and bets of a panel, through the results row
 * of the different table types, to the currency code. The last group compares two descriptions by
 * their drawn panels, so it rests on the same functions the earlier groups pin down. Descriptions
 * are built fresh or spread into new objects, never changed in place, because panels are cached by
 * object identity.
 */
import {
  panelCurrency,
  panelResults,
  panelView,
  sameShownDescription,
  type LiveTableDescription,
} from './live-table-panel';

/**
 * Flattens a results row into strings: a baccarat entry has a translation key and empty texts,
 * while other entries have a null key and join their texts with a space, as in "DRAGON D7".
 */
const texts = (description: LiveTableDescription) =>
  panelResults(description).map((entry) => entry.translateKey ?? entry.texts.join(' '));

describe('panelView', () => {
  // A blackjack counts free seats out of 7 and ignores seated players: 3 free with 4 seated gives
  // "3 / 7", and without availableSeats the count is null instead of falling back to the 4.
  it.each<[string, LiveTableDescription, string | null]>([
    ['seated players of a roulette', { tableType: 'ROULETTE', totalSeatedPlayers: 14 }, '14'],
    [
      'free seats of a blackjack',
      { tableType: 'BLACKJACK', availableSeats: 3, totalSeatedPlayers: 4 },
      '3 / 7',
    ],
    [
      'no count of a blackjack without free seats',
      { tableType: 'BLACKJACK', totalSeatedPlayers: 4 },
      null,
    ],
    ['no count without players', { tableType: 'BACCARAT' }, null],
  ])('players: %s', (_label, description, players) => {
    expect(panelView(description).players).toBe(players);
  });

  it('shows the state only when the feed says it, and the bets only with both ends', () => {
    expect(panelView({ tableOpen: true }).open).toBe(true);
    expect(panelView({ tableOpen: false }).open).toBe(false);
    // Null is a third state beside open and closed, so a missing field must not be read as closed.
    expect(panelView({}).open).toBeNull();
    expect(panelView({ tableLimits: { minBet: 1, maxBet: 500 } }).limits).toEqual({
      minBet: 1,
      maxBet: 500,
    });
    // One missing end drops the whole range; a minimum of 1 without a maximum is not shown as half
    // a range.
    expect(panelView({ tableLimits: { minBet: 1 } }).limits).toBeNull();
  });
});

describe('panelResults by table type', () => {
  // Builds n entries from their index, so that the expected texts reveal both where a list is cut
  // and that it keeps its order from the start.
  const range = (n: number, entry: (i: number) => Record<string, unknown>) =>
    Array.from({ length: n }, (_, i) => entry(i));

  // The blackjack row comes in seat order and skips the empty text of seat 3. Baccarat compares
  // scores: 5 to 5 is a tie, 3 to 8 the banker, 9 to 1 the player. A value that is not an array
  // counts as no list; the cast to never only gets it past the type check.
  it.each<[string, LiveTableDescription, string[]]>([
    [
      'blackjack: each present seat once',
      { tableType: 'BLACKJACK', resultSeat2: '18', resultSeat5: 'BJ', resultSeat3: '' },
      ['18', 'BJ'],
    ],
    [
      'baccarat: banker, player or tie',
      {
        tableType: 'BACCARAT',
        gameResult: [
          { player: 5, banker: 5 },
          { player: 3, banker: 8 },
          { player: 9, banker: 1 },
        ],
      },
      ['baccarat.result_TIE', 'baccarat.result_BANKER_WIN', 'baccarat.result_PLAYER_WIN'],
    ],
    [
      'roulette: the first 8 of 20',
      { tableType: 'ROULETTE', last20Results: range(20, (i) => ({ result: i, color: 'red' })) },
      ['0', '1', '2', '3', '4', '5', '6', '7'],
    ],
    [
      'mega wheel: the first 7',
      { tableType: 'MEGAWHEEL', last20Results: range(10, (i) => ({ result: i * 10 })) },
      ['0', '10', '20', '30', '40', '50', '60'],
    ],
    [
      'dragon tiger: the round results when present',
      {
        tableType: 'DRAGONTIGER',
        gameResult: [{ winner: 'DRAGON', gameResult: 'D7' }],
        last20Results: [{ winner: 'TIGER', gameResult: 'T2' }],
      },
      ['DRAGON D7'],
    ],
    [
      'dragon tiger: else the last results',
      { tableType: 'DRAGONTIGER', last20Results: [{ winner: 'TIGER', gameResult: 'T2' }] },
      ['TIGER T2'],
    ],
    [
      'andar bahar: the first 4 of 10',
      {
        tableType: 'ANDARBAHAR',
        gameResult: range(10, (i) => ({ jokerScore: `J${i}`, result: i, winner: 'ANDAR' })),
      },
      ['J0 0', 'J1 1', 'J2 2', 'J3 3'],
    ],
    [
      'sweet bonanza: the first 7',
      { tableType: 'SWEETBONANZA', gameResult: range(9, (i) => ({ result: `x${i}` })) },
      ['x0', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6'],
    ],
    [
      'boom or bust: the first 5',
      { tableType: 'BOOMORBUST', gameResult: range(6, (i) => ({ result: i })) },
      ['0', '1', '2', '3', '4'],
    ],
    ['baccarat without results: none', { tableType: 'BACCARAT' }, []],
    ['an unknown type: none', { tableType: 'POKER', gameResult: [{ result: 1 }] }, []],
    ['a list that is not a list: none', { tableType: 'ROULETTE', last20Results: 'x' as never }, []],
  ])('%s', (_label, description, expected) => {
    expect(texts(description)).toEqual(expected);
  });

  // Roulette accepts just red, black and green, so blue yields no class. The class prefixes are
  // matched literally, including the spelling "roulete", since stylesheets may depend on them.
  it.each([
    ['ROULETTE', { result: 0, color: 'green' }, 'roulete-color-green'],
    ['ROULETTE', { result: 1, color: 'blue' }, null],
    ['ANDARBAHAR', { result: 1, winner: 'BAHAR' }, 'andar-bahar-BAHAR'],
    ['SWEETBONANZA', { result: 1, winner: 'SPIN' }, 'swb-SPIN'],
  ])('%s entry %j has the class %j', (tableType, entry, cssClass) => {
    // Roulette reads last20Results and the other two types read gameResult; an entry under the
    // wrong field would give an empty row.
    const list = tableType === 'ROULETTE' ? { last20Results: [entry] } : { gameResult: [entry] };
    // With an empty row the optional chaining gives undefined, which is not null, so the blue case
    // also proves that the result itself is still drawn.
    expect(panelResults({ tableType, ...list })[0]?.cssClass).toBe(cssClass);
  });
});

describe('panelCurrency', () => {
  // Only the exact value "din" is mapped; other values pass through as text, and null becomes an
  // empty string.
  it.each([
    ['din', 'RSD'],
    ['EUR', 'EUR'],
    [null, ''],
  ])('%j → %j', (value, expected) => {
    expect(panelCurrency(value)).toBe(expected);
  });
});

describe('sameShownDescription', () => {
  // The extra fields are spread last, so a case can replace one default and leave the rest equal
  // to the base.
  const roulette = (results: string[], extra: LiveTableDescription = {}): LiveTableDescription => ({
    tableType: 'ROULETTE',
    totalSeatedPlayers: 12,
    tableOpen: true,
    tableLimits: { minBet: 1, maxBet: 500 },
    last20Results: results.map((result) => ({ result, color: 'red' })),
    ...extra,
  });
  // Shared by the cases below: its panel is made on the first comparison and then taken from the
  // cache.
  const base = roulette(['1', '2', '3']);

  // Cases differ from the base in one respect, so a false answer points at the field that caused
  // it. The dealer case stays equal because that field never reaches the panel.
  it.each<[string, LiveTableDescription | null, boolean]>([
    ['a copy', roulette(['1', '2', '3']), true],
    ['a field the panel does not show', roulette(['1', '2', '3'], { dealer: 'Ana' }), true],
    [
      'a result past the eight shown',
      roulette(['1', '2', '3', '4', '5', '6', '7', '8', '9']),
      false,
    ],
    ['another result', roulette(['1', '2', '4']), false],
    ['one result more', roulette(['1', '2', '3', '4']), false],
    [
      'another colour',
      {
        ...base,
        last20Results: [
          { result: '1', color: 'black' },
          { result: '2', color: 'red' },
          { result: '3', color: 'red' },
        ],
      },
      false,
    ],
    ['other players', roulette(['1', '2', '3'], { totalSeatedPlayers: 13 }), false],
    ['closed', roulette(['1', '2', '3'], { tableOpen: false }), false],
    ['no open state', roulette(['1', '2', '3'], { tableOpen: null }), false],
    [
      'another top bet',
      roulette(['1', '2', '3'], { tableLimits: { minBet: 1, maxBet: 600 } }),
      false,
    ],
    ['no bets', roulette(['1', '2', '3'], { tableLimits: null }), false],
    ['another table type', { ...base, tableType: 'MEGAWHEEL' }, false],
    ['no description', null, false],
  ])('against %s', (_label, other, same) => {
    expect(sameShownDescription(base, other)).toBe(same);
    // The answer must not depend on the order of arguments; this also puts null on the left side.
    expect(sameShownDescription(other, base)).toBe(same);
  });

  it('tells baccarat outcomes and dragon-tiger texts apart', () => {
    const baccarat = (player: number, banker: number): LiveTableDescription => ({
      tableType: 'BACCARAT',
      gameResult: [{ player, banker }],
    });
    // Scores 3 to 8 and 2 to 9 both end as a banker win, and the panel shows the outcome, not the
    // scores, so they count as the same.
    expect(sameShownDescription(baccarat(3, 8), baccarat(2, 9))).toBe(true);
    expect(sameShownDescription(baccarat(3, 8), baccarat(9, 1))).toBe(false);
    const dragon = (winner: string): LiveTableDescription => ({
      tableType: 'DRAGONTIGER',
      gameResult: [{ winner, gameResult: '7' }],
    });
    expect(sameShownDescription(dragon('DRAGON'), dragon('TIGER'))).toBe(false);
    // Two nulls are equal by identity, before a panel is asked for; null could not be a key of the
    // cache.
    expect(sameShownDescription(null, null)).toBe(true);
  });
});
