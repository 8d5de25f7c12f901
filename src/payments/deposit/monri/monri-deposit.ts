import type {
  MonriClientSecretData,
  MonriPaymentResult,
  PaymentTransactionDetails,
} from './monri.model';

const MASKED_FIELDS = ['address', 'zip', 'city', 'country', 'phone', 'email'] as const;

function fold(text: string): string {
  return text
    .replace(/đ/g, 'dj')
    .replace(/Đ/g, 'Dj')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/**
 * The cardholder data that the edition shows the gateway in place of the user's own: the
 * "#"-separated pieces address, zip, city, country, phone, email; the account code as full name.
 */
export function maskUsersData(
  data: MonriClientSecretData,
  maskedUserInfo: string | null | undefined,
  accountCode: string | null | undefined,
): MonriClientSecretData {
  const copy = { ...data };
  if (!maskedUserInfo) {
    return copy;
  }
  const pieces = maskedUserInfo.split('#').map(fold);
  MASKED_FIELDS.forEach((field, index) => {
    const piece = pieces[index];
    if (piece) {
      copy[field] = piece;
    }
  });
  if (accountCode !== null && accountCode !== undefined) {
    copy.fullName = accountCode;
  }
  return copy;
}

export function buildTransactionDetails(result: MonriPaymentResult): PaymentTransactionDetails {
  return {
    amount: (Number(result.amount) / 100).toFixed(2),
    currency: result.currency,
    uuid: result.order_number,
    transId: result.order_number,
    replyDesc: result.status,
    requestDate: result.created_at,
    status: result.status,
  };
}

/** The currency as the details show it: a record's `ccy`, "din" written as "RSD". */
export function currencyText(
  currency: PaymentTransactionDetails['currency'] | null | undefined,
): string {
  if (currency && typeof currency === 'object') {
    return currency.ccy === 'din' ? 'RSD' : (currency.ccy ?? '');
  }
  return currency ?? '';
}

/** "-": the first step from the end below the amount, or the minimum once a step falls under it. */
export function decreaseAmount(amount: number, steps: readonly number[], min: number): number {
  for (let i = steps.length - 1; i >= 0; i--) {
    const step = steps[i];
    if (step < min) {
      return min;
    }
    if (amount > step) {
      return step;
    }
  }
  return amount;
}

/** "+": the first step above the amount, or the maximum once a step passes it. */
export function increaseAmount(amount: number, steps: readonly number[], max: number): number {
  for (const step of steps) {
    if (step > max) {
      return max;
    }
    if (amount < step) {
      return step;
    }
  }
  return amount;
}

/** The whole-number part of an amount, as the gateway transaction is opened with. */
export function wholeAmount(amount: string | number): string {
  const text = String(amount).trim();
  return text.split('.')[0] || '0';
}

/** The gateway's locale: both Serbian language codes give "sr". */
export function monriLocale(language: string | null | undefined): string {
  return language === 'sr' || language === 'sr_ME' ? 'sr' : (language ?? '');
}
