/*
 * Exercises the two reset events through the injected service. Each test sends events on one
 * instance and checks which subscribers hear them, pinning down that nothing is replayed and that
 * the two streams stay separate.
 */
import { TestBed } from '@angular/core/testing';

import { TimeOfferService } from './time-offer.service';

describe('TimeOfferService', () => {
  it.each([
    ['reset-selected-sport', 'resetSelectedSport', 'getResetSelectedSportAsObservable'],
    ['reset-filters', 'resetFilters', 'getResetFiltersAsObservable'],
  ] as const)(
    '%s reaches only listeners that exist, in subscription order',
    (_name, send, stream) => {
      const service = TestBed.inject(TimeOfferService);
      const heard: string[] = [];
      // Sent with nobody subscribed, so it is lost: the Subject keeps nothing for the listeners
      // added below.
      service[send]();
      const first = service[stream]().subscribe(() => heard.push('first'));
      service[stream]().subscribe(() => heard.push('second'));
      service[send]();
      first.unsubscribe();
      service[send]();
      expect(heard).toEqual(['first', 'second', 'second']);
    },
  );

  it('keeps the two events apart', () => {
    const service = TestBed.inject(TimeOfferService);
    let sport = 0;
    service.getResetSelectedSportAsObservable().subscribe(() => sport++);
    service.resetFilters();
    expect(sport).toBe(0);
  });
});
