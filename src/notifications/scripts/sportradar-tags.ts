import {
  addCalls,
  appendCalls,
  globalCall,
  insertBeforeFirstScript,
  removeAllById,
} from '@core/scripts/injection';

import { property } from './tag-config';
import { VendorAddress } from './vendor-addresses';

/** The application's sport codes and the ad-tag manager's names for them. */
export const SPORTRADAR_SPORTS: Readonly<Record<string, string>> = {
  S: 'soccer',
  T: 'tennis',
  H: 'ice_hockey',
  B: 'basketball',
  HB: 'handball',
  V: 'volleyball',
  BB: 'baseball',
  SN: 'snooker',
  FL: 'floorball',
  G: 'golf',
  R: 'rugby',
  AR: 'aussie_rules',
  BA: 'bandy',
  FB: 'american_football',
  CY: 'cycling',
  TT: 'table_tennis',
  CT: 'cricket',
  D: 'darts',
  W: 'waterpolo',
  FS: 'futsal',
  BD: 'badminton',
  BV: 'beach_volley',
  SQ: 'squash',
  MM: 'mma',
  F1: 'formula_1',
  HR: 'horse_racing',
  BS: 'beach_soccer',
  PE: 'pesapallo',
  CS: 'counter_strike',
  LL: 'league_of_legends',
  D2: 'dota_2',
  M: 'motorcycle_racing',
};

const MATCH_STATUS: Readonly<Record<number, string>> = {
  0: 'not_started',
  1: 'finished',
  2: 'postponed',
  3: 'abandoned',
  6: 'live',
  7: 'interrupted',
};

/** Every element a command leaves in the page, in the order the removal takes them. */
export const SPORTRADAR_ELEMENT_IDS = [
  'srt_script_reg_start',
  'srt_script_reg_finish',
  'srt_script_login',
  'srt_script_match',
  'srt_script_match_betslip',
  'srt_script_game_preview',
  'srt_script_game_selected',
  'srt_script_first_deposit',
  'srt_script_deposit',
  'srt_script_bet_placed',
] as const;

type ElementId = (typeof SPORTRADAR_ELEMENT_IDS)[number];

/** What a match command reads of a pre-match match. */
export interface RetargetingMatch {
  id?: number | string;
  sport?: string;
  home?: string;
  away?: string;
  kickOffTime?: number | string;
  leagueName?: string;
  status?: unknown;
  odds?: Record<string, number> | null;
}

/** What a casino command reads of a casino game. */
export interface RetargetingGame {
  externalGameID?: string | number | null;
  gameName?: string | null;
  type?: { desc?: string | number | null } | null;
  provider?: string | null;
}

/** One entry of the tag manager's command queue. */
export interface SportradarCommand {
  event: string;
  payload: Record<string, unknown>;
}

/** What the commands need besides their arguments. */
export interface SportradarContext {
  /** The filled sport map; empty until the start-up set fills it. */
  sports: ReadonlyMap<string, string>;
  language: string;
  origin: string;
}

/** The events switched on for the gated commands: the property split on "," as it stands. */
export function getSportradarTagsEvents(): string[] {
  return property('sportradarTagsEvents')?.split(',') ?? [];
}

export function removeApostrophe(text: string | null | undefined): string {
  return (text ?? '').replace(/'/g, '');
}

export function getMatchStatusString(code: unknown): string {
  return MATCH_STATUS[Number(code)] ?? '';
}

const two = (value: number) => String(value).padStart(2, '0');

/** The time in the device's zone as 2025-03-07T20:45+02:00; a device at UTC writes -00:00. */
export function getTimeFormat(time: number | string | Date): string {
  const date = new Date(typeof time === 'string' && /^\d+$/.test(time) ? Number(time) : time);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const offset = -date.getTimezoneOffset();
  const sign = offset > 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

/** The sports event of a match, or null when the sport map does not name its sport. */
export function sportsEvent(
  match: RetargetingMatch | null | undefined,
  context: SportradarContext,
): Record<string, string> | null {
  const sport = match?.sport ? context.sports.get(match.sport) : undefined;
  if (!match || !sport) {
    return null;
  }
  const event: Record<string, string> = {
    match_id: String(match.id ?? ''),
    sr_match_id: '',
    team_home_name: removeApostrophe(match.home),
    team_home_name_short: '',
    team_home_logo: '',
    team_away_name: removeApostrophe(match.away),
    team_away_name_short: '',
    team_away_logo: '',
    scheduled: match.kickOffTime === undefined ? '' : getTimeFormat(match.kickOffTime),
    status: getMatchStatusString(match.status),
    tournament_name: removeApostrophe(match.leagueName),
    sport,
  };
  if (match.odds) {
    const odd = (tip: string) => (match.odds?.[tip] === undefined ? '' : String(match.odds[tip]));
    event.odds_home = odd('1');
    event.odds_draw = odd('2');
    event.odds_away = odd('3');
  }
  event.language = context.language;
  return event;
}

/** An image path of our own back end gets the page's origin; any other address stays. */
function imageAddress(image: string, origin: string): string {
  return image.startsWith('/uvot/') ? origin + image : image;
}

/** The casino event of a game; the image is left out when none is given. */
export function casinoEvent(
  game: RetargetingGame,
  image: string | null | undefined,
  origin: string,
  imageAlways = false,
): Record<string, unknown> {
  const id = String(game.externalGameID ?? '');
  const entry: Record<string, unknown> = {
    id,
    name: String(game.gameName ?? ''),
    category: String(game.type?.desc ?? ''),
  };
  if (image || imageAlways) {
    entry.image = imageAddress(image ?? '', origin);
  }
  entry.provider = { id: String(game.provider ?? ''), game: id };
  return { game: entry, event: { type: 'page_view' }, version: '1-0-0' };
}

/** Fields sent only when given: a missing, empty or zero value is left out. */
function given(fields: Record<string, string | number | null | undefined>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0') {
      kept[key] = String(value);
    }
  }
  return kept;
}

/** A deposit command's payload: action, then the label of a first deposit, then the facts. */
export function depositPayload(
  first: boolean,
  userId: string,
  transactionId: string | null | undefined,
  amount: string | number | null | undefined,
  currency: string | null | undefined,
): Record<string, string> {
  return {
    action: 'created',
    ...(first ? { label: 'first_deposit' } : {}),
    userId: String(userId ?? ''),
    ...given({ transactionId, amount, currency }),
  };
}

/** A placed bet's payload; the content ids go as texts. */
export function betPlacedPayload(
  userId: string,
  transactionId: string | null | undefined,
  amount: string | number | null | undefined,
  currency: unknown,
  contentIds: readonly (string | number)[] | null | undefined,
): Record<string, unknown> {
  const payload: Record<string, unknown> = {
    action: 'created',
    userId: String(userId ?? ''),
    ...given({
      transactionId,
      amount,
      currency: typeof currency === 'string' ? currency : null,
    }),
  };
  if (contentIds?.length) {
    payload.contentIds = contentIds.map(String);
  }
  return payload;
}

/**
 * Hands one command to the tag manager: it is appended to `srtmCommands`, with its record at the
 * end of the head. Without a queue the call is dropped and nothing else is touched.
 */
export function sendSportradarCommand(
  document: Document,
  id: ElementId,
  command: SportradarCommand,
  replaces: boolean,
): void {
  if (!property('sportradarTagsId')) {
    return;
  }
  if (replaces) {
    removeAllById(document, id);
  }
  appendCalls(document, 'head-end', id, [globalCall('srtmCommands.push', command)]);
}

/** The tag manager: the queue, then its script before the first script of the page. */
export function loadSportradarTags(document: Document): void {
  const id = property('sportradarTagsId');
  if (!id) {
    return;
  }
  const src = `${VendorAddress.sportradarAdTag}/dist/tag-manager.js?id=${encodeURIComponent(id)}`;
  addCalls(document, 'head-end', 'srt_tag_manager', [], (view) => {
    view.srtmCommands ??= [];
    insertBeforeFirstScript(document, src, { 'data-srtmn': 'srtmCommands' });
  });
}

/** Removes every command element that is there. */
export function removeSportradarTags(document: Document): void {
  for (const id of SPORTRADAR_ELEMENT_IDS) {
    removeAllById(document, id);
  }
}
