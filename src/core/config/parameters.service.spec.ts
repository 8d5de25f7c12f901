/*
 * Drives `ParametersService` through its two inputs, raw channel bodies and HTTP answers, and
 * checks the result mostly in the static `GlobalConfig`. Because that state is shared,
 * `beforeEach` seeds the typed parameters anew, with one integer parameter holding 20 at level
 * GROUP, and the tests measure changes against that entry. HTTP answers come from Angular's
 * testing backend, and translations from a stub that emits synchronously, so expectations can
 * follow the calls directly without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { strToU8, zlibSync } from 'fflate';
import { of, throwError } from 'rxjs';

import { bodyInflater } from '@core/channel/decode-message';
import { GlobalConfig } from './global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { ParameterChange } from './parameter.model';
import { ParametersService } from './parameters.service';
import { provideBrowserDomainService } from './testing/provide-browser-domain';

/** A "CO_PARAMETERS" body: JSON text of base64 of zlib of the change's JSON. */
function channelBody(change: ParameterChange): string {
  // `btoa` accepts only characters up to code 255, so each compressed byte becomes exactly one
  // character first.
  let binary = '';
  for (const byte of zlibSync(strToU8(JSON.stringify(change)))) {
    binary += String.fromCharCode(byte);
  }
  // The base64 is quoted as JSON text because the handler runs `JSON.parse` first and goes on only
  // if the result is a string.
  return JSON.stringify(btoa(binary));
}

describe('ParametersService', () => {
  // The channel has the inflater in before its first frame.
  beforeAll(() => bodyInflater.ready());

  let service: ParametersService;
  let http: HttpTestingController;
  // The translate stub reads this variable and `translateFails` at call time, so a test can still
  // reassign them after the service is created.
  let translations: Record<string, string>;
  let translateFails: boolean;

  beforeEach(() => {
    translations = {};
    translateFails = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideBrowserDomainService(),
        {
          provide: TranslateService,
          useValue: {
            // An unknown key comes back as itself, which `resolveCcyForDisplay` takes as "no
            // translation". An empty string passes through `??` unchanged.
            get: (key: string) =>
              translateFails
                ? throwError(() => new Error('no file'))
                : of(translations[key] ?? key),
          },
        },
      ],
    });
    // The type map is keyed by the id as text, so a change with key 12 finds '12' and through it
    // the parameter's name. Type 'I' is what turns the text '30' into the number 30.
    setGlobalConfig({
      baseUrl: '',
      properties: { context: 'uvot', instanceCode: 'qvors', defaultLanguage: 'sr' },
      application: 'MOBILE',
      parameterTypeMap: { '12': { name: 'BET_MAX_BROJ_UTAKMICA', type: 'I' } },
      parameterValueMap: { BET_MAX_BROJ_UTAKMICA: { value: 20, level: 'GROUP' } },
    });
    service = TestBed.inject(ParametersService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => {
    http.verify();
  });

  describe('live changes', () => {
    const change: ParameterChange = {
      key: 12,
      value: '30',
      level: 'IUSER',
      previousLevel: 'GROUP',
    };

    // A plain `Subject` does not replay, so a body sent before anyone subscribes is gone and 20
    // stays.
    it('loses bodies that arrive before initParametersUpdate', () => {
      service.updateParameter(channelBody(change));
      service.initParametersUpdate();
      expect(GlobalConfig.parameterValueMap!.BET_MAX_BROJ_UTAKMICA.value).toBe(20);
    });

    // The second init call adds no subscription because `??=` keeps the first. IUSER (4) ranks
    // above the held GROUP (1), so the change is accepted.
    it('applies decoded changes after initParametersUpdate, once each', () => {
      service.initParametersUpdate();
      service.initParametersUpdate();
      service.updateParameter(channelBody(change));
      expect(GlobalConfig.parameterValueMap!.BET_MAX_BROJ_UTAKMICA).toEqual({
        value: 30,
        level: 'IUSER',
      });
    });

    it('passes raw bodies to listeners', () => {
      const seen: string[] = [];
      service.parametersUpdate$.subscribe((b) => seen.push(b));
      service.updateParameter('raw');
      expect(seen).toEqual(['raw']);
    });

    // The rows break at successive stages: parsing the JSON, requiring a string, decoding the
    // text, and checking the change's members.
    it.each([
      ['no JSON', 'not json'],
      ['JSON that is no text', '{"key":12}'],
      ['a text that is no zlib', JSON.stringify('bm90IHpsaWI=')],
      ['a change without level', channelBody({ key: 12, value: '1' } as ParameterChange)],
    ])('drops %s and keeps the held value', (_name, body) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      service.initParametersUpdate();
      service.updateParameter(body);
      // A valid body after the bad one shows that the subscription survived; the final 30 comes
      // from this call.
      service.updateParameter(channelBody(change));
      // The spies are restored before the expectation, so a failing one cannot leave the console
      // muted for later tests.
      error.mockRestore();
      log.mockRestore();
      expect(GlobalConfig.parameterValueMap!.BET_MAX_BROJ_UTAKMICA).toEqual({
        value: 30,
        level: 'IUSER',
      });
    });
  });

  describe('updateCoParameters', () => {
    it('replaces both maps, sets the display currency and signals the reload', () => {
      translations['user.ccy_din'] = 'RSD';
      const seen: boolean[] = [];
      service.coParametersUpdated().subscribe((v) => seen.push(v));
      service.updateCoParameters();
      http.expectOne('/uvot/parametersData.json').flush({
        parameterTypeMap: { '1': { name: 'B_VALUTA', type: 'S' } },
        parameterValueMap: { B_VALUTA: { value: 'din', level: 'ROOT' } },
      });
      // The maps are replaced, not merged, so the seeded parameter is gone.
      expect(GlobalConfig.parameterValueMap).toEqual({ B_VALUTA: { value: 'din', level: 'ROOT' } });
      expect(GlobalConfig.ccyForDisplay).toBe('RSD');
      // The leading false is the `BehaviorSubject`'s initial value, delivered on subscribing.
      expect(seen).toEqual([false, true]);
    });

    // The first row ends in the error callback; the second arrives as a success but is refused
    // because `parameterTypeMap` is missing. Neither reaches the signal.
    it.each([
      [
        'a server error',
        (r: ReturnType<HttpTestingController['expectOne']>) =>
          r.flush('x', { status: 500, statusText: 'Server Error' }),
      ],
      [
        'an answer without maps',
        (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ parameterValueMap: {} }),
      ],
    ])('keeps the old parameters after %s', (_name, answer) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const seen: boolean[] = [];
      service.coParametersUpdated().subscribe((v) => seen.push(v));
      service.updateCoParameters();
      answer(http.expectOne('/uvot/parametersData.json'));
      error.mockRestore();
      expect(GlobalConfig.parameterValueMap!.BET_MAX_BROJ_UTAKMICA.value).toBe(20);
      expect(seen).toEqual([false]);
    });
  });

  describe('updateIcParams', () => {
    it('asks for this instance and application and copies the properties over the answer', () => {
      setGlobalConfig({
        properties: {
          ...GlobalConfig.properties,
          applicationTypeOverrider: { icParams: 'DESKTOP' },
        },
      });
      service.updateIcParams();
      // Matched by predicate because `url` leaves out the query string, whereas a plain string
      // would be compared with the address including its parameters.
      const request = http.expectOne((r) => r.url === '/uvot/iParameters.json');
      expect(request.request.params.get('instance_code')).toBe('qvors');
      expect(request.request.params.get('application')).toBe('DESKTOP');
      request.flush({ defaultLanguage: 'en', usePMOfferEvents: 'true' });
      // Both sides define `defaultLanguage`, and the property 'sr' beats the answered 'en';
      // `usePMOfferEvents` exists only in the answer and is kept.
      expect(GlobalConfig.icParams!.defaultLanguage).toBe('sr');
      expect(GlobalConfig.icParams!.usePMOfferEvents).toBe('true');
    });

    it('keeps the old ic-parameters after a failure', () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      setGlobalConfig({ icParams: { a: '1' } });
      service.updateIcParams();
      http.expectOne((r) => r.url === '/uvot/iParameters.json').error(new ProgressEvent('error'));
      error.mockRestore();
      expect(GlobalConfig.icParams).toEqual({ a: '1' });
    });
  });

  describe('setCcy', () => {
    // In order: the key echoed back, a real label, an empty label, and a failing lookup. All but
    // the second fall back to the code.
    it.each([
      ['EUR', {}, false, 'EUR'],
      ['EUR', { 'user.ccy_EUR': '€' }, false, '€'],
      ['EUR', { 'user.ccy_EUR': '' }, false, 'EUR'],
      ['EUR', {}, true, 'EUR'],
    ])('B_VALUTA %s with %j (failing %s): %s', (code, known, fails, shown) => {
      translations = known;
      translateFails = fails;
      setGlobalConfig({ parameterValueMap: { B_VALUTA: { value: code, level: 'ROOT' } } });
      service.setCcy();
      expect(GlobalConfig.ccyForDisplay).toBe(shown);
    });
  });
});
