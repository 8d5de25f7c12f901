/**
 * The address when it stays on the app's own origin: a path of the app (resolved against `base`)
 * or a full address of the same origin. Anything else (another site, a script address, broken
 * text) is null, so a link's return address can never send the user elsewhere.
 */
export function ownAddress(value: string | null | undefined, base: string): string | null {
  if (!value) {
    return null;
  }
  let origin: string;
  let url: URL;
  try {
    origin = new URL(base).origin;
    url = new URL(value, base);
  } catch {
    return null;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.origin !== origin) {
    return null;
  }
  return url.href;
}
