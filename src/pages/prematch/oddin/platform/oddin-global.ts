import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';

/** Reads the partner script's global object `oddin` once the script has run. */
@Injectable({ providedIn: 'root', useFactory: () => new WindowOddinGlobal() })
export abstract class OddinGlobal {
  /** The global object, or whatever stands under its name (checked by the caller). */
  abstract read(): unknown;
}

class WindowOddinGlobal extends OddinGlobal {
  private readonly window = inject(WINDOW);

  read(): unknown {
    return (this.window as unknown as { oddin?: unknown }).oddin;
  }
}
