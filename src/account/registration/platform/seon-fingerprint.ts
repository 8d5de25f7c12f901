import { Injectable, inject } from '@angular/core';

import { frameableUrl } from '@core/device/frameable-url';
import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';
import { Logger } from '@core/logging/logger';

/** How long a send waits for the fingerprint before it goes without one. */
export const FINGERPRINT_WAIT_MS = 3000;

export interface SeonSettings {
  host: string | null;
  /** A random correlation id of this screen; never the session token. */
  sessionId: string;
}

/** What the fraud-check script offers, as far as we call it. */
interface SeonApi {
  config(options: Record<string, unknown>): void;
  getBase64Session(callback: (data: string | null | undefined) => void): void;
}

/** The SEON device-fingerprint script. */
@Injectable({ providedIn: 'root', useFactory: () => new WebSeonFingerprint() })
export abstract class SeonFingerprint {
  /** Loads and configures the script; rejects when it cannot run. */
  abstract start(scriptUrl: string, settings: SeonSettings): Promise<void>;
  /** The fingerprint text, or null when none came within the wait. */
  abstract fingerprint(): Promise<string | null>;
}

export class WebSeonFingerprint extends SeonFingerprint {
  private readonly logger = inject(Logger);
  private readonly window = inject(WINDOW);
  private readonly scripts = inject(ScriptLoaderService);
  private ready: Promise<SeonApi | null> = Promise.resolve(null);

  start(scriptUrl: string, settings: SeonSettings): Promise<void> {
    this.ready = this.load(scriptUrl).then((api) => {
      api.config({
        host: settings.host,
        session_id: settings.sessionId,
        audio_fingerprint: true,
        canvas_fingerprint: true,
        webgl_fingerprint: true,
        silent_mode: false,
        max_proxy_delay: 1000,
        onSuccess: () => this.logger.info('Fingerprint ready'),
        onError: () => this.logger.info('Fingerprint failed'),
      });
      return api;
    });
    this.ready.catch(() => undefined); // the promise returned below carries the failure
    return this.ready.then(() => undefined); // not an error: the caller waits, not reads
  }

  async fingerprint(): Promise<string | null> {
    const timeout = new Promise<null>((resolve) =>
      setTimeout(() => resolve(null), FINGERPRINT_WAIT_MS),
    );
    const delivered = this.ready.then(
      (api) =>
        api
          ? new Promise<string | null>((resolve) =>
              api.getBase64Session((data) => resolve(typeof data === 'string' ? data : null)),
            )
          : null,
      () => null,
    );
    return Promise.race([delivered, timeout]);
  }

  private async load(scriptUrl: string): Promise<SeonApi> {
    const present = this.api();
    if (present) {
      return present;
    }
    // Only an https address (http on loopback) may bring code into the page.
    const url = frameableUrl(scriptUrl);
    if (!url) {
      throw new Error('The fingerprint script address is not allowed');
    }
    await this.scripts.load(url);
    const api = this.api();
    if (!api) {
      throw new Error('The fingerprint script did not start');
    }
    return api;
  }

  private api(): SeonApi | null {
    const candidate = (this.window as unknown as { seon?: SeonApi }).seon;
    return candidate &&
      typeof candidate.config === 'function' &&
      typeof candidate.getBase64Session === 'function'
      ? candidate
      : null;
  }
}
