/*
 * Checks the order in which LoadedChannelJackpots sends its requests, using Angular's HTTP testing
 * backend. With active groups, the configuration list must wait until the group load and its
 * initial values have been answered; without groups, or after a failed group load, it must still
 * be requested. Each test builds its channel through start and then answers the requests one by
 * one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { ProviderService } from '@casino/providers/provider.service';
import { DomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';

import { LoadedChannelJackpots } from './jackpot-channel-services';

describe('LoadedChannelJackpots', () => {
  let http: HttpTestingController;

  // Sets the global configuration before the channel is created. Null leaves the group parameter
  // out altogether, rather than giving it an empty value.
  function start(activeGroups: string | null): LoadedChannelJackpots {
    setGlobalConfig({
      parameterValueMap:
        activeGroups === null
          ? {}
          : { ACTIVE_JACKPOT_GROUPS: { value: activeGroups, level: 'ROOT' } },
    });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => '/p' } },
        { provide: ProviderService, useValue: { isEnableProvider: () => false } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // Stored in the shared variable, so afterEach verifies the controller of the latest start
    // call.
    http = TestBed.inject(HttpTestingController);
    return new LoadedChannelJackpots(TestBed.inject(Injector));
  }

  afterEach(() => {
    // Fails the test if a request was sent that it neither expected nor answered.
    http.verify();
  });

  it('asks for the configuration list only once the group load has its replies', async () => {
    const channel = start('SB');
    let list: unknown = null;
    channel.getJackpotConfigIds().subscribe((reply) => (list = reply));
    // expectOne throws while the request has not been sent yet, so waitFor repeats it until the
    // request appears.
    await vi.waitFor(() =>
      http.expectOne('/p/jackpot/getJackpotConfigsByGroups.json').flush([
        {
          category: 'SB',
          sortValue: '1',
          jackpotConfigList: [{ id: 7, jackpotType: 'sb_live' }],
        },
      ]),
    );
    // The group reply alone is not enough: the initial values for configuration 7 are still
    // unanswered, so the list must not have been requested.
    http.expectNone('/p/jackpot/getJackpotIds.json');
    http.expectOne('/p/jackpot/getJackpotConfigInitialValues.json?configIds=7').flush({});
    await vi.waitFor(() => http.expectOne('/p/jackpot/getJackpotIds.json').flush([{ id: 1 }]));
    expect(list).toEqual([{ id: 1 }]);
    // The 7 comes from the group reply, not from the list reply, whose id is 1.
    expect(channel.getJackpotGroupConfigIds()).toEqual([7]);
  });

  it('asks for the list at once without active groups, and a failed group load does not hold it', async () => {
    const channel = start(null);
    channel.getJackpotConfigIds().subscribe();
    await vi.waitFor(() => http.expectOne('/p/jackpot/getJackpotIds.json').flush([]));
    expect(channel.getJackpotGroupConfigIds()).toEqual([]);

    // A second start needs a fresh test module, because providers cannot be configured again once
    // the injector has been used.
    TestBed.resetTestingModule();
    const failing = start('SB');
    // Keeps error output from the deliberate 503 out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failing.getJackpotConfigIds().subscribe();
    await vi.waitFor(() =>
      http
        .expectOne('/p/jackpot/getJackpotConfigsByGroups.json')
        .flush('down', { status: 503, statusText: 'Unavailable' }),
    );
    // The list is requested although the group load failed; an error there must end the wait just
    // as a reply does.
    await vi.waitFor(() => http.expectOne('/p/jackpot/getJackpotIds.json').flush([]));
  });
});
