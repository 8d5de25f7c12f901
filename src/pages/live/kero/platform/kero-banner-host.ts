import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { ScriptLoaderService } from '@core/scripts/script-loader.service';
import { Logger } from '@core/logging/logger';

/** The record set as the banner element's `config`. */
export interface KeroBannerConfig {
  partner_name?: string;
  lang?: string;
  sports?: string[];
}

/** The banner's two event names and what they carry. */
export type KeroBannerEvent = 'pregameEvents' | 'liveEvents';

/**
 * The partner's banner element on the page: created once with its configuration, its script added
 * once; the service hears its events through `listen`.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DomKeroBannerHost() })
export abstract class KeroBannerHost {
  /** Creates the "kero-banner" element, sets its config and adds the banner script once. */
  abstract mount(scriptUrl: string, config: KeroBannerConfig): void;
  /** Calls the handler with the detail of each event of that name. */
  abstract listen(event: KeroBannerEvent, handler: (detail: unknown) => void): void;
}

class DomKeroBannerHost extends KeroBannerHost {
  private readonly logger = inject(Logger);
  private readonly document = inject(DOCUMENT);
  private readonly scripts = inject(ScriptLoaderService);
  private element: HTMLElement | null = null;

  mount(scriptUrl: string, config: KeroBannerConfig): void {
    if (!this.element) {
      this.element = this.document.createElement('kero-banner');
      this.element.hidden = true;
      this.document.body.appendChild(this.element);
    }
    (this.element as HTMLElement & { config?: KeroBannerConfig }).config = config;
    // Once per address: a later mount finds it loading or loaded.
    this.scripts
      .load(scriptUrl, { atBodyEnd: true })
      .catch((error: unknown) => this.logger.error('Loading the partner banner failed', error));
  }

  listen(event: KeroBannerEvent, handler: (detail: unknown) => void): void {
    if (!this.element) {
      return;
    }
    this.element.addEventListener(event, (e) => handler((e as CustomEvent<unknown>).detail));
  }
}
