/*
 * Follows the forgotten-password form from the typed text to the request arguments, and from the
 * server's reply to the alert and the closing of the modal. Requests land in `requests` with a
 * `Subject` that the test answers itself; alerts and modals are recorded by fakes. After a reply,
 * `settle` must run before the assertions, since `showReply` awaits the alert and then the
 * dismissal. The page is rendered once, in the setup, as the tests read the records and the
 * input's own value.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, type Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import type { ServerReply } from '@core/http/server-reply';
import { UtilsService } from '@core/platform/utils.service';

import { ResetPasswordComponent } from './reset-password.component';
import { ResetPasswordService } from './reset-password.service';

/**
 * Lets pending promise callbacks run, ten rounds deep, without a timer; one round might end before
 * `showReply` reaches `dismissTop`.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('ResetPasswordComponent', () => {
  let alerts: FakeAlertOverlayService;
  let requests: { args: unknown[]; reply: Subject<ServerReply> }[];
  let modals: FakeModalOverlayService;
  let element: HTMLElement;

  beforeEach(async () => {
    requests = [];
    modals = new FakeModalOverlayService();
    TestBed.configureTestingModule({
      imports: [ResetPasswordComponent],
      providers: [
        provideTranslateService(),
        { provide: AlertOverlayService, useClass: FakeAlertOverlayService },
        { provide: UtilsService, useValue: { isNative: () => false, isPWA: () => true } },
        { provide: ModalOverlayService, useValue: modals },
        {
          provide: ResetPasswordService,
          useValue: {
            // Collecting the arguments as an array also checks their number: a return address
            // passed as a fourth one would make it longer and fail the comparison.
            forgottenPasswordRequest: (...args: unknown[]): Observable<ServerReply> => {
              const reply = new Subject<ServerReply>();
              requests.push({ args, reply });
              return reply;
            },
          },
        },
      ],
    });
    // Angular builds this fake through `useClass`, so the test fetches the instance that the
    // component is given too.
    alerts = TestBed.inject(AlertOverlayService) as unknown as FakeAlertOverlayService;
    const fixture = TestBed.createComponent(ResetPasswordComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    element = fixture.nativeElement as HTMLElement;
  });

  // The dispatched event carries the text into the `email` signal. `saveForm` reads that signal
  // directly, so no render is needed before submitting.
  function type(text: string): void {
    const input = element.querySelector<HTMLInputElement>('input[name="email"]')!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  }

  function submit(): void {
    element.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
  }

  it('sends the address as typed with the platform flags and no return address', () => {
    type('not an address');
    submit();
    expect(requests.map((r) => r.args)).toEqual([['not an address', false, true]]);
  });

  it('shows the server message under the reset title with one "OK", then closes the open modal', async () => {
    // Opened first so that `dismissTop` has a modal to close; the next test leaves this out and
    // expects no dismissal.
    void modals.open({ component: ResetPasswordComponent });
    type('ana@mail.rs');
    submit();
    requests[0].reply.next({ uvotResponseStatus: 'OK', message: 'Mail sent' });
    await settle();
    expect(alerts.shown).toEqual([
      { subHeader: 'title.reset_password', message: 'Mail sent', buttons: [{ text: 'OK' }] },
    ]);
    expect(modals.dismissals).toHaveLength(1);
  });

  it('sends two requests and shows two alerts for two taps; no modal to close', async () => {
    type('ana@mail.rs');
    submit();
    submit();
    // Both requests are open before either is answered, which shows that the form has no busy
    // guard. The index in the message ties each alert to its request: `No 0`, then `No 1`.
    requests.forEach((r, i) => r.reply.next({ uvotResponseStatus: 'ERROR', message: `No ${i}` }));
    await settle();
    expect(alerts.shown.map((a) => a.message)).toEqual(['No 0', 'No 1']);
    expect(modals.dismissals).toHaveLength(0);
  });

  it('shows nothing on a failed request and keeps what was typed', async () => {
    type('ana@mail.rs');
    submit();
    // The component's error callback does nothing, so neither an alert nor a dismissal follows.
    requests[0].reply.error(new Error('offline'));
    await settle();
    expect(alerts.shown).toEqual([]);
    expect(element.querySelector<HTMLInputElement>('input[name="email"]')!.value).toBe(
      'ana@mail.rs',
    );
  });
});
