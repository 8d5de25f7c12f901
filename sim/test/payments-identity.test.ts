/*
 * Plays a card deposit, an identity check and a consent against a running simulator and its
 * separate vendor origin. A deposit needs a session first, then a signed order, then the gateway
 * form and finally a decision, which credits the balance. The simulator is shared, but its state
 * is reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { startTestSim, type TestSim } from './support';

describe('card gateway, identity and AML endpoints', () => {
  let t: TestSim;
  let vendor: string;

  beforeAll(async () => {
    t = await startTestSim();
    vendor = (await t.control.vendor()).origin;
  });
  // The tests count on fresh state: the card test expects its first order to be CARD-000001.
  afterEach(async () => {
    await t.control.reset();
  });
  afterAll(async () => {
    await t.sim.close();
  });

  // Returns the status beside the body without checking it, since some callers expect 401 or 406.
  // The token header is left out entirely when there is no session.
  const get = async (path: string, token?: string) => {
    const response = await fetch(`${t.sim.url}/uvot${path}`, {
      headers: { ...(token ? { 'x-auth-token': token } : {}), referer: `${t.sim.url}/mob/sr/card` },
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  async function signedOrder(amount = '150') {
    const { token } = await t.control.session();
    const { body } = await get(`/initPayment/${amount}/true.json`, token);
    return { token, order: body['payment'] as Record<string, string> };
  }

  // Sends the order as a browser form would, with amountStr posted under the name amount. The
  // changes are spread last, so a test can override any signed field, the amount included.
  function gatewayForm(order: Record<string, string>, change: Record<string, string> = {}) {
    const fields = { ...order, amount: order['amountStr'] ?? '', ...change };
    delete (fields as Record<string, string | undefined>)['amountStr'];
    return fetch(`${vendor}/card-gateway/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      redirect: 'manual',
    });
  }

  it('answers 401 to the payment endpoints without a session, and a malformed amount as ERROR', async () => {
    for (const path of [
      '/getPaymentMethods.json?lang=sr',
      '/profile/requests/all.json',
      '/initPayment/1/true.json',
    ]) {
      expect((await get(path)).status).toBe(401);
    }
    const { token } = await t.control.session();
    expect((await get('/initPayment/1e3/true.json', token)).body).toMatchObject({
      betResponse: { uvotResponseStatus: 'ERROR' },
      payment: null,
    });
  });

  it('the gateway takes only the order as signed, and returns with the request id after a decision', async () => {
    const { token, order } = await signedOrder();
    expect(order['okUrl']).toBe(`${t.sim.url}/mob/sr/card?reqUuid=CARD-000001`);
    const tamperings: Record<string, string>[] = [
      { amount: '1.00' },
      { hash: 'x' },
      { oid: 'CARD-999999' },
    ];
    // Each attempt changes a single field of an otherwise valid order, so each refusal can be put
    // down to that field. The untouched order is accepted right after.
    for (const tampered of tamperings) {
      expect((await gatewayForm(order, tampered)).status).toBe(400);
    }
    expect((await gatewayForm(order)).status).toBe(200);

    const before = (await get('/profile/iUserAccount.json', token)).body['balance'] as number;
    // Redirects are not followed, otherwise the 303 and its location could not be seen.
    const decide = () =>
      fetch(`${vendor}/card-gateway/decide`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'oid=CARD-000001&decision=approve',
        redirect: 'manual',
      });
    const approved = await decide();
    expect(approved.status).toBe(303);
    expect(approved.headers.get('location')).toBe(order['okUrl']);
    // Decided once: a second decision neither credits nor redirects.
    expect((await decide()).status).toBe(409);
    // Read after the second decision, so a rise of exactly 150 also proves that the refused repeat
    // added nothing.
    expect((await get('/profile/iUserAccount.json', token)).body['balance']).toBe(before + 150);
    expect((await get('/checkTransaction.json?reqUuid=CARD-000001', token)).body).toMatchObject({
      depositRequest: { uuid: 'CARD-000001', status: 0, amount: 150 },
      transactionalInfo: { authCode: 'A1B2C3' },
    });
  });

  it('the permission check answers as set, and a consent is taken only for its template', async () => {
    const { token } = await t.control.session();
    await t.control.identityPermission(406, { string: 'Blocked' });
    expect(await get('/incode/isUserIsAllowedToVerify.html', token)).toEqual({
      status: 406,
      body: { string: 'Blocked' },
    });
    const send = (body: unknown) =>
      fetch(`${t.sim.url}/uvot/aml/sendConsent.json`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-auth-token': token },
        body: JSON.stringify(body),
      }).then((r) => r.json() as Promise<Record<string, unknown>>);
    expect(await send({ consentData: 'Plata', id: 1, templateId: 7 })).toMatchObject({
      uvotResponseStatus: 'ERROR',
    });
    expect(await send({ consentData: 'Plata', id: 501, templateId: 7 })).toMatchObject({
      uvotResponseStatus: 'OK',
    });
    // Both consents name template 7, but only the one with id 501 was accepted, so the rejected
    // one must not be stored.
    expect(await t.control.amlConsents()).toEqual([
      { consentData: 'Plata', id: 501, templateId: 7 },
    ]);
  });
});
