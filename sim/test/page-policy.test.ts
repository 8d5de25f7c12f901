/*
 * Checks the string functions that fit a page's security policy and the worker's manifest to the
 * running simulator. No server is started: each test passes in text and compares the text that
 * comes back. The manifest hash is taken over the page it is given, so it has to be computed after
 * the policy has been changed.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { vendorOrigins, withPageHash, withVendorOrigin } from '../src/page-policy';

const VENDOR = 'http://127.0.0.1:4100';
const page = (policy: string) =>
  `<head><meta http-equiv="Content-Security-Policy" content="${policy}"></head>`;

describe('the page policy as the simulator serves it', () => {
  it('adds the vendor origin to every directive that allows outside hosts by scheme', () => {
    const served = withVendorOrigin(
      page(
        "default-src 'self'; script-src 'self' https: 'sha256-x'; object-src 'none'; frame-src 'self' https:",
      ),
      VENDOR,
    );
    // Only directives that contain "https:" gain the origin, at their end; default-src and
    // object-src stay as they were.
    expect(served).toBe(
      page(
        `default-src 'self'; script-src 'self' https: 'sha256-x' ${VENDOR}; object-src 'none'; frame-src 'self' https: ${VENDOR}`,
      ),
    );
    // Served twice, the origin is not listed twice.
    expect(withVendorOrigin(served, VENDOR)).toBe(served);
  });

  it.each([
    ['a page without a policy', '<head></head>', VENDOR],
    ['no vendor origin yet', page("script-src 'self' https:"), ''],
  ])('leaves %s as it is', (_case, html, origin) => {
    expect(withVendorOrigin(html, origin)).toBe(html);
  });

  it("puts the served page's hash into the worker's manifest", () => {
    // The second entry is there to show that only the hash of the index page is replaced.
    const manifest = JSON.stringify({ hashTable: { '/mob/index.html': 'old', '/mob/a.js': 'a' } });
    const html = page("script-src 'self' https: http://127.0.0.1:1");
    expect(JSON.parse(withPageHash(manifest, html))).toEqual({
      hashTable: {
        '/mob/index.html': createHash('sha1').update(html).digest('hex'),
        '/mob/a.js': 'a',
      },
    });
  });
});

describe('the vendor origins a loopback page allows', () => {
  // A loopback origin is listed under both names with the same port, the given one first. Any
  // other host stays alone, and an empty origin stays empty.
  it.each([
    ['127.0.0.1', 'http://127.0.0.1:4100', 'http://127.0.0.1:4100 http://localhost:4100'],
    ['localhost', 'http://localhost:4100', 'http://localhost:4100 http://127.0.0.1:4100'],
    ['another host', 'https://vendor.example', 'https://vendor.example'],
    ['none yet', '', ''],
  ])('%s', (_name, origin, listed) => {
    expect(vendorOrigins(origin)).toBe(listed);
  });
});
