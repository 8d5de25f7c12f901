import { roundAmount } from './amount-rounding';
import {
  SplitTicket,
  TaxBracket,
  progressiveTax,
  splitTicketTax,
  taxRateForTaxBase,
} from './tax-brackets';

/** Values of `BET_TAX_TYPE` with their own rules. */
export const TaxRegime = {
  BA: 'BA',
  MK2: 'MK2',
  KEN: 'KEN',
  ZAM: 'ZAM',
  RSR: 'RSR',
  SR: 'SR',
  UG: 'UG',
  MWI: 'MWI',
  MNE: 'MNE',
  RO: 'RO',
} as const;
export type TaxRegime = (typeof TaxRegime)[keyof typeof TaxRegime];

/** From this moment the "RO" regime takes its tax in whole units. */
export const RO_WHOLE_UNITS_FROM = Date.UTC(2017, 10, 1);

/** The settings of one win-tax calculation. */
export interface WinTaxRules {
  /** `BET_TAX_TYPE`. */
  regime: string | undefined;
  /** `BET_TAXRATE`, percent. */
  rate: number | undefined;
  /** `BET_MAX_NEOPOREZIVI_DOBITAK`. */
  taxFree: number | undefined;
  /** `B_ZAOKRUZIVANJE`. */
  factor: number | undefined;
  /** `BET_TAXRATE_RANGES` as read at construction, and its brackets. */
  rangesText: string | undefined;
  brackets: readonly TaxBracket[];
  /** The split rule of "MNE", when splitting is allowed and accepted. */
  split?: Omit<SplitTicket, 'win' | 'netStake'>;
  now: number;
}

/** The taxed part of a win by regime. */
export function taxBase(
  regime: string | undefined,
  win: number,
  netStake: number,
  taxFree: number,
): number {
  switch (regime) {
    case TaxRegime.MK2:
    case TaxRegime.KEN:
    case TaxRegime.ZAM:
    case TaxRegime.RSR:
      return win - netStake;
    case TaxRegime.SR:
    case TaxRegime.UG:
    case TaxRegime.RO:
      return win - taxFree;
    case TaxRegime.MWI:
    case TaxRegime.MNE:
      return win - netStake - taxFree;
    default:
      return win;
  }
}

/** Tax of one win `win` of a ticket whose stake less stake tax is `netStake`. */
export function witholdingTax(win: number, netStake: number, rules: WinTaxRules): number {
  const rate = rules.rate ?? 0;
  const taxFree = rules.taxFree ?? 0;
  const hasRanges = !!rules.rangesText;
  if (!rules.regime || (rate === 0 && !hasRanges) || win === 0 || win < taxFree) {
    return 0;
  }
  const base = taxBase(rules.regime, win, netStake, taxFree);
  if (base <= 0) {
    return 0;
  }
  let appliedRate = rate;
  if (hasRanges) {
    if (rules.regime === TaxRegime.MNE) {
      const tax = rules.split
        ? splitTicketTax(rules.brackets, { ...rules.split, win, netStake }, taxFree)
        : progressiveTax(rules.brackets, base);
      return roundAmount(tax, rules.factor);
    }
    appliedRate = taxRateForTaxBase(rules.rangesText, base);
  }
  const wholeUnits = rules.regime === TaxRegime.RO && rules.now > RO_WHOLE_UNITS_FROM;
  return roundAmount((appliedRate * base) / 100, wholeUnits ? 1 : rules.factor);
}
