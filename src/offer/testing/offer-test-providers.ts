/*
 * Supplies the providers that let offer services run in a test without a server or a loaded
 * configuration. Requests built on the fixed REST address are caught by the HTTP testing backend,
 * and relative cuts that address off again so expectations can name the path alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { DomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { TranslateService } from '@ngx-translate/core';

export const TEST_REST_ADDRESS = 'https://api.test/restapi';

/** HTTP testing, a fixed REST address, the language "sr" and the annex "A1". */
export function offerTestProviders(language = 'sr'): (Provider | EnvironmentProviders)[] {
  // Runs when the function is called, not when the injector is created, so the configuration is in
  // place before a service is built.
  setGlobalConfig({
    parameterValueMap: { BOOK_ANNEX_CODE: { value: 'A1', level: 'ROOT' } },
    icParams: {},
  });
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: DomainService,
      useValue: {
        // OfferHttpService puts the request path directly behind this value, so a path has to
        // bring its own leading slash.
        getRestApiAddress: () => TEST_REST_ADDRESS,
        getAddress: () => 'https://app.test',
      },
    },
    { provide: TranslateService, useValue: { getCurrentLang: () => language } },
  ];
}

/** The address part after the REST address, with its query. */
export function relative(urlWithParams: string): string {
  return urlWithParams.startsWith(TEST_REST_ADDRESS)
    ? urlWithParams.slice(TEST_REST_ADDRESS.length)
    : urlWithParams;
}
