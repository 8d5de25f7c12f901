import { Injectable, InjectionToken, inject } from '@angular/core';

import { frameableUrl } from '@core/device/frameable-url';
import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@notifications/scripts/script-loader.service';

/** Where the reCAPTCHA script is loaded from; browser tests route it to a stub. */
export const RECAPTCHA_SCRIPT_URL = new InjectionToken<string>('RECAPTCHA_SCRIPT_URL', {
  providedIn: 'root',
  factory: () => 'https://www.google.com/recaptcha/api.js',
});

/** What the vendor's script puts on the window, as far as the voucher form uses it. */
interface RecaptchaApi {
  ready(callback: () => void): void;
  render(container: HTMLElement, params: Record<string, unknown>): number;
  reset(widgetId?: number): void;
  execute(siteKey: string, options: { action: string }): Promise<string>;
}

/** A drawn v2 challenge. */
export interface RecaptchaChallenge {
  reset(): void;
}

/** The reCAPTCHA v2 challenge and the score-based v3 token, over the vendor's script. */
@Injectable({ providedIn: 'root' })
export class RecaptchaService {
  private readonly scripts = inject(ScriptLoaderService);
  private readonly window = inject(WINDOW);
  private readonly scriptUrl = inject(RECAPTCHA_SCRIPT_URL);

  /** v2 draws explicitly; v3 names its site key in the address. */
  private async api(render: string): Promise<RecaptchaApi> {
    // Only an https address (http on loopback) may bring code into the page.
    const url = frameableUrl(`${this.scriptUrl}?render=${encodeURIComponent(render)}`);
    if (!url) throw new Error('The captcha script address is not allowed');
    await this.scripts.load(url);
    const api = (this.window as unknown as { grecaptcha?: RecaptchaApi }).grecaptcha;
    if (typeof api?.render !== 'function') throw new Error('The captcha script did not start');
    await new Promise<void>((resolve) => api.ready(resolve));
    return api;
  }

  /** Draws the v2 challenge; `onToken` gets the token, or null when it expires. */
  async render(
    container: HTMLElement,
    siteKey: string,
    onToken: (token: string | null) => void,
  ): Promise<RecaptchaChallenge> {
    const api = await this.api('explicit');
    const id = api.render(container, {
      sitekey: siteKey,
      callback: (token: string) => onToken(token),
      'expired-callback': () => onToken(null),
    });
    return { reset: () => api.reset(id) };
  }

  /** A v3 token for the action. */
  async execute(siteKey: string, action: string): Promise<string> {
    const api = await this.api(siteKey);
    return api.execute(siteKey, { action });
  }
}
