import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError, type Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { LoginHandlerService } from '@account/login/login-handler.service';
import { PhoneNumberService } from '@account/phone/phone-number.service';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import type { RegistrationUser } from '@core/config/shared-records';
import type { ServerReply } from '@core/http/server-reply';
import { AuthStateService } from '@core/session/auth-state.service';

import { VerifyPhoneNumberComponent } from './verify-phone-number.component';

describe('VerifyPhoneNumberComponent', () => {
  let calls: string[];
  let authenticated: boolean;
  let details: () => Observable<RegistrationUser | null>;
  let alerts: FakeAlertOverlayService;
  let created: Subject<ServerReply<{ hasActiveCode?: boolean }>>[];
  let confirmReply: () => Observable<ServerReply<{ status?: number }>>;

  beforeEach(() => {
    calls = [];
    const modals = new FakeModalOverlayService();
    modals.onDismiss = ({ data }) => calls.push(`dismiss:${JSON.stringify(data ?? null)}`);
    authenticated = true;
    created = [];
    details = () => of({ registrationStatus: null, phoneNumber: '381641112223' });
    confirmReply = () => of({ uvotResponseStatus: 'OK', data: { status: 0 } });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: AlertOverlayService, useClass: FakeAlertOverlayService },
        { provide: ModalOverlayService, useValue: modals },
        { provide: Router, useValue: { navigateByUrl: () => Promise.resolve(true) } },
        { provide: AuthStateService, useValue: { isAuthenticated: () => authenticated } },
        { provide: LoginHandlerService, useValue: { openLogin: () => Promise.resolve() } },
        { provide: UserService, useValue: { getUserDetailsForm: () => details() } },
        {
          provide: PhoneNumberService,
          useValue: {
            isPhoneNumberVerified: () => of({ uvotResponseStatus: 'OK', data: false }),
            createPvnOtp: () => {
              calls.push('create');
              const reply = new Subject<ServerReply<{ hasActiveCode?: boolean }>>();
              created.push(reply);
              return reply;
            },
            confirmActiveOtp: () => (calls.push('confirm'), confirmReply()),
          },
        },
      ],
    });
    alerts = TestBed.inject(AlertOverlayService) as unknown as FakeAlertOverlayService;
    const alert = alerts.alert.bind(alerts);
    vi.spyOn(alerts, 'alert').mockImplementation((options) => {
      calls.push(`alert:${options.message}`);
      return alert(options);
    });
  });

  async function render(phoneNumber: string | null = null) {
    const fixture = TestBed.createComponent(VerifyPhoneNumberComponent);
    fixture.componentRef.setInput('phoneNumber', phoneNumber);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = (text: string) =>
      [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
    return { fixture, element, button, dialog: fixture.componentInstance };
  }

  it('a failed details read shows the error alert instead of a spinner for good', async () => {
    details = () => throwError(() => new Error('offline'));
    await render();
    expect(calls).toEqual(['alert:user.msg_error']);
  });

  it('sends one code for a double tap on continue, and goes to the code step', async () => {
    const { fixture, element, button } = await render('+381641112223');
    expect(element.querySelector<HTMLInputElement>('input[type="tel"]')!.value).toBe('641112223');
    button('dialog.continue').click();
    await fixture.whenStable();
    fixture.detectChanges();
    button('dialog.continue').click();
    await fixture.whenStable();
    expect(calls).toEqual(['create']);
    created[0].next({ uvotResponseStatus: 'OK', data: { hasActiveCode: false } });
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(element.querySelectorAll('input[autocomplete="one-time-code"]')).toHaveLength(6);
  });

  it.each([
    [-2, 'otp.limit_reached_message'],
    [-3, 'otp.phone_number_exists'],
    [-1, 'otp.verification_failed_message'],
  ])('a confirmation with status %s shows %s and stays', async (status, text) => {
    confirmReply = () => of({ uvotResponseStatus: 'OK', data: { status } });
    const { dialog } = await render('+381641112223');
    dialog.goToCodeInput();
    dialog.onPaste(pasteEvent('123456'));
    await dialog.verifyOtpCode();
    expect(calls).toEqual(['confirm', `alert:${text}`]);
  });

  it('with the session gone, an error closes the dialog before its alert', async () => {
    confirmReply = () => throwError(() => new Error('401'));
    const { dialog } = await render('+381641112223');
    dialog.goToCodeInput();
    dialog.onPaste(pasteEvent('123456'));
    authenticated = false;
    await dialog.verifyOtpCode();
    expect(calls).toEqual(['confirm', 'dismiss:null', 'alert:user.msg_error']);
  });

  it.each([null, ''])('without a number (%o) offers the one on record', async (given) => {
    const { element } = await render(given);
    expect(element.querySelector<HTMLInputElement>('input[type="tel"]')!.value).toBe('641112223');
  });

  it('closing returns the number it started with, not the one typed', async () => {
    const { element, dialog } = await render('381641112223');
    const field = element.querySelector<HTMLInputElement>('input[type="tel"]')!;
    field.value = '649999999';
    field.dispatchEvent(new Event('input'));
    dialog.closeModal();
    expect(calls).toEqual(['dismiss:{"phoneNumber":"381641112223"}']);
  });
});

function pasteEvent(text: string): ClipboardEvent {
  return {
    preventDefault: () => undefined,
    clipboardData: { getData: () => text },
  } as unknown as ClipboardEvent;
}
