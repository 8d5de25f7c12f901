/*
 * Checks two pure functions with literal input: the search for a scanned match among the running
 * headers, and the shaping of analytics records.
 */
import { normalizeEvent } from './analytics-event';
import { findScannedMatch } from './snap-odds-match';

describe('findScannedMatch', () => {
  const headers = [
    { id: 1, externalId: 'sr_match_555' },
    { id: 12345 },
    { id: 7, externalId: 'br_987' },
  ];

  // The scanned id is cut after its last ":", so "sr:match:12345" is compared as "12345" and
  // "x:987" as "987", the tail of "br_987". Without a ":" lastIndexOf gives -1 and the slice
  // starts at 0, which keeps "555" whole. A missing event leaves an empty id that equals no tail
  // here.
  it.each([
    [
      'an own match by id after the last ":"',
      { sportDataProviderCode: 'quelvo', sportDataProviderMatchId: 'sr:match:12345' },
      12345,
    ],
    [
      'another provider by the tail of externalId',
      { sportDataProviderCode: 'betradar', sportDataProviderMatchId: 'x:987' },
      7,
    ],
    [
      'an id without ":"',
      { sportDataProviderCode: 'betradar', sportDataProviderMatchId: '555' },
      1,
    ],
    [
      'a match that is not running',
      { sportDataProviderCode: 'betradar', sportDataProviderMatchId: 'x:4' },
      null,
    ],
    ['a result without event', undefined, null],
  ])('%s', (_label, sportEvent, id) => {
    expect(findScannedMatch({ sportEvent }, headers)?.id ?? null).toBe(id);
  });

  // "12345" is the id of the second header, but ids count only for the operator's own matches.
  it('passes over a header without externalId for other providers', () => {
    expect(
      findScannedMatch(
        { sportEvent: { sportDataProviderCode: 'x', sportDataProviderMatchId: '12345' } },
        headers,
      ),
    ).toBeNull();
  });
});

describe('normalizeEvent', () => {
  it('sends only the e-commerce object of an e-commerce record', () => {
    expect(
      normalizeEvent({ event: 'select_item', ecommerce: { items: [1] }, home: 'A', away: 'B' }),
    ).toEqual({
      name: 'select_item',
      params: { items: [1] },
    });
  });

  it('sends every field, the name included, of any other record', () => {
    expect(normalizeEvent({ event: 'login', method: 'form' })).toEqual({
      name: 'login',
      params: { event: 'login', method: 'form' },
    });
  });
});
