import { Injectable } from '@angular/core';

import type { AlertOptions } from '../alert-overlay.service';

/** Records the alerts asked for and closes each at once with the first button's role. */
@Injectable()
export class FakeAlertOverlayService {
  readonly shown: AlertOptions[] = [];

  alert(options: AlertOptions): Promise<string | undefined> {
    this.shown.push(options);
    return Promise.resolve(options.buttons[0]?.role);
  }
}
