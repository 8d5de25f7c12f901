import { DOCUMENT, Injectable, inject } from '@angular/core';
import { type Observable, ReplaySubject, filter } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { WINDOW } from '@core/platform/browser-globals';

import type { RetargetingMatch } from './sportradar-retargeting';

export type { RetargetingMatch } from './sportradar-retargeting';

/** Where and with which attributes a script is inserted. */
export interface ScriptLoadOptions {
  /** Whether it goes at the end of the body instead of the head. */
  atBodyEnd?: boolean;
  attributes?: Record<string, string>;
}

/** How long a vendor script may take before its load counts as failed. */
export const SCRIPT_LOAD_TIMEOUT_MS = 20000;

/** Where the build puts the general video player's files. */
export const VIDEO_JS_ASSETS = 'assets/video.js';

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

  private readonly dgaScriptLoaded = new ReplaySubject<boolean>(1);
  /** True once the live-table feed script has loaded; replays to late listeners. */
  readonly dgaScriptLoaded$ = this.dgaScriptLoaded.asObservable();

  /** Only the true values of the live-table feed script's loaded signal. */
  getDgaScriptLoadedAsObservable(): Observable<boolean> {
    return this.dgaScriptLoaded$.pipe(filter((loaded) => loaded));
  }

  /**
   * Adds the live-table feed script at the end of the body when both its address and the feed
   * server are configured and the page has no script from that address yet.
   */
  loadDgaScript(): void {
    const url = ParameterUtil.getIcParameterText('dgaScriptUrl');
    if (!url || !ParameterUtil.getIcParameterText('dgaServerUrl') || this.isScriptLoaded(url)) {
      return;
    }
    this.load(url, { atBodyEnd: true })
      .then(() => this.dgaScriptLoaded.next(true))
      .catch((error: unknown) => console.error('Live-table feed script failed', error));
  }

  /** Whether some script of the page has exactly that address, as the page resolves it. */
  isScriptLoaded(url: string): boolean {
    let resolved: string;
    try {
      resolved = new URL(url, this.document.baseURI).href;
    } catch {
      // An address the page cannot resolve is on no script.
      return false;
    }
    return Array.from(this.document.scripts).some((script) => script.src === resolved);
  }

  /**
   * Inserts the script of that address once (at the end of the head, or of the body) and resolves
   * when it has run. A failed or timed-out load rejects and is forgotten, so the next call tries
   * again.
   */
  load(url: string, options: ScriptLoadOptions = {}): Promise<void> {
    const pending = this.loads.get(url);
    if (pending) {
      return pending;
    }
    const loading = this.insert(url, options);
    this.loads.set(url, loading);
    loading.catch(() => this.loads.delete(url));
    return loading;
  }

  private insert(url: string, options: ScriptLoadOptions): Promise<void> {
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
      for (const [name, value] of Object.entries(options.attributes ?? {})) {
        script.setAttribute(name, value);
      }
      script.addEventListener('load', () => {
        clearTimeout(timer);
        resolve();
      });
      script.addEventListener('error', () => fail('Script failed to load'));
      (options.atBodyEnd ? this.document.body : this.document.head).appendChild(script);
    });
  }

  private videoJsStyleAdded = false;

  /**
   * Adds the general video player's style sheet and script, which the build copies from the
   * installed package into the assets, and resolves once the script has run. Only that one
   * version is shipped, so the version asked for cannot pick another.
   */
  loadVideoJS(_version = '8.23.3'): Promise<void> {
    if (!this.videoJsStyleAdded) {
      this.videoJsStyleAdded = true;
      const style = this.document.createElement('link');
      style.rel = 'stylesheet';
      style.href = `${VIDEO_JS_ASSETS}/video-js.min.css`;
      this.document.head.appendChild(style);
    }
    return this.load(`${VIDEO_JS_ASSETS}/video.min.js`, { atBodyEnd: true });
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

  /** Adds the Monri Components script unless the page already has one from that address. */
  loadMonriScript(): void {
    import('./monri-script')
      .then((m) => m.loadMonriScript(this.document, (url) => this.load(url)))
      .catch((error: unknown) => console.error('Monri script failed', error));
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

  /** Google Ads conversion of a started registration. */
  loadGoogleTagRegistration(): void {
    // Nothing to load yet.
  }

  /** Google Ads conversion of a finished registration. */
  loadGoogleTagConfirmedRegistration(): void {
    // Nothing to load yet.
  }

  /** Meta pixel "Lead" of a started registration. */
  loadFBPixelRegistrationStart(): void {
    // Nothing to load yet.
  }

  /** Meta pixel "InitiateCheckout" of a finished registration. */
  loadFBPixelFinish(): void {
    // Nothing to load yet.
  }

  loadTrafficJunkyRegistrationFinish(): void {
    // Nothing to load yet.
  }

  loadTwitterRegistrationFinish(): void {
    // Nothing to load yet.
  }

  /** Tells the Sportradar tag that a registration was finished. */
  loadSportradarRegistrationFinish(_userUuid: string | null | undefined): void {
    // Nothing to load yet.
  }
}
