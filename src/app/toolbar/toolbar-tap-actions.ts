import { Injectable, inject } from '@angular/core';
import { finalize } from 'rxjs';

import { GameplayService } from '@casino/launch/gameplay.service';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { PromoSpecialType } from '@core/jackpot/jackpot-types';
import { Logger } from '@core/logging/logger';
import { AuthStateService } from '@core/session/auth-state.service';
import { PromoSpecialService } from '@promotions/promo-special/promo-special.service';

import type { ToolbarNavigationEvent } from './toolbar.model';

export { planLandingPageNavigation } from './landing-navigation-rules';
export { pageNavigationRoute, toolbarRouteFromSlot } from './toolbar-page-routes';
export { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';

/**
 * What a tap does beyond publishing a route: game look-ups and starts, the cup center, the lobby
 * state of a lobby tap, and the landing and page-address rules. None of it is needed to draw the
 * menus, so it comes in its own chunk, fetched at the first such tap.
 */
@Injectable({ providedIn: 'root' })
export class ToolbarTapActions {
  private readonly logger = inject(Logger);
  private readonly authState = inject(AuthStateService);
  private readonly lobbyService = inject(LobbyService);
  private readonly gameplay = inject(GameplayService);
  private readonly promoSpecial = inject(PromoSpecialService);
  private readonly pendingGames = new Set<string>();

  getCasinoGameByIdAndProvider(gameId: string | number, provider: string): void {
    // One look-up per game at a time: a second tap while the first is pending starts nothing.
    const key = `${gameId}\u0000${provider}`;
    if (this.pendingGames.has(key)) {
      return;
    }
    this.pendingGames.add(key);
    this.lobbyService
      .getCasinoGameByIdAndProvider(gameId, provider)
      .pipe(finalize(() => this.pendingGames.delete(key)))
      .subscribe({
        next: (game) => {
          if (game) {
            this.startVirtualGame(game);
          }
        },
        error: (error: unknown) => this.logger.error('Looking up the casino game failed', error),
      });
  }

  /** Starts a game: for real when logged in, as demo for a guest when it has one. */
  startVirtualGame(casinoGame: CasinoGame): void {
    if (this.authState.isAuthenticated()) {
      void this.gameplay.startProvider(false, true, { casinoGame, demo: false });
    } else if (casinoGame.demoAvailable === true) {
      void this.gameplay.startProvider(true, true, { casinoGame, demo: true });
    }
  }

  /** Hands the promo special's page to `publish`, when the special has one. */
  openCupCenter(lang: string, publish: (event: ToolbarNavigationEvent) => void): void {
    this.promoSpecial.getPromotionObs(PromoSpecialType.CUP_CENTER, lang).subscribe({
      next: (record) => {
        if (record && typeof record.route === 'string') {
          publish({ type: 'forward', route: record.route, state: record });
        }
      },
      error: (error: unknown) => this.logger.error('Loading the promo special failed', error),
    });
  }
}
