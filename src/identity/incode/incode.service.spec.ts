/*
 * Checks how two feature switches are read from the global configuration. That configuration is
 * shared static state, so it is reset before and after each test, and each case writes its
 * parameters before asking the service.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { GlobalConfig, resetGlobalConfig } from '@core/config/global-config';
import { UserInfoService } from '@core/user/user-info.service';

import { IncodeService } from './incode.service';

/**
 * A complete vendor setup. Cases blank or omit one entry to show that a single gap turns face
 * login off.
 */
const VENDOR = {
  'incode.scriptUrl': 'https://s',
  'incode.apiKey': 'k',
  'incode.apiUrl': 'https://a',
};

describe('IncodeService switches', () => {
  let service: IncodeService;

  function parameters(values: Record<string, unknown>): void {
    // Wraps plain values in the stored shape: { A: true } becomes { A: { value: true, level:
    // "ROOT" } }. The whole map is replaced, so nothing from an earlier call remains.
    GlobalConfig.parameterValueMap = Object.fromEntries(
      Object.entries(values).map(([name, value]) => [name, { value, level: 'ROOT' }]),
    ) as typeof GlobalConfig.parameterValueMap;
  }

  beforeEach(() => {
    resetGlobalConfig();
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

  afterEach(() => resetGlobalConfig());

  it.each<[unknown, boolean]>([
    [true, true],
    ['x', true],
    [false, false],
    ['', false],
    [undefined, false],
  ])('isIncodeEnabled with %s: %s', (value, on) => {
    // For undefined the parameter is left out altogether, which tests a missing entry rather than
    // an entry holding undefined.
    parameters(value === undefined ? {} : { UVOT_ENABLE_INCODE: value });
    expect(service.isIncodeEnabled()).toBe(on);
  });

  it.each<[string, Record<string, string>, unknown, boolean]>([
    ['vendor set and switch on', VENDOR, true, true],
    ['switch off', VENDOR, false, false],
    ['no API address', { ...VENDOR, 'incode.apiUrl': '' }, true, false],
    ['no key', { 'incode.scriptUrl': 'https://s', 'incode.apiUrl': 'https://a' }, true, false],
  ])('isIncodeLoginEnabled with %s', (_case, ic, face, on) => {
    GlobalConfig.icParams = ic;
    parameters({ UVOT_ENABLE_INCODE_FACE_LOGIN: face });
    expect(service.isIncodeLoginEnabled()).toBe(on);
  });
});
