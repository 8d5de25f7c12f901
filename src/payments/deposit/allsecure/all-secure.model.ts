import type { ServerReply } from '@core/http/server-reply';

/** A card the user saved at the gateway, as the saved-card list gives it. */
export interface AllSecureSavedCard {
  cardNumber: string;
  externalId: string;
  cardBrand: string;
  paymentId: string;
}

/** The card chosen in the form: "new", a saved card's masked number, or "" for none. */
export interface AllSecureCardInfo {
  cardNumberInput?: string;
  cardNumber: string;
  externalId: string | null;
  merchanTransactionId: string | null;
  cardBrand?: string;
}

/** The card number that stands for paying with a new card. */
export const NEW_CARD = 'new';

/** A card record from an optional number: nothing chosen without one. */
export function cardInfoFromNumber(cardNumber?: string): AllSecureCardInfo {
  return {
    cardNumberInput: cardNumber,
    cardNumber: cardNumber ?? '',
    externalId: null,
    merchanTransactionId: null,
  };
}

export function cardInfoFromSaved(card: AllSecureSavedCard): AllSecureCardInfo {
  return {
    cardNumber: card.cardNumber,
    externalId: card.externalId,
    cardBrand: card.cardBrand,
    merchanTransactionId: card.paymentId,
  };
}

export interface AllSecureDebitData {
  actionType?: string;
  actionUrl?: string;
}

export type AllSecureDebitReply = ServerReply<AllSecureDebitData>;

export interface AllSecureDeleteReply {
  UVotResponse?: ServerReply<unknown> | null;
}
