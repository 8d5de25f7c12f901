import { formatDate } from '@angular/common';

import { numberFormat } from '@core/pipes/number-format';

import type { UserTransaction } from './user-transaction';

export const MONEY_IN_COLOUR = '#7ed97f';
export const MONEY_OUT_COLOUR = '#f86f6a';
/** A hyphen between two no-break spaces. */
export const SEPARATOR = '\u00a0-\u00a0';

/** Sub types whose rows name the game. */
const GAME_SUB_TYPES = new Set(['CASINO', 'VIRTUAL', 'RGD_CASINO']);

/** What a row needs beyond its transaction. */
export interface RowContext {
  providerMap: Record<string, string> | null | undefined;
  ccy: string | null | undefined;
  groupByProviderSubType: boolean;
  translate: (key: string) => string;
}

/** One row's texts, worked out once per list. */
export interface TransactionRow {
  id: string;
  transaction: UserTransaction;
  date: string;
  middle: string;
  amount: string;
  colour: string;
}

/** The provider's sub type from the reply's map, else the code itself. */
export function providerSubType(
  providerMap: Record<string, string> | null | undefined,
  provider: string | null | undefined,
): string {
  const code = provider ?? '';
  return providerMap && Object.hasOwn(providerMap, code) ? (providerMap[code] ?? code) : code;
}

/** Whether the transaction brings money in. */
export function bringsMoneyIn(transaction: UserTransaction): boolean {
  const type = transaction.transactionType;
  return (
    type === 'BON' ||
    type === 'WIN' ||
    transaction.reservationType === 'IN' ||
    (type === 'WT' && transaction.canceled === true)
  );
}

/** The transaction's time as a date; null when unreadable. */
export function transactionTime(value: UserTransaction['transactionDate']): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The middle column: the provider line, nothing for an error, else the type label. */
export function middleText(transaction: UserTransaction, context: RowContext): string {
  const type = transaction.transactionType ?? '';
  if (type === 'ERR') return '';
  if (type !== 'WT') {
    const label =
      type === 'BET' || type === 'WIN' ? 'l_transaction.type.BET' : 'l_transaction.type.T';
    return `${context.translate(label)}${SEPARATOR}${type}`;
  }
  const provider = transaction.provider ?? '';
  let text: string;
  if (provider === 'NS7' && !context.groupByProviderSubType) {
    text = context.translate(`application_${transaction.application ?? ''}`);
  } else {
    const code = provider === 'ODDIN' ? provider : providerSubType(context.providerMap, provider);
    text = context.translate(`provider_${code}`);
  }
  text += SEPARATOR;
  if (provider !== 'PINPOKER') return text + (transaction.transactionSubType ?? '');
  const direction = transaction.reservationType;
  return text + (direction === 'IN' || direction === 'OUT' ? direction : '');
}

/** The row of one transaction. */
export function transactionRow(transaction: UserTransaction, context: RowContext): TransactionRow {
  const time = transactionTime(transaction.transactionDate);
  const amount = numberFormat(transaction.amount, 2, ',', '.', 3);
  return {
    id: transaction.id ?? '',
    transaction,
    date: time ? formatDate(time, 'dd.MM HH:mm', 'en-US') : '',
    middle: middleText(transaction, context),
    amount: context.ccy ? `${amount} ${context.ccy}` : amount,
    colour: bringsMoneyIn(transaction) ? MONEY_IN_COLOUR : MONEY_OUT_COLOUR,
  };
}

/** Whether the open row names its game: its provider's sub type is a casino or virtual one. */
export function showsGameName(
  providerMap: Record<string, string> | null | undefined,
  provider: string | null | undefined,
): boolean {
  return GAME_SUB_TYPES.has(providerSubType(providerMap, provider));
}

/** Every entry with its position in the list as its `id`, from "0". */
export function numbered(transactions: readonly UserTransaction[]): UserTransaction[] {
  return transactions.map((transaction, index) => ({ ...transaction, id: String(index) }));
}
