import { PICTURED_CASINO_GAMES } from '../casino/casino-world';
import type { GameTileArt, PictureArt } from './artwork';
import type { Glyph } from './glyphs';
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
  /** What its file shows: a banner's art, or a game's tile. */
  art?: PictureArt;
  tile?: GameTileArt;
};

/** The pre-match match a home banner carries. */
export interface BannerMatchRef {
  id: number;
  sport: string;
}

const HOUR = 3_600_000;

const VIRTUAL_GLYPHS = [
  'football',
  'car-sport',
  'paw',
  'basketball',
  'tennisball',
  'bicycle',
] as const;
const SLOT_GLYPHS: Record<string, Glyph> = {
  Fortune: 'cash',
  Gold: 'medal',
  Fruit: 'nutrition',
  Dragon: 'flame',
  Star: 'star',
  Lucky: 'dice',
  Wild: 'paw',
  Royal: 'diamond',
  Magic: 'sparkles',
};
const SLOT_SCHEMES = ['casino', 'promo', 'bonus', 'live'] as const;

/** A game's tile: a glyph and colours by its kind (virtual sports, live tables, slots). */
function gameTile(name: string, studio: string, kind: string, index: number): GameTileArt {
  if (kind === 'vg')
    return {
      name,
      studio,
      glyph: VIRTUAL_GLYPHS[index % VIRTUAL_GLYPHS.length]!,
      scheme: 'virtual',
    };
  if (kind === 'lg') return { name, studio, glyph: 'videocam', scheme: 'live' };
  if (kind === 'pl') return { name, studio, glyph: 'layers', scheme: 'sport' };
  if (kind === 'crash') return { name, studio, glyph: 'rocket', scheme: 'bonus' };
  return {
    name,
    studio,
    glyph: SLOT_GLYPHS[name.split(' ')[0]!] ?? 'star',
    scheme: SLOT_SCHEMES[index % SLOT_SCHEMES.length]!,
  };
}

/** The pictures of the edition by image type; ids are derived from the type's position. */
const PICTURES: Record<string, readonly Picture[]> = {
  HOME: [
    // A path in English words: the client turns it into the current language's.
    {
      orderNumber: 2,
      target: 'INTERNAL',
      externalLink: '/en/live-betting',
      art: {
        headline: 'Klađenje uživo',
        subline: 'Kvote koje prate svaki napad',
        cta: 'Igraj uživo',
        glyph: 'pulse',
        scheme: 'live',
      },
    },
    {
      orderNumber: 1,
      target: 'EXTERNAL',
      externalLink: 'https://quelvo.test/$lang$/promo',
      art: {
        headline: 'Bonus dobrodošlice',
        subline: '100% na prvu uplatu',
        cta: 'Preuzmi bonus',
        glyph: 'gift',
        scheme: 'bonus',
      },
    },
    // Already over: the client drops it at load.
    {
      orderNumber: 3,
      target: 'POP_UP',
      externalLink: '/promo/bonus',
      expiresInMs: -60_000,
      art: { headline: 'Bonus tip dana', glyph: 'flame', scheme: 'promo' },
    },
    {
      target: '',
      externalLink: '',
      expiresInMs: 48 * HOUR,
      art: {
        headline: 'Top mečevi vikenda',
        subline: 'Najveće lige, najbolje kvote',
        glyph: 'trophy',
        scheme: 'sport',
      },
    },
    // A match with its three final-result odds, and a game a guest may try in demo mode.
    {
      orderNumber: 4,
      target: '',
      externalLink: '',
      matchTipTypes: '1#2#3',
      art: {
        headline: 'Meč dana',
        subline: 'Uplati na konačan ishod',
        glyph: 'football',
        scheme: 'sport',
      },
    },
    {
      orderNumber: 5,
      target: '',
      externalLink: '',
      casinoGame: { gameId: '1001', provider: 'NS7', demoAvailable: true, usedInJackpot: false },
      art: {
        headline: 'Lucky Sevens',
        subline: 'Probaj besplatno, bez uplate',
        cta: 'Igraj',
        glyph: 'dice',
        scheme: 'casino',
      },
    },
  ],
  COMMERCIAL: [
    {
      orderNumber: 1,
      target: 'POP_UP',
      externalLink: '/promo/welcome',
      art: {
        headline: 'Dobrodošli u Quelvo',
        subline: 'Sport, kazino i virtuelne igre',
        glyph: 'star',
        scheme: 'brand',
      },
    },
  ],
  CASINO: [
    {
      orderNumber: 1,
      target: 'INTERNAL',
      externalLink: '/$lang$/kazino',
      art: {
        headline: 'Kazino',
        subline: 'Stotine slotova i džekpotova',
        cta: 'Uđi u kazino',
        glyph: 'diamond',
        scheme: 'casino',
      },
    },
  ],
  LIVECASINO: [
    {
      orderNumber: 1,
      target: 'INTERNAL',
      externalLink: '/$lang$/uzivo-kazino',
      art: {
        headline: 'Kazino uživo',
        subline: 'Pravi dileri, rulet i blekdžek',
        glyph: 'videocam',
        scheme: 'live',
      },
    },
  ],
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
      art: {
        headline: 'Lucky Sevens',
        subline: 'Džekpot raste svakog minuta',
        cta: 'Igraj',
        glyph: 'dice',
        scheme: 'casino',
        size: [300, 250],
      },
    },
    {
      orderNumber: 2,
      target: '',
      externalLink: 'https://quelvo.test/$lang$/promo?l=$lang$',
      art: { headline: 'Kvota dana', subline: 'Uvećane kvote', glyph: 'flame', scheme: 'promo' },
    },
    {
      orderNumber: 3,
      target: 'POP_UP',
      externalLink: '/mob/assets/cookies.html',
      art: {
        headline: 'Igraj odgovorno',
        subline: 'Postavi svoje limite',
        glyph: 'people',
        scheme: 'brand',
      },
    },
  ],
  LEFT_BANNER_1: [
    {
      orderNumber: 1,
      target: 'INTERNAL',
      externalLink: '/$lang$/home',
      height: 400,
      art: {
        headline: 'Sve na jednom mestu',
        subline: 'Sport, uživo i kazino',
        cta: 'Počni',
        glyph: 'trophy',
        scheme: 'sport',
        size: [250, 400],
      },
    },
    {
      orderNumber: 2,
      target: 'EXTERNAL',
      externalLink: 'https://quelvo.test/$lang$/bonus',
      art: { headline: 'Bonus nedelje', subline: 'Svake srede', glyph: 'gift', scheme: 'bonus' },
    },
  ],
  // Pictures of the virtual games that the home page's fast games strip shows, then the casino's.
  CASINOGAME: Array.from({ length: 12 }, (_, i) => ({
    target: '' as const,
    externalLink: '',
    casinoGame: {
      gameId: String(5001 + i),
      provider: 'NS7',
      demoAvailable: true,
      usedInJackpot: false,
    },
    tile: gameTile(`Virtual ${i + 1}`, 'NS7', 'vg', i),
  })).concat(
    PICTURED_CASINO_GAMES.map(
      ({ gameId, provider, demoAvailable, usedInJackpot, gameName, type }, i) => ({
        target: '' as const,
        externalLink: '',
        casinoGame: { gameId, provider, demoAvailable, usedInJackpot },
        tile: gameTile(gameName, provider, type.value, i),
      }),
    ),
  ),
};

/** Pictures by id, both devices, the landing promo's where the commercial set has none. */
let byId: Map<number, Picture> | null = null;

/** What the picture file of an id shows, or null for an id no set lists. */
export function pictureById(id: number): Pick<Picture, 'art' | 'tile'> | null {
  if (!byId) {
    byId = new Map();
    const promo = commercialPromoPictures({ matchId: 0, origin: '' });
    for (const [type, pictures] of Object.entries({ ...PICTURES, COMMERCIAL_PROMO: promo })) {
      const listed = type === 'COMMERCIAL_PROMO' ? 'COMMERCIAL' : type;
      for (const device of ['M', 'D']) {
        pictures.forEach((picture, index) => {
          const key = pictureId(listed, device, index);
          if (key !== null && !byId!.has(key)) byId!.set(key, picture);
        });
      }
    }
  }
  return byId.get(id) ?? null;
}

const TYPE_IDS = new Map(Object.keys(PICTURES).map((type, index) => [type, 100 * (index + 1)]));

/**
 * A picture's id, from its type's position; desktop and mobile pictures are separate files. The
 * game pictures, hundreds of them, have their own range.
 */
function pictureId(imageType: string, deviceType: string, index: number): number | null {
  if (imageType === 'CASINOGAME') return 20_000 + (deviceType === 'D' ? 1_000 : 0) + index;
  const base = TYPE_IDS.get(imageType);
  return base === undefined ? null : 10_000 + base + (deviceType === 'D' ? 50 : 0) + index;
}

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
    {
      orderNumber: 1,
      target: '',
      externalLink: '',
      matchId,
      expiresInMs: valid,
      art: { headline: 'Derbi kola', subline: 'Uvećane kvote', glyph: 'football', scheme: 'sport' },
    },
    {
      orderNumber: 2,
      target: 'EXTERNAL',
      externalLink: 'https://quelvo.test/$lang$/promo',
      expiresInMs: valid,
      art: { headline: 'Novogodišnja promocija', glyph: 'sparkles', scheme: 'promo' },
    },
    {
      orderNumber: 3,
      target: 'POP_UP',
      externalLink: `${origin}/mob/assets/cookies.html?lang=$lang$`,
      expiresInMs: valid,
      art: { headline: 'Pravila promocije', glyph: 'document-text', scheme: 'brand' },
    },
    {
      orderNumber: 4,
      target: 'INTERNAL',
      externalLink: '/$lang$/results',
      expiresInMs: valid,
      art: { headline: 'Rezultati uživo', glyph: 'stats-chart', scheme: 'live' },
    },
    {
      orderNumber: 5,
      target: '',
      externalLink: '',
      expiresInMs: valid,
      casinoGame: { gameId: '1001', provider: 'NS7', demoAvailable: true, usedInJackpot: false },
      art: { headline: 'Lucky Sevens', cta: 'Igraj', glyph: 'dice', scheme: 'casino' },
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
  if (!pictures || pictureId(imageType, deviceType, 0) === null) return null;
  return {
    ImageWithTranslations: pictures.map(
      ({ expiresInMs, casinoGame, matchTipTypes, art: _art, tile: _tile, ...picture }, index) => ({
        iImage: {
          id: pictureId(imageType, deviceType, index)!,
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
