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
};

const HOUR = 3_600_000;

/** The pictures of the edition by image type; ids are derived from the type's position. */
const PICTURES: Record<string, readonly Picture[]> = {
  HOME: [
    { orderNumber: 2, target: 'INTERNAL', externalLink: '/$lang$/live-offer' },
    { orderNumber: 1, target: 'EXTERNAL', externalLink: 'https://quelvo.test/$lang$/promo' },
    // Already over: the client drops it at load.
    { orderNumber: 3, target: 'POP_UP', externalLink: '/promo/bonus', expiresInMs: -60_000 },
    { target: '', externalLink: '', expiresInMs: 48 * HOUR },
  ],
  COMMERCIAL: [{ orderNumber: 1, target: 'POP_UP', externalLink: '/promo/welcome' }],
  CASINO: [{ orderNumber: 1, target: 'INTERNAL', externalLink: '/$lang$/kazino' }],
  LIVECASINO: [{ orderNumber: 1, target: 'INTERNAL', externalLink: '/$lang$/uzivo-kazino' }],
  VIRTUAL: [{ orderNumber: 1, target: 'INTERNAL', externalLink: '/$lang$/virtuelne-igre' }],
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
  promo: CommercialPromo | null = null,
): ImageSetWire | null {
  const pictures =
    imageType === 'COMMERCIAL' && promo ? commercialPromoPictures(promo) : PICTURES[imageType];
  const base = TYPE_IDS.get(imageType);
  if (!pictures || base === undefined) return null;
  // Desktop and mobile pictures are separate files.
  const deviceOffset = deviceType === 'D' ? 50 : 0;
  return {
    ImageWithTranslations: pictures.map(({ expiresInMs, casinoGame, ...picture }, index) => ({
      iImage: {
        id: 10_000 + base + deviceOffset + index,
        fileType: '.svg',
        ...picture,
        ...(expiresInMs === undefined ? {} : { expireDate: now + expiresInMs }),
      },
      ...(casinoGame ? { casinoGame } : {}),
    })),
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
