/** What the switches select: the widget shown, whether a v3 token is asked, whether one is needed. */
export interface CaptchaMode {
  widget: 'recaptcha' | 'turnstile' | null;
  v3: boolean;
  /** Whether the form may not go out without a token. */
  required: boolean;
}

/**
 * Every form's choice between the reCAPTCHA v2 widget, a v3 token and Turnstile. reCAPTCHA, when
 * on, always gives the token (its v2 widget, or v3 when selected) and needs it; Turnstile applies
 * only while reCAPTCHA is off, unless `turnstileFirst` (the voucher forms) puts its widget in
 * place of the v2 one, a selected v3 token still taken over its own.
 */
export function captchaMode(
  recaptcha: boolean,
  v3: boolean,
  turnstile: boolean,
  turnstileFirst = false,
): CaptchaMode {
  if (recaptcha) {
    const widget = turnstileFirst && turnstile ? 'turnstile' : v3 ? null : 'recaptcha';
    return { widget, v3, required: true };
  }
  return { widget: turnstile ? 'turnstile' : null, v3: false, required: false };
}
