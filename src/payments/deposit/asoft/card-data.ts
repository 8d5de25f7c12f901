/** Card brands `detectBrand` can tell apart. */
export type CardBrand =
  | 'visa'
  | 'mastercard'
  | 'maestro'
  | 'american-express'
  | 'diners-club'
  | 'discover'
  | 'jcb'
  | 'troy'
  | 'dinacard'
  | 'unknown';

/** First match wins, so the order is part of the rule. */
const BRAND_PREFIXES: readonly (readonly [CardBrand, RegExp])[] = [
  ['visa', /^4/],
  // The 2-series (2221–2720) is Mastercard too.
  ['mastercard', /^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)/],
  ['maestro', /^6[37]/],
  ['american-express', /^3[47]/],
  ['diners-club', /^3(0[0-5]|09|[689])/],
  ['discover', /^(6011|65|6221[2-9][6-9]|622[2-8]\d\d|6229[01]\d|62292[0-5]|64[4-9])/],
  ['jcb', /^35(2[89]|[3-8]\d)/],
  ['troy', /^9792\d/],
  [
    'dinacard',
    /^9891(0[0-4679]|1[1-57-9]|2[1-579]|3[0156]|4[0-469]|5[0-35-9]|6[014-9]|7[03-8]|8[06-9])/,
  ],
];

/** Digits and capitals only, in groups of four separated by single blanks. */
export function formatCardNumber(text: string): string {
  const kept = text.replace(/[^0-9A-Z]/g, '');
  let shown = '';
  for (let i = 0; i < kept.length; i += 4) {
    shown += (i === 0 ? '' : ' ') + kept.slice(i, i + 4);
  }
  return shown;
}

/**
 * The brand of a card number as the form shows it: "unknown" below 8 characters (blanks
 * counted); otherwise the prefixes are matched against the digits with the blanks removed.
 */
export function detectBrand(text: string): CardBrand {
  if (text.length < 8) return 'unknown';
  const digits = text.replace(/\s/g, '');
  return BRAND_PREFIXES.find(([, prefix]) => prefix.test(digits))?.[0] ?? 'unknown';
}

/** Where the caret belongs in the formatted number: after as many kept characters as before it. */
export function caretAfterFormat(typed: string, caret: number, shown: string): number {
  const keptBefore = typed.slice(0, caret).replace(/[^0-9A-Z]/g, '').length;
  if (keptBefore === 0) return 0;
  // Every full group before the caret adds one blank.
  return Math.min(shown.length, keptBefore + Math.floor((keptBefore - 1) / 4));
}

/** Security code keys: digits, blanks and "+". */
export function isNumberKey(key: string): boolean {
  return /^[\d +]+$/.test(key);
}

/** Holder's name keys: Latin letters, the Serbian Latin letters with diacritics, blanks. */
export function isNameKey(key: string): boolean {
  return /^[A-Za-zČĆĐŠŽčćđšž ]+$/.test(key);
}

/** A month or year key: a number key that leaves the field reading as a number up to `bound`. */
export function fitsNumberBound(key: string, next: string, bound: number): boolean {
  return isNumberKey(key) && Number(next) <= bound;
}

/** `asoftCardBrandsForDisplayInPayin`: "value:name" entries joined by "#". */
export function parseCardBrands(text: string | null | undefined): {
  values: string[];
  names: string[];
} {
  const values: string[] = [];
  const names: string[] = [];
  if (!text) return { values, names };
  for (const entry of text.split('#')) {
    const [value = '', name = ''] = entry.split(':');
    if (value.trim() === '') continue;
    values.push(value);
    names.push(name);
  }
  return { values, names };
}

/** The plain card record the back end decrypts; the member order is part of the format. */
export interface AsoftCardData {
  cardName: string;
  cardNumber: string;
  cvv2: string;
  expYear: number;
  expMonth: string;
}

/** The year field holds two digits; `currentYear` is the century added to them. */
export function buildCardData(
  cardNumber: string,
  member: string,
  cvv2: string,
  year: string,
  month: string,
  currentYear = '2000',
): AsoftCardData {
  return {
    cardName: member.trim(),
    cardNumber: cardNumber.replace(/\s/g, ''),
    cvv2: cvv2.trim(),
    expYear: Number(currentYear) + Number(year),
    expMonth: month,
  };
}
