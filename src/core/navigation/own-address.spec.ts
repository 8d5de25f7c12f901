/*
 * Checks which addresses `ownAddress` resolves against a base and hands back in full, and which it
 * turns into null.
 */
import { describe, expect, it } from 'vitest';

import { ownAddress } from './own-address';

/**
 * The trailing slash matters: it makes '/mob/' the folder that 'sr/pocetna' resolves into, while
 * '/sr/pocetna' starts at the root.
 */
const BASE = 'https://quelvo.test/mob/';

describe('ownAddress', () => {
  it.each([
    ['/sr/pocetna', 'https://quelvo.test/sr/pocetna'],
    ['sr/pocetna', 'https://quelvo.test/mob/sr/pocetna'],
    ['https://quelvo.test/mob/sr/profil?x=1', 'https://quelvo.test/mob/sr/profil?x=1'],
  ])('keeps %s on the own origin', (value, expected) => {
    expect(ownAddress(value, BASE)).toBe(expected);
  });

  it.each([
    ['another site', 'https://evil.test/x'],
    ['a protocol-relative address', '//evil.test/x'],
    ['a backslash host', '/\\evil.test/x'],
    ['another port', 'https://quelvo.test:8443/x'],
    ['plain http of the own host', 'http://quelvo.test/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['empty text', ''],
    ['nothing', null],
  ])('refuses %s', (_label, value) => {
    expect(ownAddress(value, BASE)).toBeNull();
  });

  // `new URL` throws on this base, and the function answers with null instead of passing the error
  // on.
  it('refuses everything when the base is broken', () => {
    expect(ownAddress('/sr/pocetna', 'not an address')).toBeNull();
  });
});
