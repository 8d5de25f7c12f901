import { asNumber } from './ticket-parameter-reader';
import { defaultLogger } from '@core/logging/logger';

/** One bracket of `BET_TAXRATE_RANGES`: the rate applies above the threshold. */
export interface TaxBracket {
  rate: number;
  threshold: number;
}

/** Brackets "rate;threshold" joined with "#", unreadable entries dropped, by rising threshold. */
export function parseTaxBrackets(text: string | undefined): TaxBracket[] {
  if (!text) {
    return [];
  }
  const brackets: TaxBracket[] = [];
  for (const entry of text.split('#')) {
    const [rateText, thresholdText] = entry.split(';');
    const rate = asNumber(rateText);
    const threshold = asNumber(thresholdText);
    if (rate !== undefined && threshold !== undefined) {
      brackets.push({ rate, threshold });
    }
  }
  return brackets.sort((a, b) => a.threshold - b.threshold);
}

/** Each bracket taxes the slice of the base between its threshold and the next one. Not rounded. */
export function progressiveTax(brackets: readonly TaxBracket[], base: number): number {
  let tax = 0;
  for (let i = 0; i < brackets.length; i++) {
    const { rate, threshold } = brackets[i];
    if (rate <= 0) {
      continue;
    }
    if (!(base > threshold)) {
      break;
    }
    const upper = i + 1 < brackets.length ? Math.min(brackets[i + 1].threshold, base) : base;
    tax += ((upper - threshold) * rate) / 100;
  }
  return tax;
}

/**
 * The rate of the last bracket, in written order, whose threshold is below the base; 0 when the
 * first one is not. An unreadable entry stops the walk with the rate found so far.
 */
export function taxRateForTaxBase(text: string | undefined, base: number): number {
  let rate = 0;
  if (!text) {
    return rate;
  }
  for (const entry of text.split('#')) {
    const parts = entry.split(';');
    const entryRate = asNumber(parts[0]);
    const threshold = asNumber(parts[1]);
    if (parts.length !== 2 || entryRate === undefined || threshold === undefined) {
      defaultLogger.error('err token', text);
      return rate;
    }
    if (!(threshold < base)) {
      break;
    }
    rate = entryRate;
  }
  return rate;
}

/** What a ticket split into parts pays: the stake and win shared out, each part taxed alone. */
export interface SplitTicket {
  /** The win being taxed (before tax). */
  win: number;
  /** Stake less stake tax. */
  netStake: number;
  /** `BET_MAX_NUMBER_OF_SPLITTED_TICKETS`; unset or 0 means 1. */
  maxParts: number | undefined;
  /** `BET_SPLIT_MIN_PAYIN`; unset or 0 means 0.1; never below 0.1. */
  minPartStake: number | undefined;
}

/** Unset and 0 both mean "use the default". */
function positiveOr(value: number | undefined, fallback: number): number {
  return value === undefined || value === 0 ? fallback : value;
}

/** k × progressive tax of (win ÷ k − stake ÷ k − tax-free amount), k the number of parts. */
export function splitTicketTax(
  brackets: readonly TaxBracket[],
  split: SplitTicket,
  taxFree: number,
): number {
  const maxParts = positiveOr(split.maxParts, 1);
  const minStake = Math.max(positiveOr(split.minPartStake, 0.1), 0.1);
  // 0.3 / 0.1 is 2.9999999999999996 in binary; the stake always holds whole parts of the minimum.
  const byStake = Math.floor(split.netStake / minStake + 1e-9);
  const parts = Math.max(1, Math.min(maxParts, byStake));
  return parts * progressiveTax(brackets, split.win / parts - split.netStake / parts - taxFree);
}
