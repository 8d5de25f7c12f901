/*
 * Checks the seeded played tickets in two ways: over HTTP against a running simulator, and by
 * calling the seeding and settlement functions directly for chosen times of day. The HTTP cases
 * fetch the list of seeds and then look tickets up, by uuid with a session or by PIN and code
 * without one; a nested group covers the Lucky Six stubs on their separate origin. The simulator
 * is shared and reset after each case, so token and seeds are read again before the next. The
 * direct cases build a whole history and hold each ticket to rules about time, results and
 * settlement.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  seedPlayedTickets,
  type WirePlayedMatch,
  type WirePlayedTicket,
} from '../src/world/played/played-tickets';
import { buildHistory } from '../src/world/played/ticket-history';
import { decideTicket, pickOutcome } from '../src/world/played/ticket-settlement';
import { startTestSim, type TestSim } from './support';

/**
 * An entry of the simulator's own list of seeds. It carries what a look-up needs, `uuid` for one
 * with a session or `pin` and `code` for one without, and the type and status class by which a
 * case picks its ticket.
 */
interface Seed {
  pin: string;
  code: string;
  uuid: string;
  ticketType: string;
  pTicketStatusSort: number;
  covers: string;
}

/**
 * The part of a served ticket that the cases read. `bonusToFreebet` is left as unknown because it
 * occurs both as the number 1 and as true, and it may be missing altogether.
 */
interface Ticket {
  uuid: string;
  code: string;
  round: number;
  ticketType: string;
  pTicketStatusSort: number;
  bonusToFreebet?: unknown;
  winExtraType?: string;
  betBuilder: boolean;
  freeBet: boolean;
  prepaymentAllowed: boolean;
  ticketSubtype: string;
  ticketStatusSystem: { ticketStatusMatch: { code: number; status: number }[] }[];
}

describe('played tickets', () => {
  let t: TestSim;
  let token: string;
  let seeds: Seed[];
  const url = (path: string) => t.sim.url + path;
  // Parses the body without looking at the status, so cases that test for a 401 call `fetch`
  // themselves. Passing false for `session` leaves the token out.
  const get = async <T>(path: string, session = true): Promise<T> =>
    (await (
      await fetch(url(path), { headers: session ? { 'x-auth-token': token } : {} })
    ).json()) as T;

  beforeAll(async () => {
    t = await startTestSim();
  });
  beforeEach(async () => {
    // Read again for each case, because the reset that follows a case comes between it and the
    // next.
    token = (await t.control.session()).token;
    seeds = await get<Seed[]>('/__sim/played-tickets', false);
  });
  afterEach(async () => {
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  // The `!` quiets the type checker and checks nothing: for an unknown uuid the result is empty at
  // run time, and the owner case below depends on that.
  const ticketOf = async (uuid: string) =>
    (await get<{ ITicket: Ticket | null }>(`/uvot/profile/getTicketByUuid/${uuid}.json`)).ITicket!;

  it('covers every ticket type and status class 0 to 6', () => {
    // Comparing whole sets fails on an additional type as well as on a missing one.
    expect(new Set(seeds.map((s) => s.ticketType))).toEqual(
      new Set(['UVOT', 'JBET', 'VBET', 'BET', 'LIVE', 'KBET']),
    );
    expect(new Set(seeds.map((s) => s.pTicketStatusSort))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]));
  });

  it('holds the record variants the view tells apart', async () => {
    const tickets = await Promise.all(seeds.map((s) => ticketOf(s.uuid)));
    const bonusFlags = tickets
      .map((ticket) => ticket.bonusToFreebet)
      .filter((f) => f !== undefined);
    // Both forms have to occur somewhere among the tickets, in no set order; `1` and `true` count
    // as different values here.
    expect(bonusFlags).toEqual(expect.arrayContaining([1, true]));
    expect(tickets.some((ticket) => ticket.winExtraType === 'PB')).toBe(true);
    expect(tickets.some((ticket) => ticket.betBuilder)).toBe(true);
    expect(tickets.some((ticket) => ticket.freeBet && ticket.prepaymentAllowed)).toBe(true);
    expect(tickets.filter((ticket) => ticket.ticketSubtype === 'SYSTEM').length).toBeGreaterThan(1);
  });

  it('puts the live ticket into the running live round, on live matches', async () => {
    const liveSeed = seeds.find((s) => s.ticketType === 'JBET')!;
    const ticket = await ticketOf(liveSeed.uuid);
    const init = (await (await fetch(url('/live/init/sr'))).json()) as {
      liveHeaders: Record<string, { mc: number; r: number }>;
    };
    const headers = Object.values(init.liveHeaders);
    const codes = ticket.ticketStatusSystem[0]!.ticketStatusMatch.map((m) => m.code);
    for (const code of codes) {
      // A code with no live header yields undefined and fails, so this checks two things at once:
      // the match is live, and its round is the ticket's.
      expect(headers.find((h) => h.mc === code)?.r).toBe(ticket.round);
    }
  });

  it("gives a seeded ticket only to its owner's session", async () => {
    const response = await fetch(url(`/uvot/profile/getTicketByUuid/${seeds[0]!.uuid}.json`));
    expect(response.status).toBe(401);
    // With a session, an unknown uuid is no error: the reply simply holds no ticket. `?? null`
    // treats a missing member and a null one alike.
    expect((await ticketOf('no-such-ticket')) ?? null).toBeNull();
  });

  describe('look-up by code and PIN', () => {
    it('finds a ticket without a session', async () => {
      const seed = seeds[0]!;
      const reply = await get<{ status: string; ticket: Ticket }>(
        `/uvot/ticketsStatus/${seed.pin}/${seed.code}.json`,
        false,
      );
      expect(reply.status).toBe('OK');
      expect(reply.ticket.uuid).toBe(seed.uuid);
    });

    // The paths are functions because the table is built while the tests are being collected,
    // before `beforeEach` has filled `seeds`. In the last row `%2F` stands for a slash within the
    // code, which must end in the ordinary ERROR reply.
    it.each([
      ['a wrong PIN', (s: Seed) => `/uvot/ticketsStatus/0000/${s.code}.json`],
      ['an unknown code', (s: Seed) => `/uvot/ticketsStatus/${s.pin}/NOPE.json`],
      ['an encoded slash', (s: Seed) => `/uvot/ticketsStatus/${s.pin}/${s.code}%2F.json`],
    ])('answers ERROR with a message for %s', async (_name, path) => {
      const reply = await get<{ status: string; msg: string; ticket: null }>(
        path(seeds[0]!),
        false,
      );
      expect(reply).toEqual({ status: 'ERROR', msg: expect.any(String), ticket: null });
      expect(reply.msg.length).toBeGreaterThan(0);
    });

    it('answers the message a test chose', async () => {
      await fetch(url('/__sim/played-tickets/not-found-message'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ message: '<b>Nema</b> tiketa' }),
      });
      // PIN 1 with code 2 finds no ticket, so the chosen message is sent, with its markup
      // unescaped.
      const reply = await get<{ msg: string }>('/uvot/ticketsStatus/1/2.json', false);
      expect(reply.msg).toBe('<b>Nema</b> tiketa');
    });
  });

  it('adds a large system ticket of the running round over the live matches it is given', async () => {
    const init = await get<{ liveHeaders: Record<string, { mc: number; r: number }> }>(
      '/live/init/sr',
      false,
    );
    const headers = Object.values(init.liveHeaders);
    const codes = headers.map((h) => h.mc);
    const added = (await (
      await fetch(url('/__sim/played-tickets/large'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ codes: [...codes, 999_999], systems: 3 }),
      })
    ).json()) as { matches: number; code: string; pin: string };
    // The request carried one code more, 999,999; a count equal to `codes.length` means that it
    // was left out.
    expect(added.matches).toBe(codes.length);
    const reply = await get<{ ticket: Ticket }>(
      `/uvot/ticketsStatus/${added.pin}/${added.code}.json`,
      false,
    );
    expect(reply.ticket.round).toBe(headers[0]!.r);
    expect(reply.ticket.ticketStatusSystem).toHaveLength(3);
    const held = reply.ticket.ticketStatusSystem.flatMap((s) =>
      s.ticketStatusMatch.map((m) => m.code),
    );
    // The three systems read one after another give back the live codes in the order sent, so the
    // matches are divided among the systems and not repeated in each.
    expect(held).toEqual(codes);
  });

  describe('Lucky Six', () => {
    let tickets: string;
    let events: string;

    // The addresses come from the ic-parameters, as a client would get them. Both are prefixes: a
    // ticket number or an event id is appended directly, and further query fields follow the event
    // id with `&`.
    beforeEach(async () => {
      const params = await get<Record<string, string>>(
        '/uvot/iParameters.json?instance_code=qvors&application=MOBILE',
        false,
      );
      tickets = params['luckySixTicketDetailsUrl']!;
      events = params['luckySixBetDetailsUrl']!;
    });

    it('serves the stubs on the vendor origin to the credential of a logged-in user', async () => {
      expect(tickets.startsWith(t.sim.vendorUrl)).toBe(true);
      expect((await fetch(url('/uvot/profile/getLuckySixKey.json'))).status).toBe(401);
      // The key arrives under the member `string` and goes into the Basic header as it is, with no
      // further encoding.
      const { string: key } = await get<{ string: string }>('/uvot/profile/getLuckySixKey.json');
      const auth = { Authorization: `Basic ${key}` };
      const ticket = await fetch(`${tickets}L6-1?playerId=p&ticketNo=L6-1`, { headers: auth });
      expect(ticket.status).toBe(200);
      const [entry] = (await ticket.json()) as { bets: { eventId: string }[] }[];
      // The event id is taken from the first bet of the ticket just fetched, so the two stubs have
      // to agree on their ids.
      const event = await fetch(`${events}${entry!.bets[0]!.eventId}&product=LuckySix`, {
        headers: { ...auth, version: '2' },
      });
      expect(await event.json()).toEqual([expect.objectContaining({ result: expect.any(Array) })]);
      expect(
        (await fetch(`${tickets}L6-1`, { headers: { Authorization: 'Basic x' } })).status,
      ).toBe(401);
    });

    it('lets a test make the next answer fail', async () => {
      const { string: key } = await get<{ string: string }>('/uvot/profile/getLuckySixKey.json');
      await fetch(url('/__sim/vendor/lucky-six/fail-next'), { method: 'POST' });
      const headers = { Authorization: `Basic ${key}` };
      expect((await fetch(`${tickets}L6-1`, { headers })).status).toBe(401);
      // The same request with the same key succeeds now, so the planned failure covered one answer
      // and did not spoil the credential.
      expect((await fetch(`${tickets}L6-1`, { headers })).status).toBe(200);
    });

    it('allows the credential headers across origins', async () => {
      // Browsers ask for permission before sending `Authorization` or a custom header to another
      // origin. Without this answer a page could not call the stubs, though a direct `fetch` from
      // a test would still work.
      const preflight = await fetch(tickets + 'x', {
        method: 'OPTIONS',
        headers: {
          Origin: t.sim.url,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization, version',
        },
      });
      expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
    });
  });
});

describe("the demo user's tickets and their matches", () => {
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  /** A local midnight: the platform's day starts an hour before UTC's. */
  const midnight = Date.UTC(2027, 0, 2) - HOUR;
  // The outcome that each status class stands for. Classes 0 and 6 are absent, so their tickets
  // count as open below and are held to the time rules alone.
  const DECIDED: Record<number, 'won' | 'lost'> = {
    1: 'lost',
    2: 'won',
    3: 'won',
    4: 'won',
    5: 'lost',
  };

  /** What is wrong with a ticket's matches at `now`, as "code match: fault". */
  function faults(ticket: WirePlayedTicket, now: number): string[] {
    // Collects the faults instead of stopping at the first, so a failing run shows them together.
    // The time rules apply to all tickets, the rules on results to the decided ones.
    const found: string[] = [];
    const fault = (m: WirePlayedMatch | null, text: string) =>
      found.push(`${ticket.code}${m ? ` ${String(m.code)}` : ''}: ${text}`);
    if (ticket.creationDate > now) fault(null, 'played later than now');
    const outcome = DECIDED[ticket.pTicketStatusSort];
    const matches = ticket.ticketStatusSystem.flatMap((s) => s.ticketStatusMatch);
    for (const m of matches) {
      for (const p of m.ticketStatusTipType) {
        // A live pick needs a ticket played at or after kick-off, a pre-match pick one played at
        // or before it. A ticket played at the very moment of kick-off passes both ways.
        if (p.live ? ticket.creationDate < m.kickOffTime : ticket.creationDate > m.kickOffTime) {
          fault(m, p.live ? 'live pick before kick-off' : 'pre-match pick after kick-off');
        }
      }
      // Ahead of kick-off a match has to be in state 0 with no `results` member at all; even an
      // empty text there would count as a fault.
      if (m.kickOffTime > now && (m.status !== 0 || m.results !== undefined)) {
        fault(m, 'under way or over before kick-off');
      }
      if (m.kickOffTime > now && m.ticketStatusTipType.some((p) => p.status !== 0)) {
        fault(m, 'a pick decided before kick-off');
      }
      // An open ticket may hold matches in any mixture of states, so the checks on results stop
      // here for it.
      if (!outcome) continue;
      if (m.status === 2) {
        // Virtual matches last minutes; any other takes at least an hour and a half.
        const length = ticket.ticketType === 'VBET' ? MINUTE : 90 * MINUTE;
        // A match that kicked off 70 minutes ago cannot be over on an ordinary ticket, since 90
        // minutes puts its earliest end 20 minutes ahead of `now`. On a virtual ticket, one minute
        // after kick-off is enough.
        if (m.kickOffTime + length > now) fault(m, 'finished before it could end');
        // Takes a plain score such as `2:1` and reads it as 2 for `h` and 1 for `a`. A missing
        // result becomes an empty text, which does not match; the picks are then skipped, as there
        // is no score to judge them by.
        const score = /^(\d+):(\d+)$/.exec(m.results ?? '');
        if (!score) {
          fault(m, `finished without a result (${String(m.results)})`);
          continue;
        }
        const end = { h: Number(score[1]), a: Number(score[2]) };
        for (const p of m.ticketStatusTipType) {
          // Works the pick out again from the score and compares it with the status stored on the
          // ticket, so the seed and the settlement rules cannot drift apart unnoticed.
          if (pickOutcome(p, end, m.code) !== p.status) {
            fault(m, `pick ${String(p.code)} disagrees with ${m.results!}`);
          }
        }
      } else if (m.status >= 3 && m.status <= 5) {
        // States 3 to 5 are treated as called off; all picks on such a match have to carry status
        // 2.
        if (m.ticketStatusTipType.some((p) => p.status !== 2)) {
          fault(m, 'a pick on a called-off match counts');
        }
      } else {
        // Reached by any state outside 2 to 5. A decided ticket may therefore hold no match that
        // is still to start or under way.
        fault(m, `state ${String(m.status)} on a decided ticket`);
      }
    }
    if (outcome) {
      // The ticket's own class is what its picks decide.
      const replay = structuredClone({ ...ticket, ticketStatus: 0, pTicketStatusSort: 0 });
      const kind = decideTicket(replay)?.kind;
      if (kind !== outcome) fault(null, `${outcome} but its picks make it ${String(kind)}`);
    }
    return found;
  }

  // The offsets count from local midnight: 30,000 ms is 00:00:30 on 2 January local time, which is
  // 23:00:30 UTC on the 1st. Shortly after midnight there is hardly any of today for finished
  // matches to fit into.
  it.each([
    ['in the first minute of the day', 30_000],
    ['early in the morning', 5 * HOUR + 40 * MINUTE],
    ['at noon', 12 * HOUR],
    ['just before midnight', 24 * HOUR - MINUTE],
  ])('agree %s', (_when, at) => {
    const now = midnight + at;
    // Kick-offs are set relative to `now`, one 70 and one 5 minutes back, so in the first minute
    // of the day both fall on the previous local day.
    const live = {
      round: 7,
      matches: [
        { code: 1001, sport: 'S', home: 'A', away: 'B', kickOffTime: now - 70 * MINUTE },
        { code: 1003, sport: 'T', home: 'C', away: 'D', kickOffTime: now - 5 * MINUTE },
      ],
    };
    // Seeding, history and checks share one `now`; with different times, a correct ticket could
    // look as if it were played in the future.
    const history = buildHistory(seedPlayedTickets(now, live), now);
    // Open, lost and won tickets are all there to check.
    expect(new Set(history.map((e) => DECIDED[e.ticket.pTicketStatusSort] ?? 'open'))).toEqual(
      new Set(['open', 'lost', 'won']),
    );
    // Comparing with an empty list makes a failure print the fault texts themselves.
    expect(history.flatMap((e) => faults(e.ticket, now))).toEqual([]);
  });
});
