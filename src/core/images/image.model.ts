/** What a tap on a banner does. */
export type ImageTarget = 'EXTERNAL' | 'POP_UP' | 'INTERNAL' | '';

/** One configured picture. */
export interface IImage {
  id: number | string;
  fileType: string;
  orderNumber?: number | null;
  expireDate?: number | null;
  target?: ImageTarget | null;
  externalLink?: string | null;
  matchId?: number | string | null;
  sport?: string | null;
  tipTypeToken?: string | null;
  height?: number | null;
  active?: boolean;
  [key: string]: unknown;
}

/** A picture of a set; jackpot banners that screens add carry only their flags. */
export interface ImageEntry {
  iImage: IImage;
  casinoGame?: { gameId: string | number; provider: string; [key: string]: unknown } | null;
  jackpot?: boolean;
  egtJackpot?: boolean;
  faziJackpot?: boolean;
}

/** The server's answer for one image type. */
export interface ImageSet {
  ImageWithTranslations: ImageEntry[];
  Match?: unknown[];
}

export interface RightBannerGroup {
  rightBanner1: ImageSet | null;
  rightBanner2: ImageSet | null;
  rightBanner3: ImageSet | null;
}

export interface LeftBannerGroup {
  leftBanner1: ImageSet | null;
  leftBanner2: ImageSet | null;
  leftBanner3: ImageSet | null;
}

/** One entry of the bulk request. */
export interface ImageRequest {
  imageType: ImageType;
  deviceType: string;
  recommended: boolean;
  ignoreMatches: boolean;
}

/** Image types in the order of the bulk request. */
export const IMAGE_TYPES = [
  'HOME',
  'LANDING_PAGE',
  'LANDING_PAGE_BANNER_1',
  'LANDING_PAGE_BANNER_2',
  'LANDING_PAGE_BANNER_3',
  'COMMERCIAL',
  'CASINOGAME',
  'LIVECASINO',
  'VIRTUAL',
  'CASINO',
  'TOPGAME',
  'RIGHT_BANNER_1',
  'RIGHT_BANNER_2',
  'RIGHT_BANNER_3',
  'LEFT_BANNER_1',
  'LEFT_BANNER_2',
  'LEFT_BANNER_3',
  'SLOT_IN_LOBBY_BANNER',
  'LIVE_IN_LOBBY_BANNER',
  'VIRTUAL_IN_LOBBY_BANNER',
  'CASINO_BACKGROUND',
  'VIRTUAL_LOBBY_BACKGROUND',
  'TOURNAMENT_BACKGROUND',
  'UNIVERSAL_LOBBY_BACKGROUND',
  'UNIVERSAL_LOBBY',
  'UNIVERSAL_TOP_GAME',
  'VIRTUAL_TOP_GAME',
] as const;
export type ImageType = (typeof IMAGE_TYPES)[number];

export const RIGHT_BANNER_TYPES = ['RIGHT_BANNER_1', 'RIGHT_BANNER_2', 'RIGHT_BANNER_3'] as const;
export const LEFT_BANNER_TYPES = ['LEFT_BANNER_1', 'LEFT_BANNER_2', 'LEFT_BANNER_3'] as const;

export function isImageType(value: string): value is ImageType {
  return (IMAGE_TYPES as readonly string[]).includes(value);
}
