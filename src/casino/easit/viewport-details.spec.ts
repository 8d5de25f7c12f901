/*
 * Checks the reported viewport height and orientation for portrait, landscape and square windows.
 */
import { describe, expect, it } from 'vitest';

import { viewportDetails } from './viewport-details';

describe('viewportDetails', () => {
  // Landscape on mobile takes off 44: 390 gives 346, and 500 gives 456 because equal sides are not
  // portrait.
  it.each([
    ['MOBILE portrait keeps the full height', 390, 844, true, 844, 'portrait-primary'],
    ['MOBILE landscape loses the header', 844, 390, true, 346, 'landscape-primary'],
    ['a square window counts as landscape', 500, 500, true, 456, 'landscape-primary'],
    ['DESKTOP landscape keeps the full height', 1600, 900, false, 900, 'landscape-primary'],
  ] as const)('%s', (_case, width, height, mobile, viewportHeight, orientation) => {
    expect(viewportDetails(width, height, mobile, 12)).toEqual({
      viewportHeight,
      orientation,
      scrollTop: 12,
      viewportWidth: width,
    });
  });
});
