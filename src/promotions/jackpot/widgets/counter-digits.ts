/** The digits a jackpot counter shows: integer digits and always two decimal digits. */
export interface CounterDigits {
  integer: string[];
  decimal: string[];
}

/**
 * Splits an amount into its digits after rounding it to cents, so 9.999 shows as 10.00
 * rather than as 9 with the decimals "00". A missing or unreadable amount shows as 0.00.
 */
export function counterDigits(amount: number | string | null | undefined): CounterDigits {
  const number = Number(amount ?? 0);
  // 15 significant digits first: 1.005 * 100 is 100.49999999999999 in binary floating point.
  const cents = Number.isFinite(number)
    ? Math.round(Number((Math.abs(number) * 100).toPrecision(15)))
    : 0;
  const integer = String(Math.floor(cents / 100)).split('');
  const decimal = String(cents % 100)
    .padStart(2, '0')
    .split('');
  return { integer, decimal };
}

/** Whether a thousands separator follows the integer digit at `index` of `count`. */
export function groupSeparatorAfter(index: number, count: number): boolean {
  const after = count - index - 1;
  return after > 0 && after % 3 === 0;
}
