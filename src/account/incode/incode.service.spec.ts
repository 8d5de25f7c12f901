import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { CacheRegistrationService } from '@core/cache/cache-registration.service';
import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { UserInfoService } from '@core/user/user-info.service';

import { IncodeService } from './incode.service';
import { IncodeSdk } from './platform/incode-sdk';
import { FakeIncodeSdk } from './testing/fake-incode-sdk';

const VENDOR = {
  'incode.scriptUrl': 'https://s',
  'incode.apiKey': 'k',
  'incode.apiUrl': 'https://a',
};

describe('IncodeService switches', () => {
  let service: IncodeService;

  function parameters(values: Record<string, unknown>): void {
    setGlobalConfig({
      parameterValueMap: Object.fromEntries(
        Object.entries(values).map(([name, value]) => [name, { value, level: 'ROOT' }]),
      ) as typeof GlobalConfig.parameterValueMap,
    });
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: UserInfoService, useValue: {} },
      ],
    });
    service = TestBed.inject(IncodeService);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['x', true],
    [false, false],
    ['', false],
    [undefined, false],
  ])('isIncodeEnabled with %s: %s', (value, on) => {
    parameters(value === undefined ? {} : { UVOT_ENABLE_INCODE: value });
    expect(service.isIncodeEnabled()).toBe(on);
  });

  it.each<[string, Record<string, string>, unknown, boolean]>([
    ['vendor set and switch on', VENDOR, true, true],
    ['switch off', VENDOR, false, false],
    ['no API address', { ...VENDOR, 'incode.apiUrl': '' }, true, false],
    ['no key', { 'incode.scriptUrl': 'https://s', 'incode.apiUrl': 'https://a' }, true, false],
  ])('isIncodeLoginEnabled with %s', (_case, ic, face, on) => {
    setGlobalConfig({ icParams: ic });
    parameters({ UVOT_ENABLE_INCODE_FACE_LOGIN: face });
    expect(service.isIncodeLoginEnabled()).toBe(on);
  });
});

describe('IncodeService with the back end', () => {
  let service: IncodeService;
  let http: HttpTestingController;
  let polls: boolean[];
  let cache: CacheRegistrationService;
  let sdk: FakeIncodeSdk;

  beforeEach(() => {
    polls = [];
    sdk = new FakeIncodeSdk();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: TranslateService,
          useValue: { instant: (key: string) => `t:${key}`, getCurrentLang: () => lang },
        },
        {
          provide: UserInfoService,
          useValue: { pollAndSaveIUserInfo: (clear: boolean) => polls.push(clear) },
        },
        { provide: IncodeSdk, useValue: sdk },
        { provide: DomainService, useValue: { getAddress: () => '/uvot' } },
      ],
    });
    service = TestBed.inject(IncodeService);
    http = TestBed.inject(HttpTestingController);
    cache = TestBed.inject(CacheRegistrationService);
  });

  afterEach(() => {
    http.verify();
  });

  let lang = 'sr';

  it.each([
    ['en', 'en'],
    ['sr', 'sr-LATN'],
    ['sr_ME', 'sr-LATN'],
    ['ba', 'sr-LATN'],
    ['ru', 'ru'],
    ['mk', 'en'],
    ['de', 'en'],
    ['constructor', 'en'],
  ])('the vendor language of "%s" is "%s"', (appLanguage, vendor) => {
    lang = appLanguage;
    expect(service.incodeOnBoardingSessionLanguage()).toBe(vendor);
  });

  describe('checkIfUserIsAllowedToVerify', () => {
    it.each<[string, number, string | { string: string }, string, boolean[]]>([
      ['a 400 with a text', 400, { string: 'Already running' }, 'Already running', []],
      ['a 500 without one', 500, 'oops', 't:global.error', []],
      [
        'a 406, whatever its body',
        406,
        { string: 'Ignored' },
        't:incode.error.contact_support',
        [],
      ],
      ['a 409, refreshing the record', 409, { string: 'Pending' }, 'Pending', [false]],
    ])('%s refuses with its message', async (_case, status, body, message, refreshed) => {
      const answer = service.checkIfUserIsAllowedToVerify();
      http
        .expectOne('/uvot/incode/isUserIsAllowedToVerify.html')
        .flush(body, { status, statusText: 'x' });
      await expect(answer).resolves.toEqual({ success: false, message });
      expect(polls).toEqual(refreshed);
    });

    it('a success allows', async () => {
      const answer = service.checkIfUserIsAllowedToVerify();
      http.expectOne('/uvot/incode/isUserIsAllowedToVerify.html').flush('');
      await expect(answer).resolves.toEqual({ success: true, message: null });
    });
  });

  it.each<[string, unknown, boolean]>([
    [
      'verified',
      {
        notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
        data: { identificationStatus: '2' },
      },
      true,
    ],
    [
      'not verified',
      {
        notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
        data: { identificationStatus: '3' },
      },
      true,
    ],
    [
      'failed checks',
      {
        notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
        data: { identificationStatus: '6' },
      },
      false,
    ],
    [
      'a number, not a text',
      {
        notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE',
        data: { identificationStatus: 2 },
      },
      false,
    ],
    [
      'another type',
      { notificationType: 'ICUSER_AML_BLOCKED', data: { identificationStatus: '2' } },
      false,
    ],
    ['no data', { notificationType: 'ICUSER_IDENTIFICATION_STATUS_CHANGE' }, false],
    ['nothing', null, false],
  ])('a %s status notification is forwarded: %s', (_case, notification, forwarded) => {
    const seen: unknown[] = [];
    service.getIncodeIdentificationStatusSubject().subscribe((data) => seen.push(data));
    service.sendIncodeIdentificationStatus(notification);
    expect(seen).toEqual(forwarded ? [(notification as { data: unknown }).data] : []);
  });

  it('posts the country and then the return address, encoded; without a country an empty form', () => {
    service.initOnboardingSession('RS', 'https://app.test/sr/x?a=1&b=2').subscribe();
    const withCountry = http.expectOne('/uvot/incode/initOnboardingSession.html');
    expect(withCountry.request.body).toBe(
      'country=RS&redirect=https%3A%2F%2Fapp.test%2Fsr%2Fx%3Fa%3D1%26b%3D2',
    );
    expect(withCountry.request.headers.get('Content-Type')).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    withCountry.flush({ string: 'https://vendor.test/s?x=1' });
    service.initOnboardingSession(null, 'https://ignored').subscribe();
    const empty = http.expectOne('/uvot/incode/initOnboardingSession.html');
    expect(empty.request.body).toBe('');
    empty.flush({});
  });

  it('registers the expiry address once a day, however often it is read', () => {
    const add = vi.spyOn(cache, 'addToCache');
    service.getUserDocumentExpirationTimestamp().subscribe();
    service.getUserDocumentExpirationTimestamp().subscribe();
    for (const request of http.match('/uvot/incode/getDocumentExpirationTimestamp.json')) {
      request.flush({ expirationTimestamp: 1 });
    }
    expect(add).toHaveBeenCalledWith(
      '/uvot/incode/getDocumentExpirationTimestamp.json',
      86_400_000,
    );
    // The registry keeps the first expiry: a second read within the day does not move it.
    const first = cache.getExpiredTimeForCache('/uvot/incode/getDocumentExpirationTimestamp.json');
    service.getUserDocumentExpirationTimestamp().subscribe();
    http.expectOne('/uvot/incode/getDocumentExpirationTimestamp.json').flush({});
    expect(cache.getExpiredTimeForCache('/uvot/incode/getDocumentExpirationTimestamp.json')).toBe(
      first,
    );
  });

  it('creates the vendor instance once, in Serbian, and waits for its warm-up', async () => {
    setGlobalConfig({ icParams: { 'incode.apiKey': 'key', 'incode.apiUrl': 'https://api.test' } });
    let first = false;
    const ready = service.prepareIncodeInstance().then((value) => (first = value === 0));
    await expect(service.prepareIncodeInstance()).resolves.toBe(0);
    expect(first).toBe(false);
    sdk.warm();
    await ready;
    expect(first).toBe(true);
    expect(sdk.created).toEqual([{ apiKey: 'key', apiURL: 'https://api.test', lang: 'sr' }]);
  });
});
