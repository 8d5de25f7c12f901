import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, type Observable, firstValueFrom } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { WINDOW } from '@core/platform/browser-globals';
import { Logger } from '@core/logging/logger';

/** An action the tracker reports. */
interface PostAffAction {
  setData1?(value: string): void;
  setCampaignID?(value: string | null): void;
  setAffiliateID?(value: string): void;
}

/** What the tracker script puts on the page, as far as we call it. */
interface PostAffTrackerApi {
  setAccountId(id: string): void;
  track?(): void;
  createAction?(name: string): PostAffAction | undefined;
  register?(): void;
}

/** What the tracker remembers of the tracked click. */
export interface AffiliateData {
  registrationNetrefrerId: string | null;
  a_aid: string | null;
  a_cid: string | null;
}

const RETRY_MS = 2000;
const ACCOUNT_ID = 'default1';

function setProperty(key: string): string | null {
  const value = GlobalConfig.properties?.[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The affiliate reference: "PAP_", merchant, "_", the affiliate id up to its "#", the extra. */
export function netreferId(merchant: string, affiliateId: string, extra?: string | null): string {
  return `PAP_${merchant}_${affiliateId.split('#')[0]}${extra ? `_${extra}` : ''}`;
}

/** The action code of a name in "name@code#name@code"; the name itself when none matches. */
export function actionCode(codes: unknown, name: string): string {
  if (typeof codes !== 'string' || codes === '') {
    return name;
  }
  const entry = codes
    .split('#')
    .map((piece) => piece.split('@'))
    .find((parts) => parts.length === 2 && parts[0] === name);
  return entry ? entry[1] : name;
}

/**
 * The network's postback address with the new user's uuid as the order and the page's affiliate
 * id as the uid, each encoded so that neither can change the address.
 */
export function postbackAddress(template: string, userUuid: string, affiliateId: string): string {
  return template
    .replace('{order_id}', encodeURIComponent(userUuid))
    .replace('{uid}', encodeURIComponent(affiliateId));
}

/** The affiliate tracker: a tracked click gives the netrefer id that a registration carries. */
@Injectable({ providedIn: 'root' })
export class PostafftrackerService {
  private readonly logger = inject(Logger);
  private readonly window = inject(WINDOW);
  // Past the interceptors: the network's address must not receive our session headers.
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly affiliateTrackerInitialized = new Subject<void>();
  private trackedClick: string | null = null;

  readonly affiliateData: AffiliateData = {
    registrationNetrefrerId: null,
    a_aid: null,
    a_cid: null,
  };

  /**
   * Tracks the affiliate's click once the tracker is there. Without it, and with the tracker's
   * address configured, this call tries once more 2000 ms later.
   */
  setPostAffTracker(
    affiliateId: string | null,
    campaignId: string | null,
    isBrowser: boolean,
    extra?: string | null,
  ): void {
    if (this.tracker()) {
      this.trySettingPostAffilite(affiliateId, campaignId, isBrowser, extra);
    } else if (setProperty('postaffiliateproSrc') !== null) {
      setTimeout(
        () => this.trySettingPostAffilite(affiliateId, campaignId, isBrowser, extra),
        RETRY_MS,
      );
    }
  }

  /** Records the click with the tracker and names the netrefer id; only in a browser. */
  trySettingPostAffilite(
    affiliateId: string | null,
    campaignId: string | null,
    isBrowser: boolean,
    extra?: string | null,
  ): void {
    const tracker = this.tracker();
    if (!isBrowser || !tracker || affiliateId === null || affiliateId === undefined) {
      return;
    }
    // Retries queued while the tracker loaded must not count the same click again.
    const click = `${affiliateId}\u0000${campaignId ?? ''}`;
    if (this.trackedClick === click) {
      return;
    }
    this.trackedClick = click;
    this.affiliateData.a_aid = affiliateId;
    this.affiliateData.a_cid = campaignId;
    tracker.setAccountId(ACCOUNT_ID);
    try {
      tracker.track?.();
    } catch {
      // The tracker's own failures do not stop the registration.
    }
    this.affiliateTrackerInitialized.next();
    this.affiliateData.registrationNetrefrerId = netreferId(
      ParameterUtil.getIcParameterText('merchant_id') ?? '',
      affiliateId,
      extra,
    );
  }

  getAffiliateTrackerInitialized(): Observable<void> {
    return this.affiliateTrackerInitialized.asObservable();
  }

  /** The netrefer id, null until a click was tracked. */
  getNetreferId(): string | null {
    return this.affiliateData.registrationNetrefrerId;
  }

  getActionName(name: string): string {
    return actionCode(
      ParameterUtil.getParameterValue('POST_AFFILIATE_PRO_ACTION_CODES_TOKEN'),
      name,
    );
  }

  /**
   * Reports the registration of a tracked click: the action to the tracker, the postback to the
   * network (in a browser), then `register`. A failed postback does not stop the report.
   */
  async sendPostAffTrackerRegistrationAction(
    userUuid: string | null | undefined,
    affiliateId: string | null,
    isBrowser: boolean,
  ): Promise<void> {
    const tracker = this.tracker();
    const stored = this.affiliateData.a_aid;
    if (!affiliateId || !tracker || !stored || !userUuid) {
      return;
    }
    const action = tracker.createAction?.(this.getActionName('Registration'));
    action?.setData1?.(userUuid);
    action?.setCampaignID?.(this.affiliateData.a_cid);
    action?.setAffiliateID?.(stored);
    const postback = setProperty('postaffiliateproAdvertiserPostback');
    if (isBrowser && postback !== null) {
      try {
        await firstValueFrom(
          this.http.get(postbackAddress(postback, userUuid, affiliateId), {
            responseType: 'text',
          }),
        );
      } catch {
        this.logger.warn('Post affiliate partial success');
      }
    }
    tracker.register?.();
  }

  private tracker(): PostAffTrackerApi | null {
    const candidate = (this.window as unknown as { PostAffTracker?: PostAffTrackerApi })
      .PostAffTracker;
    return candidate && typeof candidate.setAccountId === 'function' ? candidate : null;
  }
}
