/*
 * Tests ticket pay-in over HTTP: the checks against the offer, the reply modes that simulate
 * refusals and lost answers, express tickets and the look-up of a slip's matches. The tests build
 * a ticket from a match that beforeEach takes from the current offer, post it, and compare the
 * reply with what the simulator has stored. The ticket's uuid ties these together, since sending
 * it again must answer the existing ticket and not create another. All tests share one simulator,
 * which is reset after each of them so that modes and tickets do not carry over.
 */
import { randomUUID } from 'node:crypto';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { WireOfferMatch } from '../src/world/offer/offer-wire';
import type { WirePayinReply, WireTicketJson } from '../src/world/tickets';
import { startTestSim, waitFor, type TestSim } from './support';

const SAVE = '/uvot/saveTicketForUser.json';

describe('pay-in', () => {
  let t: TestSim;
  let token: string;
  let match: WireOfferMatch;
  const url = (path: string) => t.sim.url + path;

  /** A one-pick ticket on the match's first priced outcome. */
  function ticket(
    fields: { odd?: number; payin?: number; code?: number; uuid?: string } = {},
  ): WireTicketJson {
    // Each field can be overridden alone, so a test breaks a single thing: ticket({ odd: 77.7 })
    // keeps the match, pick and stake valid, and only the price can be refused.
    const [tipType, bySpecial] = Object.entries(match.betMap!)[0]!;
    const [special, odd] = Object.entries(bySpecial)[0]!;
    return {
      payin: fields.payin ?? 100,
      systems: [
        {
          hits: [1],
          matches: [
            {
              code: fields.code ?? match.matchCode,
              tipTypes: [
                {
                  code: Number(tipType),
                  odd: fields.odd ?? odd.ov,
                  specialValue: special === 'NULL' ? null : special,
                  live: false,
                  betPickCode: odd.bpc,
                  betCode: odd.bc,
                },
              ],
            },
          ],
        },
      ],
      apiVersion: 'v3',
      uuid: fields.uuid ?? randomUUID(),
      giftUuid: null,
    };
  }

  // Returns the raw response, so tests can examine error statuses and broken connections. The
  // extra fields are spread last and replace the defaults, as c: 'true' does.
  function post(
    json: WireTicketJson,
    extra: Record<string, string> = {},
    path = SAVE,
    session = true,
    signal?: AbortSignal,
  ) {
    return fetch(url(path), {
      method: 'POST',
      signal,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(session ? { 'x-auth-token': token } : {}),
      },
      body: new URLSearchParams({
        tjson: JSON.stringify(json),
        c: 'false',
        freeBet: 'false',
        expressTicketEnable: 'false',
        ...extra,
      }).toString(),
    });
  }

  // A refused ticket also comes back with HTTP 200; the outcome is in payInResponse, so the status
  // check holds for denials too.
  async function payIn(
    json: WireTicketJson,
    extra: Record<string, string> = {},
  ): Promise<WirePayinReply> {
    const response = await post(json, extra);
    expect(response.status).toBe(200);
    return (await response.json()) as WirePayinReply;
  }

  // A mode applies to the pay-ins that follow it; times: 1 limits it to the next one, after which
  // tickets are accepted normally again.
  const mode = (body: Record<string, unknown>) =>
    fetch(url('/__sim/tickets/mode'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // Reads the body as text first because JSON.parse would throw on an empty one. In that case body
  // is null, so check the status before using it.
  const lookUp = async (uuid: string) => {
    const response = await fetch(url(`/uvot/profile/getTicketByUuid/${uuid}.json`), {
      headers: { 'x-auth-token': token },
    });
    const text = await response.text();
    return {
      status: response.status,
      body: (text ? JSON.parse(text) : null) as { ITicket: unknown },
    };
  };

  // Asks the simulator what it holds, which shows whether a ticket was stored even when the client
  // got no reply.
  const stored = async () => (await (await fetch(url('/__sim/tickets'))).json()) as unknown[];

  beforeAll(async () => {
    t = await startTestSim();
  });
  beforeEach(async () => {
    token = (await t.control.session()).token;
    const list = (await (await fetch(url('/restapi/offer/sr/time/mob?annex=QVO_MOB'))).json()) as {
      esMatches: WireOfferMatch[];
    };
    // ticket() reads the first entry of betMap, so a match without any markets cannot be used.
    match = list.esMatches.find((m) => Object.keys(m.betMap ?? {}).length > 0)!;
  });
  afterEach(async () => {
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  describe('checks against the offer', () => {
    it('accepts a ticket priced as offered, and a known uuid never makes a second ticket', async () => {
      const json = ticket();
      const first = await payIn(json);
      expect(first).toMatchObject({
        payInResponse: 'ACCEPTED',
        ticket: { uuid: json.uuid, pTicketStatusSort: 0 },
      });
      // The same object is sent again, so its uuid is unchanged; an equal ticket code and a single
      // stored ticket show that nothing new was created.
      const again = await payIn(json);
      expect(again.ticket?.code).toBe(first.ticket?.code);
      expect(await stored()).toHaveLength(1);
      expect((await lookUp(json.uuid!)).body.ITicket).toMatchObject({ code: first.ticket?.code });
    });

    it('refuses a changed odd with 1003: match code, new odd and bet pick code as 2nd, 4th, 5th parameters', async () => {
      const json = ticket({ odd: 77.7 });
      const reply = await payIn(json);
      // Follows the same first-entry path as ticket(), so current is the very outcome that the
      // ticket was built on.
      const current = Object.values(Object.values(match.betMap!)[0]!)[0]!;
      expect(reply).toMatchObject({ payInResponse: 'DENIED', messageCode: 1003 });
      expect(reply.messageParams).toEqual([
        '',
        String(match.matchCode),
        '77.7',
        String(current.ov),
        String(current.bpc),
      ]);
      // A denied ticket leaves nothing behind in the store.
      expect(await stored()).toHaveLength(0);
    });

    it('checks a live pick against its own line, not another line sharing its pick code', async () => {
      type Bet = {
        mc: number;
        sv?: string;
        st: string;
        om: Record<string, { ov: number; bpc: number }>;
      };
      const { liveBets } = (await (await fetch(url('/live/init/sr'))).json()) as {
        liveBets: Bet[];
      };
      // Two open lines of one match sharing a pick code at different odds; the other line first.
      const lines = liveBets.filter((b) => b.sv && b.st === 'U');
      let found: { line: Bet; other: Bet; tt: string } | undefined;
      // Compares each line only with those before it: the line at index 2 is checked against
      // indexes 0 and 1. That puts other ahead in the list, so a search by pick code alone would
      // meet the wrong line first.
      for (const [at, line] of lines.entries()) {
        for (const other of lines.slice(0, at)) {
          for (const [tt, o] of Object.entries(line.om)) {
            const twin = other.om[tt];
            if (!found && other.mc === line.mc && other.sv !== line.sv && twin?.bpc === o.bpc) {
              // Equal odds would prove nothing, since either line would then accept the same
              // price.
              if (twin.ov !== o.ov) found = { line, other, tt };
            }
          }
        }
      }
      // Relies on the live offer holding at least one such pair; without it the destructuring
      // throws and the test fails here.
      const { line, other, tt } = found!;
      const outcome = line.om[tt]!;
      const livePick = (odd: number): WireTicketJson => ({
        payin: 100,
        systems: [
          {
            hits: [1],
            matches: [
              {
                code: line.mc,
                tipTypes: [
                  {
                    code: Number(tt),
                    odd,
                    specialValue: line.sv!,
                    live: true,
                    liveBetPickCode: outcome.bpc,
                  },
                ],
              },
            ],
          },
        ],
        apiVersion: 'v3',
        uuid: randomUUID(),
        giftUuid: null,
      });
      // The line's own odd is accepted, while the other line's odd is refused as a change. The
      // refusal names the odd of the chosen line, which shows that the special value took part in
      // the match.
      expect((await payIn(livePick(outcome.ov))).payInResponse).toBe('ACCEPTED');
      expect(await payIn(livePick(other.om[tt]!.ov))).toMatchObject({
        messageCode: 1003,
        messageParams: [
          '',
          String(line.mc),
          String(other.om[tt]!.ov),
          String(outcome.ov),
          String(outcome.bpc),
        ],
      });
    });

    it('takes the new odd when the client accepts changes', async () => {
      // The same 77.7 that is refused by default passes with c set to 'true', and the stored pick
      // carries a different odd.
      const reply = await payIn(ticket({ odd: 77.7 }), { c: 'true' });
      expect(reply.payInResponse).toBe('ACCEPTED');
      expect(
        reply.ticket?.ticketStatusSystem[0]?.ticketStatusMatch[0]?.ticketStatusTipType[0]?.odd,
      ).not.toBe(77.7);
    });

    // For stakes the parameters are the amount sent and then the limit, so 5 against a minimum of
    // 20 gives ['5', '20']. An unknown match has an empty first parameter and its code second.
    it.each([
      ['an unknown match', { code: 424242 }, 10332, ['', '424242']],
      ['a stake below the minimum', { payin: 5 }, 1018, ['5', '20']],
      ['a stake above the maximum', { payin: 500000 }, 1019, ['500000', '100000']],
    ])('refuses %s', async (_case, fields, messageCode, messageParams) => {
      expect(await payIn(ticket(fields))).toMatchObject({
        payInResponse: 'DENIED',
        messageCode,
        messageParams,
      });
    });

    it('answers 401 without a session', async () => {
      expect((await post(ticket(), {}, SAVE, false)).status).toBe(401);
    });
  });

  describe('reply modes', () => {
    it('a refusal with a message code', async () => {
      await mode({ mode: 'refuse', messageCode: 10355, message: 'Nema sredstava', times: 1 });
      expect(await payIn(ticket())).toMatchObject({ payInResponse: 'DENIED', messageCode: 10355 });
      // ticket() makes a new uuid on each call, so this is a separate ticket and not a replay of
      // the refused one.
      expect((await payIn(ticket())).payInResponse).toBe('ACCEPTED');
    });

    it('a refusal with per-match messages', async () => {
      await mode({ mode: 'refuse-per-match' });
      const reply = await payIn(ticket());
      // The messages are keyed by match code, as strings, and a one-pick ticket therefore gives
      // exactly one key.
      expect(Object.keys(reply.transactionErrorMessages ?? {})).toEqual([String(match.matchCode)]);
    });

    it('authorisation required keeps the ticket on authorisation', async () => {
      await mode({ mode: 'authorization' });
      const json = ticket();
      expect(await payIn(json)).toMatchObject({ payInResponse: 'AUTHORIZATION_REQUIRED' });
      // The ticket is stored although it was not accepted: its sort value is 1 here, against 0 for
      // an accepted ticket.
      expect((await lookUp(json.uuid!)).body.ITicket).toMatchObject({ pTicketStatusSort: 1 });
    });

    // The last column is how many tickets exist after the failed attempt. With 1, the repeat must
    // find the stored ticket; with 0, the repeat is what creates it. Both end at one.
    it.each([
      ['drop-reply-after-store', 'cut', 1],
      ['store-then-500', 500, 1],
      ['store-then-stall', 'stall', 1],
      ['stall-before-store', 'stall', 0],
    ] as const)(
      '%s: %s, %i stored; the same uuid sent again makes one ticket',
      async (name, answer, count) => {
        await mode({ mode: name, times: 1 });
        const json = ticket();
        if (answer === 'cut') {
          // The connection ends without a full reply, so fetch itself rejects and there is no
          // status to check.
          await expect(post(json)).rejects.toThrow();
        } else if (answer === 500) {
          expect((await post(json)).status).toBe(500);
        } else {
          const stalled = new AbortController();
          // The catch is attached at once, so the later abort does not surface as an unhandled
          // rejection. Passing undefined for the path selects the default, SAVE.
          const pending = post(json, {}, undefined, true, stalled.signal).catch(() => null);
          // The post is still pending, so the simulator's request log is the sign that it has
          // arrived. Reading the store earlier could miss a ticket about to be saved.
          await waitFor(
            async () => (await t.control.requests('/uvot/saveTicketForUser.json')).length === 1,
          );
          expect(await stored()).toHaveLength(count);
          stalled.abort();
          await pending;
        }
        // Checked again after the abort, because a client that gives up must neither add nor
        // remove a ticket.
        expect(await stored()).toHaveLength(count);
        expect(await payIn(json)).toMatchObject({
          payInResponse: 'ACCEPTED',
          ticket: { uuid: json.uuid },
        });
        expect(await stored()).toHaveLength(1);
      },
    );

    it('store then cut: no answer, one stored ticket; after a failed look-up the replay answers the same ticket', async () => {
      await mode({ mode: 'store-then-cut', times: 1 });
      const json = ticket();
      await expect(post(json)).rejects.toThrow();
      // Only this ticket's look-up path is made to fail, and just once, so the look-up at the end
      // of the test gets a real answer.
      await t.control.route({
        path: `/uvot/profile/getTicketByUuid/${json.uuid}.json`,
        mode: 'status',
        status: 500,
        times: 1,
      });
      expect((await lookUp(json.uuid!)).status).toBe(500);
      // The client has now seen neither a reply nor a look-up, so repeating the same uuid is its
      // remaining way to learn the outcome.
      const replay = await payIn(json);
      expect(replay).toMatchObject({ payInResponse: 'ACCEPTED', ticket: { uuid: json.uuid } });
      expect(await stored()).toHaveLength(1);
      expect((await lookUp(json.uuid!)).body.ITicket).toMatchObject({ pTicketStatusSort: 0 });
    });
  });

  it('an express ticket answers its code before "#" and its validity', async () => {
    // Posted without a session and to another path: an express ticket is accepted without a token.
    const response = await post(
      ticket(),
      { c: 'true', expressTicketEnable: 'true' },
      '/uvot/saveTicketAsyncBet.json',
      false,
    );
    const reply = (await response.json()) as WirePayinReply;
    expect(reply).toMatchObject({ payInResponse: 'ACCEPTED', expressTicket: true });
    // The part before "#" is the code, an X and six digits, so a message could begin
    // "X123456#SIM-". The validity comes separately as the first message parameter.
    expect(reply.message).toMatch(/^X\d{6}#SIM-/);
    expect(Number(reply.messageParams?.[0])).toBeGreaterThan(0);
  });

  it('answers the offer of a slip matches', async () => {
    // Codes are sent as strings but come back as numbers, and the unknown 424242 is left out of
    // the answer without an error.
    const response = await fetch(url('/restapi/offer/sr/ticket/matches'), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([String(match.matchCode), '424242']),
    });
    const body = (await response.json()) as { esMatches: WireOfferMatch[] };
    expect(body.esMatches.map((m) => m.matchCode)).toEqual([match.matchCode]);
  });
});
