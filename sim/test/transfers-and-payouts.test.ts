/*
 * Runs three money flows against the sim: a transfer code passed between two users, an mPay
 * payout, and a card order approved on the hosted form. Requests go through call, which sends the
 * user's token and returns status, cache header and parsed body without judging them. The transfer
 * and the card order depend on sequence, since each must succeed once and be refused when
 * repeated.
 */
import { describe, expect, it } from 'vitest';

import { MPAY_PAYOUT_PHONES } from '../src/world/payments/mpay-seed';
import { MONRI_FORM_PATH } from '../src/vendor/monri-hosted-form';
import { useTestSim } from './support';

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

describe('transfers, mPay payouts and the hosted Monri form', () => {
  const t = useTestSim();

  // Reads the reply as text first, because parsing an empty body as JSON would throw; an empty
  // body becomes null instead.
  async function call(token: string, method: string, path: string, body?: string, type?: string) {
    const headers: Record<string, string> = { 'x-auth-token': token };
    if (type) headers['content-type'] = type;
    const response = await fetch(t.sim.url + path, { method, headers, body });
    const text = await response.text();
    return {
      status: response.status,
      cache: response.headers.get('cache-control'),
      body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
    };
  }

  // Opens a session for a second user, needed because the sender of a code cannot redeem it.
  async function friendToken(): Promise<string> {
    const response = await fetch(`${t.sim.url}/__sim/transfer/friend-session`, { method: 'POST' });
    return ((await response.json()) as { token: string }).token;
  }

  it('a code is taken from the sender, redeemed once by another user, and never cached', async () => {
    const sender = (await t.control.session()).token;
    const created = await call(sender, 'GET', '/uvot/profile/transfer/25.5.json');
    expect(created.cache).toBe('no-store');
    const code = (created.body?.['uVotResponse'] as { message: string }).message;
    expect(created.body).toEqual({ uVotResponse: { uvotResponseStatus: 'OK', message: code } });

    // The order of the attempts matters. The sender's try and the forged captcha come first and
    // must leave the code usable, then the friend redeems it, and the same call repeated must
    // fail.
    const confirm = (token: string, captcha: string) =>
      call(
        token,
        'POST',
        '/uvot/profile/transfer/confirm.html',
        `tan=${code}&captcha=${captcha}`,
        FORM,
      );
    expect((await confirm(sender, 'sim-recaptcha-v2-1')).body?.['uVotResponse']).toMatchObject({
      uvotResponseStatus: 'ERROR',
    });
    const friend = await friendToken();
    expect((await confirm(friend, 'forged')).body?.['uVotResponse']).toMatchObject({
      uvotResponseStatus: 'CAPTCHA_ERROR',
    });
    expect((await confirm(friend, 'sim-recaptcha-v2-1')).body).toEqual({
      uVotResponse: { uvotResponseStatus: 'OK', message: '' },
      transferRequest: { amount: 25.5, currency: { ccy: 'din' } },
    });
    expect((await confirm(friend, 'sim-recaptcha-v2-1')).body?.['uVotResponse']).toMatchObject({
      uvotResponseStatus: 'ERROR',
    });
  });

  // Number would read 1e3 as 1000, so that case shows that exponent notation is refused even
  // though it is numeric.
  it.each(['0.json', '-5.json', 'x.json', '1e3.json'])('refuses the amount %s', async (path) => {
    const token = (await t.control.session()).token;
    const reply = await call(token, 'GET', `/uvot/profile/transfer/${path}`);
    expect(reply.body?.['uVotResponse']).toMatchObject({ uvotResponseStatus: 'ERROR' });
  });

  // The outcome is checked through resp in the body; the HTTP status is not looked at.
  it.each([
    ['0641234567', 0],
    [MPAY_PAYOUT_PHONES.unverified, 10567],
    [MPAY_PAYOUT_PHONES.unknownWallet, 5],
    ['06 41', 2],
  ])('an mPay payout to %s answers resp %d', async (phoneNumber, resp) => {
    const token = (await t.control.session()).token;
    const reply = await call(
      token,
      'POST',
      '/uvot/mpay/withdrawal/create.json',
      JSON.stringify({ phoneNumber, amount: '10' }),
      'application/json; charset=UTF-8',
    );
    expect(reply.body).toMatchObject({ resp });
  });

  it('a hosted-form order is approved once on the gateway and listed with its details', async () => {
    const token = (await t.control.session()).token;
    const order = await call(
      token,
      'POST',
      '/uvot/bank/payin.json?amount=300&useSavedCard=true',
      '{}',
      'application/json',
    );
    expect(Object.keys(order.body ?? {})).toHaveLength(19);
    const orderNumber = String(order.body?.['order_number']);
    const { origin } = await t.control.vendor();
    // The approval goes to the vendor origin without the user's token, so the order number alone
    // ties it to the order created above.
    const pay = () =>
      fetch(`${origin}${MONRI_FORM_PATH}/approve`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `order_number=${orderNumber}`,
      });
    expect((await pay()).status).toBe(200);
    // A repeated approval conflicts with the first and must not count as a second payment.
    expect((await pay()).status).toBe(409);
    const list = await call(token, 'GET', '/uvot/bank/requests/all.json');
    // The list is a bare array, hence the cast from the record type that call returns. The new
    // order is expected first, with a text status and details ending like
    // ?approval_code=A1,response_code=0000.
    expect((list.body as unknown as Record<string, unknown>[])[0]).toMatchObject({
      uuid: orderNumber,
      status: '0',
      additionalInfo: 'Approved',
      orderDetails: expect.stringMatching(/\?approval_code=\w+,response_code=0000$/) as unknown,
    });
  });
});
