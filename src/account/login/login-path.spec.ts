import { loginPathSuffix, type LoginOptions } from './login-path';
import { loginTargetPath, qrAmount } from './login-target';

const routes = {
  EASIT_SLOT: 'sr/external-frame/easit-slot',
  SINOT_SLOT: 'sr/external-frame/sinot-slot',
  ADJARABET: 'sr/promotions/${promoName}',
  FREE2PLAY: 'sr/free2play',
};

describe('login paths', () => {
  describe('loginPathSuffix', () => {
    it.each<[string, LoginOptions, 'MOBILE' | 'DESKTOP', string]>([
      ['nothing', {}, 'MOBILE', ''],
      [
        'both game ids: EASIT wins',
        { easitGameId: '7', sinotGameId: '9' },
        'MOBILE',
        '?easitGameId=7',
      ],
      ['a Synot game', { sinotGameId: '9' }, 'DESKTOP', '?sinotGameId=9'],
      [
        'a promo in MOBILE',
        { easitGameId: '7', adjarabetPromoName: 'spin' },
        'MOBILE',
        '?adjarabetPromoName=spin',
      ],
      [
        'a promo in DESKTOP: game part only',
        { easitGameId: '7', adjarabetPromoName: 'spin' },
        'DESKTOP',
        '?easitGameId=7',
      ],
      [
        'a Synot game and free to play in MOBILE',
        { sinotGameId: '9', free2Play: true },
        'MOBILE',
        '?free2Play=true',
      ],
      ['free to play in DESKTOP', { free2Play: true }, 'DESKTOP', ''],
      [
        'a hostile id stays one parameter',
        { easitGameId: '1&x=2#y' },
        'MOBILE',
        '?easitGameId=1%26x%3D2%23y',
      ],
    ])('%s', (_case, options, viewType, suffix) => {
      expect(loginPathSuffix(options, viewType)).toBe(suffix);
    });
  });

  describe('loginTargetPath', () => {
    it.each<[string, LoginOptions, string]>([
      ['nothing', {}, ''],
      [
        'an EASIT game',
        { easitGameId: '123', sinotGameId: '5' },
        '/sr/external-frame/easit-slot?action=game-123',
      ],
      ['a Synot game', { sinotGameId: '5' }, '/sr/external-frame/sinot-slot?action=game-5'],
      [
        'a promo over a game',
        { sinotGameId: '5', adjarabetPromoName: 'spin' },
        'sr/promotions/spin',
      ],
      [
        'free to play over everything',
        { easitGameId: '123', adjarabetPromoName: 'spin', free2Play: true },
        'sr/free2play',
      ],
      [
        'free to play false changes nothing',
        { easitGameId: '123', free2Play: false },
        '/sr/external-frame/easit-slot?action=game-123',
      ],
    ])('%s', (_case, options, target) => {
      expect(loginTargetPath(options, routes)).toBe(target);
    });
  });

  describe('qrAmount', () => {
    it.each<[string | number | null | undefined, number | null]>([
      ['25', 25],
      [50, 50],
      ['0', 0],
      ['abc', null],
      ['', null],
      [null, null],
      [undefined, null],
    ])('%s gives %s', (amount, expected) => {
      expect(qrAmount(amount)).toBe(expected);
    });
  });
});
