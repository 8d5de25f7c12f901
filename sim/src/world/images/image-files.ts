/**
 * Picture files: banners and game tiles by image id, league flags, menu icons by resource id and
 * the logo, drawn for the demo (see `artwork.ts`) and seeded, so a file is the same on every load.
 */
import { CASINO_ROOMS } from '../casino/casino-world';
import { EXTRA_ROOMS } from '../casino/virtual-lobbies';
import {
  bannerSvg,
  flagSvg,
  gameTileSvg,
  glyphIconSvg,
  hashOf,
  iconSvg,
  logoSvg,
  type PictureArt,
  type Scheme,
} from './artwork';
import type { Glyph } from './glyphs';
import { pictureById } from './image-sets';

/** The rooms' pictures by image id, with the room's name in the edition's language. */
const ROOM_NAMES: Record<string, [name: string, glyph: Glyph, scheme: Scheme]> = {
  top: ['Top igre', 'trophy', 'casino'],
  new: ['Nove igre', 'sparkles', 'bonus'],
  slots: ['Slotovi', 'diamond', 'promo'],
  live: ['Stolovi uživo', 'videocam', 'live'],
  mixed: ['Miks igara', 'layers', 'virtual'],
  horses: ['Trke konja', 'paw', 'sport'],
  widget: ['Izdvojeno', 'star', 'bonus'],
  soon: ['Uskoro', 'sparkles', 'brand'],
};
const ROOM_IMAGES = new Map<number, string>([
  ...CASINO_ROOMS.map(([code], index) => [9_000 + index, code] as const),
  ...EXTRA_ROOMS.map(({ code, imageId }) => [imageId, code] as const),
]);

function roomPicture(code: string | undefined, seed: number): string {
  const [name, glyph, scheme] = ROOM_NAMES[code ?? ''] ?? [
    'Sve igre',
    'game-controller',
    'virtual',
  ];
  return gameTileSvg(name, '', glyph, scheme, seed);
}

/** A picture no set lists (a test's own set, say): the operator's own. */
const DEFAULT_ART: PictureArt = {
  headline: 'Quelvo',
  subline: 'Sport, kazino i virtuelne igre',
  glyph: 'star',
  scheme: 'brand',
};

/** The picture file "icimage_<id>.svg" (an id of digits), else null. */
export function bannerFile(file: string, seed = 0): string | null {
  const match = /^icimage_(\d+)\.svg$/.exec(file);
  if (!match) return null;
  const id = Number(match[1]);
  const drawSeed = seed * 7919 + id;
  const picture = pictureById(id);
  if (picture?.tile) {
    const { name, studio, glyph, scheme } = picture.tile;
    return gameTileSvg(name, studio, glyph, scheme, drawSeed);
  }
  if (picture?.art) return bannerSvg(picture.art, drawSeed);
  if (id >= 9_000 && id < 10_000) return roomPicture(ROOM_IMAGES.get(id), drawSeed);
  return bannerSvg(DEFAULT_ART, drawSeed);
}

/** A league's flag by flag id (digits), drawn for its group (country) when that is known. */
export function flagFile(id: string, group?: string): string | null {
  return /^\d+$/.test(id) ? flagSvg(group ?? 'Svet', hashOf(id)) : null;
}

/** The menu icons by resource id: what the menus use each for. */
const ICONS: Record<number, [name: string, glyph: Glyph, scheme: Scheme]> = {
  11: ['Fudbal', 'football', 'sport'],
  12: ['Košarka', 'basketball', 'promo'],
  13: ['Uživo', 'pulse', 'live'],
  14: ['Kazino', 'diamond', 'casino'],
  15: ['Virtuelne igre', 'game-controller', 'virtual'],
  16: ['Lucky Sevens', 'dice', 'casino'],
  17: ['Poker', 'layers', 'live'],
  18: ['Kazino uživo', 'videocam', 'live'],
  21: ['Sport', 'trophy', 'sport'],
  22: ['Fudbal', 'football', 'sport'],
  23: ['Tiket', 'ticket', 'bonus'],
  24: ['Kazino', 'diamond', 'casino'],
  25: ['Blog', 'newspaper', 'brand'],
  26: ['Promo', 'gift', 'promo'],
  27: ['Oddin', 'game-controller', 'virtual'],
  28: ['Liga', 'medal', 'sport'],
  41: ['Bonus', 'gift', 'bonus'],
  42: ['Klub', 'people', 'bonus'],
};

/** A menu icon by resource id (digits). */
/** The side menu's icons by resource id: glyphs alone, which it paints in the text's colour. */
const SIDE_MENU_ICONS: Record<number, [name: string, glyph: Glyph]> = {
  31: ['Fudbal', 'football'],
  32: ['Rezultati', 'stats-chart'],
  33: ['Pravila', 'document-text'],
  34: ['Pomoć', 'help-circle'],
  35: ['Uslovi', 'reader'],
  36: ['Skriveno', 'eye-off'],
  37: ['Kazino', 'diamond'],
};

export function resourceImage(resourceId: string | undefined): string | null {
  if (!resourceId || !/^\d+$/.test(resourceId)) return null;
  const sideMenu = SIDE_MENU_ICONS[Number(resourceId)];
  if (sideMenu) return glyphIconSvg(...sideMenu);
  const [name, glyph, scheme] = ICONS[Number(resourceId)] ?? ['Quelvo', 'star', 'brand'];
  return iconSvg(name, glyph, scheme);
}

const LOGO_SIZES: Record<string, [number, number]> = {
  logo: [160, 40],
  footer: [160, 40],
  splash: [240, 60],
};

/** The operator's logo of a kind for a device. */
export function logoFile(device: string | undefined, type: string | undefined): string | null {
  const size = type ? LOGO_SIZES[type] : undefined;
  if (!device || !size) return null;
  return logoSvg(...size);
}
