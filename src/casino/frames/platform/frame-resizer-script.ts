import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

/** What the resizer script hands the message callback: its frame and the game's data. */
export interface FrameResizerMessage {
  iframe?: HTMLIFrameElement;
  message: unknown;
}

/** The options record of the resizer script's `iFrameResize`. */
export interface FrameResizerOptions {
  checkOrigin: string[];
  heightCalculationMethod: 'lowestElement';
  messageCallback: (data: FrameResizerMessage) => void;
  autoResize?: boolean;
  minHeight?: number;
}

/** The outside frame resizer script of the NS7 games: loading it and its one global call. */
@Injectable({ providedIn: 'root', useFactory: () => new WebFrameResizerScript() })
export abstract class FrameResizerScript {
  /** Inserts the script in front of the page's first script, once; resolves once it has run. */
  abstract load(url: string): Promise<void>;
  /** Calls the script's `iFrameResize`; false when the page has none. */
  abstract resize(options: FrameResizerOptions): boolean;
}

type ResizerWindow = Window & { iFrameResize?: (options: FrameResizerOptions) => unknown };

class WebFrameResizerScript extends FrameResizerScript {
  private readonly scripts = inject(ScriptLoaderService);
  private readonly window = inject(WINDOW) as ResizerWindow;

  load(url: string): Promise<void> {
    return this.scripts.load(url, { place: 'before-first-script' });
  }

  resize(options: FrameResizerOptions): boolean {
    const resize = this.window.iFrameResize;
    if (typeof resize !== 'function') {
      return false;
    }
    resize(options);
    return true;
  }
}
