import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, take, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { ImageService } from '@core/images/image.service';
import type { ImageEntry } from '@core/images/image.model';
import { StorageService } from '@core/storage/storage.service';

import {
  IMAGE_LAST_SHOWING_TIME_KEY,
  isPromoDue,
  showingPeriodMs,
  unexpiredImages,
} from './promo-timing';
import { Logger } from '@core/logging/logger';

/** Decides whether the commercial images are due as the landing promo, at most once per period. */
@Injectable({ providedIn: 'root' })
export class LandingPromoService {
  private readonly logger = inject(Logger);
  private readonly images = inject(ImageService);
  private readonly storage = inject(StorageService);
  private readonly promoImages = new BehaviorSubject<ImageEntry[]>([]);
  /** Read once, when the service is created. */
  private readonly periodMs = showingPeriodMs(
    ParameterUtil.getIcParameterText('commercialPopupShowingPeriod'),
  );
  private decided = false;

  /** Promo image lists to open; replays the last one and starts empty. */
  readonly openPromoImageSubject: Observable<ImageEntry[]> = this.promoImages.asObservable();

  /**
   * Waits for the first commercial images and publishes the unexpired ones when the popup is due;
   * taken once per start, a later call does nothing.
   */
  initializePromo(): void {
    if (this.decided) {
      return;
    }
    this.decided = true;
    this.images
      .getCommercialImages()
      .pipe(take(1))
      .subscribe((set) => void this.publishWhenDue(set?.ImageWithTranslations ?? []));
  }

  private async publishWhenDue(entries: ImageEntry[]): Promise<void> {
    if (entries.length === 0) {
      return;
    }
    const now = Date.now();
    const images = unexpiredImages(entries, now);
    let lastShowingTime: unknown = null;
    try {
      lastShowingTime = await this.storage.get(IMAGE_LAST_SHOWING_TIME_KEY);
    } catch (error: unknown) {
      // An unreadable time counts as never shown.
      this.logger.error('Reading the promo time failed', error);
    }
    if (isPromoDue(lastShowingTime, this.periodMs, now)) {
      this.promoImages.next(images);
    }
  }
}
