/*
 * Drives the rendered change-password form against a fake alert service and a fake request
 * service, so each test decides when a request is answered and when its alert closes. A test fills
 * the inputs, clicks save, answers through the `Subject` kept in `sent`, and redraws. It can then
 * check the page while the alert is still open and once more after `closeAll`. The two moments
 * differ because the component empties the form and leaves its busy state after the alert's
 * promise settles.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, type Observable } from 'rxjs';

import { AlertOverlayService, type AlertOptions } from '@core/overlays/alert-overlay.service';
import type { ServerReply } from '@core/http/server-reply';

import { ChangePasswordComponent } from './change-password.component';
import { ChangePasswordService, type ChangePasswordForm } from './change-password.service';

/**
 * Each `await` of a resolved promise gives way to one round of microtasks; ten rounds leave room
 * for the chained awaits in `showAnswer` and its `finally`. Work waiting on a timer would not run
 * here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Alerts that stay open until the test closes them. */
class HeldAlerts {
  readonly shown: AlertOptions[] = [];
  private readonly closers: (() => void)[] = [];

  alert(options: AlertOptions): Promise<string | undefined> {
    this.shown.push(options);
    // The resolver is stored instead of called, which keeps the component's `await` pending until
    // `closeAll`.
    return new Promise((resolve) => this.closers.push(() => resolve(undefined)));
  }

  closeAll(): void {
    // `splice(0)` empties the list as it hands out the closers, so a later call resolves just the
    // alerts opened since.
    this.closers.splice(0).forEach((close) => close());
  }
}

describe('ChangePasswordComponent', () => {
  let fixture: ComponentFixture<ChangePasswordComponent>;
  let alerts: HeldAlerts;
  let sent: { form: ChangePasswordForm; reply: Subject<ServerReply> }[];

  beforeEach(async () => {
    sent = [];
    alerts = new HeldAlerts();
    TestBed.configureTestingModule({
      imports: [ChangePasswordComponent],
      providers: [
        provideTranslateService(),
        { provide: AlertOverlayService, useValue: alerts },
        {
          provide: ChangePasswordService,
          useValue: {
            saveChangePasswordForm: (form: ChangePasswordForm): Observable<ServerReply> => {
              const reply = new Subject<ServerReply>();
              sent.push({ form, reply });
              return reply;
            },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(ChangePasswordComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  const inputs = () => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input'),
  ];
  const saveButton = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button')!;

  // Values go to the inputs by position, one for each input. Setting `value` from code fires no
  // event, so `input` is dispatched by hand; the final render updates the save button before a
  // test clicks it.
  function fill(...values: string[]): void {
    inputs().forEach((input, i) => {
      input.value = values[i];
      input.dispatchEvent(new Event('input'));
    });
    fixture.detectChanges();
  }

  // Signals change in the microtasks, so rendering before `settle` would show the old state.
  async function redraw(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  it('sends nothing until all three fields are filled', () => {
    fill('old', 'new', '');
    expect(saveButton().disabled).toBe(true);
    saveButton().click();
    expect(sent).toEqual([]);
  });

  it('passes the form unchanged and stays busy until the answer is closed', async () => {
    // The new and the repeated password differ on purpose: the component does not compare them,
    // and the form still goes out.
    fill('old', 'n3w', 'other');
    saveButton().click();
    fixture.detectChanges();
    expect(sent.map((s) => s.form)).toEqual([
      { password: 'old', newPassword: 'n3w', reNewPassword: 'other' },
    ]);
    expect(saveButton().disabled).toBe(true);
    expect(saveButton().querySelector('ion-spinner')).not.toBeNull();

    saveButton().click();
    expect(sent).toHaveLength(1);

    sent[0].reply.next({ uvotResponseStatus: 'ERROR', message: 'Passwords differ' });
    await redraw();
    expect(alerts.shown).toEqual([
      {
        header: 'password_update.dialog_header',
        message: 'Passwords differ',
        buttons: [{ text: 'Ok' }],
      },
    ]);
    // The answer has arrived, but the alert is open, so `busy` is still true.
    expect(saveButton().disabled).toBe(true);

    alerts.closeAll();
    await redraw();
    expect(saveButton().disabled).toBe(false);
    expect(inputs().map((i) => i.value)).toEqual(['old', 'n3w', 'other']);
  });

  it('empties the form once an "OK" answer is closed', async () => {
    fill('old', 'n3w', 'n3w');
    saveButton().click();
    sent[0].reply.next({ uvotResponseStatus: 'OK', message: 'Changed' });
    await redraw();
    // Still filled here, because `showAnswer` resets the form after its `await`, not when the
    // reply comes.
    expect(inputs().map((i) => i.value)).toEqual(['old', 'n3w', 'n3w']);
    alerts.closeAll();
    await redraw();
    expect(inputs().map((i) => i.value)).toEqual(['', '', '']);
  });

  it('tells of a failed request and lets the user try again', async () => {
    fill('old', 'n3w', 'n3w');
    saveButton().click();
    sent[0].reply.error(new Error('offline'));
    await redraw();
    // No translations are loaded, so `instant` returns the key itself.
    expect(alerts.shown.map((a) => a.message)).toEqual(['global.error']);
    alerts.closeAll();
    await redraw();
    expect(saveButton().disabled).toBe(false);
    expect(inputs().map((i) => i.value)).toEqual(['old', 'n3w', 'n3w']);
  });
});
