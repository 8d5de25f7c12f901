import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';

import type { DgaScript } from '../dga.model';

/** The live-table feed script's page-global object `dga`. */
@Injectable({ providedIn: 'root', useFactory: () => new WebDgaGlobal() })
export abstract class DgaGlobal {
  /** The script's object, or none while the script has not defined it. */
  abstract get(): DgaScript | null;
}

class WebDgaGlobal extends DgaGlobal {
  private readonly window = inject(WINDOW) as Window & { dga?: DgaScript };

  get(): DgaScript | null {
    const dga = this.window.dga;
    return dga && typeof dga === 'object' ? dga : null;
  }
}
