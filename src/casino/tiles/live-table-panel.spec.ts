import {
  panelCurrency,
  panelResults,
  panelView,
  type LiveTableDescription,
} from './live-table-panel';

const texts = (description: LiveTableDescription) =>
  panelResults(description).map((entry) => entry.translateKey ?? entry.texts.join(' '));

describe('panelView', () => {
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
    expect(panelView({}).open).toBeNull();
    expect(panelView({ tableLimits: { minBet: 1, maxBet: 500 } }).limits).toEqual({
      minBet: 1,
      maxBet: 500,
    });
    expect(panelView({ tableLimits: { minBet: 1 } }).limits).toBeNull();
  });
});

describe('panelResults by table type', () => {
  const range = (n: number, entry: (i: number) => Record<string, unknown>) =>
    Array.from({ length: n }, (_, i) => entry(i));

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

  it.each([
    ['ROULETTE', { result: 0, color: 'green' }, 'roulete-color-green'],
    ['ROULETTE', { result: 1, color: 'blue' }, null],
    ['ANDARBAHAR', { result: 1, winner: 'BAHAR' }, 'andar-bahar-BAHAR'],
    ['SWEETBONANZA', { result: 1, winner: 'SPIN' }, 'swb-SPIN'],
  ])('%s entry %j has the class %j', (tableType, entry, cssClass) => {
    const list = tableType === 'ROULETTE' ? { last20Results: [entry] } : { gameResult: [entry] };
    expect(panelResults({ tableType, ...list })[0]?.cssClass).toBe(cssClass);
  });
});

describe('panelCurrency', () => {
  it.each([
    ['din', 'RSD'],
    ['EUR', 'EUR'],
    [null, ''],
  ])('%j → %j', (value, expected) => {
    expect(panelCurrency(value)).toBe(expected);
  });
});
