/*
 * A table of addresses goes through `clubLink` with the language "sr", where null stands for a
 * link that must not open.
 */
import { describe, expect, it } from 'vitest';

import { clubLink } from './qvo-club-links';

describe('club link', () => {
  // The "$lang$" row pins that a second placeholder stays untouched.
  it.each([
    ['https://club.example/page', 'https://club.example/page?lang=sr'],
    ['https://club.example/page?x=1', 'https://club.example/page?x=1&lang=sr'],
    ['https://club.example/$lang$/page?l=$lang$', 'https://club.example/sr/page?l=$lang$'],
    ['javascript:alert(1)', null],
    ['/relative/page', null],
    ['', null],
  ])('%s opens as %s', (link, opened) => {
    expect(clubLink(link, 'sr')).toBe(opened);
  });
});
