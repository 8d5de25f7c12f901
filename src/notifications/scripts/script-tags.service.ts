import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { type Observable, ReplaySubject, filter } from 'rxjs';

import { FirstScreenService } from '@core/platform/first-screen.service';

import type { ScriptTags } from './script-tags';
import { Logger } from '@core/logging/logger';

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
 * Puts the tracking tags, vendor tags and meta tags into the page, each only when configuration
 * names it. The tags themselves come in their own chunk with the first call that needs them;
 * plain scripts by address go through `ScriptLoaderService`.
 */
@Injectable({ providedIn: 'root' })
export class ScriptTagsService extends (TagOperationsBase as abstract new () => TagOperationsBase &
  TagOperations) {
  private readonly logger = inject(Logger);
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
          ? new Promise<never>(() => undefined) // not an error: a destroyed service never settles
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
        if (!this.destroyRef.destroyed) this.logger.error('Adding an outside script failed', error);
      });
  }
}
