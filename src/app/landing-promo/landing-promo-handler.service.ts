import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import type { ImageEntry } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { StorageService } from '@core/storage/storage.service';
import {
  IMAGE_LAST_SHOWING_TIME_KEY,
  LandingPromoService,
} from '@promotions/landing/landing-promo.service';

const DEFAULT_CLOSE_PERIOD_MS = 5000;

/** Opens the landing promo popup for each list the promo service publishes, except on maintenance. */
@Injectable({ providedIn: 'root' })
export class LandingPromoHandlerService {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly images = inject(ImageService);
  private readonly storage = inject(StorageService);
  /** How long each image shows, and when the close button comes. */
  private readonly closePeriodMs = readClosePeriod();

  init(): void {
    // The promo service loads with the first start call, not with the first screen.
    const promo = this.injector.get(LandingPromoService);
    promo.initializePromo();
    promo.openPromoImageSubject.subscribe((images) => {
      if (!this.isOnMaintenance()) {
        void this.openPromoImage(images);
      }
    });
  }

  /** Opens the popup for the list; records the time when it is closed, however that happens. */
  async openPromoImage(images: ImageEntry[] | null | undefined): Promise<void> {
    if (this.isOnMaintenance() || !images || images.length === 0) {
      return;
    }
    const imageUrls = images.map((image) =>
      this.images.getImageSrc(image.iImage.id, image.iImage.fileType),
    );
    try {
      const { LandingPromoComponent } = await import('./landing-promo.component');
      const modal = await this.modals.create({
        component: LandingPromoComponent,
        componentProps: { images, imageUrls, timeout: this.closePeriodMs },
        cssClass: 'custom-modal-landing-home-popup',
        backdropDismiss: false,
      });
      void modal
        .onDidDismiss()
        .then(() =>
          this.storage
            .set(IMAGE_LAST_SHOWING_TIME_KEY, Date.now())
            .catch((error: unknown) => console.error('Storing the promo time failed', error)),
        );
      await modal.present();
    } catch (error: unknown) {
      console.error('Opening the landing promo failed', error);
    }
  }

  /** Whether the maintenance page is open. */
  isOnMaintenance(): boolean {
    return this.router.url.includes(AppNavigationRoutes.MAINTENANCE);
  }
}

function readClosePeriod(): number {
  const seconds = ParameterUtil.getIcParameterText('commercialPopupCloseTimeout');
  const value = Number(seconds);
  return seconds !== null && seconds !== '' && Number.isFinite(value)
    ? value * 1000
    : DEFAULT_CLOSE_PERIOD_MS;
}
