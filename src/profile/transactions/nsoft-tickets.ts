import { text } from './provider-details/detail-row';
import type { ETicketDetails, NsoftFallbackTicket, NsoftTicket } from './user-transaction';

const FALLBACK_STATUS: Record<number, string> = { [-1]: 'lost', 0: 'open', 1: 'payedout' };

/** The NSoft locale of a translation language. */
export function ns7Locale(language: string | null | undefined): string {
  if (language === 'sr_ME') return 'me';
  if (language === 'ba') return 'bs';
  return language ?? '';
}

/** The address with its first "$ticketBarcode$" and "$locale$" filled in, each URI-encoded. */
export function fillNsoftAddress(address: string, barcode: string, locale: string): string {
  return address
    .replace('$ticketBarcode$', () => encodeURIComponent(barcode))
    .replace('$locale$', () => encodeURIComponent(locale));
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether the credential may go to this address: https, or plain http on a loopback host. */
export function mayCarryCredential(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
}

/** The address as a log line may show it: no query, no fragment. */
export function addressWithoutQuery(address: string | null | undefined): string {
  return (address ?? '').split(/[?#]/)[0] ?? '';
}

interface ETicketBet {
  title?: string | null;
  outcome?: { title?: string | null; value?: unknown } | null;
}

function parsedBets(details: string | null | undefined): ETicketBet[] {
  if (!details) return [];
  try {
    const parsed = JSON.parse(details) as { bets?: unknown } | null;
    return Array.isArray(parsed?.bets) ? (parsed.bets as ETicketBet[]) : [];
  } catch {
    // Details the store cannot parse leave the ticket without bets, not without a ticket.
    return [];
  }
}

/** An e-ticket turned into the NSoft form. */
export function eTicketAsNsoft(details: ETicketDetails | null | undefined): NsoftFallbackTicket {
  const pstatus = details?.pstatus;
  const named = typeof pstatus === 'number' ? FALLBACK_STATUS[pstatus] : undefined;
  return {
    status: named ? { value: named } : pstatus,
    barcode: details?.externalCode ?? null,
    createdAt: details?.payinTime ?? null,
    bets: parsedBets(details?.ticketDetails).map((bet) => ({
      name: bet?.title ?? null,
      type: bet?.outcome?.title ?? null,
      value: bet?.outcome?.value,
    })),
  };
}

/**
 * The NSoft answer as the list of tickets the view shows: the API's list as it comes, or the
 * fallback's one record turned into a ticket.
 */
export function nsoftTicketList(reply: unknown): NsoftTicket[] {
  if (Array.isArray(reply)) {
    return reply.filter((t): t is NsoftTicket => typeof t === 'object' && t !== null);
  }
  const message = (reply as { message?: unknown } | null)?.message;
  if (typeof message !== 'object' || message === null) return [];
  const fallback = message as NsoftFallbackTicket;
  return [
    {
      status: fallback.status as NsoftTicket['status'],
      barcode: fallback.barcode ?? null,
      paymentDate: fallback.createdAt ?? null,
      bets: Array.isArray(fallback.bets) ? fallback.bets : [],
    },
  ];
}

/** The status code of a ticket, read from the text or from `{ value }`. */
export function nsoftStatus(status: NsoftTicket['status']): string {
  return status !== null && typeof status === 'object' ? text(status.value) : text(status);
}

/** The payment date as a date: "-" read as "/", or epoch milliseconds; null when unreadable. */
export function nsoftPaymentDate(value: NsoftTicket['paymentDate']): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = typeof value === 'number' ? new Date(value) : new Date(value.replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? null : date;
}
