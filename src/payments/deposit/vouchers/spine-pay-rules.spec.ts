import { describe, expect, it } from 'vitest';

import { createActionUrl, spinePayRefusal } from './spine-pay-rules';

const ACTION = 'https://p.test/uvot/spinePay/transaction/init.html';

describe('Spine Pay start', () => {
  it.each([
    ['native app', { native: true as const, userUuid: 'u-1' }, `${ACTION}?amount=50&u=u-1`],
    [
      'browser',
      { native: false as const, pageAddress: 'https://m.test/sr/uplata/ips-skeniranje?a=1&b=2' },
      `${ACTION}?amount=50&backUrl=https%3A%2F%2Fm.test%2Fsr%2Fuplata%2Fips-skeniranje%3Fa%3D1%26b%3D2`,
    ],
    [
      'a uuid that could add a pair',
      { native: true as const, userUuid: 'a&u=b' },
      `${ACTION}?amount=50&u=a%26u%3Db`,
    ],
  ])('%s', (_name, way, address) => {
    expect(createActionUrl(ACTION, 50, way)).toBe(address);
  });

  it.each([
    [50, 100, null, 'minimum'],
    [100, 100, 500, null],
    [500, 100, 500, null],
    [501, 100, 500, 'maximum'],
    [0, null, null, null],
  ])('amount %d with limits %j..%j: %j', (amount, min, max, refusal) => {
    expect(spinePayRefusal(amount, min, max)).toBe(refusal);
  });
});
