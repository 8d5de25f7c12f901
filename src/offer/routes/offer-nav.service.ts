import { Injectable, inject } from '@angular/core';
import { urlSlug as toUrlName } from '@core/pipes/url-slug';
import type { LiveMatchHeader } from '@offer/live/live-feed.model';
import { OfferSportNames } from '@offer/shared/offer-sport-names';
import { OfferRouteTemplates } from './offer-route-templates';
import { fillRoute, homeAwaySegment } from './offer-routes';

/** What the match page routes read of a pre-match match. */
export interface RoutableMatch {
  id?: number | string;
  sport?: string;
  leagueId?: number | string;
  leagueName?: string;
  home?: string;
  away?: string;
}

/** What they read of a ticket match. */
export interface RoutableTicketMatch extends RoutableMatch {
  code?: number | string;
}

/** In-app addresses of the offer screens, with readable name segments beside the ids. */
@Injectable({ providedIn: 'root' })
export class OfferNavService {
  private readonly routes = inject(OfferRouteTemplates);
  private readonly sports = inject(OfferSportNames);

  private sportSegment(sport: string | null | undefined): string {
    return toUrlName(this.sports.getSportName(sport ?? '')) ?? '';
  }

  getPrematchSpecialRoute(match: RoutableMatch): string {
    return (
      '/' +
      fillRoute(this.routes.get('OFFER_PREMATCH_SPECIAL'), {
        matchCode: match.id,
        sportId: match.sport,
        sport: this.sportSegment(match.sport),
        leagueId: match.leagueId,
        league: toUrlName(match.leagueName ?? ''),
        matchHomeAway: homeAwaySegment(match.home, match.away, toUrlName),
      })
    );
  }

  /** The live match page (by match id) with the live flag, else the pre-match match page. */
  getPrematchSpecialRouteForMatch(match: RoutableTicketMatch, live: boolean): string {
    return live ? this.liveRoute(match, match.id) : this.getPrematchSpecialRoute(match);
  }

  /** The live match page: the header's match code, or a ticket match's code. */
  getLiveSpecialRoute(match: LiveMatchHeader | RoutableTicketMatch): string {
    const code = this.instanceOfI2MatchLiveHeader(match) ? match.matchCode : match.code;
    return this.liveRoute(match, code);
  }

  private liveRoute(
    match: { sport?: string; home?: string; away?: string },
    code: number | string | undefined,
  ): string {
    return (
      '/' +
      fillRoute(this.routes.get('OFFER_LIVE_SPECIAL'), {
        sport: this.sportSegment(match.sport),
        sportId: match.sport,
        matchHomeAway: homeAwaySegment(match.home, match.away, toUrlName),
        matchCode: code,
      })
    );
  }

  getSportOfferRoute(sport: string): string {
    return fillRoute(this.routes.get('OFFER_SPORT'), {
      sportName: this.sportSegment(sport),
      sport,
    });
  }

  getSportLiveOfferRoute(sport: string): string {
    return fillRoute(this.routes.get('LIVE'), { sportName: this.sportSegment(sport), sport });
  }

  getLeagueOfferRoute(sport: string, leagueName: string, leagueId: number | string): string {
    return fillRoute(this.routes.get('OFFER_LEAGUE_LIST'), {
      sportName: this.sportSegment(sport),
      sport,
      leagueName: toUrlName(leagueName),
      leagueId,
    });
  }

  /** Home, an offer page, a pre-match match page or the favourites. */
  isCurrentRouteOffer(address: string | null | undefined): boolean {
    if (!address) {
      return false;
    }
    const offerPrefix =
      '/' + this.routes.get('OFFER_SPORT').replace('${sportName}/', '').replace('${sport}', '');
    const specialPrefix = '/' + this.routes.get('PREMATCH_SPECIAL').replace('${matchId}', '');
    return (
      address === '/' + this.routes.get('HOME') ||
      address.includes(offerPrefix) ||
      address.includes(specialPrefix) ||
      address.includes('/' + this.routes.get('FAVORITES'))
    );
  }

  isCurrentRouteLiveOffer(address: string | null | undefined, sport?: string | null): boolean {
    return (
      address === '/' + this.routes.get('LIVE_OFFER') ||
      (!!sport && address === '/' + this.getSportLiveOfferRoute(sport))
    );
  }

  isCurrentRouterBetting(address: string | null | undefined): boolean {
    return address === '/' + this.routes.get('BETTING');
  }

  isCurrentRouteHome(address: string | null | undefined): boolean {
    return address === '/' + this.routes.get('HOME');
  }

  instanceOfI2MatchLiveHeader(match: unknown): match is LiveMatchHeader {
    return !!match && typeof match === 'object' && 'liveStatus' in match;
  }
}
