/** Why a payment amount is refused, and which label says so. */
export interface PaymentAmountCheck {
  isValid: boolean;
  errorType: 'INVALID_AMOUNT' | 'AMOUNT_ZERO' | 'AMOUNT_TOO_HIGH' | 'AMOUNT_TOO_LOW' | null;
  errorMessage: 'amountMessageError' | 'maxAmountReqError' | 'minAmountReqError' | null;
}

export interface AmountInputCheck {
  isValid: boolean;
  correctedValue: string;
  showMinError: boolean;
  showMaxError: boolean;
}

export interface AmountRangeCheck {
  showMinError: boolean;
  showMaxError: boolean;
}

/** Error keys of the expiry check; null when valid. */
export type ExpiryErrors = { invalidMonth: true } | { expiredDate: true } | { required: true };

export function validatePaymentAmount(
  amount: string | number | null | undefined,
  min: number,
  max: number,
): PaymentAmountCheck {
  const refuse = (
    errorType: NonNullable<PaymentAmountCheck['errorType']>,
    errorMessage: NonNullable<PaymentAmountCheck['errorMessage']>,
  ): PaymentAmountCheck => ({ isValid: false, errorType, errorMessage });
  const value = Number(amount);
  if (amount === null || amount === undefined || Number.isNaN(value)) {
    return refuse('INVALID_AMOUNT', 'amountMessageError');
  }
  if (value === 0) {
    return refuse('AMOUNT_ZERO', 'amountMessageError');
  }
  if (value > max) {
    return refuse('AMOUNT_TOO_HIGH', 'maxAmountReqError');
  }
  if (value < min) {
    return refuse('AMOUNT_TOO_LOW', 'minAmountReqError');
  }
  return { isValid: true, errorType: null, errorMessage: null };
}

export function validateAmountInput(
  text: string | null | undefined,
  min: number,
  max: number,
): AmountInputCheck {
  if (!text || text === 'NaN' || !Number.isFinite(Number(text))) {
    return {
      isValid: false,
      correctedValue: min.toFixed(2),
      showMinError: false,
      showMaxError: false,
    };
  }
  // The limits are checked against the whole units, as the gateway counts them.
  const whole = Number(text.split('.')[0] || '0');
  const showMinError = whole < min;
  const showMaxError = whole > max;
  return {
    isValid: !showMinError && !showMaxError,
    correctedValue: Number(text).toFixed(2),
    showMinError,
    showMaxError,
  };
}

export function validateAmountRange(
  text: string | null | undefined,
  min: number,
  max: number,
): AmountRangeCheck {
  if (!text) {
    return { showMinError: false, showMaxError: false };
  }
  const value = Number(text);
  return { showMinError: value < min, showMaxError: value > max };
}

/** The "MM/YY" expiry: malformed or impossible months, then past months, are refused. */
export function expirationDate(value: string, now: Date = new Date()): ExpiryErrors | null {
  if (!value) {
    return { required: true };
  }
  if (value.length !== 5 || value[2] !== '/') {
    return { invalidMonth: true };
  }
  const month = Number(value.slice(0, 2));
  const year = 2000 + Number(value.slice(3));
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
    return { invalidMonth: true };
  }
  const currentYear = now.getFullYear();
  if (year < currentYear || (year === currentYear && month < now.getMonth() + 1)) {
    return { expiredDate: true };
  }
  return null;
}

/** Field text and month/year halves after one input in the expiry field. */
export interface ExpiryInput {
  text: string;
  month: string;
  year: string;
}

/** Folds what was typed into "MM/YY" as far as it goes; digits that cannot start a month go. */
export function formatExpirationDate(typed: string): ExpiryInput {
  const digits = typed.replace(/\D/g, '');
  if (!digits) {
    return { text: '', month: '', year: '' };
  }
  const first = digits[0];
  const second = digits[1];
  let month: string;
  let rest = '';
  if (first === '0') {
    month = second !== undefined && second >= '1' && second <= '9' ? `0${second}` : '0';
  } else if (first === '1') {
    month = second !== undefined && second >= '0' && second <= '2' ? `1${second}` : '1';
  } else {
    return { text: '', month: '', year: '' };
  }
  if (month.length === 2) {
    rest = digits.slice(2, 4);
  }
  const text = rest ? `${month}/${rest}` : month;
  if (text.length === 5) {
    return { text, month: text.slice(0, 2), year: text.slice(3) };
  }
  return { text, month: '', year: '' };
}

const FOLDED: Readonly<Record<string, string>> = {
  đ: 'dj',
  Đ: 'Dj',
  ł: 'l',
  Ł: 'L',
  ø: 'o',
  Ø: 'O',
  ß: 'ss',
};

/** The name in plain Latin letters, as the gateway takes a card holder. */
export function formatSpecialCharacters(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐłŁøØß]/g, (c) => FOLDED[c] ?? c);
}

/** Quick amounts from their comma-separated parameter: trimmed, empty entries dropped. */
export function parseQuickAmounts(value: unknown): string[] {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return [];
  }
  return String(value)
    .trim()
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}
