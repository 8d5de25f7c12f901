import {
  ackrilaAmountRefusal,
  ackrilaCancelRoute,
  ackrilaLocationLabel,
  createdRequest,
  replyLocations,
  typedAmount,
} from './ackrila-withdrawal-rules';

const IDS = { locationId: 7, locationName: 'K, A, C', transactionId: 'tx-1' };
const NO_IDS = { locationId: null, locationName: null, transactionId: null };

describe('Ackrila withdrawal rules', () => {
  it.each([
    ['', null],
    ['  ', null],
    ['abc', null],
    ['150', 150],
    ['12.5', 12.5],
  ])('reads the typed amount %j as %j', (text, amount) => {
    expect(typedAmount(text)).toBe(amount);
  });

  // Limits 100 to 5000: one unit outside each is refused, the limits themselves pass.
  it.each([
    [null, { kind: 'amount' }],
    [0, { kind: 'amount' }],
    [-5, { kind: 'amount' }],
    [99, { kind: 'min', limit: 100 }],
    [100, null],
    [5000, null],
    [5001, { kind: 'max', limit: 5000 }],
  ])('refuses the amount %j with %j', (amount, refusal) => {
    expect(ackrilaAmountRefusal(amount, 100, 5000)).toEqual(refusal);
  });

  it('asks for any positive amount when no limits are configured', () => {
    expect(ackrilaAmountRefusal(1, null, null)).toBeNull();
  });

  it.each([
    ['an Ackrila request with both ids', { depositAccount: 'ACKRILA' }, IDS, 'ACKRILA'],
    ['an Ackrila request without its ids', { depositAccount: 'ACKRILA' }, NO_IDS, 'PLAIN'],
    ['a plain request', { depositAccount: null }, NO_IDS, 'PLAIN'],
    ['a request of another channel', { depositAccount: 'HALCOM' }, IDS, 'PLAIN'],
    ['no request', null, IDS, 'NONE'],
  ] as const)('cancels %s through %s', (_case, request, ids, route) => {
    expect(ackrilaCancelRoute(request, ids)).toBe(route);
  });

  it('keeps the created request with the network ids and the chosen location', () => {
    const chosen = { id: 7, name: 'Pošta', address: 'Takovska 2', city: 'Beograd' };
    const reply = {
      uvotResponseStatus: 'OK',
      data: { location: { id: 7 }, ref_ext_tx_id: 991, amount: 300 },
    };
    expect(createdRequest(reply, chosen)).toEqual({
      request: { location: { id: 7 }, ref_ext_tx_id: 991, amount: 300, depositAccount: 'ACKRILA' },
      location: {
        locationId: 7,
        locationName: 'Pošta, Takovska 2, Beograd',
        transactionId: '991',
      },
    });
    expect(createdRequest({ uvotResponseStatus: 'OK', data: null }, chosen).location).toEqual({
      locationId: null,
      locationName: 'Pošta, Takovska 2, Beograd',
      transactionId: null,
    });
  });

  it.each([
    [{ data: { locationList: [{ id: 1 }] } }, [{ id: 1 }]],
    [{ data: { locationList: [] } }, []],
    [{ data: {}, message: 'Nema' }, null],
    [{ data: null }, null],
    [null, null],
  ])('takes the locations of %j', (reply, list) => {
    expect(replyLocations(reply)).toEqual(list);
  });

  it('labels a location with its parts, leaving out none', () => {
    expect(ackrilaLocationLabel({ id: 1, name: 'N', city: 'C' })).toBe('N, , C');
    expect(ackrilaLocationLabel(null)).toBe('');
  });
});
