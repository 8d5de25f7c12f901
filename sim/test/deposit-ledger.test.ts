/*
 * Runs deposits against a live simulator over HTTP and compares the balance and the newest history
 * entry before and after. A Flow opens a deposit and returns the function that finishes it, which
 * lets the table tests put different payment ways through the same steps: read the balance, open,
 * complete, read again, complete again. The request helpers share one token variable, so a test
 * signs in before it opens a flow.
 */
import { describe, expect, it } from 'vitest';

import { useTestSim } from './support';

interface Transaction {
  transactionType: string;
  amount: number;
  reservationType: string | null;
  transactionSubType: string | null;
}

const FORM = 'application/x-www-form-urlencoded';

/**
 * The deposits whose money arrives after a gateway, a bank or a shop said so: each completed one
 * credits the ledger once and is listed, a repeated completion credits nothing more, and a
 * declined or cancelled one moves nothing.
 */
describe('deposits that complete outside the client', () => {
  const t = useTestSim();
  // send reads this at the moment of the request, so assigning it changes the user for later
  // requests, including those of a flow already opened.
  let token = '';

  // Redirects are not followed, so a 303 from Spine Pay stays visible as the status instead of
  // being replaced by that of the target page. A body is left out only when undefined, because
  // fetch refuses one on GET; an empty string is still sent.
  const send = async (origin: string, method: string, path: string, body?: string, type?: string) =>
    fetch(origin + path, {
      method,
      redirect: 'manual',
      headers: { 'x-auth-token': token, ...(type ? { 'content-type': type } : {}) },
      ...(body === undefined ? {} : { body }),
    });
  const platform = async (method: string, path: string, body?: string, type?: string) => {
    const response = await send(t.sim.url, method, path, body, type);
    // Read as text first because JSON.parse throws on an empty body, which becomes null here.
    const text = await response.text();
    return { status: response.status, body: text ? (JSON.parse(text) as unknown) : null };
  };
  const vendorForm = (path: string, fields: Record<string, string>) =>
    send(t.sim.vendorUrl, 'POST', path, new URLSearchParams(fields).toString(), FORM);
  // Asks the server anew on each call, so two readings compare the ledger and not a remembered
  // number.
  const balance = async () =>
    ((await platform('GET', '/uvot/profile/iUserAccount.json')).body as { balance: number })
      .balance;
  // Takes the first entry of the week's history, so it relies on the list coming newest first.
  const newest = async () =>
    (
      (
        await platform(
          'POST',
          '/uvot/profile/transactionHistory.html',
          JSON.stringify({
            month: null,
            previousNext: null,
            transactionHistoryView: 'WEEK',
            startId: null,
            accountType: 'INTERNET',
          }),
          'application/json',
        )
      ).body as { transactionsWithCount: { transactions: Transaction[] } }
    ).transactionsWithCount.transactions[0]!;

  /** Opens a deposit of 300; answers how to complete it (approved or not) once. */
  type Flow = () => Promise<(approved: boolean) => Promise<number>>;

  // The debit answers a uuid and a page address. The page is opened as a browser would open it,
  // and the decision is then posted to the vendor origin, where the uuid says which deposit it is
  // for.
  const allSecure: Flow = async () => {
    const debit = (
      await platform(
        'POST',
        '/uvot/allsecure/debit.json?amount=300&transactionToken=sim-token-4242-1&withRegister=false&cardKey=new&redirectUrl=',
        '',
        'application/json; charset=UTF-8',
      )
    ).body as { data: { uuid: string; actionUrl: string } };
    // A plain fetch without the token header: the gateway page has to open without the platform
    // session.
    const page = await (await fetch(debit.data.actionUrl)).text();
    expect(page).toContain('Approve payment');
    return async (approved) =>
      (
        await vendorForm('/vendor-pages/card-gateway/decide', {
          deposit: debit.data.uuid,
          decision: approved ? 'approve' : 'decline',
        })
      ).status;
  };

  // The client secret is the one value carried from opening to confirming, so it alone ties the
  // confirmation to the order.
  const monriComponents: Flow = async () => {
    const secret = (
      (
        await platform(
          'POST',
          '/uvot/monri/components/clientSecret.json?amount=300&saveCard=false&promoCode=',
          '{}',
          'application/json; charset=UTF-8',
        )
      ).body as { data: { clientSecret: string } }
    ).data.clientSecret;
    // Approval and refusal go to the same address and differ in the approved flag, whereas Spine
    // Pay uses two addresses.
    return async (approved) =>
      (
        await send(
          t.sim.vendorUrl,
          'POST',
          '/vendor-scripts/monri-components/confirm',
          JSON.stringify({ clientSecret: secret, approved }),
          'application/json',
        )
      ).status;
  };

  const spinePay: Flow = async () => {
    // backUrl is an address inside a query, so it is encoded to keep its own characters from being
    // read as part of the outer one. It lies on the simulator's own origin, and the approved
    // payment then answers with a redirect.
    const page = await (
      await send(
        t.sim.url,
        'GET',
        `/uvot/spinePay/transaction/init.html?amount=300&backUrl=${encodeURIComponent(`${t.sim.url}/sr/uplata/ips-skeniranje`)}`,
      )
    ).text();
    // A page without the field leaves uuid empty and does not throw at this line, unlike the last
    // test, which insists on a match.
    const uuid = /name="uuid" value="([^"]+)"/.exec(page)?.[1] ?? '';
    return async (approved) =>
      (
        await send(
          t.sim.url,
          'POST',
          `/uvot/spinePay/transaction/${approved ? 'pay' : 'cancel'}.html`,
          new URLSearchParams({ uuid }).toString(),
          FORM,
        )
      ).status;
  };

  const qrToken: Flow = async () => {
    // This is the QR token and hides the session token of the same name inside the flow. send
    // still reads the outer one, so the headers are not affected.
    const token = (
      (await platform('POST', '/uvot/qrdeposit/generate.json', 'amount=300', FORM)).body as {
        string: string;
      }
    ).string;
    return async (approved) => {
      // A token nobody takes to a shop is simply never scanned.
      if (!approved) return 200;
      return (
        await send(
          t.sim.url,
          'POST',
          '/__sim/qr-deposit/scan',
          JSON.stringify({ token }),
          'application/json',
        )
      ).status;
    };
  };

  // The number is the status expected from the first completion: 303 for the payment that
  // redirects, 200 for the others.
  it.each<[string, Flow, number]>([
    ['an AllSecure debit approved on the gateway page', allSecure, 200],
    ['a Monri Components payment', monriComponents, 200],
    ['a Spine Pay instant payment', spinePay, 303],
    ['a QR token scanned by a shop', qrToken, 200],
  ])('%s credits once and is listed', async (_name, open, done) => {
    token = (await t.control.session()).token;
    const before = await balance();
    const complete = await open();
    // Opening a deposit must leave the money alone. Starting from 1000, the readings are 1000
    // after opening, 1300 after completing and 1300 again after the repeat.
    expect(await balance()).toBe(before);
    expect(await complete(true)).toBe(done);
    expect(await balance()).toBe(before + 300);
    expect(await newest()).toMatchObject({
      transactionType: 'DEPOSIT',
      amount: 300,
      reservationType: 'IN',
    });
    // The gateway's second answer, a reload or a second scan: refused, nothing more credited.
    expect(await complete(true)).toBe(409);
    expect(await balance()).toBe(before + 300);
  });

  // The QR flow is left out because its refusal sends no request, so nothing would have closed the
  // token before the second attempt.
  it.each<[string, Flow]>([
    ['an AllSecure debit declined', allSecure],
    ['a Monri Components payment declined', monriComponents],
    ['a Spine Pay payment cancelled', spinePay],
  ])('%s moves nothing, and cannot be paid afterwards', async (_name, open) => {
    token = (await t.control.session()).token;
    const before = await balance();
    const complete = await open();
    // The answer to the refusal is not looked at; the 409 on the next line is what shows that the
    // deposit is closed.
    await complete(false);
    expect(await complete(true)).toBe(409);
    expect(await balance()).toBe(before);
    // This needs the newest entry of a new session to be something other than a deposit. Demo data
    // with a deposit on top would fail here although nothing was credited.
    expect((await newest()).transactionType).not.toBe('DEPOSIT');
  });

  it('pays in a shop code once for its amount; refuses a used or unknown one', async () => {
    token = (await t.control.session()).token;
    const before = await balance();
    const pay = (code: string) =>
      platform('POST', '/uvot/qrdeposit/deposit.json', `qrtkn=${code}`, FORM);
    // The request carries no amount: the 25.5 belongs to the code, and the reply is a bare JSON
    // number.
    expect(await pay('qr-77')).toEqual({ status: 200, body: 25.5 });
    expect(await pay('qr-77')).toEqual({
      status: 409,
      body: { message: 'This QR code was already used.' },
    });
    // An unknown code answers 404 and a used one 409, so the client can tell them apart.
    expect((await pay('no-such-code')).status).toBe(404);
    expect(await balance()).toBe(before + 25.5);
    expect(await newest()).toMatchObject({ transactionType: 'DEPOSIT', amount: 25.5 });
  });

  it('takes a Monri secret only for its own pending order and amount', async () => {
    token = (await t.control.session()).token;
    // Opens a real pending order, so the refusals below are not merely due to there being none.
    // Its answer is ignored because the secrets tried are written by hand.
    await platform(
      'POST',
      '/uvot/monri/components/clientSecret.json?amount=300&saveCard=false&promoCode=',
      '{}',
      'application/json; charset=UTF-8',
    );
    const before = await balance();
    // The first two differ from each other in both the order and the closing number, and the third
    // has no such parts. Each must get 409 and leave the balance as it was.
    for (const clientSecret of [
      'sim-secret_sim-order-1_3000000',
      'sim-secret_sim-order-9_30000',
      'x',
    ]) {
      const reply = await send(
        t.sim.vendorUrl,
        'POST',
        '/vendor-scripts/monri-components/confirm',
        JSON.stringify({ clientSecret, approved: true }),
        'application/json',
      );
      expect(reply.status).toBe(409);
    }
    expect(await balance()).toBe(before);
  });

  it('asks a browser without a session to sign in, and never sends it back off this origin', async () => {
    token = '';
    // Neither the token header nor a cookie goes along here, so the start page sees a guest and
    // must offer no payment form.
    const guest = await (
      await fetch(`${t.sim.url}/uvot/spinePay/transaction/init.html?amount=300`)
    ).text();
    expect(guest).toContain('Sign in to pay.');
    expect(guest).not.toContain('name="uuid"');

    token = (await t.control.session()).token;
    // The cookie the platform sets with the session is how the start page knows its user.
    const cookie = (await send(t.sim.url, 'GET', '/uvot/profile/iUserAccount.json')).headers.get(
      'set-cookie',
    )!;
    expect(cookie).toMatch(/^sim_session=/);
    // fetch keeps no cookies here, so the name=value part before the first ";" is sent back by
    // hand. No token header goes along, which leaves the cookie as the only sign of the user.
    const page = await (
      await fetch(
        `${t.sim.url}/uvot/spinePay/transaction/init.html?amount=300&backUrl=${encodeURIComponent('https://elsewhere.test/')}`,
        { headers: { cookie: cookie.split(';')[0]! } },
      )
    ).text();
    const uuid = /name="uuid" value="([^"]+)"/.exec(page)![1]!;
    const paid = await send(
      t.sim.url,
      'POST',
      '/uvot/spinePay/transaction/pay.html',
      `uuid=${uuid}`,
      FORM,
    );
    // With a backUrl on another origin the payment still succeeds, but it answers 200 with a page
    // of its own instead of the 303 in the table above. The missing location header is the point
    // of the check; send would have kept it visible.
    expect(paid.status).toBe(200);
    expect(paid.headers.get('location')).toBeNull();
    expect(await paid.text()).toContain('Payment done');
  });
});
