/*
 * Checks that escapeHtml turns markup characters into entities and reads a missing text as empty,
 * so callers need no null check.
 */
import { describe, expect, it } from 'vitest';

import { escapeHtml } from './escape-html';

describe('escapeHtml', () => {
  it('turns every markup character into its entity', () => {
    expect(escapeHtml(`<img src=x onerror="a('b')">&`)).toBe(
      '&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;',
    );
  });

  it.each([[null], [undefined]])('%s is the empty text', (value) => {
    expect(escapeHtml(value)).toBe('');
  });
});
