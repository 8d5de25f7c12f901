/*
 * Drives `UserService` against Angular's HTTP testing backend, with the domain addresses and the
 * stored user record replaced by fakes. One large table pins the method, address, content type and
 * body of the requests; the later groups cover the account streams, the follow-up work after a
 * save, and the mapping of replies and failures. Account reads and the ticket look-up go out as
 * soon as they are subscribed, whereas the other requests wait for a lazily loaded module, so
 * their tests await `loaded` between subscribing and looking for the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import { BankAccountStatusCode } from './bank-account-status-code';
import { UserService } from './user.service';

/**
 * Has a space before `charset`, unlike the type Angular detects for form parameters by itself, so
 * a row that expects this text also proves that the service set its own header.
 */
const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

/** The requests of the later screens go out once their code has loaded. */
async function loaded(): Promise<void> {
  // Importing the same module waits until it is loaded; the timer then lets promise callbacks
  // already queued, such as the one that sends the request, run first. Without this wait
  // `expectOne` would look before a later screen's request exists.
  await import('./user-requests.service');
  await new Promise((resolve) => setTimeout(resolve));
}

/** A stored user record and the calls the service makes on it. */
class FakeUserInfo {
  /**
   * Read at the moment `getIUserInfo` is called, so a test can replace it after the service has
   * been created, as the case without a stored record does.
   */
  stored: UserInfo | null = { uuid: 'u1', homePage: 'SPORT' };
  /**
   * One text per call, in call order. Reads of the record are not noted, so an empty list means
   * that nothing was polled or saved.
   */
  readonly calls: string[] = [];

  pollAndSaveIUserInfo(flag: boolean): void {
    this.calls.push(`pollAndSave ${flag}`);
  }

  getIUserInfo(): Promise<UserInfo | null> {
    return Promise.resolve(this.stored);
  }

  saveIUserInfoOnly(record: UserInfo | null): Promise<void> {
    // The record is noted as JSON and `stored` stays as it was; tests compare this text, key order
    // included.
    this.calls.push(`saveOnly ${JSON.stringify(record)}`);
    return Promise.resolve();
  }
}

describe('UserService', () => {
  let service: UserService;
  let backend: HttpTestingController;
  let userInfo: FakeUserInfo;

  // Everything is rebuilt for each test, so the account streams start at null again and no
  // recorded call carries over. The testing provider has to follow `provideHttpClient`, because it
  // replaces the real backend. The two fake addresses differ so that an expected URL shows which
  // of them a request was built on. `ErrorHandlerService` is not replaced, and the notifications
  // test relies on its real text.
  beforeEach(() => {
    userInfo = new FakeUserInfo();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: DomainService,
          useValue: { getAddress: () => '/uvot', getRestApiAddress: () => '/restapi' },
        },
        { provide: UserInfoService, useValue: userInfo },
      ],
    });
    service = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so an unexpected extra request shows up even
    // where no assertion mentions it. Requests taken with `match` or `expectOne` count as claimed.
    backend.verify();
  });

  // The parts of a request that the table compares. `contentType` and `body` are null for a
  // request without a body, unless the service sets the header itself, as `updateUserSession`
  // does.
  interface Sent {
    method: string;
    url: string;
    contentType: string | null;
    body: string | null;
  }

  /** Subscribes once and reads the one request that went out. */
  async function sent(call: (s: UserService) => Observable<unknown>): Promise<Sent> {
    // The empty error callback keeps a failure from surfacing as an unhandled error; only the
    // request matters here, not what the caller receives.
    call(service).subscribe({ error: () => undefined });
    // Awaited for every row, although the account reads do not need it, so that one helper serves
    // both the immediate and the lazily loaded requests.
    await loaded();
    const [request] = backend.match(() => true);
    const { method, urlWithParams, headers } = request.request;
    // Gives the body as it would be sent: JSON text for an object, encoded text for form
    // parameters, a string unchanged. Comparing text makes field order and escaping part of the
    // test. The content type falls back to detection because Angular fills that in only when
    // really sending, which is how the `saveUserForm` row gets `application/json`.
    const body = request.request.serializeBody();
    request.flush({});
    return {
      method,
      url: urlWithParams,
      contentType: headers.get('Content-Type') ?? request.request.detectContentTypeHeader(),
      body: typeof body === 'string' ? body : null,
    };
  }

  describe('requests', () => {
    // Several rows fix how absent values differ. A null `bankAcc` is sent as `bankAcc=`, an empty
    // location as `locationCode=`, but a null location drops the field, and empty answers and
    // questions are dropped too. Status 0 and `politician` false must still be sent, so a plain
    // truthiness check in the service would break those rows. Escaping is pinned as well:
    // `image/png` becomes `image%2Fpng` in the upload query, where Angular's standard encoding
    // would keep the slash, and the uuid `a/b?c` becomes `a%2Fb%3Fc`.
    it.each<[string, (s: UserService) => Observable<unknown>, Sent]>([
      ['getUserAccountInfo', (s) => s.getUserAccountInfo(), get('/uvot/profile/iUserAccount.json')],
      [
        'getUserFreeBetAccountInfo',
        (s) => s.getUserFreeBetAccountInfo(),
        get('/uvot/profile/iUserFreeBetAccount.json'),
      ],
      ['getUserDetailsForm', (s) => s.getUserDetailsForm(), get('/uvot/profile/iUserForm.json')],
      [
        'saveUserForm',
        (s) => s.saveUserForm({ email: 'a@b.rs', firstname: 'Ana', bankAccount: '160-1' }),
        {
          method: 'PUT',
          url: '/uvot/profile/saveIUserForm.html',
          contentType: 'application/json',
          body: '{"email":"a@b.rs","firstname":"Ana","bankAccount":"160-1"}',
        },
      ],
      [
        'getTicketByUuid (uuid kept inside its path segment)',
        (s) => s.getTicketByUuid('a/b?c'),
        get('/uvot/profile/getTicketByUuid/a%2Fb%3Fc.json'),
      ],
      [
        'getLocationsForWithdrawal',
        (s) => s.getLocationsForWithdrawal(),
        get('/uvot/profile/locationsForWithdrawal.json'),
      ],
      [
        'withdrawalRequest with location, answer and question',
        (s) => s.withdrawalRequest(150.5, 'BG-01', 1000, 'BACC', '160-1', 'Rex', 'pet'),
        form(
          '/uvot/profile/withdrawalRequest.html',
          'amount=150.5&wdType=BACC&bankAcc=160-1&balance=1000&locationCode=BG-01&answer=Rex&question=pet',
        ),
      ],
      [
        'withdrawalRequest with an empty location, no answer and no question',
        (s) => s.withdrawalRequest(20, '', 300, 'SHOP', null, '', ''),
        form(
          '/uvot/profile/withdrawalRequest.html',
          'amount=20&wdType=SHOP&bankAcc=&balance=300&locationCode=',
        ),
      ],
      [
        'withdrawalRequest without a location',
        (s) => s.withdrawalRequest(20, null, 300, 'BACC', '160-1', 'Rex', undefined),
        form(
          '/uvot/profile/withdrawalRequest.html',
          'amount=20&wdType=BACC&bankAcc=160-1&balance=300&answer=Rex',
        ),
      ],
      [
        'getActiveWithdrawalRequest',
        (s) => s.getActiveWithdrawalRequest(),
        get('/uvot/profile/getActiveWithdrawalRequest.json'),
      ],
      ['cancelRequest', (s) => s.cancelRequest(), get('/uvot/profile/withdrawalCancel.json')],
      ['getSessonId', (s) => s.getSessonId(), get('/uvot/getSessionId.json')],
      [
        'uploadVerificationDocument with every option, politician false',
        (s) =>
          s.uploadVerificationDocument('QUJD', {
            documentType: 'ID',
            mimeType: 'image/png',
            uploadedAt: 1700000000000,
            bankAccount: '160-1',
            politician: false,
          }),
        {
          method: 'POST',
          url: '/uvot/profile/uploadVerificationDocument.html?documentType=ID&mimeType=image%2Fpng&uploadedAt=1700000000000&bankAccount=160-1&politician=false',
          contentType: 'text/plain',
          body: 'QUJD',
        },
      ],
      [
        'uploadVerificationDocument without options',
        (s) => s.uploadVerificationDocument('QUJD'),
        {
          method: 'POST',
          url: '/uvot/profile/uploadVerificationDocument.html',
          contentType: 'text/plain',
          body: 'QUJD',
        },
      ],
      [
        'getBankAccounts with status 0',
        (s) => s.getBankAccounts(BankAccountStatusCode.IN_PROGRESS),
        get('/uvot/profile/bankAccounts.json?status=0'),
      ],
      [
        'getBankAccounts with status -1',
        (s) => s.getBankAccounts(BankAccountStatusCode.DENIED),
        get('/uvot/profile/bankAccounts.json?status=-1'),
      ],
      [
        'getBankAccounts without status',
        (s) => s.getBankAccounts(),
        get('/uvot/profile/bankAccounts.json'),
      ],
      ['getUsername', (s) => s.getUsername(), get('/uvot/async/getUsername.json')],
      [
        'getUserAccountWithTerminalInfo',
        (s) => s.getUserAccountWithTerminalInfo(),
        get('/uvot/profile/iUserAccountWithTerminal.json'),
      ],
      [
        'withdrawalRequestForKiosk',
        (s) => s.withdrawalRequestForKiosk(40, 500),
        form('/uvot/profile/withdrawalRequest.html', 'amount=40&kiosk=true&balance=500'),
      ],
      [
        'getUserLastLoginTimestamp',
        (s) => s.getUserLastLoginTimestamp(),
        get('/uvot/user/lastLogin.json'),
      ],
      [
        'getLocationsForDisplay',
        (s) => s.getLocationsForDisplay(),
        get('/uvot/locationForDisplay.json'),
      ],
      [
        'payOutTicket (a "+" in the PIN is escaped)',
        (s) => s.payOutTicket('T-77', '1+2', 12.5, 'CASH'),
        form('/uvot/ticket/payOutTicket.json', 'tcode=T-77&pin=1%2B2&ptv=12.5&type=CASH'),
      ],
      [
        'updateHomePage',
        (s) => s.updateHomePage('CASINO'),
        {
          method: 'POST',
          url: '/uvot/profile/updateHomePage.html?homePage=CASINO',
          contentType: null,
          body: null,
        },
      ],
      [
        'checkBankAccountFormat',
        (s) => s.checkBankAccountFormat('160 0000'),
        form('/uvot/profile/checkBankAccountNumberFormat.html', 'bankAccountNumber=160%200000'),
      ],
      [
        'getMyTotalBetReferralCampaignStats',
        (s) => s.getMyTotalBetReferralCampaignStats(42),
        get('/uvot/profile/getMyTotalBetReferralCampaignStats/42.json'),
      ],
      [
        'getReferralCampaignUserSettlement',
        (s) => s.getReferralCampaignUserSettlement(3),
        get('/uvot/profile/getReferralCampaignUserSettlement.json?numOfMonths=3'),
      ],
      [
        'getUserNotifications (on the REST API address)',
        (s) => s.getUserNotifications('u1'),
        get('/restapi/user/notifications?userUuid=u1'),
      ],
      [
        'uploadUserPolitician',
        (s) => s.uploadUserPolitician(false),
        form('/uvot/updatePolitician.html', 'politician=false'),
      ],
      ['getLiwToken', (s) => s.getLiwToken(), get('/uvot/casino/liw/gameToken.json')],
      [
        'getDefaultBankAccount',
        (s) => s.getDefaultBankAccount(),
        get('/uvot/profile/defaultBankAccount.json'),
      ],
      [
        'updateUserAddress',
        (s) => s.updateUserAddress('Novi Sad', 'Zmaj Jovina', '4a'),
        form('/uvot/updateUserAddress.html', 'city=Novi%20Sad&street=Zmaj%20Jovina&streetNum=4a'),
      ],
      [
        'upsertUserAttribute with validTo and forDownload',
        (s) => s.upsertUserAttribute('LIMIT', '5', '2026-12-31', false),
        form(
          '/uvot/upsertUserAttribute.html',
          'attribute=LIMIT&value=5&validTo=2026-12-31&forDownload=false',
        ),
      ],
      [
        'upsertUserAttribute without the optional fields',
        (s) => s.upsertUserAttribute('LIMIT', '5'),
        form('/uvot/upsertUserAttribute.html', 'attribute=LIMIT&value=5'),
      ],
      [
        'updateUserSession',
        (s) => s.updateUserSession(),
        {
          method: 'POST',
          url: '/uvot/updateInactiveUserSession.json',
          contentType: FORM,
          body: null,
        },
      ],
    ])('%s', async (_name, call, expected) => {
      // `toEqual` compares all four parts at once, so a wrong header fails a row just as a wrong
      // address does.
      expect(await sent(call)).toEqual(expected);
    });

    // One row for each way of sending: an account read that goes out directly, and a request that
    // first needs the later module.
    it.each<[string, (s: UserService) => Observable<unknown>, string]>([
      ['an account read', (s) => s.getUserAccountInfo(), '/uvot/profile/iUserAccount.json'],
      ["a later screen's request", (s) => s.cancelRequest(), '/uvot/profile/withdrawalCancel.json'],
    ])('%s is sent only when subscribed, and once per subscription', async (_case, call, url) => {
      const request = call(service);
      // Waiting before `expectNone` gives a request wrongly started by the call itself time to
      // appear; without the wait the second row would pass too easily.
      await loaded();
      backend.expectNone(url);
      request.subscribe();
      request.subscribe();
      await loaded();
      const requests = backend.match(url);
      // Two subscriptions must give two requests, so a shared or cached reply would fail here.
      expect(requests).toHaveLength(2);
      requests.forEach((r) => r.flush({}));
    });
  });

  describe('account streams', () => {
    // Both accounts follow the same rules, so each row supplies the read, its stream and the
    // address, and the test body stays the same.
    it.each<
      [
        string,
        (s: UserService) => Observable<unknown>,
        (s: UserService) => Observable<unknown>,
        string,
      ]
    >([
      [
        'cash',
        (s) => s.getUserAccountInfo(),
        (s) => s.getUserAccountAsObservable(),
        '/uvot/profile/iUserAccount.json',
      ],
      [
        'free-bet',
        (s) => s.getUserFreeBetAccountInfo(),
        (s) => s.getUserFreeBetAccountAsObservable(),
        '/uvot/profile/iUserFreeBetAccount.json',
      ],
    ])(
      'the %s stream starts with null, ends with the later of two replies and replays it',
      async (_kind, read, stream, url) => {
        expect(await firstValueFrom(stream(service))).toBeNull();
        // The stream and the first caller write into one list, which makes their relative order
        // visible. The second read has no recorder, so its reply shows up only through the stream.
        const order: string[] = [];
        stream(service).subscribe((a) => order.push(`stream ${JSON.stringify(a)}`));
        read(service).subscribe((a) => order.push(`caller ${JSON.stringify(a)}`));
        read(service).subscribe();
        // Taken without awaiting `loaded`, since account reads go out during `subscribe`. The
        // requests come in subscription order.
        const [first, second] = backend.match(url);
        // Answered in reverse: the newer request brings 2 first, then the older one brings 1. The
        // stream ends at 1 because the last reply to arrive wins, not the last request sent.
        second.flush({ balance: 2 });
        first.flush({ balance: 1 });

        // For the first read, the stream entry precedes the caller entry: an account is published
        // before the caller gets its reply, so a caller that looks at the stream already finds the
        // new value.
        expect(order).toEqual([
          'stream null',
          'stream {"balance":2}',
          'stream {"balance":1}',
          'caller {"balance":1}',
        ]);
        // A subscriber that arrives now gets 1 at once, not the initial null.
        expect(await firstValueFrom(stream(service))).toEqual({ balance: 1 });
      },
    );

    it('publishes a null reply too', () => {
      // The first read puts a balance of 5 in place. As the value starts at null, the final check
      // would otherwise pass even if the null reply had been ignored.
      service.getUserFreeBetAccountInfo().subscribe();
      backend.expectOne('/uvot/profile/iUserFreeBetAccount.json').flush({ balance: 5 });
      service.getUserFreeBetAccountInfo().subscribe();
      backend.expectOne('/uvot/profile/iUserFreeBetAccount.json').flush(null);
      expect(service.getUserFreeBetAccountValue()).toBeNull();
    });

    it('gives null as the free-bet value before any read, then the last one', () => {
      expect(service.getUserFreeBetAccountValue()).toBeNull();
      service.getUserFreeBetAccountInfo().subscribe();
      backend
        .expectOne('/uvot/profile/iUserFreeBetAccount.json')
        .flush({ balance: 50, freebetTotalBonusInfo: { totalBlockedAmount: 20 } });
      // The reply comes back whole: the balance stays 50, and the blocked 20 is not subtracted
      // from it.
      expect(service.getUserFreeBetAccountValue()).toEqual({
        balance: 50,
        freebetTotalBonusInfo: { totalBlockedAmount: 20 },
      });
    });

    it('hands a failure to the caller and keeps the last account', async () => {
      service.getUserAccountInfo().subscribe();
      backend.expectOne('/uvot/profile/iUserAccount.json').flush({ balance: 7 });
      // Set only by the error callback, so it proves that the failure reached the caller and was
      // not swallowed on the way.
      let failed = false;
      service.getUserAccountInfo().subscribe({ error: () => (failed = true) });
      backend
        .expectOne('/uvot/profile/iUserAccount.json')
        .flush('down', { status: 500, statusText: 'Server Error' });

      expect(failed).toBe(true);
      // Also shows that the stream itself did not fail: after an error `firstValueFrom` would
      // reject instead of giving the earlier balance of 7.
      expect(await firstValueFrom(service.getUserAccountAsObservable())).toEqual({ balance: 7 });
    });
  });

  describe('saveUserForm', () => {
    it('hands the reply on and then reads the user record again, keeping its registration status', async () => {
      const seen: string[] = [];
      service
        .saveUserForm({ email: 'a@b.rs' })
        .subscribe((r) => seen.push(r.uvotResponseStatus ?? ''));
      await loaded();
      backend
        .expectOne('/uvot/profile/saveIUserForm.html')
        .flush({ uvotResponseStatus: 'OK', message: 'Saved' });
      expect(seen).toEqual(['OK']);
      // Can be checked straight after `flush`, because the new read is started while the reply is
      // being delivered. The argument false is what keeps the registration status as the server
      // sends it.
      expect(userInfo.calls).toEqual(['pollAndSave false']);
    });

    // The two rows stop at different places: the "ERROR" reply arrives as a successful response
    // and is held back by the reply check, while the 500 never counts as a reply at all.
    it.each([
      ['an "ERROR" reply', { uvotResponseStatus: 'ERROR', message: 'No' }, 200],
      ['a failed request', 'down', 500],
    ])('does not read the user record again after %s', async (_case, body, status) => {
      service.saveUserForm({ email: 'a@b.rs' }).subscribe({ error: () => undefined });
      await loaded();
      backend
        .expectOne('/uvot/profile/saveIUserForm.html')
        .flush(body, { status, statusText: status === 200 ? 'OK' : 'Server Error' });
      expect(userInfo.calls).toEqual([]);
    });
  });

  describe('updateAndSaveUserWithHomePage', () => {
    it('takes the choice into the configuration at once and into the stored record on the answer', async () => {
      // `firstValueFrom` subscribes immediately, which starts the work; the promise is kept so
      // that the test can look at the state before the answer arrives.
      const done = firstValueFrom(service.updateAndSaveUserWithHomePage('CASINO'));
      await loaded();
      // Checked while the request is still open: the configuration has changed, but the stored
      // record has not been touched.
      expect(GlobalConfig.homePageConfig).toBe('CASINO');
      expect(userInfo.calls).toEqual([]);
      backend
        .expectOne('/uvot/profile/updateHomePage.html?homePage=CASINO')
        .flush({ uvotResponseStatus: 'OK' });
      // Needed because reading and saving the record are asynchronous steps after the answer;
      // without it the list of calls could still be empty.
      await done;
      // The uuid survives because the stored record is copied and only `homePage` is replaced,
      // SPORT giving way to CASINO.
      expect(userInfo.calls).toEqual(['saveOnly {"uuid":"u1","homePage":"CASINO"}']);
    });

    it('stores nothing without a stored record', async () => {
      userInfo.stored = null;
      const done = firstValueFrom(service.updateAndSaveUserWithHomePage('SPORT'));
      await loaded();
      // The request still goes out without a stored record, and its reply still completes the
      // call; only the save is skipped.
      backend.expectOne('/uvot/profile/updateHomePage.html?homePage=SPORT').flush({});
      await done;
      expect(userInfo.calls).toEqual([]);
    });
  });

  // The look-up unwraps `ITicket`, so callers see the ticket and not the reply around it. The
  // second half answers with null instead of an object, which the mapping must accept without
  // throwing.
  it('maps a ticket reply to its ticket, and a reply without one to null', async () => {
    const found = firstValueFrom(service.getTicketByUuid('t1'));
    backend.expectOne('/uvot/profile/getTicketByUuid/t1.json').flush({ ITicket: { code: 'C1' } });
    expect(await found).toEqual({ code: 'C1' });
    const missing = firstValueFrom(service.getTicketByUuid('t2'));
    backend.expectOne('/uvot/profile/getTicketByUuid/t2.json').flush(null);
    expect(await missing).toBeNull();
  });

  it('reports a failed notifications read as the status text', async () => {
    // The failure is logged as well as reported; silencing the console keeps the expected error
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const read = firstValueFrom(service.getUserNotifications('u1'));
    await loaded();
    backend
      .expectOne('/restapi/user/notifications?userUuid=u1')
      .flush('x', { status: 503, statusText: 'Unavailable' });
    // The rejection is a plain string, not an `Error`, hence `toBe` on the whole text, including
    // the two spaces after the colon. The expectation follows `flush` with no await between them,
    // so the rejection is handled in time.
    await expect(read).rejects.toBe('Status Code:  503 Unavailable');
  });
});

/**
 * Expected parts of a bodiless GET; with no body there is no content type to detect, so both are
 * null.
 */
function get(url: string) {
  return { method: 'GET', url, contentType: null, body: null };
}

/**
 * Expected parts of a form POST. `body` is the encoded text in sending order, so swapping two
 * fields in the service fails the row.
 */
function form(url: string, body: string) {
  return { method: 'POST', url, contentType: FORM, body };
}
