import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { NavigationService, type HomeNavigationMode } from '@core/navigation/navigation.service';
import { provideFakePlatform } from '@core/platform/testing/provide-fake-platform';
import { AuthStateService } from '@core/session/auth-state.service';
import { PAGE_ADDRESS } from '@core/session/page-address';
import { FakePageAddress } from '@core/session/testing/fake-page-address';
import { KEY_VALUE_STORE_OPENER } from '@core/storage/key-value-store';
import { FakeKeyValueStore } from '@core/storage/testing/fake-key-value-store';
import { VersionInfoService, type ClientVersion } from '@core/version/version-info.service';

import { AuthService } from './auth.service';
import { HttpCancelService } from './http-cancel.service';
import { httpSessionInterceptor } from './http-session-interceptor.service';
import { LoginService } from './login.service';

class FakeNavigation extends NavigationService {
  readonly calls: (HomeNavigationMode | undefined)[] = [];
  goHome(mode?: HomeNavigationMode): Promise<boolean> {
    this.calls.push(mode);
    return Promise.resolve(true);
  }
}

class FakeVersionInfo extends VersionInfoService {
  version: ClientVersion = { key: 'mobileVersion', value: '5.1' };
  getClientVersion = (): ClientVersion => this.version;
  getClientPlatform = () => 'Browser' as const;
  isDevice = () => false;
  isApplication = () => false;
  isWeb = () => true;
  isIosApplication = () => false;
  isAndroidApplication = () => false;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('HttpSessionInterceptorService', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: AuthStateService;
  let navigation: FakeNavigation;
  let page: FakePageAddress;
  let store: FakeKeyValueStore;

  function setUp(properties: Record<string, string> = {}): void {
    setGlobalConfig({
      baseUrl: '',
      properties: { context: 'uvot', context_uvot2: 'restapi', ...properties },
    });
    store = new FakeKeyValueStore();
    navigation = new FakeNavigation();
    page = new FakePageAddress();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([httpSessionInterceptor])),
        provideHttpClientTesting(),
        provideFakePlatform().providers,
        { provide: KEY_VALUE_STORE_OPENER, useValue: () => Promise.resolve(store) },
        { provide: NavigationService, useValue: navigation },
        { provide: VersionInfoService, useClass: FakeVersionInfo },
        { provide: PAGE_ADDRESS, useValue: page },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthStateService);
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('requests', () => {
    beforeEach(() => setUp());

    it('puts the session on main-server requests only, the version and locale on all', () => {
      auth.setToken('T', 'R', 'U', 'C');
      setGlobalConfig({ agent: 'A7' });
      TestBed.inject(LocaleStateService).setLocale('sr');

      http.get('/uvot/profile/iUserInfo.json').subscribe();
      http.get('/restapi/offer/sr/languages').subscribe();

      const main = backend.expectOne((r) => r.url === '/uvot/profile/iUserInfo.json').request;
      const rest = backend.expectOne((r) => r.url === '/restapi/offer/sr/languages').request;
      expect(
        ['x-auth-token', 'rtkn', 'utkn', 'cstamp', 'agent'].map((h) => main.headers.get(h)),
      ).toEqual(['T', 'R', 'U', 'C', 'A7']);
      expect(rest.headers.keys()).toEqual(['agent']);
      for (const request of [main, rest]) {
        expect(request.params.get('mobileVersion')).toBe('5.1');
        expect(request.params.get('locale')).toBe('sr');
      }
    });

    it('replaces a caller parameter of the same name and leaves out locale while none is set', () => {
      http.get('/uvot/a.json', { params: { mobileVersion: 'old', x: '1' } }).subscribe();

      const request = backend.expectOne((r) => r.url === '/uvot/a.json').request;
      expect(request.params.getAll('mobileVersion')).toEqual(['5.1']);
      expect(request.params.get('x')).toBe('1');
      expect(request.params.has('locale')).toBe(false);
    });

    it('sends the held external token once', () => {
      auth.setExtkn('E1');
      http.get('/uvot/a.json').subscribe();
      http.get('/uvot/b.json').subscribe();

      expect(backend.expectOne((r) => r.url === '/uvot/a.json').request.headers.get('extkn')).toBe(
        'E1',
      );
      expect(backend.expectOne((r) => r.url === '/uvot/b.json').request.headers.has('extkn')).toBe(
        false,
      );
      expect(auth.getExtkn()).toBeNull();
    });

    it("sends the page address's extkn once and takes the query off the address without a new history entry", () => {
      page.set('http://127.0.0.1/mob/?extkn=P1&agent=A');
      http.get('/uvot/a.json').subscribe();
      http.get('/uvot/b.json').subscribe();

      expect(backend.expectOne((r) => r.url === '/uvot/a.json').request.headers.get('extkn')).toBe(
        'P1',
      );
      expect(backend.expectOne((r) => r.url === '/uvot/b.json').request.headers.has('extkn')).toBe(
        false,
      );
      expect(page.replaced).toEqual(['http://127.0.0.1/mob/']);
    });

    it('abandons requests in flight on the cancel signal, before the session rules', () => {
      auth.setToken('T', 'R', 'U', 'C');
      const delivered: unknown[] = [];
      let completed = false;
      http
        .get('/uvot/a.json')
        .subscribe({ next: (v) => delivered.push(v), complete: () => (completed = true) });
      const pending = backend.expectOne('/uvot/a.json?mobileVersion=5.1');

      TestBed.inject(HttpCancelService).cancelPendingRequests();

      expect(pending.cancelled).toBe(true);
      expect(delivered).toEqual([]);
      expect(completed).toBe(true);
      expect(auth.getToken()).toBe('T');
    });
  });

  describe('answers', () => {
    beforeEach(() => setUp());

    it('drops the session on auth "false", keeps rtkn and cstamp, re-reads the user and goes home', async () => {
      auth.setToken('T', 'R', 'U', 'C');
      store.data.set('iuser-info', { uuid: 'u1' });
      const topics: unknown[] = [];
      TestBed.inject(LoginService)
        .getFcmObservable()
        .subscribe((r) => topics.push(r));
      const expired = vi.fn();
      TestBed.inject(AuthService).getSessionExpiredSubject().subscribe(expired);
      http.get('/uvot/a.json').subscribe({ error: () => undefined });

      backend
        .expectOne((r) => r.url === '/uvot/a.json')
        .flush(null, { status: 401, statusText: 'Unauthorized', headers: { auth: 'false' } });

      expect(auth.getTokens()).toEqual({ token: null, rtkn: 'R', utkn: null, cstamp: 'C' });
      expect(expired).toHaveBeenCalledOnce();
      expect(navigation.calls).toEqual(['root']);
      await settle();
      const reread = backend.expectOne((r) => r.url === '/uvot/profile/iUserInfo.json').request;
      expect(reread.headers.get('rtkn')).toBe('R');
      expect(reread.headers.has('x-auth-token')).toBe(false);
      expect(topics).toEqual([{ type: 'UNSUBSCRIBE', topic: 'user_u1' }]);
    });

    it.each(['http://127.0.0.2:9/uvot/tickets/1', '/vendor/uvot/tickets/1'])(
      'gives the outside service %s no session, and lets it neither plant nor end one',
      (url) => {
        auth.setToken('T', 'R', 'U', 'C');
        http.get(url).subscribe();
        const outside = backend.expectOne((r) => r.url === url);
        expect(outside.request.headers.keys()).toEqual([]);
        outside.flush({}, { headers: { auth: 'true', 'auth-token': 'EVIL', rtkn: 'X' } });
        http.get(url).subscribe({ error: () => undefined });
        backend
          .expectOne((r) => r.url === url)
          .flush({}, { status: 401, statusText: 'No', headers: { auth: 'false' } });

        expect(auth.getTokens()).toEqual({ token: 'T', rtkn: 'R', utkn: 'U', cstamp: 'C' });
        expect(navigation.calls).toEqual([]);
      },
    );

    it('ignores auth "false" as a guest', () => {
      http.get('/uvot/a.json').subscribe();
      backend.expectOne((r) => r.url === '/uvot/a.json').flush({}, { headers: { auth: 'false' } });

      expect(navigation.calls).toEqual([]);
      backend.expectNone((r) => r.url.includes('iUserInfo'));
    });

    it('adopts a session the server hands out, stores the record unpublished and signals a reload', async () => {
      auth.setToken(null, null, 'U', 'C');
      const reloads = vi.fn();
      TestBed.inject(AuthService).getReloadSubject().subscribe(reloads);
      http.get('/uvot/a.json').subscribe();

      backend
        .expectOne((r) => r.url === '/uvot/a.json')
        .flush({}, { headers: { auth: 'true', 'auth-token': 'T2', rtkn: 'R2' } });

      expect(auth.getTokens()).toEqual({ token: 'T2', rtkn: 'R2', utkn: 'U', cstamp: 'C' });
      expect(navigation.calls).toEqual(['root']);
      await settle();
      backend.expectOne((r) => r.url === '/uvot/profile/iUserInfo.json').flush({ uuid: 'u1' });
      await settle();
      expect(store.data.get('iuser-info')).toEqual({ uuid: 'u1' });
      expect(reloads).toHaveBeenCalledOnce();
      expect(GlobalConfig.homePageConfig).toBeNull();
    });
  });

  it('stays home after an external login when the edition says so', () => {
    setUp({ skipHomeRedirectionAfterExternalLogin: 'true' });
    http.get('/uvot/a.json').subscribe();
    backend
      .expectOne((r) => r.url === '/uvot/a.json')
      .flush({}, { headers: { auth: 'true', 'auth-token': 'T2', extknLogin: 'true', utkn: 'U2' } });

    expect(auth.getUtkn()).toBe('U2');
    expect(navigation.calls).toEqual([]);
  });

  describe('expiry watch', () => {
    const expiry = { auth: 'true', 'auth-expiration-date': '60000' };

    it('keeps one timer, armed by the latest answer, and checks the session when it fires', () => {
      setUp({ shouldCheckIfSessionExpired: 'true' });
      vi.useFakeTimers();
      auth.setToken('T', 'R', 'U', 'C');
      http.get('/uvot/a.json').subscribe();
      backend.expectOne((r) => r.url === '/uvot/a.json').flush({}, { headers: expiry });
      vi.advanceTimersByTime(30000);
      http.get('/uvot/b.json').subscribe();
      backend
        .expectOne((r) => r.url === '/uvot/b.json')
        .flush({}, { headers: { ...expiry, 'auth-expiration-date': '90000' } });

      vi.advanceTimersByTime(89999);
      backend.expectNone((r) => r.url.includes('checkIfSessionExpired'));
      vi.advanceTimersByTime(1);
      const check = backend.expectOne((r) => r.url.includes('checkIfSessionExpired'));
      expect(check.request.url).toBe('/uvot/checkIfSessionExpired.json?session=T');

      const expired = vi.fn();
      TestBed.inject(AuthService).getSessionExpiredSubject().subscribe(expired);
      check.flush({ uvotResponseStatus: 'OK', data: true });
      expect(expired).toHaveBeenCalledOnce();
      vi.advanceTimersByTime(200000);
      backend.expectNone((r) => r.url.includes('checkIfSessionExpired'));
    });

    it('re-arms after a check that finds the session alive, and goes idle after a failed check', () => {
      setUp({ shouldCheckIfSessionExpired: 'true' });
      vi.useFakeTimers();
      auth.setToken('T', 'R', 'U', 'C');
      http.get('/uvot/a.json').subscribe();
      backend.expectOne((r) => r.url === '/uvot/a.json').flush({}, { headers: expiry });

      vi.advanceTimersByTime(60000);
      backend
        .expectOne((r) => r.url.includes('checkIfSessionExpired'))
        .flush({ uvotResponseStatus: 'OK', data: false });
      vi.advanceTimersByTime(60000);
      backend
        .expectOne((r) => r.url.includes('checkIfSessionExpired'))
        .flush(null, { status: 500, statusText: 'Error' });
      vi.advanceTimersByTime(600000);
      backend.expectNone((r) => r.url.includes('checkIfSessionExpired'));
    });

    it.each([
      ['a plain token as it is', 'T-1_a', 'T-1_a'],
      ['a token with query characters encoded', 'T+1&x=2#y', 'T%2B1%26x%3D2%23y'],
    ])('asks for %s', (_case, token, sent) => {
      setUp({ shouldCheckIfSessionExpired: 'true' });
      vi.useFakeTimers();
      auth.setToken(token, 'R', 'U', 'C');
      http.get('/uvot/a.json').subscribe();
      backend.expectOne((r) => r.url === '/uvot/a.json').flush({}, { headers: expiry });
      vi.advanceTimersByTime(60000);

      const check = backend.expectOne((r) => r.url.includes('checkIfSessionExpired'));
      expect(check.request.url).toBe(`/uvot/checkIfSessionExpired.json?session=${sent}`);
      expect(check.request.params.keys()).toEqual(['mobileVersion']);
    });

    it('never arms without the edition switch', () => {
      setUp();
      vi.useFakeTimers();
      auth.setToken('T', 'R', 'U', 'C');
      http.get('/uvot/a.json').subscribe();
      backend.expectOne((r) => r.url === '/uvot/a.json').flush({}, { headers: expiry });
      vi.advanceTimersByTime(600000);
      backend.expectNone((r) => r.url.includes('checkIfSessionExpired'));
    });
  });
});
