/*
 * Turns questions about the pre-match offer into HTTP calls: a builder from prematch-requests
 * makes the request, and OfferHttpService sends it and gives back the Observable. Where a list
 * exists in a 'mob' and a 'desk' form, the short methods usually fix that word and delegate to a
 * ForDevice sibling, which holds the one real call. The annex code comes from the caller when the
 * signature has an `annex` parameter, and otherwise from the configuration, read at the moment of
 * the call. The choice between `send` and `raw` decides how a failure reaches the caller, so it is
 * part of a method's contract.
 */
import { Injectable, inject } from '@angular/core';
import { ParameterUtil } from '@core/config/parameter-util';
import type { FilterParams } from '@offer/filters/filter-params.model';
import type { QueryValue } from '@offer/filters/offer-request';
import { OfferHttpService } from '@offer/shared/offer-http.service';
import type { Observable } from 'rxjs';
import type { OfferCategory } from '@offer/categories/offer-category.model';
import type { OfferMatch, OfferMatchList } from './offer-match.model';
import * as r from './prematch-requests';

/**
 * A missing filter is legal and goes to the request builder untouched; no method here replaces it
 * with a default.
 */
type Filter = FilterParams | null | undefined;
/**
 * Numbers and texts are not normalised here, so 12 and "12" reach the builder as they were given.
 */
type Id = string | number;
/**
 * Used where the sport may be missing. Methods that declare a plain `string` instead need a sport
 * from the caller.
 */
type Sport = string | null | undefined;

/** REST client of the pre-match offer. Keeps no state; every call is one request. */
@Injectable({ providedIn: 'root' })
export class PrematchService {
  /**
   * The one way out to the network. Methods pick `send` or, where the caller handles the HTTP
   * failure itself, `raw`.
   */
  private readonly http = inject(OfferHttpService);

  /**
   * Read anew for each request, so a changed parameter counts from the next method call on. The
   * value is fixed when the method is called, not when its Observable is subscribed to.
   */
  private annex(): QueryValue {
    return ParameterUtil.getParameterValue('BOOK_ANNEX_CODE');
  }

  // Single matches

  getMatchSpecial(lang: string, id: Id, withChildren?: boolean | null): Observable<OfferMatch> {
    // `withChildren` is passed on as it is, so the builder can still tell false, null and
    // undefined apart.
    return this.http.send(r.matchSpecialRequest(lang, id, withChildren, this.annex()));
  }

  /**
   * Builds the same request as `getMatchByCode`, but takes the annex from the configuration and
   * goes through `send`.
   */
  getMatchSpecialByCode(lang: string, code: Id): Observable<OfferMatch> {
    return this.http.send(r.matchByCodeRequest(lang, code, this.annex()));
  }

  /** Raw: the caller receives the HTTP failure. */
  getMatchByCode(lang: string, code: Id, annex: QueryValue): Observable<OfferMatch> {
    // The caller's annex is used even when it is null; the configured one does not step in.
    return this.http.raw(r.matchByCodeRequest(lang, code, annex));
  }

  /**
   * The answer is typed `unknown`, so callers have to narrow it before they read a field.
   */
  getMatchWithBetsSpecial(lang: string, id: Id): Observable<unknown> {
    return this.http.send(r.matchWithBetsSpecialRequest(lang, id, this.annex()));
  }

  /**
   * Differs from `getMatchWithBetsSpecial` by the timestamp, which goes to the builder unchecked
   * and unconverted.
   */
  getMatchWithBets(lang: string, id: Id, timestamp: Id): Observable<unknown> {
    return this.http.send(r.matchWithBetsRequest(lang, id, timestamp, this.annex()));
  }

  /**
   * The annex stands before the match code here, and a left-out league category reaches the
   * builder as undefined.
   */
  getOfferForSuperMatch(
    lang: string,
    annex: QueryValue,
    matchCode: Id,
    leagueCategory?: string | null,
  ): Observable<OfferMatchList> {
    return this.http.send(r.offerForSuperMatchRequest(lang, annex, matchCode, leagueCategory));
  }

  /** Raw. A missing language falls back to the ic-parameter `defaultLanguage`, else "en". */
  getMatchesForTipTypes(
    lang: string,
    body: Record<string, { tipTypes: (string | number)[]; sport: string }>,
  ): Observable<Record<string, OfferMatch>> {
    // Looked up on each call, because the parameter value may differ from one call to the next.
    const defaultLanguage = ParameterUtil.getIcParameterValue('defaultLanguage');
    // The builder gets the default language as text or null: "de" passes through, while a number
    // or undefined becomes null. Without the type test a non-text parameter could end up as the
    // language.
    return this.http.raw(
      r.matchesForTipTypesRequest(
        lang,
        body,
        this.annex(),
        typeof defaultLanguage === 'string' ? defaultLanguage : null,
      ),
    );
  }

  /**
   * The list may be missing or have gaps. Neither is filtered here, so the builder receives null
   * and undefined entries as they are.
   */
  getMatchesByIds(
    lang: string,
    ids: (Id | null | undefined)[] | null | undefined,
    filter: Filter,
  ): Observable<OfferMatch[]> {
    return this.http.send(r.matchesByIdsRequest(lang, ids, filter, this.annex()));
  }

  // Lists of matches

  getOfferTopMatches(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    offset: QueryValue,
  ): Observable<OfferMatchList> {
    // The short form means 'mob'. Callers that need another device word use the ForDevice form
    // directly.
    return this.getOfferTopMatchesForDevice(lang, sport, annex, offset, 'mob');
  }

  getOfferTopMatchesForDesk(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    offset: QueryValue,
  ): Observable<OfferMatchList> {
    return this.getOfferTopMatchesForDevice(lang, sport, annex, offset, 'desk');
  }

  /**
   * Both short forms end here, so a change to this request reaches the 'mob' and the 'desk' list
   * alike.
   */
  getOfferTopMatchesForDevice(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    offset: QueryValue,
    device: string,
  ): Observable<OfferMatchList> {
    return this.http.send(r.topMatchesRequest(lang, sport, annex, offset, device));
  }

  /**
   * Has no device word; it takes a filter in its place, unlike the other top-match lists.
   */
  getOfferTopMatchesByTime(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    offset: QueryValue,
    filter: Filter,
  ): Observable<OfferMatchList> {
    return this.http.send(r.topMatchesByTimeRequest(lang, sport, annex, offset, filter));
  }

  /**
   * Four `QueryValue` parameters stand in a row, from the annex to the hour offset. The compiler
   * accepts them in any order, so check their positions when you change a call.
   */
  getOfferTopMixedMatches(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    liveLimit: QueryValue,
    prematchLimit: QueryValue,
    liveHourOffset: QueryValue,
    filter: Filter,
  ): Observable<unknown> {
    return this.http.send(
      r.topMixedMatchesRequest(
        lang,
        sport,
        annex,
        liveLimit,
        prematchLimit,
        liveHourOffset,
        filter,
      ),
    );
  }

  /**
   * Has the same parameters as `getOfferLastMinuteMatches` but its own builder, so the two lists
   * can change apart from each other.
   */
  getOfferTopPlayedMatches(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    offset: QueryValue,
  ): Observable<OfferMatchList> {
    return this.http.send(r.topPlayedMatchesRequest(lang, sport, annex, offset));
  }

  getOfferLastMinuteMatches(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    offset: QueryValue,
  ): Observable<OfferMatchList> {
    return this.http.send(r.lastMinuteMatchesRequest(lang, sport, annex, offset));
  }

  /**
   * Takes neither sport nor offset, so this class offers no paging or narrowing for the list.
   */
  getOfferSuperMatches(lang: string, annex: QueryValue): Observable<OfferMatchList> {
    return this.http.send(r.superMatchesRequest(lang, annex));
  }

  /**
   * Not a short form of `getOfferBonusMatches`: it uses another builder, takes no filter or hours
   * and has a typed answer.
   */
  getBonusMatches(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    offset: QueryValue,
  ): Observable<OfferMatchList> {
    return this.http.send(r.bonusMatchesRequest(lang, sport, annex, offset));
  }

  getOfferBonusMatches(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    offset: QueryValue,
    filter: Filter,
    hours: QueryValue,
    withBetMap?: boolean,
  ): Observable<unknown> {
    // The device word goes between offset and filter. Keep that position, since the arguments are
    // matched by order alone.
    return this.getOfferBonusMatchesForDevice(
      lang,
      sport,
      annex,
      offset,
      'mob',
      filter,
      hours,
      withBetMap,
    );
  }

  getOfferBonusMatchesForDesk(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    offset: QueryValue,
    filter: Filter,
    hours: QueryValue,
    withBetMap?: boolean,
  ): Observable<unknown> {
    return this.getOfferBonusMatchesForDevice(
      lang,
      sport,
      annex,
      offset,
      'desk',
      filter,
      hours,
      withBetMap,
    );
  }

  /**
   * A left-out `withBetMap` arrives at the builder as undefined, not as false.
   */
  getOfferBonusMatchesForDevice(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    offset: QueryValue,
    device: string,
    filter: Filter,
    hours: QueryValue,
    withBetMap?: boolean,
  ): Observable<unknown> {
    return this.http.send(
      r.offerBonusMatchesRequest(lang, sport, annex, offset, device, filter, hours, withBetMap),
    );
  }

  getOfferPromoMatches(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    offset: QueryValue,
  ): Observable<unknown> {
    return this.http.send(r.promoMatchesRequest(lang, sport, annex, offset));
  }

  /**
   * The date may be a Date, a number, a text or missing; turning it into a request value is left
   * to the builder.
   */
  getOfferTimeMatches(
    lang: string,
    annex: QueryValue,
    date: Date | number | string | null | undefined,
    offset: QueryValue,
  ): Observable<OfferMatchList> {
    // The device word stands before the offset here, whereas the top-match methods put it last.
    return this.getOfferTimeMatchesForDevice(lang, annex, date, 'mob', offset);
  }

  getOfferTimeMatchesForDesk(
    lang: string,
    annex: QueryValue,
    date: Date | number | string | null | undefined,
    offset: QueryValue,
  ): Observable<OfferMatchList> {
    return this.getOfferTimeMatchesForDevice(lang, annex, date, 'desk', offset);
  }

  getOfferTimeMatchesForDevice(
    lang: string,
    annex: QueryValue,
    date: Date | number | string | null | undefined,
    device: string,
    offset: QueryValue,
  ): Observable<OfferMatchList> {
    return this.http.send(r.timeMatchesRequest(lang, annex, date, device, offset));
  }

  /**
   * Has no 'mob' or 'desk' short form, so the caller names the device, and it takes no offset.
   */
  getOfferTimelineMatchesForDevice(
    lang: string,
    annex: QueryValue,
    date: Date | number | string | null | undefined,
    device: string,
  ): Observable<unknown> {
    return this.http.send(r.timelineMatchesRequest(lang, annex, date, device));
  }

  /**
   * The last three parameters are optional and go by position: to give only `sort`, pass undefined
   * for `offset` and `from`.
   */
  getOfferSortedByTime(
    lang: string,
    sport: string,
    annex: QueryValue,
    filter: Filter,
    offset?: QueryValue,
    from?: QueryValue,
    sort?: QueryValue,
  ): Observable<OfferMatchList> {
    return this.getOfferSortedByTimeForDevice(
      lang,
      sport,
      annex,
      filter,
      'mob',
      offset,
      from,
      sort,
    );
  }

  getOfferSortedByTimeForDesk(
    lang: string,
    sport: string,
    annex: QueryValue,
    filter: Filter,
    offset?: QueryValue,
    from?: QueryValue,
    sort?: QueryValue,
  ): Observable<OfferMatchList> {
    return this.getOfferSortedByTimeForDevice(
      lang,
      sport,
      annex,
      filter,
      'desk',
      offset,
      from,
      sort,
    );
  }

  /**
   * The device stands before the optional values because TypeScript allows no required parameter
   * after an optional one. The short forms therefore have to move it ahead of `offset`.
   */
  getOfferSortedByTimeForDevice(
    lang: string,
    sport: string,
    annex: QueryValue,
    filter: Filter,
    device: string,
    offset?: QueryValue,
    from?: QueryValue,
    sort?: QueryValue,
  ): Observable<OfferMatchList> {
    return this.http.send(
      r.sortedByTimeRequest(lang, sport, annex, filter, device, offset, from, sort),
    );
  }

  /**
   * Uses its own builder without a device word, and the league category comes before the annex.
   */
  getOfferSortedByTimeForLeagueCategory(
    lang: string,
    sport: string,
    leagueCategory: string,
    annex: QueryValue,
    filter: Filter,
    offset?: QueryValue,
  ): Observable<unknown> {
    return this.http.send(
      r.sortedByTimeForLeagueCategoryRequest(lang, sport, leagueCategory, annex, filter, offset),
    );
  }

  /** The plain twin asks the desktop variant. */
  getOfferSortedByTimeForAnn(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    filter: Filter,
  ): Observable<unknown> {
    // The other short forms without a suffix pass 'mob', so a caller that wants 'mob' here has to
    // use the ForDevice method.
    return this.getOfferSortedByTimeForAnnForDevice(lang, sport, annex, filter, 'desk');
  }

  getOfferSortedByTimeForAnnForDevice(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    filter: Filter,
    device: string,
  ): Observable<unknown> {
    return this.http.send(r.sortedByTimeForAnnRequest(lang, sport, annex, filter, device));
  }

  /**
   * `withOdds` has no default, so each caller has to decide, and it comes before the device word.
   */
  getOfferForAnnForDevice(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    filter: Filter,
    withOdds: boolean,
    device: string,
  ): Observable<unknown> {
    return this.http.send(r.offerForAnnRequest(lang, sport, annex, filter, withOdds, device));
  }

  /**
   * The two odds limits are passed on without checking their order or range. The annex comes from
   * the configuration, although most list methods take it from the caller.
   */
  getOfferOddRangeMatches(
    lang: string,
    sport: string,
    filter: Filter,
    fromOdd: QueryValue,
    toOdd: QueryValue,
  ): Observable<unknown> {
    return this.http.send(
      r.oddRangeMatchesRequest(lang, sport, filter, fromOdd, toOdd, this.annex()),
    );
  }

  // Sports of a list

  getSportsForTopMatches(lang: string, annex: QueryValue): Observable<string[]> {
    return this.getSportsForTopMatchesForDevice(lang, annex, 'mob');
  }

  getSportsForTopMatchesForDesk(lang: string, annex: QueryValue): Observable<string[]> {
    return this.getSportsForTopMatchesForDevice(lang, annex, 'desk');
  }

  /**
   * Serves both short forms above; the answer is a plain list of sport texts.
   */
  getSportsForTopMatchesForDevice(
    lang: string,
    annex: QueryValue,
    device: string,
  ): Observable<string[]> {
    return this.http.send(r.sportsForTopMatchesRequest(lang, annex, device));
  }

  getSportsForLastMinuteMatches(lang: string, annex: QueryValue): Observable<string[]> {
    return this.http.send(r.sportsForLastMinuteMatchesRequest(lang, annex));
  }

  /**
   * Has its own builder instead of a device word, so a change to the request of the method above
   * does not carry over to this one.
   */
  getSportsForLastMinuteMatchesForDesk(lang: string, annex: QueryValue): Observable<string[]> {
    return this.http.send(r.sportsForLastMinuteMatchesForDeskRequest(lang, annex));
  }

  getSportsForBonusMatches(lang: string, annex: QueryValue): Observable<string[]> {
    return this.http.send(r.sportsForBonusMatchesRequest(lang, annex));
  }

  /**
   * Unlike the other sport lists it takes an offset and a filter, and its answer is untyped.
   */
  getSportsForBonusTipMatches(
    lang: string,
    annex: QueryValue,
    offset: QueryValue,
    filter: Filter,
  ): Observable<unknown> {
    return this.http.send(r.sportsForBonusTipMatchesRequest(lang, annex, offset, filter));
  }

  // Favourites

  getOfferForFavoriteMatches(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    filter: Filter,
    ids: Id[],
    leagueCategory?: string | null,
  ): Observable<OfferMatchList> {
    // 'mob' goes in before the optional league category, so it must not simply be appended at the
    // end.
    return this.getOfferForFavoriteMatchesForDevice(
      lang,
      sport,
      annex,
      filter,
      ids,
      'mob',
      leagueCategory,
    );
  }

  getOfferForFavoriteMatchesForDesk(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    filter: Filter,
    ids: Id[],
    leagueCategory?: string | null,
  ): Observable<OfferMatchList> {
    return this.getOfferForFavoriteMatchesForDevice(
      lang,
      sport,
      annex,
      filter,
      ids,
      'desk',
      leagueCategory,
    );
  }

  /**
   * An empty `ids` list is not caught here and still leads to a call, so callers who want to save
   * the request must test for it first.
   */
  getOfferForFavoriteMatchesForDevice(
    lang: string,
    sport: Sport,
    annex: QueryValue,
    filter: Filter,
    ids: Id[],
    device: string,
    leagueCategory?: string | null,
  ): Observable<OfferMatchList> {
    return this.http.send(
      r.favoriteMatchesRequest(lang, sport, annex, filter, ids, device, leagueCategory),
    );
  }

  /**
   * The annex comes before the sport, the reverse of the favourites methods above.
   */
  getOfferForSportFavorite(
    lang: string,
    annex: QueryValue,
    sport: string,
    filter: Filter,
    ids: Id[],
  ): Observable<OfferMatchList> {
    return this.http.send(r.sportFavoriteRequest(lang, annex, sport, filter, ids));
  }

  /** The league category comes first. */
  getFavouritesForLeaguecategory(
    leagueCategory: string,
    lang: string,
    annex: QueryValue,
  ): Observable<unknown> {
    // Both leading parameters are plain strings, so the compiler does not notice when they are
    // swapped.
    return this.http.send(r.favouritesForLeagueCategoryRequest(leagueCategory, lang, annex));
  }

  getMultibetFavoriteMatches(
    lang: string,
    annex: QueryValue,
    limit: QueryValue,
  ): Observable<unknown> {
    return this.http.send(r.multibetFavoriteMatchesRequest(lang, annex, limit));
  }

  // Leagues and league groups

  getLeagueOffer(
    lang: string,
    sport: string,
    leagueId: Id,
    filter: Filter,
  ): Observable<OfferMatchList> {
    // No annex in the signature: the ForDevice method reads the configured one, so callers cannot
    // choose another.
    return this.getLeagueOfferForDevice(lang, sport, leagueId, filter, 'mob');
  }

  getLeagueOfferForDesk(
    lang: string,
    sport: string,
    leagueId: Id,
    filter: Filter,
  ): Observable<OfferMatchList> {
    return this.getLeagueOfferForDevice(lang, sport, leagueId, filter, 'desk');
  }

  getLeagueOfferForDevice(
    lang: string,
    sport: string,
    leagueId: Id,
    filter: Filter,
    device: string,
  ): Observable<OfferMatchList> {
    return this.http.send(
      r.leagueOfferRequest(lang, sport, leagueId, filter, device, this.annex()),
    );
  }

  /**
   * Narrows one league by a league category; it shares no builder with `getLeagueOfferForDevice`
   * and takes no device word.
   */
  getLeagueOfferForLeagueCategory(
    lang: string,
    sport: string,
    leagueId: Id,
    leagueCategory: string,
    filter: Filter,
  ): Observable<unknown> {
    return this.http.send(
      r.leagueOfferForLeagueCategoryRequest(
        lang,
        sport,
        leagueId,
        leagueCategory,
        filter,
        this.annex(),
      ),
    );
  }

  /**
   * This method and its 'desk' twin call the shared builder directly, since there is no ForDevice
   * form between them. A new argument has to be added in both.
   */
  getOfferForLeagueGroupMob(
    lang: string,
    sport: string,
    groupId: Id,
    filter: Filter,
  ): Observable<unknown> {
    return this.http.send(
      r.leagueGroupOfferRequest(lang, sport, groupId, filter, 'mob', this.annex()),
    );
  }

  getOfferForLeagueGroupDesk(
    lang: string,
    sport: string,
    groupId: Id,
    filter: Filter,
  ): Observable<unknown> {
    return this.http.send(
      r.leagueGroupOfferRequest(lang, sport, groupId, filter, 'desk', this.annex()),
    );
  }

  getOfferForLeagueGroupForLeagueCategory(
    lang: string,
    sport: string,
    groupId: Id,
    leagueCategory: string,
    filter: Filter,
  ): Observable<unknown> {
    return this.http.send(
      r.leagueGroupForLeagueCategoryRequest(
        lang,
        sport,
        groupId,
        leagueCategory,
        filter,
        this.annex(),
      ),
    );
  }

  /**
   * Leagues and groups are two neighbouring lists of the same type, so swapping them compiles but
   * asks for the wrong ids.
   */
  getOfferForLeaguesAndGroups(
    lang: string,
    sport: string,
    leagueIds: Id[],
    leagueGroupIds: Id[],
    filter: Filter,
  ): Observable<unknown> {
    return this.http.send(
      r.leaguesAndGroupsRequest(lang, sport, leagueIds, leagueGroupIds, filter, this.annex()),
    );
  }

  /**
   * The `true` is the whole difference to `getLeagueOfferByIds`, which passes false in the same
   * place.
   */
  getLeagueOfferByIdsDesk(
    lang: string,
    ids: Id[],
    filter: Filter,
  ): Observable<{ categories?: OfferCategory[] }> {
    return this.http.send(r.leagueOfferByIdsRequest(lang, ids, filter, true, this.annex()));
  }

  getLeagueOfferByIds(
    lang: string,
    ids: Id[],
    filter: Filter,
  ): Observable<{ categories?: OfferCategory[] }> {
    return this.http.send(r.leagueOfferByIdsRequest(lang, ids, filter, false, this.annex()));
  }

  /**
   * Takes the annex from the caller, while the league methods around it read the configured one.
   */
  getChildrenOddCounts(lang: string, sport: string, annex: QueryValue): Observable<unknown> {
    return this.http.send(r.childrenOddCountsRequest(lang, sport, annex));
  }

  /** Raw. */
  searchLeagues(
    lang: string,
    query: string,
    options?: { sport?: string | null } | null,
  ): Observable<unknown> {
    // This builder wants the annex as text or null. The loose `== null` catches undefined as well,
    // and a 0 still becomes "0", which a plain truthiness test would lose.
    const annex = this.annex();
    return this.http.raw(
      r.searchLeaguesRequest(lang, query, options, annex == null ? null : String(annex)),
    );
  }
}
