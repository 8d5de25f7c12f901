import type { PayinReply } from './ticket-requests';

/** A message key with the alert mark it is shown with. */
export interface AlertMessageKey {
  messageKey: string;
  alertMark: 'success' | 'error' | 'warning';
}

export const PayinOutcome = {
  ACCEPTED: 'ACCEPTED',
  AUTHORIZATION_REQUIRED: 'AUTHORIZATION_REQUIRED',
  REFUSED: 'REFUSED',
} as const;
export type PayinOutcome = (typeof PayinOutcome)[keyof typeof PayinOutcome];

/** The outcome of a reply; the server's answer is compared in upper case. */
export function payinOutcome(reply: PayinReply | null | undefined): PayinOutcome {
  const answer = String(reply?.payInResponse ?? '').toUpperCase();
  if (answer === PayinOutcome.ACCEPTED) {
    return PayinOutcome.ACCEPTED;
  }
  return answer === PayinOutcome.AUTHORIZATION_REQUIRED
    ? PayinOutcome.AUTHORIZATION_REQUIRED
    : PayinOutcome.REFUSED;
}

/** Whether a refusal carries per-match messages (any key, even with an empty list). */
export function hasMatchMessages(reply: PayinReply): boolean {
  const messages = reply.transactionErrorMessages;
  return !!messages && typeof messages === 'object' && Object.keys(messages).length > 0;
}

/** The alert of a ticket found after a lost reply, by its status sort. */
export function resolveTicketStatusMessage(statusSort: number | null | undefined): AlertMessageKey {
  switch (statusSort) {
    case 0:
      return { messageKey: 'ticket.successfully_saved', alertMark: 'success' };
    case 6:
      return { messageKey: 'user-notification-bet-positive-5', alertMark: 'error' };
    default:
      return { messageKey: 'nx_ticket.authorization.timeout', alertMark: 'warning' };
  }
}

/** Replaces the first occurrence, the replacement taken literally (no "$" patterns). */
function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length);
}

/** What the refusal text needs of its surroundings. */
export interface RefusalContext {
  /** Team names of a ticket match by its code, or null when the ticket has no such match. */
  teamsOf(matchCode: string): { home?: string | null; away?: string | null } | null;
  /**
   * Whether the caller asked for a changed-odd refusal to name its match; it is named either
   * way, as a bare match code tells the user nothing.
   */
  changedErrorMsgInPopUp: boolean;
  formatAmount(amount: string): string;
  /** "RSD" for "din", else the currency parameter. */
  currency: string;
}

export const CHANGED_ODD_CODE = 1003;
/** Codes whose second parameter is a match code; the user reads the teams in its place. */
const MATCH_NAMING_CODES = new Set([10332, 10336, 10337, 10493, CHANGED_ODD_CODE]);
export const LIMIT_CODE = 1019;
export const DEPOSIT_CODE = 10355;

/**
 * The refusal's text as plain text, adjusted by its message code: a match code named by the
 * second parameter (changed odds included) becomes the match's teams; for 1019 the amount is formatted and the second
 * parameter gets the currency. Escaping for the alert is the caller's.
 */
export function refusalText(reply: PayinReply, context: RefusalContext): string {
  let message = reply.message ?? '';
  const code = Number(reply.messageCode);
  const params = reply.messageParams ?? [];
  if (MATCH_NAMING_CODES.has(code)) {
    const matchCode = params[1];
    const teams = matchCode ? context.teamsOf(matchCode) : null;
    if (matchCode && teams) {
      message = replaceFirst(message, matchCode, `${teams.home ?? ''} - ${teams.away ?? ''}`);
    }
  } else if (code === LIMIT_CODE) {
    const [amount, limit] = params;
    if (amount !== null && amount !== undefined && limit !== null && limit !== undefined) {
      message = replaceFirst(message, amount, context.formatAmount(amount));
      message = replaceFirst(message, limit, `${limit} ${context.currency}`);
    }
  }
  return message;
}

/** A changed odd a refusal names: the match, the pick's bet pick code and the odd now offered. */
export interface RefusedOdd {
  matchCode: number;
  pickCode: number;
  odd: number;
}

function refusedOdd(code: unknown, params: unknown): RefusedOdd | null {
  if (Number(code) !== CHANGED_ODD_CODE || !Array.isArray(params)) {
    return null;
  }
  // The second parameter is the match code, the fourth the new odd, the fifth the bet pick code.
  const matchCode = Number(params[1]);
  const odd = Number(params[3]);
  const pickCode = Number(params[4]);
  const given = (value: unknown) => value !== null && value !== undefined && value !== '';
  if (![params[1], params[3], params[4]].every(given)) {
    return null;
  }
  return [matchCode, odd, pickCode].every(Number.isFinite) ? { matchCode, pickCode, odd } : null;
}

/** Every changed odd a refusal names, in its own message and in the per-match messages. */
export function refusedOdds(reply: PayinReply): RefusedOdd[] {
  const found = [refusedOdd(reply.messageCode, reply.messageParams)];
  const byMatch = reply.transactionErrorMessages;
  if (byMatch && typeof byMatch === 'object') {
    for (const records of Object.values(byMatch)) {
      for (const record of Array.isArray(records) ? records : []) {
        found.push(refusedOdd(record?.messageCode, record?.messageParams));
      }
    }
  }
  return found.filter((odd): odd is RefusedOdd => odd !== null);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The validity time of an express ticket as "dd.MM. HH:mm" in device time: an hour of 23 is
 * shown on the full hour, and 08:59 or earlier as 23:00 of the day before.
 */
export function formatExpressTicketDate(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const date =
    typeof value === 'number' || /^\d+$/.test(value) ? new Date(Number(value)) : new Date(value);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  if (date.getHours() === 23) {
    date.setMinutes(0, 0, 0);
  } else if (date.getHours() <= 8) {
    date.setDate(date.getDate() - 1);
    date.setHours(23, 0, 0, 0);
  }
  return (
    `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}. ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}
