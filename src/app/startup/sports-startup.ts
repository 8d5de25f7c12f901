import { Location } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AuthStateService } from '@core/session/auth-state.service';

import { OfferStartup } from './offer-startup';
import { settled } from './start-step';
import { startInChunk } from './start-in-chunk';
import { TicketStartup } from './ticket-startup';
import { Logger } from '@core/logging/logger';

/** The bet pages' layout set the application reads. */
const BET_PAGES = 'mob';

/**
 * The start-up of the sports side: the bet slip, the offer and its live feed, the match trackers
 * and streams, the live bet builder and the odds scanner.
 */
@Injectable({ providedIn: 'root' })
export class SportsStartup {
  private readonly logger = inject(Logger);
  private readonly offer = inject(OfferStartup);
  private readonly ticket = inject(TicketStartup);
  private readonly authState = inject(AuthStateService);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalOverlayService);
  private readonly location = inject(Location);

  initBetSlip(): void {
    this.ticket.init();
  }

  initOddsFeed(): void {
    this.offer.initOdFeed();
  }

  reloadOddsFeed(lang: string): void {
    this.offer.reloadOdFeed(lang);
  }

  /** Market definitions; resolves true or false. */
  loadBetPick(): Promise<boolean> {
    return this.offer.initializeBetPick();
  }

  /** Bet page layouts; resolves true or false. */
  loadBetPages(): Promise<boolean> {
    return this.offer.initializeBetPages(BET_PAGES);
  }

  /** Both definitions again, side by side; a failure is logged. */
  reloadBetDefinitions(): void {
    void settled(() => this.loadBetPick());
    void settled(() => this.loadBetPages());
  }

  initFavorites(): void {
    this.offer.initFavorites();
  }

  initLiveEvents(): void {
    this.offer.initializeLiveEvents();
    if (ParameterUtil.getIcParameterValue('usePMOfferEvents') === 'true') {
      this.offer.initializePrematchEvents();
    }
  }

  /** A reset of the live store, after which the data loads again. */
  liveStoreResets(): Observable<unknown> {
    return this.offer.liveStoreReset();
  }

  initTrackers(): void {
    if (ParameterUtil.getIcParameterValue('enable_lmt') === 'true') {
      this.offer.initLmt();
    }
    if (ParameterUtil.getIcParameterValue('enable_lmt3') === 'true') {
      this.offer.initLmt3('neutral');
    }
  }

  initPartnerWidget(): void {
    startInChunk(
      this.injector,
      'the partner widget',
      () => import('@live/kero/kero.service').then((m) => m.KeroService),
      (kero) => kero.initialize(),
    );
  }

  initLiveBetBuilder(): void {
    startInChunk(
      this.injector,
      'the live bet builder',
      () => import('./start-up-services').then((m) => m.LiveTicketBuilderService),
      (builder) => builder.init(),
      // The live list's builder chip reads the builder's state as the list opens.
      { afterFirstScreen: false },
    );
  }

  /** The permission is read by the match pages only: its service comes in their chunk. */
  initStreamPermission(): void {
    const authenticated = this.authState.isAuthenticated();
    startInChunk(
      this.injector,
      'the live-stream permission',
      () => import('@live/live-stream/live-stream.service').then((m) => m.LiveStreamService),
      (streams) => {
        if (authenticated) {
          streams.pollIsUserAllowed();
        } else {
          streams.setIsUserAllowed(false);
        }
      },
    );
  }

  /** Scanning starts from the search page, never on the first screen: its code loads apart. */
  initSnapOdds(): void {
    Promise.all([
      import('@notifications/snap-odds/snap-odds.service'),
      import('@app/native/snap-odds-strategy'),
    ])
      .then(([{ SnapOddsService }, { SnapOddsStrategy }]) =>
        this.injector
          .get(SnapOddsService)
          .initialize(
            new SnapOddsStrategy(
              this.router,
              this.offer,
              this.translate,
              this.modals,
              this.location,
            ),
          ),
      )
      .catch((error: unknown) => this.logger.error('Starting odds scanning failed', error));
  }
}
