import { Injectable, InjectionToken, inject } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

/** The vendor's own script address, unless the edition configures another. */
export const DEFAULT_RECAPTCHA_SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';

/** Where the reCAPTCHA script is loaded from (`recaptcha.scriptUrl`); tests point it at a stub. */
export const RECAPTCHA_SCRIPT_URL = new InjectionToken<string>('RECAPTCHA_SCRIPT_URL', {
  providedIn: 'root',
  factory: () =>
    // eslint-disable-next-line @typescript-eslint/prefer-nullish-coalescing -- an empty setting counts as none
    ParameterUtil.getIcParameterText('recaptcha.scriptUrl') || DEFAULT_RECAPTCHA_SCRIPT_URL,
});

/** One v2 widget to draw and what it reports. */
export interface RecaptchaV2Options {
  siteKey: string;
  /** A token when solved; null when the token expired. */
  onToken: (token: string | null) => void;
  onError: (error: unknown) => void;
}

/** A drawn v2 widget. */
export interface RecaptchaHandle {
  /** Clears the widget, so the visitor has to solve it again. */
  reset(): void;
}

/** The reCAPTCHA service, as far as our forms use it: the v2 widget and v3 tokens. */
@Injectable({ providedIn: 'root', useFactory: () => new WebRecaptcha() })
export abstract class Recaptcha {
  /** Loads the script when needed and draws a v2 widget into the container. */
  abstract renderV2(container: HTMLElement, options: RecaptchaV2Options): Promise<RecaptchaHandle>;
  /** A v3 token for that action; rejects when none can be had. */
  abstract executeV3(siteKey: string, action: string): Promise<string>;
}

/** What the vendor's script puts on the window. */
interface GrecaptchaApi {
  ready?(callback: () => void): void;
  render(container: HTMLElement, params: Record<string, unknown>): number | string;
  reset?(widgetId?: number | string): void;
  execute?(siteKey: string, options: { action: string }): Promise<string>;
}

/** The browser's reCAPTCHA: its script from the configured address, then its window object. */
export class WebRecaptcha extends Recaptcha {
  private readonly scripts = inject(ScriptLoaderService);
  private readonly window = inject(WINDOW);
  private readonly scriptUrl = inject(RECAPTCHA_SCRIPT_URL);

  async renderV2(container: HTMLElement, options: RecaptchaV2Options): Promise<RecaptchaHandle> {
    const api = await this.api('render=explicit');
    const widgetId = api.render(container, {
      sitekey: options.siteKey,
      callback: (token: string) => options.onToken(token),
      'expired-callback': () => options.onToken(null),
      'error-callback': (error: unknown) => options.onError(error),
    });
    return { reset: () => api.reset?.(widgetId) };
  }

  async executeV3(siteKey: string, action: string): Promise<string> {
    const api = await this.api(`render=${encodeURIComponent(siteKey)}`);
    if (typeof api.execute !== 'function') {
      throw new Error('The captcha script offers no tokens');
    }
    await new Promise<void>((resolve) => (api.ready ? api.ready(resolve) : resolve()));
    const token = await api.execute(siteKey, { action });
    if (typeof token !== 'string' || token === '') {
      throw new Error('The captcha gave no token');
    }
    return token;
  }

  private async api(query: string): Promise<GrecaptchaApi> {
    // Only an https address (http on loopback) may bring code into the page.
    const base = frameableUrl(this.scriptUrl);
    if (!base) {
      throw new Error('The captcha script address is not allowed');
    }
    await this.scripts.load(`${base}${base.includes('?') ? '&' : '?'}${query}`);
    const api = (this.window as unknown as { grecaptcha?: GrecaptchaApi }).grecaptcha;
    if (typeof api?.render !== 'function') {
      throw new Error('The captcha script did not start');
    }
    return api;
  }
}
