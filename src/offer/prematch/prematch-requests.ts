/*
 * Turns the arguments of each pre-match operation into a plain request description of method,
 * path, query and, for PUT and POST, a body; nothing is sent here. Paths go through offerPath,
 * with variable parts encoded by `segment`, while queries start from annexOnly or filtered and are
 * extended by chained calls. Parameters appear in the order of those calls, which the spec
 * compares literally, so reordering a chain changes the expected address. Optional values are
 * mostly left out when missing, but the exact condition differs between builders.
 */
import { generateFilterParams } from '@offer/filters/filter-params';
import type { FilterParams } from '@offer/filters/filter-params.model';
import {
  QueryBuilder,
  offerPath,
  segment,
  type OfferRequest,
  type QueryValue,
} from '@offer/filters/offer-request';

/**
 * Path builders of the pre-match offer client, one per operation, in the argument order of the
 * operation; where the client reads the annex itself it is the trailing `annex` argument.
 */

/** Device segment: "mob" or "desk". */
export type Device = string;
type Id = string | number;

/**
 * Shared end of the builders without a body. It unwraps the collected parameters, so the builder
 * has to be complete when it is passed in.
 */
function get(path: string, query: QueryBuilder): OfferRequest {
  return { method: 'GET', path, query: query.params };
}

function annexOnly(annex: QueryValue): QueryBuilder {
  return new QueryBuilder().add('annex', annex);
}

/**
 * The annex is written by generateFilterParams itself, so callers must not add it again. An hour
 * filter with child 3 gives annex=A1&hours=3, and a null filter leaves annex=A1. The cast only
 * satisfies the type and converts nothing.
 */
function filtered(annex: QueryValue, filter: FilterParams | null | undefined): QueryBuilder {
  return new QueryBuilder(generateFilterParams(annex as string, filter));
}

/** Standard list parameters: "annex", "sport" when not empty, "offset" when not 0 or empty. */
function listQuery(annex: QueryValue, sport: QueryValue, offset: QueryValue): QueryBuilder {
  // An empty sport with offset 0 leaves just annex=A1, while "S" with 70 gives
  // annex=A1&sport=S&offset=70.
  return annexOnly(annex).given('sport', sport).nonZero('offset', offset);
}

/**
 * Gives two digits for days and months: 5 becomes "05" and 12 stays "12".
 */
function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "dd.MM.yyyy" of a day in the device's time zone; texts pass unchanged. */
export function formatOfferDate(date: Date | number | string): string {
  // Texts are not checked or reformatted, so a caller passing one must already have the server's
  // format.
  if (typeof date === 'string') {
    return date;
  }
  // A number is taken as milliseconds since the epoch.
  const d = typeof date === 'number' ? new Date(date) : date;
  // getMonth() counts from 0, hence the + 1: new Date(2025, 2, 5) becomes "05.03.2025". The
  // getters are local, so one instant can give different days in different time zones.
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
}

// Single matches

export function matchSpecialRequest(
  lang: string,
  id: Id,
  withChildren: boolean | null | undefined,
  annex: QueryValue,
) {
  // The third argument decides whether the parameter is sent. An explicit false meets that
  // condition too; only null and undefined leave it out.
  const query = annexOnly(annex).add(
    'getChildrenLeagueCategories',
    withChildren,
    withChildren != null,
  );
  return get(offerPath(lang, `match/${segment(id)}`), query);
}

export function matchByCodeRequest(lang: string, code: Id, annex: QueryValue) {
  return get(offerPath(lang, `match-by-code/${segment(code)}`), annexOnly(annex));
}

export function matchWithBetsSpecialRequest(lang: string, id: Id, annex: QueryValue) {
  return get(offerPath(lang, `matchWithBets/${segment(id)}`), annexOnly(annex));
}

/**
 * The timestamp belongs to the path, not the query: id 5 and timestamp 99 give
 * matchbet/5/tmstmp/99.
 */
export function matchWithBetsRequest(lang: string, id: Id, timestamp: Id, annex: QueryValue) {
  return get(
    offerPath(lang, `matchbet/${segment(id)}/tmstmp/${segment(timestamp)}`),
    annexOnly(annex),
  );
}

/**
 * Here the annex comes before the match code. Both may be plain strings, so swapping them would
 * compile.
 */
export function offerForSuperMatchRequest(
  lang: string,
  annex: QueryValue,
  matchCode: Id,
  leagueCategory?: string | null,
) {
  return get(
    offerPath(lang, `super/match/${segment(matchCode)}/mob`),
    annexOnly(annex).given('leagueCategory', leagueCategory),
  );
}

/** The annex is written into the address itself; a missing language falls back to the default. */
export function matchesForTipTypesRequest(
  lang: string,
  body: Record<string, { tipTypes: (string | number)[]; sport: string }>,
  annex: QueryValue,
  defaultLanguage?: string | null,
): OfferRequest {
  // Takes the first non-empty language: "" with default "me" gives "me", and "" without a default
  // gives "en".
  const language = [lang, defaultLanguage].find((l) => !!l) ?? 'en';
  // The query list stays empty because the annex is already in the path; adding it here as well
  // would send it twice.
  return {
    method: 'PUT',
    path: offerPath(language, `matchMapForTipTypes?annex=${segment(annex)}`),
    query: [],
    body,
  };
}

export function matchesByIdsRequest(
  lang: string,
  ids: (Id | null | undefined)[] | null | undefined,
  filter: FilterParams | null | undefined,
  annex: QueryValue,
) {
  // Gaps are removed before the conversion, since String(null) would put the word "null" into the
  // list. [12, null, 15] becomes "12,15", and a null list becomes an empty text.
  const token = (ids ?? [])
    .filter((id) => id != null)
    .map(String)
    .join(',');
  // The token is added without a condition, so an empty list still sends matchIdsToken= with no
  // value.
  return get(
    offerPath(lang, 'matches/by-ids'),
    filtered(annex, filter).add('matchIdsToken', token),
  );
}

// Lists of matches

export function topMatchesRequest(
  lang: string,
  sport: string | null | undefined,
  annex: QueryValue,
  offset: QueryValue,
  device: Device,
) {
  return get(offerPath(lang, `top/${segment(device)}`), listQuery(annex, sport, offset));
}

export function topMatchesByTimeRequest(
  lang: string,
  sport: string | null | undefined,
  annex: QueryValue,
  offset: QueryValue,
  filter: FilterParams | null | undefined,
) {
  // Offset precedes sport here, the reverse of listQuery: annex=A1&hours=3&offset=5&sport=S.
  return get(
    offerPath(lang, 'top/time/mob'),
    filtered(annex, filter).nonZero('offset', offset).given('sport', sport),
  );
}

export function topMixedMatchesRequest(
  lang: string,
  sport: string | null | undefined,
  annex: QueryValue,
  liveLimit: QueryValue,
  prematchLimit: QueryValue,
  liveHourOffset: QueryValue,
  filter: FilterParams | null | undefined,
) {
  // Each number is dropped on its own when it is 0: limits 3 and 0 with hour offset 2 give
  // liveLimit=3&liveMatchesHourOffset=2.
  return get(
    offerPath(lang, 'top/mixedMatches'),
    filtered(annex, filter)
      .nonZero('liveLimit', liveLimit)
      .nonZero('prematchLimit', prematchLimit)
      .nonZero('liveMatchesHourOffset', liveHourOffset)
      .given('sport', sport),
  );
}

export function topPlayedMatchesRequest(
  lang: string,
  sport: string | null | undefined,
  annex: QueryValue,
  offset: QueryValue,
) {
  return get(offerPath(lang, 'top-played/mob'), listQuery(annex, sport, offset));
}

export function lastMinuteMatchesRequest(
  lang: string,
  sport: string | null | undefined,
  annex: QueryValue,
  offset: QueryValue,
) {
  return get(offerPath(lang, 'last_minute/mob'), listQuery(annex, sport, offset));
}

export function superMatchesRequest(lang: string, annex: QueryValue) {
  return get(offerPath(lang, 'super/mob'), annexOnly(annex));
}

export function bonusMatchesRequest(
  lang: string,
  sport: string | null | undefined,
  annex: QueryValue,
  offset: QueryValue,
) {
  return get(offerPath(lang, 'bonus/mob'), listQuery(annex, sport, offset));
}

export function offerBonusMatchesRequest(
  lang: string,
  sport: string | null | undefined,
  annex: QueryValue,
  offset: QueryValue,
  device: Device,
  filter: FilterParams | null | undefined,
  hours: QueryValue,
  withBetMap: boolean | null | undefined,
) {
  const base = filter ? filtered(annex, filter) : annexOnly(annex);
  // A missing flag counts as false and selects the plain bonusTip path. The flag changes nothing
  // but this first segment.
  const path = `${withBetMap ? 'bonusTipBetMap' : 'bonusTip'}/${segment(device)}`;
  // These follow whatever the filter contributed. Offset 0 and hours 0 are both left out, so a
  // call with neither sport nor filter ends as annex=A1.
  return get(
    offerPath(lang, path),
    base.given('sport', sport).nonZero('offset', offset).nonZero('hours', hours),
  );
}

export function promoMatchesRequest(
  lang: string,
  sport: string | null | undefined,
  annex: QueryValue,
  offset: QueryValue,
) {
  return get(offerPath(lang, 'promoMatches'), listQuery(annex, sport, offset));
}

export function timeMatchesRequest(
  lang: string,
  annex: QueryValue,
  date: Date | number | string | null | undefined,
  device: Device,
  offset: QueryValue,
) {
  // The emptiness test appears twice because arguments are evaluated before `add` sees its
  // condition: without the inner test, formatOfferDate would run on null and fail. The number 0
  // passes both tests and counts as a date.
  const query = annexOnly(annex)
    .add(
      'date',
      date == null || date === '' ? '' : formatOfferDate(date),
      date != null && date !== '',
    )
    .nonZero('offset', offset);
  return get(offerPath(lang, `time/${segment(device)}`), query);
}

export function timelineMatchesRequest(
  lang: string,
  annex: QueryValue,
  date: Date | number | string | null | undefined,
  device: Device,
) {
  // Same date handling as in timeMatchesRequest, and for the same reason; a change to one belongs
  // in both. This list takes no offset.
  const query = annexOnly(annex).add(
    'date',
    date == null || date === '' ? '' : formatOfferDate(date),
    date != null && date !== '',
  );
  return get(offerPath(lang, `timeline/${segment(device)}`), query);
}

export function sortedByTimeRequest(
  lang: string,
  sport: string,
  annex: QueryValue,
  filter: FilterParams | null | undefined,
  device: Device,
  offset?: QueryValue,
  from?: QueryValue,
  sort?: QueryValue,
) {
  // With an hour filter of 3, offset 50, from 10 and sort "time", the query is
  // annex=A1&hours=3&offset=50&from=10&sort=time.
  return get(
    offerPath(lang, `sport/${segment(sport)}/${segment(device)}`),
    filtered(annex, filter).nonZero('offset', offset).given('from', from).given('sort', sort),
  );
}

export function sortedByTimeForLeagueCategoryRequest(
  lang: string,
  sport: string,
  leagueCategory: string,
  annex: QueryValue,
  filter: FilterParams | null | undefined,
  offset?: QueryValue,
) {
  return get(
    offerPath(lang, `ext/sport/${segment(sport)}/${segment(leagueCategory)}/mob`),
    filtered(annex, filter).nonZero('offset', offset),
  );
}

export function sortedByTimeForAnnRequest(
  lang: string,
  sport: string | null | undefined,
  annex: QueryValue,
  filter: FilterParams | null | undefined,
  device: Device,
) {
  // Tests for null instead of using `given`, so an empty sport is not treated as missing here,
  // unlike in listQuery.
  return get(
    offerPath(lang, `sport/ann/${segment(device)}`),
    filtered(annex, filter).add('sport', sport, sport != null),
  );
}

export function offerForAnnRequest(
  lang: string,
  sport: string | null | undefined,
  annex: QueryValue,
  filter: FilterParams | null | undefined,
  withOdds: boolean | null | undefined,
  device: Device,
) {
  // `odds` is a pure switch: it is sent as 1 when the flag is true and otherwise left out, so
  // false never appears as a value.
  return get(
    offerPath(lang, `live/announcement/${segment(device)}`),
    filtered(annex, filter)
      .add('sport', sport, sport != null)
      .add('odds', 1, !!withOdds),
  );
}

export function oddRangeMatchesRequest(
  lang: string,
  sport: string,
  filter: FilterParams | null | undefined,
  fromOdd: QueryValue,
  toOdd: QueryValue,
  annex: QueryValue,
) {
  // The lower bound is optional but the upper one is added without a condition: null and 3 give
  // toOdd=3 alone.
  return get(
    offerPath(lang, `oddrange/${segment(sport)}/mob`),
    filtered(annex, filter).given('fromOdd', fromOdd).add('toOdd', toOdd),
  );
}

// Sports of a list

export function sportsForTopMatchesRequest(lang: string, annex: QueryValue, device: Device) {
  return get(offerPath(lang, `top/sports/${segment(device)}`), annexOnly(annex));
}

export function sportsForLastMinuteMatchesRequest(lang: string, annex: QueryValue) {
  return get(offerPath(lang, 'last_minute/sports/mob'), annexOnly(annex));
}

/** The desktop twin is spelt with a hyphen on the server. */
export function sportsForLastMinuteMatchesForDeskRequest(lang: string, annex: QueryValue) {
  return get(offerPath(lang, 'last-minute/sports/desk'), annexOnly(annex));
}

export function sportsForBonusMatchesRequest(lang: string, annex: QueryValue) {
  return get(offerPath(lang, 'bonus/sports/mob'), annexOnly(annex));
}

export function sportsForBonusTipMatchesRequest(
  lang: string,
  annex: QueryValue,
  offset: QueryValue,
  filter: FilterParams | null | undefined,
) {
  // Unlike sportsForBonusMatchesRequest, this one narrows the sports by filter and offset.
  return get(
    offerPath(lang, 'bonus-tip/sports'),
    filtered(annex, filter).nonZero('offset', offset),
  );
}

// Favourites

export function favoriteMatchesRequest(
  lang: string,
  sport: string | null | undefined,
  annex: QueryValue,
  filter: FilterParams | null | undefined,
  ids: (string | number)[],
  device: Device,
  leagueCategory?: string | null,
): OfferRequest {
  // The ids travel in the body as a bare JSON array, so their number does not lengthen the
  // address. The array is passed on as it is, not copied.
  return {
    method: 'PUT',
    path: offerPath(lang, `favorite/matches/${segment(device)}`),
    query: filtered(annex, filter).given('sport', sport).given('leagueCategory', leagueCategory)
      .params,
    body: ids,
  };
}

export function sportFavoriteRequest(
  lang: string,
  annex: QueryValue,
  sport: string,
  filter: FilterParams | null | undefined,
  ids: (string | number)[],
): OfferRequest {
  // The sport is part of the path here, so it is not repeated in the query.
  return {
    method: 'PUT',
    path: offerPath(lang, `sport/${segment(sport)}/favorite/mob`),
    query: filtered(annex, filter).params,
    body: ids,
  };
}

/**
 * The league category comes first, before the language. Both are strings, so a swapped call would
 * compile and ask for the wrong path.
 */
export function favouritesForLeagueCategoryRequest(
  leagueCategory: string,
  lang: string,
  annex: QueryValue,
) {
  return get(offerPath(lang, `favorites/${segment(leagueCategory)}`), annexOnly(annex));
}

export function multibetFavoriteMatchesRequest(lang: string, annex: QueryValue, limit: QueryValue) {
  // The limit is added without a condition, so a 0 is not dropped as nonZero would do.
  return get(
    offerPath(lang, 'multibetLandingMatches'),
    annexOnly(annex).add('multibetsLimit', limit),
  );
}

// Leagues and league groups

export function leagueOfferRequest(
  lang: string,
  sport: string,
  leagueId: Id,
  filter: FilterParams | null | undefined,
  device: Device,
  annex: QueryValue,
) {
  return get(
    offerPath(lang, `sport/${segment(sport)}/league/${segment(leagueId)}/${segment(device)}`),
    filtered(annex, filter),
  );
}

export function leagueOfferForLeagueCategoryRequest(
  lang: string,
  sport: string,
  leagueId: Id,
  leagueCategory: string,
  filter: FilterParams | null | undefined,
  annex: QueryValue,
) {
  // The category sits between the league id and the device: ext/sport/S/league/123/PL/mob.
  return get(
    offerPath(
      lang,
      `ext/sport/${segment(sport)}/league/${segment(leagueId)}/${segment(leagueCategory)}/mob`,
    ),
    filtered(annex, filter),
  );
}

export function leagueGroupOfferRequest(
  lang: string,
  sport: string,
  groupId: Id,
  filter: FilterParams | null | undefined,
  device: 'mob' | 'desk',
  annex: QueryValue,
) {
  // The device goes in unencoded because its type admits just "mob" and "desk"; widening that type
  // to Device would call for `segment`.
  return get(
    offerPath(lang, `sport/${segment(sport)}/league-group/${segment(groupId)}/${device}`),
    filtered(annex, filter),
  );
}

export function leagueGroupForLeagueCategoryRequest(
  lang: string,
  sport: string,
  groupId: Id,
  leagueCategory: string,
  filter: FilterParams | null | undefined,
  annex: QueryValue,
) {
  return get(
    offerPath(
      lang,
      `ext/sport/${segment(sport)}/league-group/${segment(groupId)}/${segment(leagueCategory)}/mob`,
    ),
    filtered(annex, filter),
  );
}

export function leaguesAndGroupsRequest(
  lang: string,
  sport: string,
  leagueIds: Id[],
  leagueGroupIds: Id[],
  filter: FilterParams | null | undefined,
  annex: QueryValue,
): OfferRequest {
  // The shorthand property names become the JSON keys, so renaming these parameters changes what
  // the server receives.
  return {
    method: 'POST',
    path: offerPath(lang, `sport/${segment(sport)}/leaguesAndGroups/mob`),
    query: filtered(annex, filter).params,
    body: { leagueIds, leagueGroupIds },
  };
}

export function leagueOfferByIdsRequest(
  lang: string,
  ids: Id[] | null | undefined,
  filter: FilterParams | null | undefined,
  desk: boolean,
  annex: QueryValue,
) {
  // The ids are joined without removing gaps, as the type rules null entries out, in contrast to
  // matchesByIdsRequest. A null list is sent as an empty `ids`.
  return get(
    offerPath(lang, desk ? 'leagues/by-ids/desk' : 'leagues/by-ids'),
    filtered(annex, filter).add('ids', (ids ?? []).join(',')),
  );
}

export function childrenOddCountsRequest(lang: string, sport: string, annex: QueryValue) {
  return get(offerPath(lang, `sport/${segment(sport)}/childrenOddCounts/mob`), annexOnly(annex));
}

export function searchLeaguesRequest(
  lang: string,
  query: string,
  options: { sport?: string | null } | null | undefined,
  annex: QueryValue,
) {
  // Starts from an empty builder so that the search text precedes the annex:
  // query=prva&annex=A1&sport=S. The annex goes through `given`, so an empty one is omitted
  // instead of being sent blank.
  return get(
    offerPath(lang, 'categories/ext/l/search'),
    new QueryBuilder().add('query', query).given('annex', annex).given('sport', options?.sport),
  );
}
