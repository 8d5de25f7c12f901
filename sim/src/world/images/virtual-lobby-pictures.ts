/**
 * The banner pictures of the virtual lobby (image type VIRTUAL): one per tap target, a game a
 * guest may try in demo mode, a picture already over and a link the client must not follow.
 */

const HOUR = 3_600_000;

/** One picture as the image sets list them; ids and expiry times are filled in per request. */
export interface VirtualLobbyPicture {
  orderNumber?: number;
  target: 'EXTERNAL' | 'POP_UP' | 'INTERNAL' | '';
  externalLink: string;
  expiresInMs?: number;
  casinoGame?: { gameId: string; provider: string; demoAvailable: boolean; usedInJackpot: boolean };
}

export const VIRTUAL_LOBBY_PICTURES: readonly VirtualLobbyPicture[] = [
  // A path in English words: the client turns it into the current language's.
  { orderNumber: 1, target: 'INTERNAL', externalLink: '/en/live-betting' },
  { orderNumber: 2, target: '', externalLink: 'https://quelvo.test/$lang$/virtual-promo' },
  // A page of the platform, framed in the app.
  { orderNumber: 3, target: 'POP_UP', externalLink: '/mob/assets/cookies.html?lang=$lang$' },
  {
    orderNumber: 4,
    target: '',
    externalLink: '',
    casinoGame: { gameId: '5001', provider: 'NS7', demoAvailable: true, usedInJackpot: false },
  },
  // Over an hour ago: an empty slide.
  {
    orderNumber: 5,
    target: 'EXTERNAL',
    externalLink: 'https://quelvo.test/old',
    expiresInMs: -HOUR,
  },
  // Not a web address: the client ignores the tap.
  { orderNumber: 6, target: 'EXTERNAL', externalLink: 'javascript:alert(document.domain)' },
];
