import { DOCUMENT, Injectable, inject } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { WINDOW } from '@core/platform/browser-globals';

import type { RetargetingMatch } from './sportradar-retargeting';

export type { RetargetingMatch } from './sportradar-retargeting';

/** How long a vendor script may take before its load counts as failed. */
export const SCRIPT_LOAD_TIMEOUT_MS = 20000;

/**
 * Loads vendor scripts into the page. The named loaders are stand-ins until their scripts are
 * built: they answer as if nothing is configured.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);

  /**
   * Puts the opened match into the Sportradar retargeting tag, when the tag is configured and
   * knows the sport. Only the match page calls it, so its code loads on that first call.
   */
  loadSportradarMatchPage(match: RetargetingMatch | null | undefined): void {
    import('./sportradar-retargeting')
      .then((m) => m.pushRetargetingMatch(this.document, this.window, match))
      .catch((error: unknown) => console.error('Sportradar retargeting failed', error));
  }

  private readonly loads = new Map<string, Promise<void>>();

  /**
   * Inserts the script of that address once and resolves when it has run. A failed or timed-out
   * load rejects and is forgotten, so the next call tries again.
   */
  load(url: string): Promise<void> {
    const pending = this.loads.get(url);
    if (pending) {
      return pending;
    }
    const loading = this.insert(url);
    this.loads.set(url, loading);
    loading.catch(() => this.loads.delete(url));
    return loading;
  }

  private insert(url: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      const fail = (reason: string) => {
        clearTimeout(timer);
        script.remove();
        reject(new Error(`${reason}: ${url}`));
      };
      const timer = setTimeout(() => fail('Script load timed out'), SCRIPT_LOAD_TIMEOUT_MS);
      script.async = true;
      script.defer = true;
      script.src = url;
      script.addEventListener('load', () => {
        clearTimeout(timer);
        resolve();
      });
      script.addEventListener('error', () => fail('Script failed to load'));
      this.document.head.appendChild(script);
    });
  }

  /**
   * Fetches the general video player ahead of the first stream. The player is built on the HLS
   * library bundled with the app, so no outside script is run; the version is kept for callers.
   */
  loadVideoJS(_version = '8.23.3'): void {
    import('hls.js').catch((error: unknown) =>
      console.error('Loading the video player failed', error),
    );
  }

  loadInfobipLivechat(): void {
    // Nothing to load yet.
  }

  loadInstanaScript(): void {
    // Nothing to load yet.
  }

  loadOddinScript(): void {
    // Nothing to load yet.
  }

  loadMidasPixel(): void {
    // Nothing to load yet.
  }

  loadTwitter(): void {
    // Nothing to load yet.
  }

  loadPixel(): void {
    // Nothing to load yet.
  }

  loadPostAffiliatePro(): void {
    // Nothing to load yet.
  }

  loadLiwScript(): void {
    // Nothing to load yet.
  }

  loadGA4TagManager(): void {
    // Nothing to load yet.
  }

  /** The identity vendor's script, for the face login, once; only from a secure address. */
  loadIncodeLoginScript(): Promise<void> {
    const address = frameableUrl(ParameterUtil.getIcParameterText('incode.scriptUrl'));
    if (!address) {
      return Promise.resolve();
    }
    return this.load(address).catch((error: unknown) =>
      console.error('Loading the identity vendor script failed', error),
    );
  }

  loadFastTrackAuthScript(): void {
    // Nothing to load yet.
  }

  logoutFastTrackScript(): void {
    // Nothing to load yet.
  }

  loadMonriScript(): void {
    // Nothing to load yet.
  }

  loadFBPixelDeposit(_amount: number, _currency: string | null): void {
    // Nothing to load yet.
  }

  loadSportradarFirstDeposit(
    _userUuid: string,
    _depositUuid: string,
    _amount: string,
    _currency: string | null,
  ): void {
    // Nothing to load yet.
  }

  loadSportradarDeposit(
    _userUuid: string,
    _depositUuid: string,
    _amount: string,
    _currency: string | null,
  ): void {
    // Nothing to load yet.
  }

  /** Reports a finished login to the Sportradar tag. */
  loadSportradarLogin(_userUuid: string): void {
    // Nothing to load yet.
  }

  /** Tells the Sportradar tag which match went onto the bet slip. */
  loadSportradarMatchBetSlip(_match: unknown): void {
    // Nothing to load yet.
  }

  /** Tells the Sportradar tag about a placed bet. */
  loadSportradarBetPlaced(
    _userUuid: string,
    _ticketUuid: string,
    _amount: number,
    _currency: unknown,
    _matchIds: number[],
  ): void {
    // Nothing to load yet.
  }

  /** Tells the Sportradar tag that a registration started (after an activation). */
  loadSportradarRegistrationStart(): void {
    // Nothing to load yet.
  }

  /** Tracks the activation with the Facebook pixel. */
  loadFBPixelRegistrationActivate(): void {
    // Nothing to load yet.
  }

  /** Sends the activation conversion to Google Ads. */
  loadGoogleTagRegistrationActivate(): void {
    // Nothing to load yet.
  }
}
