import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import type { ImageEntry } from '@core/images/image.model';
import { Logger } from '@core/logging/logger';

/** Opens the landing promo popup for each list the promo service publishes, except on maintenance. */
@Injectable({ providedIn: 'root' })
export class LandingPromoHandlerService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  init(): void {
    // The promo service and the popup come in their own chunk, not with the first screen.
    import('./landing-promo-opener')
      .then(({ LandingPromoService }) => {
        // A chunk that arrives after the app is gone starts nothing.
        if (this.destroyRef.destroyed) {
          return;
        }
        const promo = this.injector.get(LandingPromoService);
        promo.initializePromo();
        promo.openPromoImageSubject
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((images) => {
            if (!this.isOnMaintenance()) {
              void this.openPromoImage(images);
            }
          });
      })
      .catch((error: unknown) => this.logger.error('Starting the landing promo failed', error));
  }

  /** Opens the popup for the list; records the time when it is closed, however that happens. */
  async openPromoImage(images: ImageEntry[] | null | undefined): Promise<void> {
    if (this.isOnMaintenance() || !images || images.length === 0) {
      return;
    }
    try {
      const { LandingPromoOpener } = await import('./landing-promo-opener');
      await this.injector.get(LandingPromoOpener).open(images);
    } catch (error: unknown) {
      this.logger.error('Opening the landing promo failed', error);
    }
  }

  /** Whether the maintenance page is open. */
  isOnMaintenance(): boolean {
    return this.router.url.includes(AppNavigationRoutes.MAINTENANCE);
  }
}
