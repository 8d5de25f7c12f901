import { decodeMessage, isCompressedBody } from '@core/channel/decode-message';
import type { ChannelFrame } from '@core/channel/channel-frame';

import type { JackpotWin } from './jackpot.model';

/** A decoded JACKPOT frame: a copy of its status record and the winner's display name. */
export interface JackpotMessage {
  record: JackpotWin;
  username: string | null;
}

/** A number from a number or a numeric text; null otherwise. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/** Whether a status marks an ended jackpot (-1, as number or text). */
export function isRemovedStatus(status: unknown): boolean {
  return asNumber(status) === -1;
}

/** Whether a field carries something (not absent, null or the empty text). */
export function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Decodes a JACKPOT frame (zipped unless ZIP is present and not "T"); null when the body does
 * not decode or has no `data` record.
 */
export function decodeJackpotFrame(frame: ChannelFrame | null | undefined): JackpotMessage | null {
  if (!frame || typeof frame.body !== 'string') {
    return null;
  }
  const body = decodeMessage(frame.body, isCompressedBody(frame.headers?.ZIP)) as {
    data?: unknown;
    username?: unknown;
  } | null;
  if (!body || typeof body !== 'object' || !body.data || typeof body.data !== 'object') {
    return null;
  }
  const record = { ...(body.data as JackpotWin) };
  return {
    record,
    username: typeof body.username === 'string' ? body.username : null,
  };
}

/**
 * Whether a record with a winner reports a win newer than the stored one: the stored record
 * has no win date yet, or an earlier one.
 */
export function isNewerWin(stored: JackpotWin | null | undefined, record: JackpotWin): boolean {
  if (!present(record.winningUserUuid)) {
    return false;
  }
  const storedDate = asNumber(stored?.winningDateTime);
  const date = asNumber(record.winningDateTime);
  return storedDate === null || (date !== null && storedDate < date);
}
