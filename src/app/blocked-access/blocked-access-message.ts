/** The fixed English line for a refusal reason. */
export function getEnglishRestrictedAccessMessage(reason: string | null | undefined): string {
  return reason === 'DEVICE_BLOCKED'
    ? 'Unfortunately, due to legal reasons, the offer is not available on your device.'
    : 'Unfortunately, due to legal reasons, the offer is not available in your country.';
}

const LOOPBACK_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The refusal page the server names, when it may be shown in a frame: an https address, or http
 * on loopback (the local back end). Anything else (script or data addresses, relative or broken
 * text) is not framed.
 */
export function frameableRedirectUrl(value: string | null | undefined): string | null {
  if (!value) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (
    url.protocol === 'https:' ||
    (url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname))
  ) {
    return url.href;
  }
  return null;
}
