import type { ParameterScalar } from '@core/config/parameter.model';

/** A Pragmatic Play table's record as the live-table feed sends it; only these fields are read. */
export interface LiveTableDescription {
  tableId?: string | null;
  tableType?: string | null;
  totalSeatedPlayers?: number | null;
  availableSeats?: number | null;
  tableOpen?: boolean | null;
  tableLimits?: { minBet?: number | null; maxBet?: number | null } | null;
  gameResult?: unknown[] | null;
  last20Results?: unknown[] | null;
  [key: string]: unknown;
}

/** One result of the panel: plain texts, or one translation key, with an optional style class. */
export interface PanelResult {
  texts: string[];
  translateKey: string | null;
  cssClass: string | null;
}

/** What the panel draws for one description. */
export interface PanelView {
  /** The number beside the person icon; null shows the icon alone. */
  players: string | null;
  /** Null when the feed did not say whether the table is open. */
  open: boolean | null;
  limits: { minBet: number; maxBet: number } | null;
  tableType: string;
  results: PanelResult[];
}

const SEATS = [1, 2, 3, 4, 5, 6, 7].map((n) => `resultSeat${n}`);
const ROULETTE_COLORS = new Set(['red', 'black', 'green']);

/** The currency the panel formats bets in: "RSD" for the parameter value "din". */
export function panelCurrency(valuta: ParameterScalar | null | undefined): string {
  if (valuta === 'din') {
    return 'RSD';
  }
  return valuta === null || valuta === undefined ? '' : String(valuta);
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** One entry of a results list; which fields it has depends on the table type. */
interface FeedEntry {
  player?: unknown;
  banker?: unknown;
  result?: unknown;
  color?: unknown;
  winner?: unknown;
  gameResult?: unknown;
  jokerScore?: unknown;
}

function record(value: unknown): FeedEntry {
  return value && typeof value === 'object' ? value : {};
}

function list(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

function plain(texts: string[], cssClass: string | null = null): PanelResult {
  return { texts, translateKey: null, cssClass };
}

function baccaratKey(entry: FeedEntry): string {
  const player = Number(entry.player);
  const banker = Number(entry.banker);
  if (player < banker) {
    return 'baccarat.result_BANKER_WIN';
  }
  return player > banker ? 'baccarat.result_PLAYER_WIN' : 'baccarat.result_TIE';
}

/** The results row of a table, by its type; an unknown type shows none. */
export function panelResults(description: LiveTableDescription): PanelResult[] {
  const games = list(description.gameResult);
  const last20 = list(description.last20Results);
  switch (description.tableType) {
    case 'BLACKJACK':
      return SEATS.map((seat) => text(description[seat]))
        .filter((result) => result !== '')
        .map((result) => plain([result]));
    case 'BACCARAT':
      return (games ?? []).map((entry) => ({
        texts: [],
        translateKey: baccaratKey(record(entry)),
        cssClass: null,
      }));
    case 'ROULETTE':
      return (last20 ?? []).slice(0, 8).map((entry) => {
        const color = text(record(entry).color);
        return plain(
          [text(record(entry).result)],
          ROULETTE_COLORS.has(color) ? `roulete-color-${color}` : null,
        );
      });
    case 'MEGAWHEEL':
      return (last20 ?? []).slice(0, 7).map((entry) => plain([text(record(entry).result)]));
    case 'DRAGONTIGER':
      // The feed may send either list for this table type: the round results when present.
      return (games ?? last20 ?? []).map((entry) =>
        plain([text(record(entry).winner), text(record(entry).gameResult)]),
      );
    case 'ANDARBAHAR':
      return (games ?? []).slice(0, 4).map((entry) => {
        const winner = text(record(entry).winner);
        return plain(
          [text(record(entry).jokerScore), text(record(entry).result)],
          winner === 'BAHAR' || winner === 'ANDAR' ? `andar-bahar-${winner}` : null,
        );
      });
    case 'SWEETBONANZA':
      return (games ?? [])
        .slice(0, 7)
        .map((entry) => plain([text(record(entry).result)], `swb-${text(record(entry).winner)}`));
    case 'BOOMORBUST':
      return (games ?? []).slice(0, 5).map((entry) => plain([text(record(entry).result)]));
    default:
      return [];
  }
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// Each description is compared with the one before it and then drawn: its panel is made once.
const views = new WeakMap<LiveTableDescription, PanelView>();

/** The panel of one description (the feed's descriptions are never changed once received). */
export function panelView(description: LiveTableDescription): PanelView {
  let view = views.get(description);
  if (!view) {
    view = makePanelView(description);
    views.set(description, view);
  }
  return view;
}

function makePanelView(description: LiveTableDescription): PanelView {
  const blackjack = description.tableType === 'BLACKJACK';
  let players: string | null = null;
  if (blackjack && isNumber(description.availableSeats)) {
    players = `${description.availableSeats} / 7`;
  } else if (!blackjack && isNumber(description.totalSeatedPlayers)) {
    players = String(description.totalSeatedPlayers);
  }
  const limits = description.tableLimits;
  return {
    players,
    open: typeof description.tableOpen === 'boolean' ? description.tableOpen : null,
    limits:
      limits && isNumber(limits.minBet) && isNumber(limits.maxBet)
        ? { minBet: limits.minBet, maxBet: limits.maxBet }
        : null,
    tableType: description.tableType ?? '',
    results: panelResults(description),
  };
}

function sameResults(a: PanelResult[], b: PanelResult[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (result, i) =>
        result.translateKey === b[i].translateKey &&
        result.cssClass === b[i].cssClass &&
        result.texts.length === b[i].texts.length &&
        result.texts.every((part, k) => part === b[i].texts[k]),
    )
  );
}

/** Whether two panels show the same: a busy feed often repeats a table's state unchanged. */
export function samePanelView(a: PanelView, b: PanelView): boolean {
  return (
    a.players === b.players &&
    a.open === b.open &&
    a.tableType === b.tableType &&
    a.limits?.minBet === b.limits?.minBet &&
    a.limits?.maxBet === b.limits?.maxBet &&
    (a.limits === null) === (b.limits === null) &&
    sameResults(a.results, b.results)
  );
}

/**
 * Equality of a panel's descriptions by what the panel shows, so that a description changing
 * nothing on screen leaves the panel undrawn.
 */
export function sameShownDescription(
  a: LiveTableDescription | null,
  b: LiveTableDescription | null,
): boolean {
  if (a === b) return true;
  return a !== null && b !== null && samePanelView(panelView(a), panelView(b));
}
