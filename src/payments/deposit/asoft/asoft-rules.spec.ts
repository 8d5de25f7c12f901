import { describe, expect, it } from 'vitest';

import { gatewayAddress, refuseAsoftOrder, twoDecimals } from './asoft-rules';

describe('Asoft order checks', () => {
  it.each([
    ['above the maximum, terms not ticked', 900, 100, 800, false, 'aboveMaximum'],
    ['below the minimum', 50, 100, 800, true, 'belowMinimum'],
    ['no amount', null, 100, 800, true, 'belowMinimum'],
    ['valid amount, terms not ticked', 300, 100, 800, false, 'termsNotAccepted'],
    ['valid', 300, 100, 800, true, null],
    ['no maximum is no upper bound', 1_000_000, 100, null, true, null],
    ['no minimum', 1, null, 800, true, null],
  ] as const)('%s', (_case, amount, min, max, terms, refusal) => {
    expect(refuseAsoftOrder(amount, min, max, terms)).toBe(refusal);
  });

  it('builds the gateway address only from a full reply', () => {
    expect(gatewayAddress({ browserRedirectionURL: 'https://gw.test/pay', paymentid: 'P1' })).toBe(
      'https://gw.test/pay?paymentID=P1',
    );
    expect(gatewayAddress({ browserRedirectionURL: 'https://gw.test/pay' })).toBeNull();
    expect(gatewayAddress(null)).toBeNull();
  });

  it.each([
    [150, '150.00'],
    [0.5, '0.50'],
    [12.5, '12.50'],
    [null, ''],
  ])('shows %s as "%s"', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });
});
