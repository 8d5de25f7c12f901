import { Injectable, InjectionToken, inject } from '@angular/core';

import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { WINDOW } from '@core/platform/browser-globals';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import type { TurnstileTheme } from '../captcha-theme';

/** The vendor's own script address, unless the edition configures another. */
export const DEFAULT_TURNSTILE_SCRIPT_URL =
  'https://challenges.cloudflare.com/turnstile/v0/api.js?render=explicit';

/** Where the Turnstile script is loaded from (`cloudflare_turnstile.scriptUrl`); tests point it at a stub. */
export const TURNSTILE_SCRIPT_URL = new InjectionToken<string>('TURNSTILE_SCRIPT_URL', {
  providedIn: 'root',
  factory: () =>
    // eslint-disable-next-line @typescript-eslint/prefer-nullish-coalescing -- an empty setting counts as none
    ParameterUtil.getIcParameterText('cloudflare_turnstile.scriptUrl') ||
    DEFAULT_TURNSTILE_SCRIPT_URL,
});

/** One widget to draw and the events it reports. */
export interface TurnstileOptions {
  siteKey: string;
  theme: TurnstileTheme;
  /** The visitor passed: the token to send with the form. */
  onToken: (token: string) => void;
  /** The widget was reset (its token expired). */
  onExpire: () => void;
  onError: (error: unknown) => void;
}

/** A drawn widget. */
export interface TurnstileHandle {
  remove(): void;
}

/** The Turnstile captcha service, as far as the widget component uses it. */
@Injectable({ providedIn: 'root', useFactory: () => new WebTurnstileWidget() })
export abstract class TurnstileWidget {
  /** Loads the service's script when needed and draws a widget into the container. */
  abstract render(container: HTMLElement, options: TurnstileOptions): Promise<TurnstileHandle>;
}

/** What the vendor's script puts on the window. */
interface TurnstileApi {
  render(container: HTMLElement, params: Record<string, unknown>): string | undefined;
  remove?(widgetId: string): void;
}

/** The browser's Turnstile: its script from the configured address, then its window object. */
export class WebTurnstileWidget extends TurnstileWidget {
  private readonly scripts = inject(ScriptLoaderService);
  private readonly window = inject(WINDOW);
  private readonly scriptUrl = inject(TURNSTILE_SCRIPT_URL);

  async render(container: HTMLElement, options: TurnstileOptions): Promise<TurnstileHandle> {
    // Only an https address (http on loopback) may bring code into the page.
    const url = frameableUrl(this.scriptUrl);
    if (!url) {
      throw new Error('The captcha script address is not allowed');
    }
    await this.scripts.load(url);
    const api = (this.window as unknown as { turnstile?: TurnstileApi }).turnstile;
    if (typeof api?.render !== 'function') {
      throw new Error('The captcha script did not start');
    }
    const widgetId = api.render(container, {
      sitekey: options.siteKey,
      theme: options.theme,
      callback: (token: string) => options.onToken(token),
      'expired-callback': () => options.onExpire(),
      'error-callback': (error: unknown) => options.onError(error),
    });
    return {
      remove: () => {
        if (widgetId !== undefined) {
          api.remove?.(widgetId);
        }
      },
    };
  }
}
