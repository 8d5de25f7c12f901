/*
 * Checks how a bundled icon address becomes reusable shapes and a CSS mask, and that unusable
 * addresses give null from both functions. The mask is built from the shapes `kitGlyph` returns,
 * so the two share its parsing and its rejections.
 */
import { informationCircleOutline } from '@core/icons/kit/information-circle-outline';
import { star } from '@core/icons/kit/star';
import { describe, expect, it } from 'vitest';

import { kitGlyph, kitGlyphMask } from './kit-glyph';

describe('kitGlyph', () => {
  it('reads a bundled icon once into its view box and shapes', () => {
    const glyph = kitGlyph(star);
    expect(glyph?.viewBox).toBe('0 0 512 512');
    expect([...glyph!.shapes.children].map((el) => el.localName)).toEqual(['path']);
    // Same object, not an equal one: results are cached by address, so callers must clone the
    // shapes rather than move them out.
    expect(kitGlyph(star)).toBe(glyph);
  });

  it("turns the kit's stroke classes into the fill and width they stand for", () => {
    const shapes = [...kitGlyph(informationCircleOutline)!.shapes.children];
    expect(shapes.map((el) => [el.getAttribute('fill'), el.getAttribute('stroke-width')])).toEqual([
      ['none', '32'],
      ['none', '32'],
      ['none', '32'],
      [null, null],
    ]);
  });

  // Each row fails at a different step: the prefix check, the root element check, then
  // `decodeURIComponent`, which throws on the incomplete `%A>`.
  it.each([
    ['not a data address', 'assets/icon.svg'],
    ['not an svg', 'data:image/svg+xml;utf8,<html></html>'],
    ['a broken escape', 'data:image/svg+xml;utf8,<svg %E0%A4%A></svg>'],
  ])('draws nothing for %s', (_, src) => {
    expect(kitGlyph(src)).toBeNull();
    expect(kitGlyphMask(src)).toBeNull();
  });

  it('makes a mask picture of the same shapes, outlines unfilled and stroked', () => {
    const mask = kitGlyphMask(informationCircleOutline)!;
    const [, address] = /^url\("(.*)"\)$/.exec(mask)!;
    expect(address.startsWith('data:image/svg+xml,')).toBe(true);
    const svg = new DOMParser().parseFromString(
      decodeURIComponent(address.slice('data:image/svg+xml,'.length)),
      'image/svg+xml',
    ).documentElement;
    expect([svg.getAttribute('viewBox'), svg.getAttribute('stroke')]).toEqual([
      '0 0 512 512',
      '#000',
    ]);
    // The root's black fill is inherited, so outlines need their own `none`; the last shape has no
    // fill attribute and is painted solid.
    expect([...svg.children].map((el) => el.getAttribute('fill'))).toEqual([
      'none',
      'none',
      'none',
      null,
    ]);
  });
});
