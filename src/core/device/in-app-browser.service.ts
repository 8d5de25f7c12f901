import { Injectable, inject } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

import { PlatformService } from '@core/platform/platform.service';

import { EXTERNAL_LINK_FRAME } from './external-link-modal';
import { BROWSER_WINDOW } from './platform/browser-window';
import { InAppBrowserPlugin } from './platform/in-app-browser.plugin';

/** The four ways of opening an outside address; each publishes the address first. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly plugin = inject(InAppBrowserPlugin);
  private readonly window = inject(BROWSER_WINDOW);
  private readonly platform = inject(PlatformService);
  private readonly showFrame = inject(EXTERNAL_LINK_FRAME, { optional: true });
  private readonly outboundLink = new Subject<string>();

  /** Opens the address in the in-app browser; resolves once the request is made. */
  openExternalLinkInApp(url: string): Promise<void> {
    this.outboundLink.next(url);
    return this.plugin.open(url);
  }

  /** Opens the address in the default browser ("_top" in the native iOS app, else "_blank"). */
  openExternalLinkInDefaultBrowser(url: string): void {
    this.outboundLink.next(url);
    const target = this.platform.isNative() && this.platform.isPlatformIos() ? '_top' : '_blank';
    this.window.open(url, target)?.focus();
  }

  /** Replaces the application page with the address. */
  openExternalLinkInCurrentTab(url: string): void {
    this.outboundLink.next(url);
    this.window.open(url, '_self');
  }

  /** Shows the address framed in a modal; resolves when the modal is shown. */
  async openExternalLinkInModal(url: string): Promise<void> {
    this.outboundLink.next(url);
    if (!this.showFrame) {
      throw new Error('No frame is bound for external links');
    }
    await this.showFrame({ url, animated: !this.platform.isPlatformIos() });
  }

  /** Every address opened from now on. */
  getOutboundLinkAsObservable(): Observable<string> {
    return this.outboundLink.asObservable();
  }
}
