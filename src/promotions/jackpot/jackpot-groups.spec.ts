/*
 * Checks the pure group rules on small hand-built groups, with no service or HTTP involved. The
 * builders `config` and `group` supply defaults, so a test spells out the fields its rule depends
 * on, and `wonMap` supplies the map of a won configuration. The cases follow the rules from
 * sorting and win detection to the live, match and casino selections.
 */
import { bodyInflater } from '@core/channel/decode-message';

import type { JackpotConfig, JackpotGroup } from './jackpot.model';
import {
  casinoEntryList,
  classifyGroupMessage,
  collectConfigIds,
  isCasinoGroupConfig,
  liveConfigList,
  liveMatchSet,
  sortGroups,
  sortValueForMatch,
  type GroupJackpotMap,
} from './jackpot-groups';
import { jackpotWin } from './testing/jackpot-frames';

/**
 * A fixed clock: the default start of 0 has passed, and `NOW + 1` is still to come.
 */
const NOW = 1_000_000;

function config(id: number, fields: Partial<JackpotConfig> = {}): JackpotConfig {
  // The overrides are spread last, so they win over the defaults. Without one for
  // `jackpotOnLiveMatches`, an event configuration is not live.
  return { id, jackpotType: 'sb_event_live', dateStart: 0, jackpotOnLiveMatches: null, ...fields };
}

function group(
  category: string,
  sortValue: string,
  configs: JackpotConfig[],
  symbol = 'S',
): JackpotGroup {
  return {
    category,
    sortValue,
    symbol,
    jackpotConfigList: configs,
    jackpotGroupLabel: `G${sortValue}`,
  };
}

/**
 * Won means that the running jackpot and the win carry the same configuration id; the date of 1
 * plays no part in that test.
 */
const wonMap = (id: number): GroupJackpotMap => ({
  [id]: {
    activeJackpot: jackpotWin({ jackpotConfigId: id }),
    winningJackpot: jackpotWin({ jackpotConfigId: id, winningDateTime: 1 }),
  },
});

describe('jackpot groups', () => {
  // The channel has the inflater in before its first frame.
  beforeAll(() => bodyInflater.ready());

  it('orders groups naturally by sortValue and collects ids in that order', () => {
    // Numbers sort by value and letters regardless of case, so '2' precedes '10' and 'A' precedes
    // 'b'. The empty group 'b' adds no ids.
    const groups = sortGroups([
      group('SB', '10', [config(3)]),
      group('CS', '2', [config(1), config(2)]),
      group('SB', 'b', []),
      group('SB', 'A', [config(4)]),
    ]);
    expect(groups.map((g) => g.sortValue)).toEqual(['2', '10', 'A', 'b']);
    expect(collectConfigIds(groups)).toEqual([1, 2, 3, 4]);
  });

  describe('the win test of a group entry', () => {
    // 'none' stands for no stored win and null for a stored win without a date. The first accepts
    // a new winner; the second ignores it, as there is no date to compare.
    const entry = (winningDateTime: number | null | 'none') => ({
      activeJackpot: jackpotWin({ jackpotConfigId: 7 }),
      winningJackpot:
        winningDateTime === 'none' ? null : jackpotWin({ jackpotConfigId: 7, winningDateTime }),
    });
    // A later win needs a strictly greater date: stored 4 against '5' is a win, even with the date
    // as text, while 5 against 5 is ignored.
    it.each([
      [
        'a winner without a stored win',
        'none',
        { winningUserUuid: 'u', winningDateTime: 5 },
        'win',
      ],
      ['a winner after the stored win', 4, { winningUserUuid: 'u', winningDateTime: '5' }, 'win'],
      ['a winner at the stored date', 5, { winningUserUuid: 'u', winningDateTime: 5 }, 'ignore'],
      [
        'a winner after a stored win without date',
        null,
        { winningUserUuid: 'u', winningDateTime: 9 },
        'ignore',
      ],
      ['a date without a winner', 4, { winningDateTime: 9 }, 'ignore'],
      ['an amount change', 4, { amount: 12 }, 'amount'],
    ] as const)('%s: %s', (_name, stored, record, kind) => {
      expect(classifyGroupMessage(entry(stored), jackpotWin(record as never))).toBe(kind);
    });
  });

  describe('live configurations and matches', () => {
    // '112#5' contains the text 12 without listing match 12, so a plain substring search would
    // fail these tests. Match 12 is listed by the second configuration of its group, which has not
    // started.
    const groups = [
      group(
        'SBE',
        '1',
        [
          config(1, { jackpotOnLiveMatches: '112#5' }),
          config(2, { jackpotOnLiveMatches: '12', dateStart: NOW + 1 }),
        ],
        'ABC',
      ),
      group('SBL', '2', [config(3, { jackpotType: 'sb_live', jackpotOnLiveMatches: '7' })], 'xY'),
      group('CS', '3', [config(4, { jackpotType: 'casino', jackpotOnLiveMatches: '8' })]),
    ];

    it('lists started, unwon matches; a future start stays in the live list without matches', () => {
      // The live list does not look at the start, so configuration 2 is in it; 4 is left out with
      // its casino group.
      expect(liveConfigList(groups, {}).map((c) => c.id)).toEqual([1, 2, 3]);
      // The match set looks at start and win but not at the category: 12 is missing because its
      // jackpot starts later, while 8 of the casino group is included.
      expect([...liveMatchSet(groups, {}, NOW)].sort()).toEqual(['112', '5', '7', '8']);
    });

    it('drops a won event configuration from the live list and the match set', () => {
      // The win removes configuration 1 alone; its group stays live through configuration 2.
      expect(liveConfigList(groups, wonMap(1)).map((c) => c.id)).toEqual([2, 3]);
      expect(liveMatchSet(groups, wonMap(1), NOW).has('112')).toBe(false);
    });

    // Match 12 gets null because the lookup reads the first configuration of a group and no
    // further. Symbols come back in lower case, so the default 'S' becomes 's'.
    it.each([
      ['112', { sortValue: '1', symbol: 'abc' }],
      ['5', { sortValue: '1', symbol: 'abc' }],
      ['12', null],
      ['7', { sortValue: '2', symbol: 'xy' }],
      ['8', { sortValue: '3', symbol: 's' }],
    ])(
      'gives match %s the sort value %j of the first group whose first configuration lists it',
      (id, value) => {
        expect(sortValueForMatch(groups, id)).toEqual(value);
      },
    );
  });

  it('makes one casino entry per casino configuration of a casino group', () => {
    // The `sb_live` configuration neither gets an entry nor makes the group live, because 'CS' is
    // not a betting category. The symbol keeps its case here.
    const groups = [
      {
        ...group('CS', '1', [
          config(4, { jackpotType: 'casino' }),
          config(5, { jackpotType: 'sb_live' }),
        ]),
        imageUrl: 'i',
      },
    ];
    expect(casinoEntryList(groups, {})).toEqual([
      {
        imageUrl: 'i',
        sortValue: '1',
        symbol: 'S',
        jackpotConfigList: [groups[0].jackpotConfigList![0]],
      },
    ]);
  });

  // The group holds configuration 4 in all three rows, so the loaded ids alone decide; null, as
  // before a load, gives false.
  it.each([
    [[4], 4, true],
    [[5], 4, false],
    [null, 4, false],
  ])(
    'counts a casino configuration as grouped only among the loaded ids %j',
    (ids, id, grouped) => {
      const groups = [group('CS', '1', [config(4, { jackpotType: 'casino' })])];
      expect(isCasinoGroupConfig(groups, ids, id)).toBe(grouped);
    },
  );
});
