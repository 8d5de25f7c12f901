import { Injectable, inject } from '@angular/core';

import { AppNavigationRoutes, type AppRouteName } from '@core/navigation/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';

import type { ToolbarRouteMap } from './toolbar.model';
import { ToolbarHandlerService } from './toolbar-handler.service';
import { ToolbarService } from './toolbar.service';

/** The route map from the route names as they stand now (the last router set-up's language). */
export function buildToolbarRouteMap(
  routes: Readonly<Record<AppRouteName, string>> = AppNavigationRoutes,
): ToolbarRouteMap {
  return {
    sport: routes.OFFER_SPORT,
    league: routes.OFFER_LEAGUE,
    lobby: {
      classic: routes.LOBBY_CLASSIC,
      live: routes.LOBBY_LIVE,
      unified: routes.LOBBY_UNIFIED,
      virtual: routes.LOBBY_VIRTUAL,
      virtualSoon: '',
      home: routes.LOBBY_LANDING,
      default: routes.LOBBY_UNIFIED,
    },
    prematchBetting: routes.OFFER,
    liveBetting: routes.LIVE_OFFER,
    results: routes.RESULTS,
    prematchTopBetting: '',
    prematchUpcomingBetting: '',
    prematchBonusBetting: '',
    ticketStatus: routes.TICKET_STATUS,
    lobbyGame: routes.LOBBY_GAME,
    tournaments: routes.TOURNAMENTS,
    tournament: routes.TOURNAMENT,
    comingSoon: '',
    lobbyHome: routes.LOBBY_LANDING,
    promo: routes.PROMO,
    fantasy: routes.FANTASY,
    poker: routes.POKER,
    contest: routes.CONTEST,
  };
}

/** Starts the one navigation performer, and at every reload the route map and the menu loads. */
@Injectable({ providedIn: 'root' })
export class BootstrapToolbarService {
  private readonly toolbar = inject(ToolbarService);
  private readonly handler = inject(ToolbarHandlerService);
  private readonly viewType = inject(ViewTypeService);

  init(): void {
    this.handler.init();
  }

  /** Rebuilds the route map in the current language and loads every menu of the view type. */
  reload(lang: string): void {
    this.toolbar.init(buildToolbarRouteMap());
    this.toolbar.pollLandingHomeConfigWithResourceId(this.viewType.getViewTypeValue());
    this.toolbar.pollResponsiveToolbarConfig(
      lang,
      this.viewType.getViewTypeValueForFeature('toolbar'),
      {
        casinoEnabled: true,
        navMenuConfigEnabled: true,
        sideMenuConfigEnabled: true,
        promoConfigEnabled: true,
      },
    );
  }
}
