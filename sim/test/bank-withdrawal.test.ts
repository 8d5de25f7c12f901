/*
 * Drives the account, TAN, withdrawal and cancellation endpoints of a running simulator as a
 * signed-in user. The control client prepares state such as stored accounts, a planned refusal or
 * an active request; the HTTP helper then acts on it, and the results are read back through the
 * user's own endpoints. Order matters within a test, since a planned refusal or a newly generated
 * TAN changes what later calls answer.
 */
import { describe, expect, it } from 'vitest';

import { useTestSim } from './support';

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

describe('bank-account withdrawal endpoints', () => {
  const t = useTestSim();

  // Pass form or text, not both: the form would win as the body while the header said text/plain.
  // The session is requested before each call, so the tests count on repeated requests leading to
  // the same user's data.
  async function call(method: string, path: string, init: { form?: string; text?: string } = {}) {
    const { token } = await t.control.session();
    const headers: Record<string, string> = { 'x-auth-token': token };
    if (init.form !== undefined) headers['content-type'] = FORM;
    if (init.text !== undefined) headers['content-type'] = 'text/plain';
    const response = await fetch(t.sim.url + path, {
      method,
      headers,
      body: init.form ?? init.text,
    });
    // An empty answer becomes null, because JSON.parse throws on empty text.
    const text = await response.text();
    return {
      status: response.status,
      cache: response.headers.get('cache-control'),
      body: text ? (JSON.parse(text) as Record<string, unknown>) : null,
    };
  }

  // Flattens each account to one string, such as 160000000098765476:VERIFIED, so a single
  // comparison covers number, status and count.
  const statuses = async () =>
    (
      (await call('GET', '/uvot/profile/bankAccounts.json')).body?.['data'] as {
        bankAccount: string;
        verificationStatus: string;
      }[]
    ).map((a) => `${a.bankAccount}:${a.verificationStatus}`);

  it.each([
    ['a proof picture', '/9j/4AAQ', 'IN_PROGRESS'],
    ['no picture (validation skipped)', 'null', 'VALID_NOT_VERIFIED'],
  ])(
    'adds an account sent with %s as %s; the control hook verifies it',
    async (_case, body, status) => {
      // Both rows add the same account number, so the list is emptied first for the exact
      // comparison to hold.
      await t.control.bankAccounts([]);
      const added = await call(
        'POST',
        '/uvot/profile/uploadVerificationDocument.html?documentType=CC&bankAccount=160000000098765476',
        { text: body },
      );
      expect(added.body).toMatchObject({ uvotResponseStatus: 'OK' });
      expect(await statuses()).toEqual([`160000000098765476:${status}`]);
      await t.control.verifyBankAccount('160000000098765476');
      expect(await statuses()).toEqual(['160000000098765476:VERIFIED']);
    },
  );

  it('answers every account request uncacheable and issues a new TAN per generation', async () => {
    const first = await call('GET', '/uvot/profile/getTan.json');
    const renewed = await call('GET', '/uvot/profile/generateTan.json');
    const again = await call('GET', '/uvot/profile/generateTan.json');
    expect(first.cache).toBe('no-store');
    // A set of three answers has size 3 only if no TAN repeats.
    expect(
      new Set([first.body?.['string'], renewed.body?.['string'], again.body?.['string']]).size,
    ).toBe(3);
    // Reading does not generate: getTan returns the TAN from the latest generateTan call.
    expect((await call('GET', '/uvot/profile/getTan.json')).body).toEqual(again.body);
  });

  it('refuses the next withdrawal with the planned code, then reserves the amount', async () => {
    await t.control.refuseNextWithdrawal(10567);
    const form = 'amount=100&wdType=BACC&bankAcc=160000000012345678&balance=1';
    const refused = await call('POST', '/uvot/profile/withdrawalRequest.html', { form });
    expect(refused.body).toMatchObject({ status: 'ERROR', code: 10567 });
    // Taken after the refusal, so the differences come from the second, accepted request alone:
    // reserved rises by 100 and balance falls by 100.
    const before = (await call('GET', '/uvot/profile/iUserAccount.json')).body;
    await call('POST', '/uvot/profile/withdrawalRequest.html', { form });
    const after = (await call('GET', '/uvot/profile/iUserAccount.json')).body;
    expect(Number(after?.['reserved']) - Number(before?.['reserved'])).toBe(100);
    expect(Number(before?.['balance']) - Number(after?.['balance'])).toBe(100);
  });

  it('cancels an Ackrila request only with its location and transaction ids', async () => {
    // additionalInfo is JSON text inside the request; its location id 7 is what locationId=7 has
    // to match.
    await t.control.activeWithdrawal({
      amount: 50,
      depositAccount: 'ACKRILA',
      additionalInfo: JSON.stringify({ location: { id: 7 } }),
      uuid: 'tx-7',
    });
    const cancel = (query: string) =>
      call('POST', `/uvot/ackrila/external/cancel/request.json?${query}`);
    // The wrong transaction id must leave the request active, or the correct call that follows
    // could not succeed.
    expect((await cancel('locationId=7&transactionId=tx-8')).body).toMatchObject({
      uvotResponseStatus: 'ERROR',
    });
    expect((await cancel('locationId=7&transactionId=tx-7')).body).toMatchObject({
      uvotResponseStatus: 'OK',
    });
    expect((await call('GET', '/uvot/profile/getActiveWithdrawalRequest.json')).body).toBeNull();
  });
});
