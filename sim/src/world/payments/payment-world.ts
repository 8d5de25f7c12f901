import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { World } from '../world';

/** One card deposit request, as `/profile/requests/all.json` lists it. */
export interface DepositRequestWire {
  uuid: string;
  amount: number;
  requestDate: number;
  status: number;
  currency: { ccy: string };
}

export interface CardTransactionInfoWire {
  transId: string;
  authCode: string;
  trxDate: string;
  response: string;
  mdStatus: string;
  procReturnCode: string;
}

/** The signed order of `/initPayment/`, all texts. */
export interface CardOrderWire {
  amountStr: string;
  clientid: string;
  okUrl: string;
  failUrl: string;
  storetype: string;
  trantype: string;
  oid: string;
  currency: string;
  rnd: string;
  lang: string;
  hash: string;
}

/** The fields the signature covers, in their order. */
const SIGNED_FIELDS = [
  'clientid',
  'oid',
  'amountStr',
  'okUrl',
  'failUrl',
  'trantype',
  'rnd',
  'currency',
  'storetype',
  'lang',
] as const;

/** A status the permission check answers with, and its body. */
export interface PermissionReply {
  status: number;
  body: unknown;
}

interface Entry {
  userUuid: string;
  request: DepositRequestWire;
  order: CardOrderWire;
  info: CardTransactionInfoWire | null;
  /** Whether the gateway already decided it (a second decision changes nothing). */
  decided: boolean;
}

/** What the payment and identity stubs keep between requests; back to its seed with the reset. */
export class PaymentWorld {
  /** Only the simulator knows it: the gateway stub checks the orders the back end stub signed. */
  private readonly secret = randomBytes(32);
  private entries = new Map<string, Entry>();
  private seq = 0;
  permission: PermissionReply = { status: 200, body: { string: 'OK' } };
  /** The consents sent, as they came. */
  consents: unknown[] = [];

  sign(fields: Omit<CardOrderWire, 'hash'>): string {
    const text = SIGNED_FIELDS.map((name) => fields[name]).join('|');
    return createHmac('sha256', this.secret).update(text).digest('base64');
  }

  /** Whether the posted fields carry the signature of an order given out here. */
  verify(fields: Record<string, string | undefined>): Entry | null {
    const entry = this.entries.get(fields['oid'] ?? '');
    if (!entry) return null;
    const expected = Buffer.from(
      this.sign({ ...entry.order, amountStr: fields['amount'] ?? '', ...pick(fields) }),
    );
    const given = Buffer.from(fields['hash'] ?? '');
    return expected.length === given.length && timingSafeEqual(expected, given) ? entry : null;
  }

  createOrder(
    userUuid: string,
    amount: number,
    ccy: string,
    okUrl: string,
    failUrl: string,
    lang: string,
  ): CardOrderWire {
    this.seq += 1;
    const uuid = `CARD-${String(this.seq).padStart(6, '0')}`;
    const base: Omit<CardOrderWire, 'hash'> = {
      amountStr: amount.toFixed(2),
      clientid: '190100000',
      okUrl: withReqUuid(okUrl, uuid),
      failUrl: withReqUuid(failUrl, uuid),
      storetype: '3d_pay_hosting',
      trantype: 'Auth',
      oid: uuid,
      currency: '941',
      rnd: randomBytes(8).toString('hex'),
      lang,
    };
    const order = { ...base, hash: this.sign(base) };
    this.entries.set(uuid, {
      userUuid,
      order,
      info: null,
      decided: false,
      // Waiting requests count as not paid until the gateway decides.
      request: { uuid, amount, requestDate: Date.now(), status: 2, currency: { ccy } },
    });
    return order;
  }

  /** Records the gateway's decision once; answers the entry, or null when unknown or decided. */
  decide(oid: string, approved: boolean): Entry | null {
    const entry = this.entries.get(oid);
    if (!entry || entry.decided) return null;
    entry.decided = true;
    entry.request.status = approved ? 0 : 2;
    entry.info = {
      transId: `T${oid.slice(5)}`,
      authCode: approved ? 'A1B2C3' : '',
      trxDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
      response: approved ? 'Approved' : 'Declined',
      mdStatus: approved ? '1' : '0',
      procReturnCode: approved ? '00' : '05',
    };
    return entry;
  }

  entry(oid: string): Entry | undefined {
    return this.entries.get(oid);
  }

  requestsOf(userUuid: string): DepositRequestWire[] {
    return [...this.entries.values()]
      .filter((entry) => entry.userUuid === userUuid)
      .map((entry) => entry.request)
      .reverse();
  }

  reset(): void {
    this.entries.clear();
    this.seq = 0;
    this.permission = { status: 200, body: { string: 'OK' } };
    this.consents = [];
  }
}

/** The posted fields that must equal the signed ones. */
function pick(fields: Record<string, string | undefined>): Partial<CardOrderWire> {
  const out: Partial<CardOrderWire> = {};
  for (const name of SIGNED_FIELDS) {
    if (name !== 'amountStr') out[name] = fields[name] ?? '';
  }
  return out;
}

function withReqUuid(address: string, uuid: string): string {
  const url = new URL(address);
  url.searchParams.set('reqUuid', uuid);
  return url.href;
}

const worlds = new WeakMap<World, PaymentWorld>();

/** The payment state of a world (one per simulator). */
export function paymentWorld(world: World): PaymentWorld {
  let state = worlds.get(world);
  if (!state) {
    state = new PaymentWorld();
    worlds.set(world, state);
  }
  return state;
}
