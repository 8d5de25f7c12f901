/*
 * Checks generateLink with a table of settings, user codes and expected links. The first four rows
 * pin how the wallet id and the code enter the address; the others take away one requirement at a
 * time and expect an empty text.
 */
import { describe, expect, it } from 'vitest';

import { generateLink } from './wallet-link';

/**
 * A complete set of settings. Rows override one field through a spread, so a changed result comes
 * from that field alone.
 */
const ON = {
  enableTCashPayment: 'true',
  tCashBaseUrl: 'https://wallet.test/pay/$tcashWalletId/u/',
  tCashWalletId: 'W7',
};

describe('generateLink', () => {
  it.each([
    ['all present', ON, '42', 'https://wallet.test/pay/W7/u/42'],
    [
      'only the first placeholder replaced',
      { ...ON, tCashBaseUrl: 'https://w.test/$tcashWalletId/$tcashWalletId?c=' },
      '42',
      'https://w.test/W7/$tcashWalletId?c=42',
    ],
    ['no placeholder', { ...ON, tCashBaseUrl: 'https://w.test/?c=' }, '42', 'https://w.test/?c=42'],
    [
      'wallet id with "$&" kept literal',
      { ...ON, tCashWalletId: 'a$&b' },
      '1',
      'https://wallet.test/pay/a$&b/u/1',
    ],
    ['switch "false"', { ...ON, enableTCashPayment: 'false' }, '42', ''],
    ['switch missing', { ...ON, enableTCashPayment: null }, '42', ''],
    ['no base address', { ...ON, tCashBaseUrl: '' }, '42', ''],
    ['no wallet id', { ...ON, tCashWalletId: null }, '42', ''],
    ['no user code', ON, null, ''],
    ['empty user code', ON, '', ''],
  ])('%s', (_case, settings, code, link) => {
    expect(generateLink(settings, code)).toBe(link);
  });
});
