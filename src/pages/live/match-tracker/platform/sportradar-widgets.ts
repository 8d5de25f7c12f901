import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';
import { Logger } from '@core/logging/logger';

/** What we call of a version 1 widget. */
export interface SrLiveWidget {
  pauseFeeds?: () => void;
}

/** What we call of the version 1 library (`SRLive`). */
export interface SrLiveLibrary {
  addWidget(spec: { name: string; config: object; callback: (answer: unknown) => void }): unknown;
  getWidget(handle: unknown): SrLiveWidget | null | undefined;
  removeWidget(handle: unknown): void;
  trigger?: (event: string, ...args: unknown[]) => void;
}

/** The version 3 entry (`SIR`): every call is a command with its arguments. */
export type SirFunction = (...args: unknown[]) => void;

/**
 * The Sportradar tracker libraries on the page: the version 1 global `SRLive`, the version 3
 * global `SIR` (a queue until its script has run) and their script elements.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DomSportradarWidgets() })
export abstract class SportradarWidgets {
  /** The version 1 library once its script has defined it. */
  abstract srLive(): SrLiveLibrary | undefined;
  /** The version 3 entry, queue or library. */
  abstract sir(): SirFunction | undefined;
  /** Installs the `SIR` queue that the version 3 script drains, with its start time and options. */
  abstract installSirQueue(options: object): void;
  /** Inserts an asynchronous script before the page's first script, once per address. */
  abstract insertScript(src: string, attributes?: Readonly<Record<string, string>>): void;
}

type SirQueue = SirFunction & { q?: unknown[][]; l?: number; o?: object };

class DomSportradarWidgets extends SportradarWidgets {
  private readonly logger = inject(Logger);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly window = inject(WINDOW) as Window & { SRLive?: SrLiveLibrary; SIR?: SirQueue };

  srLive(): SrLiveLibrary | undefined {
    return this.window.SRLive;
  }

  sir(): SirFunction | undefined {
    return this.window.SIR;
  }

  installSirQueue(options: object): void {
    const sir: SirQueue = (...args: unknown[]) => {
      (sir.q ??= []).push(args);
    };
    sir.l = Date.now();
    sir.o = options;
    this.window.SIR = sir;
  }

  insertScript(src: string, attributes: Readonly<Record<string, string>> = {}): void {
    if (!src) {
      return; // No address configured: nothing to load.
    }
    this.scripts
      .load(src, { place: 'before-first-script', attributes: { ...attributes } })
      .catch((error: unknown) => this.logger.error('Loading a match tracker script failed', error));
  }
}
