import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { relativeTimeText } from '../text/relative-time';
import { compareVersion } from '../version/compare-version';
import { ViewTypeService } from '../view-type/view-type.service';
import { PlatformService } from './platform.service';
import { UiPlatform } from './ui-platform';
import { Logger } from '@core/logging/logger';

/** Image set / device type sent with image and banner requests. */
export type DeviceType = 'D' | 'MD' | 'M';

interface VendorDocument {
  mozFullScreenElement?: Element | null;
  webkitFullscreenElement?: Element | null;
  msFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => Promise<void> | void;
  mozCancelFullScreen?: () => Promise<void> | void;
  msExitFullscreen?: () => Promise<void> | void;
}

interface VendorElement {
  mozRequestFullScreen?: () => Promise<void> | void;
  webkitRequestFullscreen?: () => Promise<void> | void;
  msRequestFullscreen?: () => Promise<void> | void;
}

/** Device tests, the relative time of lists, version comparison and full-screen control. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly logger = inject(Logger);
  private readonly platformService = inject(PlatformService);
  private readonly uiPlatform = inject(UiPlatform);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);

  /** Whether this is the native app. */
  isNative(): boolean {
    return this.platformService.isNative();
  }

  /** Whether the UI kit detects iOS (also an iPhone or iPad web view or browser). */
  isPlatformIos(): boolean {
    return ['ios', 'iphone', 'ipad'].some((name) => this.uiPlatform.is(name));
  }

  /** Whether the UI kit detects Android. */
  isPlatformAndroid(): boolean {
    return this.uiPlatform.is('android');
  }

  /** Whether this runs as an installed web app. */
  isPWA(): boolean {
    return this.uiPlatform.is('pwa');
  }

  isMobileDevice(): boolean {
    return this.platformService.isMobileDevice();
  }

  isDeviceIPad(): boolean {
    return this.platformService.isDeviceIPad();
  }

  isPlatformDesktop(): boolean {
    return !this.isNative() && !this.isMobileDevice();
  }

  isPlatformMobileBrowser(): boolean {
    return !this.isNative() && this.isMobileDevice();
  }

  /** Relative time text of a time in epoch milliseconds. */
  getDateStr(time: number): string {
    return relativeTimeText(time, (key, params) => String(this.translate.instant(key, params)));
  }

  /** 1, 0 or -1 as `a` is higher than, equal to or lower than `b`. */
  compareVersion(a: string, b: string): -1 | 0 | 1 {
    return compareVersion(a, b);
  }

  /** "D" for the desktop image set, else "MD" in the native app, else "M". */
  getDeviceType(): DeviceType {
    if (this.viewTypeService.getViewTypeValueForFeature('images') === 'DESKTOP') {
      return 'D';
    }
    return this.isNative() ? 'MD' : 'M';
  }

  /** Asks the page to show the whole document full screen. */
  openFullscreen(): void {
    const element = this.document.documentElement as HTMLElement & VendorElement;
    const request =
      element.requestFullscreen?.bind(element) ??
      element.mozRequestFullScreen?.bind(element) ??
      element.webkitRequestFullscreen?.bind(element) ??
      element.msRequestFullscreen?.bind(element);
    if (!request) {
      // A page without the full-screen API stays as it is; nothing was granted to report.
      return;
    }
    this.settle(request(), 'resolved fullscreen');
  }

  /** Leaves full screen when an element is shown full screen. */
  closeFullscreen(): void {
    if (!this.isFullScreen()) {
      return;
    }
    const doc = this.document as Document & VendorDocument;
    const exit =
      doc.exitFullscreen?.bind(doc) ??
      doc.webkitExitFullscreen?.bind(doc) ??
      doc.mozCancelFullScreen?.bind(doc) ??
      doc.msExitFullscreen?.bind(doc);
    if (!exit) {
      return;
    }
    this.settle(exit(), 'resolved exit fullscreen');
  }

  /** The element shown full screen, or null. */
  isFullScreen(): Element | null {
    const doc = this.document as Document & VendorDocument;
    return doc.fullscreenElement ?? doc.webkitFullscreenElement ?? doc.mozFullScreenElement ?? null;
  }

  /** Selects the whole content of the event's field. */
  selectAll(event: Event): void {
    const field = event.target;
    if (!(field instanceof HTMLInputElement) && !(field instanceof HTMLTextAreaElement)) {
      return;
    }
    if (this.isPlatformIos()) {
      try {
        field.setSelectionRange(0, 9999);
      } catch {
        // Some input types (number, email) do not support a selection range.
        field.select();
      }
    } else {
      field.select();
    }
  }

  private settle(result: Promise<void> | void, message: string): void {
    Promise.resolve(result)
      .then(() => this.logger.info(message))
      // A refused request leaves the page as it is; the user sees no message.
      .catch(() => undefined);
  }
}
