import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { LoginService } from '@account/session/login.service';
import type { LoginCompletion, LoginErrorEvent } from '@account/session/login.model';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { TiziService } from '@account/login/tizi.service';
import { IncodeService } from '@account/incode/incode.service';
import { FcmService } from '@notifications/push/fcm.service';

import { LoginComponent, PUSH_TOKEN_WAIT_MS } from './login.component';

describe('LoginComponent', () => {
  let finished: Subject<LoginCompletion>;
  let failed: Subject<LoginErrorEvent>;
  let authenticate: ReturnType<typeof vi.fn>;
  let native: boolean;
  let deviceToken: Promise<string | null>;
  let opened: string[];
  let modals: FakeModalOverlayService;
  let tiziReply: () => ReturnType<TiziService['getTiziRequestUrl']>;
  let incode: { mobile: boolean; enabled: boolean; login: boolean };

  function create(inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        {
          provide: LoginService,
          useValue: {
            authenticate,
            authProcessFinishedObservable: () => finished.asObservable(),
            authErrorObservable: () => failed.asObservable(),
          },
        },
        {
          provide: FcmService,
          useValue: { webToken: 'web-1', getTokenAsync: () => deviceToken },
        },
        {
          provide: UtilsService,
          useValue: { isNative: () => native, isMobileDevice: () => incode.mobile },
        },
        {
          provide: IncodeService,
          useValue: {
            isIncodeEnabled: () => incode.enabled,
            isIncodeLoginEnabled: () => incode.login,
          },
        },
        { provide: TiziService, useValue: { getTiziRequestUrl: () => tiziReply() } },
        {
          provide: InAppBrowserService,
          useValue: { openExternalLinkInDefaultBrowser: (url: string) => opened.push(url) },
        },
        { provide: ModalOverlayService, useValue: modals },
        { provide: NavController, useValue: { navigateForward: () => Promise.resolve(true) } },
      ],
    });
    const fixture = TestBed.createComponent(LoginComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, form: fixture.componentInstance };
  }

  function fill(fixture: ReturnType<typeof create>['fixture'], username: string, password: string) {
    const element = fixture.nativeElement as HTMLElement;
    for (const [name, value] of [
      ['username', username],
      ['password', password],
    ] as const) {
      const input = element.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
    }
  }

  function submitButton(fixture: ReturnType<typeof create>['fixture']): HTMLButtonElement {
    return (fixture.nativeElement as HTMLElement).querySelector('button[type="submit"]')!;
  }

  beforeEach(() => {
    finished = new Subject();
    failed = new Subject();
    authenticate = vi.fn();
    native = false;
    deviceToken = new Promise(() => undefined);
    opened = [];
    modals = new FakeModalOverlayService();
    // The login shows in a modal of its own.
    void modals.open({ component: LoginComponent });
    tiziReply = () => of({ uvotResponseStatus: 'OK', data: 'https://pay.example/tizi' });
    incode = { mobile: true, enabled: true, login: true };
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('login', () => {
    it('sends the form as typed, with the browser token, the links and the target path', async () => {
      const { fixture, form } = create({
        ticketUuid: 't1',
        userUuid: 'u1',
        qrtkn: 'q1',
        amount: '25',
        free2Play: true,
      });
      fill(fixture, 'Marko', 'p+ss');
      await form.login();

      expect(authenticate).toHaveBeenCalledWith(
        { username: 'Marko', password: 'p+ss', rememberMe: false },
        {
          ticketUuid: 't1',
          userUuid: 'u1',
          qrtkn: 'q1',
          amount: 25,
          redirectUrl: 'locale/free2play',
        },
        'web-1',
        false,
      );
    });

    it.each([
      ['non-numeric', 'abc'],
      ['missing', undefined],
    ])('a %s QR amount counts as none', async (_case, amount) => {
      const { form } = create({ qrtkn: 'q1', amount });
      await form.login();
      expect(authenticate.mock.calls[0][1]).toMatchObject({ qrtkn: 'q1', amount: null });
    });

    it('lowers the user name when the parameter asks for it, and shows it lowered', async () => {
      setGlobalConfig({ icParams: { convertUsernameToLowercase: 'true' } });
      const { fixture, form } = create();
      fill(fixture, 'MaRKo', 'x');
      await form.login();
      fixture.detectChanges();

      expect(authenticate.mock.calls[0][0]).toMatchObject({ username: 'marko' });
      const field = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
        'input[name="username"]',
      )!;
      expect(field.value).toBe('marko');
    });

    it('sends empty fields as they are', async () => {
      const { fixture } = create();
      submitButton(fixture).click();
      await fixture.whenStable();
      expect(authenticate.mock.calls[0][0]).toEqual({
        username: '',
        password: '',
        rememberMe: false,
      });
    });

    it.each([
      ['a refusal', () => failed.next({ title: 'T', message: 'M' })],
      ['a finished login', () => finished.next(null)],
    ])(
      'is busy until %s, then enabled again with the fields kept and the modal closed',
      async (_case, outcome) => {
        vi.useFakeTimers();
        const { fixture, form } = create();
        fill(fixture, 'marko', 'secret');
        await form.login();
        await form.login();
        fixture.detectChanges();
        expect(authenticate).toHaveBeenCalledTimes(1);
        expect(submitButton(fixture).disabled).toBe(true);

        outcome();
        outcome();
        await vi.runAllTimersAsync();
        fixture.detectChanges();

        expect(submitButton(fixture).disabled).toBe(false);
        expect(form.credentials).toMatchObject({ username: 'marko', password: 'secret' });
        expect(modals.dismissals).toHaveLength(1);
      },
    );
  });

  describe('getFcmToken in the native app', () => {
    beforeEach(() => {
      native = true;
      vi.useFakeTimers();
    });

    it('takes the device token that arrives in time', async () => {
      deviceToken = new Promise((resolve) => setTimeout(() => resolve('dev-1'), 1000));
      const { form } = create();
      const token = form.getFcmToken();
      await vi.advanceTimersByTimeAsync(1000);
      await expect(token).resolves.toBe('dev-1');
    });

    it('logs in without a token once the wait is over', async () => {
      const { form } = create();
      const login = form.login();
      await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
      expect(authenticate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await login;
      expect(authenticate.mock.calls[0][2]).toBeNull();
      expect(authenticate.mock.calls[0][3]).toBe(true);
    });

    it('logs in without a token when the plugin fails', async () => {
      deviceToken = Promise.resolve(null);
      const { form } = create();
      await form.login();
      expect(authenticate.mock.calls[0][2]).toBeNull();
    });
  });

  describe('fromTizi', () => {
    it('opens the payment page on the first login only', () => {
      create({ fromTizi: true });
      finished.next(null);
      finished.next(null);
      expect(opened).toEqual(['https://pay.example/tizi']);
    });

    it.each([
      ['a plain http address', 'http://pay.example/tizi'],
      ['a script address', 'javascript:alert(1)'],
      ['an empty address', ''],
    ])('does not open %s', (_case, data) => {
      const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      tiziReply = () => of({ uvotResponseStatus: 'OK', data });
      create({ fromTizi: true });
      finished.next(null);
      expect(opened).toEqual([]);
      log.mockRestore();
    });

    it('stops waiting when the form is gone', () => {
      const { fixture } = create({ fromTizi: true });
      fixture.destroy();
      finished.next(null);
      expect(opened).toEqual([]);
    });

    it('survives a failed address request', () => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tiziReply = () => throwError(() => new Error('down'));
      create({ fromTizi: true });
      finished.next(null);
      expect(opened).toEqual([]);
      log.mockRestore();
    });
  });

  describe('what it shows', () => {
    it.each([
      [{ mobile: true, enabled: true, login: true }, true],
      [{ mobile: false, enabled: true, login: true }, false],
      [{ mobile: true, enabled: false, login: true }, false],
      [{ mobile: true, enabled: true, login: false }, false],
    ])('face login with %o: %s', (switches, shown) => {
      incode = switches;
      const { form } = create();
      expect(form.isIncodeAvailable()).toBe(shown);
    });

    it.each([
      ['true', true],
      [undefined, false],
    ])('registration prompt with showRegistration %s: %s', (value, shown) => {
      setGlobalConfig({ icParams: value ? { showRegistration: value } : {} });
      const { fixture } = create();
      const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
      expect(text.includes('global.register')).toBe(shown);
    });
  });
});
