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
  /** Who opened each hosted-form order. */
  monriOrderOwners = new Map<string, string>();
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
    this.monriOrderOwners.clear();
    this.seq = 0;
  }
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
