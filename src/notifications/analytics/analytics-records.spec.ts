/*
 * Checks the analytics records as plain data: which fields each constructor sets, in which order,
 * and how long or empty values are treated. Records are turned into key and value pairs before
 * comparison, since comparing objects directly would ignore the order of their fields. The same
 * tables also check `isGatedRecord`, true for the class based records and false for the game
 * records built by functions. The last test covers the cleaning of nested fields.
 */
import {
  AddToCartEvent,
  ContactBettingOfficesEvent,
  ContactEmailEvent,
  ContactPhoneEvent,
  DepositEvent,
  DepositFailedEvent,
  DownloadEvent,
  FilterAppliedEvent,
  LoginEvent,
  OutboundLinkClickEvent,
  PurchaseEvent,
  RegistrationEvent,
  RemoveFromCartEvent,
  SelectItemEvent,
  SportradarBetslipEvent,
  SportradarRetargetingEvent,
  ViewItemEvent,
  ViewItemListEvent,
  cleanObject,
  isGatedRecord,
  shortenParamValueIfNeeded,
} from './analytics-records';
import {
  casinoGameEndEvent,
  casinoGameStartEvent,
  virtualGameExitEvent,
  virtualGameStartEvent,
} from './game-records';

/** Fields in their own order, as the data layer receives them. */
const entries = (record: object) => Object.entries(record);

describe('analytics records', () => {
  describe('shortenParamValueIfNeeded', () => {
    // The first two rows sit on either side of the limit: 100 characters pass unchanged, 101
    // become 97 and three dots. The 16-digit number shows that only texts are measured.
    it.each([
      ['a'.repeat(100), 'a'.repeat(100)],
      ['a'.repeat(101), `${'a'.repeat(97)}...`],
      ['', ''],
      [1234567890123456, 1234567890123456],
      [undefined, undefined],
      [null, null],
    ])('%j → %j', (value, expected) => {
      expect(shortenParamValueIfNeeded(value)).toEqual(expected);
    });

    // Checks the total length apart from the content: 97 kept characters plus 3 dots make 100, so
    // the dots count towards the limit.
    it('cuts a 101-character text to 100 characters in all', () => {
      expect(String(shortenParamValueIfNeeded('x'.repeat(101)))).toHaveLength(100);
    });
  });

  // Each row pairs a record with its full list of fields, so an added, missing or moved field
  // fails the row. The two login rows show that the user id keeps its type, text or number.
  it.each([
    [
      new LoginEvent('u-1'),
      [
        ['event', 'login'],
        ['category', 'email'],
        ['user_id', 'u-1'],
      ],
    ],
    [
      new LoginEvent(42),
      [
        ['event', 'login'],
        ['category', 'email'],
        ['user_id', 42],
      ],
    ],
    [
      new RegistrationEvent('step_2'),
      [
        ['event', 'registration'],
        ['category', 'step_2'],
      ],
    ],
    [
      new OutboundLinkClickEvent('https://x.test/'),
      [
        ['event', 'outbound_link_click'],
        ['category', 'general'],
        ['target_path', 'https://x.test/'],
      ],
    ],
    [
      new FilterAppliedEvent('Top mečevi', 'FUDBAL'),
      [
        ['event', 'filter_applied'],
        ['category', 'Top mečevi'],
        ['label', 'FUDBAL'],
      ],
    ],
    [
      new DepositEvent('first_time', '10.00', 'd-1', 'Card'),
      [
        ['event', 'deposit'],
        ['category', 'first_time'],
        ['deposit_value', '10.00'],
        ['depositUuid', 'd-1'],
        ['paymentChannel', 'Card'],
      ],
    ],
    [
      new DepositFailedEvent(),
      [
        ['event', 'deposit'],
        ['category', 'failed'],
      ],
    ],
    [
      new DownloadEvent('rules.pdf', '/rules.pdf'),
      [
        ['event', 'download'],
        ['category', 'download'],
        ['document_name', 'rules.pdf'],
        ['url', '/rules.pdf'],
      ],
    ],
    [
      new ContactPhoneEvent('0800'),
      [
        ['event', 'contact'],
        ['category', 'phone'],
        ['label', '0800'],
      ],
    ],
    [
      new ContactEmailEvent('a@b'),
      [
        ['event', 'contact'],
        ['category', 'email'],
        ['label', 'a@b'],
      ],
    ],
    [
      new ContactBettingOfficesEvent('Shop 1'),
      [
        ['event', 'contact'],
        ['category', 'betting offices'],
        ['label', 'Shop 1'],
      ],
    ],
    [
      new SportradarRetargetingEvent({ a: 1 }),
      [
        ['event', 'srt.retargeting'],
        ['payload', { a: 1 }],
      ],
    ],
    [
      new SportradarBetslipEvent({ b: 2 }),
      [
        ['event', 'srt.betslip'],
        ['payload', { b: 2 }],
      ],
    ],
  ])('%o has its fields in order', (record, expected) => {
    // Arrays are compared position by position, which is what makes the field order part of the
    // check.
    expect(entries(record)).toEqual(expected);
    expect(isGatedRecord(record)).toBe(true);
  });

  it('cuts long parameter texts of every record', () => {
    const long = 'p'.repeat(150);
    // The three lines take different ways to the cut: through the shared contact base class, in a
    // direct subclass, and in a constructor with several cut arguments.
    expect(new ContactEmailEvent(long).label).toBe(`${'p'.repeat(97)}...`);
    expect(new OutboundLinkClickEvent(long).target_path).toHaveLength(100);
    expect(new DepositEvent('recurring', '1.00', long, long).paymentChannel).toHaveLength(100);
  });

  // `odds_draw` is an empty text here and its key is still expected, because constructing a record
  // does not clean it.
  it('ecommerce records carry event, ecommerce, then their match fields', () => {
    const fields = {
      team_home_name: 'A',
      team_away_name: 'B',
      scheduled: '2026-01-01T00:00:00.000Z',
      odds_home: 1.5,
      odds_draw: '',
      odds_away: 3,
      language: 'sr',
      item_category: 'Soccer',
    };
    // The expected order comes from the literal above, so its keys must stay in the order in which
    // the match record's constructor assigns them.
    const keys = ['event', 'ecommerce', ...Object.keys(fields)];
    expect(Object.keys(new SelectItemEvent({}, fields))).toEqual(keys);
    expect(Object.keys(new ViewItemEvent({}, fields))).toEqual(keys);
    expect(Object.keys(new AddToCartEvent({}, fields))).toEqual(keys);
    expect(new AddToCartEvent({}, fields).event).toBe('add_to_cart');
    // List, removal and purchase records have no match fields; the purchase alone adds
    // `contentIds`, after `ecommerce`.
    expect(entries(new ViewItemListEvent({ x: 1 }))).toEqual([
      ['event', 'view_item_list'],
      ['ecommerce', { x: 1 }],
    ]);
    expect(Object.keys(new RemoveFromCartEvent({}))).toEqual(['event', 'ecommerce']);
    expect(entries(new PurchaseEvent({}, ['1', '2']))).toEqual([
      ['event', 'purchase'],
      ['ecommerce', {}],
      ['contentIds', ['1', '2']],
    ]);
  });

  // The second row passes null as user id and expects no `user_id` key. Play status texts differ
  // by kind of game: `free_play` for virtual games, `casino_fun` for casino games.
  it.each([
    [
      virtualGameStartEvent(true, 7, 'Lucky', 'NSoft', 'u-1'),
      {
        event: 'virtual_initiated',
        play_status: 'logged_in',
        user_id: 'u-1',
        game_id: 7,
        game_name: 'Lucky',
        provider: 'NSoft',
      },
    ],
    [
      virtualGameStartEvent(false, 7, 'Lucky', 'NSoft', null),
      {
        event: 'virtual_initiated',
        play_status: 'free_play',
        game_id: 7,
        game_name: 'Lucky',
        provider: 'NSoft',
      },
    ],
    [
      virtualGameExitEvent(true, 'Lucky', 'u-1'),
      { event: 'virtual_exit', play_status: 'logged_in', user_id: 'u-1', game_name: 'Lucky' },
    ],
    [
      casinoGameStartEvent(false, { g: 1 }),
      { event: 'casino_initiated', play_status: 'casino_fun', payload: { g: 1 } },
    ],
    [
      casinoGameEndEvent(true, 'Roulette', 'u-2'),
      {
        event: 'casino_exit',
        play_status: 'casino_logged_in',
        user_id: 'u-2',
        game_name: 'Roulette',
      },
    ],
  ])(
    'game record %#: user id only for a user, and not gated by the event list',
    (record, expected) => {
      // Comparing pairs also catches a `user_id` that is present but undefined, which an object
      // comparison with `toEqual` would overlook.
      expect(entries(record)).toEqual(Object.entries(expected));
      expect(isGatedRecord(record)).toBe(false);
    },
  );

  it('cleanObject deletes null, missing and empty fields at every level, keeping 0 and false', () => {
    const record = {
      a: null,
      b: undefined,
      c: '',
      d: 0,
      e: false,
      f: { g: '', h: 'x', i: { j: null } },
    };
    // `i` stays as an empty object: its only field is deleted, but the emptied object itself is
    // not removed from `f`.
    expect(cleanObject(record)).toEqual({ d: 0, e: false, f: { h: 'x', i: {} } });
  });
});
