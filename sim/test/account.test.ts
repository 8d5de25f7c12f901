/*
 * Drives the account, withdrawal, bank account, document and password endpoints over HTTP against
 * a running simulator. Requests go through `call`, which opens a session when a signed-in request
 * has no token yet and returns the status with the parsed body. Writes are confirmed by reading
 * back through another endpoint, the control client's request log or `world.checkCredentials`. A
 * guest is refused with HTTP 401, while a form with bad values is refused inside the reply body,
 * so the tests look at different places for the two.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { RESET_CODE } from '../src/rest/password';
import { settings } from '../src/settings';
import { useTestSim } from './support';

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

describe('account and password endpoints', () => {
  // Shared by the signed-in calls of one test, so that they act in the same session; undefined or
  // empty means none is open yet.
  let token: string;

  const t = useTestSim();

  // Takes at most one kind of body: `form` wins over `json`, and `json` over `text`.
  async function call(
    method: string,
    path: string,
    init: { form?: string; json?: unknown; text?: string; guest?: boolean } = {},
  ) {
    // The session is opened on first need, so guest-only tests never ask for one.
    if (!init.guest && !token) token = (await t.control.session()).token;
    const headers: Record<string, string> = init.guest ? {} : { 'x-auth-token': token };
    let body: string | undefined;
    // Compared with undefined, not by truthiness: an empty form is still sent with its content
    // type.
    if (init.form !== undefined) {
      headers['content-type'] = FORM;
      body = init.form;
    } else if (init.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.json);
    } else if (init.text !== undefined) {
      headers['content-type'] = 'text/plain';
      body = init.text;
    }
    const response = await fetch(t.sim.url + path, { method, headers, body });
    const text = await response.text();
    // An empty reply becomes null instead of making `JSON.parse` throw; a reply that is not JSON
    // fails the test here.
    return { status: response.status, body: text ? (JSON.parse(text) as unknown) : null };
  }

  afterEach(() => {
    // Makes the next test open its own session instead of sending a token from this one.
    token = '';
  });

  it.each([
    ['GET', '/uvot/profile/iUserAccount.json'],
    ['GET', '/uvot/profile/iUserForm.json'],
    ['GET', '/uvot/profile/bankAccounts.json'],
    ['GET', '/uvot/getSessionId.json'],
    ['POST', '/uvot/profile/withdrawalRequest.html'],
    ['PUT', '/uvot/profile/changePasswordForm.html'],
  ])('refuses a guest at %s %s', async (method, path) => {
    // `fetch` throws on a GET with a body, so only POST and PUT send the empty form.
    const reply = await call(method, path, {
      guest: true,
      form: method === 'GET' ? undefined : '',
    });
    expect(reply.status).toBe(401);
  });

  it('saves the details form, changes the user record with it and keeps unsent fields', async () => {
    const before = (await call('GET', '/uvot/profile/iUserForm.json')).body as Record<
      string,
      unknown
    >;
    // Pins the starting city, so that finding 'Niš' later proves a change.
    expect(before).toMatchObject({ username: settings.demoUser.username, city: 'Beograd' });

    const saved = await call('PUT', '/uvot/profile/saveIUserForm.html', {
      json: { firstname: 'Ana', city: 'Niš' },
    });
    expect(saved.body).toMatchObject({ uvotResponseStatus: 'OK' });
    // The user name was not sent, so its presence shows that the save merges the fields into the
    // form.
    expect((await call('GET', '/uvot/profile/iUserForm.json')).body).toMatchObject({
      firstname: 'Ana',
      city: 'Niš',
      username: settings.demoUser.username,
    });
    expect((await call('GET', '/uvot/profile/iUserInfo.json')).body).toMatchObject({
      firstname: 'Ana',
    });
    // The log holds just the two sent fields, which shows that the merging is done by the
    // simulator and not by the request.
    const [logged] = await t.control.requests('/uvot/profile/saveIUserForm.html');
    expect(logged?.body).toEqual({ firstname: 'Ana', city: 'Niš' });
  });

  it('takes a withdrawal off the balance, refuses a second one and gives it back on cancel', async () => {
    // Read from the account, not written as a number, so the check after the cancel holds whatever
    // the seed gives.
    const balance = (
      (await call('GET', '/uvot/profile/iUserAccount.json')).body as { balance: number }
    ).balance;
    const first = await call('POST', '/uvot/profile/withdrawalRequest.html', {
      form: 'amount=100&wdType=SHOP&bankAcc=&balance=1000&locationCode=BG-01',
    });
    expect(first.body).toEqual({ status: 'OK', code: 0, msg: expect.any(String) as string });
    expect((await call('GET', '/uvot/profile/getActiveWithdrawalRequest.json')).body).toMatchObject(
      {
        amount: 100,
        uuid: 'wd-1',
      },
    );
    // Asks for only 10 while the first request is still open; code 3 is thus told apart from codes
    // 1, 2 and 4 in the table below.
    const second = await call('POST', '/uvot/profile/withdrawalRequest.html', {
      form: 'amount=10&wdType=SHOP&bankAcc=&balance=1000',
    });
    expect(second.body).toMatchObject({ status: 'ERROR', code: 3 });

    // The cancel is a GET that changes state, so it has to come before the two reads that follow.
    expect((await call('GET', '/uvot/profile/withdrawalCancel.json')).body).toMatchObject({
      uvotResponseStatus: 'OK',
    });
    expect((await call('GET', '/uvot/profile/iUserAccount.json')).body).toMatchObject({ balance });
    expect((await call('GET', '/uvot/profile/getActiveWithdrawalRequest.json')).body).toBeNull();
  });

  // The last column is the expected error code. The shop case asks for 1 against a stated balance
  // of 1, so the amount is not what gets it refused.
  it.each([
    ['more than the balance', 'amount=99999999&wdType=BACC&bankAcc=1&balance=1', 2],
    ['not a number', 'amount=abc&wdType=BACC&bankAcc=1&balance=1', 1],
    ['an unknown shop', 'amount=1&wdType=SHOP&bankAcc=&balance=1&locationCode=XX', 4],
  ])('refuses a withdrawal of %s', async (_case, form, code) => {
    const reply = await call('POST', '/uvot/profile/withdrawalRequest.html', { form });
    expect(reply.body).toMatchObject({ status: 'ERROR', code });
  });

  // Without a status all 3 accounts come back; 0 and 1 match one each, so the third has another
  // status. -1 matches none and gives an empty list, not an error.
  it.each([
    ['', 3],
    ['?status=0', 1],
    ['?status=1', 1],
    ['?status=-1', 0],
  ])('lists bank accounts by status (%s)', async (query, count) => {
    const reply = await call('GET', `/uvot/profile/bankAccounts.json${query}`);
    expect((reply.body as { data: unknown[] }).data).toHaveLength(count);
  });

  // The document travels as plain text, with its details in the query. The log keeps those as
  // strings, so `politician` is 'false' and not a boolean.
  it('keeps an uploaded document in the log as sent, and refuses one that is not base64', async () => {
    const path = '/uvot/profile/uploadVerificationDocument.html';
    const good = await call('POST', `${path}?documentType=ID&politician=false`, { text: 'QUJD' });
    expect(good.body).toMatchObject({ uvotResponseStatus: 'OK' });
    const bad = await call('POST', path, { text: 'not base64!' });
    expect(bad.body).toMatchObject({ uvotResponseStatus: 'ERROR' });
    // Both uploads went to this path; the first entry is the accepted one.
    const [logged] = await t.control.requests(path);
    expect(logged).toMatchObject({
      rawBody: 'QUJD',
      query: { documentType: 'ID', politician: 'false' },
    });
  });

  // Refusals here also come with HTTP 200, so only `uvotResponseStatus` tells them apart. An
  // undefined form sends no body or content type, unlike an empty one.
  it.each([
    [
      'POST',
      '/uvot/profile/checkBankAccountNumberFormat.html',
      'bankAccountNumber=160-0000000123456-78',
      'OK',
    ],
    ['POST', '/uvot/profile/checkBankAccountNumberFormat.html', 'bankAccountNumber=12', 'ERROR'],
    ['POST', '/uvot/updatePolitician.html', 'politician=true', 'OK'],
    ['POST', '/uvot/updateUserAddress.html', 'city=Beograd&street=Nemanjina&streetNum=4', 'OK'],
    ['POST', '/uvot/updateUserAddress.html', 'city=&street=&streetNum=', 'ERROR'],
    ['POST', '/uvot/upsertUserAttribute.html', 'attribute=LIMIT&value=5', 'OK'],
    ['POST', '/uvot/updateInactiveUserSession.json', '', 'OK'],
    ['POST', '/uvot/profile/updateHomePage.html?homePage=CASINO', undefined, 'OK'],
    ['POST', '/uvot/ticket/payOutTicket.json', 'tcode=1&pin=2&ptv=3&type=C', 'ERROR'],
  ])('%s %s answers %s with the envelope (%s)', async (method, path, form, status) => {
    const reply = await call(method, path, { form });
    expect(reply).toMatchObject({ status: 200, body: { uvotResponseStatus: status } });
  });

  // The demo user starts with a null `homePage`, so 'CASINO' can only come from the update.
  it('keeps the home-page choice in the user record', async () => {
    await call('POST', '/uvot/profile/updateHomePage.html?homePage=CASINO');
    expect((await call('GET', '/uvot/profile/iUserInfo.json')).body).toMatchObject({
      homePage: 'CASINO',
    });
  });

  // Checks only that some JSON other than null arrives, not its shape.
  it.each([
    '/uvot/getSessionId.json',
    '/uvot/profile/locationsForWithdrawal.json',
    '/uvot/locationForDisplay.json',
    '/uvot/async/getUsername.json',
    '/uvot/profile/iUserAccountWithTerminal.json',
    '/uvot/user/lastLogin.json',
    '/uvot/profile/defaultBankAccount.json',
    '/uvot/profile/getMyTotalBetReferralCampaignStats/7.json',
    '/uvot/profile/getReferralCampaignUserSettlement.json?numOfMonths=3',
    '/uvot/casino/liw/gameToken.json',
  ])('serves %s', async (path) => {
    const reply = await call('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.body).not.toBeNull();
  });

  describe('passwords', () => {
    // Built the same way as the address in `buildDemoUser`; the two have to stay alike.
    const demoEmail = `${settings.demoUser.username}@quelvo.test`;

    // The upper-case row shows that the address is matched without regard to case.
    it.each([
      [demoEmail, 'OK'],
      [demoEmail.toUpperCase(), 'OK'],
      ['nobody@quelvo.test', 'ERROR'],
      ['', 'ERROR'],
    ])('answers a reset mail for %j with %s', async (email, status) => {
      const reply = await call('POST', '/uvot/rasswordRecovery.html', {
        guest: true,
        form: `email=${encodeURIComponent(email)}&return=${encodeURIComponent('http://127.0.0.1/user-login')}`,
      });
      expect(reply.body).toMatchObject({ uvotResponseStatus: status });
    });

    // The two refused tries come first: the last call still gives the old password as the current
    // one, so its success also shows that they changed nothing.
    it('changes the password of the session user, who then logs in with the new one only', async () => {
      const path = '/uvot/profile/changePasswordForm.html';
      const old = settings.demoUser.password;
      const wrong = await call('PUT', path, {
        json: { password: 'nope', newPassword: 'Fresh-123', reNewPassword: 'Fresh-123' },
      });
      expect(wrong.body).toMatchObject({ uvotResponseStatus: 'ERROR' });
      const differ = await call('PUT', path, {
        json: { password: old, newPassword: 'Fresh-123', reNewPassword: 'Fresh-124' },
      });
      expect(differ.body).toMatchObject({ uvotResponseStatus: 'ERROR' });
      const done = await call('PUT', path, {
        json: { password: old, newPassword: 'Fresh-123', reNewPassword: 'Fresh-123' },
      });
      expect(done.body).toMatchObject({ uvotResponseStatus: 'OK' });
      expect(t.sim.world.checkCredentials(settings.demoUser.username, 'Fresh-123')).not.toBeNull();
      expect(t.sim.world.checkCredentials(settings.demoUser.username, old)).toBeNull();
    });

    // Runs as a guest throughout. The right code is sent after a wrong one, so a failed try must
    // not use it up.
    it('resets by user name with the phone code', async () => {
      const username = settings.demoUser.username;
      const first = await call('POST', '/uvot/register/resetpassword-firststep.json', {
        guest: true,
        form: `username=${username}`,
      });
      expect(first.body).toMatchObject({ uvotResponseStatus: 'OK' });
      const resend = await call('POST', '/uvot/register/resendcode.json', {
        guest: true,
        form: 'username=nobody',
      });
      expect(resend.body).toMatchObject({ uvotResponseStatus: 'ERROR' });
      const wrongCode = await call('POST', '/uvot/register/resetpassword-secondstep.json', {
        guest: true,
        json: { username, code: '000000', password: 'Other-123' },
      });
      expect(wrongCode.body).toMatchObject({ uvotResponseStatus: 'ERROR' });
      const done = await call('POST', '/uvot/register/resetpassword-secondstep.json', {
        guest: true,
        json: { username, code: RESET_CODE, password: 'Other-123' },
      });
      expect(done.body).toMatchObject({ uvotResponseStatus: 'OK' });
      expect(t.sim.world.checkCredentials(username, 'Other-123')).not.toBeNull();
    });
  });
});
