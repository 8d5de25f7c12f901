import { formatDate } from '@angular/common';

/** One label and value line of a provider's ticket. */
export interface DetailRow {
  label: string;
  value: string;
  /** Colour names drawn as small swatches after the value. */
  swatches?: readonly string[];
}

/** A ticket's block: its title line and its rows. */
export interface DetailBlock {
  title: string;
  rows: DetailRow[];
}

/** Turns a translation key into its text. */
export type Translate = (key: string) => string;

/** A value as shown: numbers, texts and switches as they are; anything else as nothing. */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/** An amount followed by a space and the currency. */
export function withCurrency(amount: string, ccy: string | null | undefined): string {
  return ccy ? `${amount} ${ccy}` : amount;
}

/** A date as "dd.MM. HH:mm:ss" in the device's time zone; the text itself when unreadable. */
export function detailDate(date: Date | null, fallback: unknown): string {
  return date ? formatDate(date, 'dd.MM. HH:mm:ss', 'en-US') : text(fallback);
}

/** The date of a text or epoch milliseconds; null when unreadable. */
export function readDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = new Date(typeof value === 'number' ? value : text(value));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The list of records in a reply; anything else gives none. */
export function records<T>(reply: unknown): T[] {
  return Array.isArray(reply)
    ? reply.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    : [];
}
