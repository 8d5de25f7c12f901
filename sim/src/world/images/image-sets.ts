import { PICTURED_CASINO_GAMES } from '../casino/casino-world';
import { VIRTUAL_LOBBY_PICTURES } from './virtual-lobby-pictures';

/**
 * Banner and lobby pictures of `/async/allImages.json` and `/async/images.json`: per image type
 * an `ImageSet` of `ImageEntry` records. Types without pictures are left out of the reply.
 */

export interface ImageRequestWire {
  imageType: string;
  deviceType: string;
  recommended: boolean;
  ignoreMatches: boolean;
}

export interface IImageWire {
  id: number;
  fileType: string;
  orderNumber?: number;
  expireDate?: number;
  target: 'EXTERNAL' | 'POP_UP' | 'INTERNAL' | '';
  externalLink: string;
  matchId?: number;
  sport?: string;
  tipTypeToken?: string;
  height?: number;
}

/** The game a banner starts. */
export interface BannerGameWire {
  gameId: string;
  provider: string;
  demoAvailable: boolean;
  usedInJackpot: boolean;
}

export interface ImageSetWire {
  ImageWithTranslations: Array<{ iImage: IImageWire; casinoGame?: BannerGameWire }>;
  Match: unknown[];
}

type Picture = Omit<IImageWire, 'id' | 'fileType' | 'expireDate'> & {
  /** Expiry relative to now, in ms (negative: already expired). */
  expiresInMs?: number;
  casinoGame?: BannerGameWire;
  /** Carries the offer's banner match (its id and sport) with these tip types. */
  matchTipTypes?: string;
};

/** The pre-match match a home banner carries. */
export interface BannerMatchRef {
  id: number;
  sport: string;
}

const HOUR = 3_600_000;

/** The pictures of the edition by image type; ids are derived from the type's position. */
const PICTURES: Record<string, readonly Picture[]> = {
  HOME: [
    // A path in English words: the client turns it into the current language's.
    { orderNumber: 2, target: 'INTERNAL', externalLink: '/en/live-betting' },
    { orderNumber: 1, target: 'EXTERNAL', externalLink: 'https://quelvo.test/$lang$/promo' },
    // Already over: the client drops it at load.
    { orderNumber: 3, target: 'POP_UP', externalLink: '/promo/bonus', expiresInMs: -60_000 },
    { target: '', externalLink: '', expiresInMs: 48 * HOUR },
    // A match with its three final-result odds, and a game a guest may try in demo mode.
    { orderNumber: 4, target: '', externalLink: '', matchTipTypes: '1#2#3' },
    {
      orderNumber: 5,
      target: '',
      externalLink: '',
      casinoGame: { gameId: '1001', provider: 'NS7', demoAvailable: true, usedInJackpot: false },
    },
  ],
  COMMERCIAL: [{ orderNumber: 1, target: 'POP_UP', externalLink: '/promo/welcome' }],
  CASINO: [{ orderNumber: 1, target: 'INTERNAL', externalLink: '/$lang$/kazino' }],
  LIVECASINO: [{ orderNumber: 1, target: 'INTERNAL', externalLink: '/$lang$/uzivo-kazino' }],
  VIRTUAL: VIRTUAL_LOBBY_PICTURES,
  // Side columns of the desktop shells: a game, an outside link and a framed page on the right,
  // a page of the app and an outside link on the left.
  RIGHT_BANNER_1: [
    {
      orderNumber: 1,
      target: 'EXTERNAL',
      externalLink: '',
      height: 250,
      casinoGame: { gameId: '1001', provider: 'NS7', demoAvailable: true, usedInJackpot: false },
    },
    { orderNumber: 2, target: '', externalLink: 'https://quelvo.test/$lang$/promo?l=$lang$' },
    { orderNumber: 3, target: 'POP_UP', externalLink: '/mob/assets/cookies.html' },
  ],
  LEFT_BANNER_1: [
    { orderNumber: 1, target: 'INTERNAL', externalLink: '/$lang$/home', height: 400 },
    { orderNumber: 2, target: 'EXTERNAL', externalLink: 'https://quelvo.test/$lang$/bonus' },
  ],
  // Pictures of the virtual games that the home page's fast games strip shows.
  CASINOGAME: Array.from({ length: 12 }, (_, i) => ({
    target: '' as const,
    externalLink: '',
    casinoGame: {
      gameId: String(5001 + i),
      provider: 'NS7',
      demoAvailable: true,
      usedInJackpot: false,
    },
  })).concat(
    PICTURED_CASINO_GAMES.map(({ gameId, provider, demoAvailable, usedInJackpot }) => ({
      target: '' as const,
      externalLink: '',
      casinoGame: { gameId, provider, demoAvailable, usedInJackpot },
    })),
  ),
};

const TYPE_IDS = new Map(Object.keys(PICTURES).map((type, index) => [type, 100 * (index + 1)]));

/** What the landing promo pictures point at. */
export interface CommercialPromo {
  /** A pre-match match of the offer. */
  matchId: number;
  /** Origin of the client's request, for the framed page. */
  origin: string;
}

/**
 * The landing promo: a commercial picture of every tap kind (a match, a link per target and a
 * game), valid for two days; only while the control API switches it on, so that other tests
 * start without a popup.
 */
function commercialPromoPictures({ matchId, origin }: CommercialPromo): Picture[] {
  const valid = 48 * HOUR;
  return [
    { orderNumber: 1, target: '', externalLink: '', matchId, expiresInMs: valid },
    {
      orderNumber: 2,
      target: 'EXTERNAL',
      externalLink: 'https://quelvo.test/$lang$/promo',
      expiresInMs: valid,
    },
    {
      orderNumber: 3,
      target: 'POP_UP',
      externalLink: `${origin}/mob/assets/cookies.html?lang=$lang$`,
      expiresInMs: valid,
    },
    { orderNumber: 4, target: 'INTERNAL', externalLink: '/$lang$/results', expiresInMs: valid },
    {
      orderNumber: 5,
      target: '',
      externalLink: '',
      expiresInMs: valid,
      casinoGame: { gameId: '1001', provider: 'NS7', demoAvailable: true, usedInJackpot: false },
    },
    // Over already: the promo leaves it out.
    { orderNumber: 6, target: 'INTERNAL', externalLink: '/$lang$/home', expiresInMs: -HOUR },
  ];
}

/**
 * The set of one type for a device ("D" or "M"), or null when the type has no pictures; with
 * `promo` the commercial set is the landing promo's.
 */
export function buildImageSet(
  imageType: string,
  deviceType: string,
  now: number,
  bannerMatch: BannerMatchRef | null = null,
  promo: CommercialPromo | null = null,
): ImageSetWire | null {
  const pictures =
    imageType === 'COMMERCIAL' && promo ? commercialPromoPictures(promo) : PICTURES[imageType];
  const base = TYPE_IDS.get(imageType);
  if (!pictures || base === undefined) return null;
  // Desktop and mobile pictures are separate files.
  const deviceOffset = deviceType === 'D' ? 50 : 0;
  return {
    ImageWithTranslations: pictures.map(
      ({ expiresInMs, casinoGame, matchTipTypes, ...picture }, index) => ({
        iImage: {
          id: 10_000 + base + deviceOffset + index,
          fileType: '.svg',
          ...picture,
          ...(expiresInMs === undefined ? {} : { expireDate: now + expiresInMs }),
          ...(matchTipTypes && bannerMatch
            ? { matchId: bannerMatch.id, sport: bannerMatch.sport, tipTypeToken: matchTipTypes }
            : {}),
        },
        ...(casinoGame ? { casinoGame } : {}),
      }),
    ),
    Match: [],
  };
}

/** Whether a parsed body is a list of image requests. */
export function isImageRequestList(body: unknown): body is ImageRequestWire[] {
  return (
    Array.isArray(body) &&
    body.every(
      (item) =>
        typeof item === 'object' &&
        item !== null &&
        typeof (item as ImageRequestWire).imageType === 'string' &&
        typeof (item as ImageRequestWire).deviceType === 'string',
    )
  );
}
