/*
 * Pins how withLanguage puts a language into an address: only the first "$lang$" is replaced, and
 * without one the joiner and the language are appended exactly as given, whatever the address
 * already holds.
 */
import { describe, expect, it } from 'vitest';

import { withLanguage } from './outside-address';

describe('withLanguage', () => {
  it.each([
    ['https://help.test/$lang$/faq', '?lang=', 'sr', 'https://help.test/sr/faq'],
    ['https://help.test/$lang$/$lang$', '&lang=', 'sr', 'https://help.test/sr/$lang$'],
    ['https://help.test/faq', '?lang=', 'sr', 'https://help.test/faq?lang=sr'],
    ['https://help.test/faq?x=1', '&lang=', 'me', 'https://help.test/faq?x=1&lang=me'],
    ['https://help.test/faq?x=1', '?lang=', 'sr', 'https://help.test/faq?x=1?lang=sr'],
  ])('gives %s with joiner %s in %s: %s', (link, joiner, lang, result) => {
    expect(withLanguage(link, joiner, lang)).toBe(result);
  });
});
