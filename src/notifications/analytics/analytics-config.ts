/** Pairs of sport code and category ("S=Soccer;B=Basketball"). */
export function parseSportradarCategories(value: string | null | undefined): Map<string, string> {
  const map = new Map<string, string>();
  for (const piece of (value ?? '').split(';')) {
    const at = piece.indexOf('=');
    if (at > 0) {
      map.set(piece.slice(0, at), piece.slice(at + 1));
    }
  }
  return map;
}

/** Pairs of payment channel and name ("card:Card#qr:QR"), the first line break removed. */
export function parseDepositProviders(value: string | null | undefined): Map<string, string> {
  const map = new Map<string, string>();
  for (const piece of (value ?? '').replace(/\r?\n/, '').split('#')) {
    const at = piece.indexOf(':');
    if (at > 0) {
      map.set(piece.slice(0, at), piece.slice(at + 1));
    }
  }
  return map;
}

/** Host names joined with ",", blanks trimmed. */
export function parseIgnoredHosts(value: string | null | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== '');
}

/** Event names joined with "#"; null when the parameter is missing. */
export function parseEnabledEvents(value: string | null | undefined): string[] | null {
  return value === null || value === undefined ? null : value.split('#');
}

/**
 * The address to report for a clicked or opened link, or null: empty and relative addresses, the
 * page's own origin and ignored hosts are not reported. Secrets in the query are left out.
 */
export function outboundTarget(
  address: string | null | undefined,
  pageOrigin: string,
  ignoredHosts: readonly string[],
): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin === pageOrigin || (url.host !== '' && ignoredHosts.includes(url.hostname))) {
    return null;
  }
  let redacted = false;
  for (const key of [...url.searchParams.keys()]) {
    if (/token|password|pass$|pwd|session/i.test(key)) {
      url.searchParams.delete(key);
      redacted = true;
    }
  }
  return redacted ? url.href : address;
}

/** The origin of the contact frame's address; null when the value is no http(s) address. */
export function contactOrigin(value: string | null | undefined): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}
