import type { EcommerceItem } from './analytics-records';

/** A match of a list or a page, as the item builders read it. */
export interface ItemMatch {
  id?: number | string | null;
  code?: number | null;
  matchCode?: number | null;
  home?: string | null;
  away?: string | null;
  sport?: string | null;
  leagueName?: string | null;
  kickOffTime?: number | string | null;
  showInLive?: boolean | null;
  status?: unknown;
  round?: unknown;
  odds?: Record<string, number | null | undefined> | null;
  resultsType?: string;
}

/** What the builders need of the running app. */
export interface ItemContext {
  /** The first segment of the page's path, e.g. "top-offer". */
  pageSegment: string;
  /** The Sportradar category of the sport, else its name. */
  sportCategory: (sport: string | null | undefined) => string;
  /** Whether the live store holds results for the match. */
  hasLiveResults: (matchCode: number) => boolean;
}

/** "Quelvo " + the page's first path segment with its first "-" as a blank + " page". */
export function affiliation(pageSegment: string): string {
  return `Quelvo ${pageSegment.replace('-', ' ')} page`;
}

/** The match code as the records carry it. */
export function matchCodeOf(match: ItemMatch): number | null | undefined {
  return match.matchCode ?? match.code;
}

/**
 * Status 0 with results in the live store, or status 6; a match that passes is marked as the
 * results views mark it.
 */
export function isLive(match: ItemMatch, hasLiveResults: (matchCode: number) => boolean): boolean {
  const code = matchCodeOf(match);
  const live =
    (match.status === 0 && typeof code === 'number' && hasLiveResults(code)) || match.status === 6;
  if (live) {
    match.resultsType = 'LIVE';
  }
  return live;
}

function baseItem(
  match: ItemMatch,
  index: number,
  category: string | null | undefined,
  variant: string,
  price: unknown,
  context: ItemContext,
): EcommerceItem {
  const league = match.leagueName ?? null;
  return {
    item_id: String(matchCodeOf(match)),
    item_name: `${match.home} - ${match.away}`,
    affiliation: affiliation(context.pageSegment),
    coupon: 'null',
    discount: 0,
    index,
    item_brand: league,
    item_category: context.sportCategory(match.sport),
    item_category2: league,
    item_category3: 'null',
    item_category4:
      match.showInLive === true || isLive(match, context.hasLiveResults) ? 'Live' : 'Prematch',
    item_category5: category ?? null,
    item_list_id: category ?? null,
    item_list_name: category ?? null,
    item_variant: variant,
    price,
    quantity: 1,
  };
}

/** The item of a listed match. */
export function generateEcommerceMatch(
  match: ItemMatch,
  index: number,
  category: string | null | undefined,
  context: ItemContext,
): EcommerceItem {
  return baseItem(match, index, category, 'null', 0, context);
}

/** The pick name, followed by "_" + the special value when there is one. */
export function pickVariant(name: unknown, specialValue: unknown): string {
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  const none = specialValue === null || specialValue === undefined || specialValue === '';
  return none ? text(name) : `${text(name)}_${text(specialValue)}`;
}

/** The item of a ticket pick. */
export function generateEcommerceTicketMatch(
  match: ItemMatch,
  pickName: unknown,
  specialValue: unknown,
  odd: unknown,
  category: string | null | undefined,
  context: ItemContext,
  index = 0,
): EcommerceItem {
  return baseItem(match, index, category, pickVariant(pickName, specialValue), odd, context);
}

/** The kick-off time as an ISO 8601 text in UTC with milliseconds; null when unreadable. */
export function getTimeFormat(time: number | string | null | undefined): string | null {
  if (time === null || time === undefined || time === '') {
    return null;
  }
  const ms = typeof time === 'number' || /^\d+$/.test(time) ? Number(time) : Date.parse(time);
  return Number.isFinite(ms) ? new Date(ms).toISOString() : null;
}

/** A money or odds value rounded to two decimals. */
export function round2(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) / 100 : 0;
}

export interface MatchOdds {
  odd_home: unknown;
  odd_draw: unknown;
  odd_away: unknown;
}

/** One odd of a live bet map entry. */
export interface LiveMapOdd {
  tipType?: string;
  value?: number;
}

/**
 * Entries 1, 2 and 3 of the match's odds, empty texts when missing; a match shown in live takes
 * them from its live bet map (the first odd of each entry, by tip type).
 */
export function getOddsForMatch(
  match: ItemMatch,
  liveBetMap?: Map<string, Map<string, LiveMapOdd>> | null,
): MatchOdds {
  const odds: MatchOdds = { odd_home: '', odd_draw: '', odd_away: '' };
  if (match.showInLive === true) {
    for (const entry of liveBetMap?.values() ?? []) {
      const first = entry.values().next().value;
      if (first?.tipType === '1') odds.odd_home = first.value;
      else if (first?.tipType === '2') odds.odd_draw = first.value;
      else if (first?.tipType === '3') odds.odd_away = first.value;
    }
    return odds;
  }
  odds.odd_home = match.odds?.['1'] ?? '';
  odds.odd_draw = match.odds?.['2'] ?? '';
  odds.odd_away = match.odds?.['3'] ?? '';
  return odds;
}

/** The list cut into batches of `size`. */
export function batches<T>(list: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += size) {
    out.push(list.slice(i, i + size));
  }
  return out;
}

/** A match of the e-sport partner frame. */
export interface OddinMatch {
  id?: string | number | null;
  matchName?: string | null;
  tournamentName?: string | null;
  sportName?: string | null;
  isLive?: boolean | null;
  state?: string | null;
  datePlannedStart?: string | number | null;
  [field: string]: unknown;
}

/** A selection of the e-sport partner frame. */
export interface OddinSelection {
  matchId?: string | number | null;
  selectionId?: string | number | null;
  matchName?: string | null;
  marketGroupName?: string | null;
  outcomeName?: string | null;
  odds?: number | null;
  tournamentId?: string | number | null;
  datePlannedStart?: string | number | null;
  [field: string]: unknown;
}

/** "Prematch", "Live" or "Results" by the match's live flag and state. */
export function getOddinMatchType(match: OddinMatch | null | undefined): string {
  if (!match) return 'Prematch';
  if (match.isLive === true) return 'Live';
  if (match.state === 'STARTED') return 'Live';
  if (match.state === 'CLOSED') return 'Results';
  return 'Prematch';
}

/** The two team names of an e-sport match name ("A vs B"). */
export function oddinTeams(matchName: string | null | undefined): [string, string] {
  const [first = '', second = ''] = (matchName ?? '').split(' vs ');
  return [first, second];
}

/** The item of an e-sport match. */
export function generateEcommerceOddinMatch(match: OddinMatch, index = 0): EcommerceItem {
  const [first, second] = oddinTeams(match.matchName);
  const tournament = match.tournamentName ?? null;
  return {
    item_id: String(match.id),
    item_name: `${first} - ${second}`,
    affiliation: 'E sport',
    coupon: 'null',
    discount: 0,
    index,
    item_brand: tournament,
    item_category: match.sportName ?? null,
    item_category2: tournament,
    item_category3: 'null',
    item_category4: getOddinMatchType(match),
    item_list_id: tournament,
    item_list_name: tournament,
    item_variant: 'null',
    price: 0,
    quantity: 1,
  };
}

/** The item of a selection, with the match last opened in the frame. */
export function generateEcommerceOddinMatchForSelection(
  selection: OddinSelection,
  current: OddinMatch | null | undefined,
): EcommerceItem {
  const [first, second] = oddinTeams(selection.matchName);
  const tournament = current?.tournamentName ?? 'null';
  return {
    item_id: String(selection.matchId),
    item_name: `${first} - ${second}`,
    affiliation: 'E sport',
    coupon: 'null',
    discount: 0,
    index: 0,
    item_brand: tournament,
    item_category: current?.sportName ?? 'null',
    item_category2: tournament,
    item_category3: 'null',
    item_category4: getOddinMatchType(current),
    item_list_id: tournament,
    item_list_name: tournament,
    item_variant: `${selection.marketGroupName} - ${selection.outcomeName}`,
    price: selection.odds,
    quantity: 1,
  };
}

/** The item of a selection of an accepted e-sport bet. */
export function generateEcommerceOddinTicketMatch(
  selection: OddinSelection,
  pageSegment: string,
): EcommerceItem {
  const [first, second] = oddinTeams(selection.matchName);
  const tournament = selection.tournamentId ?? null;
  return {
    item_id: String(selection.selectionId),
    item_name: `${first} - ${second}`,
    affiliation: affiliation(pageSegment),
    coupon: 'null',
    discount: 0,
    index: 0,
    item_brand: tournament,
    item_category: 'null',
    item_category2: tournament,
    item_category3: 'null',
    item_category4: 'null',
    item_list_id: 'E-sport',
    item_list_name: 'E-sport',
    item_variant: `${selection.marketGroupName} - ${selection.outcomeName}`,
    price: selection.odds,
    quantity: 1,
  };
}
