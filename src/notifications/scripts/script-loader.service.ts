import { DOCUMENT, DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { type Observable, ReplaySubject, filter } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { WINDOW } from '@core/platform/browser-globals';
import { FirstScreenService } from '@core/platform/first-screen.service';

import type { ScriptTags } from './script-tags';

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
 * The tag operations that other code calls. The service gets one method per name, which hands
 * the call on to the tags chunk; a list rather than written-out methods keeps the first load
 * small. The start-up set's own operations are reached through `tagOperations`.
 */
const TAG_OPERATIONS = [
  'loadGA4TagManager',
  'loadPixel',
  'loadTwitter',
  'loadMidasPixel',
  'loadInfobipLivechat',
  'loadInstanaScript',
  'loadPostAffiliatePro',
  'loadLiwScript',
  'loadOddinScript',
  'loadDgaScript',
  'loadGlobalbetScript',
  'loadFastTrackAuthScript',
  'logoutFastTrackScript',
  'loadSportradarRegistrationStart',
  'loadSportradarRegistrationFinish',
  'loadSportradarLogin',
  'loadSportradarFirstDeposit',
  'loadSportradarDeposit',
  'loadSportradarBetPlaced',
  'loadSportradarMatchPage',
  'loadSportradarMatchBetSlip',
  'loadSportradarCasinoGamePreview',
  'loadSportradarCasinoGameSelected',
  'loadGoogleTagRegistration',
  'loadGoogleTagRegistrationActivate',
  'loadGoogleTagConfirmedRegistration',
  'loadFBPixelRegistrationStart',
  'loadFBPixelRegistrationActivate',
  'loadFBPixelFinish',
  'loadFBPixelDeposit',
  'loadTwitterRegistrationFinish',
  'loadTrafficJunkyRegistrationFinish',
] as const satisfies readonly (keyof ScriptTags)[];

type TagOperation = (typeof TAG_OPERATIONS)[number];

/** Each tag operation, called without waiting: its failures are logged where they happen. */
type TagOperations = {
  [K in TagOperation]: (...args: Parameters<ScriptTags[K]>) => void;
};

abstract class TagOperationsBase {
  protected abstract run(use: (tags: ScriptTags) => unknown): void;
}

const operations = TagOperationsBase.prototype as unknown as Record<
  TagOperation,
  (this: TagOperationsBase, ...args: unknown[]) => void
>;
for (const name of TAG_OPERATIONS) {
  operations[name] = function (...args) {
    this.run((tags) => (tags[name] as (...values: unknown[]) => unknown).apply(tags, args));
  };
}

/**
 * Puts outside scripts, tracking tags and meta tags into the page, each only when configuration
 * names it. The tags themselves come in their own chunk with the first call that needs them.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService extends (TagOperationsBase as abstract new () => TagOperationsBase &
  TagOperations) {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);

  private readonly loads = new Map<string, Promise<void>>();

  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly oddinScriptLoaded = new ReplaySubject<boolean>(1);
  private readonly dgaScriptLoaded = new ReplaySubject<boolean>(1);
  private readonly gtmScriptLoaded = new ReplaySubject<boolean>(1);
  private readonly consentAnswer = new ReplaySubject<void>(1);
  private tagsChunk?: Promise<ScriptTags>;

  /** True at each load of the e-sport partner's script; replays to late listeners. */
  readonly oddinScriptLoaded$ = this.oddinScriptLoaded.asObservable();
  /** True once the live-table feed script has loaded; replays to late listeners. */
  readonly dgaScriptLoaded$ = this.dgaScriptLoaded.asObservable();
  /** True once the additional tag-manager container is in; replays to late listeners. */
  readonly gtmScriptLoaded$ = this.gtmScriptLoaded.asObservable();

  getOddinScriptLoadedAsObservable(): Observable<boolean> {
    return this.oddinScriptLoaded$;
  }

  /** Only the true values of the live-table feed script's loaded signal. */
  getDgaScriptLoadedAsObservable(): Observable<boolean> {
    return this.dgaScriptLoaded$.pipe(filter(Boolean));
  }

  getGtmScriptLoadedAsObservable(): Observable<boolean> {
    return this.gtmScriptLoaded$.pipe(filter(Boolean));
  }

  /** The consent card was confirmed: tags waiting for an answer may go on. */
  consentConfirmed(): void {
    this.consentAnswer.next();
  }

  /** The start-up set of scripts and tags, once; the tracking ones wait for consent. */
  initScripts(): Promise<void> {
    return this.tagOperations().then((tags) => tags.initScripts());
  }

  /**
   * Every operation of the outside scripts and tags (the start-up set's, the consent rule
   * `isAnalyticEnabled`, the cookie clearing, `isScriptLoaded`, `removeNodeById` …), loaded on
   * first use. When the chunk arrives after the injector is gone, the promise never settles:
   * nothing of the closed app may run.
   */
  tagOperations(): Promise<ScriptTags> {
    // No tag draws anything: the chunk comes once the first screen is drawn and idle.
    this.tagsChunk ??= this.firstScreen
      .idle()
      .then(() => import('./script-tags'))
      .then((m) =>
        this.destroyRef.destroyed
          ? new Promise<never>(() => undefined)
          : new m.ScriptTags(this.injector, {
              oddin: this.oddinScriptLoaded,
              dga: this.dgaScriptLoaded,
              gtm: this.gtmScriptLoaded,
              consent: this.consentAnswer,
            }),
      );
    return this.tagsChunk;
  }

  protected run(use: (tags: ScriptTags) => unknown): void {
    if (this.destroyRef.destroyed) {
      return;
    }
    this.tagOperations()
      .then(use)
      .catch((error: unknown) => {
        // A load cut short by the app's end is no fault of the script.
        if (!this.destroyRef.destroyed) console.error('Adding an outside script failed', error);
      });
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

  /** Adds the Monri Components script unless the page already has one from that address. */
  loadMonriScript(): void {
    import('./monri-script')
      .then((m) => m.loadMonriScript(this.document, (url) => this.load(url)))
      .catch((error: unknown) => console.error('Monri script failed', error));
  }
}
