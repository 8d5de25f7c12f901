/*
 * Pins down the texts, colours, amounts and dates that `transactionRow` builds, and the ids that
 * `numbered` assigns. The translation stub returns the key in angle brackets, so an expected text
 * shows which key was chosen. `context` and `wt` supply defaults, and each case overrides only
 * what it is about.
 */
import {
  MONEY_IN_COLOUR,
  MONEY_OUT_COLOUR,
  SEPARATOR,
  numbered,
  transactionRow,
  type RowContext,
} from './transaction-row';
import type { UserTransaction } from './user-transaction';

/**
 * PINPOKER and EGT are not in this map, so their cases fall back to the provider code itself.
 */
const context = (over: Partial<RowContext> = {}): RowContext => ({
  providerMap: { NS7: 'VIRTUAL', ALEA: 'CASINO', ODDIN: 'ESPORT' },
  ccy: 'RSD',
  groupByProviderSubType: false,
  translate: (key) => `<${key}>`,
  ...over,
});

/**
 * With neither `reservationType` nor `canceled` set, the default counts as money out; a case has
 * to add one of them to get the other colour.
 */
const wt = (over: Partial<UserTransaction>): UserTransaction => ({
  transactionType: 'WT',
  transactionSubType: 'Uplata',
  amount: 10,
  ...over,
});

describe('transaction rows', () => {
  // Each case holds its name, the transaction, the expected middle text and the expected colour.
  // ODDIN is mapped to "ESPORT" but still expects its own code, and an error has an empty middle
  // text yet keeps a colour.
  it.each<[string, UserTransaction, string, string]>([
    [
      'a bet',
      { transactionType: 'BET' },
      `<l_transaction.type.BET>${SEPARATOR}BET`,
      MONEY_OUT_COLOUR,
    ],
    [
      'a win, under the bet label',
      { transactionType: 'WIN' },
      `<l_transaction.type.BET>${SEPARATOR}WIN`,
      MONEY_IN_COLOUR,
    ],
    [
      'a bonus',
      { transactionType: 'BON' },
      `<l_transaction.type.T>${SEPARATOR}BON`,
      MONEY_IN_COLOUR,
    ],
    [
      'a transfer',
      { transactionType: 'T' },
      `<l_transaction.type.T>${SEPARATOR}T`,
      MONEY_OUT_COLOUR,
    ],
    ['an error', { transactionType: 'ERR' }, '', MONEY_OUT_COLOUR],
    [
      'a provider reservation in',
      wt({ provider: 'ALEA', reservationType: 'IN' }),
      `<provider_CASINO>${SEPARATOR}Uplata`,
      MONEY_IN_COLOUR,
    ],
    [
      'a cancelled provider transfer',
      wt({ provider: 'ALEA', canceled: true }),
      `<provider_CASINO>${SEPARATOR}Uplata`,
      MONEY_IN_COLOUR,
    ],
    [
      'PINPOKER out',
      wt({ provider: 'PINPOKER', reservationType: 'OUT' }),
      `<provider_PINPOKER>${SEPARATOR}OUT`,
      MONEY_OUT_COLOUR,
    ],
    [
      'PINPOKER in',
      wt({ provider: 'PINPOKER', reservationType: 'IN' }),
      `<provider_PINPOKER>${SEPARATOR}IN`,
      MONEY_IN_COLOUR,
    ],
    [
      'ODDIN, whatever its sub type',
      wt({ provider: 'ODDIN' }),
      `<provider_ODDIN>${SEPARATOR}Uplata`,
      MONEY_OUT_COLOUR,
    ],
    [
      'NS7 by its game',
      wt({ provider: 'NS7', application: 'LuckySix' }),
      `<application_LuckySix>${SEPARATOR}Uplata`,
      MONEY_OUT_COLOUR,
    ],
    [
      'a provider missing from the map',
      wt({ provider: 'EGT' }),
      `<provider_EGT>${SEPARATOR}Uplata`,
      MONEY_OUT_COLOUR,
    ],
  ])('%s', (_case, transaction, middle, colour) => {
    const row = transactionRow(transaction, context());
    expect(row.middle).toBe(middle);
    expect(row.colour).toBe(colour);
  });

  // The transaction is the same as in the "NS7 by its game" case. Only the switch differs, and it
  // moves the key from the application to the mapped sub type "VIRTUAL".
  it('names NS7 by its sub type when the rows are grouped by sub type', () => {
    const row = transactionRow(
      wt({ provider: 'NS7', application: 'LuckySix' }),
      context({ groupByProviderSubType: true }),
    );
    expect(row.middle).toBe(`<provider_VIRTUAL>${SEPARATOR}Uplata`);
  });

  // Amounts get two decimals and a comma between thousands; without a currency no trailing space
  // is left behind.
  it.each([
    [1234.5, 'RSD', '1,234.50 RSD'],
    [0.5, 'RSD', '0.50 RSD'],
    [-3, null, '-3.00'],
  ])('writes %s %s as "%s"', (amount, ccy, text) => {
    expect(transactionRow({ transactionType: 'T', amount }, context({ ccy })).amount).toBe(text);
  });

  // The inputs are built from local date parts, so the expected texts hold in any time zone, also
  // for the ISO string, which is written in UTC. Months count from 0, so 2 stands for March and
  // gives "04.03".
  it.each([
    [new Date(2026, 2, 4, 9, 5).getTime(), '04.03 09:05'],
    [new Date(2026, 11, 24, 18, 30).toISOString(), '24.12 18:30'],
    ['not a date', ''],
  ])('dates %s as "%s" in the device time', (transactionDate, text) => {
    expect(transactionRow({ transactionDate }, context()).date).toBe(text);
  });

  it('numbers every entry from "0" whatever it came with', () => {
    // The incoming id "7" is overwritten with the position "0", and the entry without an id gets
    // "1".
    expect(numbered([{ id: '7' }, {}]).map((t) => t.id)).toEqual(['0', '1']);
  });
});
