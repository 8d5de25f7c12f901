/*
 * Checks the pure NSoft ticket helpers: locale mapping, conversion of an e-ticket into the view's
 * ticket list, tolerance of bad input, and the address rule for the credential.
 */
import { eTicketAsNsoft, mayCarryCredential, ns7Locale, nsoftTicketList } from './nsoft-tickets';

describe('NSoft tickets', () => {
  it.each([
    ['ba', 'bs'],
    ['sr_ME', 'me'],
    ['sr', 'sr'],
    ['mk', 'mk'],
  ])('the locale of %s is %s', (language, locale) => {
    expect(ns7Locale(language)).toBe(locale);
  });

  // Status 2 has no name in the fallback table, so it comes through as the bare number rather than
  // wrapped in an object.
  it.each([
    [-1, { value: 'lost' }],
    [0, { value: 'open' }],
    [1, { value: 'payedout' }],
    [2, 2],
  ])('the fallback turns pstatus %s into %j', (pstatus, status) => {
    expect(eTicketAsNsoft({ pstatus }).status).toEqual(status);
  });

  // Runs both steps in a row: payinTime becomes createdAt in the first and paymentDate in the
  // second, and the outcome's title ends up as the bet's type.
  it('maps an e-ticket to the ticket list the view reads', () => {
    const message = eTicketAsNsoft({
      pstatus: -1,
      externalCode: 'B1',
      payinTime: 1_700_000_000_000,
      ticketDetails: JSON.stringify({
        bets: [{ title: 'Round 8', outcome: { title: 'Six', value: '1,2,3' } }],
      }),
    });
    expect(nsoftTicketList({ message })).toEqual([
      {
        status: { value: 'lost' },
        barcode: 'B1',
        paymentDate: 1_700_000_000_000,
        bets: [{ name: 'Round 8', type: 'Six', value: '1,2,3' }],
      },
    ]);
  });

  it('keeps the ticket when its details cannot be read, and drops what is no ticket', () => {
    expect(eTicketAsNsoft({ pstatus: 0, ticketDetails: '{broken' }).bets).toEqual([]);
    expect(nsoftTicketList([{ product: 'A' }, null, 'x'])).toEqual([{ product: 'A' }]);
    expect(nsoftTicketList({ message: null })).toEqual([]);
  });

  // Plain http passes only for loopback hosts, and a relative address fails because it cannot be
  // parsed without a base.
  it.each([
    ['https://nsoft.test/t/', true],
    ['http://127.0.0.1:4301/t/', true],
    ['http://localhost/t/', true],
    ['http://nsoft.test/t/', false],
    ['javascript:alert(1)', false],
    ['/relative/', false],
  ])('the credential may go to %s: %s', (address, allowed) => {
    expect(mayCarryCredential(address)).toBe(allowed);
  });
});
