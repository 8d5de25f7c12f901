/** The amount steps of the transfer: a comma-separated list; missing or empty gives none. */
export function parseSteps(value: unknown): string[] {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return [];
  }
  const text = String(value).trim();
  return text === '' ? [] : text.split(/\s*,\s*/);
}

/** "-": the last step below the amount; null when none is below. */
export function stepDown(steps: readonly string[], amount: number): number | null {
  for (let i = steps.length - 1; i >= 0; i--) {
    const step = Number(steps[i]);
    if (step < amount) {
      return step;
    }
  }
  return null;
}

/** "+": the first step above the amount; null when none is above. */
export function stepUp(steps: readonly string[], amount: number): number | null {
  for (const text of steps) {
    const step = Number(text);
    if (step > amount) {
      return step;
    }
  }
  return null;
}

const AMOUNT = /^\d+(?:[.,]\d{1,2})?$/;

export type AmountCheck =
  | { ok: true; amount: string }
  | { ok: false; error: 'profile_transfer.enter_amount' | 'poker_error.insufficient_funds' };

/**
 * A transfer amount must be a positive number with two decimals at most, and not above the
 * source balance (unknown counts as too little). The amount is sent with a "." separator.
 */
export function checkAmount(text: string, balance: number | null | undefined): AmountCheck {
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed) || Number(trimmed.replace(',', '.')) <= 0) {
    return { ok: false, error: 'profile_transfer.enter_amount' };
  }
  const amount = trimmed.replace(',', '.');
  if (balance == null || Number(amount) > balance) {
    return { ok: false, error: 'poker_error.insufficient_funds' };
  }
  return { ok: true, amount };
}
