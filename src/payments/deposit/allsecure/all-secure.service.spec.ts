/*
 * Drives AllSecureService against the real document and Angular's HTTP testing backend, covering
 * the payment script tag and the card requests. Each test sets what it needs in the global
 * configuration and the native flag, then builds the service through service(). The gateway code
 * arrives by dynamic import, so script tags and requests appear only after a wait with settle() or
 * vi.waitFor. Script tags outlive a test in the shared document, which is why they are removed
 * after each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { DomainService } from '@core/config/domain.service';
import { UtilsService } from '@core/platform/utils.service';

import { AllSecureService } from './all-secure.service';

const SCRIPT = 'https://gateway.example/payment.js';

describe('AllSecureService', () => {
  // Read by the isNative stub at call time, so a test can change it after the providers are
  // declared.
  let native: boolean;

  // Call it once per test: TestBed refuses new configuration after the first inject.
  function service(): AllSecureService {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: { getAddress: () => 'https://platform.test/uvot' } },
        { provide: UtilsService, useValue: { isNative: () => native, isPlatformIos: () => false } },
      ],
    });
    return TestBed.inject(AllSecureService);
  }

  function scripts(): HTMLScriptElement[] {
    // Compares the src attribute as written rather than the resolved src property. The result is a
    // snapshot, so call it again after each change.
    return Array.from(document.querySelectorAll<HTMLScriptElement>('script')).filter(
      (s) => s.getAttribute('src') === SCRIPT,
    );
  }

  /** Lets the lazily loaded gateway code and the script loader run. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    native = false;
    setGlobalConfig({ icParams: { 'allSecure.paymentJsScript': SCRIPT } });
  });

  afterEach(() => {
    scripts().forEach((s) => s.remove());
  });

  describe('payment script', () => {
    it('goes in once per page life, at the end of the body, and stays ready', async () => {
      const allSecure = service();
      allSecure.loadAllSecureScript();
      // The second call comes while the import started by the first is still pending.
      allSecure.loadAllSecureScript();
      await vi.waitFor(() => expect(scripts()).toHaveLength(1));
      // waitFor stops at the first match; this extra turn gives a second tag time to show up
      // before the count is repeated.
      await settle();
      expect(scripts()).toHaveLength(1);
      const [script] = scripts();
      expect(script?.parentElement).toBe(document.body);
      expect(document.body.lastElementChild).toBe(script);
      expect(script?.dataset.main).toBe('payment-js');

      script?.dispatchEvent(new Event('load'));
      await settle();
      allSecure.loadAllSecureScript();
      await settle();
      expect(scripts()).toHaveLength(1);
      await expect(firstValueFrom(allSecure.isAllSecureScriptReady())).resolves.toBe(true);
      await expect(firstValueFrom(allSecure.getScriptState())).resolves.toBe('ready');
    });

    it('reports a failed load and tries again on the next reload', async () => {
      const allSecure = service();
      allSecure.loadAllSecureScript();
      await vi.waitFor(() => expect(scripts()).toHaveLength(1));
      // Has to be in place before the error event, both to keep the output quiet and to record the
      // log call.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      scripts()[0]?.dispatchEvent(new Event('error'));
      await vi.waitFor(async () =>
        expect(await firstValueFrom(allSecure.getScriptState())).toBe('failed'),
      );
      expect(error).toHaveBeenCalled();
      // The failed tag must be gone here, otherwise the count of one after the next load would not
      // prove a new attempt.
      expect(scripts()).toHaveLength(0);
      allSecure.loadAllSecureScript();
      await vi.waitFor(() => expect(scripts()).toHaveLength(1));
      error.mockRestore();
    });

    it('loads nothing without an address, and says the script cannot be had', async () => {
      setGlobalConfig({ icParams: { 'allSecure.paymentJsScript': '' } });
      const allSecure = service();
      allSecure.loadAllSecureScript();
      await settle();
      // Looks for the data-main marker instead of SCRIPT, so a tag with a different address would
      // be caught too.
      expect(document.querySelectorAll('script[data-main]')).toHaveLength(0);
      await expect(firstValueFrom(allSecure.getScriptState())).resolves.toBe('failed');
    });
  });

  describe('requests', () => {
    // In a browser the return address is the current page, percent-encoded; in the native app the
    // parameter is sent with no value.
    it.each([
      [false, `redirectUrl=${encodeURIComponent(window.location.href)}`],
      [true, 'redirectUrl='],
    ])(
      'a debit (native %s) carries every value in the query and an empty body',
      async (app, tail) => {
        native = app;
        const allSecure = service();
        const http = TestBed.inject(HttpTestingController);
        const reply = firstValueFrom(allSecure.createDeposit('250.00', 'tok', 'false', 'new'));
        // expectOne does not wait, so the imported client must have sent its request before it is
        // called.
        await settle();
        // The string is matched against the address with its query, so the order of the parameters
        // counts as well.
        const request = http.expectOne(
          `https://platform.test/uvot/allsecure/debit.json?amount=250.00&transactionToken=tok&withRegister=false&cardKey=new&${tail}`,
        );
        expect(request.request.method).toBe('POST');
        expect(request.request.body).toBe('');
        expect(request.request.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
        request.flush({ uvotResponseStatus: 'OK', message: '', data: { actionType: 'REDIRECT' } });
        await expect(reply).resolves.toEqual({
          uvotResponseStatus: 'OK',
          message: '',
          data: { actionType: 'REDIRECT' },
        });
      },
    );

    it('lists and deletes saved cards; a failure reaches the caller', async () => {
      const allSecure = service();
      const http = TestBed.inject(HttpTestingController);
      const list = firstValueFrom(allSecure.getAllCardForUser());
      await settle();
      http.expectOne('https://platform.test/uvot/allsecure/getSavedCards.json').flush([]);
      await expect(list).resolves.toEqual([]);

      const removal = firstValueFrom(allSecure.removeSavedCard('**** 1', 'ref', 'pay'));
      await settle();
      // The space in "**** 1" travels as %20, while the asterisks stay as they are.
      http
        .expectOne(
          'https://platform.test/uvot/allsecure/deleteCard.json?cardNumber=****%201&referenceUuid=ref&merchantTransactionId=pay',
        )
        .flush('down', { status: 502, statusText: 'Bad Gateway' });
      await expect(removal).rejects.toMatchObject({ status: 502 });
    });
  });
});
