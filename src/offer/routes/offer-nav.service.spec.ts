import { TestBed } from '@angular/core/testing';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { TranslateService } from '@ngx-translate/core';
import { OfferSportNames, UnknownSportNames } from '@offer/shared/offer-sport-names';
import { OfferNavService } from './offer-nav.service';
import {
  AppRouteTemplates,
  LocaleOnlyRouteTemplates,
  OfferRouteTemplates,
} from './offer-route-templates';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';

class Fudbal extends UnknownSportNames {
  override getSportName(code: string): string {
    return code === 'S' ? 'Fudbal' : code;
  }
}

const match = {
  id: 456789,
  sport: 'S',
  leagueId: 123,
  leagueName: 'Prva Liga',
  home: 'Alfa Stars',
  away: 'Beta',
};

describe('OfferNavService', () => {
  let nav: OfferNavService;

  beforeEach(() => {
    setGlobalConfig({ icParams: { showLanguageInURL: 'false' } });
    TestBed.configureTestingModule({
      providers: [
        { provide: OfferSportNames, useValue: new Fudbal() },
        { provide: OfferRouteTemplates, useFactory: () => new LocaleOnlyRouteTemplates() },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
      ],
    });
    nav = TestBed.inject(OfferNavService);
  });

  describe('addresses', () => {
    it('builds the pre-match match page from the match id', () => {
      expect(nav.getPrematchSpecialRoute(match)).toBe(
        '/offer/fudbal/S/prva-liga/123/special/alfa-stars-v-beta/456789',
      );
      expect(nav.getPrematchSpecialRouteForMatch({ ...match, code: 1 }, false)).toBe(
        nav.getPrematchSpecialRoute(match),
      );
    });

    it('builds the live match page from a header code, a ticket code or the id', () => {
      const header = { ...match, matchCode: 1234, liveStatus: 'RUNNING' };
      expect(nav.getLiveSpecialRoute(header)).toBe(
        '/live-offer/fudbal/S/special/alfa-stars-v-beta/1234',
      );
      expect(nav.getLiveSpecialRoute({ ...match, code: 77 })).toBe(
        '/live-offer/fudbal/S/special/alfa-stars-v-beta/77',
      );
      expect(nav.getPrematchSpecialRouteForMatch({ ...match, code: 77 }, true)).toBe(
        '/live-offer/fudbal/S/special/alfa-stars-v-beta/456789',
      );
    });

    it.each([
      [(n: OfferNavService) => n.getSportOfferRoute('S'), 'offer/fudbal/S'],
      [(n: OfferNavService) => n.getSportOfferRoute('T'), 'offer/t/T'],
      [(n: OfferNavService) => n.getSportLiveOfferRoute('S'), 'live-offer/fudbal/S'],
      [
        (n: OfferNavService) => n.getLeagueOfferRoute('S', 'Čačak Cup', 5),
        'offer/fudbal/S/cacak-cup/5',
      ],
    ])('list route %#', (build, expected) => {
      expect(build(nav)).toBe(expected);
    });

    it('keeps a code or id from the feed inside its own segment', () => {
      const hostile = { ...match, sport: 'S/../x?y', leagueId: '1/2', id: '${league}#9' };
      expect(nav.getPrematchSpecialRoute(hostile)).toBe(
        '/offer/sxy/S%2F..%2Fx%3Fy/prva-liga/1%2F2/special/alfa-stars-v-beta/%24%7Bleague%7D%239',
      );
      expect(nav.getLiveSpecialRoute({ ...hostile, code: 'a/b' })).toBe(
        '/live-offer/sxy/S%2F..%2Fx%3Fy/special/alfa-stars-v-beta/a%2Fb',
      );
    });

    it('reads the route table the router set up', () => {
      const translated = { ...AppNavigationRoutes };
      AppNavigationRoutes.OFFER_SPORT = 'sr/ponuda/${sportName}/${sport}';
      try {
        expect(new AppRouteTemplates().get('OFFER_SPORT')).toBe('sr/ponuda/${sportName}/${sport}');
      } finally {
        Object.assign(AppNavigationRoutes, translated);
      }
    });

    it('puts the language first when it is shown', () => {
      setGlobalConfig({ icParams: {} });
      expect(nav.getSportOfferRoute('S')).toBe('sr/offer/fudbal/S');
    });
  });

  describe('address tests', () => {
    it.each([
      ['/live-offer/fudbal/S', 'S', true],
      ['/live-offer/fudbal/S', null, false],
      ['/live-offer', null, true],
    ])('isCurrentRouteLiveOffer(%s, %s) is %s', (address, sport, expected) => {
      expect(nav.isCurrentRouteLiveOffer(address, sport)).toBe(expected);
    });

    it.each([
      ['/home', true],
      ['/offer/fudbal/S', true],
      ['/special/77', true],
      ['/favorites', true],
      ['/live-offer', false],
      ['', false],
    ])('isCurrentRouteOffer(%s) is %s', (address, expected) => {
      expect(nav.isCurrentRouteOffer(address)).toBe(expected);
    });

    it('tells home and betting', () => {
      expect(nav.isCurrentRouteHome('/home')).toBe(true);
      expect(nav.isCurrentRouterBetting('/betting')).toBe(true);
      expect(nav.isCurrentRouterBetting('/home')).toBe(false);
    });
  });
});
