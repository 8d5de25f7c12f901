/*
 * Runs the bank-account withdrawal component against fake services and checks what it sends, shows
 * and reloads. The fakes write the calls of interest into one shared `calls` log, in order, so a
 * test can assert both the arguments and the sequence. A test first sets the shared variables
 * (`active`, `form`, `withdrawal`, `activeFails`) or the parameters, then calls `render()`, which
 * starts the component and empties the log. What remains in `calls` afterwards comes from the
 * action under test. Alerts and modals are recorded by their own fakes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject, throwError, type Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import type { UserNotification } from '@core/notifications/notification.model';
import { RegistrationService } from '@account/registration/registration.service';
import type { ActiveWithdrawalRequest, WithdrawalRequestReply } from '@account/user/user-account';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { NotificationService } from '@core/notifications/notification.service';
import { UserInfoService } from '@core/user/user-info.service';
import { PayoutBettingShopService } from '@deposit/payment-methods/payout-betting-shop.service';
import { PayoutDepozitronService } from '@deposit/payment-methods/payout-depozitron.service';

import type { BankAccount } from '@account/bank-account/bank-account';
import { BankAccountService } from '@account/bank-account/bank-account.service';
import { PayoutBankAccountComponent } from './payout-bank-account.component';

/**
 * Has what the Ackrila cancel route needs: the location id 5 and the uuid `tx-5`, which must reach
 * the service as `ackrila:5:tx-5`. The amount of 40 is above 0, so the page counts it as an active
 * request.
 */
const ACKRILA = {
  amount: 40,
  depositAccount: 'ACKRILA',
  additionalInfo: JSON.stringify({ location: { id: 5, name: 'K', address: 'A', city: 'C' } }),
  uuid: 'tx-5',
};

describe('PayoutBankAccountComponent', () => {
  let calls: string[];
  let alerts: FakeAlertOverlayService;
  let active: ActiveWithdrawalRequest | null;
  let accounts: Subject<BankAccount[]>;
  // Called anew for each withdrawal, so a test can swap the reply after the module is configured.
  let withdrawal: () => Observable<WithdrawalRequestReply | null>;
  let notifications: Subject<UserNotification>;
  let modals: FakeModalOverlayService;
  let form: { secretQuestion?: string; secretAnswer?: string };
  let activeFails: boolean;
  let activeQueries: number;

  // Must run before `render()`, because the component reads its parameters while it is being
  // constructed. Each plain value is wrapped in the `{ value, level }` shape of the parameter map.
  function parameters(values: Record<string, unknown>): void {
    setGlobalConfig({
      parameterValueMap: Object.fromEntries(
        Object.entries(values).map(([name, value]) => [name, { value, level: 'ROOT' }]),
      ) as typeof GlobalConfig.parameterValueMap,
    });
  }

  beforeEach(() => {
    calls = [];
    alerts = new FakeAlertOverlayService();
    active = null;
    accounts = new Subject();
    notifications = new Subject();
    modals = new FakeModalOverlayService();
    // The comma expression logs the opening and gives `undefined` as the response, so the test
    // itself closes the modal through `opened`.
    modals.respond = () => (calls.push('modal'), undefined);
    form = {};
    activeFails = false;
    activeQueries = 0;
    withdrawal = () => of({ status: 'OK', msg: 'Primljeno' });
    // Wraps a reply so that its call is logged when the method is called, not when the result is
    // subscribed to. `value()` runs on each call, so a later change of `active` or `activeFails`
    // shows in the next query.
    const log =
      <T>(name: string, value: () => Observable<T>) =>
      () => {
        calls.push(name);
        return value();
      };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'sr' }),
        { provide: AlertOverlayService, useValue: alerts },
        {
          provide: UserService,
          useValue: {
            getLocationsForWithdrawal: () => of([{ betLocationCode: 'BG-01' }]),
            // Read when the component starts, so a test that assigns `form` before `render()` gets
            // its own form.
            getUserDetailsForm: () => of(form),
            getUserAccountInfo: log('account', () => of({ balance: 900, ccy: 'din' })),
            getActiveWithdrawalRequest: log('active', () => {
              // Counted apart from `calls`, because `render()` empties that log and would lose the
              // queries made during startup.
              activeQueries += 1;
              return activeFails ? throwError(() => new Error('down')) : of(active);
            }),
            withdrawalRequest: (...args: unknown[]) => {
              // JSON keeps the arguments in order and tells the string "0" from the number 900, so
              // a changed position or type breaks the comparison.
              calls.push(`withdraw:${JSON.stringify(args)}`);
              return withdrawal();
            },
            cancelRequest: log('cancel', () =>
              of({ uvotResponseStatus: 'OK', message: 'Otkazano' }),
            ),
          },
        },
        {
          provide: RegistrationService,
          useValue: { getSecretQuestions: () => of(['Ime ljubimca']) },
        },
        { provide: BankAccountService, useValue: { getAccountsForWithdraw: () => accounts } },
        {
          provide: PayoutBettingShopService,
          useValue: { getInfoForWithdrawal: () => of(['red']) },
        },
        {
          provide: PayoutDepozitronService,
          useValue: {
            cancelWithdrawalRequest: (location: unknown, tx: unknown) => {
              calls.push(`ackrila:${String(location)}:${String(tx)}`);
              return of({ uvotResponseStatus: 'OK' });
            },
          },
        },
        {
          provide: NotificationService,
          useValue: { getProcessedNotificationSubject: () => notifications },
        },
        {
          provide: UserInfoService,
          useValue: { getIUserInfo: () => Promise.resolve({ bankAccount: '205' }) },
        },
        { provide: ModalOverlayService, useValue: modals },
      ],
    });
  });

  // The order matters: `accounts` is a plain Subject that replays nothing, so the list may be
  // emitted only after `detectChanges()` has run `ngOnInit` and subscribed. `whenStable()` then
  // lets the promise of the user record settle, which the preselection waits for. The log is
  // emptied last, so startup calls do not count.
  async function render() {
    const fixture = TestBed.createComponent(PayoutBankAccountComponent);
    fixture.detectChanges();
    const component = fixture.componentInstance;
    accounts.next([{ bankAccount: '160' }, { bankAccount: '205' }]);
    await fixture.whenStable();
    calls.length = 0;
    return { fixture, component };
  }

  // The user's account 205 is second in the list, so this result cannot come from the fallback to
  // the first account.
  it('preselects the user default account once both the list and the record are in', async () => {
    const { component } = await render();
    expect(component.selectedBankAccount()?.bankAccount).toBe('205');
    component.changeSelectedAccount('160');
    expect(component.selectedBankAccount()?.bankAccount).toBe('160');
  });

  it('sends the amount, the BACC type, the account, the balance and the first shop', async () => {
    const { component } = await render();
    // The amount "0" is not blank, so the form rules let it through, and it travels as the typed
    // string.
    component.amount.set('0');
    component.submitWithdrawal();
    await Promise.resolve();
    // The two nulls at the end are the answer and the question, which are sent only when the
    // secret question applies.
    expect(calls[0]).toBe('withdraw:["0","BG-01",900,"BACC","205",null,null]');
    expect(alerts.shown[0]?.message).toBe('Primljeno');
    // The reply refreshes the page, and so does the alert's OK.
    await vi.waitFor(() =>
      expect(calls.slice(1)).toEqual(['account', 'active', 'account', 'active']),
    );
  });

  // Three things switch the question on: the parameter, a stored question and a stored answer. The
  // parameter and the form are therefore set before the component exists.
  it('with the secret question asks the answer first, then sends answer and question', async () => {
    parameters({ ENABLE_SECRET_QUESTION_FOR_WITHDRAWAL: 'true' });
    form = { secretQuestion: 'Ime ljubimca', secretAnswer: 'stand-in' };
    const { component } = await render();
    component.amount.set('100');
    component.submitWithdrawal();
    expect(alerts.shown[0]?.message).toBe('user.choose_secret_answer');
    // The log is filtered because closing the refusal alert refreshes the page and may add account
    // and active entries between the two submits.
    expect(calls.filter((c) => c.startsWith('withdraw'))).toEqual([]);
    component.answer.set('Rex');
    component.submitWithdrawal();
    expect(calls.find((c) => c.startsWith('withdraw'))).toBe(
      'withdraw:["100","BG-01",900,"BACC","205","Rex","Ime ljubimca"]',
    );
  });

  // This code takes the modal path instead of the alert, and the refresh waits until the modal is
  // closed.
  it('code 10567 opens the modal and refreshes when it is dismissed', async () => {
    withdrawal = () => of({ status: 'ERROR', code: 10567, msg: 'x' });
    const { component } = await render();
    component.amount.set('100');
    component.submitWithdrawal();
    await vi.waitFor(() => expect(calls).toContain('modal'));
    expect(alerts.shown).toEqual([]);
    modals.opened[0].close();
    await vi.waitFor(() => expect(calls.slice(-2)).toEqual(['account', 'active']));
  });

  it.each([
    [
      'another refusal shows its text',
      () => of({ status: 'ERROR', code: 1, msg: 'Nema sredstava' }),
      'Nema sredstava',
    ],
    [
      'a transport failure shows the general error',
      () => throwError(() => new Error('down')),
      'global.error',
    ],
  ])('%s and brings the submit button back', async (_case, reply, message) => {
    withdrawal = reply;
    const { component } = await render();
    component.amount.set('100');
    component.submitWithdrawal();
    // Both replies arrive synchronously, so the flag must already be down when the submit returns,
    // without waiting for the alert to close.
    expect(component.loading()).toBe(false);
    expect(alerts.shown[0]?.message).toBe(message);
  });

  it('holds one request at a time', async () => {
    // Never emits, so the first request stays open and `loading` stays true; the second submit
    // must stop at that guard.
    const pending = new Subject<WithdrawalRequestReply>();
    withdrawal = () => pending;
    const { component } = await render();
    component.amount.set('100');
    component.submitWithdrawal();
    component.submitWithdrawal();
    expect(calls.filter((c) => c.startsWith('withdraw'))).toHaveLength(1);
  });

  // One case for each route: no `depositAccount` goes through the account, ACKRILA with both ids
  // goes through its own service, and a HALCOM request reaches neither.
  it.each([
    ['an ordinary request through the account', { amount: 20 }, ['cancel']],
    ['an Ackrila request with both ids', ACKRILA, ['ackrila:5:tx-5']],
    ['a HALCOM request not at all', { amount: 20, depositAccount: 'HALCOM' }, []],
  ])('cancels %s', async (_case, request, expected) => {
    active = request;
    const { component } = await render();
    component.updateWithdrawalData();
    calls.length = 0;
    component.cancelWithdrawal();
    await Promise.resolve();
    // Only cancel calls are compared, since the refresh that follows a cancel logs account and
    // active entries as well.
    expect(calls.filter((c) => c === 'cancel' || c.startsWith('ackrila'))).toEqual(expected);
  });

  it('a successful Ackrila cancel shows the form at once', async () => {
    active = ACKRILA;
    const { component } = await render();
    expect(component.isWithdawalRequested()).toBe(true);
    component.cancelWithdrawal();
    // Checked before anything is awaited: the fake still returns the Ackrila request, so the
    // refresh after the alert would bring the card back. The flag can be false here only because
    // the cancel resets it itself.
    expect(component.isWithdawalRequested()).toBe(false);
    expect(alerts.shown[0]?.message).toBe('withdrawal_request.msg_cancel_request_success');
  });

  it('refreshes on a WITHDRAWAL notification of the INTERNET account only', async () => {
    await render();
    // Each of these two notifications meets just one half of the condition, so neither may cause a
    // query.
    notifications.next({ notificationType: 'WITHDRAWAL', data: { accountType: 'FREEBET' } });
    notifications.next({ notificationType: 'DEPOSIT', data: { accountType: 'INTERNET' } });
    expect(calls).toEqual([]);
    notifications.next({ notificationType: 'WITHDRAWAL', data: { accountType: 'INTERNET' } });
    // There is no account entry, because a notification queries the active request directly
    // instead of going through the full refresh.
    expect(calls).toEqual(['active']);
  });

  it('an additionalInfo that is not JSON still ends the waiting card and shows the request', async () => {
    // `{broken` makes `JSON.parse` throw. The location falls back to none, while the amount of 30
    // is still taken over.
    active = { amount: 30, depositAccount: 'ACKRILA', additionalInfo: '{broken', uuid: 't' };
    const { component } = await render();
    expect(component.initalLoading()).toBe(false);
    expect(component.reserved()).toBe(30);
    expect(component.location().locationName).toBeNull();
  });

  it('a failed first query of the active request ends the waiting card with the error alert', async () => {
    activeFails = true;
    const { component } = await render();
    expect(component.initalLoading()).toBe(false);
    // Exactly one alert: the reload after its OK fails too, but by then the waiting card has ended
    // and later failures stay silent.
    expect(alerts.shown.map((a) => a.message)).toEqual(['global.error']);
    // Its OK reloads like every alert of the page: a second query of the active request.
    await vi.waitFor(() => expect(activeQueries).toBe(2));
  });
});
