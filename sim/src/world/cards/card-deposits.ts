/** A card saved at the AllSecure gateway, as its saved-card list gives it. */
export interface WireAllSecureCard {
  cardNumber: string;
  externalId: string;
  cardBrand: string;
  paymentId: string;
}

/** How the next debit is answered. */
export interface DebitPlan {
  status: 'OK' | 'ERROR' | (string & {});
  actionType?: string;
  /** Absent: the stub gateway page on the vendor origin. */
  actionUrl?: string;
  message?: string;
}

/** How the next client-secret request is answered. */
export interface ClientSecretPlan {
  status: 'OK' | 'ERROR';
  message?: string;
}

export interface RecordedCancellation {
  orderNumber: string;
  transactionDetails: unknown;
  at: number;
}

/** One call of the card endpoints as it arrived: the query in its order, the body as text. */
export interface CardCall {
  method: string;
  url: string;
  contentType: string | null;
  body: string;
}

export interface CardDeposit {
  uuid: string;
  amount: number;
  requestDate: number;
  status: string;
  additionalInfo: string;
  orderDetails: string;
  gateway: 'ALLSECURE' | 'MONRI';
}

/** Card deposit state of the simulator: saved cards per user, deposits and cancellations. */
export class CardDepositWorld {
  allSecureCards = new Map<string, WireAllSecureCard[]>();
  monriTokens = new Map<string, string>();
  deposits: CardDeposit[] = [];
  cancellations: RecordedCancellation[] = [];
  calls: CardCall[] = [];
  debitPlan: DebitPlan = { status: 'OK', actionType: 'REDIRECT' };
  clientSecretPlan: ClientSecretPlan = { status: 'OK' };
  /** Who opened each deposit (AllSecure debit, Monri order), by its uuid. */
  depositOwners = new Map<string, string>();
  private seq = 0;

  next(): number {
    return ++this.seq;
  }

  cardsOf(userUuid: string): WireAllSecureCard[] {
    let cards = this.allSecureCards.get(userUuid);
    if (!cards) {
      cards = [];
      this.allSecureCards.set(userUuid, cards);
    }
    return cards;
  }

  reset(): void {
    this.allSecureCards.clear();
    this.monriTokens.clear();
    this.deposits = [];
    this.cancellations = [];
    this.calls = [];
    this.debitPlan = { status: 'OK', actionType: 'REDIRECT' };
    this.clientSecretPlan = { status: 'OK' };
    this.depositOwners.clear();
    this.seq = 0;
  }
}

/** The credit a card deposit earned: whose account and how much. */
export interface CardCredit {
  userUuid: string;
  amount: number;
}

/**
 * The AllSecure gateway's decision on a pending debit: approved it gets the status "APPROVED"
 * and its credit comes back, declined it gets "DECLINED" and nothing moves. Null for a debit that
 * is unknown or already decided, so a second answer never credits again.
 */
export function decideAllSecureDebit(
  cards: CardDepositWorld,
  uuid: string,
  approved: boolean,
): CardCredit | null {
  const deposit = cards.deposits.find(
    (d) => d.gateway === 'ALLSECURE' && d.uuid === uuid && d.status === 'PENDING',
  );
  const userUuid = cards.depositOwners.get(uuid);
  if (!deposit || !userUuid) return null;
  deposit.status = approved ? 'APPROVED' : 'DECLINED';
  return approved ? { userUuid, amount: deposit.amount } : null;
}

/** The order and the amount in hundredths that a Components client secret names. */
const CLIENT_SECRET = /^sim-secret_(sim-order-\d+)_(\d+)$/;

/**
 * The Monri gateway's outcome of a Components payment, for the order its client secret names:
 * the order must be pending at the amount the secret carries. Approved it turns "0" (paid) and its
 * credit comes back; declined it turns "2". Null when the secret names no pending order, so a
 * payment confirmed twice credits once.
 */
export function confirmMonriComponents(
  cards: CardDepositWorld,
  clientSecret: string,
  approved: boolean,
): (CardCredit & { orderNumber: string }) | null {
  const [, orderNumber = '', hundredths = ''] = CLIENT_SECRET.exec(clientSecret) ?? [];
  const deposit = cards.deposits.find(
    (d) =>
      d.gateway === 'MONRI' &&
      d.uuid === orderNumber &&
      d.status === 'PENDING' &&
      Math.round(d.amount * 100) === Number(hundredths),
  );
  const userUuid = cards.depositOwners.get(orderNumber);
  if (!deposit || !userUuid) return null;
  deposit.status = approved ? '0' : '2';
  deposit.additionalInfo = approved ? 'Approved' : 'Declined';
  return { orderNumber, userUuid, amount: approved ? deposit.amount : 0 };
}

/** The masked number the gateway lists for a card ending in those digits. */
export function maskedCardNumber(last4: string): string {
  return `**** **** **** ${last4}`;
}

const worlds = new WeakMap<object, CardDepositWorld>();

/** The one card deposit state of a simulator world, shared by its routers and vendor stubs. */
export function cardDepositWorld(world: object): CardDepositWorld {
  let state = worlds.get(world);
  if (!state) {
    state = new CardDepositWorld();
    worlds.set(world, state);
  }
  return state;
}
