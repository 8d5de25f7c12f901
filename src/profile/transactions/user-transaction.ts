/** One account transaction as the server lists it; `id` is set by the client. */
export interface UserTransaction {
  /** Epoch milliseconds or an ISO 8601 text. */
  transactionDate?: number | string | null;
  transactionType?: string | null;
  amount?: number | null;
  /** "IN" or "OUT": the direction of a provider transaction's money. */
  reservationType?: string | null;
  canceled?: boolean | null;
  provider?: string | null;
  application?: string | null;
  applicationName?: string | null;
  transactionSubType?: string | null;
  ticketUUID?: string | null;
  /** The provider's id (barcode) of the ticket. */
  externalTicketId?: string | null;
  domain?: string | null;
  eTicketId?: string | number | null;
  rasUuid?: string | null;
  /** The entry's position in the list on screen, as text. */
  id?: string;
}

export interface TransactionsWithCount {
  transactions?: UserTransaction[] | null;
  numOfPages?: number | null;
  sumOfAccountTransactions?: { totalIn?: number; totalOut?: number }[] | null;
  providerInfoList?: { providerType?: string; application?: string }[] | null;
}

/** The reply of the three transaction requests. */
export interface TransactionsReply {
  transactionsWithCount?: TransactionsWithCount | null;
  transactionFilterForm?: { numOfPages?: number | null } | null;
  /** Provider code -> the provider's sub type ("CASINO", "VIRTUAL", …). */
  providerMap?: Record<string, string> | null;
  providers?: string[] | null;
  ccy?: string | null;
  hasNext?: boolean | null;
  hasPrevious?: boolean | null;
  startIdNext?: number | string | null;
  startIdPrevious?: number | string | null;
}

/** A ticket of the platform's e-ticket store. */
export interface ETicketDetails {
  uisQrUrl?: string | null;
  /** -1 lost, 0 open, 1 paid out. */
  pstatus?: number | null;
  externalCode?: string | null;
  payinTime?: number | string | null;
  /** JSON text of `{ bets: [{ title, outcome: { title, value } }] }`. */
  ticketDetails?: string | null;
}

/** One ticket of the NSoft ticket API, as the NS7 view reads it. */
export interface NsoftTicket {
  product?: string | null;
  /** A status code, or `{ value }` as the e-ticket fallback gives it. */
  status?: string | number | { value?: unknown } | null;
  barcode?: string | null;
  /** Date text with "-" between its date parts, or epoch milliseconds. */
  paymentDate?: string | number | null;
  payment?: number | string | null;
  payoutAmount?: number | string | null;
  bets?: { name?: string | null; type?: string | null; value?: unknown }[] | null;
}

/** The e-ticket record in the NSoft form, as the fallback answers it. */
export interface NsoftFallbackTicket {
  status?: unknown;
  barcode?: string | null;
  createdAt?: number | string | null;
  bets: { name?: string | null; type?: string | null; value?: unknown }[];
}
