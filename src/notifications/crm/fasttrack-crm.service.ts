import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';
import { Logger } from '@core/logging/logger';

/** What the CRM script puts on the window once it has loaded. */
interface FasttrackCrm {
  toggleInbox?: () => void;
  logout?: () => void;
}

/** The CRM inbox, reached only through the script's window object; absent until it loads. */
@Injectable({ providedIn: 'root' })
export class FasttrackCrmService {
  private readonly logger = inject(Logger);
  private readonly window = inject(WINDOW);

  private crm(): FasttrackCrm | null {
    const value = (this.window as unknown as { FasttrackCrm?: unknown }).FasttrackCrm;
    return value && typeof value === 'object' ? value : null;
  }

  /** The inbox control shows only once the script is there to open it. */
  isLoaded(): boolean {
    return typeof this.crm()?.toggleInbox === 'function';
  }

  toggleInbox(): void {
    this.crm()?.toggleInbox?.();
  }

  /** Logs the CRM script out, when the page has loaded it; its own failure is not ours. */
  logout(): void {
    const logout = this.crm()?.logout;
    if (typeof logout !== 'function') {
      return;
    }
    try {
      logout.call(this.crm());
    } catch (error: unknown) {
      this.logger.warn('CRM logout failed', error instanceof Error ? error.message : '');
    }
  }
}
