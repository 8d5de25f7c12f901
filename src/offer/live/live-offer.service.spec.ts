/*
 * Checks the addresses the live service requests and what it hands back, with a fake event stream
 * factory and the HTTP testing backend in place of the network. Each case starts from a fresh test
 * bed, and verification afterwards fails a case that leaves a request unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { FakeEventStreamFactory } from '@offer/platform/testing/fake-event-source';
import { firstValueFrom } from 'rxjs';

import { LiveOfferService } from './live-offer.service';
import { configureLiveTestBed } from './testing/live-test-bed';

describe('LiveOfferService', () => {
  let streams: FakeEventStreamFactory;
  let service: LiveOfferService;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    streams = configureLiveTestBed();
    service = TestBed.inject(LiveOfferService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('keeps an init id from the feed inside its query parameter', () => {
    // Unencoded, "&" would start another parameter and "#" would cut the rest off as a fragment.
    service.subscribeOnEvent('4&lang=en#x');
    expect(streams.opened[0]?.url).toBe(
      'https://live.test/live/subscribe/sr?lastInitId=4%26lang%3Den%23x&ngsw-bypass',
    );
  });

  it('asks for the changes since a time stamp', async () => {
    // Subscribing sends the request, so the promise is created before the expectation and awaited
    // only after the flush.
    const reply = firstValueFrom(service.getDelta(1234));
    http.expectOne('https://live.test/live/delta/sr?tmstmp=1234').flush({ liveBets: [] });
    expect(await reply).toEqual({ liveBets: [] });
  });

  it('hands a failed request on with the status text', async () => {
    const reply = firstValueFrom(service.getLiveInit());
    http
      .expectOne('https://live.test/live/init/sr')
      .flush('', { status: 503, statusText: 'Unavailable' });
    // The rejection is a plain string, with two spaces after the colon.
    await expect(reply).rejects.toBe('Status Code:  503 Unavailable');
  });

  it('reads the server address once, empty when not configured', () => {
    // The service from the setup already exists, so a new one is injected once the configuration
    // is empty.
    TestBed.resetTestingModule();
    configureLiveTestBed();
    setGlobalConfig({ icParams: {} });
    expect(TestBed.inject(LiveOfferService).serverUrl).toBe('');
  });
});
