import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';

import { withdrawStatuses } from './bank-account';
import { BankAccountService } from './bank-account.service';

describe('accounts usable for a withdrawal', () => {
  it.each([
    [false, false, [1]],
    [false, true, [1, 2]],
    [true, false, [2]],
    [true, true, [2]],
  ])('skip validation %s, not verified allowed %s: statuses %o', (skip, allow, statuses) => {
    expect(withdrawStatuses(skip, allow)).toEqual(statuses);
  });

  describe('getAccountsForWithdraw', () => {
    let http: HttpTestingController;
    let service: BankAccountService;
    let params: Record<string, unknown>;
    let ic: Record<string, string>;

    beforeEach(() => {
      params = {};
      ic = { enableWithdrawalWithNotVerifiedBankAccount: 'true' };
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: DomainService, useValue: { getAddress: () => 'https://p.test' } },
        ],
      });
      http = TestBed.inject(HttpTestingController);
      service = TestBed.inject(BankAccountService);
      vi.spyOn(ParameterUtil, 'getParameterValue').mockImplementation(
        (name) => (params[name] ?? null) as never,
      );
      vi.spyOn(ParameterUtil, 'getIcParameterText').mockImplementation((key) => ic[key] ?? null);
    });

    afterEach(() => {
      http.verify();
      vi.restoreAllMocks();
    });

    it('asks both lists at once and joins them verified first; a reply without data adds none', async () => {
      const result = firstValueFrom(service.getAccountsForWithdraw());
      const [verified, notVerified] = [1, 2].map((status) =>
        http.expectOne(`https://p.test/profile/bankAccounts.json?status=${status}`),
      );
      notVerified.flush({ uvotResponseStatus: 'OK', data: [{ bankAccount: '2' }] });
      verified.flush({ uvotResponseStatus: 'ERROR', message: 'x' });
      expect(await result).toEqual([{ bankAccount: '2' }]);
    });

    it('passes a failed list on to the caller', async () => {
      ic = {};
      const result = firstValueFrom(service.getAccountsForWithdraw());
      http
        .expectOne('https://p.test/profile/bankAccounts.json?status=1')
        .flush('', { status: 500, statusText: 'Server Error' });
      await expect(result).rejects.toBeTruthy();
    });

    it('with validation skipped asks only the valid-but-unverified list', () => {
      params = { UVOT_SKIP_BANK_ACCOUNT_VALIDATION: true };
      service.getAccountsForWithdraw().subscribe();
      http.expectOne('https://p.test/profile/bankAccounts.json?status=2').flush({ data: [] });
    });
  });
});
