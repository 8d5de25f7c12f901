import type { SportRecord } from '@core/i18n/translations.model';

import type {
  SportAndLeagueIds,
  ToolbarItem,
  ToolbarTranslationReply,
  ToolbarTranslationRequest,
} from './toolbar.model';

type Id = string | number;

function id(value: unknown): Id | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The slots of a reply that look like slots; anything else in the list is dropped. */
export function readToolbarList(reply: unknown): ToolbarItem[] | null {
  if (!Array.isArray(reply)) {
    return null;
  }
  return reply.filter(
    (item): item is ToolbarItem =>
      typeof item === 'object' && item !== null && typeof (item as ToolbarItem).type === 'string',
  );
}

/** Every sport slot's sport and every league slot's league, in list order, repeats kept. */
export function createTranslationRequest(
  list: readonly ToolbarItem[] | null,
  annex: ToolbarTranslationRequest['leagues'][number]['annex'],
): ToolbarTranslationRequest {
  const request: ToolbarTranslationRequest = { sports: [], leagues: [] };
  for (const slot of list ?? []) {
    const params = slot.params ?? {};
    if (slot.type === 'SPORT') {
      const sport = id(params.SPORT_ID);
      if (sport !== undefined) {
        request.sports.push(sport);
      }
    } else if (slot.type === 'LEAGUE') {
      request.leagues.push({
        leagueCode: typeof params.LEAGUE_CODE === 'string' ? params.LEAGUE_CODE : undefined,
        leagueId: id(params.LEAGUE_ID),
        leagueSport: typeof params.LEAGUE_SPORT === 'string' ? params.LEAGUE_SPORT : undefined,
        annex,
      });
    }
  }
  return request;
}

/** Sports and leagues of the list, each once, in the order of first occurrence. */
export function createSportAndLeaguesReq(list: readonly ToolbarItem[] | null): SportAndLeagueIds {
  const ids: SportAndLeagueIds = { leagueIds: [], sportTypes: [] };
  for (const slot of list ?? []) {
    if (slot.type === 'SPORT') {
      const sport = id(slot.params?.SPORT_ID);
      if (sport !== undefined && !ids.sportTypes.includes(sport)) {
        ids.sportTypes.push(sport);
      }
    } else if (slot.type === 'LEAGUE') {
      const league = id(slot.params?.LEAGUE_ID);
      if (league !== undefined && !ids.leagueIds.includes(league)) {
        ids.leagueIds.push(league);
      }
    }
  }
  return ids;
}

function names(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return {};
  }
  const out: Record<string, string> = {};
  for (const [key, name] of Object.entries(value)) {
    if (typeof name === 'string') {
      out[key] = name;
    }
  }
  return out;
}

/** The reply's name records; a missing or malformed record names nothing. */
export function readTranslationReply(reply: unknown): Required<ToolbarTranslationReply> {
  const record =
    typeof reply === 'object' && reply !== null ? (reply as ToolbarTranslationReply) : {};
  return { sports: names(record.sports), leagues: names(record.leagues) };
}

function nameFor(slot: ToolbarItem, reply: Required<ToolbarTranslationReply>): string | undefined {
  const params = slot.params ?? {};
  if (slot.type === 'SPORT') {
    const sport = id(params.SPORT_ID);
    return sport === undefined ? undefined : reply.sports?.[String(sport)];
  }
  if (slot.type === 'LEAGUE') {
    return typeof params.LEAGUE_CODE === 'string' ? reply.leagues?.[params.LEAGUE_CODE] : undefined;
  }
  return undefined;
}

/** Gives sport and league slots their names, in place; other slots stay as they came. */
export function translateConfiguration(
  list: ToolbarItem[],
  reply: Required<ToolbarTranslationReply>,
): ToolbarItem[] {
  for (const slot of list) {
    const name = nameFor(slot, reply);
    if (name !== undefined) {
      slot.caption = name;
    }
  }
  return list;
}

/** Replaces each named sport by the sport list's name, joined to its short name with "#". */
export function mergeSportNames(
  reply: Required<ToolbarTranslationReply>,
  sports: readonly SportRecord[],
): Required<ToolbarTranslationReply> {
  const merged = { ...reply.sports };
  for (const sport of sports) {
    if (Object.hasOwn(merged, sport.sportTypeCode)) {
      merged[sport.sportTypeCode] = sport.shortName
        ? `${sport.name}#${sport.shortName}`
        : sport.name;
    }
  }
  return { sports: merged, leagues: reply.leagues };
}

/** Applies names of the toolbar variant: "name#short" sets caption and short caption. */
export function translateToolbarConfiguration(
  list: ToolbarItem[],
  reply: Required<ToolbarTranslationReply>,
): ToolbarItem[] {
  for (const slot of list) {
    const name = nameFor(slot, reply);
    if (name === undefined) {
      continue;
    }
    const [caption, short] = name.split('#');
    slot.caption = caption;
    if (short !== undefined) {
      slot.shortCaption = short;
    }
  }
  return list;
}

/** Whether the answer lists the sport (or league) id, same value and type. */
export function existsIn(
  answer: SportAndLeagueIds | null,
  sport: boolean,
  value: unknown,
): boolean {
  const ids = sport ? answer?.sportTypes : answer?.leagueIds;
  return Array.isArray(ids) && ids.includes(value as Id);
}

/** An existence answer as the offer back end sends it; null when it is not one. */
export function readSportAndLeagueIds(reply: unknown): SportAndLeagueIds | null {
  if (typeof reply !== 'object' || reply === null) {
    return null;
  }
  const record = reply as Partial<SportAndLeagueIds>;
  const leagueIds = Array.isArray(record.leagueIds) ? record.leagueIds : undefined;
  const sportTypes = Array.isArray(record.sportTypes) ? record.sportTypes : undefined;
  if (!leagueIds && !sportTypes) {
    return null;
  }
  return { leagueIds: leagueIds ?? [], sportTypes: sportTypes ?? [] };
}
