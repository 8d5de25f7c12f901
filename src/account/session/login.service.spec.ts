/*
 * Drives the real LoginService, token state and user-info service against a fake HTTP backend and
 * an in-memory key-value store. One shared log collects topic requests, cancellations, parameter
 * reloads and finish events, so a test can assert their order across sources. A typical test
 * starts an action, answers its request, waits for the pending promises, then compares the log,
 * the tokens and the stored data. The profile request goes out after the tokens are saved, so a
 * login needs a wait before that second answer can be given.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { ParametersService } from '@core/config/parameters.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { provideFakePlatform } from '@core/platform/testing/provide-fake-platform';
import { AuthStateService } from '@core/session/auth-state.service';
import { KEY_VALUE_STORE_OPENER } from '@core/storage/key-value-store';
import { FakeKeyValueStore } from '@core/storage/testing/fake-key-value-store';
import { UserInfoService } from '@core/user/user-info.service';
import { VersionInfoService } from '@core/version/version-info.service';

import { HttpCancelService } from './http-cancel.service';
import { httpSessionInterceptor } from './http-session-interceptor.service';
import { LoginService } from './login.service';

/**
 * Each await yields one microtask turn, which lets the service's chained store promises run
 * without timers. 60 is a generous bound; a chain that grew past it would make the assertions run
 * too early.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 60; i++) await Promise.resolve();
}

describe('LoginService', () => {
  let store: FakeKeyValueStore;
  let backend: HttpTestingController;
  let login: LoginService;
  let auth: AuthStateService;
  let log: string[];

  beforeEach(() => {
    // The context gives the /uvot prefix of the expected addresses. With the self-exclusion
    // parameter at 'true', a refusal with status 5 takes its text from generateSelfExcludeMessage
    // instead of a fixed key.
    setGlobalConfig({
      baseUrl: '',
      properties: { context: 'uvot' },
      icParams: { 'self_exclude.use_time_in_message': 'true' },
    });
    store = new FakeKeyValueStore();
    log = [];
    // Token state and user info are not replaced, so expectations on the store cover their writes
    // too. The translation stub echoes the key and appends {0}, which shows both the key chosen
    // and whether the placeholder was filled.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([httpSessionInterceptor])),
        provideHttpClientTesting(),
        provideFakePlatform().providers,
        { provide: KEY_VALUE_STORE_OPENER, useValue: () => Promise.resolve(store) },
        { provide: NavigationService, useValue: { goHome: () => Promise.resolve(true) } },
        {
          provide: VersionInfoService,
          useValue: { getClientVersion: () => ({ key: 'mobileVersion', value: '1' }) },
        },
        {
          provide: ParametersService,
          useValue: { updateCoParameters: () => log.push('parameters reload') },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `t(${key}) {0}` } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    login = TestBed.inject(LoginService);
    auth = TestBed.inject(AuthStateService);
    // The token is read at the moment of cancelling: a null in the login test shows that pending
    // requests are cancelled before the new token is saved.
    TestBed.inject(HttpCancelService)
      .onCancelPendingRequests()
      .subscribe(() => log.push(`cancel, token ${auth.getToken()}`));
    login.getFcmObservable().subscribe((r) => log.push(`${r.type} ${r.topic}`));
    // Reads the store while the event is being delivered, so the entry shows whether the user
    // record was already stored at that point.
    login
      .authProcessFinishedObservable()
      .subscribe((c) =>
        log.push(
          `login finished ${JSON.stringify(c)} stored ${JSON.stringify(store.data.get('iuser-info'))}`,
        ),
      );
    login
      .logoutProcessFinishedObservable()
      .subscribe(() => log.push(`logout finished, token ${String(store.data.get('auth-token'))}`));
  });

  describe('logout', () => {
    beforeEach(async () => {
      // Saving straight into the state, without a login, leaves the service's own topic field
      // null, so the topic to drop has to come from the stored record.
      await auth.saveToken('T', 'R', 'U', 'C');
      await TestBed.inject(UserInfoService).saveIUserInfo({ uuid: 'u1' });
      store.writes.length = 0;
    });

    it.each([
      ['answered', 200],
      ['failed', 500],
    ])(
      'clears the session but keeps the client stamp when the request %s',
      async (_case, status) => {
        const published: unknown[] = [];
        TestBed.inject(UserInfoService)
          .getUSerInfoSubs()
          .subscribe((r) => published.push(r));
        login.logout('push-1');

        const request = backend.expectOne((r) => r.url === '/uvot/logout.html');
        expect(request.request.params.keys().filter((k) => k !== 'mobileVersion')).toEqual([
          'fcm_token',
          'auth-token',
        ]);
        expect(request.request.params.get('auth-token')).toBe('T');
        request.flush('', { status, statusText: status === 200 ? 'OK' : 'Error' });
        await settle();

        // Comparing the whole map also catches stray keys. The guest save writes null for three
        // tokens but passes the current stamp back in, so C survives.
        expect(Object.fromEntries(store.data)).toEqual({
          'auth-token': null,
          rtkn: null,
          utkn: null,
          cstamp: 'C',
          'iuser-info': null,
        });
        expect(published).toEqual([{ uuid: 'u1' }, null]);
        // The order follows the chain in handleLogout: save the guest tokens, unsubscribe, clear
        // the record, announce.
        expect(log).toEqual(['UNSUBSCRIBE user_u1', 'logout finished, token null']);
      },
    );

    it('unsubscribes the topic of the stored record when the run started with a stored session', async () => {
      login.logout();
      backend.expectOne((r) => r.url === '/uvot/logout.html').flush('');
      await settle();
      expect(log).toEqual(['UNSUBSCRIBE user_u1', 'logout finished, token null']);
    });

    it('percent-encodes the session token in the query', async () => {
      await auth.saveToken('a+b/c=', 'R', 'U', 'C');
      login.logout();
      const request = backend.expectOne((r) => r.url === '/uvot/logout.html');
      // The full address is checked because params.get returns the unencoded value. A bare + in a
      // query is commonly decoded as a space, which would alter the token.
      expect(request.request.urlWithParams).toContain('auth-token=a%2Bb%2Fc%3D');
    });

    it('sends no auth-token without a held session', async () => {
      await auth.saveToken(null, null, null, 'C');
      login.logout();
      const request = backend.expectOne((r) => r.url === '/uvot/logout.html');
      expect(request.request.params.has('auth-token')).toBe(false);
      expect(request.request.params.has('fcm_token')).toBe(false);
    });
  });

  describe('login', () => {
    it('posts the form URI-encoded, in order, with the push token', () => {
      login.authenticate(
        { username: 'a+b@x.rs', password: 'p&ss w=rd', rememberMe: false },
        {},
        'push-1',
        false,
      );
      const request = backend.expectOne((r) => r.url === '/uvot/loginProcess').request;
      // The service sends the encoder's output as a string, so this compares the exact characters.
      // Escaping & and = keeps 'p&ss w=rd' a single field, while @ stays as it is.
      expect(request.body).toBe(
        'j_username=a%2Bb%40x.rs&j_password=p%26ss%20w%3Drd&remember_me=false&no_html=true&fcm_token=push-1&fcm_app_type=WEB',
      );
      // Angular would label a string body text/plain, so the form type has to be set explicitly.
      expect(request.headers.get('Content-Type')).toBe(
        'application/x-www-form-urlencoded; charset=UTF-8',
      );
    });

    it('cancels pending requests before saving, subscribes the topic, and announces once the record is stored', async () => {
      // The amount 0 makes loginCompletion pass over the QR branch although qrtkn is set, so the
      // completion falls through to the redirect address.
      login.authenticate(
        { username: 'u', password: 'p', rememberMe: true },
        { qrtkn: 'Q', amount: 0, redirectUrl: '/sr/casino' },
      );
      backend
        .expectOne((r) => r.url === '/uvot/loginProcess')
        .flush({ token: 'T', rtkn: 'R', utkn: 'U', cstamp: 'C2', uuid: 'u1' });
      // Checked before any wait: cancelling and subscribing happen synchronously while the reply
      // is delivered.
      expect(log).toEqual(['cancel, token null', 'SUBSCRIBE user_u1']);
      await settle();
      backend.expectOne((r) => r.url === '/uvot/profile/iUserInfo.json').flush({ uuid: 'u1' });
      await settle();

      expect(log.slice(2)).toEqual([
        'parameters reload',
        'login finished {"redirectUrl":"/sr/casino"} stored {"uuid":"u1"}',
      ]);
      expect(auth.getTokens()).toEqual({ token: 'T', rtkn: 'R', utkn: 'U', cstamp: 'C2' });
    });

    it.each([
      ['cannot be stored', 'store'],
      ['cannot be read', 'read'],
    ])(
      'reports a login error and drops the session, keeping the stamp, when the user record %s',
      async (_case, fault) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const errors: unknown[] = [];
        login.authErrorObservable().subscribe((e) => errors.push(e));
        login.authenticate({ username: 'u', password: 'p', rememberMe: false });
        backend
          .expectOne((r) => r.url === '/uvot/loginProcess')
          .flush({ token: 'T', rtkn: 'R', utkn: 'U', cstamp: 'C2', uuid: 'u1' });
        await settle();
        const read = backend.expectOne((r) => r.url === '/uvot/profile/iUserInfo.json');
        if (fault === 'store') {
          // Armed after the tokens are saved, so the failure hits the record write in afterLogin
          // and arrives through its catch. The other case fails the read and arrives through the
          // subscription's error handler; both end in abandonLogin.
          store.failNextWrite('iuser-info');
          read.flush({ uuid: 'u1' });
        } else {
          read.flush('', { status: 500, statusText: 'Error' });
        }
        await settle();

        expect(log.filter((l) => l.startsWith('login finished'))).toEqual([]);
        expect(errors).toEqual([
          { title: 't(login.dialog_header) {0}', message: 't(login.error_message) {0}' },
        ]);
        // The stamp is C2 because the reply's tokens had already been adopted when the login was
        // abandoned, and the guest save keeps the stamp current at that time.
        expect(auth.getTokens()).toEqual({ token: null, rtkn: null, utkn: null, cstamp: 'C2' });
        error.mockRestore();
      },
    );

    // A row holds the body's status, its message and the expected text. Status 5 with an empty
    // message gives a null key and then the permanent text; 6 and a missing status fall to the
    // default.
    it.each<[string | undefined, string | undefined, string]>([
      ['1', undefined, 't(login.user_not_activated) {0}'],
      ['2', undefined, 't(login.bad_instance_code) {0}'],
      ['4', undefined, 't(server.unavailable) {0}'],
      ['5', '', 't(self_exclude.success_msg_permanently) {0}'],
      ['6', undefined, 't(login.error_message) {0}'],
      ['8', undefined, 't(user.blocked) {0}'],
      [undefined, undefined, 't(login.error_message) {0}'],
    ])(
      'a refusal with status %s keeps the stamp and publishes its message',
      async (status, message, expected) => {
        await auth.saveToken('old', 'R', 'U', 'C');
        const errors: unknown[] = [];
        login.authErrorObservable().subscribe((e) => errors.push(e));
        login.authenticate({ username: 'u', password: 'p', rememberMe: false });
        backend
          .expectOne((r) => r.url === '/uvot/loginProcess')
          .flush({ status, message }, { status: 401, statusText: 'Unauthorized' });
        await settle();

        expect(errors).toEqual([
          { title: 't(login.dialog_header) {0}', message: expected, errorStatus: status },
        ]);
        expect(auth.getTokens()).toEqual({ token: null, rtkn: null, utkn: null, cstamp: 'C' });
      },
    );

    // The ticket is published when the uuid named by the link equals the one in the fetched
    // record: u1 matches u1, u2 does not.
    it.each([
      ['the logged-in user', 'u1', ['ticket-9']],
      ['another user', 'u2', []],
    ])(
      'a ticket-link login for %s publishes the ticket accordingly',
      async (_c, userUuid, seen) => {
        const tickets: string[] = [];
        login.ticketNotificationModalObservable().subscribe((t) => tickets.push(t));
        login.authenticate(
          { username: 'u', password: 'p', rememberMe: false },
          {
            ticketUuid: 'ticket-9',
            userUuid,
          },
        );
        backend
          .expectOne((r) => r.url === '/uvot/loginProcess')
          .flush({ token: 'T', rtkn: 'R', utkn: 'U', cstamp: 'C', uuid: 'u1' });
        await settle();
        backend.expectOne((r) => r.url === '/uvot/profile/iUserInfo.json').flush({ uuid: 'u1' });
        await settle();

        expect(tickets).toEqual(seen);
      },
    );

    it('a second login unsubscribes the previous topic before subscribing its own', async () => {
      // The repeated u1 is subscribed again without an unsubscribe; u2 differs from the remembered
      // topic and triggers one. The profile requests can stay unanswered because topics are
      // published before the record is read.
      for (const uuid of ['u1', 'u1', 'u2']) {
        login.handleLoginSuccess({ token: `T-${uuid}`, rtkn: 'R', utkn: 'U', cstamp: 'C', uuid });
        await settle();
      }
      // UNSUBSCRIBE contains SUBSCRIBE, so this filter keeps both kinds and drops the cancel
      // entries.
      expect(log.filter((l) => l.includes('SUBSCRIBE'))).toEqual([
        'SUBSCRIBE user_u1',
        'SUBSCRIBE user_u1',
        'UNSUBSCRIBE user_u1',
        'SUBSCRIBE user_u2',
      ]);
    });

    it('a reply-less success clears the session, keeps the stamp and announces nothing', async () => {
      login.handleLoginSuccess({ token: 'T', rtkn: 'R', utkn: 'U', cstamp: 'C', uuid: 'u1' });
      await settle();
      backend.expectOne((r) => r.url === '/uvot/profile/iUserInfo.json').flush({ uuid: 'u1' });
      await settle();
      log.length = 0;

      login.handleLoginSuccess(null);
      await settle();

      expect(log).toEqual(['UNSUBSCRIBE user_u1']);
      expect(auth.getTokens()).toEqual({ token: null, rtkn: null, utkn: null, cstamp: 'C' });
      expect(store.data.get('iuser-info')).toBeNull();
    });

    it('puts the self-exclusion end date into the period text', () => {
      // The end arrives as epoch milliseconds in a string and is formatted in the device's zone.
      // Noon UTC keeps the local date at 1 January for offsets from -12 hours up to just below
      // +12.
      const text = login.generateSelfExcludeMessage(String(Date.UTC(2025, 0, 1, 12)));
      expect(text).toBe('t(self.exclude.success_msg_period) 01.01.2025');
    });
  });
});
