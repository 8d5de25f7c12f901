import type { CardPaymentOrder, DepositRequest } from '../providers/card-payment.model';

/** The fields of the gateway form, in the order they are posted. */
export interface PaymentFormField {
  name: string;
  value: string;
}

/** The names of the gateway form's inputs, in their order. */
export const PAYMENT_FORM_FIELD_NAMES: readonly string[] = [
  'clientid',
  'storetype',
  'hash',
  'trantype',
  'amount',
  'currency',
  'oid',
  'okUrl',
  'failUrl',
  'lang',
  'rnd',
  'instalment',
  'shopUrl',
  'DimCriteria1',
  'hashAlgorithm',
];

/** What the order check stops at first, or null when the order may be sent. */
export type OrderRefusal = 'belowMinimum' | 'termsNotAccepted' | null;

/**
 * The checks before an order, in their order: the amount at least the minimum (an empty field
 * fails; without a minimum any amount of 0 or more passes), then the accepted terms.
 */
export function refuseOrder(
  amount: number | null,
  minimum: number | null,
  accepted: boolean,
): OrderRefusal {
  if (amount === null || !Number.isFinite(amount) || amount < (minimum ?? 0)) {
    return 'belowMinimum';
  }
  return accepted ? null : 'termsNotAccepted';
}

/** The gateway form of a signed order, field by field. */
export function paymentFormFields(order: CardPaymentOrder, shopUrl: string): PaymentFormField[] {
  return [
    { name: 'clientid', value: order.clientid },
    { name: 'storetype', value: order.storetype },
    { name: 'hash', value: order.hash },
    { name: 'trantype', value: order.trantype },
    { name: 'amount', value: order.amountStr },
    { name: 'currency', value: order.currency },
    { name: 'oid', value: order.oid },
    { name: 'okUrl', value: order.okUrl },
    { name: 'failUrl', value: order.failUrl },
    { name: 'lang', value: order.lang },
    { name: 'rnd', value: order.rnd },
    { name: 'instalment', value: '' },
    { name: 'shopUrl', value: shopUrl },
    { name: 'DimCriteria1', value: 'MOBILE' },
    { name: 'hashAlgorithm', value: 'ver2' },
  ];
}

/** A currency code for display: "din" is shown as "RSD". */
export function displayCurrency(code: string | null | undefined): string {
  return code === 'din' ? 'RSD' : (code ?? '');
}

/** The amount text of a paid request ("100 RSD"); empty for any other status. */
export function requestAmountText(request: DepositRequest | null | undefined): string {
  if (request?.status !== 0) {
    return '';
  }
  return `${request.amount ?? ''} ${displayCurrency(request.currency?.ccy)}`;
}

/** A request's date as "dd.MM. HH:mm" in the device's time; empty when it is no date. */
export function requestDateText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}. ${two(date.getHours())}:${two(date.getMinutes())}`;
}
