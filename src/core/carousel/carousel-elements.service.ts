import { Injectable, inject } from '@angular/core';

import { FirstScreenService } from '@core/platform/first-screen.service';

import { useCarouselSetup } from './swiper-element';

/**
 * Registers the carousel's custom elements (`swiper-container`, `swiper-slide`) once, on demand:
 * the library stays out of the first load. A page or component with a carousel awaits
 * `ensureCarouselElements()` before it renders one.
 */
@Injectable({ providedIn: 'root' })
export class CarouselElementsService {
  private readonly firstScreen = inject(FirstScreenService);
  private registration: Promise<void> | null = null;

  /** Resolves once the elements are defined; a failed load is tried again on the next call. */
  ensureCarouselElements(): Promise<void> {
    // The carousels hold their room meanwhile; the library is not needed for the first screen.
    this.registration ??= this.firstScreen
      .idle()
      .then(() => import('./carousel-library'))
      .then(
        ({ register, carouselSetup }) => {
          useCarouselSetup(carouselSetup);
          // A second registration would throw (another copy may have run it already).
          if (!customElements.get('swiper-container')) {
            register();
          }
        },
        (error: unknown) => {
          this.registration = null;
          throw error;
        },
      );
    return this.registration;
  }
}
