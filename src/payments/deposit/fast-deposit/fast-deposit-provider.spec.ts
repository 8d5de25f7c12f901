/*
 * Covers the two steps of choosing a gateway: reading the "#"-separated order into clean names,
 * and taking the first name whose gateway is enabled. The second table runs both functions
 * together, with a predicate in place of the real switches, so no global parameters are needed.
 */
import {
  chooseFastDepositProvider,
  providerOrder,
  type FastDepositProvider,
} from './fast-deposit-provider';

describe('fast-deposit gateway choice', () => {
  it.each([
    [' AllSecure # MONRI ', ['allsecure', 'monri']],
    ['monri##', ['monri']],
    ['', []],
    [null, []],
  ])('order %j reads as %j', (token, order) => {
    expect(providerOrder(token)).toEqual(order);
  });

  // Builds the predicate from the names that count as enabled; called with none, it refuses every
  // gateway.
  const on =
    (...names: FastDepositProvider[]) =>
    (p: FastDepositProvider) =>
      names.includes(p);

  // Order decides between two enabled gateways, and an unknown name is passed over. With 'other'
  // alone the result is null even though both gateways are on.
  it.each([
    ['allsecure#monri', on('monri'), 'monri'],
    ['allsecure#monri', on('monri', 'allsecure'), 'allsecure'],
    ['monri#allsecure', on('allsecure'), 'allsecure'],
    ['other#monri', on('monri'), 'monri'],
    ['other', on('monri', 'allsecure'), null],
    ['', on('monri'), null],
    ['monri#allsecure', on(), null],
  ])('order %j with %s gives %j', (token, enabled, chosen) => {
    expect(chooseFastDepositProvider(providerOrder(token), enabled)).toBe(chosen);
  });
});
