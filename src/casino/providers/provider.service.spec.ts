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

    it.each([
      ['NS7', true],
      ['PINPOKER', false], // listed but switched off
      ['EVENBET', false],
      ['', false],
      [null, false],
    ])('%s is enabled: %s', (code, enabled) => {
      expect(service.isEnableProvider(code)).toBe(enabled);
    });

    it('reports the data ready', () => {
      let ready = false;
      service.isProvidersDataReady().subscribe((value) => (ready = value));
      expect(ready).toBe(true);
    });
  });
});
