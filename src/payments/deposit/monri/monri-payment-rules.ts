import type { MonriPaymentData } from './monri.model';

/** The hosted form's fields, in the order the gateway takes them. */
export const MONRI_PAYMENT_FIELDS = [
  'transaction_type',
  'amount',
  'authenticity_token',
  'order_info',
  'ch_address',
  'ch_city',
  'ch_country',
  'ch_email',
  'ch_full_name',
  'ch_phone',
  'ch_zip',
  'currency',
  'digest',
  'order_number',
  'language',
  'whitelisted_pan_tokens',
  'tokenize_pan_offered',
  'tokenize_pan',
  'tokenize_brands',
] as const;

export type MonriPaymentField = (typeof MONRI_PAYMENT_FIELDS)[number];
export type MonriPaymentFields = Record<MonriPaymentField, string>;

/** A server value as text: texts, numbers and flags as written; anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** All 19 fields empty: no order is open. */
export function emptyPaymentFields(): MonriPaymentFields {
  return Object.fromEntries(MONRI_PAYMENT_FIELDS.map((field) => [field, ''])) as MonriPaymentFields;
}

/** The reply's fields as form values, with the gateway language the page chose. */
export function paymentFieldsOf(data: MonriPaymentData, language: string): MonriPaymentFields {
  const fields = emptyPaymentFields();
  for (const field of MONRI_PAYMENT_FIELDS) {
    fields[field] = textOf(data[field]);
  }
  fields.language = language;
  return fields;
}

/** The quick amounts: comma-separated numbers, blanks ignored; nothing configured gives none. */
export function parsePayinSteps(value: unknown): number[] {
  const text = textOf(value).trim();
  if (text === '') return [];
  return text
    .split(',')
    .map((piece) => Number(piece.trim()))
    .filter((step) => Number.isFinite(step));
}

/** "+": the first listed step above the amount (empty counts as 0); otherwise it stays. */
export function increasePayinAmount(
  amount: number | null,
  steps: readonly number[],
): number | null {
  const current = amount ?? 0;
  return steps.find((step) => step > current) ?? amount;
}

/** "-": walking from the last step, the first one below the amount; otherwise it stays. */
export function decreasePayinAmount(
  amount: number | null,
  steps: readonly number[],
): number | null {
  const current = amount ?? 0;
  return steps.findLast((step) => step < current) ?? amount;
}

/** The gateway's language for an interface language. */
export function gatewayLanguage(locale: string | null | undefined): string {
  if (locale === 'sr_ME') return 'me';
  if (locale === 'ba') return 'bs';
  return locale ?? '';
}

export type PayinRefusal = 'maximum' | 'minimum' | 'terms' | null;

/** Why a payment is refused before anything is sent, in the order the user is told. */
export function payinRefusal(
  amount: number | null,
  termsAccepted: boolean,
  min: number | null,
  max: number | null,
): PayinRefusal {
  if (amount !== null && max !== null && amount > max) return 'maximum';
  if (amount === null || (min !== null && amount < min)) return 'minimum';
  if (!termsAccepted) return 'terms';
  return null;
}

/**
 * The gateway's order details: after a "?" the pairs key=value joined by ",", else a JSON object.
 * Anything else gives no details.
 */
export function parseOrderDetails(text: string | null | undefined): Record<string, string> {
  if (!text) return {};
  const mark = text.indexOf('?');
  if (mark >= 0) {
    const details: Record<string, string> = {};
    for (const piece of text.slice(mark + 1).split(',')) {
      const [key, value] = piece.split('=');
      if (key) details[key] = value ?? '';
    }
    return details;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed as Record<string, unknown>).map(([key, value]) => [key, textOf(value)]),
    );
  } catch {
    // Details the gateway wrote in neither form are shown as none.
    return {};
  }
}

/** The merchant lines of the confirmation, by edition. */
export interface MerchantRecord {
  name: string;
  taxNumber: string;
  address: string;
}

const MERCHANTS: Readonly<Record<string, MerchantRecord>> = {
  qvors: { name: 'Quelvo d.o.o. Beograd', taxNumber: '100000001', address: 'Bulevar 1, Beograd' },
  qvome: {
    name: 'Quelvo d.o.o. Podgorica',
    taxNumber: '02000002',
    address: 'Bulevar 2, Podgorica',
  },
  qvoba: { name: 'Quelvo d.o.o. Sarajevo', taxNumber: '', address: 'Bulevar 3, Sarajevo' },
};

export function merchantRecord(instanceCode: string | null | undefined): MerchantRecord {
  return MERCHANTS[instanceCode ?? ''] ?? { name: '', taxNumber: '', address: '' };
}
