import { Injectable } from '@angular/core';

/** Stand-in until the fast-deposit prompt is built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class DepositHandlerService {
  getConfig(): unknown {
    return null;
  }

  /** Whether the prompt is due for this account; never yet. */
  shouldShowPopup(_account: unknown, _config: unknown): Promise<boolean> {
    return Promise.resolve(false);
  }

  openFastDepositPopup(): Promise<void> {
    return Promise.resolve();
  }
}
