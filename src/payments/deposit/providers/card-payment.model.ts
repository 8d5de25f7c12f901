/** One deposit request as the payment back end lists it. */
export interface DepositRequest {
  uuid?: string | null;
  amount?: number | null;
  requestDate?: number | string | null;
  status?: number | null;
  currency?: { ccy?: string | null } | null;
}

/** The order the back end prepared and signed for the card gateway; passed on unchanged. */
export interface CardPaymentOrder {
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

export interface CardOrderReply {
  betResponse?: { uvotResponseStatus?: string | null; message?: string | null } | null;
  payment?: CardPaymentOrder | null;
}

/** The gateway's answer as the back end recorded it. */
export interface CardTransactionInfo {
  transId?: string | null;
  authCode?: string | null;
  trxDate?: string | null;
  response?: string | null;
  mdStatus?: string | null;
  procReturnCode?: string | null;
}

export interface DepositCheckReply {
  depositRequest?: DepositRequest | null;
  transactionalInfo?: CardTransactionInfo | null;
}

/** The signed order of a successful reply, else null: status "OK", a message and the order. */
export function orderOfReply(reply: CardOrderReply | null | undefined): CardPaymentOrder | null {
  const status = reply?.betResponse;
  if (
    !status ||
    status.message === null ||
    status.message === undefined ||
    status.uvotResponseStatus !== 'OK' ||
    !reply.payment
  ) {
    return null;
  }
  return reply.payment;
}
