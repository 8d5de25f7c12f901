/*
 * Tests cash-out of a played ticket, the counter-offers and notifications that may follow, and the
 * push settings, against one simulator shared by the group. Control posts plan how the simulator
 * will answer, user posts act on that plan, and later events arrive on a STOMP queue or are read
 * from the simulator's logs. Before each test the session and ticket are fetched again, and after
 * each one the simulator is reset, so request ids such as r-1 can be reused.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  collect,
  decodeBody,
  startTestSim,
  stompClient,
  waitFor,
  type StompTestClient,
  type TestSim,
} from './support';

/**
 * Kept without a charset parameter, because the cash-out endpoint answers 400 when one is added.
 */
const FORM = 'application/x-www-form-urlencoded';

interface Reply {
  uvotResponseStatus: string;
  message: string;
  data: unknown;
}

/**
 * The decoded body of a queue message; data stays loosely typed because its members vary with the
 * kind of notification.
 */
interface Notification {
  notificationType: string;
  body: string;
  data: Record<string, unknown>;
}

describe('cash-out and push settings', () => {
  let t: TestSim;
  let token: string;
  let userUuid: string;
  let ticketUuid: string;
  // Set only by tests that open the user queue; the cleanup copes with null for the rest.
  let stomp: StompTestClient | null = null;
  const url = (path: string) => t.sim.url + path;

  // With session false no token header is sent, which serves both guest and control requests. Text
  // that is not empty must be JSON, error replies included, or the parse throws.
  async function post(path: string, body: string, type = FORM, session = true) {
    const response = await fetch(url(path), {
      method: 'POST',
      headers: { 'content-type': type, ...(session ? { 'x-auth-token': token } : {}) },
      body,
    });
    const text = await response.text();
    return { status: response.status, text, json: text ? (JSON.parse(text) as unknown) : null };
  }
  const control = (path: string, body: unknown) =>
    post(path, JSON.stringify(body), 'application/json', false);
  // extra is appended as it stands, so it must begin with an ampersand and be encoded already.
  // ticketUuid is read at call time, after the setup before each test has filled it.
  const cashOut = (requestUuid: string, extra = '') =>
    post(
      '/uvot/ticket/submitPrePayoutRequest.json',
      `tuuid=${ticketUuid}&requestUuid=${requestUuid}&cashoutValue=12.5${extra}`,
    );

  // Opens the user's queue and returns only once the simulator lists the subscription as active. A
  // test that acted sooner could miss the first notification.
  async function userQueue() {
    stomp = stompClient(t.sim.url);
    await stomp.connected;
    // The same name goes into the destination and the x-queue-name header; it joins the user's
    // uuid with a fixed suffix.
    const name = `stomp-wss-${userUuid}-ab12c`;
    const queue = collect(stomp.client, `/queue/${name}`, { 'x-queue-name': name });
    await waitFor(async () =>
      (await t.control.subscriptions()).some((s) => s.active && s.destination === `/queue/${name}`),
    );
    return queue;
  }

  beforeAll(async () => {
    t = await startTestSim();
  });
  beforeEach(async () => {
    ({ token, userUuid } = await t.control.session());
    const seeds = (await (await fetch(url('/__sim/played-tickets'))).json()) as { uuid: string }[];
    ticketUuid = seeds[0]!.uuid;
  });
  afterEach(async () => {
    // Drops the socket first, then deactivates so that the client does not reconnect. The reset
    // comes last, when this test's subscriber is gone.
    stomp?.client.forceDisconnect();
    await stomp?.client.deactivate();
    stomp = null;
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('pays at once by default and records the request as sent; bad requests are turned away', async () => {
    // %2B is an encoded plus sign, logged as tok+1 below; a bare plus in a form would be read as a
    // space.
    const paid = await cashOut('r-1', '&token=tok%2B1');
    expect(paid.json).toMatchObject({ uvotResponseStatus: 'OK', data: 'payout' });
    const guest = await post(
      '/uvot/ticket/submitPrePayoutRequest.json',
      `tuuid=${ticketUuid}&requestUuid=r-2&cashoutValue=1`,
      FORM,
      false,
    );
    expect(guest.status).toBe(401);
    const charset = await post(
      '/uvot/ticket/submitPrePayoutRequest.json',
      `tuuid=${ticketUuid}&requestUuid=r-3&cashoutValue=1`,
      `${FORM}; charset=UTF-8`,
    );
    expect(charset.status).toBe(400);
    const log = (await (await fetch(url('/__sim/cash-out'))).json()) as {
      requests: { requestUuid: string; token: string | null; fields: string[] }[];
    };
    // Only the paid request is in the log: the guest and the charset request leave no entry.
    // fields keeps the order in which the form was sent.
    expect(log.requests).toEqual([
      expect.objectContaining({
        requestUuid: 'r-1',
        token: 'tok+1',
        fields: ['tuuid', 'requestUuid', 'cashoutValue', 'token'],
      }),
    ]);
  });

  it('pays a ticket once: a request sent again answers as before, a new request is refused', async () => {
    const first = await cashOut('r-1');
    expect(first.json).toMatchObject({ uvotResponseStatus: 'OK', data: 'payout' });
    // The request id makes a repeat harmless: r-1 again gets the same answer, while r-2 for the
    // same ticket counts as a new attempt and is refused.
    expect((await cashOut('r-1')).json).toEqual(first.json);
    expect((await cashOut('r-2')).json).toMatchObject({
      uvotResponseStatus: expect.not.stringMatching(/^OK$/) as unknown,
      message: 'Tiket je već isplaćen',
    });
    const log = (await (await fetch(url('/__sim/cash-out'))).json()) as { paidOut: string[] };
    expect(log.paidOut).toEqual([ticketUuid]);
  });

  it('a lost answer has paid already: the request sent again gets the answer', async () => {
    await control('/__sim/cash-out/plan', { outcome: 'payout', loseReply: 'cut' });
    // The connection breaks instead of answering, so fetch itself rejects and there is no status
    // to check.
    await expect(cashOut('r-1')).rejects.toThrow();
    // A plan without loseReply lets the next answer through.
    await control('/__sim/cash-out/plan', { outcome: 'payout' });
    expect((await cashOut('r-1')).json).toMatchObject({ data: 'payout' });
    const log = (await (await fetch(url('/__sim/cash-out'))).json()) as { paidOut: string[] };
    // One entry after two sends shows that the repeat did not pay again.
    expect(log.paidOut).toEqual([ticketUuid]);
  });

  it('refuses with the planned text', async () => {
    await control('/__sim/cash-out/plan', { outcome: 'refuse', message: 'Ne može' });
    const refused = (await cashOut('r-1')).json as Reply;
    expect(refused).toEqual({ uvotResponseStatus: 'ERROR', message: 'Ne može', data: null });
  });

  it('accepts, then sends the planned notifications in order on the user queue', async () => {
    // The subscription must stand before the cash-out, since the first planned step follows after
    // only 20 ms.
    const queue = await userQueue();
    await control('/__sim/cash-out/plan', {
      outcome: 'authorize',
      steps: [
        { type: 'PREPAYMENT_CONFIRM_REQUIRED', delayMs: 20, proposedPayout: 9 },
        { type: 'PAYOUT', delayMs: 20, body: 'Isplaćeno', byRequestOnly: true },
      ],
    });
    // An authorized request is answered OK with null data instead of payout; the outcome arrives
    // later on the queue.
    const accepted = (await cashOut('r-1')).json as Reply;
    expect(accepted).toMatchObject({ uvotResponseStatus: 'OK', data: null });
    const offer = decodeBody((await queue.next()).body) as Notification;
    expect(offer.notificationType).toBe('PREPAYMENT_CONFIRM_REQUIRED');
    // The planned number 9 arrives as the text '9', and prepaymentUuid repeats the id of the
    // cash-out request.
    expect(offer.data).toMatchObject({
      ticketUuid,
      prepaymentUuid: 'r-1',
      proposedPayout: '9',
    });
    const payout = decodeBody((await queue.next()).body) as Notification;
    expect(payout).toMatchObject({ notificationType: 'PAYOUT', body: 'Isplaćeno' });
    // An exact comparison: byRequestOnly keeps ticketUuid out of this notification, while the
    // denial further down, sent without that flag, carries both ids.
    expect(payout.data).toEqual({ prepaymentUuid: 'r-1' });
    // The accepted counter-offer is credited, and the new balance follows the payout note.
    const balance = decodeBody((await queue.next()).body) as Notification;
    expect(balance.notificationType).toBe('IUSER_ACCOUNT_BALANCE');
    // A notification pushed on request goes to the last request.
    await control('/__sim/cash-out/notify', { type: 'PREPAYMENT_DENIED' });
    const denied = decodeBody((await queue.next()).body) as Notification;
    expect(denied.data).toEqual({ prepaymentUuid: 'r-1', ticketUuid });
  });

  it('answers a counter-offer after the chosen delay, or fails when told to', async () => {
    await control('/__sim/cash-out/answers', { delayMs: 300 });
    const started = Date.now();
    const accepted = (await post('/uvot/ticket/acceptPrepayment.json', 'uuid=o-1')).json as Reply;
    // The bound is 10 ms under the planned 300 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(accepted.uvotResponseStatus).toBe('OK');
    await control('/__sim/cash-out/answers', { fail: true });
    const failed = await post('/uvot/ticket/rejectPrepayment.json', 'uuid=o-2');
    expect(failed.status).toBe(500);
    const { answers } = (await (await fetch(url('/__sim/cash-out'))).json()) as {
      answers: { path: string; uuid: string }[];
    };
    // The answer that failed with 500 is recorded as well, and paths are logged without the /uvot
    // prefix.
    expect(answers).toEqual([
      { path: '/ticket/acceptPrepayment.json', uuid: 'o-1' },
      { path: '/ticket/rejectPrepayment.json', uuid: 'o-2' },
    ]);
  });

  it('keeps push settings per token and records result topics', async () => {
    const settingsForm = `${FORM}; charset=UTF-8`;
    const unknown = await post('/uvot/getNotificationSettings.html', 'token=t-1', settingsForm);
    expect(unknown.json).toBeNull();
    const saved = await post(
      '/uvot/updateNotificationSettings.html',
      'bettingDisabled=true&depositsDisabled=false&resultsDisabled=false&token=t-1',
      settingsForm,
    );
    expect(saved.status).toBe(200);
    const known = await post('/uvot/getNotificationSettings.html', 'token=t-1', settingsForm);
    // The form's text values come back as real booleans; a value such as yes is refused below with
    // 400.
    expect(known.json).toEqual({
      bettingDisabled: true,
      depositsDisabled: false,
      resultsDisabled: false,
    });
    const bad = await post(
      '/uvot/updateNotificationSettings.html',
      'bettingDisabled=yes&depositsDisabled=false&resultsDisabled=false&token=t-1',
      settingsForm,
    );
    expect(bad.status).toBe(400);

    const topics = JSON.stringify(['result_SB_1_2001']);
    const subscribed = await post(
      '/uvot/fcm/subscribe.json?regToken=t-1&ttl=3600',
      topics,
      'application/json',
    );
    expect(subscribed.status).toBe(200);
    const noToken = await post('/uvot/fcm/unsubscribe.json', topics, 'application/json');
    expect(noToken.status).toBe(400);
    const log = (await (await fetch(url('/__sim/push'))).json()) as { topics: unknown[] };
    // The refused unsubscribe is logged too, with null for the missing query values, and ttl stays
    // text.
    expect(log.topics).toEqual([
      { path: '/fcm/subscribe.json', regToken: 't-1', ttl: '3600', topics: ['result_SB_1_2001'] },
      { path: '/fcm/unsubscribe.json', regToken: null, ttl: null, topics: ['result_SB_1_2001'] },
    ]);
  });
});
