import type { PlayedTicket, TicketStatusMatch } from '@played-tickets/played-ticket';

/** App storage key of the result subscriptions: day "yyyy-MM-dd" → tokens of that day. */
export const RES_NOTIFY_KEY = 'res-notify';

export type ResultTokenMap = Record<string, string[]>;

const FOOTBALL = 'S';
const FULL_TIME = 'FT';

/** The match token: book code, round and match code. */
export function matchToken(ticket: PlayedTicket, match: TicketStatusMatch): string {
  return `${ticket.bookCode ?? ''},${String(ticket.round ?? '')},${String(match.code ?? '')}`;
}

export function scoreTypeToken(
  ticket: PlayedTicket,
  match: TicketStatusMatch,
  scoreType: string,
): string {
  return `${matchToken(ticket, match)},${scoreType}`;
}

export function matchTopic(ticket: PlayedTicket, match: TicketStatusMatch): string {
  return `result_${ticket.bookCode ?? ''}_${String(ticket.round ?? '')}_${String(match.code ?? '')}`;
}

export function scoreTypeTopic(
  ticket: PlayedTicket,
  match: TicketStatusMatch,
  scoreType: string,
): string {
  return `result_sc_${ticket.bookCode ?? ''}_${String(ticket.round ?? '')}_${String(match.code ?? '')}_${scoreType}`;
}

/** The score types of a match's picks, each once. */
export function scoreTypesOf(match: TicketStatusMatch): string[] {
  const types = new Set<string>();
  for (const pick of match.ticketStatusTipType ?? []) {
    for (const type of (pick.scoreTypes ?? '').split(',')) {
      if (type.trim()) types.add(type.trim());
    }
  }
  return [...types];
}

/** The local day of the match's kick-off, "yyyy-MM-dd". */
export function matchDay(match: TicketStatusMatch): string {
  const date = new Date(match.kickOffTime ?? 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether the match has yet to finish: not started, or running. */
export function isMatchOpen(match: TicketStatusMatch): boolean {
  return match.status === 0 || match.matchResults?.status === 'LIVE';
}

/** Whole seconds from now until the kick-off plus one calendar day; negative once past. */
export function ttlSeconds(kickOffTime: number | undefined, now: number): number {
  const end = new Date(kickOffTime ?? now);
  end.setDate(end.getDate() + 1);
  return Math.floor((end.getTime() - now) / 1000);
}

/** The local day of a moment, "yyyy-MM-dd". */
export function dayOf(time: number): string {
  const date = new Date(time);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Subscriptions are dropped from the day of the moment this long before now. */
export const PRUNE_OFFSET_MS = 10_800;

/** The map as stored: "#" + day, then ";" + token for each of its tokens. */
export function tokenMapToText(map: ResultTokenMap): string {
  return Object.entries(map)
    .map(([day, tokens]) => `#${day}${tokens.map((token) => `;${token}`).join('')}`)
    .join('');
}

/** The days before the cut-off day and the map without them. */
export function pruneTokenMap(
  map: ResultTokenMap,
  now: number,
): { kept: ResultTokenMap; dropped: string[] } {
  const cutOff = dayOf(now - PRUNE_OFFSET_MS);
  const kept: ResultTokenMap = {};
  const dropped: string[] = [];
  for (const [day, tokens] of Object.entries(map)) {
    if (day < cutOff) dropped.push(...tokens);
    else kept[day] = tokens;
  }
  return { kept, dropped };
}

/** The topic of a stored token: book code, round, match code and an optional score type. */
export function topicOfToken(token: string): string | null {
  const [bookCode, round, code, scoreType] = token.split(',');
  if (bookCode === undefined || round === undefined || code === undefined) return null;
  return scoreType
    ? `result_sc_${bookCode}_${round}_${code}_${scoreType}`
    : `result_${bookCode}_${round}_${code}`;
}

/** Every match of every system, in order. */
export function ticketMatches(ticket: PlayedTicket): TicketStatusMatch[] {
  return (ticket.ticketStatusSystem ?? []).flatMap((system) => [
    ...(system.ticketStatusMatch ?? []),
  ]);
}

/** The topics and tokens a match's subscription covers. */
export interface MatchSubscription {
  day: string;
  topics: string[];
  tokens: string[];
}

/**
 * What subscribing a match asks for: the plain match topic (skipped for a football match with
 * full-time score pushes, picked or stored, and when already stored) and one per score type.
 */
export function matchSubscription(
  ticket: PlayedTicket,
  match: TicketStatusMatch,
  stored: ResultTokenMap,
): MatchSubscription {
  const day = matchDay(match);
  const held = stored[day] ?? [];
  const types = scoreTypesOf(match);
  const fullTimeHeld = held.includes(scoreTypeToken(ticket, match, FULL_TIME));
  const skipPlain =
    (match.sport === FOOTBALL && (types.includes(FULL_TIME) || fullTimeHeld)) ||
    held.includes(matchToken(ticket, match));
  const topics: string[] = [];
  const tokens: string[] = [];
  if (!skipPlain) {
    topics.push(matchTopic(ticket, match));
    tokens.push(matchToken(ticket, match));
  }
  for (const type of types) {
    topics.push(scoreTypeTopic(ticket, match, type));
    tokens.push(scoreTypeToken(ticket, match, type));
  }
  return { day, topics, tokens };
}

/** The topics of every token the match holds, for unsubscribing. */
export function heldSubscription(
  ticket: PlayedTicket,
  match: TicketStatusMatch,
  stored: ResultTokenMap,
): MatchSubscription {
  const day = matchDay(match);
  const plain = matchToken(ticket, match);
  const tokens = (stored[day] ?? []).filter(
    (token) => token === plain || token.startsWith(`${plain},`),
  );
  const topics = tokens.map((token) =>
    token === plain
      ? matchTopic(ticket, match)
      : scoreTypeTopic(ticket, match, token.slice(plain.length + 1)),
  );
  return { day, topics, tokens };
}

/** A copy of the map with the tokens added to their day. */
export function withTokens(map: ResultTokenMap, day: string, tokens: string[]): ResultTokenMap {
  const held = new Set(map[day] ?? []);
  for (const token of tokens) held.add(token);
  return { ...map, [day]: [...held] };
}

/** A copy of the map without the tokens; a day left empty is dropped. */
export function withoutTokens(map: ResultTokenMap, day: string, tokens: string[]): ResultTokenMap {
  const left = (map[day] ?? []).filter((token) => !tokens.includes(token));
  const next = { ...map };
  if (left.length) next[day] = left;
  else delete next[day];
  return next;
}

/** A stored map as read back: the stored text, or the record form of earlier versions. */
export function readTokenMap(value: unknown): ResultTokenMap {
  const map: ResultTokenMap = {};
  if (typeof value === 'string') {
    for (const piece of value.split('#').slice(1)) {
      const [day, ...tokens] = piece.split(';');
      const held = tokens.filter((token) => token !== '');
      if (day && held.length) map[day] = held;
    }
    return map;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
  for (const [day, tokens] of Object.entries(value)) {
    if (Array.isArray(tokens)) {
      map[day] = tokens.filter((token): token is string => typeof token === 'string');
    }
  }
  return map;
}
