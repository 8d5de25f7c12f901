/*
 * Posts card records, encrypted under a shared key, to a running simulator and checks how the
 * charge is answered. A test builds a plain record, encrypts it locally and sends it over HTTP;
 * the reply shows what the client learns. The simulator's own charge log, read through the control
 * client, shows what was decrypted or why it was turned away. Expected logs hold exactly one entry
 * or none, so charges must not carry over from one case to the next.
 */
import { createCipheriv } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { ASOFT_TEST_CARDS, type AsoftMotoCharge } from '../src/rest/asoft-moto';
import { settings } from '../src/settings';
import { useTestSim } from './support';

const PATH = '/uvot/asoft/createMotoPayment.json';

/**
 * Takes the AES variant from the decoded key length: 32 bytes give aes-256-ecb, 16 would give
 * aes-128-ecb. ECB has no initialisation vector, hence the null. JSON.stringify writes members in
 * insertion order, so the order in the object passed in is the order found after decryption.
 */
function encrypt(record: unknown, key = settings.asoftMotoKey): string {
  const bytes = Buffer.from(key, 'base64');
  const cipher = createCipheriv(`aes-${bytes.length * 8}-ecb`, bytes, null);
  return Buffer.concat([cipher.update(JSON.stringify(record), 'utf8'), cipher.final()]).toString(
    'base64',
  );
}

/**
 * Member order matters, because a record with its members in another order is refused. Spreading a
 * patch over an existing member replaces the value but keeps its position, so a case can spoil one
 * value without also upsetting the order.
 */
function card(cardNumber: string, patch: Record<string, unknown> = {}) {
  return {
    cardName: 'Petar Petrović',
    cardNumber,
    cvv2: '123',
    expYear: 2027,
    expMonth: '09',
    ...patch,
  };
}

describe('Asoft card-data charges', () => {
  const t = useTestSim();

  async function charge(body: unknown, guest = false) {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (!guest) headers['x-auth-token'] = (await t.control.session()).token;
    const response = await fetch(t.sim.url + PATH, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  }

  const charges = (): Promise<AsoftMotoCharge[]> => t.control.asoftMotoCharges();

  it('serves the test key as a server property', async () => {
    const properties = (await (await fetch(`${t.sim.url}/mob/properties`)).json()) as Record<
      string,
      unknown
    >;
    expect(properties['asoftMotoPrivateKey']).toBe(settings.asoftMotoKey);
    // Counts decoded bytes, not Base64 characters; 32 of them make encrypt choose AES-256.
    expect(Buffer.from(settings.asoftMotoKey, 'base64')).toHaveLength(32);
  });

  it('refuses a guest', async () => {
    const reply = await charge({ amount: 1, promoCode: '', encryptedMessage: '' }, true);
    expect(reply.status).toBe(401);
  });

  it.each([
    ['captured', ASOFT_TEST_CARDS.captured, 'OK', { action: 1, result: 'CAPTURED' }, ''],
    [
      'no funds',
      ASOFT_TEST_CARDS.noFunds,
      'ERROR',
      { result: 'NOT CAPTURED', responsecode: '51' },
      '',
    ],
    ['cancelled', ASOFT_TEST_CARDS.cancelled, 'ERROR', { errorCode: 'PY20090' }, ''],
    ['declined', ASOFT_TEST_CARDS.declined, 'ERROR', { responsecode: '05' }, ''],
    ['blocked', ASOFT_TEST_CARDS.blocked, 'ERROR', null, 'Kartica je blokirana'],
    ['an unknown card', '9891001111111111', 'ERROR', { responsecode: '14' }, ''],
  ])('answers %s', async (_case, number, status, data, message) => {
    const reply = await charge({
      amount: 300,
      promoCode: 'P1',
      encryptedMessage: encrypt(card(number)),
    });
    expect(reply.body['uvotResponseStatus']).toBe(status);
    expect(reply.body['message']).toBe(message);
    // toMatchObject compares a subset, so the reply may hold further fields. A row with null takes
    // the other branch, where a missing data member would fail too.
    if (data) expect(reply.body['data']).toMatchObject(data);
    else expect(reply.body['data']).toBeNull();
    // Even a turned-down card is logged with its decrypted record and no problem; problem is for
    // payloads that could not be read or did not pass the checks.
    expect(await charges()).toEqual([
      { amount: 300, promoCode: 'P1', record: card(number), problem: null },
    ]);
  });

  it('lists a captured charge as a completed request', async () => {
    await charge({
      amount: 450,
      promoCode: '',
      encryptedMessage: encrypt(card(ASOFT_TEST_CARDS.captured)),
    });
    const headers = { 'x-auth-token': (await t.control.session()).token };
    const list = (await (
      await fetch(`${t.sim.url}/uvot/asoft/requests/all.json`, { headers })
    ).json()) as { amount: number; status: number }[];
    expect(list[0]).toMatchObject({ amount: 450, status: 0 });
  });

  // The ciphertexts are made while tests are being collected, before a test body runs. The other
  // key is also 32 bytes long, so that row fails on the key itself and not on its length.
  it.each([
    [
      'members out of order',
      encrypt({
        cardNumber: ASOFT_TEST_CARDS.captured,
        cardName: 'Petar Petrović',
        cvv2: '123',
        expYear: 2027,
        expMonth: '09',
      }),
      'members',
    ],
    ['the year as text', encrypt(card(ASOFT_TEST_CARDS.captured, { expYear: '2027' })), 'expYear'],
    ['month 13', encrypt(card(ASOFT_TEST_CARDS.captured, { expMonth: '13' })), 'expMonth'],
    ['a grouped number', encrypt(card('9891 0012 3456 7890')), 'cardNumber'],
    [
      'an untrimmed name',
      encrypt(card(ASOFT_TEST_CARDS.captured, { cardName: ' Ana ' })),
      'cardName',
    ],
    [
      'another key',
      encrypt(card(ASOFT_TEST_CARDS.captured), Buffer.alloc(32, 7).toString('base64')),
      'does not decrypt',
    ],
    ['not Base64 at all', '%%%', 'does not decrypt'],
  ])('refuses %s without charging', async (_case, encryptedMessage, problem) => {
    const reply = await charge({ amount: 300, promoCode: '', encryptedMessage });
    expect(reply.body).toMatchObject({
      uvotResponseStatus: 'ERROR',
      message: 'Neispravni podaci kartice',
    });
    // The reply reads the same for each row, so only the log tells which check turned the record
    // away.
    const [logged] = await charges();
    expect(logged?.record).toBeNull();
    expect(logged?.problem).toContain(problem);
  });

  it.each([
    ['no amount', { promoCode: '', encryptedMessage: 'x' }],
    ['no message', { amount: 300, promoCode: '' }],
  ])('refuses a body with %s', async (_case, body) => {
    expect((await charge(body)).body).toMatchObject({ uvotResponseStatus: 'ERROR' });
    // A body lacking a required field leaves no log entry, unlike an unusable payload, which is
    // logged with its problem.
    expect(await charges()).toEqual([]);
  });
});
