/*
 * Prepares Angular's test bed for the live services without a network: event streams come from a
 * fake factory and HTTP from the testing backend. It returns the fake factory, through which a
 * test can reach the streams. Call it before injecting any service, once per test bed reset.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { EventStreamFactory } from '@offer/platform/event-stream';
import { FakeEventStreamFactory } from '@offer/platform/testing/fake-event-source';

/** Test bed with a fake event stream factory, HTTP testing and a translation for "sr". */
export function configureLiveTestBed(
  icParams: Record<string, string> = {},
): FakeEventStreamFactory {
  // Given parameters are spread last, so a test can replace the default live URL.
  setGlobalConfig({ icParams: { uvot2liveAppUrl: 'https://live.test', ...icParams } });
  const streams = new FakeEventStreamFactory();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ lang: 'sr' }),
      { provide: EventStreamFactory, useValue: streams },
    ],
  });
  // Injecting creates the module, so providers can no longer be configured after this call.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('sr', { global: { connection_lost: 'Veza je prekinuta' } });
  translate.use('sr');
  return streams;
}
