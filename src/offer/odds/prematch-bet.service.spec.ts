/*
 * Exercises the pre-match service through Angular's injector: plain odds, bet-map odds at a given
 * key, the multibet filter request and the name rules. Tests obtain the service from the create
 * helper, which puts the configuration in place before injecting it. The filter test replaces the
 * global configuration afterwards, which works because those properties are read on each call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import type { OfferMatch } from '@offer/prematch/offer-match.model';
import { offerTestProviders } from '@offer/testing/offer-test-providers';
import { firstValueFrom } from 'rxjs';
import { PrematchBetService } from './prematch-bet.service';

const base = {
  id: 1,
  matchCode: 1,
  home: 'H',
  away: 'A',
  sport: 'S',
  kickOffTime: 0,
  leagueId: 1,
  leagueName: 'L',
};
const plain: OfferMatch = { ...base, odds: { '1': 1.8, '101': 2.2 } };
const withBetMap: OfferMatch = {
  ...base,
  betMap: { '1': { NULL: { s: 'U', ov: 1.9 }, 'hcp=1': { s: 'K', ov: 1.5 } } },
};

describe('PrematchBetService', () => {
  function create(icParams: Record<string, string> = {}) {
    TestBed.configureTestingModule({ providers: offerTestProviders() });
    // Must run before the service is injected below: the service reads useBetPickAsKey once, while
    // it is constructed.
    setGlobalConfig({ icParams });
    const betPicks = TestBed.inject(BetPickService);
    // Only tip type 1 in sport "S" has a pick, so with translation on any other tip type ends
    // without a code.
    vi.spyOn(betPicks, 'getBetPickByKey').mockImplementation((key) =>
      key === '1_S' ? { tipTypeCode: 101 } : undefined,
    );
    return TestBed.inject(PrematchBetService);
  }

  it('reads plain odds by the tip type code, untranslated by default', () => {
    const service = create({ useBetPickAsKey: 'false' });
    expect(service.getOddValue(plain, 1)).toBe(1.8);
    expect(service.getOddValue({ ...base }, 1)).toBeNull();
  });

  it('translates the code through the bet pick with useBetPickAsKey', () => {
    const service = create({ useBetPickAsKey: 'true' });
    // Tip type 1 becomes key "1_S", whose pick has code 101, and the plain odds hold 2.2 there.
    // Tip type 2 has no pick and must give null.
    expect(service.getOddValue(plain, 1)).toBe(2.2);
    expect(service.getOddValue(plain, 2)).toBeNull();
  });

  // An empty key is read as "NULL" and finds 1.9. "hcp=1" exists but has status "K", so its 1.5 is
  // withheld, and "hcp=2" has no record.
  it.each([
    ['', 1.9],
    ['NULL', 1.9],
    ['hcp=1', null],
    ['hcp=2', null],
  ])('getOddValueForSpecVal at %j gives %s', (key, expected) => {
    expect(create().getOddValueForSpecVal(withBetMap, 1, key)).toBe(expected);
  });

  it('answers an empty list for disabled multibet filters and fetches an enabled one', async () => {
    const service = create();
    // The resource id is set here too, which shows that an id without the enabling flag sends no
    // request.
    setGlobalConfig({
      properties: {
        enableMultibetFiltering: false,
        resourceIdForMultibetFiltering: '5',
      },
    });
    expect(await firstValueFrom(service.getMultibetFilteringData())).toEqual([]);
    setGlobalConfig({
      properties: {
        enableMultibetFiltering: true,
        resourceIdForMultibetFiltering: '5',
      },
    });
    // Subscribes at once, so the request is pending when expectOne looks for it. Awaiting here,
    // before the flush, would never finish.
    const reply = firstValueFrom(service.getMultibetFilteringData());
    TestBed.inject(HttpTestingController)
      .expectOne('https://app.test/getResource.json?resourceId=5')
      .flush([{ a: 1 }]);
    expect(await reply).toEqual([{ a: 1 }]);
  });

  it('builds display names with the pre-match rules', () => {
    const service = create();
    // A value that is not a number passes through without a sign change. In the next check -2 is
    // negative, so ":hcp" turns it into "2:0" before the brackets go on.
    expect(service.getBetPickOrGroupName('{-hcp}', 'hcp=abc', 'H', 'A', 'L')).toBe('abc');
    expect(service.getDisplaySpecifiers('{:hcp}', 'hcp=-2', 'H', 'A', 'L', true)).toBe('(2:0)');
  });
});
