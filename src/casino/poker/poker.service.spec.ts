/*
 * Checks the addresses, methods and parameters that the poker wallet service and the EvenBet
 * service send, and the two conditions that switch EvenBet on. Requests go to Angular's testing
 * backend, which holds each one until the test answers it. The domain and the provider list are
 * replaced by fakes, the latter reading `enabled` at the time of the call.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ProviderService } from '@casino/providers/provider.service';
import { EvenPokerService } from '@casino/even-poker/even-poker.service';
import { DomainService } from '@core/config/domain.service';
import { setGlobalConfig } from '@core/config/testing/global-config';

import { PokerService } from './poker.service';

describe('poker services', () => {
  let http: HttpTestingController;
  let enabled: string[] = [];

  beforeEach(() => {
    // Restored before each case, because the table on enabling EvenBet replaces the list.
    enabled = ['EVENBET'];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => 'https://p.test/uvot' } },
        {
          provide: ProviderService,
          useValue: { isEnableProvider: (code: string) => enabled.includes(code) },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the case if a request was sent that it did not expect.
    http.verify();
  });

  // `as const` keeps the method names as literal types, which lets them index the service in a
  // type-checked way.
  it.each([
    ['moveToPoker', '/moveToPoker.json'],
    ['moveFromPoker', '/moveFromPoker.json'],
  ] as const)('%s posts the amount in the query with no body', (operation, path) => {
    // The request is sent only on subscription. The amount 25 is a number here and must arrive as
    // the text "25" in the query.
    TestBed.inject(PokerService)[operation](25).subscribe();
    const request = http.expectOne(`https://p.test/uvot${path}?amount=25`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBeNull();
    expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    request.flush({ UVotResponse: { message: 'ok' } });
  });

  // Both conditions are needed: the parameter must be exactly "true" in lower case, and the
  // provider EVENBET must be enabled. "TRUE" or an absent parameter gives false even with the
  // provider present.
  it.each([
    ['true', ['EVENBET'], true],
    ['TRUE', ['EVENBET'], false],
    [undefined, ['EVENBET'], false],
    ['true', [], false],
  ])('EvenBet with enableEvenPoker %j and providers %j is %s', (value, providers, result) => {
    setGlobalConfig({ icParams: value === undefined ? {} : { enableEvenPoker: value } });
    enabled = providers;
    expect(TestBed.inject(EvenPokerService).isEvenPokerEnabled()).toBe(result);
  });

  // The three requests are open at the same time and are told apart by their full address, query
  // included.
  it('reads the EvenBet lobby with the platform in the query', () => {
    const even = TestBed.inject(EvenPokerService);
    even.getLobbyState('WEB').subscribe();
    even.getUrlWithoutNickname('MOBILE').subscribe();
    even.getActiveTournaments().subscribe();
    http.expectOne('https://p.test/uvot/evenPoker/getLobbyState.json?platform=WEB').flush({});
    http
      .expectOne('https://p.test/uvot/evenPoker/gameUrlWithoutNickname.json?platform=MOBILE')
      .flush({});
    http.expectOne('https://p.test/uvot/evenPoker/getActiveTournaments.json').flush([]);
  });
});
