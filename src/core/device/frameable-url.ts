const LOOPBACK_HOSTS: readonly string[] = ['localhost', '127.0.0.1', '[::1]'];

/**
 * The address when it may be shown in a frame: https, or http on loopback (the local back end).
 * Anything else (script or data addresses, relative or broken text) is not framed: null.
 */
export function frameableUrl(value: string | null | undefined): string | null {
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
