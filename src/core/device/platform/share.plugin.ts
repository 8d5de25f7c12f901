import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

export interface ShareRequest {
  url?: string;
  text?: string;
}

/** The result of a share sheet: the app the user picked, when the platform tells. */
export interface ShareOutcome {
  activityType?: string;
}

/** The native share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSharePlugin() })
export abstract class SharePlugin {
  abstract canShare(): Promise<boolean>;
  abstract share(request: ShareRequest): Promise<ShareOutcome>;
}

class CapacitorSharePlugin extends SharePlugin {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  share(request: ShareRequest): Promise<ShareOutcome> {
    return Share.share(request);
  }
}
