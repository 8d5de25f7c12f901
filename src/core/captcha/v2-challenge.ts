import type { Recaptcha, RecaptchaHandle } from './platform/recaptcha';

/**
 * Draws a form's v2 challenge into its host; its token, and null for an error or a lapsed
 * token, go to `onToken`. None without a host or a key, or when the script does not load.
 */
export async function drawV2Challenge(
  recaptcha: Recaptcha,
  host: HTMLElement | undefined,
  siteKey: string,
  onToken: (token: string | null) => void,
): Promise<RecaptchaHandle | null> {
  if (!host || !siteKey) return null;
  try {
    return await recaptcha.renderV2(host, {
      siteKey,
      onToken,
      onError: () => onToken(null),
    });
  } catch (error) {
    console.error('The captcha did not load', error);
    return null;
  }
}
