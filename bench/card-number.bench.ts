/**
 * The card-number field as it is typed: for every key of 1,000 typed 19-digit numbers the
 * field's text plus the key goes through `formatCardNumber` and the shown text through
 * `detectBrand`, as the Asoft card form does (target under 1 ms a key), as a ratio to a bare
 * digit filter over the same keys.
 */
import { performance } from 'node:perf_hooks';

import { detectBrand, formatCardNumber } from '../src/payments/deposit/asoft/card-data';
import type { BenchFigure, FigureCase } from './bench-case';

const NUMBERS = 1000;
const ROUNDS = 20;
// Prefixes of several brands, so detection walks different lengths of its table.
const PREFIXES = ['9891', '4111', '5500', '2221', '6011', '3528', '9792', '3000'];

let seed = 20261228;
const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
const numbers = Array.from({ length: NUMBERS }, (_, i) => {
  let digits = PREFIXES[i % PREFIXES.length]!;
  while (digits.length < 19) digits += String(Math.floor(random() * 10));
  return digits;
});
const KEYS = NUMBERS * 19;

function typeAll(onKey: (field: string, key: string) => string): number {
  let check = 0;
  for (const number of numbers) {
    let field = '';
    for (const key of number) field = onKey(field, key);
    check += field.length;
  }
  return check;
}

function timePerKey(onKey: (field: string, key: string) => string): { ms: number; check: number } {
  typeAll(onKey);
  let check = 0;
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round++) check += typeAll(onKey);
  return { ms: (performance.now() - start) / (ROUNDS * KEYS), check };
}

async function measure(): Promise<{ figures: BenchFigure[]; notes: string[] }> {
  let brands = 0;
  const formatted = timePerKey((field, key) => {
    const shown = formatCardNumber(field + key);
    if (detectBrand(shown) !== 'unknown') brands++;
    return shown;
  });
  // One warm-up pass and the timed rounds all counted.
  const brandKeysPerRound = Math.round(brands / (ROUNDS + 1));
  const bare = timePerKey((field, key) => (field + key).replace(/\D/g, ''));
  const us = (ms: number) => Math.round(ms * 1e6) / 1000;
  return {
    figures: [
      {
        name: 'formatCardNumber + detectBrand a key',
        value: us(formatted.ms),
        unit: 'µs',
        baseline: { name: 'bare digit filter a key', value: us(bare.ms) },
      },
      {
        name: 'formatCardNumber + detectBrand a key, alone',
        value: us(formatted.ms),
        unit: 'µs',
        target: 1000,
      },
    ],
    notes: [
      `${KEYS.toLocaleString('en')} keys a round, ${ROUNDS} rounds; ` +
        `${brandKeysPerRound.toLocaleString('en')} keys a round saw a known brand`,
    ],
  };
}

export const figures: FigureCase[] = [{ name: 'card-number field', measure }];
