/*
 * Checks the bar's two pure rules without building a component: the layout class for an item
 * count, and the text of a maximum odd by locale.
 */
import { registerLocaleData } from '@angular/common';
import localeSr from '@angular/common/locales/sr';
import { describe, expect, it } from 'vitest';

import { maxOddText, navBottomLayoutClass } from './nav-bottom-rules';

// formatNumber throws for a locale without registered data; en-US is built into Angular, Serbian
// is not.
registerLocaleData(localeSr, 'sr');

describe('nav bottom rules', () => {
  describe('navBottomLayoutClass', () => {
    it.each([
      [3, 'footer-links-bottom--0'],
      [4, 'footer-links-bottom--1'],
      [5, 'footer-links-bottom--2'],
      [0, null],
      [2, null],
      [6, null],
    ])('gives %i items the class %s', (count, css) => {
      expect(navBottomLayoutClass(count)).toBe(css);
    });
  });

  describe('maxOddText', () => {
    // One million itself is written in full; the cap starts only above it, as at 1,000,000.01.
    it.each([
      [12.5, 'en-US', '12.50'],
      [12.5, 'sr', '12,50'],
      [0.5, 'en-US', '0.50'],
      [1_000_000, 'en-US', '1,000,000.00'],
      [1_000_000.01, 'en-US', '>1,000,000'],
      [2_500_000, 'sr', '>1.000.000'],
      [null, 'en-US', '0.00'],
      [Number.NaN, 'en-US', '0.00'],
    ])('shows the maximum odd %s in %s as %s', (odd, locale, text) => {
      expect(maxOddText(odd, locale)).toBe(text);
    });
  });
});
