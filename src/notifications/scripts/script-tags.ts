/*
 * Gathers the loaders of outside scripts behind one class and decides when each may run. Tracking
 * loaders go through tracked(), which asks consent() and runs the loader only on a yes; the others
 * run at the call. initScripts() starts the start-up set once and asks for consent a single time
 * for a whole block of tags. The answer comes from local storage, read after the consent card's
 * confirmation where one is still due. Loaded scripts report back through the observers in the
 * signals object.
 */
import { DOCUMENT, type Injector } from '@angular/core';
import { type Observable, type Observer, firstValueFrom } from 'rxjs';

import { CONSENT_KEY, consentDecision } from '@core/consent/consent-record';
import { WINDOW } from '@core/platform/browser-globals';
import { UtilsService } from '@core/platform/utils.service';
import { LOCAL_STORAGE, type WebStorage } from '@core/storage/web-storage';
import { UserInfoService } from '@core/user/user-info.service';
import { isScriptLoaded, removeNodeById } from '@core/scripts/injection';

import { AdTags } from './ad-tags';
import { loadPostAffiliatePro } from './affiliate-script';
import {
  loadAudienceTagScript,
  loadClickDimension,
  loadMidasPixel,
  loadOcambaScript,
  loadTruconversionScript,
  loadZoomAnalytics,
} from './audience-trackers';
import {
  loadDgaScript,
  loadEvolutionIFrameScript,
  loadGamecheckScript,
  loadGlobalbetScript,
  loadLiwScript,
  loadOddinScript,
} from './casino-scripts';
import { clearAllCookies, consentValue } from './consent';
import {
  loadAdditionalGoogleTags,
  loadGA4TagManager,
  loadGoogleTagManager,
  loadGoogleTags,
} from './google-tags';
import { loadInstanaScript } from './instana-script';
import { loadPixel } from './meta-pixel';
import { icParam } from './tag-config';
import { loadTwitter } from './twitter-pixel';
import {
  loadInfobipLivechat,
  loadMetaTags,
  loadStatscoreScript,
  preloadJackpotAnimationVideoResource,
} from './widget-scripts';
import { defaultLogger } from '@core/logging/logger';

/** What the script loader hands its tags: its loaded signals and the consent card's answer. */
export interface ScriptSignals {
  oddin: Observer<boolean>;
  dga: Observer<boolean>;
  /**
   * Gets true from addAdditionalGoogleTags() when its loader reports success;
   * loadGoogleTagManager() does not touch it.
   */
  gtm: Observer<boolean>;
  /** Emits when the consent card has been confirmed. */
  consent: Observable<void>;
}

/**
 * The outside scripts and tracking tags. Loaded with the first operation that needs them, so
 * none of it weighs on the first screen. Every tracking tag waits for the consent rule.
 */
export class ScriptTags extends AdTags {
  protected readonly document: Document;
  protected readonly window: Window;
  private readonly storage: WebStorage;
  private readonly confirmed: Promise<void>;
  /**
   * Set before the first await in initScripts(), so a second call made while the first still waits
   * for consent also returns at once. That second promise resolves without waiting for the first
   * run.
   */
  private started = false;

  constructor(
    protected readonly injector: Injector,
    private readonly signals: ScriptSignals,
  ) {
    // The base constructor runs before the fields below are assigned, so nothing in it may read
    // document, window or injector.
    super();
    this.document = injector.get(DOCUMENT);
    this.window = injector.get(WINDOW);
    this.storage = injector.get(LOCAL_STORAGE);
    // Subscribed here rather than at the first tag, so a confirmation that comes before any tag
    // asks is not missed. All waiting tags share this one promise.
    this.confirmed = firstValueFrom(signals.consent);
  }

  /** The start-up set; later calls do nothing. */
  async initScripts(): Promise<void> {
    if (this.started) {
      return;
    }
    this.started = true;
    const document = this.document;
    // Both parameters must be set; with only one of them the DGA script is left out of the
    // start-up set.
    if (icParam('dgaScriptUrl') && icParam('dgaServerUrl')) {
      this.loadDgaScript();
    }
    // Does its own consent check through tracked(), so this line returns at once and the scripts
    // below do not wait for it.
    this.loadGoogleTagManager();
    this.loadMetaTags();
    // Not waited for: it waits for the stored user record.
    this.loadInstanaScript().catch((error: unknown) =>
      defaultLogger.error('Adding Instana failed', error),
    );
    this.loadEvolutionIFrameScript();
    this.loadOddinScript();
    // One check covers the whole block, which is why the imported loaders are called directly here
    // and not through the methods of the same name, each of which would ask again. Everything
    // above this line has been started without waiting for the answer.
    if (await this.consent()) {
      loadPostAffiliatePro(document);
      loadPixel(document);
      loadGoogleTags(document);
      this.addAdditionalGoogleTags();
      loadClickDimension(document);
      this.updateClickDimensionForUrl();
      loadZoomAnalytics(document);
      this.loadSportradarTags();
      this.loadSportradarSportMap();
      this.updateSportradarTags();
      loadTruconversionScript(document);
    } else {
      // Only the start-up run clears cookies on a refusal; a refused tracked() call just skips its
      // loader.
      this.clearAllCookies();
    }
  }

  /** The stored consent value, as the consent rule reads it. */
  isAnalyticEnabled(): Promise<unknown> {
    return Promise.resolve(consentValue(this.storage.getItem(CONSENT_KEY)));
  }

  clearAllCookies(): void {
    clearAllCookies(this.document);
  }

  removeNodeById(id: string): void {
    removeNodeById(this.document, id);
  }

  /** Whether some script of the page has exactly that address, as the page resolves it. */
  isScriptLoaded(url: string): boolean {
    return isScriptLoaded(this.document, url);
  }

  loadGA4TagManager(): void {
    // Date.now() sits inside the callback, so the time passed on is that of the actual load,
    // possibly long after this call if the consent card was still open.
    this.tracked(() => loadGA4TagManager(this.document, Date.now()));
  }

  loadGoogleTagManager(): void {
    this.tracked(() => loadGoogleTagManager(this.document, Date.now()));
  }

  loadAdditionalGoogleTags(): void {
    // The public way in, with a consent check; initScripts() calls the private
    // addAdditionalGoogleTags() because it has already checked.
    this.tracked(() => this.addAdditionalGoogleTags());
  }

  loadGoogleTags(): void {
    this.tracked(() => loadGoogleTags(this.document));
  }

  loadPixel(): void {
    this.tracked(() => loadPixel(this.document));
  }

  loadTwitter(): void {
    this.tracked(() => loadTwitter(this.document));
  }

  loadMidasPixel(): void {
    this.tracked(() => loadMidasPixel(this.document));
  }

  loadClickDimension(): void {
    this.tracked(() => loadClickDimension(this.document));
  }

  loadZoomAnalytics(): void {
    this.tracked(() => loadZoomAnalytics(this.document));
  }

  loadTruconversionScript(): void {
    this.tracked(() => loadTruconversionScript(this.document));
  }

  loadAudienceTagScript(): void {
    this.tracked(() => loadAudienceTagScript(this.document));
  }

  loadOcambaScript(): void {
    this.tracked(() => loadOcambaScript(this.document, Date.now()));
  }

  loadPostAffiliatePro(): void {
    this.tracked(() => loadPostAffiliatePro(this.document));
  }

  loadInfobipLivechat(): void {
    // Called directly, not through tracked(), so it neither waits for the consent card nor depends
    // on its answer.
    loadInfobipLivechat(this.document, Date.now());
  }

  loadInstanaScript(): Promise<void> {
    // The user service is looked up inside the callback, so it is not requested from the injector
    // until the loader asks for the user record.
    return loadInstanaScript(this.document, () =>
      this.injector.get(UserInfoService).getIUserInfo(),
    );
  }

  loadLiwScript(): void {
    loadLiwScript(this.document);
  }

  loadEvolutionIFrameScript(): void {
    loadEvolutionIFrameScript(this.document);
  }

  loadOddinScript(): void {
    loadOddinScript(this.document, () => this.signals.oddin.next(true));
  }

  loadDgaScript(): void {
    loadDgaScript(this.document, () => this.signals.dga.next(true));
  }

  loadGlobalbetScript(frameAddress: string | null): void {
    loadGlobalbetScript(this.document, this.window, frameAddress);
  }

  loadGamecheckScript(): void {
    loadGamecheckScript(this.document);
  }

  loadStatscoreScript(): void {
    loadStatscoreScript(this.document);
  }

  loadMetaTags(): void {
    loadMetaTags(this.document);
  }

  preloadJackpotAnimationVideoResource(small: boolean, ios: boolean): void {
    preloadJackpotAnimationVideoResource(this.document, small, ios);
  }

  private addAdditionalGoogleTags(): void {
    // The signal depends on the loader's return value: a falsy result emits nothing, not false.
    if (loadAdditionalGoogleTags(this.document, Date.now())) {
      this.signals.gtm.next(true);
    }
  }

  /**
   * Whether tracking is allowed. In a browser whose consent card still waits for an answer the
   * tags wait for its confirmation; then, and everywhere else, only a consent of true lets them in.
   */
  private async consent(): Promise<boolean> {
    // Native apps never wait, and neither does a browser whose decision is 'hide'. Any other
    // decision in a browser means waiting for the confirmation.
    const waiting =
      !this.injector.get(UtilsService).isNative() &&
      consentDecision(this.storage.getItem(CONSENT_KEY), Date.now()) !== 'hide';
    if (waiting) {
      await this.confirmed;
    }
    // Read after the wait, so a value stored while the card was open counts. The strict comparison
    // turns away anything but the boolean true, such as a missing value or a text.
    return (await this.isAnalyticEnabled()) === true;
  }

  /**
   * Returns before the loader has run, even when consent is already stored, so callers cannot rely
   * on the script being there afterwards. A failing consent check or a throwing loader ends in the
   * log and does not reach the caller.
   */
  protected tracked(load: () => void): void {
    this.consent()
      .then((allowed) => {
        if (allowed) {
          load();
        }
      })
      .catch((error: unknown) => defaultLogger.error('Adding a tracking tag failed', error));
  }
}
