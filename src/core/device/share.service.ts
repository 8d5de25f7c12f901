/*
 * Gates the share sheet by platform: in the native app the calls go to SharePlugin, elsewhere they
 * answer false or null without touching it.
 */
import { Injectable, inject } from '@angular/core';

import { PlatformService } from '@core/platform/platform.service';

import { SharePlugin, type ShareOutcome } from './platform/share.plugin';

/** The native share sheet; outside the native app nothing is shared. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly plugin = inject(SharePlugin);
  private readonly platform = inject(PlatformService);

  async canShare(): Promise<boolean> {
    return this.platform.isNative() ? this.plugin.canShare() : false;
  }

  /**
   * Null means that no sheet was tried; a failure of the native plugin rejects the promise
   * instead.
   */
  async shareUrl(url: string): Promise<ShareOutcome | null> {
    return this.platform.isNative() ? this.plugin.share({ url }) : null;
  }

  async shareText(text: string): Promise<ShareOutcome | null> {
    return this.platform.isNative() ? this.plugin.share({ text }) : null;
  }
}
