import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError, type Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import type { ActiveWithdrawalRequest } from '@account/user/user-account';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { ServerReply } from '@core/http/server-reply';
import { PayoutDepozitronService } from '@deposit/payment-methods/payout-depozitron.service';

import { AckrilaWithdrawalComponent } from './ackrila-withdrawal.component';

/** Lets the alerts, the lazily imported modals and their answers run. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const POSTA = { id: 7, name: 'Pošta', address: 'Takovska 2', city: 'Beograd' };
const ZEMUN = { id: 8, name: 'Zemun', address: 'Glavna 18', city: 'Zemun' };

describe('AckrilaWithdrawalComponent', () => {
  // The page imports its modals on first use; loaded once here, so they open in step.
  beforeAll(async () => {
    await import('./ackrila-locations.modal');
    await import('../bank-account/payment-error.modal');
  });

  let calls: string[];
  let alerts: FakeAlertOverlayService;
  let active: ActiveWithdrawalRequest | null;
  let locationsReply: () => Observable<ServerReply<{ locationList?: unknown[] } | null>>;
  let createReply: () => Observable<ServerReply>;
  let modalChoice: unknown;
  let modalProps: unknown[];

  beforeEach(() => {
    calls = [];
    alerts = new FakeAlertOverlayService();
    active = null;
    modalChoice = null;
    modalProps = [];
    locationsReply = () => of({ uvotResponseStatus: 'OK', data: { locationList: [POSTA, ZEMUN] } });
    createReply = () =>
      of({ uvotResponseStatus: 'OK', data: { location: { id: 7 }, ref_ext_tx_id: 'tx-9' } });
    setGlobalConfig({
      ccyForDisplay: 'RSD',
      parameterValueMap: {
        UVOT_ACKRILA_MIN_WITHDRAWAL_AMOUNT: { value: 100, level: 'ROOT' },
        UVOT_ACKRILA_MAX_WITHDRAWAL_AMOUNT: { value: 5000, level: 'ROOT' },
      },
    });
    const modals = new FakeModalOverlayService();
    modals.respond = ({ component, componentProps }) => {
      calls.push(`modal:${(component as { name: string }).name.replace(/^_/, '')}`);
      modalProps.push(componentProps);
      return { data: modalChoice };
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: AlertOverlayService, useValue: alerts },
        {
          provide: UserService,
          useValue: {
            getActiveWithdrawalRequest: () => of(active),
            cancelRequest: () => {
              calls.push('plain-cancel');
              return of({ uvotResponseStatus: 'OK' });
            },
          },
        },
        {
          provide: PayoutDepozitronService,
          useValue: {
            getLocationsForWithdrawalForSpecificAmount: (amount: number) => {
              calls.push(`locations:${amount}`);
              return locationsReply();
            },
            createWithdrawalRequest: (body: unknown) => {
              calls.push(`create:${JSON.stringify(body)}`);
              return createReply();
            },
            cancelWithdrawalRequest: (location: unknown, tx: unknown) => {
              calls.push(`network-cancel:${String(location)}:${String(tx)}`);
              return of({ uvotResponseStatus: 'OK' });
            },
          },
        },
        { provide: ModalOverlayService, useValue: modals },
      ],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(AckrilaWithdrawalComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, component: fixture.componentInstance };
  }

  const messages = () => alerts.shown.map((a) => a.message);

  it('asks for the locations of the amount, takes the choice and creates the request', async () => {
    const { component } = await render();
    component.amountText.set('300');
    modalChoice = ZEMUN;
    component.getLocationsForAmount();
    await settle();
    expect(calls.slice(0, 2)).toEqual(['locations:300', 'modal:AckrilaLocationsModal']);
    expect(modalProps[0]).toEqual({ locations: [POSTA, ZEMUN], selectedLocation: null });
    expect(component.selectedLocation()).toEqual(ZEMUN);
    expect(component.disableGetLocationsButton()).toBe(false);

    component.createWithdrawalRequest();
    await settle();
    expect(calls).toContain(`create:${JSON.stringify({ location: ZEMUN, amount: 300 })}`);
    expect(component.showCancelWithdrawal()).toBe(true);
    expect(component.location()).toEqual({
      locationId: 7,
      locationName: 'Zemun, Glavna 18, Zemun',
      transactionId: 'tx-9',
    });
    expect(component.locations()).toBeNull();
    expect(component.amountText()).toBe('');

    calls.length = 0;
    component.cancelWithdrawal();
    await settle();
    expect(calls).toEqual(['network-cancel:7:tx-9']);
    expect(component.showCancelWithdrawal()).toBe(false);
    expect(component.withdrawalRequest()).toBeNull();
    expect(messages()).toEqual([
      'withdrawal_request_send',
      'withdrawal_request.msg_cancel_request_success',
    ]);
  });

  it.each([
    ['', 'withdrawal.dialog_insert_amount'],
    ['99', 'profile.min_payin_withdrawal 100 RSD'],
    ['5001', 'profile.max_payin_withdrawal 5000 RSD'],
  ])('refuses the amount %j without a request: %s', async (amount, message) => {
    const { component } = await render();
    component.amountText.set(amount);
    component.getLocationsForAmount();
    await settle();
    expect(calls).toEqual([]);
    expect(messages()).toEqual([message]);
    expect(component.disableGetLocationsButton()).toBe(false);
  });

  it('shows the message of a reply without a list, and a failed request as an error', async () => {
    const { component } = await render();
    component.amountText.set('300');
    locationsReply = () => of({ uvotResponseStatus: 'ERROR', message: 'Mreža ne radi' });
    component.getLocationsForAmount();
    locationsReply = () => throwError(() => new Error('offline'));
    await settle();
    component.getLocationsForAmount();
    await settle();
    expect(messages()).toEqual(['Mreža ne radi', 'global.error']);
    expect(component.locations()).toBeNull();
    expect(component.disableGetLocationsButton()).toBe(false);
  });

  it('opens the identity dialog on 10567, keeping the amount, the list and the choice', async () => {
    const { component } = await render();
    component.amountText.set('300');
    modalChoice = POSTA;
    component.getLocationsForAmount();
    await settle();
    createReply = () => of({ uvotResponseStatus: 'ERROR', data: 10567, message: 'x' });
    component.createWithdrawalRequest();
    await settle();
    expect(calls.at(-1)).toBe('modal:PaymentErrorModal');
    expect(messages()).toEqual([]);
    expect(component.disableCreateWithdrawalButton()).toBe(false);
    expect(component.showCancelWithdrawal()).toBe(false);
    expect(component.selectedLocation()).toEqual(POSTA);
    expect(component.amountText()).toBe('300');
  });

  it('refuses a creation without a chosen location', async () => {
    const { component } = await render();
    component.amountText.set('300');
    component.createWithdrawalRequest();
    await settle();
    expect(messages()).toEqual(['withdrawal.dialog_select_location']);
    expect(calls).toEqual([]);
  });

  it.each([
    [
      'an Ackrila request with a readable location',
      {
        amount: 40,
        depositAccount: 'ACKRILA',
        additionalInfo: JSON.stringify({ location: POSTA }),
        uuid: 'tx-5',
      },
      'network-cancel:7:tx-5',
      'Pošta, Takovska 2, Beograd',
    ],
    [
      'an Ackrila request whose info is not JSON',
      { amount: 40, depositAccount: 'ACKRILA', additionalInfo: '{oops', uuid: 'tx-5' },
      'plain-cancel',
      null,
    ],
    ['a plain request', { amount: '25', depositAccount: null }, 'plain-cancel', null],
  ])('shows %s as reserved and cancels it through its road', async (_c, request, call, name) => {
    active = request;
    const { component } = await render();
    expect(component.showCancelWithdrawal()).toBe(true);
    expect(component.location().locationName).toBe(name);
    component.cancelWithdrawal();
    await settle();
    expect(calls).toEqual([call]);
    expect(component.showCancelWithdrawal()).toBe(false);
  });

  it('shows the form for a request of amount 0 and hides cancel for a Payspot request', async () => {
    active = { amount: 0, depositAccount: null };
    const first = await render();
    expect(first.component.showCancelWithdrawal()).toBe(false);
    active = { amount: 90, depositAccount: 'PAYSPOT_LOC' };
    const { fixture } = await render();
    const buttons = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-button'),
    ).map((b) => b.textContent?.trim());
    expect(buttons).not.toContain('profile_withdrawal.cancel_reservation');
  });
});
