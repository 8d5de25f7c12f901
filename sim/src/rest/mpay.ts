/*
 * Keeps the deposit requests of all users in one in-memory list and serves their listing, creation
 * and confirmation. Each of these routes takes the user from the session; listing and creating
 * first add that user's seeded requests, once. Creating adds an entry with status 1 and a code;
 * confirming with that code sets the status to 0 and credits the cash account. The list, the set
 * of seeded users and the counter live in the closure of register and are emptied together on a
 * reset.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import type { DepositRequestWire } from '../world/payments/payment-world';
import { creditCash } from '../world/payments/user-notify';
import { MPAY_SEED_REQUESTS } from '../world/payments/mpay-seed';
import { jsonObject } from './form-body';

/**
 * One to seven digits with at most two decimals: "250" and "250.5" pass, "250." and "-5" do not.
 */
const AMOUNT = /^\d{1,7}(\.\d{1,2})?$/;
const PHONE = /^\+?\d{6,15}$/;
/** A phone number the wallet operator refuses. */
export const MPAY_REFUSED_PHONE = '0600000000';

interface MpayEntry {
  userUuid: string;
  request: DepositRequestWire;
  otp: string;
}

/**
 * The mPay wallet's back-end side: a deposit is created pending with a one-time code (readable by
 * the control `/__sim/mpay/codes`) and completed by that code. Each user starts with a paid
 * request and a pending one whose five minutes are long over.
 */
export function register(app: FastifyInstance, ctx: SimContext): void {
  const platform = ctx.platformPath;
  let entries: MpayEntry[] = [];
  let seeded = new Set<string>();
  let seq = 0;

  // Runs once the reply to the reset has been sent. The three go together: with the set left
  // filled, known users would get no seeded requests after a reset.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url === '/__sim/reset') {
      entries = [];
      seeded = new Set();
      seq = 0;
    }
  });

  function seed(userUuid: string): void {
    if (seeded.has(userUuid)) return;
    seeded.add(userUuid);
    const at = Date.now();
    for (const [uuid, status, amount, ago] of MPAY_SEED_REQUESTS) {
      entries.push({
        userUuid,
        request: { uuid, amount, requestDate: at - ago, status, currency: { ccy: 'din' } },
        otp: '000000',
      });
    }
  }

  app.get(`${platform}/mpay/deposit/all.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    seed(session.userUuid);
    // The map step makes a new array, so reversing it to put the last added first leaves the
    // stored order alone.
    return entries
      .filter((e) => e.userUuid === session.userUuid)
      .map((e) => e.request)
      .reverse();
  });

  app.post(`${platform}/mpay/deposit/create.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    seed(session.userUuid);
    const body = jsonObject(request.body) ?? {};
    // A missing amount becomes the text "undefined", which the pattern then refuses.
    const amount = typeof body['amount'] === 'string' ? body['amount'] : String(body['amount']);
    const phone = typeof body['phoneNumber'] === 'string' ? body['phoneNumber'] : '';
    if (!AMOUNT.test(amount) || !PHONE.test(phone)) return { resp: 2, msg: 'Neispravni podaci' };
    if (phone === MPAY_REFUSED_PHONE) return { resp: 7, msg: 'mPay nalog nije pronađen' };
    seq += 1;
    const uuid = `MPAY-${String(seq).padStart(6, '0')}`;
    // The code follows from the counter and always has six digits: the first is 100000 + 7919 =
    // 107919, and the 114th wraps round to 102766.
    entries.push({
      userUuid: session.userUuid,
      request: {
        uuid,
        amount: Number(amount),
        requestDate: Date.now(),
        status: 1,
        currency: { ccy: 'din' },
      },
      otp: String(100000 + ((seq * 7919) % 900000)),
    });
    return { resp: 0, msg: `Kod je poslat na broj ${phone}` };
  });

  app.post(`${platform}/mpay/deposit/confirm.json`, async (request, reply) => {
    const session = ctx.session(request);
    if (!session) return reply.code(401).send({ message: 'Not logged in' });
    const body = jsonObject(request.body) ?? {};
    const entry = entries.find(
      (e) => e.userUuid === session.userUuid && e.request.uuid === body['depositUuid'],
    );
    if (!entry || entry.request.status !== 1) return { resp: 4, msg: 'Zahtev nije na čekanju' };
    if (body['otp'] !== entry.otp) return { resp: 3, msg: 'Pogrešan kod' };
    // Leaving status 1 before the credit makes a repeated confirmation stop at the pending check,
    // so one deposit is paid once.
    entry.request.status = 0;
    creditCash(ctx, entry.userUuid, entry.request.amount, 'DEPOSIT', entry.request.uuid);
    return { resp: 0, msg: 'Uplata je potvrđena' };
  });

  // Seeded ids repeat across users; the object keeps the code of the entry added last.
  app.get('/__sim/mpay/codes', async () =>
    Object.fromEntries(entries.map((e) => [e.request.uuid, e.otp])),
  );
}
