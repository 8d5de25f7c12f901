import { Injectable, inject } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@notifications/scripts/script-loader.service';

/** What the tracker script puts on the page, as far as we call it. */
interface PostAffTrackerApi {
  setAccountId(id: string): void;
  track?(): void;
  createAction?(name: string):
    | {
        setData1?(v: string): void;
        setCampaignID?(v: string): void;
        setAffiliateID?(v: string): void;
      }
    | undefined;
  register?(): void;
}

const RETRY_MS = 2000;
const ACCOUNT_ID = 'default1';

/** The affiliate tracker: a tracked click gives the netrefer id that a registration carries. */
@Injectable({ providedIn: 'root' })
export class PostafftrackerService {
  private readonly window = inject(WINDOW);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly initialized = new Subject<void>();
  private netreferId: string | null = null;
  private affiliateId: string | null = null;
  private campaignId: string | null = null;
  private retried = false;

  /** Tracks the affiliate's click once the script is there; one retry 2000 ms later. */
  setPostAffTracker(
    affiliateId: string | null,
    campaignId: string | null,
    isBrowser: boolean,
    extra?: string,
  ): void {
    const tracker = this.tracker();
    if (!tracker) {
      const src = GlobalConfig.properties?.postaffiliateproSrc;
      if (typeof src === 'string' && src !== '' && !this.retried) {
        this.retried = true;
        this.scripts.load(src).catch(() => {
          // An absent tracker only means no netrefer id.
        });
        setTimeout(
          () => this.setPostAffTracker(affiliateId, campaignId, isBrowser, extra),
          RETRY_MS,
        );
      }
      return;
    }
    if (!isBrowser || !affiliateId) {
      return;
    }
    this.affiliateId = affiliateId;
    this.campaignId = campaignId;
    tracker.setAccountId(ACCOUNT_ID);
    try {
      tracker.track?.();
    } catch {
      // The tracker's own failures do not stop the registration.
    }
    const merchant = ParameterUtil.getIcParameterText('merchant_id') ?? '';
    const id = affiliateId.split('#')[0];
    this.netreferId = `PAP_${merchant}_${id}${extra ? `_${extra}` : ''}`;
    this.initialized.next();
  }

  getAffiliateTrackerInitialized(): Observable<void> {
    return this.initialized.asObservable();
  }

  /** "PAP_" + merchant + "_" + affiliate, null until a click was tracked. */
  getNetreferId(): string | null {
    return this.netreferId;
  }

  /** Reports a registration of a tracked click to the tracker. */
  sendPostAffTrackerRegistrationAction(
    userUuid: string | null | undefined,
    affiliateId: string | null,
    _third?: unknown,
  ): void {
    const tracker = this.tracker();
    if (!affiliateId || !tracker || !this.affiliateId || !userUuid) {
      return;
    }
    const action = tracker.createAction?.(this.actionName());
    action?.setData1?.(userUuid);
    if (this.campaignId) action?.setCampaignID?.(this.campaignId);
    action?.setAffiliateID?.(this.affiliateId);
    tracker.register?.();
  }

  private actionName(): string {
    const codes = ParameterUtil.getParameterValue('POST_AFFILIATE_PRO_ACTION_CODES_TOKEN');
    const entry =
      typeof codes === 'string'
        ? codes
            .split('#')
            .map((e) => e.split('@'))
            .find(([name]) => name === 'Registration')
        : undefined;
    return entry?.[1] ?? 'Registration';
  }

  private tracker(): PostAffTrackerApi | null {
    const candidate = (this.window as unknown as { PostAffTracker?: PostAffTrackerApi })
      .PostAffTracker;
    return candidate && typeof candidate.setAccountId === 'function' ? candidate : null;
  }
}
