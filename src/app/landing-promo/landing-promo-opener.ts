/*
 * Turns a list of promo images into an open modal and stores the time at which it closes. `open`
 * resolves once the modal is up, so callers don't wait for the user. The display period is read
 * from the parameters once, when the service is created, and is the same for each popup.
 */
import { Injectable, inject } from '@angular/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { ImageEntry } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { StorageService } from '@core/storage/storage.service';
import { IMAGE_LAST_SHOWING_TIME_KEY } from '@promotions/landing/promo-timing';

import { LandingPromoComponent } from './landing-promo.component';
import { Logger } from '@core/logging/logger';

export { LandingPromoService } from '@promotions/landing/landing-promo.service';

/**
 * Used when the parameter is missing, empty or not a finite number.
 */
const DEFAULT_CLOSE_PERIOD_MS = 5000;

/** Opens the landing promo modal; comes with the popup's own chunk. */
@Injectable({ providedIn: 'root' })
export class LandingPromoOpener {
  private readonly logger = inject(Logger);
  private readonly modals = inject(ModalOverlayService);
  private readonly images = inject(ImageService);
  private readonly storage = inject(StorageService);
  /** How long each image shows, and when the close button comes. */
  private readonly closePeriodMs = readClosePeriod();

  /** Opens the popup for the images; records the time when it is closed, however that happens. */
  async open(images: ImageEntry[]): Promise<void> {
    // Has the same order and length as `images`, so an index points to the same image in both
    // lists.
    const imageUrls = images.map((image) =>
      this.images.getImageSrc(image.iImage.id, image.iImage.fileType),
    );
    const modal = await this.modals.open({
      component: LandingPromoComponent,
      componentProps: { images, imageUrls, timeout: this.closePeriodMs },
      cssClass: 'custom-modal-landing-home-popup',
      backdropDismiss: false,
    });
    // Left unawaited so that `open` can return while the popup is showing; a failed write is
    // logged and does not reach the caller.
    void modal.closed.then(() =>
      this.storage
        .set(IMAGE_LAST_SHOWING_TIME_KEY, Date.now())
        .catch((error: unknown) => this.logger.error('Storing the promo time failed', error)),
    );
  }
}

/**
 * Converts seconds to milliseconds: "8" gives 8000, "0" gives 0, and "abc" becomes `NaN` and falls
 * back to 5000.
 */
function readClosePeriod(): number {
  const seconds = ParameterUtil.getIcParameterText('commercialPopupCloseTimeout');
  const value = Number(seconds);
  // Null and the empty string need their own checks because `Number` turns both into 0, which
  // would pass as a period of no length.
  return seconds !== null && seconds !== '' && Number.isFinite(value)
    ? value * 1000
    : DEFAULT_CLOSE_PERIOD_MS;
}
