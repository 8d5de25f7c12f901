/**
 * Maps a product code, in upper or lower case, to the translation key of its title. The key cannot
 * be built from the code: vdr leads to vdk and vhc to vhk.
 */
const TITLES: Record<string, string> = {
  vfwc: 'bet_radar.title.vfwc',
  vflm: 'bet_radar.title.vflm',
  vfcc: 'bet_radar.title.vfcc',
  vbl: 'bet_radar.title.vbl',
  vti: 'bet_radar.title.vti',
  vfb: 'bet_radar.title.vfb',
  vfel: 'bet_radar.title.vfel',
  vfec: 'bet_radar.title.vfec',
  vfnc: 'bet_radar.title.vfnc',
  vfas: 'bet_radar.title.vfas',
  vbi: 'bet_radar.title.vbi',
  vdr: 'bet_radar.title.vdk',
  vhc: 'bet_radar.title.vhk',
};

/** The title key of a Sportradar virtual product; null for another code. */
export function betRadarTitleKey(productType: unknown): string | null {
  if (typeof productType !== 'string') return null;
  const code = productType.toLowerCase();
  // Object.hasOwn keeps inherited names such as 'constructor' from passing as codes.
  return Object.hasOwn(TITLES, code) ? (TITLES[code] ?? null) : null;
}
