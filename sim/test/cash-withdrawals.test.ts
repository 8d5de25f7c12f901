/*
 * Covers withdrawals paid out in cash, through a network of locations or in a shop, against a
 * running simulator. The listing decides by amount which locations are offered, a creation request
 * turns one of them into the user's active withdrawal, and the cancel call ends it when both ids
 * match. A plan endpoint switches on an empty list or a single refusal before the call that should
 * meet it.
 */
import { describe, expect, it } from 'vitest';

import { useTestSim } from './support';

/**
 * data takes several shapes: an object that may hold a location list, a bare number when a planned
 * refusal carries its code, or null.
 */
interface Reply {
  [field: string]: unknown;
  data?: { locationList?: { id: number }[] } | number | null;
}

describe('Ackrila cash-out and shop withdrawal endpoints', () => {
  const t = useTestSim();

  // A string body is sent as it is and other values are turned into JSON, so a test can send a
  // form or JSON that breaks the rules. An empty string still counts as a body and gets a content
  // type; only undefined leaves both out.
  async function call(method: string, path: string, body?: unknown, type = 'application/json') {
    const { token } = await t.control.session();
    const headers: Record<string, string> = { 'x-auth-token': token };
    if (body !== undefined) headers['content-type'] = type;
    const response = await fetch(t.sim.url + path, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    return {
      status: response.status,
      body: text ? (JSON.parse(text) as Reply) : null,
    };
  }

  const plan = (body: unknown) =>
    fetch(`${t.sim.url}/__sim/ackrila/plan`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // Returns location ids. The result is undefined when data is null or a number, so a refused
  // listing cannot pass for an empty one.
  const names = async (amount: string) => {
    const data = (await call('GET', `/uvot/ackrila/locations/${amount}.json`)).body?.data;
    return data && typeof data === 'object' ? data.locationList?.map((l) => l.id) : undefined;
  };

  // The ids show a falling limit per location: 703 drops out at 6000, and 702 as well at 25000.5,
  // which also shows that the path accepts decimals.
  it.each([
    ['300', [701, 702, 703]],
    ['6000', [701, 702]],
    ['25000.5', [701]],
  ])('lists the locations that can pay %s', async (amount, ids) => {
    expect(await names(amount)).toEqual(ids);
  });

  it('answers an empty list on demand and refuses an unreadable amount', async () => {
    expect((await call('GET', '/uvot/ackrila/locations/abc.json')).body).toMatchObject({
      uvotResponseStatus: 'ERROR',
    });
    await plan({ emptyList: true });
    expect(await names('300')).toEqual([]);
  });

  it('creates an active ACKRILA request that the network cancel ends with both ids', async () => {
    const location = { id: 703, name: 'Ackrila Zemun', address: 'Glavna 18', city: 'Zemun' };
    const created = await call('POST', '/uvot/ackrila/withdrawal/create/request.json', {
      location,
      amount: 300,
    });
    expect(created.body).toMatchObject({
      uvotResponseStatus: 'OK',
      data: { location: { id: 703 }, ref_ext_tx_id: 'ack-tx-1' },
    });
    const active = (await call('GET', '/uvot/profile/getActiveWithdrawalRequest.json')).body;
    expect(active).toMatchObject({ amount: 300, depositAccount: 'ACKRILA', uuid: 'ack-tx-1' });
    // The location is kept as JSON text with all the members sent, not just the id.
    expect(JSON.parse(String(active?.['additionalInfo']))).toEqual({ location });

    // The transaction id is right and only the location is wrong. This refusal must leave the
    // request active for the correct cancel that follows.
    const wrong = await call(
      'POST',
      '/uvot/ackrila/external/cancel/request.json?locationId=701&transactionId=ack-tx-1',
      '',
    );
    expect(wrong.body).toMatchObject({ uvotResponseStatus: 'ERROR' });
    const cancelled = await call(
      'POST',
      '/uvot/ackrila/external/cancel/request.json?locationId=703&transactionId=ack-tx-1',
      '',
    );
    expect(cancelled.body).toMatchObject({ uvotResponseStatus: 'OK' });
  });

  // The last row repeats the listing's limit at creation: 703 is not offered for 6000, so asking
  // for it directly must fail too. The amount as text fails although the same number is accepted
  // elsewhere.
  it.each([
    ['a form body', 'amount=300', 'application/x-www-form-urlencoded'],
    ['an amount as text', { location: { id: 701 }, amount: '300' }, 'application/json'],
    ['an unknown location', { location: { id: 9 }, amount: 300 }, 'application/json'],
    ['more than the location pays', { location: { id: 703 }, amount: 6000 }, 'application/json'],
  ])('refuses a creation with %s', async (_case, body, type) => {
    const refused = await call('POST', '/uvot/ackrila/withdrawal/create/request.json', body, type);
    expect(refused.body).toMatchObject({ uvotResponseStatus: 'ERROR' });
  });

  it('refuses the next creation with the planned data', async () => {
    await plan({ refuseNext: 10567 });
    const body = { location: { id: 701 }, amount: 300 };
    const first = await call('POST', '/uvot/ackrila/withdrawal/create/request.json', body);
    expect(first.body).toMatchObject({ uvotResponseStatus: 'ERROR', data: 10567 });
    // The same body now succeeds, which shows that the plan covers one creation only.
    const second = await call('POST', '/uvot/ackrila/withdrawal/create/request.json', body);
    expect(second.body).toMatchObject({ uvotResponseStatus: 'OK' });
  });

  it('answers a shop request with a pay-out code and a delay text', async () => {
    const reply = await call(
      'POST',
      '/uvot/profile/withdrawalRequest.html',
      'amount=300&wdType=AGENT&bankAcc=&balance=900&locationCode=BG-01',
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    // An exact comparison, so the reply may hold no further members; on this accepted request code
    // is the pay-out code.
    expect(reply.body).toEqual({
      status: 'OK',
      code: 482137,
      msg: 'Zahtev za isplatu je primljen.',
      delayMsg: 'Novac možete preuzeti za 15 minuta.',
    });
  });
});
