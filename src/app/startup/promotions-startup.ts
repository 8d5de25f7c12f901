import { Injectable, Injector, inject } from '@angular/core';

import { LandingPromoHandlerService } from '@app/landing-promo/landing-promo-handler.service';

import { startInChunk } from './start-in-chunk';

/** The start-up of the promotions: the landing promo, the gifts and the partner promotions. */
@Injectable({ providedIn: 'root' })
export class PromotionsStartup {
  private readonly landingPromo = inject(LandingPromoHandlerService);
  private readonly injector = inject(Injector);

  initLandingPromo(): void {
    this.landingPromo.init();
  }

  initGifts(): void {
    startInChunk(
      this.injector,
      'gifts',
      // The list loads in a chunk of its own anyway; its service comes with it.
      () => import('@promotions/gifts/gift.service').then((m) => m.GiftService),
      (gifts) => gifts.initGifts(),
    );
  }

  initPartnerPromotions(): void {
    startInChunk(
      this.injector,
      'partner promotions',
      () => import('@layout/main-menu/adjarabet.service').then((m) => m.AdjarabetService),
      (promotions) => promotions.initialize(),
    );
  }
}
