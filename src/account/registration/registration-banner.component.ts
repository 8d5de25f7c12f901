/*
 * Shows the first image of the commercial set, and renders no tag at all while there is none. The
 * image service supplies both the set and the address built from the image's id and file type.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import { ImageService } from '@core/images/image.service';

/** The first promotional image above the registration form. */
@Component({
  selector: 'vx-registration-banner',
  template: `
    @if (src(); as src) {
      <!-- The banners' 320 × 120 keeps the picture's box while it loads: the form stays put. -->
      <img class="registration-banner" [src]="src" width="320" height="120" alt="Promo" />
    }
  `,
  styles: `
    .registration-banner {
      display: block;
      width: 100%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationBannerComponent {
  private readonly images = inject(ImageService);
  private readonly set = toSignal(this.images.getCommercialImages(), { initialValue: null });

  protected readonly src = computed(() => {
    // A set not yet loaded, a missing list and an empty list all end as undefined here, hence as a
    // null address.
    const image = this.set()?.ImageWithTranslations?.[0]?.iImage;
    return image ? this.images.getImageSrc(image.id, image.fileType) : null;
  });
}
