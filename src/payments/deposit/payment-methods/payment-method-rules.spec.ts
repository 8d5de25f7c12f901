/*
 * Checks two readings of the same flag that differ on purpose in these tables: showing a method
 * accepts true, 1 and "1", while the row count takes only the boolean true.
 */
import { columnCount, isMethodEnabled } from './payment-method-rules';
import type { PaymentMethod } from './payment-method.model';

/**
 * Takes unknown and casts, so numbers and texts can stand in the flag as a reply might carry them.
 */
const method = (is_enabled: unknown): PaymentMethod => ({
  payment_co_parameters: { is_enabled: is_enabled as boolean, min_amount: null },
});

describe('payment-method rules', () => {
  it.each<[string, PaymentMethod | null, boolean]>([
    ['true', method(true), true],
    ['the number 1', method(1), true],
    ['the text "1"', method('1'), true],
    ['false', method(false), false],
    ['0', method(0), false],
    ['the text "true"', method('true'), false],
    ['no parameters', {}, false],
    ['no method', null, false],
  ])('a method enabled as %s is shown: %s', (_case, given, shown) => {
    expect(isMethodEnabled(given)).toBe(shown);
  });

  // Five methods flagged true give 5 / 2 = 2.5, rounded up to 3; swapping one for the number 1
  // leaves four counted, hence 2.
  it.each<[string, PaymentMethod[], number]>([
    ['five enabled as true', [1, 2, 3, 4, 5].map(() => method(true)), 3],
    ['four as true and one as 1', [...[1, 2, 3, 4].map(() => method(true)), method(1)], 2],
    ['none enabled', [method(false), {}], 0],
    ['an empty list', [], 0],
  ])('%s give %s rows', (_case, list, rows) => {
    expect(columnCount(list)).toBe(rows);
  });
});
