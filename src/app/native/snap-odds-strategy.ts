import type { Location } from '@angular/common';
import type { Router } from '@angular/router';
import type { TranslateService } from '@ngx-translate/core';

import type { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import type { OfferStartup } from '@app/startup/offer-startup';

import { findScannedMatch, type SnapOddsResult } from './snap-odds-match';
import { defaultLogger } from '@core/logging/logger';

/** Opens the live match of a scanned match, or says it was not found and goes back. */
export class SnapOddsStrategy {
  constructor(
    private readonly router: Router,
    private readonly offer: OfferStartup,
    private readonly translate: TranslateService,
    private readonly modals: ModalOverlayService,
    private readonly location: Location,
  ) {}

  async handleSuccessfulResult(result: SnapOddsResult): Promise<void> {
    defaultLogger.debug('SNAP:', result);
    const header = findScannedMatch(result, this.offer.getLiveHeadersRunning());
    if (header) {
      await this.router.navigateByUrl(this.offer.getLiveSpecialRoute(header));
      return;
    }
    // The message modal loads when first needed, not with the first screen.
    const { DefaultModal } = await import('@layout/default-modal/default.modal');
    const modal = await this.modals.open({
      component: DefaultModal,
      componentProps: { message: this.translate.instant('match.not_found') as string },
    });
    await modal.closed;
    this.location.back();
  }

  handleOnClose(): void {
    // Closing the scanner needs nothing.
  }
}
