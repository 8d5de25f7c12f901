/**
 * Ecommerce records of the e-sport partner frame: the frame reports matches, selections and
 * accepted bets in its own shapes, which become GA4 items here.
 */

/** A match as the partner frame reports it. */
export interface OddinMatch {
  id?: unknown;
  matchId?: unknown;
  matchName?: unknown;
  tournamentName?: unknown;
  sportName?: unknown;
  datePlannedStart?: unknown;
  isLive?: unknown;
  state?: unknown;
}

/** A selection put on or taken off the partner's ticket. */
export interface OddinSelection {
  matchId?: unknown;
  matchName?: unknown;
  marketGroupName?: unknown;
  outcomeName?: unknown;
  odds?: unknown;
  datePlannedStart?: unknown;
}

/** A bet the partner accepted. */
export interface OddinTicket {
  ticketId?: unknown;
  stake?: unknown;
  selections?: unknown;
}

/**
 * Fields stay unknown because the list is cast from an unknown value. Only the list being an array
 * and its entries being non-null objects is checked, so each field goes through `text`, `itemName`
 * or `roundedValue` before use.
 */
interface OddinTicketSelection {
  selectionId?: unknown;
  matchName?: unknown;
  tournamentId?: unknown;
  marketGroupName?: unknown;
  outcomeName?: unknown;
  odds?: unknown;
}

/** One GA4 item, its fields in the order the records carry them. */
export interface OddinEcommerceItem {
  item_id: string;
  item_name: string;
  affiliation: string;
  coupon: string;
  discount: number;
  index: number;
  item_brand: string;
  item_category: string;
  item_category2: string;
  item_category3: string;
  item_category4: string;
  item_list_id: string;
  item_list_name: string;
  item_variant: string;
  price: number;
  quantity: number;
}

const E_SPORT_LIST = 'E-sport';

/**
 * Gives item fields a string whatever the frame sent: 42 becomes '42', while null, undefined and
 * objects become the literal text 'null'. An empty string passes through unchanged.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : 'null';
}

/** The two sides of "home vs away"; a missing side is the empty text. */
export function oddinTeams(matchName: unknown): [string, string] {
  // A name without ' vs ' lands whole in home and leaves away empty. Parts after the second are
  // dropped, so "A vs B vs C" gives A and B.
  const [home = '', away = ''] = typeof matchName === 'string' ? matchName.split(' vs ') : [];
  return [home, away];
}

/** Live, results or pre-match, as the frame reports the match. */
export function oddinMatchType(match: OddinMatch | null | undefined): string {
  // A selection can arrive with no match known, which counts as pre-match.
  if (!match) return 'Prematch';
  // Tested before the state, so a match flagged live stays 'Live' even when its state is 'CLOSED'.
  // Only the boolean true counts, not the text 'true'.
  if (match.isLive === true) return 'Live';
  if (match.state === 'STARTED') return 'Live';
  if (match.state === 'CLOSED') return 'Results';
  return 'Prematch';
}

/** A money or odds value rounded to two decimals; not a number gives 0. */
export function roundedValue(value: unknown): number {
  // Numeric text is converted too: '1.857' becomes 185.7, rounds to 186 and ends as 1.86. Null and
  // empty text convert to 0, and undefined gives NaN, which the next line turns into 0.
  const number = Number(value);
  return Number.isFinite(number) ? Math.round(number * 100) / 100 : 0;
}

/** The kick-off as ISO text in UTC, or null. */
export function oddinScheduled(value: unknown): string | null {
  // Null has to be caught here, because `new Date(null)` is the valid date 1970-01-01 and would be
  // reported as a kick-off.
  if (value === null || value === undefined || value === '') return null;
  const date = new Date(value as string | number);
  // toISOString throws a RangeError on an invalid date, so the time is tested first.
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/**
 * Turns "A vs B" into "A - B". A name that is not text has two empty sides and gives " - ".
 */
function itemName(matchName: unknown): string {
  const [home, away] = oddinTeams(matchName);
  return `${home} - ${away}`;
}

/**
 * Describes the match itself with no pick chosen, hence price 0 and variant 'null'. The id comes
 * from `id`, not `matchId`, and the tournament name fills the brand, the second category and both
 * list fields.
 */
export function oddinMatchItem(match: OddinMatch, index?: number | null): OddinEcommerceItem {
  return {
    item_id: text(match.id),
    item_name: itemName(match.matchName),
    affiliation: 'E sport',
    coupon: 'null',
    discount: 0,
    index: index ?? 0,
    item_brand: text(match.tournamentName),
    item_category: text(match.sportName),
    item_category2: text(match.tournamentName),
    item_category3: 'null',
    item_category4: oddinMatchType(match),
    item_list_id: text(match.tournamentName),
    item_list_name: text(match.tournamentName),
    item_variant: 'null',
    price: 0,
    quantity: 1,
  };
}

/**
 * A selection carries no sport, tournament or state, so these come from `lastMatch`. Without one,
 * the sport and tournament fields hold the text 'null' and the fourth category is 'Prematch'.
 * Name, variant and price come from the selection alone.
 */
export function oddinSelectionItem(
  selection: OddinSelection,
  lastMatch: OddinMatch | null | undefined,
): OddinEcommerceItem {
  return {
    item_id: text(selection.matchId),
    item_name: itemName(selection.matchName),
    affiliation: 'E sport',
    coupon: 'null',
    discount: 0,
    index: 0,
    item_brand: text(lastMatch?.tournamentName),
    item_category: text(lastMatch?.sportName),
    item_category2: text(lastMatch?.tournamentName),
    item_category3: 'null',
    item_category4: oddinMatchType(lastMatch),
    item_list_id: text(lastMatch?.tournamentName),
    item_list_name: text(lastMatch?.tournamentName),
    item_variant: `${text(selection.marketGroupName)} - ${text(selection.outcomeName)}`,
    price: roundedValue(selection.odds),
    quantity: 1,
  };
}

/**
 * Accepted bets carry tournament ids rather than names and no sport, so the brand and second
 * category hold the id and the first category is 'null'. The item id is the selection's, whereas
 * `oddinSelectionItem` uses the match's.
 */
export function oddinTicketItems(ticket: OddinTicket, pageSegment: string): OddinEcommerceItem[] {
  const selections = Array.isArray(ticket.selections)
    ? (ticket.selections as OddinTicketSelection[])
    : [];
  // Null and non-object entries are dropped before mapping, since reading a field of null would
  // throw and lose the whole purchase record.
  return selections
    .filter((selection) => !!selection && typeof selection === 'object')
    .map((selection) => ({
      item_id: text(selection.selectionId),
      item_name: itemName(selection.matchName),
      affiliation: `Quelvo ${pageSegment} page`,
      coupon: 'null',
      discount: 0,
      index: 0,
      item_brand: text(selection.tournamentId),
      item_category: 'null',
      item_category2: text(selection.tournamentId),
      item_category3: 'null',
      item_category4: 'null',
      item_list_id: E_SPORT_LIST,
      item_list_name: E_SPORT_LIST,
      item_variant: `${text(selection.marketGroupName)} - ${text(selection.outcomeName)}`,
      price: roundedValue(selection.odds),
      quantity: 1,
    }));
}

/** The first segment of the page path, its first "-" as a blank. */
export function pageSegment(pathname: string): string {
  // The leading slash yields an empty first part, which is skipped: '/e-sport/live' gives
  // 'e-sport' and then 'e sport'. The root path gives empty text.
  const first = pathname.split('/').find((segment) => segment !== '') ?? '';
  return first.replace('-', ' ');
}

/** A GA4 record as the data layer takes it. */
export interface OddinRecord {
  event: string;
  [field: string]: unknown;
}

/**
 * The outer list fields hold the match type, for example 'Live', while the item inside keeps the
 * tournament name as its list. The three odds are 0 because a reported match carries none.
 */
export function oddinSelectItemRecord(
  match: OddinMatch,
  index: number | null | undefined,
  language: string | null,
): OddinRecord {
  const item = oddinMatchItem(match, index);
  const [home, away] = oddinTeams(match.matchName);
  const type = oddinMatchType(match);
  return {
    event: 'select_item',
    ecommerce: { item_list_id: type, item_list_name: type, items: [item] },
    team_home_name: home,
    team_away_name: away,
    scheduled: oddinScheduled(match.datePlannedStart),
    odds_home: 0,
    odds_draw: 0,
    odds_away: 0,
    language,
    item_category: item.item_category,
  };
}

/**
 * Teams, kick-off and value come from the selection, and only the sport comes from the current
 * match. `item_category` is the raw sport name or a real null here, unlike the select record,
 * where a missing sport is the text 'null'.
 */
export function oddinAddToCartRecord(
  selection: OddinSelection,
  currentMatch: OddinMatch | null,
  currency: unknown,
  language: string | null,
): OddinRecord {
  const [home, away] = oddinTeams(selection.matchName);
  return {
    event: 'add_to_cart',
    ecommerce: {
      currency,
      value: roundedValue(selection.odds),
      items: [oddinSelectionItem(selection, currentMatch)],
    },
    team_home_name: home,
    team_away_name: away,
    scheduled: oddinScheduled(selection.datePlannedStart),
    odds_home: 0,
    odds_draw: 0,
    odds_away: 0,
    language,
    item_category: currentMatch?.sportName ?? null,
  };
}

/**
 * Mirrors the ecommerce part of the add record, with the same item and value, but carries no team,
 * kick-off or language fields.
 */
export function oddinRemoveFromCartRecord(
  selection: OddinSelection,
  currentMatch: OddinMatch | null,
  currency: unknown,
): OddinRecord {
  return {
    event: 'remove_from_cart',
    ecommerce: {
      currency,
      value: roundedValue(selection.odds),
      items: [oddinSelectionItem(selection, currentMatch)],
    },
  };
}

/**
 * The value is the stake, not the odds. A ticket without usable selections still gives a record,
 * with `items` and `contentIds` both empty. Otherwise `contentIds` repeats the item ids in item
 * order.
 */
export function oddinPurchaseRecord(
  ticket: OddinTicket,
  pathname: string,
  currency: unknown,
): OddinRecord {
  const items = oddinTicketItems(ticket, pageSegment(pathname));
  return {
    event: 'purchase',
    ecommerce: {
      transaction_id: ticket.ticketId ?? null,
      affiliation: 'Quelvo website',
      value: roundedValue(ticket.stake),
      tax: 0,
      shipping: 0,
      currency,
      items,
    },
    contentIds: items.map((item) => item.item_id),
  };
}
