/*
 * Takes the gift endpoints of a running simulator through listing, activating, using and assigning
 * by promo code. The answers are read over HTTP, while the announcement of a change arrives on the
 * user's STOMP queue. The simulator is shared by the suite, but a new session is taken before each
 * test and the state is reset after it, since the tests use up gifts.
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

interface Gift {
  uuid: string;
  status: string;
  giftType: string;
  bonuses: unknown[];
  promoUrl?: string;
}

describe('gifts', () => {
  let t: TestSim;
  let token: string;
  let userUuid: string;
  // Stays null in a test that opens no connection, which is why the clean-up uses optional calls.
  let stomp: StompTestClient | null = null;
  const url = (path: string) => t.sim.url + path;

  // Passing false for session leaves the token header out and so makes the request as a guest. The
  // body is undefined for GET because fetch refuses one there.
  async function call(method: string, path: string, session = true) {
    const response = await fetch(url(path), {
      method,
      headers: {
        'content-type': 'application/json',
        ...(session ? { 'x-auth-token': token } : {}),
      },
      body: method === 'POST' ? '{}' : undefined,
    });
    const text = await response.text();
    return { status: response.status, json: text ? (JSON.parse(text) as unknown) : null };
  }
  const gifts = async () => (await call('GET', '/uvot/profile/gifts.html')).json as Gift[];

  beforeAll(async () => {
    t = await startTestSim();
  });
  beforeEach(async () => {
    ({ token, userUuid } = await t.control.session());
  });
  afterEach(async () => {
    // The client is closed before the reset, and clearing the variable keeps the next clean-up
    // from closing it again.
    stomp?.client.forceDisconnect();
    await stomp?.client.deactivate();
    stomp = null;
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  it('seeds gifts of every kind for the demo user and none for a guest', async () => {
    const list = await gifts();
    // Comparing sets ignores order and repeats but still demands exactly these three statuses, so
    // a gift seeded with a fourth one fails here.
    expect(new Set(list.map((g) => g.status))).toEqual(new Set(['GRANTED', 'ACTIVATED', 'USED']));
    expect(list.some((g) => g.giftType === 'LD' && g.bonuses.length > 1)).toBe(true);
    expect(list.some((g) => g.promoUrl)).toBe(true);
    expect((await call('GET', '/uvot/profile/gifts.html', false)).status).toBe(401);
  });

  it('activates, uses and assigns with "OK" or an error, and announces each change', async () => {
    stomp = stompClient(t.sim.url);
    await stomp.connected;
    // The name contains the user's uuid and serves both as the destination and as the x-queue-name
    // header, so the two must stay equal.
    const name = `stomp-wss-${userUuid}-ab12c`;
    const queue = collect(stomp.client, `/queue/${name}`, { 'x-queue-name': name });
    // Waits until the server lists the subscription as active; otherwise the first change could be
    // announced before the queue is listening.
    await waitFor(async () =>
      (await t.control.subscriptions()).some((s) => s.active && s.destination === `/queue/${name}`),
    );

    const ok = await call('POST', '/uvot/profile/gift/activate.html?giftUuid=gift-leagues');
    expect(ok.json).toMatchObject({ uvotResponseStatus: 'OK' });
    const note = await queue.next();
    expect(decodeBody(note.body, note.headers['ZIP'])).toMatchObject({
      notificationType: 'IUSER_GIFT_CHANGE',
    });
    expect((await gifts()).find((g) => g.uuid === 'gift-leagues')?.status).toBe('ACTIVATED');

    // The same request succeeded above, so the error comes from the gift no longer being in its
    // granted state.
    const again = await call('POST', '/uvot/profile/gift/activate.html?giftUuid=gift-leagues');
    expect(again.json).toMatchObject({ uvotResponseStatus: 'ERROR' });
    const noChoice = await call('POST', '/uvot/profile/gift/activate.html?giftUuid=gift-deposit');
    expect(noChoice.json).toMatchObject({ uvotResponseStatus: 'ERROR', message: 'Choose a bonus' });

    const used = await call('POST', '/uvot/profile/gift/use.html?giftUuid=gift-spins');
    expect(used.json).toMatchObject({ uvotResponseStatus: 'OK' });
    const unused = await call('POST', '/uvot/profile/gift/use.html?giftUuid=gift-spins');
    // This refusal carries its text in data, while the one for a missing choice uses message.
    expect(unused.json).toMatchObject({ uvotResponseStatus: 'ERROR', data: 'Gift cannot be used' });

    const refused = await call('POST', '/uvot/profile/assignPromoGift.html?promoCode=NOPE');
    expect(refused.json).toMatchObject({
      uvotResponseStatus: 'ERROR',
      message: 'Promo code is not valid',
    });
    const accepted = await call('POST', '/uvot/profile/assignPromoGift.html?promoCode=WELCOME10');
    expect(accepted.json).toMatchObject({ uvotResponseStatus: 'OK' });
    // An exact count, so adding or removing a seeded gift means changing it.
    expect(await gifts()).toHaveLength(7);
    // Three changes were accepted: the activation, whose note was read above, the use and the
    // promo code. These two reads take the remaining notes.
    await queue.next();
    await queue.next();
  });
});
