import type { ServerReply } from '@core/http/server-reply';

/** One card deposit of the user at the Monri gateway. */
export interface DepositRequest {
  uuid: string;
  amount: number;
  requestDate: string | number;
  status: string;
  additionalInfo?: string;
  orderDetails?: string;
  [field: string]: unknown;
}

/** The hosted payment form's fields, posted unchanged to the gateway's page. */
export interface MonriPaymentData {
  transaction_type?: string;
  amount?: string | number;
  authenticity_token?: string;
  order_info?: string;
  order_number?: string;
  digest?: string;
  currency?: string;
  [field: string]: unknown;
}

export interface SavedCardToken {
  string: string;
}

/** A gateway transaction's secret and the parameters its confirmation takes. */
export interface MonriClientSecretData {
  clientSecret: string;
  address?: string;
  zip?: string;
  city?: string;
  country?: string;
  phone?: string;
  email?: string;
  fullName?: string;
  [field: string]: unknown;
}

export type MonriClientSecretReply = ServerReply<MonriClientSecretData>;

/** The gateway's result of a confirmed payment; the whole record is handed on. */
export interface MonriPaymentResult {
  status: string;
  amount: number;
  currency: string;
  order_number: string;
  created_at: string;
  [field: string]: unknown;
}

/** What the first card step hands to the deposit. */
export interface PayinCardFirstStepData {
  amount: string | number;
  cardKey: string;
  cardBrand: string;
  saveCard: boolean;
}

/** The record the transaction details show. */
export interface PaymentTransactionDetails {
  amount: string;
  currency: string | { ccy?: string };
  uuid: string;
  transId: string;
  replyDesc: string;
  requestDate: string;
  status: string;
  paymentDisplay?: string;
  replyCode?: string;
  transactionAuthorizationCode?: string;
}
