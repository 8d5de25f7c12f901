import type { Glyph } from '../images/glyphs';

/** The symbols on the demo slot's reels. */
export const REEL_GLYPHS: readonly Glyph[] = [
  'diamond',
  'star',
  'dice',
  'flame',
  'cash',
  'nutrition',
];
