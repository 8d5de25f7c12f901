/*
 * Checks the three consent functions against fixed local dates: the expiry date, the stored text
 * and the show, hide or expired decision.
 */
import { consentDecision, consentExpiry, consentRecordText } from './consent-record';

describe('consent record', () => {
  it('expires at local midnight of the same day a year later; 29 February gives 1 March', () => {
    expect(consentExpiry(new Date(2026, 4, 17, 15, 30))).toEqual(new Date(2027, 4, 17));
    // Months count from 0, so this is 29 February 2028; 2029 has no such day and the date
    // overflows to 1 March.
    expect(consentExpiry(new Date(2028, 1, 29, 9))).toEqual(new Date(2029, 2, 1));
  });

  it('writes consent true with the expiry as an ISO date', () => {
    const record = JSON.parse(consentRecordText(new Date(2026, 0, 5)));
    expect(record).toEqual({ consent: true, expiration: new Date(2027, 0, 5).toISOString() });
  });

  // Local 1 June 2026: the 1 May 2026 expiry is past, 1 May 2027 is not, and "later" parses to
  // NaN, so it never expires.
  const now = new Date(2026, 5, 1).getTime();
  it.each([
    ['nothing stored', null, 'show'],
    ['an unreadable record', '{oops', 'show'],
    [
      'a record past its expiry',
      JSON.stringify({ consent: true, expiration: new Date(2026, 4, 1) }),
      'expired',
    ],
    ['a valid record', JSON.stringify({ consent: true, expiration: new Date(2027, 4, 1) }), 'hide'],
    ['a record without expiry', JSON.stringify({ consent: true }), 'hide'],
    [
      'a record whose expiry is no date',
      JSON.stringify({ consent: true, expiration: 'later' }),
      'hide',
    ],
  ])('%s: %s', (_label, stored, decision) => {
    expect(consentDecision(stored, now)).toBe(decision);
  });
});
