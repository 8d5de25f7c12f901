/**
 * Glyphs for the drawn pictures: the inner shapes of the client's own icon set (the ionicons
 * package's filled SVGs, 512 × 512), read once from the package on first use.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

export const GLYPHS = [
  'american-football',
  'aperture',
  'basketball',
  'bicycle',
  'car-sport',
  'cash',
  'diamond',
  'dice',
  'document-text',
  'eye-off',
  'flame',
  'football',
  'game-controller',
  'gift',
  'globe',
  'help-circle',
  'home',
  'layers',
  'list',
  'medal',
  'newspaper',
  'nutrition',
  'paw',
  'people',
  'pulse',
  'reader',
  'rocket',
  'snow',
  'sparkles',
  'star',
  'stats-chart',
  'tennisball',
  'ticket',
  'trophy',
  'tv',
  'videocam',
] as const;
export type Glyph = (typeof GLYPHS)[number];

let svgDir: string | null | undefined;
const cache = new Map<Glyph, string>();

function iconDir(): string | null {
  if (svgDir === undefined) {
    try {
      svgDir = join(dirname(createRequire(import.meta.url).resolve('ionicons')), 'svg');
    } catch {
      svgDir = null;
    }
  }
  return svgDir;
}

/** The glyph's shapes (paths in a 512 × 512 box), or "" when the icon set is not installed. */
export function glyphShapes(name: Glyph): string {
  const known = cache.get(name);
  if (known !== undefined) return known;
  const dir = iconDir();
  let shapes = '';
  if (dir) {
    try {
      const file = readFileSync(join(dir, `${name}.svg`), 'utf8');
      shapes = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(file)?.[1] ?? '';
    } catch {
      shapes = '';
    }
  }
  cache.set(name, shapes);
  return shapes;
}
