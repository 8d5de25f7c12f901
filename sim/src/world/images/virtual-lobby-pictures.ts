/**
 * The banner pictures of the virtual lobby (image type VIRTUAL): one per tap target, a game a
 * guest may try in demo mode, a picture already over and a link the client must not follow.
 */

import { CASINO_GAMES } from '../casino/casino-world';
import type { PictureArt } from './artwork';

const HOUR = 3_600_000;

/** A virtual game of the lobby that offers play for fun. */
const DEMO_GAME = CASINO_GAMES.find((game) => game.type.value === 'vg' && game.demoAvailable)!;

/** One picture as the image sets list them; ids and expiry times are filled in per request. */
export interface VirtualLobbyPicture {
  orderNumber?: number;
  target: 'EXTERNAL' | 'POP_UP' | 'INTERNAL' | '';
  externalLink: string;
  expiresInMs?: number;
  casinoGame?: {
    gid?: number;
    gameId: string;
    provider: string;
    gameName?: string;
    demoAvailable: boolean;
    usedInJackpot: boolean;
  };
  art?: PictureArt;
}

export const VIRTUAL_LOBBY_PICTURES: readonly VirtualLobbyPicture[] = [
  // A page of the app: the one-room virtual lobby.
  {
    orderNumber: 1,
    target: 'INTERNAL',
    externalLink: '/$lang$/virtuelne-igre/virtual-single',
    art: {
      headline: 'Virtuelne igre',
      subline: 'Novo kolo na svaka tri minuta',
      cta: 'Igraj',
      glyph: 'game-controller',
      scheme: 'virtual',
    },
  },
  {
    orderNumber: 2,
    target: '',
    externalLink: 'https://quelvo.test/$lang$/virtual-promo',
    art: {
      headline: 'Virtuelni fudbal',
      subline: 'Liga koja ne staje',
      glyph: 'football',
      scheme: 'sport',
    },
  },
  // A page of the platform, framed in the app.
  {
    orderNumber: 3,
    target: 'POP_UP',
    externalLink: '/mob/assets/cookies.html?lang=$lang$',
    art: {
      headline: 'Kako se igra',
      subline: 'Pravila virtuelnih igara',
      glyph: 'help-circle',
      scheme: 'brand',
    },
  },
  {
    orderNumber: 4,
    target: '',
    externalLink: '',
    casinoGame: {
      gid: DEMO_GAME.gid,
      gameId: DEMO_GAME.gameId,
      provider: DEMO_GAME.provider,
      gameName: DEMO_GAME.gameName,
      demoAvailable: true,
      usedInJackpot: false,
    },
    art: {
      headline: DEMO_GAME.gameName,
      subline: 'Igraj za zabavu',
      cta: 'Probaj',
      glyph: 'dice',
      scheme: 'casino',
    },
  },
  // Over an hour ago: an empty slide.
  {
    orderNumber: 5,
    target: 'EXTERNAL',
    externalLink: 'https://quelvo.test/old',
    expiresInMs: -HOUR,
    art: { headline: 'Letnja liga', glyph: 'tennisball', scheme: 'promo' },
  },
  // Not a web address: the client ignores the tap.
  {
    orderNumber: 6,
    target: 'EXTERNAL',
    externalLink: 'javascript:alert(document.domain)',
    art: {
      headline: 'Virtuelne trke',
      subline: 'Automobili, konji i psi',
      glyph: 'car-sport',
      scheme: 'live',
    },
  },
];
