/*
 * Checks the addresses, query encoding and replies of the three withdrawal clients against a fake
 * HTTP backend. Each test takes a client from the injector, subscribes to make it send, and then
 * claims the request by its full address. After each test the controller confirms that nothing
 * else was sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

import { GenerateTanService } from './generate-tan.service';
import { PayoutBettingShopService } from './payout-betting-shop.service';
import { PayoutDepozitronService } from './payout-depozitron.service';

describe('withdrawal clients', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => 'https://p.test' } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // A string passed to expectOne is compared with the address including its query, so the first
  // row also proves that the parameter is absent, not sent as false.
  it.each([
    [false, 'https://p.test/profile/infoForWithdrawal.json'],
    [true, 'https://p.test/profile/infoForWithdrawal.json?withdrawalOnBankAccount=true'],
  ])('info lines for bank account %s ask %s', (forBank, url) => {
    TestBed.inject(PayoutBettingShopService).getInfoForWithdrawal(forBank).subscribe();
    http.expectOne(url).flush(['a']);
  });

  // encodeURIComponent leaves dots alone but turns each slash into %2F, so '1/../2' cannot climb
  // out of the locations path. In the cancel query, "&" and "=" inside the transaction id must
  // become %26 and %3D, or the id would split into a second parameter.
  it('asks Ackrila locations by amount and cancels with both ids encoded, JSON typed', () => {
    const ackrila = TestBed.inject(PayoutDepozitronService);
    ackrila.getLocationsForWithdrawalForSpecificAmount(100).subscribe();
    http.expectOne('https://p.test/ackrila/locations/100.json').flush({});
    // Whatever reaches the path stays one segment.
    ackrila.getLocationsForWithdrawalForSpecificAmount('1/../2').subscribe();
    http.expectOne('https://p.test/ackrila/locations/1%2F..%2F2.json').flush({});
    ackrila.cancelWithdrawalRequest(7, 'tx&1=2').subscribe();
    const cancel = http.expectOne(
      'https://p.test/ackrila/external/cancel/request.json?locationId=7&transactionId=tx%261%3D2',
    );
    expect(cancel.request.method).toBe('POST');
    expect(cancel.request.headers.get('Content-Type')).toBe('application/json');
    cancel.flush({ uvotResponseStatus: 'OK' });
  });

  it('reads the TAN (possibly nothing) and renews it', async () => {
    const tan = TestBed.inject(GenerateTanService);
    // firstValueFrom subscribes at once, so the request is already waiting for the flush below.
    // Awaiting it on this line would hang, as nothing would have answered yet.
    const first = firstValueFrom(tan.getTan());
    http.expectOne('https://p.test/profile/getTan.json').flush(null);
    expect(await first).toBeNull();
    const renewed = firstValueFrom(tan.generateTan());
    http.expectOne('https://p.test/profile/generateTan.json').flush({ string: '4711' });
    expect(await renewed).toEqual({ string: '4711' });
  });
});
