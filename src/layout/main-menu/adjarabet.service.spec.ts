/*
 * Covers the promo settings from raw text to route and label. First the parser is tried on its own
 * with missing, malformed and mixed input, then the service on what it publishes, and last on the
 * addresses and names it builds. Each service test sets the global configuration before it injects
 * the service, so that the service finds the setting in place whenever it reads it.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { setGlobalConfig } from '@core/config/testing/global-config';

import { AdjarabetService, parsePromoConfigs } from './adjarabet.service';

describe('partner promotions', () => {
  // The first four rows are missing, empty, unparsable, and valid JSON that is an object instead
  // of a list; all give an empty result. The last row mixes five entries, of which 'spin' alone
  // stays: the others are disabled, enabled by the text 'true' instead of the boolean, without a
  // name, or null.
  it.each([
    [undefined, []],
    ['', []],
    ['{not json', []],
    ['{"name":"a","enabled":true}', []],
    [
      JSON.stringify([
        { name: 'spin', enabled: true, showOnDesktopToolbar: true },
        { name: 'off', enabled: false },
        { name: 'text', enabled: 'true' },
        { enabled: true },
        null,
      ]),
      ['spin'],
    ],
  ])('keeps the enabled, named entries of %j', (raw, names) => {
    expect(parsePromoConfigs(raw).map((config) => config.name)).toEqual(names);
  });

  describe('AdjarabetService publishing', () => {
    // Unlike an empty list, a setting that cannot be used leads to no emission at all, so
    // subscribers hear nothing while the direct getter still returns an empty array.
    it.each([[undefined], ['{not json'], ['{"name":"a"}']])(
      'publishes nothing for the setting %j',
      (raw) => {
        setGlobalConfig({ icParams: raw === undefined ? {} : { 'adjarabet.promoConfigs': raw } });
        TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'sr' })] });
        const service = TestBed.inject(AdjarabetService);
        const seen: unknown[] = [];
        service.getPromoConfigAsObservable().subscribe((list) => seen.push(list));
        expect(seen).toEqual([]);
        expect(service.getPromoConfig()).toEqual([]);
      },
    );

    it('keeps and replays the enabled list once read', () => {
      setGlobalConfig({
        icParams: {
          'adjarabet.promoConfigs': JSON.stringify([
            { name: 'on', enabled: true, showOnDesktopToolbar: false },
            { name: 'off', enabled: false, showOnDesktopToolbar: true },
          ]),
        },
      });
      TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'sr' })] });
      const service = TestBed.inject(AdjarabetService);
      // The list is read before anyone subscribes, so what the subscriber below receives has been
      // kept and replayed.
      service.initialize();
      const seen: string[][] = [];
      service.getPromoConfigAsObservable().subscribe((list) => seen.push(list.map((c) => c.name)));
      // One emission holding 'on' shows that enabled alone decides: 'on' stays although its
      // toolbar flag is false, and 'off' goes although its flag is true.
      expect(seen).toEqual([['on']]);
      expect(service.getPromoConfig().map((c) => c.name)).toEqual(['on']);
    });
  });

  describe('AdjarabetService', () => {
    beforeEach(() => {
      // The three entries cover a label with a language and a default, an empty label object, and
      // no label with a name full of characters special to an address.
      setGlobalConfig({
        icParams: {
          'adjarabet.promoConfigs': JSON.stringify([
            { name: 'spin', enabled: true, label: { en: 'Spin now', default: 'Spin' } },
            { name: 'race', enabled: true, label: {} },
            { name: '../ban?x=1', enabled: true },
          ]),
        },
      });
      TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'sr' })] });
    });

    it('gives the route with the name and the label of the language, else the default', async () => {
      const service = TestBed.inject(AdjarabetService);
      // No call to initialize comes first here; the observable delivers the list all the same, in
      // the order of the setting.
      const [spin, race, odd] = await firstValueFrom(service.getPromoConfigAsObservable());
      // The single quotes make '${promoName}' literal text, the placeholder inside the route, and
      // not an interpolation.
      expect(service.getRoute(spin)).toBe(
        AppNavigationRoutes.ADJARABET.replace('${promoName}', 'spin'),
      );
      // The language is 'sr', for which 'spin' has no label, so its default is used; after the
      // switch to 'en' the same call gives 'Spin now', so the label is looked up on each call.
      expect(service.getLabel(spin)).toBe('Spin');
      TestBed.inject(TranslateService).use('en');
      expect(service.getLabel(spin)).toBe('Spin now');
      // With neither the language nor a default in the label, the name itself is shown.
      expect(service.getLabel(race)).toBe('race');
      // A name that is no plain path segment stays one segment.
      expect(service.getRoute(odd)).toBe(
        AppNavigationRoutes.ADJARABET.replace('${promoName}', '..%2Fban%3Fx%3D1'),
      );
    });
  });
});
