/*
 * Tests looking up promo specials in a plain resource object, then the service that loads and
 * keeps that resource. The lookups get valid, incomplete and malformed data. For the service, each
 * request receives its own subject, so a test decides when and how every single request ends and
 * can count how many were made.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, type Observable } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { PromoSpecialType } from '@core/jackpot/jackpot-types';
import { ResourceService } from '@core/resources/resource.service';

import { PromoSpecialService } from './promo-special.service';
import { findPromoSpecial, findPromoSpecialByRoute } from './promo-specials';

/**
 * Mixes usable entries with broken ones: "mk" has no route, and OTHER holds text where a language
 * map is expected.
 */
const RESOURCE = {
  CUP_CENTER: {
    sr: { route: 'sr/kup', title: 'Kup' },
    en: { route: 'en/cup' },
    mk: { title: 'x' },
  },
  OTHER: 'not a map',
};

describe('promo specials', () => {
  // The "toString" row asks for a name every plain object inherits; only own keys count, so it
  // gives null.
  it.each([
    ['CUP_CENTER', 'sr', { route: 'sr/kup', title: 'Kup' }],
    ['CUP_CENTER', 'en', { route: 'en/cup' }],
    // A language without an entry, an entry without a route, a type that is no map or missing.
    ['CUP_CENTER', 'ba', null],
    ['CUP_CENTER', 'mk', null],
    ['OTHER', 'sr', null],
    ['NONE', 'sr', null],
    ['CUP_CENTER', 'toString', null],
  ])('%s in %s is %j', (type, lang, expected) => {
    expect(findPromoSpecial(RESOURCE, type, lang)).toEqual(expected);
  });

  // The last row passes the array [1]: arrays are objects too, but are refused as a resource.
  it.each([[null], ['text'], [[1]]])('a resource %j has no entries', (resource) => {
    expect(findPromoSpecial(resource, 'CUP_CENTER', 'sr')).toBeNull();
  });

  // The entry's route only has to occur within the given one, so the leading slash and the query
  // do not matter.
  it.each([
    ['/sr/kup?x=1', { route: 'sr/kup', title: 'Kup' }],
    ['/en/cup', { route: 'en/cup' }],
    ['/sr/home', null],
  ])('the route %s belongs to %j', (route, expected) => {
    expect(findPromoSpecialByRoute(RESOURCE, route)).toEqual(expected);
  });

  describe('PromoSpecialService', () => {
    // One subject per request, in the order of the calls; its length is the number of requests
    // made.
    let replies: Subject<unknown>[];

    function service(resourceId: string | null): PromoSpecialService {
      // Set before the service is injected, because it reads the resource id while it is being
      // constructed.
      setGlobalConfig({ icParams: resourceId ? { promoSpecialResourceId: resourceId } : {} });
      replies = [];
      TestBed.configureTestingModule({
        providers: [
          {
            provide: ResourceService,
            useValue: {
              getResource: (): Observable<unknown> => {
                const reply = new Subject<unknown>();
                replies.push(reply);
                return reply;
              },
            },
          },
        ],
      });
      return TestBed.inject(PromoSpecialService);
    }

    // Completion without a value lets a caller tell a missing configuration from a promo that was
    // not found, which emits null.
    it('without a resource id asks nothing and ends without a value', () => {
      const seen: unknown[] = [];
      let done = false;
      service(null)
        .getPromotionObs(PromoSpecialType.CUP_CENTER, 'sr')
        .subscribe({ next: (v) => seen.push(v), complete: () => (done = true) });
      expect([seen, done, replies.length]).toEqual([[], true, 0]);
    });

    it('asks until the first good reply, then answers from memory', () => {
      const promo = service('7003');
      const seen: unknown[] = [];
      const errors: unknown[] = [];
      const ask = (lang: string) =>
        promo.getPromotionObs(PromoSpecialType.CUP_CENTER, lang).subscribe({
          next: (v) => seen.push(v),
          error: (e: unknown) => errors.push(e),
        });
      ask('sr');
      ask('en');
      // Neither request has been answered, so nothing is kept yet and each call asks for itself.
      expect(replies).toHaveLength(2);
      // Only the first caller gets the error. The second request is never answered, so its "en"
      // caller adds nothing to the seen values.
      replies[0].error(new Error('Status Code:  500 Server Error'));
      expect(errors).toHaveLength(1);
      ask('sr');
      // A failure is not remembered, so this call makes a third request.
      expect(replies).toHaveLength(3);
      replies[2].next(RESOURCE);
      replies[2].complete();
      // From here answers come from the kept resource: "ba" has no entry and gives null, "en"
      // gives its route, and the count stays at three.
      ask('ba');
      ask('en');
      expect(replies).toHaveLength(3);
      expect(seen).toEqual([{ route: 'sr/kup', title: 'Kup' }, null, { route: 'en/cup' }]);
    });
  });
});
