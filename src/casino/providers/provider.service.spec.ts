/*
 * Checks how the provider service turns the server's map of providers into answers about single
 * codes. A poll sends the request, and its reply replaces the stored map and marks the data ready.
 * The cases cover the state before a reply, the lookup after one, and replies that overlap, fail
 * or are null.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { provideBrowserDomainService } from '@core/config/testing/provide-browser-domain';

import { ProviderService } from './provider.service';

describe('ProviderService', () => {
  let service: ProviderService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideBrowserDomainService()],
    });
    service = TestBed.inject(ProviderService);
    http = TestBed.inject(HttpTestingController);
  });

  // No poll is started here, so the answer rests on the initial state alone.
  it('counts every provider as disabled before the first reply', () => {
    expect(service.isEnableProvider('NS7')).toBe(false);
  });

  describe('after the reply', () => {
    beforeEach(() => {
      service.pollEnabledProviders();
      http
        .expectOne((req) => req.url.endsWith('/getEnabledProviders.json'))
        .flush({ NS7: { id: 1, code: 'NS7' }, PINPOKER: null });
    });

    // Being listed is not enough: PINPOKER is present with a null value and counts as disabled,
    // just like a code that is absent, empty or null.
    it.each([
      ['NS7', true],
      ['PINPOKER', false], // listed but switched off
      ['EVENBET', false],
      ['', false],
      [null, false],
    ])('%s is enabled: %s', (code, enabled) => {
      expect(service.isEnableProvider(code)).toBe(enabled);
    });

    // The subscription starts after the reply has come, so the ready state must be handed to late
    // subscribers too.
    it('reports the data ready', () => {
      let ready = false;
      service.isProvidersDataReady().subscribe((value) => (ready = value));
      expect(ready).toBe(true);
    });
  });

  describe('bad and overlapping replies', () => {
    // `match` takes the requests it returns off the open list, so a second poll gives back only
    // its own request while the first still awaits its answer.
    const poll = () => {
      service.pollEnabledProviders();
      return http.match((req) => req.url.endsWith('/getEnabledProviders.json'));
    };

    it('of overlapping polls the last reply wins; a failed poll keeps the map', () => {
      // Keeps the error logged for a failed poll out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const [first] = poll();
      const [second] = poll();
      // The second poll is answered first, so the reply to the older request arrives last and its
      // map stands. EGT is then disabled, which shows that a reply replaces the map and does not
      // add to it.
      second.flush({ EGT: { enableFreebet: false } });
      first.flush({ NS7: { enableFreebet: true } });
      expect([service.isEnableProvider('NS7'), service.isEnableProvider('EGT')]).toEqual([
        true,
        false,
      ]);
      expect(service.getProviderData('NS7')).toEqual({ enableFreebet: true });
      // The 500 reply must leave the map of the earlier success in place.
      poll()[0].flush('down', { status: 500, statusText: 'Error' });
      expect(service.isEnableProvider('NS7')).toBe(true);
    });

    // Ready means that a reply has come, not that it held a provider, so code waiting for it is
    // released by a null reply as well.
    it('a null reply leaves no provider enabled and still marks the data ready', () => {
      let ready = false;
      service.isProvidersDataReady().subscribe((value) => (ready = value));
      poll()[0].flush(null);
      expect([service.isEnableProvider('NS7'), service.getProviderData('NS7'), ready]).toEqual([
        false,
        undefined,
        true,
      ]);
    });
  });
});
