/*
 * Offers one method per category operation and returns the reply as an observable. Each method has
 * a builder in category-requests describe the request, then hands that description to
 * OfferHttpService. Some methods take language and annex from the caller; the others fill in the
 * current ones when called. Paths and query rules live in the builders, so a change of address
 * belongs there and not here. Only the category filter also registers its address for caching.
 */
import { Injectable, inject } from '@angular/core';
import { CacheRegistrationService } from '@core/cache/cache-registration.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { FilterParams } from '@offer/filters/filter-params.model';
import type { QueryValue } from '@offer/filters/offer-request';
import { OfferHttpService } from '@offer/shared/offer-http.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';
import type { Observable } from 'rxjs';
import * as r from './category-requests';
import type { CategoryFilterReply, OfferCategoryReply } from './offer-category.model';

/**
 * Null and undefined both mean no filter; the query then carries the annex without an hours
 * parameter.
 */
type Filter = FilterParams | null | undefined;
type Id = string | number;

/** Lifetime of the category filter's cache registration. */
export const CATEGORY_FILTER_CACHE_MS = 320000;

/** REST client of the offer's category tree. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class CategoriesService {
  private readonly http = inject(OfferHttpService);
  private readonly language = inject(OfferLanguageService);
  private readonly cache = inject(CacheRegistrationService);

  /**
   * Read again at each call, so a changed parameter value applies from the next request on.
   */
  private annex(): QueryValue {
    return ParameterUtil.getParameterValue('BOOK_ANNEX_CODE');
  }

  /**
   * Also asked at each call, so a language switch needs no reset of this client.
   */
  private lang(): string {
    return this.language.current();
  }

  /**
   * Registering does not replace the request: a second call inside the lifetime is still sent.
   */
  getCategoriesFilter(lang: string): Observable<CategoryFilterReply> {
    const request = r.categoriesFilterRequest(lang);
    // Runs when the method is called, not on subscription. The key is built from the same request
    // that is sent, and since the path contains the language, each language gets its own record.
    this.cache.addToCache(this.http.url(request), CATEGORY_FILTER_CACHE_MS);
    return this.http.send(request);
  }

  getFilteredCategories(
    lang: string,
    annex: QueryValue,
    filter: Filter,
  ): Observable<OfferCategoryReply> {
    return this.http.send(r.filteredCategoriesRequest(lang, annex, filter));
  }

  /**
   * Same path as getFilteredCategories, but with an empty query: neither annex nor filter is sent.
   */
  getAllCategories(lang: string): Observable<OfferCategoryReply> {
    return this.http.send(r.allCategoriesRequest(lang));
  }

  getFilteredExtendedCategories(
    lang: string,
    annex: QueryValue,
    filter: Filter,
  ): Observable<OfferCategoryReply> {
    return this.http.send(r.filteredExtendedCategoriesRequest(lang, annex, filter));
  }

  getFilteredCategoriesForAnn(
    lang: string,
    annex: QueryValue,
    filter: Filter,
  ): Observable<unknown> {
    return this.http.send(r.filteredCategoriesForAnnRequest(lang, annex, filter));
  }

  /**
   * Takes no language or annex: both are the current ones. The builder expects the annex last
   * here, unlike the builders of methods that receive it from the caller.
   */
  getCategoriesForAnnouncement(filter: Filter): Observable<unknown> {
    return this.http.send(r.categoriesForAnnouncementRequest(this.lang(), filter, this.annex()));
  }

  getMatchesForAnnouncement(
    filter: Filter,
    sport: QueryValue,
    odds: QueryValue,
  ): Observable<unknown> {
    return this.http.send(
      r.matchesForAnnouncementRequest(this.lang(), filter, sport, odds, this.annex()),
    );
  }

  /** Kinds "SPORT", "GROUP", "LEAGUE", "ODDRANGE"; the meaning of second and third follows the kind. */
  getCategories(
    kind: string,
    second: QueryValue | FilterParams,
    third: QueryValue,
    filter: Filter,
    fromOdd?: QueryValue,
    toOdd?: QueryValue,
  ): Observable<unknown> {
    // fromOdd and toOdd matter only for ODDRANGE; for other kinds the builder ignores them. They
    // sit before the annex in the builder's list, so they must be passed on even when undefined.
    return this.http.send(
      r.categoriesRequest(this.lang(), kind, second, third, filter, fromOdd, toOdd, this.annex()),
    );
  }

  /**
   * Follows the same rules for kind, second and third as getCategories; only the path prefix
   * differs, for example categories/ext/sport/B/l instead of categories/sport/B/l.
   */
  getExtendedCategories(
    kind: string,
    second: QueryValue | FilterParams,
    third: QueryValue,
    filter: Filter,
    fromOdd?: QueryValue,
    toOdd?: QueryValue,
  ): Observable<unknown> {
    // The final true selects the ext/ prefix; the builder's default is the plain one.
    return this.http.send(
      r.categoriesRequest(
        this.lang(),
        kind,
        second,
        third,
        filter,
        fromOdd,
        toOdd,
        this.annex(),
        true,
      ),
    );
  }

  getTopCategoriesForLeagues(
    sport: QueryValue,
    filter: Filter,
    offset: QueryValue,
  ): Observable<unknown> {
    return this.http.send(
      r.topCategoriesForLeaguesRequest(this.lang(), sport, filter, offset, this.annex()),
    );
  }

  /**
   * Fixes the offset at 5 and otherwise behaves like getTopCategoriesForLeagues.
   */
  getTopCategories(sport: QueryValue, filter: Filter): Observable<unknown> {
    return this.getTopCategoriesForLeagues(sport, filter, '5');
  }

  /**
   * A null offsetForLeagues is still sent, as an empty parameter, while a null sport is left out.
   */
  getOfferTopLeagueMatchesMob(
    sport: QueryValue,
    filter: Filter,
    offsetForLeagues: QueryValue,
  ): Observable<unknown> {
    return this.http.send(
      r.topLeagueMatchesMobRequest(this.lang(), sport, filter, offsetForLeagues, this.annex()),
    );
  }

  /**
   * The tag goes into the address twice, as a path segment and as a query parameter.
   */
  getCategoriesForPromoTag(tag: string, filter: Filter): Observable<OfferCategoryReply> {
    return this.http.send(r.categoriesForPromoTagRequest(this.lang(), tag, filter, this.annex()));
  }

  /**
   * A null tag is left out of the query, so the same path serves requests with and without a tag.
   */
  getTopLeagues(
    tag: QueryValue,
    leaguesLimit: QueryValue,
    filter: Filter,
  ): Observable<OfferCategoryReply> {
    return this.http.send(
      r.topLeaguesRequest(this.lang(), tag, leaguesLimit, filter, this.annex()),
    );
  }

  getLeaguesExtendedCategories(filter: Filter): Observable<unknown> {
    return this.http.send(r.leaguesExtendedCategoriesRequest(this.lang(), filter, this.annex()));
  }

  getLeageGroupsCategories(
    lang: string,
    sport: string,
    annex: QueryValue,
    filter: Filter,
  ): Observable<unknown> {
    return this.http.send(r.leagueGroupsCategoriesRequest(lang, sport, annex, filter));
  }

  /**
   * Shares its builder with getLeageGroupsCategories; the final true inserts ext/ before gl/.
   */
  getLeageGroupsExtendedCategories(
    lang: string,
    sport: string,
    annex: QueryValue,
    filter: Filter,
  ): Observable<unknown> {
    return this.http.send(r.leagueGroupsCategoriesRequest(lang, sport, annex, filter, true));
  }

  /**
   * Gives the same address as getCategories with kind LEAGUE and no group, but with the caller's
   * language and annex.
   */
  getCategoryTreeForLeague(
    lang: string,
    sport: string,
    annex: QueryValue,
    filter: Filter,
  ): Observable<OfferCategoryReply> {
    return this.http.send(r.categoryTreeForLeagueRequest(lang, sport, annex, filter));
  }

  getCategoryTreeForGroupLeague(
    lang: string,
    sport: string,
    groupId: Id,
    annex: QueryValue,
    filter: Filter,
  ): Observable<unknown> {
    return this.http.send(r.categoryTreeForGroupLeagueRequest(lang, sport, groupId, annex, filter));
  }

  /**
   * Has no sport argument: the path goes straight from categories to the group, as in
   * categories/group/4/l.
   */
  getCategoryTreeForAllGroupLeague(
    lang: string,
    groupId: Id,
    annex: QueryValue,
    filter: Filter,
  ): Observable<unknown> {
    return this.http.send(r.categoryTreeForAllGroupLeagueRequest(lang, groupId, annex, filter));
  }

  /**
   * The one POST of this client: the body is passed on untouched, while annex, filter and sport
   * still travel in the query.
   */
  getCategoryTreeForFavoriteLeagues(
    lang: string,
    sport: QueryValue,
    annex: QueryValue,
    filter: Filter,
    body: unknown,
  ): Observable<unknown> {
    return this.http.send(
      r.categoryTreeForFavoriteLeaguesRequest(lang, sport, annex, filter, body),
    );
  }
}
