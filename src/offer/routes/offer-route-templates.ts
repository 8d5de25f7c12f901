import { Injectable, inject } from '@angular/core';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { OfferLanguageService } from '@offer/shared/offer-language.service';

/** The route templates the offer builds addresses from, untranslated. */
export const OFFER_ROUTE_TEMPLATES = {
  OFFER_PREMATCH_SPECIAL:
    'locale/offer/${sport}/${sportId}/${league}/${leagueId}/special/${matchHomeAway}/${matchCode}',
  OFFER_LIVE_SPECIAL: 'locale/live-offer/${sport}/${sportId}/special/${matchHomeAway}/${matchCode}',
  OFFER_LEAGUE_LIST: 'locale/offer/${sportName}/${sport}/${leagueName}/${leagueId}',
  OFFER_SPORT: 'locale/offer/${sportName}/${sport}',
  LIVE: 'locale/live-offer/${sportName}/${sport}',
  PREMATCH_SPECIAL: 'locale/special/${matchId}',
  HOME: 'locale/home',
  FAVORITES: 'locale/favorites',
  LIVE_OFFER: 'locale/live-offer',
  BETTING: 'locale/betting',
} as const;
export type OfferRouteName = keyof typeof OFFER_ROUTE_TEMPLATES;

/**
 * The translated route templates: the application's route table as the router set-up wrote it
 * for the current language.
 */
@Injectable({ providedIn: 'root', useFactory: () => new AppRouteTemplates() })
export abstract class OfferRouteTemplates {
  /** The template without a leading "/", placeholders kept. */
  abstract get(name: OfferRouteName): string;
}

/** "locale" becomes the language, or is dropped when `showLanguageInURL` is "false". */
export function localiseTemplate(
  template: string,
  language: string,
  showLanguage: boolean,
): string {
  const rest = template.replace(/^locale\/?/, '');
  return showLanguage ? `${language}/${rest}` : rest;
}

export class AppRouteTemplates extends OfferRouteTemplates {
  get(name: OfferRouteName): string {
    return AppNavigationRoutes[name];
  }
}

/** Untranslated words with the language segment set (for specs and before a router set-up). */
export class LocaleOnlyRouteTemplates extends OfferRouteTemplates {
  private readonly language = inject(OfferLanguageService);

  get(name: OfferRouteName): string {
    const show = ParameterUtil.getIcParameterValue('showLanguageInURL') !== 'false';
    return localiseTemplate(OFFER_ROUTE_TEMPLATES[name], this.language.current(), show);
  }
}
