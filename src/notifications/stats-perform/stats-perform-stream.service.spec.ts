/*
 * Tests how the Stats Perform stream service asks for access data, builds the native page path and
 * puts the player script into the page. A real DomainService is shared with the service and
 * initialised per case, while the account and the language come from stubs. HTTP calls are
 * answered by the testing controller, and the embedding test works on the real document body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';

import { StatsPerformStreamService } from './stats-perform-stream.service';
import { USER_ACCOUNT } from './user-account';

const RECORD = {
  assetId: 'a1',
  fixtureId: 'f1',
  oauthAccessToken: 't1',
  outletKey: 'o1',
  highlightsSupported: true,
};

describe('StatsPerformStreamService', () => {
  let domain: DomainService;

  // Only the script address is configured here, which is why enabledLmt and enabledStats come out
  // empty in the native path below.
  beforeEach(() => {
    setGlobalConfig({
      baseUrl: 'https://www.quelvo.test/mob',
      icParams: {
        'statsPerform.scriptUrl': 'https://player.performgroup.com/csb.js',
      },
    });
    // Kept in a variable so that a case can call init on the very instance the service gets
    // injected.
    domain = new DomainService();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: domain },
        { provide: USER_ACCOUNT, useValue: () => of({ userUuid: 'u1' }) },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
      ],
    });
  });

  afterEach(() => {
    // The embedding test appends to the real body, so a container left behind would be found by
    // its id in a later test.
    document.body.replaceChildren();
  });

  // The third case shows that a null platform address selects the base address even outside a
  // browser.
  it.each([
    { name: 'a browser run', uvot: 'https://api.test/uvot', browser: true, referer: 'base' },
    { name: 'the app', uvot: 'https://api.test/uvot', browser: false, referer: 'mobile' },
    { name: 'the app without a platform address', uvot: null, browser: false, referer: 'base' },
  ])('asks for the access data with the referer of $name', ({ uvot, browser, referer }) => {
    domain.init(uvot, 'https://m.quelvo.test', null, null, browser);
    // The request goes out only on subscription, so without subscribe there would be nothing for
    // expectOne to find.
    TestBed.inject(StatsPerformStreamService).getStatsPerformStreamData('sp 9').subscribe();
    const expected = referer === 'base' ? 'https://www.quelvo.test/mob' : 'https://m.quelvo.test';
    const request = TestBed.inject(HttpTestingController).expectOne((r) =>
      r.url.endsWith(`/stream/statsPerform/getAccessToken.json?fixtureId=sp 9&referer=${expected}`),
    );
    request.flush({ data: {} });
  });

  // The stubbed language "sr" comes out as "hr", and the script address is percent-encoded so that
  // it stays one query value.
  it('gives the native page path with the player settings in its query', async () => {
    const path = await firstValueFrom(
      TestBed.inject(StatsPerformStreamService).getStatsPerformUrlForNative(RECORD),
    );
    expect(path).toBe(
      '/assets/external/stats-perform-native.html?userUuid=u1&enabledLmt=&enabledStats=' +
        '&scriptUrl=https%3A%2F%2Fplayer.performgroup.com%2Fcsb.js&lang=hr' +
        '&assetId=a1&fixtureId=f1&oauthAccessToken=t1&outletKey=o1&highlightsSupported=true',
    );
  });

  it('embeds one player into the container, and closing removes it', async () => {
    const service = TestBed.inject(StatsPerformStreamService);
    // Closing with nothing embedded must not throw, and loading without a container must add
    // nothing to the body.
    service.closeStatsPerformStream();
    service.loadStatsPerformScript(RECORD);
    await Promise.resolve();
    expect(document.body.childElementCount).toBe(0);

    const container = document.createElement('div');
    container.id = 'statsPerformStreamContainer';
    // Stale content that loading has to clear: the container ends with one child, the script.
    container.appendChild(document.createElement('span'));
    document.body.appendChild(container);
    service.loadStatsPerformScript(RECORD);
    service.loadStatsPerformScript(RECORD);
    // The script is inserted only after the account promise settles, so the test polls for it.
    await vi.waitFor(() => expect(container.querySelector('script')).not.toBeNull());
    await Promise.resolve();
    expect(container.children).toHaveLength(1);
    const script = container.querySelector('script#statsPerformScript')!;
    expect(script.getAttribute('src')).toBe('https://player.performgroup.com/csb.js');
    expect(script.getAttribute('data-highlightList')).toBe('true');

    service.closeStatsPerformStream();
    expect(container.childElementCount).toBe(0);
    expect(document.getElementById('statsPerformScript')).toBeNull();
  });
});
