/*
 * Checks the address in the QR code and the return address against different configurations. Both
 * functions read the global configuration when they are called, so each case sets it first.
 */
import { setGlobalConfig } from '@core/config/testing/global-config';

import { mobileVerificationAddress, onboardingReturnAddress } from './verification-addresses';

describe('verification addresses', () => {
  // The session values are percent-encoded: "to+k/=" becomes "to%2Bk%2F%3D". In the guest case
  // "u1" is left out as well, because without a token neither value is added. A configured address
  // replaces both the origin and the route.
  it.each<[string, Record<string, string>, string | null, string | null, string]>([
    [
      'a user, under the base path',
      { baseHref: '/mob/' },
      'to+k/=',
      'u&1',
      'https://app.test/mob/sr/incode-verification?token=to%2Bk%2F%3D&utkn=u%261',
    ],
    [
      'a guest, without a session',
      { baseHref: '/mob/' },
      null,
      'u1',
      'https://app.test/mob/sr/incode-verification',
    ],
    ['no base path', { baseHref: '' }, null, null, 'https://app.test/sr/incode-verification'],
    [
      'a configured address',
      { 'incode.mobileRedirectUrl': 'https://m.test/v' },
      't',
      'u',
      'https://m.test/v?token=t&utkn=u',
    ],
  ])('the QR address of %s', (_case, properties, token, utkn, address) => {
    setGlobalConfig({ properties });
    expect(
      mobileVerificationAddress('https://app.test', 'sr/incode-verification', token, utkn),
    ).toBe(address);
  });

  it('the vendor return address never carries the session', () => {
    setGlobalConfig({
      properties: {
        'incode.finishedVerificationMobileReturnUrl': 'https://app.test/done',
      },
    });
    // The configured address has to come back unchanged, with no query added.
    expect(onboardingReturnAddress()).toBe('https://app.test/done');
  });
});
