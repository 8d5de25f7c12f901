/*
 * Gathers the values that ecommerce records take from the current page and from the configuration.
 * Sport names are looked up in the configured pairs first and in `AnalyticsSources` second, and
 * both the item context and the match fields go through that one lookup. Router, language and live
 * odds are read again on each call.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { ParameterUtil } from '@core/config/parameter-util';

import { parseSportradarCategories } from './analytics-config';
import type { MatchFields } from './analytics-records';
import { AnalyticsSources } from './analytics-sources';
import {
  getOddsForMatch,
  getTimeFormat,
  matchCodeOf,
  type ItemContext,
  type ItemMatch,
} from './ecommerce-items';

/** What the ecommerce records take from the page: its segment, language, sport names and odds. */
@Injectable({ providedIn: 'root' })
export class AnalyticsItemFields {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly sources = inject(AnalyticsSources);

  // The configuration is read once, when the service is created.
  private readonly sportCategories = parseSportradarCategories(
    ParameterUtil.getIcParameterText('sportradarItemCategory'),
  );

  /**
   * Cuts the url at the first `?` or `#` and takes the first non-empty part: `/sport/live?x=1`
   * gives `sport`, `/` gives an empty text.
   */
  pageSegment(): string {
    return (
      this.router.url
        .split(/[?#]/)[0]
        .split('/')
        .find((s) => s !== '') ?? ''
    );
  }

  language(): string | null {
    return this.translate.getCurrentLang() ?? null;
  }

  /**
   * A configured name wins even when it is empty, because `??` falls through only for a code that
   * has no pair.
   */
  sportCategory(sport: string | null | undefined): string {
    if (!sport) return '';
    return this.sportCategories.get(sport) ?? this.sources.sportName(sport);
  }

  itemContext(): ItemContext {
    return {
      pageSegment: this.pageSegment(),
      // Arrow functions keep `this` bound when the context is handed on; they look up at call
      // time, while `pageSegment` is fixed here.
      sportCategory: (sport) => this.sportCategory(sport),
      hasLiveResults: (code) => this.sources.hasLiveResults(code),
    };
  }

  matchFields(match: ItemMatch): MatchFields {
    const code = matchCodeOf(match);
    // Live odds are looked up only under a numeric code; for other codes `getOddsForMatch` gets
    // null.
    const odds = getOddsForMatch(
      match,
      typeof code === 'number' ? this.sources.liveBetMap(code) : null,
    );
    return {
      team_home_name: match.home,
      team_away_name: match.away,
      scheduled: getTimeFormat(match.kickOffTime),
      odds_home: odds.odd_home,
      odds_draw: odds.odd_draw,
      odds_away: odds.odd_away,
      language: this.language(),
      item_category: this.sportCategory(match.sport),
    };
  }

  oddinFields(
    home: string,
    away: string,
    planned: string | number | null | undefined,
    category: unknown,
  ): MatchFields {
    // The odds are a fixed 0, and the category is passed on as given, without the sport name
    // lookup.
    return {
      team_home_name: home,
      team_away_name: away,
      scheduled: getTimeFormat(planned),
      odds_home: 0,
      odds_draw: 0,
      odds_away: 0,
      language: this.language(),
      item_category: category,
    };
  }
}
