import { createHash } from 'node:crypto';

const POLICY_META = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(")/;

/**
 * A loopback origin and its twin under the other loopback name: a page opened at "localhost" and
 * a vendor bound to 127.0.0.1 are the same machine to a test, not to the browser's policy.
 */
export function vendorOrigins(origin: string): string {
  if (!origin) return '';
  const url = new URL(origin);
  const twin =
    url.hostname === '127.0.0.1' ? 'localhost' : url.hostname === 'localhost' ? '127.0.0.1' : null;
  if (!twin) return origin;
  return `${origin} ${url.protocol}//${twin}${url.port ? `:${url.port}` : ''}`;
}

/**
 * The page with a vendor origin allowed wherever its policy allows outside hosts by scheme, as a
 * production host adds its vendor hosts to the page it serves. A page without a policy, or no
 * origin, stays as it is.
 */
export function withVendorOrigin(html: string, origin: string): string {
  if (!origin) return html;
  return html.replace(POLICY_META, (_all, open: string, policy: string, close: string) => {
    const widened = policy
      .split(';')
      .map((directive) =>
        /(^|\s)https:(\s|$)/.test(directive) && !directive.includes(origin)
          ? `${directive.trimEnd()} ${origin}`
          : directive,
      )
      .join(';');
    return `${open}${widened}${close}`;
  });
}

/**
 * The service worker's manifest with the page's hash as served: the worker refuses a page whose
 * hash differs from the one it was told.
 */
export function withPageHash(manifestJson: string, html: string): string {
  const manifest = JSON.parse(manifestJson) as { hashTable?: Record<string, string> };
  const key = Object.keys(manifest.hashTable ?? {}).find((url) => url.endsWith('/index.html'));
  if (!key || !manifest.hashTable) return manifestJson;
  manifest.hashTable[key] = createHash('sha1').update(html).digest('hex');
  return `${JSON.stringify(manifest, null, 2)}\n`;
}
