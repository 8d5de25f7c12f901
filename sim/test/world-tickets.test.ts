/*
 * Checks what happens to a betting ticket after it is placed, in two layers. The first calls the
 * settlement and cash-out functions directly on hand-built tickets with round numbers. The second
 * drives a running simulator over HTTP: it pays a ticket in, moves its match through control
 * endpoints, then compares the ticket, the balances and the offer. Each of those tests opens a
 * session and picks a pre-match match first, and the sim is reset after it, because matches, odds
 * and accounts are shared state.
 */
import { randomUUID } from 'node:crypto';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { WireOfferMatch } from '../src/world/offer/offer-wire';
import type {
  WirePlayedMatch,
  WirePlayedPick,
  WirePlayedTicket,
} from '../src/world/played/played-tickets';
import {
  cashOutValue,
  decideTicket,
  pickOutcome,
  settleMatchOnTicket,
} from '../src/world/played/ticket-settlement';
import type { WirePayinReply, WireTicketJson } from '../src/world/tickets';
import { collect, decodeBody, startTestSim, stompClient, waitFor, type TestSim } from './support';

/**
 * The extras are spread last, so a test can override any default, such as the status or the
 * special value. Status 0 is a pick still open.
 */
function pick(tipTypeCode: number, odd: number, extra: Partial<WirePlayedPick> = {}) {
  return { code: tipTypeCode, tipTypeCode, live: false, caption: '', odd, status: 0, ...extra };
}

function match(code: number, picks: WirePlayedPick[]): WirePlayedMatch {
  return {
    code,
    id: code,
    home: 'A',
    away: 'B',
    sport: 'S',
    kickOffTime: 0,
    status: 0,
    leagueName: 'L',
    ticketStatusTipType: picks,
  };
}

/**
 * Without explicit hits the ticket is one combination of all its matches. The matches array is
 * stored as given, not copied, so settling the ticket changes the objects the caller passed in.
 */
function ticket(
  matches: WirePlayedMatch[],
  hits = [matches.length],
  extra: Partial<WirePlayedTicket> = {},
): WirePlayedTicket {
  // Adds up the binomial coefficient for each hits value. For 2 of 3 matches, c goes 1, then 1 × 2
  // / 1 = 2, then 2 × 3 / 2 = 3, so the ticket has three bets. Multiplying before dividing keeps
  // every step a whole number.
  const combos = hits.reduce((n, k) => {
    let c = 1;
    for (let i = 1; i <= k; i++) c = (c * (matches.length - k + i)) / i;
    return n + c;
  }, 0);
  return {
    uuid: 'u',
    code: 'C',
    bookCode: 'SB',
    round: 0,
    creationDate: 0,
    ticketType: 'UVOT',
    ticketSubtype: hits.length === 1 && hits[0] === matches.length ? 'SIMPLE' : 'SYSTEM',
    status: 0,
    ticketStatus: 0,
    pTicketStatusSort: 0,
    freeBet: false,
    betBuilder: false,
    payIn: 100,
    numOfCombinations: combos,
    minTotalOdd: 1,
    maxTotalOdd: 1,
    hitOdd: 0,
    win: 0,
    bonus: 0,
    winTax: 0,
    payoutTax: 0,
    possibleWin: 0,
    minTotalWin: 0,
    maxTotalWin: 0,
    minTotalBonus: 0,
    maxTotalBonus: 0,
    maxTotalWinTax: 0,
    payinBonus: 0,
    prepayment: false,
    prepaymentAllowed: false,
    ticketStatusSystem: [{ hits, caption: '', ticketStatusMatch: matches }],
    ...extra,
  };
}

describe('ticket settlement', () => {
  // The outcomes are 1 for won, -1 for lost and 2 for called off. A handicap is added to the home
  // score: with -1.5, 2:1 becomes 0.5 against 1 and loses, while 3:1 becomes 1.5 against 1 and
  // wins.
  it.each([
    ['home win', pick(1, 2), { h: 2, a: 1 }, 1],
    ['home win on a draw', pick(1, 2), { h: 1, a: 1 }, -1],
    ['draw', pick(2, 3), { h: 0, a: 0 }, 1],
    ['away win', pick(3, 2), { h: 0, a: 1 }, 1],
    ['under 2.5 with three goals', pick(4, 2, { special: 'total=2.5' }), { h: 2, a: 1 }, -1],
    ['over 2.5 with three goals', pick(5, 2, { special: 'total=2.5' }), { h: 2, a: 1 }, 1],
    ['home -1.5 winning by one', pick(6, 2, { special: '-1.5' }), { h: 2, a: 1 }, -1],
    ['home -1.5 winning by two', pick(6, 2, { special: '-1.5' }), { h: 3, a: 1 }, 1],
    ['both score', pick(8, 2), { h: 1, a: 1 }, 1],
    ['not both score', pick(9, 2), { h: 1, a: 0 }, 1],
    ['called off', pick(1, 2), { h: 0, a: 0, cancelled: true }, 2],
  ])('%s', (_, p, end, expected) => {
    expect(pickOutcome(p, end, 1001)).toBe(expected);
  });

  // The stake is 100 throughout, split evenly over the combinations. The 2/3 system expects
  // exactly 200, so the share of 33.33… must not be rounded before it is multiplied: 6 × 33.33
  // would give 199.98.
  it.each([
    // name, pick odds, scores (home wins when h > a), hits, kind, win
    ['a won single', [2.5], [[1, 0]], [1], 'won', 250],
    [
      'a lost combination',
      [2, 3],
      [
        [1, 0],
        [0, 1],
      ],
      [2],
      'lost',
      0,
    ],
    [
      'a won combination',
      [2, 3],
      [
        [1, 0],
        [2, 0],
      ],
      [2],
      'won',
      600,
    ],
    // 2 of 3 at 100 over three bets: the one bet of the two won picks pays 2 × 3 × 33.33.
    [
      'a system 2/3 with two hits',
      [2, 3, 4],
      [
        [1, 0],
        [2, 0],
        [0, 1],
      ],
      [2],
      'won',
      200,
    ],
    [
      'a system 2/3 with one hit',
      [2, 3, 4],
      [
        [1, 0],
        [0, 2],
        [0, 1],
      ],
      [2],
      'lost',
      0,
    ],
  ] as const)('%s', (_, odds, scores, hits, kind, win) => {
    // Match codes start at 1 and follow the order of the odds, so the score at index i belongs to
    // code i + 1. The hits are copied because the table is readonly through "as const".
    const t = ticket(
      odds.map((odd, i) => match(i + 1, [pick(1, odd)])),
      [...hits],
    );
    // Every match but the last is settled first. In each row the ticket is then still undecided,
    // even in the system whose two hits have already won a bet, because a match is still open.
    scores.slice(0, -1).forEach(([h, a], i) => settleMatchOnTicket(t, i + 1, { h, a }));
    expect(decideTicket(t)).toBeNull();
    const [h, a] = scores.at(-1)!;
    settleMatchOnTicket(t, scores.length, { h, a });
    expect(decideTicket(t)).toEqual({ kind, win });
    // After the decision the ticket itself carries the result: 2 for won, 1 for lost. decideTicket
    // therefore changes the ticket as well as returning a value.
    expect(t.pTicketStatusSort).toBe(kind === 'won' ? 2 : 1);
    // Decided once: a later end changes nothing.
    expect(decideTicket(t)).toBeNull();
  });

  it('pays the stake back when every match was called off, and counts a called-off pick at 1', () => {
    const off = ticket([match(1, [pick(1, 2)])]);
    settleMatchOnTicket(off, 1, { h: 0, a: 0, cancelled: true });
    // A single on a called-off match gives back its stake of 100 and has a kind of its own, so it
    // is not reported as won.
    expect(decideTicket(off)).toEqual({ kind: 'cancelled', win: 100 });
    const half = ticket([match(1, [pick(1, 2)]), match(2, [pick(1, 3)])]);
    settleMatchOnTicket(half, 1, { h: 0, a: 0, cancelled: true });
    settleMatchOnTicket(half, 2, { h: 1, a: 0 });
    // The called-off pick counts as 1 instead of its odd of 2, so the ticket pays 100 × 1 × 3 =
    // 300. One match that was really played is enough to make the kind "won".
    expect(decideTicket(half)).toEqual({ kind: 'won', win: 300 });
  });
});

describe('cash-out value', () => {
  // Builds the current-odds lookup that cashOutValue takes as its second argument. A code left out
  // of the record answers undefined, which stands for a pick with no price now.
  const now = (odds: Record<number, number | undefined>) => (m: WirePlayedMatch) => odds[m.code];

  // The value is the stake times the taken odd over the current odd, times 0.95. At 1.25 that is
  // 100 × 2 / 1.25 × 0.95 = 152, and at 4 it is 47.5. Without a current price there is no offer at
  // all, which is null and not 0.
  it.each([
    ['odds unchanged', { 1: 2 }, [0], 95],
    ['the open pick shortened', { 1: 1.25 }, [0], 152],
    ['the open pick drifted', { 1: 4 }, [0], 47.5],
    ['the open pick not priced now', { 1: undefined }, [0], null],
  ] as const)('a single at 2: %s', (_, odds, statuses, value) => {
    const t = ticket([match(1, [pick(1, 2, { status: statuses[0] })])]);
    expect(cashOutValue(t, now(odds))).toBe(value);
  });

  it('counts won picks at their odd, and offers nothing once a pick lost', () => {
    const t = ticket([match(1, [pick(1, 2, { status: 1 })]), match(2, [pick(1, 3)])]);
    // Match 1 is won and has no current price in the lookup, yet the offer stands: 100 × 2 × (3 /
    // 3) × 0.95 = 190. Only open picks need a price.
    expect(cashOutValue(t, now({ 2: 3 }))).toBe(190);
    t.ticketStatusSystem[0]!.ticketStatusMatch[0]!.ticketStatusTipType[0]!.status = -1;
    expect(cashOutValue(t, now({ 2: 3 }))).toBeNull();
  });

  // Each row changes one field of a single that would otherwise be offered 95 at these odds, so
  // the null can only come from that field.
  it.each([
    ['a free bet', { freeBet: true }],
    ['a bet builder', { betBuilder: true }],
    ['a cashed-out ticket', { prepayment: true }],
    ['a decided ticket', { ticketStatus: 1 }],
    ['a ticket on authorisation', { pTicketStatusSort: 1 }],
  ] as const)('offers nothing for %s', (_, extra) => {
    const t = ticket([match(1, [pick(1, 2)])], [1], extra);
    expect(cashOutValue(t, now({ 1: 2 }))).toBeNull();
  });
});

interface ListReply {
  tickets: WirePlayedTicket[];
}

// The token, the user and the chosen match are replaced before each test, while the sim itself
// lives for the whole block. The helpers read these variables when they are called, so they must
// not run before the session exists.
describe('one ticket store', () => {
  let t: TestSim;
  let token: string;
  let userUuid: string;
  let prematch: WireOfferMatch;
  const url = (path: string) => t.sim.url + path;

  // Sends the session token with each request and returns the parsed body without looking at the
  // HTTP status, so a refusal comes back as its message object. An empty body gives null. Headers
  // must be passed as a plain object, because they are merged by spreading.
  async function call<T>(path: string, init: RequestInit = {}): Promise<T> {
    const response = await fetch(url(path), {
      ...init,
      headers: { 'x-auth-token': token, ...init.headers },
    });
    const text = await response.text();
    return (text ? JSON.parse(text) : null) as T;
  }
  const control = <T>(path: string, body: unknown) =>
    call<T>(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  /** A pre-match single on the home win. */
  function prematchSingle(payin = 100, on: WireOfferMatch = prematch): WireTicketJson {
    // The assertions hold for the default match because beforeEach picks one whose home win is
    // present and open. Any other match passed in must have that entry too.
    const odd = on.betMap!['1']!['NULL']!;
    return {
      payin,
      systems: [
        {
          hits: [1],
          matches: [
            {
              code: on.matchCode,
              tipTypes: [
                { code: 1, odd: odd.ov, live: false, betPickCode: odd.bpc, betCode: odd.bc },
              ],
            },
          ],
        },
      ],
      apiVersion: 'v3',
      uuid: randomUUID(),
      giftUuid: null,
    };
  }

  /** A live single on the home win of live match 1001. */
  async function liveSingle(): Promise<WireTicketJson> {
    // The odd is read from the live offer just before the ticket is built, so the ticket carries
    // the price the sim has at that moment.
    const init = await call<{
      liveBets: { mc: number; bc: number; om: Record<string, { ov: number }> }[];
    }>('/live/init/sr');
    const bet = init.liveBets.find((b) => b.mc === 1001 && b.bc === 1)!;
    return {
      payin: 100,
      systems: [
        {
          hits: [1],
          matches: [
            {
              code: 1001,
              tipTypes: [
                { code: 1, odd: bet.om['1']!.ov, live: true, liveBetPickCode: 1, tipTypeCode: 1 },
              ],
            },
          ],
        },
      ],
      apiVersion: 'v3',
      uuid: randomUUID(),
      giftUuid: null,
    };
  }

  // The ticket travels as a JSON string inside a form field, not as a JSON body. The extras come
  // last, which is how the free-bet tests turn the freeBet field to "true".
  const payIn = (json: WireTicketJson, extra: Record<string, string> = {}) =>
    call<WirePayinReply>('/uvot/saveTicketForUser.json', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        tjson: JSON.stringify(json),
        c: 'false',
        freeBet: 'false',
        expressTicketEnable: 'false',
        ...extra,
      }).toString(),
    });
  const balance = async () =>
    (await call<{ balance: number }>('/uvot/profile/iUserAccount.json')).balance;
  const list = () =>
    call<ListReply>('/uvot/profile/ticketsHistory.json', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ day: null, ticketHistoryView: 'ALL' }),
    });
  // The final assertion hides a null ticket from the type checker, so an unknown uuid shows up as
  // an error at the first field read from the result.
  const detail = async (uuid: string) =>
    (await call<{ ITicket: WirePlayedTicket | null }>(`/uvot/profile/getTicketByUuid/${uuid}.json`))
      .ITicket!;

  beforeAll(async () => {
    t = await startTestSim();
  });
  beforeEach(async () => {
    // The session has to come first, since the offer request below already sends its token.
    ({ token, userUuid } = await t.control.session());
    const offer = await call<{ esMatches: WireOfferMatch[] }>(
      '/restapi/offer/sr/time/mob?annex=QVO_MOB',
    );
    // A football match: its home win is on the live lines once it kicks off.
    prematch = offer.esMatches.find(
      (m) => m.sport === 'S' && m.betMap?.['1']?.['NULL']?.s === 'U',
    )!;
  });
  afterEach(async () => {
    // Tests finish matches, change live odds and spend money on the same sim; without the reset
    // the next one would start from what this one left behind.
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('lists a paid-in ticket first, answers it by uuid and by code and PIN, and debits its stake', async () => {
    const before = await balance();
    const reply = await payIn(prematchSingle(150));
    const code = reply.ticket!.code;
    expect(await balance()).toBe(before - 150);
    // The second ticket must exist, so the session's user is expected to have a history already.
    // That is what makes "listed first" mean something.
    const [first, second] = (await list()).tickets;
    expect(first).toMatchObject({ code, pTicketStatusSort: 0, payIn: 150 });
    expect(second!.code).not.toBe(code);
    expect(await detail(reply.ticket!.uuid)).toMatchObject({
      code,
      ticketStatusSystem: [
        { caption: 'Fiks', ticketStatusMatch: [{ code: prematch.matchCode, home: prematch.home }] },
      ],
    });
    // The PIN is taken from the sim's own ticket store and matched by code; the player's lookup
    // afterwards needs the PIN first and the code second in its path.
    const stored = await call<{ wire: { code: string }; pin: string }[]>('/__sim/tickets');
    const pin = stored.find((s) => s.wire.code === code)!.pin;
    const found = await call<{ status: string; ticket: WirePlayedTicket }>(
      `/uvot/ticketsStatus/${pin}/${code}.json`,
    );
    expect(found).toMatchObject({ status: 'OK', ticket: { code } });
  });

  it('offers a cash-out that follows the live odd, pays it once through the cash account', async () => {
    const json = await liveSingle();
    const taken = json.systems![0]!.matches![0]!.tipTypes![0]!.odd!;
    const { ticket: placed } = await payIn(json);
    const first = await detail(placed!.uuid);
    expect(first.prepaymentAllowed).toBe(true);
    expect(first.proposedCashout).toBe(Math.round(100 * 0.95 * 100) / 100);
    // Doubling the live odd halves the offer: 100 × 1/2 × 0.95 = 47.5.
    await control('/__sim/live/update', { mc: 1001, odd: { tt: '1', ov: taken * 2 } });
    const drifted = await detail(placed!.uuid);
    expect(drifted.proposedCashout).toBeCloseTo(47.5, 1);
    // State "B" on the bet withdraws the cash-out although the odd is still there, and "U" opens
    // it again. The value to cash out has to be read after that.
    await control('/__sim/live/update', { mc: 1001, bet: { bc: 1, st: 'B' } });
    expect((await detail(placed!.uuid)).prepaymentAllowed).toBe(false);
    await control('/__sim/live/update', { mc: 1001, bet: { bc: 1, st: 'U' } });

    const before = await balance();
    const value = (await detail(placed!.uuid)).proposedCashout!;
    const request = () =>
      call('/uvot/ticket/submitPrePayoutRequest.json', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `tuuid=${placed!.uuid}&requestUuid=r-1&cashoutValue=${value}`,
      });
    // Both requests carry the same requestUuid, and the balance must rise by the value only once,
    // so a repeated request cannot pay twice.
    await request();
    await request();
    expect(await balance()).toBeCloseTo(before + value, 2);
    // A cashed-out ticket ends in state 4, apart from the 1 and 2 of lost and won tickets, and its
    // win is the cash-out value.
    expect(await detail(placed!.uuid)).toMatchObject({
      prepayment: true,
      prepaymentAllowed: false,
      pTicketStatusSort: 4,
      win: value,
    });
  });

  it('settles a ticket as its match finishes: win credited, "PAYOUT" sent, results list the match', async () => {
    const stomp = stompClient(t.sim.url);
    await stomp.connected;
    const name = `stomp-wss-${userUuid}-ab12c`;
    const queue = collect(stomp.client, `/queue/${name}`, { 'x-queue-name': name });
    // The subscription must be active on the sim before the match is finished, or the notification
    // could be sent while nobody is listening.
    await waitFor(async () =>
      (await t.control.subscriptions()).some((s) => s.active && s.destination === `/queue/${name}`),
    );
    try {
      const { ticket: placed } = await payIn(prematchSingle());
      // Read after the stake was taken, so the later difference is the win alone.
      const before = await balance();
      const finished = await control<{ settled: { code: string; kind: string; win: number }[] }>(
        '/__sim/matches/finish',
        { mc: prematch.matchCode, home: 2, away: 0 },
      );
      const win = placed!.possibleWin;
      // An exact comparison: finishing this match must settle this ticket and no other.
      expect(finished.settled).toEqual([
        { uuid: placed!.uuid, code: placed!.code, kind: 'won', win },
      ]);
      expect(await balance()).toBeCloseTo(before + win, 2);
      expect(await detail(placed!.uuid)).toMatchObject({
        pTicketStatusSort: 2,
        win,
        prepaymentAllowed: false,
        ticketStatusSystem: [{ ticketStatusMatch: [{ status: 2, results: '2:0' }] }],
      });
      // The message arrives on its own connection, in no fixed order with the HTTP reply, so the
      // queue is polled. Its body is decoded according to the ZIP header before the type is read.
      await waitFor(async () =>
        queue.messages.some(
          (m) =>
            (decodeBody(m.body, m.headers['ZIP']) as { notificationType: string })
              .notificationType === 'PAYOUT',
        ),
      );
    } finally {
      // In finally, so that a failed expectation doesn't leave the socket open. Deactivating also
      // stops the client from reconnecting.
      stomp.client.forceDisconnect();
      await stomp.client.deactivate();
    }
  });

  describe('a ticket paid with a free bet or a gift', () => {
    const freebet = () =>
      call<{ balance: number; freebetTotalBonusInfo: { totalBlockedAmount: number } | null }>(
        '/uvot/profile/iUserFreeBetAccount.json',
      );
    // Money blocked by bonus conditions is part of the balance but can't be staked: a balance of
    // 300 with 120 blocked leaves 180. Without bonus information nothing counts as blocked.
    const spendable = async () => {
      const account = await freebet();
      return account.balance - (account.freebetTotalBonusInfo?.totalBlockedAmount ?? 0);
    };
    // Takes the first transaction of the reply, so it relies on the history being listed newest
    // first.
    const newestOf = async (accountType: 'INTERNET' | 'FB') =>
      (
        await call<{ transactionsWithCount: { transactions: Record<string, unknown>[] } }>(
          '/uvot/profile/transactionHistory.html',
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({
              month: null,
              previousNext: null,
              transactionHistoryView: 'WEEK',
              startId: null,
              accountType,
            }),
          },
        )
      ).transactionsWithCount.transactions[0];
    const withGift = (payin: number, giftUuid: string) => ({ ...prematchSingle(payin), giftUuid });
    const activateGift = (uuid: string) =>
      call(`/uvot/profile/gift/activate.html?giftUuid=${uuid}`, { method: 'POST' });

    // The last column multiplies the possible win in the expected cash balance: 1 adds the whole
    // win, 0 leaves the cash as it was before the bet.
    it.each<[string, 'won' | 'cancelled', number]>([
      // The win of a free bet is cash; a called-off free bet gives nothing back.
      ['won', 'won', 1],
      ['called off', 'cancelled', 0],
    ])(
      'is staked from the free-bet account, and %s pays the cash account as a free bet does',
      async (_name, kind, paysWin) => {
        const [cash, fb] = [await balance(), (await freebet()).balance];
        const { payInResponse, ticket: placed } = await payIn(prematchSingle(50), {
          freeBet: 'true',
        });
        expect(payInResponse).toBe('ACCEPTED');
        expect([await balance(), (await freebet()).balance]).toEqual([cash, fb - 50]);
        expect(await newestOf('FB')).toMatchObject({
          transactionType: 'BET',
          amount: 50,
          reservationType: 'OUT',
        });
        expect((await detail(placed!.uuid)).freeBet).toBe(true);
        await control(
          '/__sim/matches/finish',
          kind === 'won'
            ? { mc: prematch.matchCode, home: 2, away: 0 }
            : { mc: prematch.matchCode, cancelled: true },
        );
        expect(await balance()).toBeCloseTo(cash + paysWin * placed!.possibleWin, 2);
        // The stake of 50 stays spent in both cases; even a called-off match doesn't return it to
        // the free-bet account.
        expect((await freebet()).balance).toBe(fb - 50);
      },
    );

    it('refuses a stake above the free-bet money bonus conditions leave free', async () => {
      const free = await spendable();
      const [cash, fb] = [await balance(), (await freebet()).balance];
      // Ten above the spendable amount, not above the balance, because the limit under test is the
      // part that isn't blocked.
      const reply = await payIn(prematchSingle(free + 10), { freeBet: 'true' });
      expect(reply).toMatchObject({
        payInResponse: 'DENIED',
        message: 'Nemate dovoljno sredstava.',
      });
      expect([await balance(), (await freebet()).balance]).toEqual([cash, fb]);
    });

    it('takes an activated gift as the stake once, moving no account', async () => {
      const [cash, fb] = [await balance(), (await freebet()).balance];
      // "gift-live" is activated with 200; "gift-leagues" (500) waits for activation.
      expect((await payIn(withGift(150, 'gift-live'))).payInResponse).toBe('DENIED');
      expect((await payIn(withGift(500, 'gift-leagues'))).payInResponse).toBe('DENIED');
      // The stake has to equal the gift's amount: 150 on a gift of 200 was denied above, 200 is
      // accepted. The ticket then counts as a free bet although the free-bet account doesn't move.
      const { payInResponse, ticket: placed } = await payIn(withGift(200, 'gift-live'));
      expect(payInResponse).toBe('ACCEPTED');
      expect([await balance(), (await freebet()).balance]).toEqual([cash, fb]);
      expect((await detail(placed!.uuid)).freeBet).toBe(true);
      const gifts = await call<{ uuid: string; status: string }[]>('/uvot/profile/gifts.html');
      expect(gifts.find((g) => g.uuid === 'gift-live')?.status).toBe('USED');
      // The same gift and stake as the accepted ticket, refused now because the gift is already
      // used.
      expect((await payIn(withGift(200, 'gift-live'))).payInResponse).toBe('DENIED');
      // The same 500 stake was denied before activation and passes after it, so activation is the
      // only difference.
      await activateGift('gift-leagues');
      expect((await payIn(withGift(500, 'gift-leagues'))).payInResponse).toBe('ACCEPTED');
      expect(await balance()).toBe(cash);
    });
  });

  it('settles a lost live ticket when the live match is set finished, and refunds a called-off one', async () => {
    const { ticket: live } = await payIn(await liveSingle());
    // The score is set before the status, because the change to FINISHED settles the ticket on the
    // score held then. At 0:3 the home win loses.
    await control('/__sim/live/update', {
      mc: 1001,
      result: { hs: { CURRENT_SCORE: 0 }, as: { CURRENT_SCORE: 3 } },
    });
    await control('/__sim/live/update', { mc: 1001, status: 'FINISHED' });
    expect(await detail(live!.uuid)).toMatchObject({ pTicketStatusSort: 1, win: 0 });

    const { ticket: off } = await payIn(prematchSingle(80));
    const before = await balance();
    await control('/__sim/matches/finish', { mc: prematch.matchCode, cancelled: true });
    // A called-off ticket shares state 2 with won ones, and its win is the stake of 80.
    expect(await detail(off!.uuid)).toMatchObject({ pTicketStatusSort: 2, win: 80 });
    expect(await balance()).toBe(before + 80);
  });

  it('moves a match that kicks off to the live offer under its code; its ticket follows the live odds', async () => {
    const { ticket: placed } = await payIn(prematchSingle());
    const kicked = await control<{ mc: number; bets: number }>('/__sim/matches/kick-off', {
      mc: prematch.matchCode,
    });
    expect(kicked.bets).toBeGreaterThan(0);
    const init = await call<{ liveHeaders: Record<string, { mc: number; h: string }> }>(
      '/live/init/sr',
    );
    expect(Object.values(init.liveHeaders)).toContainEqual(
      expect.objectContaining({ mc: prematch.matchCode, h: prematch.home }),
    );
    const offer = await call<{ esMatches: WireOfferMatch[] }>(
      '/restapi/offer/sr/time/mob?annex=QVO_MOB',
    );
    // Kicking off must move the match and not copy it: it now has a live header and may no longer
    // appear in the pre-match offer.
    expect(offer.esMatches.map((m) => m.matchCode)).not.toContain(prematch.matchCode);
    // Too late for a pre-match pick; the open ticket's cash-out reads the live home win now.
    expect((await payIn(prematchSingle())).messageCode).toBe(10332);
    const taken = prematch.betMap!['1']!['NULL']!.ov;
    await control('/__sim/live/update', {
      mc: prematch.matchCode,
      odd: { tt: '1', ov: taken * 2 },
    });
    expect((await detail(placed!.uuid)).proposedCashout).toBeCloseTo(47.5, 0);
    // A second kick-off is refused. The helper ignores the status, so the refusal arrives as a
    // body with a message, and the cast drops the declared type that doesn't fit it.
    expect(
      (await call<{ status: number }>('/__sim/matches/kick-off', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mc: prematch.matchCode }),
      })) as unknown,
    ).toMatchObject({ message: expect.stringContaining('is live') });
  });

  it('gives a home-win pick of every sport of the offer a live line once its match kicks off', async () => {
    const offer = await call<{ esMatches: WireOfferMatch[] }>(
      '/restapi/offer/sr/time/mob?annex=QVO_MOB',
    );
    const homeOpen = offer.esMatches.filter((m) => m.betMap?.['1']?.['NULL']?.s === 'U');
    const sports = [...new Set(offer.esMatches.map((m) => m.sport))];
    // Each sport, and a match whose draw or away win is closed: its home win still runs live.
    const cases = sports.map((sport) => homeOpen.find((m) => m.sport === sport)!);
    // A draw or away win that isn't offered at all also counts here, since undefined differs from
    // "U".
    const partly = homeOpen.find((m) =>
      ['2', '3'].some((tt) => m.betMap?.[tt]?.['NULL']?.s !== 'U'),
    );
    expect(partly).toBeDefined();
    // The match may already stand for its sport. Adding it twice would kick it off twice, and the
    // second kick-off is refused.
    if (!cases.includes(partly!)) cases.push(partly!);
    expect(sports).toEqual(expect.arrayContaining(['S', 'B', 'T', 'H']));
    for (const on of cases) {
      const { ticket: placed } = await payIn(prematchSingle(100, on));
      await control('/__sim/matches/kick-off', { mc: on.matchCode });
      const shown = await detail(placed!.uuid);
      // Sport and match code are compared along with the flag only so that a failure in the loop
      // shows which match it was.
      expect({ sport: on.sport, mc: on.matchCode, allowed: shown.prepaymentAllowed }).toEqual({
        sport: on.sport,
        mc: on.matchCode,
        allowed: true,
      });
      // Precision 0 accepts anything within 0.5 of 95, which leaves room for a live odd slightly
      // different from the one taken.
      expect(shown.proposedCashout).toBeCloseTo(95, 0);
    }
  });

  it('stores a system ticket with its bets and settles it once its last match ends', async () => {
    const offer = await call<{ esMatches: WireOfferMatch[] }>(
      '/restapi/offer/sr/time/mob?annex=QVO_MOB',
    );
    // Only matches with an open home win qualify, and the first three give the 2/3 system its
    // three pairs.
    const three = offer.esMatches.filter((m) => m.betMap?.['1']?.['NULL']?.s === 'U').slice(0, 3);
    const odds = three.map((m) => m.betMap!['1']!['NULL']!);
    const json: WireTicketJson = {
      payin: 90,
      systems: [
        {
          hits: [2],
          matches: three.map((m, i) => ({
            code: m.matchCode,
            tipTypes: [{ code: 1, odd: odds[i]!.ov, live: false, betPickCode: 1, betCode: 1 }],
          })),
        },
      ],
      apiVersion: 'v3',
      uuid: randomUUID(),
      giftUuid: null,
    };
    const { ticket: placed } = await payIn(json);
    const [a, b, c] = odds.map((o) => o.ov);
    const stored = await detail(placed!.uuid);
    expect(stored).toMatchObject({
      ticketSubtype: 'SYSTEM',
      numOfCombinations: 3,
      prepaymentAllowed: false,
      ticketStatusSystem: [{ caption: 'Sistem 2/3' }],
    });
    // The stake of 90 is 30 for each pair, and the maximum is reached when all three win. With
    // odds 2, 3 and 4 that would be 30 × (6 + 8 + 12) = 780.
    expect(stored.maxTotalWin).toBeCloseTo(30 * (a! * b! + a! * c! + b! * c!), 1);
    const [first, second, third] = three.map((m) => m.matchCode);
    await control('/__sim/matches/finish', { mc: first, home: 1, away: 0 });
    await control('/__sim/matches/finish', { mc: second, home: 0, away: 1 });
    // One hit and one miss leave the pair of the first and third match possible, so the ticket
    // must stay open.
    expect((await detail(placed!.uuid)).pTicketStatusSort).toBe(0);
    const last = await control<{ settled: { win: number }[] }>('/__sim/matches/finish', {
      mc: third,
      home: 3,
      away: 0,
    });
    // Only the pair without the lost second match pays. With odds 2 and 4 for the first and third
    // that would be 30 × 8 = 240.
    expect(last.settled[0]!.win).toBeCloseTo(30 * a! * c!, 1);
    expect(await detail(placed!.uuid)).toMatchObject({ pTicketStatusSort: 2 });
  });

  it('gives every match one code: no pre-match code is a live one', async () => {
    const offer = await call<{ esMatches: WireOfferMatch[] }>(
      '/restapi/offer/sr/time/mob?annex=QVO_MOB',
    );
    const init = await call<{ liveHeaders: Record<string, { mc: number }> }>('/live/init/sr');
    const live = new Set(Object.values(init.liveHeaders).map((h) => h.mc));
    // Without this an empty offer would pass the next check. Comparing the filtered list with []
    // makes a failure print the clashing matches.
    expect(offer.esMatches.length).toBeGreaterThan(0);
    expect(offer.esMatches.filter((m) => live.has(m.matchCode))).toEqual([]);
    // Today's results list the running live matches as the live offer names them.
    const headers = Object.values(
      (
        await call<{ liveHeaders: Record<string, { mc: number; h: string; a: string }> }>(
          '/live/init/sr',
        )
      ).liveHeaders,
    );
    const today = await call<{
      resultsMap: Record<string, { matchCode: number; home: string; away: string }[]>;
    }>('/__sim/results/today');
    const rows = Object.values(today.resultsMap)
      .flat()
      .filter((r) => live.has(r.matchCode));
    // Keeps the loop below from passing with nothing to compare.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const header = headers.find((h) => h.mc === row.matchCode)!;
      expect([row.home, row.away]).toEqual([header.h, header.a]);
    }
  });
});
