/*
 * Follows a ticket that an operator must authorise: pay-in, decision, the user's look-up and
 * answer, and the notification on the user's STOMP queue. The tests share one simulator; before
 * each test a session and a match with odds are fetched, and after it the STOMP client is closed
 * and the simulator reset. Decisions go in through the control client, while the ticket takes the
 * HTTP routes with the session token. Where the queue matters, the test subscribes before it pays
 * in.
 */
import { randomUUID } from 'node:crypto';

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { WireOfferMatch } from '../src/world/offer/offer-wire';
import type { WireTicketJson } from '../src/world/tickets';
import {
  collect,
  decodeBody,
  startTestSim,
  stompClient,
  waitFor,
  type StompTestClient,
  type TestSim,
} from './support';

function decodeNotification(body: string) {
  return decodeBody(body) as { notificationType: string; data: Record<string, unknown> };
}

/** A user queue read past the balance notes that the booked stake sends. */
function withoutBalanceNotes(queue: ReturnType<typeof collect>) {
  // Filters by the decoded notificationType, so every message on the queue must be a compressed
  // JSON body that decodeBody can read.
  const isNote = (m: { body: string }) =>
    decodeNotification(m.body).notificationType === 'IUSER_ACCOUNT_BALANCE';
  return {
    // A getter, so each read filters the live array again and sees messages that arrived since the
    // last one.
    get messages() {
      return queue.messages.filter((m) => !isNote(m));
    },
    // The timeout applies to each underlying read, so every skipped note starts the wait afresh.
    async next(timeoutMs = 3000) {
      for (;;) {
        const message = await queue.next(timeoutMs);
        if (!isNote(message)) return message;
      }
    },
  };
}

/**
 * Entry 0 is the ticket as paid in and entry 1 carries the authorisation state: after a change the
 * stakes read 100 and 50. An unknown uuid gives an empty list.
 */
interface LookUp {
  ITicketList: {
    payin: number;
    authStatusType?: number;
    authTicketStatus?: number;
    approvedByIUser?: boolean;
  }[];
}

describe('ticket authorisation', () => {
  let t: TestSim;
  let token: string;
  let userUuid: string;
  let match: WireOfferMatch;
  let stomp: StompTestClient | null = null;
  const url = (path: string) => t.sim.url + path;

  // Takes the first special value of the first tip type, so match must have a non-empty betMap,
  // which beforeEach selects for. The map key 'NULL' stands for no special value and is sent as
  // null.
  function ticket(): WireTicketJson {
    const [tipType, bySpecial] = Object.entries(match.betMap!)[0]!;
    const [special, odd] = Object.entries(bySpecial)[0]!;
    return {
      payin: 100,
      systems: [
        {
          hits: [1],
          matches: [
            {
              code: match.matchCode,
              tipTypes: [
                {
                  code: Number(tipType),
                  odd: odd.ov,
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
      uuid: randomUUID(),
      giftUuid: null,
    };
  }

  const json = async <T>(response: Promise<Response>): Promise<T> =>
    (await (await response).json()) as T;
  const control = (path: string, body: unknown) =>
    fetch(url(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Passing session as false leaves the token header out, which is how the 401 case is produced.
  const form = (path: string, fields: Record<string, string>, session = true) =>
    fetch(url(path), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        ...(session ? { 'x-auth-token': token } : {}),
      },
      body: new URLSearchParams(fields).toString(),
    });
  const lookUp = (uuid: string) =>
    json<LookUp>(
      fetch(url(`/uvot/profile/getTicketAuthByUuid/${uuid}.json`), {
        headers: { 'x-auth-token': token },
      }),
    );

  /** Pays a ticket in that the operator must authorise; answers its uuid. */
  async function payInForAuthorisation(): Promise<string> {
    // The mode has to be in force before the ticket is posted. Checking the reply here makes a
    // wrong mode fail at once instead of later in a look-up.
    await control('/__sim/tickets/mode', { mode: 'authorization' });
    const slip = ticket();
    const reply = await json<{ payInResponse: string }>(
      form('/uvot/saveTicketForUser.json', {
        tjson: JSON.stringify(slip),
        c: 'false',
        freeBet: 'false',
        expressTicketEnable: 'false',
      }),
    );
    expect(reply.payInResponse).toBe('AUTHORIZATION_REQUIRED');
    return slip.uuid!;
  }

  /** The user's queue as the app subscribes it. */
  async function userQueue() {
    // Kept in the outer variable so that afterEach closes the client even when the test fails
    // halfway.
    stomp = stompClient(t.sim.url);
    await stomp.connected;
    const name = `stomp-wss-${userUuid}-ab12c`;
    const queue = collect(stomp.client, `/queue/${name}`, { 'x-queue-name': name });
    // Subscribing only sends a frame and confirms nothing, so this polls the simulator until it
    // lists the queue as active. Without it a notification could be sent before anyone listens.
    await waitFor(async () =>
      (await t.control.subscriptions()).some((s) => s.active && s.destination === `/queue/${name}`),
    );
    return queue;
  }

  beforeAll(async () => {
    t = await startTestSim();
  });
  beforeEach(async () => {
    const grant = await t.control.session();
    token = grant.token;
    userUuid = grant.userUuid;
    const list = await json<{ esMatches: WireOfferMatch[] }>(
      fetch(url('/restapi/offer/sr/time/mob?annex=QVO_MOB')),
    );
    match = list.esMatches.find((m) => Object.keys(m.betMap ?? {}).length > 0)!;
  });
  afterEach(async () => {
    // Tests that opened no client leave stomp null, hence the optional calls. Clearing it
    // afterwards keeps the next clean-up from closing the same client again.
    stomp?.client.forceDisconnect();
    await stomp?.client.deactivate();
    stomp = null;
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('keeps the ticket on authorisation until the operator decides, then tells the user after the delay', async () => {
    const queue = withoutBalanceNotes(await userQueue());
    // Long enough that a busy machine still looks the ticket up before the decision.
    await t.control.ticketAuthDecision({ decision: 'changes', delayMs: 1500 });
    // The decision was queued without a uuid because the ticket did not exist yet; other tests pay
    // in first and name the ticket.
    const uuid = await payInForAuthorisation();
    const waiting = await lookUp(uuid);
    expect(waiting.ITicketList).toHaveLength(2);
    expect(waiting.ITicketList[1]).toMatchObject({ authStatusType: 0 });

    // 5000 ms leaves ample room above the 1500 ms decision delay.
    const message = await queue.next(5000);
    expect(message.headers['COMMAND']).toBe('IUSER_NOTIFICATIONS');
    // The notification carries authTicketStatus as the string '0', while the look-up below answers
    // the number 0.
    expect(decodeNotification(message.body)).toMatchObject({
      notificationType: 'TICKET_ACCEPTED_WITH_CHANGES',
      data: { ticketUuid: uuid, authTicketStatus: '0' },
    });
    const changed = await lookUp(uuid);
    expect(changed.ITicketList[0]!.payin).toBe(100);
    expect(changed.ITicketList[1]).toMatchObject({
      payin: 50,
      authStatusType: 6,
      authTicketStatus: 0,
    });
  });

  it.each([
    ['false', { authStatusType: 6, authTicketStatus: 2, approvedByIUser: true }],
    ['true', { authStatusType: 1, authTicketStatus: 1 }],
  ])(
    'answers the changes with accept=%s once, then refuses a second answer',
    async (accept, state) => {
      const uuid = await payInForAuthorisation();
      // With notify off, the new state is visible through the look-up alone, so this test needs no
      // queue.
      await t.control.ticketAuthDecision({ decision: 'changes', uuid, notify: false });
      const first = await json<{ uvotResponseStatus: string; message: string }>(
        form('/uvot/profile/acceptOrRejectChangedRequestByUuid.html', { uuid, accept }),
      );
      expect(first.uvotResponseStatus).toBe('OK');
      expect(first.message).toBeTruthy();
      expect((await lookUp(uuid)).ITicketList[1]).toMatchObject(state);
      // The identical request is repeated: the first answer has settled the ticket, so even the
      // same choice is now refused.
      const second = await json<{ uvotResponseStatus: string }>(
        form('/uvot/profile/acceptOrRejectChangedRequestByUuid.html', { uuid, accept }),
      );
      expect(second.uvotResponseStatus).toBe('ERROR');
    },
  );

  it.each([
    ['accept', { authStatusType: 1, authTicketStatus: 1 }],
    ['deny', { authStatusType: 5, authTicketStatus: 1 }],
    ['deny-offer', { authStatusType: 5, authTicketStatus: 0 }],
    ['deny-try-again', { authStatusType: 1, authTicketStatus: 2 }],
  ] as const)('a silent "%s" decision changes only the look-up', async (decision, state) => {
    const queue = withoutBalanceNotes(await userQueue());
    const uuid = await payInForAuthorisation();
    await t.control.ticketAuthDecision({ decision, uuid, notify: false });
    expect((await lookUp(uuid)).ITicketList[1]).toMatchObject(state);
    // Absence can only be shown by waiting; 100 ms gives a stray notification time to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(queue.messages).toHaveLength(0);
  });

  it('sends unrelated notifications at the chosen interval until stopped', async () => {
    // Uses the unfiltered queue, because the unrelated notifications sent here are balance notes
    // themselves.
    const queue = await userQueue();
    await t.control.ticketAuthNoise(100, userUuid);
    await waitFor(() => queue.messages.length >= 3, 2000);
    await t.control.ticketAuthNoise(0);
    const count = queue.messages.length;
    await new Promise((r) => setTimeout(r, 300));
    // One note may already be on its way when the sending stops. Had it gone on at 100 ms, the 300
    // ms pause would bring about three, so a margin of one still tells the two apart.
    expect(queue.messages.length).toBeLessThanOrEqual(count + 1);
    expect(decodeNotification(queue.messages[0]!.body)).toMatchObject({
      notificationType: 'IUSER_ACCOUNT_BALANCE',
      data: { accountType: 'INTERNET' },
    });
  });

  it('answers an unknown ticket with an empty list and refuses requests without a session', async () => {
    expect((await lookUp('no-such-uuid')).ITicketList).toEqual([]);
    const anonymous = await fetch(url('/uvot/profile/getTicketAuthByUuid/x.json'));
    expect(anonymous.status).toBe(401);
    const answer = await form(
      '/uvot/profile/acceptOrRejectChangedRequestByUuid.html',
      { uuid: 'x', accept: 'true' },
      false,
    );
    expect(answer.status).toBe(401);
    // This request has a session, so the 400 comes from the accept value, which must be 'true' or
    // 'false'.
    const bad = await form('/uvot/profile/acceptOrRejectChangedRequestByUuid.html', {
      uuid: 'x',
      accept: 'maybe',
    });
    expect(bad.status).toBe(400);
  });
});
