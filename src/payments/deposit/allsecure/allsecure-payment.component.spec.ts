/*
 * Runs the deposit form with a fake gateway service, a fake payment script and fake overlays, and
 * checks what the user sees against what reaches the gateway. A typical test picks a card,
 * advances the clock past the switch pause, presses pay, lets the fake script answer and then
 * answers the debit by hand. Debits stay open until a test replies, which makes the state between
 * press and reply visible. Only setTimeout, clearTimeout and Date are faked, so promises still
 * resolve by themselves and the tests can await stability.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';

import type { AllSecureDebitReply, AllSecureSavedCard } from './all-secure.model';
import { AllSecureService } from './all-secure.service';
import type { AllSecureScriptState } from './all-secure-client';
import { AllsecurePaymentComponent, CARD_SWITCH_DELAY_MS } from './allsecure-payment.component';
import { PaymentJsGateway } from './platform/payment-js';
import { FakePaymentJs } from './testing/fake-payment-js';

const SAVED: AllSecureSavedCard = {
  cardNumber: '**** 4242',
  externalId: 'ref-1',
  cardBrand: 'visa',
  paymentId: 'pay-1',
};

/** The gateway service with its debits held open until the test answers them. */
class FakeAllSecure {
  /**
   * A BehaviorSubject, because the component subscribes twice, once for its signal and once in
   * ngOnInit, and each subscriber needs the current state at once.
   */
  private readonly state = new BehaviorSubject<AllSecureScriptState>('ready');
  /**
   * One entry per debit, holding the arguments in call order and the subject through which the
   * test answers.
   */
  readonly debits: { args: unknown[]; reply: Subject<AllSecureDebitReply> }[] = [];
  /**
   * Read again at each getAllCardForUser call, so replacing the array changes what the next reload
   * shows.
   */
  cards: AllSecureSavedCard[] = [SAVED];

  loadAllSecureScript(): void {
    // The test drives the script state.
  }
  setScriptState(state: AllSecureScriptState): void {
    this.state.next(state);
  }
  getScriptState() {
    return this.state.asObservable();
  }
  getAllCardForUser() {
    return of(this.cards);
  }
  createDeposit(...args: unknown[]) {
    return this.debit(args);
  }
  createDepositWithSavedCard(...args: unknown[]) {
    return this.debit(args);
  }
  removeSavedCard() {
    return of({ UVotResponse: { uvotResponseStatus: 'OK', message: '', data: null } });
  }
  /**
   * Shared by both debit methods; the arguments alone tell a token payment from a saved-card
   * payment.
   */
  private debit(args: unknown[]) {
    const reply = new Subject<AllSecureDebitReply>();
    this.debits.push({ args, reply });
    return reply.asObservable();
  }
}

describe('AllsecurePaymentComponent', () => {
  let fixture: ComponentFixture<AllsecurePaymentComponent>;
  let gateway: FakeAllSecure;
  let script: FakePaymentJs;
  let alerts: FakeAlertOverlayService;
  let modals: FakeModalOverlayService;
  let open: ReturnType<typeof vi.spyOn>;
  let dismiss: ReturnType<typeof vi.spyOn>;

  function element(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Matches the whole trimmed text. No translations are loaded, so labels are found by their
  // translation keys. Throwing names the missing button instead of failing later on undefined.
  function button(text: string): HTMLButtonElement {
    const found = Array.from(element().querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === text,
    );
    if (!found) throw new Error(`No button "${text}"`);
    return found;
  }

  // An absent element and one with the hidden property set both count as not shown.
  function shown(selector: string): boolean {
    const found = element().querySelector<HTMLElement>(selector);
    return !!found && !found.hidden;
  }

  // The first pass runs ngOnInit, the wait lets the user info promise settle, and the second pass
  // renders what arrived.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Opens the picker and renders it before looking for the entry. It does not advance the clock,
  // so the switch pause is still running when it returns.
  function choose(label: string): void {
    element().querySelector<HTMLButtonElement>('.saved-cards__header')!.click();
    fixture.detectChanges();
    button(label).click();
    fixture.detectChanges();
  }

  function typeExpiry(text: string): void {
    const field = element().querySelector<HTMLInputElement>('#allsecure-expiry')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // Faking more than these three could stall whenStable and the awaited promises.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Months count from zero, so this is 15 June 2026, and the expiry "12/30" used below lies in
    // the future.
    vi.setSystemTime(new Date(2026, 5, 15));
    // Must precede createComponent, because the component reads its limits and the public key in
    // field initialisers.
    setGlobalConfig({
      parameterValueMap: {
        UVOT_ALLSECURE_MIN_DEPOSIT_AMOUNT: { value: 100, level: 'ROOT' },
        UVOT_ALLSECURE_MAX_DEPOSIT_AMOUNT: { value: 5000, level: 'ROOT' },
      },
      icParams: { 'allSecure.publicIntegrationKey': 'pk' },
    });
    gateway = new FakeAllSecure();
    modals = new FakeModalOverlayService();
    // The spies go on before the component exists and leave the fake's own behaviour in place, so
    // only the calls are recorded.
    open = vi.spyOn(modals, 'open');
    dismiss = vi.spyOn(modals, 'dismiss');
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: AllSecureService, useValue: gateway },
        { provide: PaymentJsGateway, useClass: FakePaymentJs },
        { provide: AlertOverlayService, useClass: FakeAlertOverlayService },
        { provide: ModalOverlayService, useValue: modals },
        {
          provide: UserInfoService,
          useValue: { getIUserInfo: () => Promise.resolve({ firstname: ' Šđ ', lastname: 'Øß ' }) },
        },
        { provide: InAppBrowserService, useValue: {} },
        { provide: UtilsService, useValue: { isPlatformIos: () => false, isNative: () => false } },
        {
          provide: ViewTypeService,
          useValue: {
            getViewTypeValue: () => 'DESKTOP',
            getViewTypeAsObservable: () => of('DESKTOP'),
          },
        },
      ],
    });
    script = TestBed.inject(PaymentJsGateway) as FakePaymentJs;
    alerts = TestBed.inject(AlertOverlayService) as unknown as FakeAlertOverlayService;
    fixture = TestBed.createComponent(AllsecurePaymentComponent);
    await render();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Brings the form to the point where pay is enabled: new card chosen, pause elapsed, valid
  // expiry typed. A timer due exactly at the advanced time also fires.
  function newCardReady(): void {
    choose('card_payment.new_card');
    vi.advanceTimersByTime(CARD_SWITCH_DELAY_MS);
    fixture.detectChanges();
    typeExpiry('12/30');
  }

  it('mounts the new card fields, then sends one debit per press with the folded holder', () => {
    newCardReady();
    // The recorded init call carries the public key, then the containers for the number and the
    // CVV.
    expect(script.last.calls.slice(0, 2)).toEqual([
      'init pk number_div cvv_div2',
      'placeholder **** **** **** ****',
    ]);
    const pay = button('payment.sendInit');
    expect(pay.disabled).toBe(false);
    pay.click();
    // No change detection runs between the two clicks, so the DOM button is still enabled and only
    // the check inside interceptSubmit can stop the second one.
    pay.click();
    fixture.detectChanges();
    expect(script.last.calls.filter((c) => c === 'tokenize')).toHaveLength(1);
    // The stubbed names " Šđ " and "Øß " are trimmed and joined to "Šđ Øß", then folded: Š to S, đ
    // to dj, Ø to O and ß to ss.
    expect(script.last.tokenizeData).toEqual({
      card_holder: 'Sdj Oss',
      month: '12',
      year: '30',
      email: '',
    });
    script.last.giveToken('tok-1');
    fixture.detectChanges();
    expect(gateway.debits).toHaveLength(1);
    // The amount is the untouched starting value, the minimum 100 with two decimals, and the
    // register flag travels as text.
    expect(gateway.debits[0]?.args).toEqual(['100.00', 'tok-1', 'false', 'new']);
    // The debit has not been answered yet, so the button must still be off.
    expect(element().querySelector<HTMLButtonElement>('.allsecure__pay')!.disabled).toBe(true);
  });

  it('a later card choice cancels the pending switch: only the last card form shows', () => {
    choose('card_payment.new_card');
    // At 400 ms the first switch has 100 ms left. Were it not cancelled, it would fire during the
    // second wait and show the new card form.
    vi.advanceTimersByTime(CARD_SWITCH_DELAY_MS - 100);
    choose(SAVED.cardNumber);
    vi.advanceTimersByTime(CARD_SWITCH_DELAY_MS);
    fixture.detectChanges();
    expect(shown('.allsecure__new-card')).toBe(false);
    expect(shown('.allsecure__cvv-form')).toBe(true);
    expect(script.last.calls).toEqual(['initCvvRefresh pk ref-1 cvv_div1']);
  });

  it('waits for the script before mounting, and says so when it cannot be had', () => {
    // Set before the card is chosen, so the choice is parked and no script instance may be
    // created.
    gateway.setScriptState('loading');
    choose('card_payment.new_card');
    vi.advanceTimersByTime(CARD_SWITCH_DELAY_MS);
    fixture.detectChanges();
    expect(script.instances).toHaveLength(0);
    expect(element().querySelector('vx-loading-spinner')).not.toBeNull();
    expect(element().querySelector<HTMLButtonElement>('.allsecure__pay')!.disabled).toBe(true);

    // With the choice still parked, failure must replace the spinner with an alert.
    gateway.setScriptState('failed');
    fixture.detectChanges();
    expect(element().querySelector('[role="alert"]')?.textContent).toContain('global.error');
    expect(element().querySelector('vx-loading-spinner')).toBeNull();
  });

  // The first case ends in the script, before any debit exists; the other two end in the debit,
  // once with a reply and once with a transport error.
  it.each([
    ['a refused card', 'refuse'],
    ['an "ERROR" reply', 'error'],
    ['no reply at all', 'fail'],
  ])('after %s the button is free again and the typed values stay', async (_case, how) => {
    newCardReady();
    button('payment.sendInit').click();
    if (how === 'refuse') {
      script.last.refuseCard([{ attribute: 'number' }]);
    } else {
      script.last.giveToken('tok-1');
      const debit = gateway.debits[0].reply;
      if (how === 'error') {
        debit.next({ uvotResponseStatus: 'ERROR', message: 'Limit reached', data: {} });
      } else {
        debit.error(new Error('offline'));
      }
    }
    await fixture.whenStable();
    fixture.detectChanges();
    const header = alerts.shown.at(-1)?.header;
    // An "ERROR" reply shows its own message; a missing reply falls back to the general error key.
    expect(header).toBe(
      { refuse: 'payment.pan_invalid', error: 'Limit reached', fail: 'global.error' }[how],
    );
    expect(element().querySelector<HTMLButtonElement>('.allsecure__pay')!.disabled).toBe(false);
    expect(element().querySelector<HTMLInputElement>('#allsecure-expiry')!.value).toBe('12/30');
    expect(shown('.allsecure__new-card')).toBe(true);
  });

  // Plain http passes only for the loopback address in these cases; the script scheme and http to
  // another host are turned down.
  it.each([
    ['https://gateway.example/3ds', true],
    ['http://127.0.0.1:9/3ds', true],
    ['javascript:alert(1)', false],
    ['http://gateway.example/3ds', false],
  ])('a redirect to %s is framed: %s; the form is cleared either way', async (url, framed) => {
    newCardReady();
    button('payment.sendInit').click();
    script.last.giveToken('tok-1');
    gateway.debits[0].reply.next({
      uvotResponseStatus: 'OK',
      message: '',
      data: { actionType: 'REDIRECT', actionUrl: url },
    });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(open).toHaveBeenCalledTimes(framed ? 1 : 0);
    if (!framed) {
      expect(alerts.shown.at(-1)?.header).toBe('global.error');
    }
    // An "OK" reply resets the form whether or not its address can be framed, so the picker is
    // back at its prompt.
    expect(shown('.allsecure__new-card')).toBe(false);
    expect(element().textContent).toContain('card_payment.payment_option');
  });

  it('inside the prompt closes the prompt before framing the gateway page', async () => {
    // The input is read when the debit reply is handled, so setting it before the payment is early
    // enough.
    fixture.componentRef.setInput('isFastDeposit', true);
    newCardReady();
    button('payment.sendInit').click();
    script.last.giveToken('tok-1');
    gateway.debits[0].reply.next({
      uvotResponseStatus: 'OK',
      message: '',
      data: { actionType: 'FINISHED', actionUrl: 'https://gateway.example/done' },
    });
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalled();
    // invocationCallOrder is one counter shared by all mocks, which makes the order of two
    // different spies comparable.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(open.mock.invocationCallOrder[0]);
  });

  it('pays a saved card by its reference after the CVV check, register always "false"', () => {
    choose(SAVED.cardNumber);
    vi.advanceTimersByTime(CARD_SWITCH_DELAY_MS);
    fixture.detectChanges();
    button('payment.sendInit').click();
    // The debit starts from this callback; the saved card's reference takes the place of the token
    // and its masked number is the card key.
    script.last.acceptCvv();
    expect(gateway.debits[0]?.args).toEqual(['100.00', 'ref-1', 'false', SAVED.cardNumber]);
  });

  it('deleting the chosen saved card hides its CVV form and the choice', async () => {
    choose(SAVED.cardNumber);
    vi.advanceTimersByTime(CARD_SWITCH_DELAY_MS);
    fixture.detectChanges();
    expect(shown('.allsecure__cvv-form')).toBe(true);
    element().querySelector<HTMLButtonElement>('.saved-cards__header')!.click();
    fixture.detectChanges();
    // The component reloads the list as soon as the removal succeeds, and the fakes answer at
    // once, so the list must be empty before the press.
    gateway.cards = [];
    element().querySelector<HTMLButtonElement>('.saved-cards__delete')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(shown('.allsecure__cvv-form')).toBe(false);
    expect(alerts.shown.at(-1)).toMatchObject({
      header: 'payment.delete_card.success',
      message: 'payment.card_deletion',
    });
    expect(element().querySelector('.saved-cards__header')?.textContent).toContain(
      'card_payment.payment_option',
    );
  });

  it('refuses an amount out of range before anything reaches the gateway', async () => {
    newCardReady();
    const amount = element().querySelector<HTMLInputElement>('#allsecure-amount')!;
    // 50 lies below the configured minimum of 100.
    amount.value = '50';
    amount.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    button('payment.sendInit').click();
    await fixture.whenStable();
    expect(alerts.shown.at(-1)?.header).toBe('global.error');
    expect(script.last.calls).not.toContain('tokenize');
  });

  it('writes no card data or token into the log', async () => {
    // The spies both silence the console and keep every call for the check below.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    newCardReady();
    button('payment.sendInit').click();
    script.last.giveToken('tok-secret');
    // Takes the failure path, where logging an error would be most likely, with a token that is
    // easy to find in the output.
    gateway.debits[0].reply.error(new Error('offline'));
    await fixture.whenStable();
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(logged).not.toContain('tok-secret');
    expect(logged).not.toContain('12/30');
    spies.forEach((spy) => spy.mockRestore());
  });
});
