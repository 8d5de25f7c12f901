import { DOCUMENT, Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';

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
  /** Inserts the script in front of the page's first script; resolves once it has run. */
  abstract load(url: string): Promise<void>;
  /** Calls the script's `iFrameResize`; false when the page has none. */
  abstract resize(options: FrameResizerOptions): boolean;
}

type ResizerWindow = Window & { iFrameResize?: (options: FrameResizerOptions) => unknown };

class WebFrameResizerScript extends FrameResizerScript {
  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW) as ResizerWindow;

  load(url: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.async = true;
      script.src = url;
      script.addEventListener('load', () => resolve());
      script.addEventListener('error', () => reject(new Error('Frame resizer script failed')));
      const first = this.document.getElementsByTagName('script')[0];
      if (first?.parentNode) {
        first.parentNode.insertBefore(script, first);
      } else {
        this.document.head.appendChild(script);
      }
    });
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
