/*
 * Checks the functions that turn provider replies into rows, with plain objects and without
 * Angular components or requests. One fake translator serves the tests that need texts, so an
 * expected value shows which key was asked for. Tables of cases cover the value mappings, and
 * whole row lists are compared where order and omissions matter.
 */
import { aleaRows, aleaValue } from './alea-rows';
import { betRadarTitleKey } from './bet-radar-title';
import { elbetBlock, elbetColours, elbetHasDetails, elbetNumbers } from './elbet-rows';
import { exefeedView } from './exefeed-rows';
import { leapParts, leapRows } from './leap-rows';

/**
 * Wraps the key in angle brackets, so a translated text can be told from a raw value such as 'E'
 * or '7'.
 */
const t = (key: string) => `<${key}>`;

describe('provider ticket rows', () => {
  describe('Alea', () => {
    // The pairs 2 and 5, and 3 and 4, share their wording. A part without a known meaning stays as
    // it came: '9,0' gives '9' and then the colour black, and '7' for game 2 remains '7'. The
    // string '1' as GameID works like the number.
    it.each([
      [0, '5', 'Number five'],
      [
        1,
        '1,8,4',
        '<profile.alea.color.red>, <profile.alea.color.orange>, <profile.alea.color.purple>',
      ],
      ['1', '9,0', '9, <profile.alea.color.black>'],
      [2, '1', '<profile.alea.bet.low>'],
      [5, '2', '<profile.alea.bet.high>'],
      [2, '7', '7'],
      [3, '1', '<profile.alea.bet.even>'],
      [4, '2', '<profile.alea.bet.odd>'],
      [6, '1', null],
    ])('GameID %s with the value %s shows %s', (GameID, Value, shown) => {
      expect(aleaValue({ GameID, Value, ValueDescription: 'Number five' }, t)).toBe(shown);
    });

    it('shows only the event row for a kind without a pick', () => {
      expect(aleaRows([{ Event: 'E', GameID: 6, Type: 'X', Value: '1' }], t)).toEqual([
        { label: '<profile.alea.event>', value: 'E' },
      ]);
    });
  });

  describe('Leap', () => {
    it.each([
      ['1@2.5', { tip: '1', odds: '2.5' }],
      ['1:FT@2.5', { tip: '1', tipType: 'FT', odds: '2.5' }],
      ['18:30:1:FT@2.5', { time: '18:30', tip: '1', tipType: 'FT', odds: '2.5' }],
      ['18:30:A-B:1:FT@2.5', { time: '18:30', ha: 'A-B', tip: '1', tipType: 'FT', odds: '2.5' }],
      ['a:b:c@2.5', { odds: '2.5' }],
    ])('splits %s', (description, parts) => {
      expect(leapParts(description)).toEqual(parts);
    });

    it('shows a four-part pick with its time, tip and type and no home-away row', () => {
      expect(leapRows('18:30:1:FT@2.5', t)).toEqual([
        { label: '<play.date>:', value: '18:30' },
        { label: '<ticket_details_game>:', value: '1\u00a0FT' },
        { label: '<global.odd>:', value: '2.5' },
      ]);
    });
  });

  describe('Elbet', () => {
    // The time has no zone offset, so it is parsed as local time and formatted as local time; the
    // expected '10:15:00' therefore holds in any time zone.
    const ticket = {
      TicketID: 'T1',
      TicketLocalTime: '2026-12-20T10:15:00',
      TicketAmount: 200,
      ItemGameID: 7,
      tempID_Today: 3,
    };

    it('joins the numbers of a numbers bet and colours the digits of a described one', () => {
      // The trailing separator leaves an empty last part, which must not add a comma.
      expect(elbetNumbers('5|12|33|')).toBe('5, 12, 33');
      // The colours follow the digit table and not the input: '8|1' gives red for 1 before black
      // for 8.
      expect(elbetColours('8|1')).toEqual(['red', 'black']);
      const block = elbetBlock(
        [
          { ...ticket, Numbers: '5|12|33|', OddType: 1, ItemAmount: 100 },
          { ...ticket, Numbers: '8|1', OddType: 3, Odd: 2.75, ItemAmount: 100 },
        ],
        'LuckyGreek',
        'RSD',
        t,
      )!;
      // Odd 2.75 is floored to 2, which with OddType 3 gives the key ending '3_2'. Each game's 100
      // differs from the ticket's 200, so both get a stake row, with three decimals against two in
      // the total.
      expect(block.rows).toEqual([
        { label: '<nsoft7.ticket.barcode>:', value: 'T1' },
        { label: '<nsoft7.ticket.paymentDate>:', value: '20.12. 10:15:00' },
        { label: '<ticket_status.total_stake>', value: '200.00 RSD' },
        { label: '<l_transaction.BINGO.ticketDetails.ROUND_NUMBER>:', value: '7/3' },
        { label: '<ticket_details_game>:', value: '5, 12, 33' },
        { label: '<ticket_details_stake_per_game>:', value: '100.000 RSD' },
        { label: '<l_transaction.BINGO.ticketDetails.ROUND_NUMBER>:', value: '7/3' },
        {
          label: '<ticket_details_game>:',
          value: '<elbet_ticket_details_description_luckyGreek_3_2>',
          swatches: ['red', 'black'],
        },
        { label: '<ticket_details_stake_per_game>:', value: '100.000 RSD' },
      ]);
    });

    // The stake row depends on comparing the two amounts, not on the number of games: here 200
    // equals 200, so it is left out.
    it('has no stake-per-game row when the game holds the whole stake, and no block without games', () => {
      const block = elbetBlock(
        [{ ...ticket, OddType: 1, Numbers: '1', ItemAmount: 200 }],
        'Keno',
        'RSD',
        t,
      )!;
      expect(block.rows.map((row) => row.label)).not.toContain('<ticket_details_stake_per_game>:');
      expect(elbetBlock([], 'Keno', 'RSD', t)).toBeNull();
    });

    it.each([
      ['Rocketman', false],
      ['102', false],
      ['Keno', true],
    ])('asks for details of %s: %s', (application, asks) => {
      expect(elbetHasDetails(application)).toBe(asks);
    });
  });

  describe('Sportradar', () => {
    // 'VHC' shows that case is ignored, 'constructor' that inherited object names are no titles,
    // and null that a value other than a string is accepted and gives null.
    it.each([
      ['VHC', 'bet_radar.title.vhk'],
      ['vdr', 'bet_radar.title.vdk'],
      ['vfb', 'bet_radar.title.vfb'],
      ['xyz', null],
      ['constructor', null],
      [null, null],
    ])('titles %s as %s', (productType, key) => {
      expect(betRadarTitleKey(productType)).toBe(key);
    });
  });

  describe('exefeed', () => {
    // Shared by both tests below. The empty ticket_id and kot check that rows are left out, and
    // the selections are filled in so that the keno test proves they are ignored.
    const translation = {
      ticketInfo: {
        application: 'e-keno',
        status: 'Won',
        ticket_id: '',
        ticket_code: 'C1',
        amount: '10',
        ccy: 'RSD',
      },
      bets: [
        {
          round: '5',
          kot: '',
          selectedNumbers: '1, 2',
          fixes: '1',
          systems: '2/3',
          number_of_combinations: '3',
          stake_per_combination: '1',
          selections: [
            { market_code: '1X2', band: 'FT', selection_code: '1', odd: '2', amount: '5' },
          ],
        },
      ],
    };

    it('shows a keno game its numbers, fixes, systems and combinations, and no selections', () => {
      const view = exefeedView(translation, 'e-keno', t);
      expect(view.title).toBe('E-KENO');
      // The barcode shows only with a ticket id.
      expect(view.rows).toEqual([
        { label: '<nsoft7.ticket.status>:', value: 'Won' },
        { label: '<profile_t_history.total_stake>:', value: '10 RSD' },
      ]);
      expect(view.bets[0].selections).toEqual([]);
      // In order: round, bet number, picked numbers, fixes, systems, combinations and stake per
      // combination. The second value is the index 0 plus 1, and the empty kot leaves no row
      // between round and bet number.
      expect(view.bets[0].rows.map((row) => row.value)).toEqual([
        '5',
        '1',
        '1, 2',
        '1',
        '2/3',
        '3',
        '1',
      ]);
    });

    // The same ticket under another application value switches the layout, although its ticketInfo
    // still says 'e-keno'.
    it('shows every other game one block per selection', () => {
      const view = exefeedView(translation, 'virtual-football', t);
      expect(view.bets[0].selections).toEqual([
        {
          label: '<global.bet> 1',
          lines: ['1X2 - FT;', '1;', '<global.odd> 2;', '<nsoft7.ticket.amount>: 5RSD;'],
        },
      ]);
    });
  });
});
