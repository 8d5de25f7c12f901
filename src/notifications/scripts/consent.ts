/**
 * The consent value of the stored "consent" entry: no entry, an empty one, text that is not JSON
 * and JSON null give consent; any other JSON gives its `consent` field as it stands, so only the
 * boolean true lets the tags in.
 */
export function consentValue(stored: string | null): unknown {
  if (stored === null || stored === '') {
    return true;
  }
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return true;
  }
  if (record === null) {
    return true;
  }
  return typeof record === 'object' ? (record as { consent?: unknown }).consent : undefined;
}

const EXPIRED = '=; expires=Thu, 01-Jan-1970 00:00:01 GMT; domain=';

/** Every domain suffix of the host name, the whole name first, down to its last label. */
export function domainSuffixes(hostname: string): string[] {
  const labels = hostname.split('.');
  return labels.map((_label, index) => labels.slice(index).join('.'));
}

/** "/" and then every prefix of the page's path, the whole path first, down to the empty one. */
export function pathPrefixes(pathname: string): string[] {
  const segments = pathname.split('/');
  const prefixes = ['/'];
  for (let count = segments.length; count > 0; count--) {
    prefixes.push(segments.slice(0, count).join('/'));
  }
  return prefixes;
}

/**
 * The expired cookies that clear every cookie the page sees, for each domain suffix and path
 * prefix; pieces without a name are skipped.
 */
export function expiredCookies(cookieText: string, hostname: string, pathname: string): string[] {
  const names = cookieText
    .split('; ')
    .map((piece) => piece.split(';')[0].split('=')[0])
    .filter((name) => name.trim() !== '')
    .map((name) => encodeURIComponent(name));
  const domains = domainSuffixes(hostname);
  const paths = pathPrefixes(pathname);
  return names.flatMap((name) =>
    domains.flatMap((domain) => paths.map((path) => `${name}${EXPIRED}${domain} ;path=${path}`)),
  );
}

/** Writes the expired cookies of `expiredCookies` for the page. */
export function clearAllCookies(document: Document): void {
  const { hostname, pathname } = document.location;
  for (const cookie of expiredCookies(document.cookie, hostname, pathname)) {
    document.cookie = cookie;
  }
}
