/*
 * Gives Angular code a typed way to reach the `MagicGames` object that an external script puts on
 * the page. The abstract class doubles as the injection token, and its factory supplies the
 * window-backed implementation. Both methods look the global up afresh, so a script that arrives
 * after this service was created is still found.
 */
import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';

import type { LiwWidgetOptions } from '../liw-widget';

interface MagicGames {
  addWidget(options: LiwWidgetOptions): void;
  cleanLayOut(options: { container: string }): void;
}

/** The LIW widget script's page-global `MagicGames`. */
@Injectable({ providedIn: 'root', useFactory: () => new WebLiwMagicGames() })
export abstract class LiwMagicGames {
  /** Adds the widget; false when the script has not defined `MagicGames`. */
  abstract addWidget(options: LiwWidgetOptions): boolean;
  abstract cleanLayOut(container: string): void;
}

class WebLiwMagicGames extends LiwMagicGames {
  private readonly window = inject(WINDOW) as Window & { MagicGames?: MagicGames };

  addWidget(options: LiwWidgetOptions): boolean {
    const widget = this.window.MagicGames;
    if (typeof widget?.addWidget !== 'function') {
      return false;
    }
    widget.addWidget(options);
    return true;
  }

  /**
   * Does nothing without the script, so it can also run when no widget was added.
   */
  cleanLayOut(container: string): void {
    const widget = this.window.MagicGames;
    if (typeof widget?.cleanLayOut === 'function') {
      widget.cleanLayOut({ container });
    }
  }
}
