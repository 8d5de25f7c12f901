import { createDecipheriv } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { asoftWorld } from '../world/payments/asoft-world';
import type { World } from '../world/world';
import { parseJsonBody } from './json-body';
import { error, ok } from './reply';

/** The card record the client encrypts, members in this order. */
export interface AsoftCardRecord {
  cardName: string;
  cardNumber: string;
  cvv2: string;
  expYear: number;
  expMonth: string | number;
}

/** One charge as the gateway saw it: the decrypted record (null when it did not decrypt). */
export interface AsoftMotoCharge {
  amount: unknown;
  promoCode: unknown;
  record: AsoftCardRecord | null;
  problem: string | null;
}

interface GatewayAnswer {
  action: number;
  result: string;
  responsecode: string;
  errorCode: string;
}

const RECORD_MEMBERS = ['cardName', 'cardNumber', 'cvv2', 'expYear', 'expMonth'];

/**
 * Test cards of the gateway, one per outcome the client tells apart; any other well-formed
 * DinaCard number is refused as an invalid card.
 */
export const ASOFT_TEST_CARDS = {
  captured: '9891001234567890',
  noFunds: '9891111234567890',
  cancelled: '9891211234567890',
  declined: '9891301234567890',
  blocked: '9891401234567890',
} as const;

const ANSWERS: Record<string, GatewayAnswer | string> = {
  [ASOFT_TEST_CARDS.captured]: { action: 1, result: 'CAPTURED', responsecode: '00', errorCode: '' },
  [ASOFT_TEST_CARDS.noFunds]: {
    action: 2,
    result: 'NOT CAPTURED',
    responsecode: '51',
    errorCode: '',
  },
  [ASOFT_TEST_CARDS.cancelled]: {
    action: 2,
    result: 'NOT CAPTURED',
    responsecode: '',
    errorCode: 'PY20090',
  },
  [ASOFT_TEST_CARDS.declined]: {
    action: 2,
    result: 'NOT CAPTURED',
    responsecode: '05',
    errorCode: '',
  },
  // Refused before the processor: the back end's own message, no gateway data.
  [ASOFT_TEST_CARDS.blocked]: 'Kartica je blokirana',
};

const INVALID_CARD: GatewayAnswer = {
  action: 2,
  result: 'NOT CAPTURED',
  responsecode: '14',
  errorCode: '',
};

/** Decrypts the client's AES-ECB/PKCS#7 text under the Base64 key; null when it does not. */
export function decryptCardRecord(
  encrypted: string,
  keyBase64: string,
): { record: unknown } | null {
  const key = Buffer.from(keyBase64, 'base64');
  if (![16, 24, 32].includes(key.length)) return null;
  try {
    const decipher = createDecipheriv(`aes-${key.length * 8}-ecb`, key, null);
    const plain = Buffer.concat([decipher.update(encrypted, 'base64'), decipher.final()]);
    return { record: JSON.parse(plain.toString('utf8')) as unknown };
  } catch {
    return null;
  }
}

/** What is wrong with a decrypted record, or null when the back end would take it. */
export function recordProblem(record: unknown): string | null {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return 'not a record';
  const members = Object.keys(record);
  if (members.join() !== RECORD_MEMBERS.join()) return `members ${members.join()}`;
  const { cardName, cardNumber, cvv2, expYear, expMonth } = record as Record<string, unknown>;
  if (typeof cardName !== 'string' || cardName.trim() === '' || cardName !== cardName.trim()) {
    return 'cardName';
  }
  if (typeof cardNumber !== 'string' || !/^\d{12,19}$/.test(cardNumber)) return 'cardNumber';
  if (typeof cvv2 !== 'string' || !/^\d{3,4}$/.test(cvv2)) return 'cvv2';
  if (typeof expYear !== 'number' || !Number.isInteger(expYear) || expYear < 2000) {
    return 'expYear';
  }
  const month = Number(expMonth);
  if (
    (typeof expMonth !== 'string' && typeof expMonth !== 'number') ||
    !Number.isInteger(month) ||
    month < 1 ||
    month > 12
  ) {
    return 'expMonth';
  }
  return null;
}

class MotoLog {
  charges: AsoftMotoCharge[] = [];
}

const logs = new WeakMap<World, MotoLog>();

function motoLog(world: World): MotoLog {
  let log = logs.get(world);
  if (!log) {
    log = new MotoLog();
    logs.set(world, log);
  }
  return log;
}

/**
 * The Asoft card-data (MOTO) charge: decrypts the record with the key of the server
 * properties, checks it and answers by test card; a charge also lands in the request list.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const asoft = asoftWorld(ctx.world);
  const log = motoLog(ctx.world);

  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') log.charges = [];
  });

  app.post(`${ctx.platformPath}/asoft/createMotoPayment.json`, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    const body = parseJsonBody(request.body) as Record<string, unknown> | undefined;
    const { amount, promoCode, encryptedMessage } = body ?? {};
    if (typeof amount !== 'number' || !(amount > 0) || typeof encryptedMessage !== 'string') {
      return error('Neispravan zahtev');
    }
    const key = ctx.world.properties['asoftMotoPrivateKey'];
    const decrypted = typeof key === 'string' ? decryptCardRecord(encryptedMessage, key) : null;
    const problem = decrypted ? recordProblem(decrypted.record) : 'does not decrypt';
    log.charges.push({
      amount,
      promoCode,
      record: decrypted && !problem ? (decrypted.record as AsoftCardRecord) : null,
      problem,
    });
    if (problem || !decrypted) return error('Neispravni podaci kartice');

    const { cardNumber } = decrypted.record as AsoftCardRecord;
    const answer = ANSWERS[cardNumber] ?? INVALID_CARD;
    const entry = asoft.create(session.userUuid, amount, '');
    const captured = typeof answer !== 'string' && answer.result === 'CAPTURED';
    asoft.decide(entry.order.paymentid, captured);
    if (typeof answer === 'string') return error(answer);
    return captured ? ok(answer) : error('', answer);
  });

  // Test control: the charges received, the decrypted records included.
  app.get('/__sim/asoft/moto-charges', async () => log.charges);
}
