/*
 * Turns the arguments of a category operation into a request description of method, path and
 * query, without sending anything. Paths go through offerPath, which receives the language, and
 * caller values placed inside a path go through segment first. Most queries start from the annex
 * and filter parameters and then gain the operation's own ones. Parameters are appended in call
 * order, and that order is visible in the final address.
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
 * Path builders of the category client, one per operation; `lang` is the language passed or the
 * current one, `annex` the one passed or the one the client reads.
 */

type Filter = FilterParams | null | undefined;
type Id = string | number;

/**
 * Shared by the GET builders; it unwraps the QueryBuilder, so callers pass the builder itself and
 * not its params.
 */
function get(path: string, query: QueryBuilder): OfferRequest {
  return { method: 'GET', path, query: query.params };
}

/**
 * Starting point of the filtered queries. Annex A1 with an hour filter of 6 gives
 * annex=A1&hours=6; with a null filter only annex=A1 remains. The cast only satisfies the compiler
 * and converts nothing at run time.
 */
function filtered(annex: QueryValue, filter: Filter): QueryBuilder {
  return new QueryBuilder(generateFilterParams(annex as string, filter));
}

export function categoriesFilterRequest(lang: string) {
  return get(offerPath(lang, 'categoryFilter'), new QueryBuilder());
}

export function filteredCategoriesRequest(lang: string, annex: QueryValue, filter: Filter) {
  return get(offerPath(lang, 'categories/s'), filtered(annex, filter));
}

/**
 * Uses a bare QueryBuilder instead of filtered, which keeps even the annex out of the query.
 */
export function allCategoriesRequest(lang: string) {
  return get(offerPath(lang, 'categories/s'), new QueryBuilder());
}

export function filteredExtendedCategoriesRequest(lang: string, annex: QueryValue, filter: Filter) {
  return get(offerPath(lang, 'categories/ext/s'), filtered(annex, filter));
}

export function filteredCategoriesForAnnRequest(lang: string, annex: QueryValue, filter: Filter) {
  return get(offerPath(lang, 'categories/s/announcement/desk'), filtered(annex, filter));
}

export function categoriesForAnnouncementRequest(lang: string, filter: Filter, annex: QueryValue) {
  return get(offerPath(lang, 'categories/announcement/s'), filtered(annex, filter));
}

/**
 * given skips a null value, so sport and odds appear only when the caller has them.
 */
export function matchesForAnnouncementRequest(
  lang: string,
  filter: Filter,
  sport: QueryValue,
  odds: QueryValue,
  annex: QueryValue,
) {
  return get(
    offerPath(lang, 'live/announcement/mob'),
    filtered(annex, filter).given('sport', sport).given('odds', odds),
  );
}

/** The kinds of the generic category request; ODDRANGE takes its filter from the second argument. */
export function categoriesRequest(
  lang: string,
  kind: string,
  second: QueryValue | FilterParams,
  third: QueryValue,
  filter: Filter,
  fromOdd: QueryValue,
  toOdd: QueryValue,
  annex: QueryValue,
  extended = false,
): OfferRequest {
  // Both prefixes end in a slash, so the cases below append their part without one.
  const prefix = extended ? 'categories/ext/' : 'categories/';
  // The match is exact and case-sensitive; a kind written differently ends in the default case.
  switch (kind) {
    case 'SPORT':
      return get(offerPath(lang, `${prefix}s`), filtered(annex, filter));
    // Here second is the sport; third is not used.
    case 'GROUP':
      return get(
        offerPath(lang, `${prefix}sport/${segment(second as QueryValue)}/g`),
        filtered(annex, filter),
      );
    // Here third is the sport and second an optional group. With sport S, a null group gives
    // sport/S/l and group 9 gives sport/S/group/9/l.
    case 'LEAGUE': {
      // The loose comparison covers null and undefined but not 0, so a group id of 0 still goes
      // into the path.
      const path =
        second == null
          ? `${prefix}sport/${segment(third)}/l`
          : `${prefix}sport/${segment(third)}/group/${segment(second as QueryValue)}/l`;
      return get(offerPath(lang, path), filtered(annex, filter));
    }
    // second must hold the filter here, and the filter argument is ignored. A null fromOdd is left
    // out, whereas toOdd uses add, which keeps a null as an empty parameter.
    case 'ODDRANGE':
      return get(
        offerPath(lang, `${prefix}oddrange/s`),
        filtered(annex, second as Filter)
          .given('fromOdd', fromOdd)
          .add('toOdd', toOdd),
      );
    // An unknown kind does not throw: it asks for the bare prefix, such as categories/ with its
    // trailing slash.
    default:
      return get(offerPath(lang, prefix), filtered(annex, filter));
  }
}

export function topCategoriesForLeaguesRequest(
  lang: string,
  sport: QueryValue,
  filter: Filter,
  offset: QueryValue,
  annex: QueryValue,
) {
  return get(
    offerPath(lang, 'categories/top/l'),
    filtered(annex, filter).given('offset', offset).given('sport', sport),
  );
}

export function topLeagueMatchesMobRequest(
  lang: string,
  sport: QueryValue,
  filter: Filter,
  offsetForLeagues: QueryValue,
  annex: QueryValue,
) {
  // add keeps offsetForLeagues in the query even when null, giving offsetForLeagues= with no
  // value; given would drop it.
  return get(
    offerPath(lang, 'categories/top/l/matches/mob'),
    filtered(annex, filter).add('offsetForLeagues', offsetForLeagues).given('sport', sport),
  );
}

export function categoriesForPromoTagRequest(
  lang: string,
  tag: string,
  filter: Filter,
  annex: QueryValue,
) {
  // The path needs the tag as an encoded segment, while the query takes the raw value.
  return get(
    offerPath(lang, `categories/tag/${segment(tag)}/gl`),
    filtered(annex, filter).given('tag', tag),
  );
}

export function topLeaguesRequest(
  lang: string,
  tag: QueryValue,
  leaguesLimit: QueryValue,
  filter: Filter,
  annex: QueryValue,
) {
  return get(
    offerPath(lang, 'categories/top/gl'),
    filtered(annex, filter).given('tag', tag).given('leaguesLimit', leaguesLimit),
  );
}

export function leaguesExtendedCategoriesRequest(lang: string, filter: Filter, annex: QueryValue) {
  return get(offerPath(lang, 'categories/ext/sl'), filtered(annex, filter));
}

/**
 * One builder for the plain and the extended tree: sport S gives categories/gl/S, or
 * categories/ext/gl/S when extended is set.
 */
export function leagueGroupsCategoriesRequest(
  lang: string,
  sport: string,
  annex: QueryValue,
  filter: Filter,
  extended = false,
) {
  return get(
    offerPath(lang, `categories/${extended ? 'ext/' : ''}gl/${segment(sport)}`),
    filtered(annex, filter),
  );
}

export function categoryTreeForLeagueRequest(
  lang: string,
  sport: string,
  annex: QueryValue,
  filter: Filter,
) {
  return get(offerPath(lang, `categories/sport/${segment(sport)}/l`), filtered(annex, filter));
}

/**
 * Narrows the league path by a group, giving for example categories/sport/S/group/4/l. Unlike the
 * LEAGUE kind above, the group is required here.
 */
export function categoryTreeForGroupLeagueRequest(
  lang: string,
  sport: string,
  groupId: Id,
  annex: QueryValue,
  filter: Filter,
) {
  return get(
    offerPath(lang, `categories/sport/${segment(sport)}/group/${segment(groupId)}/l`),
    filtered(annex, filter),
  );
}

export function categoryTreeForAllGroupLeagueRequest(
  lang: string,
  groupId: Id,
  annex: QueryValue,
  filter: Filter,
) {
  return get(offerPath(lang, `categories/group/${segment(groupId)}/l`), filtered(annex, filter));
}

/**
 * Writes the description out by hand because get knows neither POST nor a body. The query is built
 * as for the other operations, so the annex and filter do not move into the body.
 */
export function categoryTreeForFavoriteLeaguesRequest(
  lang: string,
  sport: QueryValue,
  annex: QueryValue,
  filter: Filter,
  body: unknown,
): OfferRequest {
  return {
    method: 'POST',
    path: offerPath(lang, 'favorite/leagues/mob'),
    query: filtered(annex, filter).given('sport', sport).params,
    body,
  };
}
