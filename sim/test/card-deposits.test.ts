/*
 * Exercises the card deposit endpoints of a running simulator: guest refusal, debit with a saved
 * card, rejected parameters, and the opening and cancelling of a transaction. Replies come through
 * one HTTP helper that also exposes the cache header, since these answers must not be stored. What
 * a reply cannot show, such as a recorded cancellation, is read from the simulator's own state
 * endpoint.
 */
import { describe, expect, it } from 'vitest';

import { useTestSim } from './support';

const JSON_TYPE = 'application/json; charset=UTF-8';

describe('card deposit endpoints', () => {
  const t = useTestSim();

  async function call(
    method: string,
    path: string,
    init: { json?: unknown; guest?: boolean } = {},
  ) {
    const headers: Record<string, string> = {};
    if (!init.guest) headers['x-auth-token'] = (await t.control.session()).token;
    let body: string | undefined;
    // A POST is labelled as JSON even without a payload, when its body is an empty string. That is
    // how a test sends an empty JSON body, with the parameters carried in the query.
    if (method === 'POST') {
      headers['content-type'] = JSON_TYPE;
      body = init.json === undefined ? '' : JSON.stringify(init.json);
    }
    const response = await fetch(t.sim.url + path, { method, headers, body });
    // Read as text first, so an empty answer can become null where response.json() would throw.
    const text = await response.text();
    return {
      status: response.status,
      cache: response.headers.get('cache-control'),
      body: text ? (JSON.parse(text) as unknown) : null,
    };
  }

  it.each([
    ['GET', '/uvot/allsecure/getSavedCards.json'],
    ['POST', '/uvot/allsecure/debit.json?amount=1&transactionToken=sim-token-4242-1'],
    ['POST', '/uvot/monri/components/clientSecret.json?amount=1&promoCode='],
    ['GET', '/uvot/bank/removeSaved.json'],
  ])('refuses a guest at %s %s, uncached', async (method, path) => {
    const reply = await call(method, path, { guest: true });
    expect(reply.status).toBe(401);
    expect(reply.cache).toBe('no-store');
  });

  it('takes a debit with an empty JSON body, saves the card and lists it', async () => {
    // The digits in the token decide the saved card: sim-token-4242-1 with withRegister=true is
    // later listed as a card ending in 4242.
    const debit = await call(
      'POST',
      '/uvot/allsecure/debit.json?amount=250.00&transactionToken=sim-token-4242-1&withRegister=true&cardKey=new&redirectUrl=',
    );
    expect(debit.cache).toBe('no-store');
    expect(debit.body).toMatchObject({
      uvotResponseStatus: 'OK',
      data: {
        actionType: 'REDIRECT',
        actionUrl: expect.stringContaining('/vendor-pages/card-gateway'),
      },
    });
    const cards = (await call('GET', '/uvot/allsecure/getSavedCards.json')).body as {
      externalId: string;
    }[];
    // For arrays toMatchObject also compares the length, so exactly one card must be listed.
    expect(cards).toMatchObject([{ cardNumber: '**** **** **** 4242' }]);
    // The card is found by the externalId from the listing; the cardNumber sent as x differs from
    // the saved one and the removal still succeeds.
    const removal = await call(
      'POST',
      `/uvot/allsecure/deleteCard.json?cardNumber=x&referenceUuid=${cards[0]!.externalId}&merchantTransactionId=p`,
    );
    // Here the status sits one level deeper, under UVotResponse, than in the debit reply.
    expect(removal.body).toMatchObject({ UVotResponse: { uvotResponseStatus: 'OK' } });
    expect((await call('GET', '/uvot/allsecure/getSavedCards.json')).body).toEqual([]);
  });

  it.each([
    ['no amount', '/uvot/allsecure/debit.json?transactionToken=sim-token-4242-1'],
    ['a made-up token', '/uvot/allsecure/debit.json?amount=10&transactionToken=abc'],
    ['an unknown saved card', '/uvot/allsecure/debit.json?amount=10&referenceUuid=nope'],
    [
      'a fractional Monri amount',
      '/uvot/monri/components/clientSecret.json?amount=10.5&promoCode=',
    ],
  ])('answers ERROR for %s', async (_case, path) => {
    // The failure is told in the body; the HTTP status is not checked here.
    expect((await call('POST', path)).body).toMatchObject({ uvotResponseStatus: 'ERROR' });
  });

  it('opens a Monri transaction and records its cancellation with the whole result', async () => {
    const secret = (
      await call(
        'POST',
        '/uvot/monri/components/clientSecret.json?amount=500&saveCard=false&promoCode=',
        { json: {} },
      )
    ).body as { data: { clientSecret: string } };
    // The secret ends in the amount times one hundred: 500 in the request gives 50000.
    expect(secret.data.clientSecret).toMatch(/^sim-secret_sim-order-\d+_50000$/);
    // The details travel as JSON text inside the JSON body and are compared as the same string
    // later, so they have to be stored unparsed.
    const details = JSON.stringify({ status: 'declined', order_number: 'sim-order-1' });
    await call('POST', '/uvot/bank/cancelTransaction.json?orderNumber=sim-order-1', {
      json: { transactionDetails: details },
    });
    const state = (await (await fetch(`${t.sim.url}/__sim/card-deposits`)).json()) as {
      cancellations: { orderNumber: string; transactionDetails: string }[];
    };
    expect(state.cancellations).toMatchObject([
      { orderNumber: 'sim-order-1', transactionDetails: details },
    ]);
  });
});
