import { DOCUMENT, Injectable, inject } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';

import { type ScriptPlace, appendScript } from './injection';
import { Logger } from '@core/logging/logger';

/** Where and with which attributes a script is inserted. */
export interface ScriptLoadOptions {
  /** Whether it goes at the end of the body instead of the head. */
  atBodyEnd?: boolean;
  /** In front of the page's first script, or inside a container, instead. */
  place?: 'before-first-script' | Element;
  id?: string;
  attributes?: Record<string, string>;
  /** How long the load may take before it counts as failed; `SCRIPT_LOAD_TIMEOUT_MS` unless told. */
  timeoutMs?: number;
}

/** How long a vendor script may take before its load counts as failed. */
export const SCRIPT_LOAD_TIMEOUT_MS = 20000;

/** Where the build puts the general video player's files. */
export const VIDEO_JS_ASSETS = 'assets/video.js';

const VIDEO_JS_SCRIPT = `${VIDEO_JS_ASSETS}/video.min.js`;

/**
 * The one way an outside script gets into the page: by its address (the page's policy runs no
 * inline code), built by the page helpers of `injection.ts`. The tracking and vendor tags use
 * those helpers through `ScriptTagsService`.
 */
@Injectable({ providedIn: 'root' })
export class ScriptLoaderService {
  private readonly logger = inject(Logger);
  private readonly document = inject(DOCUMENT);

  private readonly loads = new Map<string, Promise<void>>();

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

  /**
   * Inserts a new element of that address on every call, for a player that reads its settings
   * from its own element; resolves when it has run. A failed or timed-out one is removed.
   */
  insert(url: string, options: ScriptLoadOptions = {}): Promise<void> {
    const place: ScriptPlace = options.place ?? (options.atBodyEnd ? 'body-end' : 'head-end');
    return new Promise<void>((resolve, reject) => {
      const script = appendScript(this.document, place, {
        src: url,
        id: options.id,
        attributes: options.attributes,
      });
      script.async = true;
      script.defer = true;
      const fail = (reason: string) => {
        clearTimeout(timer);
        script.remove();
        reject(new Error(`${reason}: ${url}`));
      };
      const timer = setTimeout(
        () => fail('Script load timed out'),
        options.timeoutMs ?? SCRIPT_LOAD_TIMEOUT_MS,
      );
      script.addEventListener('load', () => {
        clearTimeout(timer);
        resolve();
      });
      script.addEventListener('error', () => fail('Script failed to load'));
    });
  }

  /**
   * Fetches a script's file without running it, so that a later `load` of it runs at once from
   * the cache. Resolves once fetched, or once the fetch failed or timed out: the load then
   * fetches the file itself.
   */
  prefetch(url: string): Promise<void> {
    return new Promise<void>((resolve) => {
      const link = this.document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = url;
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, SCRIPT_LOAD_TIMEOUT_MS);
      link.addEventListener('load', done);
      link.addEventListener('error', done);
      this.document.head.appendChild(link);
    });
  }

  /** Fetches the general video player's script ahead of `loadVideoJS`, without running it. */
  prefetchVideoJS(): Promise<void> {
    return this.prefetch(VIDEO_JS_SCRIPT);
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
    return this.load(VIDEO_JS_SCRIPT, { atBodyEnd: true });
  }

  /** The identity vendor's script, for the face login, once; only from a secure address. */
  loadIncodeLoginScript(): Promise<void> {
    const address = frameableUrl(ParameterUtil.getIcParameterText('incode.scriptUrl'));
    if (!address) {
      return Promise.resolve();
    }
    return this.load(address).catch((error: unknown) =>
      this.logger.error('Loading the identity vendor script failed', error),
    );
  }

  /** Adds the Monri Components script unless the page already has one from that address. */
  loadMonriScript(): void {
    import('./monri-script')
      .then((m) => m.loadMonriScript(this.document, (url) => this.load(url)))
      .catch((error: unknown) => this.logger.error('Monri script failed', error));
  }
}
