/*
 * Checks captchaMode against two truth tables: the eight combinations of its three switches in the
 * default order, then the four that remain when reCAPTCHA is on and Turnstile goes first.
 */
import { captchaMode } from './captcha-mode';

describe('captcha choice', () => {
  it.each([
    // reCAPTCHA, v3, Turnstile → widget, v3 token, token required
    [true, false, false, 'recaptcha', false, true],
    [true, false, true, 'recaptcha', false, true],
    [true, true, false, null, true, true],
    [true, true, true, null, true, true],
    [false, false, true, 'turnstile', false, false],
    [false, true, true, 'turnstile', false, false],
    [false, true, false, null, false, false],
    [false, false, false, null, false, false],
  ])('reCAPTCHA %s, v3 %s, Turnstile %s', (recaptcha, v3, turnstile, widget, v3Token, required) => {
    expect(captchaMode(recaptcha, v3, turnstile)).toEqual({ widget, v3: v3Token, required });
  });

  it.each([
    // The voucher forms: reCAPTCHA always on, Turnstile in the v2 widget's place.
    [false, false, 'recaptcha', false],
    [true, false, null, true],
    [false, true, 'turnstile', false],
    [true, true, 'turnstile', true],
  ])('Turnstile first: v3 %s, Turnstile %s', (v3, turnstile, widget, v3Token) => {
    // With v3 and Turnstile both on, the widget is 'turnstile' while v3 stays true; in the default
    // order the same switches give no widget.
    expect(captchaMode(true, v3, turnstile, true)).toEqual({ widget, v3: v3Token, required: true });
  });
});
