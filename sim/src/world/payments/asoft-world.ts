/*
 * Keeps the Asoft payment requests of a simulated world in memory, from creation to the gateway's
 * verdict. A request starts pending with its return address, is found again by payment id when the
 * gateway decides, and then shows the outcome in both its request and its order. The public
 * methods that take a user first plant that user's two finished requests, so no separate setup
 * call is needed.
 */
import type { World } from '../world';
import type { DepositRequestWire } from './payment-world';

export interface AsoftOrderWire {
  paymentid: string;
  type: string;
  amt: number;
  tranid: string;
  ref: string;
  auth: string;
  msgDateTime: string;
  result: string;
  responsecode: string;
  errorTranslation: string | null;
}

interface AsoftEntry {
  userUuid: string;
  request: DepositRequestWire;
  order: AsoftOrderWire;
  /** Where the gateway sends the browser back, the request id appended. */
  returnBase: string;
  decided: boolean;
}

const SEEDED_AT = Date.UTC(2026, 11, 20, 10, 30);

/** The Asoft gateway's requests; seeded with one paid and one failed request per user. */
export class AsoftWorld {
  /**
   * Keyed by user and request uuid together, because the seeded uuids are the same for every user.
   */
  private entries = new Map<string, AsoftEntry>();
  private seeded = new Set<string>();
  private seq = 0;

  reset(): void {
    this.entries.clear();
    // Without this, a user seen before the reset would not get the seeded requests again.
    this.seeded.clear();
    this.seq = 0;
  }

  private seed(userUuid: string): void {
    if (this.seeded.has(userUuid)) return;
    this.seeded.add(userUuid);
    for (const [uuid, status, amount] of [
      ['ASOFT-SEED-1', 0, 500],
      ['ASOFT-SEED-2', 2, 1200],
    ] as const) {
      this.entries.set(`${userUuid}:${uuid}`, {
        userUuid,
        request: { uuid, amount, requestDate: SEEDED_AT, status, currency: { ccy: 'din' } },
        order: this.order(uuid, amount, status),
        returnBase: '',
        decided: true,
      });
    }
  }

  private order(uuid: string, amount: number, status: number): AsoftOrderWire {
    // Status 0 is paid, 1 pending and 2 refused; pending and refused orders differ only in `type`.
    const ok = status === 0;
    return {
      paymentid: `PAY-${uuid}`,
      type: status === 1 ? 'pending' : 'valid',
      amt: amount,
      tranid: `TR-${uuid}`,
      ref: `REF-${uuid}`,
      auth: ok ? 'AUTH77' : '',
      msgDateTime: '28.12.2026 10:30:00',
      result: ok ? 'CAPTURED' : 'NOT CAPTURED',
      responsecode: ok ? '00' : '05',
      errorTranslation: ok ? null : 'Banka je odbila plaćanje.',
    };
  }

  requestsOf(userUuid: string): DepositRequestWire[] {
    this.seed(userUuid);
    // Map order is insertion order, so reversing the copy lists the newest first: after one
    // `create`, ASOFT-000001, ASOFT-SEED-2, ASOFT-SEED-1.
    return [...this.entries.values()]
      .filter((entry) => entry.userUuid === userUuid)
      .map((entry) => entry.request)
      .reverse();
  }

  create(userUuid: string, amount: number, returnBase: string): AsoftEntry {
    // Seeding comes first so that the new request is inserted after the seeded ones and listed
    // above them.
    this.seed(userUuid);
    this.seq += 1;
    const uuid = `ASOFT-${String(this.seq).padStart(6, '0')}`;
    const entry: AsoftEntry = {
      userUuid,
      request: { uuid, amount, requestDate: Date.now(), status: 1, currency: { ccy: 'din' } },
      order: this.order(uuid, amount, 1),
      returnBase,
      decided: false,
    };
    this.entries.set(`${userUuid}:${uuid}`, entry);
    return entry;
  }

  byPayment(paymentid: string): AsoftEntry | null {
    return [...this.entries.values()].find((e) => e.order.paymentid === paymentid) ?? null;
  }

  decide(paymentid: string, approved: boolean): AsoftEntry | null {
    const entry = this.byPayment(paymentid);
    // Seeded entries start out decided, so they end here, as does a repeated decision.
    if (!entry || entry.decided) return null;
    entry.decided = true;
    entry.request.status = approved ? 0 : 2;
    entry.order = this.order(entry.request.uuid, entry.request.amount, entry.request.status);
    return entry;
  }

  check(userUuid: string, uuid: string): AsoftEntry | null {
    this.seed(userUuid);
    return this.entries.get(`${userUuid}:${uuid}`) ?? null;
  }
}

/**
 * Weak keys let a discarded world take its payment state with it.
 */
const worlds = new WeakMap<World, AsoftWorld>();

export function asoftWorld(world: World): AsoftWorld {
  let found = worlds.get(world);
  if (!found) {
    found = new AsoftWorld();
    worlds.set(world, found);
  }
  return found;
}
