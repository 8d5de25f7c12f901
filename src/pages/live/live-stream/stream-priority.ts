import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import type { UserInfo } from '@core/user/user-info.model';

/** One entry of `streamPriority`: "code;priority$Y" (or "$N"). */
export interface StreamConfiguration {
  code: string;
  enabled: boolean;
  priority: number;
}

/** The entries of `streamPriority`, by ascending priority; equal ones keep their order. */
export function parseStreamPriority(text: string | null | undefined): StreamConfiguration[] | null {
  if (!text) {
    return null;
  }
  const entries = text.split('#').map((entry) => {
    const dollar = entry.indexOf('$');
    const head = dollar < 0 ? entry : entry.slice(0, dollar);
    const semi = head.indexOf(';');
    return {
      code: semi < 0 ? head : head.slice(0, semi),
      priority: semi < 0 ? NaN : parseInt(head.slice(semi + 1), 10),
      enabled: dollar >= 0 && entry.slice(dollar + 1) === 'Y',
    };
  });
  // An unreadable priority sorts last rather than scrambling the order.
  const rank = (p: number) => (Number.isNaN(p) ? Number.POSITIVE_INFINITY : p);
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rank(a.entry.priority) - rank(b.entry.priority) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** What the source choice reads of a match. */
export type StreamHeader = Pick<
  LiveMatchHeader,
  | 'streamSource'
  | 'brMatchId'
  | 'imgStreamId'
  | 'feedConstructId'
  | 'inFrontStreamId'
  | 'externalId'
  | 'statsPerformId'
  | 'sisCompetitionId'
  | 'liveStatus'
>;

function set(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether the match offers the source: its id is set and its source text names it. */
function offers(code: string, h: StreamHeader): boolean {
  const source = h.streamSource ?? '';
  switch (code) {
    case 'IMG':
      return set(h.imgStreamId) && source.includes('IMG');
    case 'BRS':
    case 'BRSV2':
      return set(h.brMatchId) && source.includes('BRS');
    case 'SIS':
      return (set(h.externalId) || set(h.sisCompetitionId)) && source.includes('SIS');
    case 'FC':
      return set(h.feedConstructId) && source.includes('FC');
    case 'IF':
      return set(h.inFrontStreamId) && source.includes('IF');
    case 'SP':
      return set(h.statsPerformId) && source.includes('SP');
    default:
      return false;
  }
}

/** The first enabled source, in priority order, that the match offers. */
export function streamByPriority(
  list: readonly StreamConfiguration[] | null,
  header: StreamHeader,
): StreamConfiguration | null {
  return list?.find((entry) => entry.enabled && offers(entry.code, header)) ?? null;
}

/**
 * Whether the match shows a stream control. A source text naming no configured source still
 * counts; an enabled SIS stream only while the match runs.
 */
export function streamEnabled(
  list: readonly StreamConfiguration[] | null,
  header: StreamHeader | null | undefined,
  matchStreamEnabled: boolean,
): boolean {
  const source = header?.streamSource;
  if (!header || !source || !list) {
    return false;
  }
  const first = list.find((entry) => source.includes(entry.code));
  if (first?.code === 'SIS' && first.enabled) {
    return header.liveStatus === 'RUNNING' && matchStreamEnabled;
  }
  return matchStreamEnabled;
}

/** The local permission rule: a verified, fully registered user whose documents are in order. */
export function mayWatchLocally(user: UserInfo | null | undefined): boolean {
  return (
    !!user &&
    (user.identificationStatus == null || user.identificationStatus === 2) &&
    user.registrationStatus == null &&
    (user.documentStatus === 1 || user.documentStatus == null)
  );
}

/** The IMG stream address; every part goes into the query encoded. */
export function imgStreamUrl(
  baseUrl: string,
  streamId: unknown,
  operatorId: string,
  token: unknown,
  timestamp: unknown,
): string {
  const q = (value: unknown) => encodeURIComponent(idText(value));
  return (
    `${baseUrl}/${q(streamId)}/stream?operatorId=${q(operatorId)}` +
    `&auth=${q(token)}&timestamp=${q(timestamp)}&thumbnail=true`
  );
}

/** A stream address worth playing: an absolute http(s) address, else "". */
export function playableStreamUrl(value: unknown): string {
  if (typeof value !== 'string' || !value) {
    return '';
  }
  try {
    const protocol = new URL(value).protocol;
    return protocol === 'http:' || protocol === 'https:' ? value : '';
  } catch {
    return '';
  }
}

/** A wire id or flag as text; anything else (objects, lists, none) is "". */
export function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}
