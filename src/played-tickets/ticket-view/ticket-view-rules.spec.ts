/*
 * Checks the rules that turn a played ticket and live results into what the ticket view shows. The
 * first groups call single helpers with small literal tickets: the score column, the map of live
 * results by match code, player scores, pick texts and the comparison of two ticket versions. The
 * later groups go through buildTicketView, which takes a ticket and a context holding the
 * comparison, score types and live map. The last group builds from the same ticket and context
 * objects again, because it checks by identity which parts of a layout are reused.
 */
import type { LiveResult } from '@offer/live/live-feed.model';

import {
  parseScoreTypes,
  populateLiveMatchMap,
  refillLiveMatch,
  scoreColumn,
  showRResult,
  splitScoreTypes,
  DEFAULT_SCORE_TYPES,
} from './live-scores';
import {
  prematchMarketLine,
  showSpecValue,
  showSpecValueForTicketTypeBetOrLive,
} from './pick-texts';
import type { PlayedTicket, TicketStatusMatch } from './played-ticket';
import { compareTickets, isTipValueChanged } from './ticket-comparison';
import { buildTicketView } from './ticket-view-model';

/**
 * Splits each pair into the two stat records: CURRENT_SCORE ['2', '1'] becomes '2' in homeStat and
 * '1' in awayStat. The records are new on each call, so a test can write into one result without
 * changing another.
 */
const live = (phase: string | undefined, stats: Record<string, [string, string]>): LiveResult => ({
  phase,
  homeStat: Object.fromEntries(Object.entries(stats).map(([k, v]) => [k, v[0]])),
  awayStat: Object.fromEntries(Object.entries(stats).map(([k, v]) => [k, v[1]])),
});

describe('score column', () => {
  // The tuple assertions are needed because plain array literals would widen to string[], which
  // live() does not accept.
  const stats = {
    CURRENT_SCORE: ['2', '1'] as [string, string],
    CURRENT_PERIOD_SCORE: ['3', '4'] as [string, string],
    FIRST_HALF: ['1', '0'] as [string, string],
  };

  // The stats stay the same, so sport and phase alone decide the text. 'T' and 'V' add the current
  // period, 'T' even without a phase. 'S' adds the FIRST_HALF pair from HALF_TIME on, but has no
  // text for PENALTIES or a missing phase. 'B' shows the bare score.
  it.each([
    ['T', undefined, '2:1 (3:4)'],
    ['V', 'FIRST_SET', '2:1 (3:4)'],
    ['S', 'FIRST_HALF', '2:1'],
    ['S', 'PAUSE', '2:1'],
    ['S', 'HALF_TIME', '2:1 (1:0)'],
    ['S', 'SECOND_HALF', '2:1 (1:0)'],
    ['S', 'EXTRATIME', '2:1 (1:0)'],
    ['S', 'PENALTIES', undefined],
    ['S', undefined, undefined],
    ['B', 'SECOND_PERIOD', '2:1'],
  ])('a live %s match in phase %s shows %s', (sport, phase, text) => {
    const column = scoreColumn({ sport, status: 1 }, live(phase, stats));
    // The flag holds for the rows without a text too: it tells that a live result was used, not
    // that there is something to show.
    expect(column.live).toBe(true);
    // The optional access lets a row that expects undefined pass when the column has no line at
    // all.
    expect(column.lines[0]?.text).toBe(text);
  });

  // A missing period pair and a pair of empty strings both drop the brackets, while '0' and '0' is
  // a real score and gives "1:0 (0:0)".
  it.each<[string, string, Record<string, [string, string]>, string]>([
    ['T', 'FIRST_SET', { CURRENT_SCORE: ['0', '0'] }, '0:0'],
    ['V', 'FIRST_SET', { CURRENT_SCORE: ['1', '0'], CURRENT_PERIOD_SCORE: ['', ''] }, '1:0'],
    [
      'T',
      'SECOND_SET',
      { CURRENT_SCORE: ['1', '0'], CURRENT_PERIOD_SCORE: ['0', '0'] },
      '1:0 (0:0)',
    ],
    ['S', 'HALF_TIME', { CURRENT_SCORE: ['1', '1'] }, '1:1'],
  ])(
    'a live %s match in phase %s with %j leaves out a period without scores',
    (sport, phase, s, text) => {
      expect(scoreColumn({ sport, status: 1 }, live(phase, s)).lines).toEqual([{ text }]);
    },
  );

  // With undefined in place of a live result, the column has to come from the data on the ticket's
  // own match.
  const server = (match: TicketStatusMatch) => scoreColumn(match, undefined);
  const score = { currentScore: { h: 1, a: 1 }, halfTime: { h: 0, a: 1 } };

  // Status 0 shows nothing unless matchResults says LIVE. Status 2 prefers the ready text, here
  // '3:0' over the 1:1 in matchResults. Status 4 gives a translation key made of "match_status."
  // and the status. Football needs a phase to show its score, and the half-time part appears for
  // HALF_TIME but not for PAUSE.
  it.each<[string, TicketStatusMatch, object[]]>([
    ['not started', { sport: 'S', status: 0, matchResults: score }, []],
    [
      'not started but LIVE on the server',
      { sport: 'T', status: 0, matchResults: { ...score, status: 'LIVE' } },
      [{ text: '1:1' }],
    ],
    ['finished', { sport: 'S', status: 2, results: '3:0', matchResults: score }, [{ text: '3:0' }]],
    [
      'in a special state',
      { sport: 'S', status: 4, matchResults: { status: 'POSTPONED' } },
      [{ key: 'match_status.POSTPONED' }],
    ],
    [
      'football at half time',
      { sport: 'S', status: 1, matchResults: { ...score, phase: 'HALF_TIME' } },
      [{ text: '1:1 (0:1)' }],
    ],
    [
      'football in the pause',
      { sport: 'S', status: 7, matchResults: { ...score, phase: 'PAUSE' } },
      [{ text: '1:1' }],
    ],
    [
      'football at half time with no half-time score',
      {
        sport: 'S',
        status: 1,
        matchResults: { currentScore: score.currentScore, phase: 'HALF_TIME' },
      },
      [{ text: '1:1' }],
    ],
    ['football in another phase', { sport: 'S', status: 1, matchResults: score }, []],
    [
      'tennis without a period score',
      { sport: 'T', status: 1, matchResults: score },
      [{ text: '1:1' }],
    ],
    ['running without a score', { sport: 'T', status: 1, matchResults: {} }, []],
  ])('a %s match without a live result', (_name, match, lines) => {
    // live stays false even for the ticket whose own status is LIVE, since the flag depends on a
    // live result being passed in.
    expect(server(match)).toEqual({ live: false, lines });
  });
});

describe('populateLiveMatchMap', () => {
  const result: LiveResult = { matchCode: 11 };
  // Codes 11 and 13 have a header and a result, 12 has a header but no result yet, and 14 has
  // neither. On the ticket, 13 carries status 2, so its result must be held back although the
  // store offers one.
  const store = {
    getLiveHeader: (code: number) => (code === 11 || code === 12 || code === 13 ? {} : undefined),
    getLiveResults: (code: number) => (code === 11 || code === 13 ? result : undefined),
  };
  const ticket: PlayedTicket = {
    round: 7,
    ticketStatusSystem: [
      {
        ticketStatusMatch: [
          { code: 11, status: 1 },
          { code: 12, status: 1 },
          { code: 13, status: 2 },
          { code: 14, status: 0 },
        ],
      },
    ],
  };

  it('follows the running round only, and not ended matches with a header', () => {
    // The round is passed as the text '7' while the ticket holds the number 7; the two must still
    // count as the same round.
    const map = populateLiveMatchMap(ticket, '7', store);
    // Each match gets an entry under its code as a string, in ticket order, with undefined where
    // there is no result to show.
    expect([...map]).toEqual([
      ['11', result],
      ['12', undefined],
      ['13', undefined],
      ['14', undefined],
    ]);
  });

  it.each([6, null])('never uses the live store for round %s', (round) => {
    const map = populateLiveMatchMap(ticket, round, store);
    expect([...map.values()].every((v) => v === undefined)).toBe(true);
    // The size check matters because the test on the values would also pass for an empty map.
    expect(map.size).toBe(4);
  });

  describe('refilling one match', () => {
    // Records the codes whose header is asked for, to show that refilling one match does not look
    // up the others.
    const lookups: number[] = [];
    const counted = {
      getLiveHeader: (code: number) => {
        lookups.push(code);
        return store.getLiveHeader(code);
      },
      getLiveResults: store.getLiveResults,
    };
    // Returns a new map for each case, because refillLiveMatch writes into the map it is given.
    const before = () =>
      new Map<string, LiveResult | undefined>([
        ['11', undefined],
        ['12', undefined],
        ['13', undefined],
        ['14', undefined],
      ]);

    it.each<[string, unknown, number, (LiveResult | undefined)[]]>([
      ['a followed match takes its result', 7, 11, [result, undefined, undefined, undefined]],
      ['an ended match takes none', 7, 13, [undefined, undefined, undefined, undefined]],
      ['another round takes none', 6, 11, [undefined, undefined, undefined, undefined]],
      [
        'a code not on the ticket changes nothing',
        7,
        99,
        [undefined, undefined, undefined, undefined],
      ],
    ])('%s', (_case, round, code, expected) => {
      // The list is shared by the cases, so codes left from an earlier case would fail the check
      // below.
      lookups.length = 0;
      const map = before();
      refillLiveMatch(ticket, round, counted, map, code);
      // Comparing the full list of values also catches an added entry: code 99 must not become a
      // fifth one.
      expect([...map.values()]).toEqual(expected);
      expect(lookups.every((c) => c === code)).toBe(true);
    });

    it('drops the result of a match whose header went', () => {
      const map = populateLiveMatchMap(ticket, 7, store);
      // Only the header lookup is replaced. The store still returns a result for 11, so the
      // missing header alone has to clear the entry.
      refillLiveMatch(ticket, 7, { ...store, getLiveHeader: () => undefined }, map, 11);
      expect(map.get('11')).toBeUndefined();
    });
  });
});

describe('player score', () => {
  const match: TicketStatusMatch = {
    matchResults: {
      rResult: {
        scoreList: [
          { scoreType: 'PLP', ih: 3 },
          { scoreType: 'PLA', ih: 0 },
          { scoreType: 'PLP', ih: 5 },
        ],
      },
    },
  };
  // PLP occurs twice in the list, with 3 and then 5, and the later 5 is expected. A score of 0
  // shows nothing, and neither does a pick naming two types, though both are in the list.
  it.each([
    ['PLP', 5],
    ['PLA', undefined],
    ['PLR', undefined],
    ['PLP,PLA', undefined],
    ['XX', undefined],
    [undefined, undefined],
  ])('a pick of %s shows %s', (scoreTypes, value) => {
    expect(showRResult(match, { scoreTypes }, DEFAULT_SCORE_TYPES)).toBe(value);
  });

  it('reads the configured score types, or the default list', () => {
    expect(parseScoreTypes('XX, YY')).toEqual(['XX', 'YY']);
    // toBe demands the default list itself, not an equal copy, for an empty as well as a missing
    // setting.
    expect(parseScoreTypes('')).toBe(DEFAULT_SCORE_TYPES);
    expect(parseScoreTypes(undefined)).toBe(DEFAULT_SCORE_TYPES);
    expect(splitScoreTypes('A,B')).toEqual(['A', 'B']);
    expect(splitScoreTypes(undefined)).toBeUndefined();
  });
});

describe('pick texts', () => {
  // The special goes in with a dot after it, so '2.5' gives "Total 2.5. goals". Without a special
  // the placeholder vanishes and both spaces around it stay. Just the first placeholder is filled.
  it.each([
    ['Total %s goals', '2.5', 'Total 2.5. goals'],
    ['Total %s goals', undefined, 'Total  goals'],
    ['%s and %s', '1', '1. and %s'],
    ['Winner', '1', 'Winner'],
    [undefined, '1', undefined],
  ])('the market %s with special %s reads %s', (groupName, special, line) => {
    expect(prematchMarketLine({ groupName, special })).toBe(line);
  });

  // The special stays away from the caption when it is a name=value pair, or when the market name
  // has a %s and so already carries it.
  it.each([
    [{ special: '2.5' }, 'BET', true],
    [{ special: '2.5' }, 'LIVE', true],
    [{ special: '2.5' }, 'UVOT', false],
    [{ special: 'total=2.5' }, 'BET', false],
    [{ special: '2.5', groupName: 'T %s' }, 'BET', false],
    [{}, 'BET', false],
  ])('writes %j before the caption on a %s ticket: %s', (pick, type, shown) => {
    expect(showSpecValueForTicketTypeBetOrLive(pick, type)).toBe(shown);
  });

  // The flag must be on, and the special must still pass the same two tests: no name=value form
  // and no %s in the market name.
  it.each([
    [{ special: '1.5' }, true, true],
    [{ special: '1.5' }, false, false],
    [{ special: 'hcp=1' }, true, false],
    [{ special: '1.5', groupName: 'Handicap %s' }, true, false],
  ])('a live pick %j with pre-match names %s shows its special: %s', (pick, use, shown) => {
    expect(showSpecValue(pick, use)).toBe(shown);
  });
});

describe('comparison of a changed ticket', () => {
  const original: PlayedTicket = {
    ticketStatusSystem: [
      {
        ticketStatusMatch: [
          { code: 1, ticketStatusTipType: [{ code: 10, odd: 1.5, special: '2.5' }] },
          { code: 2, ticketStatusTipType: [{ code: 20, odd: 2 }] },
        ],
      },
    ],
  };
  // Against the original, pick 10 moves from 1.5 to 1.7 with the same special. Match 2 is still
  // listed but marked deleted, so the changed version counts one match, not two.
  const changed: PlayedTicket = {
    ticketStatusSystem: [
      {
        ticketStatusMatch: [
          { code: 1, ticketStatusTipType: [{ code: 10, odd: 1.7, special: '2.5' }] },
          { code: 2, deleted: true, ticketStatusTipType: [{ code: 20, odd: 2 }] },
        ],
      },
    ],
  };
  const comparison = compareTickets(original, changed);

  it('counts the matches of each version and lists the removed ones', () => {
    expect(comparison).toMatchObject({
      deletedMatches: ['2'],
      numOfOriginalMatches: 2,
      numOfChangedMatches: 1,
    });
  });

  // Picks are looked up within their match. Pick 10 with odd 1.5 equals the original under match
  // 1, yet under match 2 it is unknown and counts as changed, as does the new code 30. The const
  // assertion keeps the field names as literal types instead of plain strings.
  it.each([
    [{ code: 10, odd: 1.7 }, 1, 'odd', true],
    [{ code: 10, special: '2.5' }, 1, 'special', false],
    [{ code: 20, odd: 2 }, 2, 'odd', false],
    [{ code: 30, odd: 2 }, 2, 'odd', true],
    [{ code: 10, odd: 1.5 }, 2, 'odd', true],
  ] as const)('pick %j of match %s: %s changed is %s', (pick, matchCode, field, expected) => {
    expect(isTipValueChanged(comparison, pick, matchCode, field)).toBe(expected);
  });
});

describe('common picks', () => {
  // This pick counts as plain as it stands; the rows below change one condition at a time to show
  // what ends that.
  const pick = {
    code: 1,
    caption: 'Over',
    groupName: 'Total %s',
    special: '2.5',
    odd: 1.5,
    status: 0,
  };
  const context = {
    comparison: null,
    deletedMatches: new Set<string>(),
    isExpress: false,
    usePrematchTranslations: false,
    scoreTypes: DEFAULT_SCORE_TYPES,
    liveResults: new Map<string, LiveResult | undefined>(),
    // Returns the text untouched, so an outcome name is present whenever the pick has a caption.
    nameWithSpecifiers: (text: string | undefined) => text ?? null,
  };
  // The order of the spreads matters: a row may replace the ticket type or any pick field, but
  // ticketStatusSystem comes after the ticket's spread and picks come after the match's, so the
  // single pick under test stays in place.
  const plain = (
    tip: Record<string, unknown>,
    match: Partial<TicketStatusMatch> = {},
    ticket: Partial<PlayedTicket> = {},
  ) =>
    buildTicketView(
      {
        ticketType: 'BET',
        ...ticket,
        ticketStatusSystem: [
          {
            ticketStatusMatch: [{ code: 1, ...match, ticketStatusTipType: [{ ...pick, ...tip }] }],
          },
        ],
      },
      context,
    )[0].matches[0].picks[0].plain;

  // An explicit undefined for groupName overwrites the default, as a spread copies it like any
  // other value. With 'Total' there is no %s to take the special, so it moves before the caption
  // and the pick is no longer plain.
  it.each([
    ['a pre-match pick with its market line and outcome', {}, {}, {}, true],
    ['a live pick', { live: true }, {}, {}, false],
    ['a pick under its league line', {}, { ticketPrintType: 3, leagueName: 'L' }, {}, false],
    ['a pick without a market line', { groupName: undefined }, {}, {}, false],
    ['a special written before the caption', { groupName: 'Total' }, {}, {}, false],
    ['a special shown after the caption', { specialDisplay: '2.5' }, {}, {}, false],
    ['a bet-builder pick, without outcome', {}, {}, { betBuilder: true }, false],
  ])('%s: %s', (_case, tip, match, ticket, expected) => {
    expect(plain(tip, match, ticket)).toBe(expected);
  });
});

describe('rebuilding the layout', () => {
  // In FIRST_HALF a football score has no brackets, so stats('1') reads "1:0" and just the home
  // number varies.
  const stats = (home: string) => live('FIRST_HALF', { CURRENT_SCORE: [home, '0'] });
  const pickOf = (code: number) => ({ code, caption: '1', groupName: 'Winner', odd: 2, status: 0 });
  const matchOf = (code: number): TicketStatusMatch => ({
    code,
    sport: 'S',
    status: 1,
    ticketStatusTipType: [pickOf(code)],
  });
  const ticket: PlayedTicket = {
    ticketType: 'BET',
    ticketStatusSystem: [
      { caption: 'A', ticketStatusMatch: [matchOf(1), matchOf(2)] },
      { caption: 'B', ticketStatusMatch: [matchOf(3)] },
    ],
  };
  // Gives each test its own live map, context and first layout. Match 3 has no live entry and no
  // results on the ticket, so its score starts empty.
  function setUp() {
    const liveResults = new Map<string, LiveResult | undefined>([
      ['1', stats('1')],
      ['2', stats('0')],
    ]);
    // The context holds the same map that the test gets back, so a write to that map reaches the
    // next build without a new context.
    const context = {
      comparison: null,
      deletedMatches: new Set<string>(),
      isExpress: false,
      usePrematchTranslations: false,
      scoreTypes: DEFAULT_SCORE_TYPES,
      liveResults,
      nameWithSpecifiers: (text: string | undefined) => text ?? null,
    };
    return { liveResults, context, first: buildTicketView(ticket, context) };
  }
  // Flattens the layout to one text per match across the systems; a match without score lines
  // gives an empty string.
  const scores = (systems: ReturnType<typeof buildTicketView>) =>
    systems.flatMap((s) => s.matches.map((m) => m.score.lines.map((l) => l.text).join()));

  it('hands back the same layout while no score moved', () => {
    const { context, first } = setUp();
    // Identity matters here: an equal but new layout would fail.
    expect(buildTicketView(ticket, context)).toBe(first);
  });

  it('redraws only the match whose score moved in place, keeping its picks', () => {
    const { liveResults, context, first } = setUp();
    // Writes inside the existing result, so neither the map entry nor the result object changes
    // its reference. A rebuild that compared references alone would miss this move.
    liveResults.get('2')!.homeStat!.CURRENT_SCORE = '3';
    const next = buildTicketView(ticket, context);
    // The earlier layout must keep its old text, so an update has to make new objects instead of
    // writing into those already handed out.
    expect(scores(first)).toEqual(['1:0', '0:0', '']);
    expect(scores(next)).toEqual(['1:0', '3:0', '']);
    expect(next).not.toBe(first);
    expect(next[0].matches[0]).toBe(first[0].matches[0]);
    expect(next[0].matches[1]).not.toBe(first[0].matches[1]);
    // The match is a new object but its picks array is the old one; likewise the second system is
    // reused because none of its matches moved.
    expect(next[0].matches[1].picks).toBe(first[0].matches[1].picks);
    expect(next[1]).toBe(first[1]);
  });

  it.each([
    ['a result that appears', '3', stats('2'), ['1:0', '0:0', '2:0']],
    ['a result that goes', '1', undefined, ['', '0:0', '']],
  ])('follows %s', (_case, code, result, expected) => {
    const { liveResults, context, first } = setUp();
    // Here the entry itself is replaced: code 3 gains a result and reads "2:0", while code 1 loses
    // its result and reads empty.
    liveResults.set(code, result);
    const next = buildTicketView(ticket, context);
    expect(scores(next)).toEqual(expected);
    expect(next.flatMap((s) => s.matches.map((m) => m.score.live))).toEqual(
      expected.map((text) => text !== ''),
    );
    expect(next).not.toBe(first);
  });

  it('builds anew under a new context, and raises the change flags from kept picks too', () => {
    const { context, first } = setUp();
    const changed: PlayedTicket = {
      ...ticket,
      ticketStatusSystem: [
        { ticketStatusMatch: [{ ...matchOf(1), ticketStatusTipType: [{ ...pickOf(1), odd: 3 }] }] },
      ],
    };
    // The spread makes a different context object, which must not get the layout kept for the old
    // one. The odd moves from 2 to 3 between the two tickets.
    const comparing = { ...context, comparison: compareTickets(ticket, changed) };
    expect(buildTicketView(ticket, comparing)).not.toBe(first);
    // The second pass repeats the build with the same ticket and context but with fresh flags, so
    // they must be raised again even when the picks are reused.
    for (let build = 0; build < 2; build++) {
      const flags = { odd: false, special: false };
      const [system] = buildTicketView(changed, comparing, flags);
      expect(flags.odd).toBe(true);
      expect(system.matches[0].picks[0].oddChanged).toBe(true);
    }
  });
});
