/*
 * Runs the second card step against a fake gateway and a fake script loader, on fake timers, so
 * the set-up delay passes at once. The create helper renders the step and moves the clock past the
 * delay; from there each test drives the card's events or the pending confirmation by hand and
 * reads the button, the error line and the emitted outputs. The flags for a failing script or a
 * missing gateway must be set before create, because the set-up runs inside it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { DomainService } from '@core/config/domain.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { CardPaymentHelperService } from './card-payment-helper.service';
import type { MonriPaymentResult } from './monri.model';
import {
  MONRI_SETUP_DELAY_MS,
  MonriPaymentSecondStepComponent,
} from './monri-payment-second-step.component';
import { MonriGateway } from './platform/monri-gateway';
import { FakeMonriGateway } from './testing/fake-monri-gateway';

const RESULT: MonriPaymentResult = {
  status: 'approved',
  amount: 50000,
  currency: 'RSD',
  order_number: 'ord-1',
  created_at: '2026-12-28T16:00:00Z',
};

describe('MonriPaymentSecondStepComponent', () => {
  let fixture: ComponentFixture<MonriPaymentSecondStepComponent>;
  let gateway: FakeMonriGateway;
  let loads: string[];
  // Read by the loader stub at the moment of the call, so a test can switch it after beforeEach
  // and still affect the load.
  let scriptFails: boolean;

  // Queried anew on each call, so a test sees the button as the last change detection left it.
  const confirm = () =>
    fixture.nativeElement.querySelector('button[type="submit"]') as HTMLButtonElement | null;
  const errors = () => fixture.nativeElement.querySelector('#card-errors') as HTMLElement;

  // The inputs are set before the first detectChanges, which runs ngOnInit; the language is chosen
  // earlier still, as the set-up turns it into the card's locale.
  async function create(language = 'sr_ME'): Promise<void> {
    TestBed.inject(TranslateService).use(language);
    fixture = TestBed.createComponent(MonriPaymentSecondStepComponent);
    fixture.componentRef.setInput('clientSecret', 'secret-1');
    fixture.componentRef.setInput('transactionParams', { fullName: '1234567' });
    fixture.componentRef.setInput('transactionAmount', '500');
    fixture.detectChanges();
    // The async form also lets promises settle, which is needed here: the timer for the set-up is
    // started only after the script's promise resolves. The second detectChanges then renders the
    // enabled or disabled state.
    await vi.advanceTimersByTimeAsync(MONRI_SETUP_DELAY_MS);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Must come before the component is created, since it reads Date.now and starts setTimeout;
    // both have to run on the same fake clock for the remaining wait to come out right.
    vi.useFakeTimers();
    loads = [];
    scriptFails = false;
    // The auth token is read in a field initialiser of the component, so the configuration has to
    // stand before create.
    setGlobalConfig({
      icParams: {
        monriComponentsScriptUrl: 'https://monri.example/components.js',
        monriComponentsAuthToken: 'auth-1',
      },
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: MonriGateway, useClass: FakeMonriGateway },
        { provide: DomainService, useValue: { getUVot2Address: () => 'https://m.test/' } },
        {
          provide: ScriptLoaderService,
          useValue: {
            load: (url: string) => {
              loads.push(url);
              return scriptFails ? Promise.reject(new Error('down')) : Promise.resolve();
            },
          },
        },
      ],
    });
    gateway = TestBed.inject(MonriGateway) as FakeMonriGateway;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('mounts the card entry with the token, the Serbian locale and the secret', async () => {
    await create();
    expect(loads).toEqual(['https://monri.example/components.js']);
    expect(gateway.created[0]).toEqual({
      token: 'auth-1',
      options: {
        locale: 'sr',
        fonts: [
          {
            family: 'Roboto-Narrow-Regular',
            src: 'https://m.test/assets/fonts/RobotoCondensed-Regular.woff',
          },
        ],
      },
      clientSecret: 'secret-1',
    });
    expect(gateway.card?.mountedOn).toBe('card-element');
    // No parameter for saving cards is configured here, and the option is then left out
    // altogether, not sent as false.
    expect(gateway.cardOptions).not.toHaveProperty('tokenizePanOffered');
  });

  it('gates the confirmation on all three validity flags; an empty event keeps a flag', async () => {
    await create();
    const card = gateway.card!;
    card.field('card_number', { valid: true });
    card.field('cvv', { valid: true });
    fixture.detectChanges();
    // Two of the three flags are not enough; the expiry date is still missing.
    expect(confirm()?.disabled).toBe(true);
    card.field('expiry_date', { valid: true });
    // A listener call without an event must leave cvv at true, otherwise the button would stay
    // disabled below.
    card.field('cvv');
    fixture.detectChanges();
    expect(confirm()?.disabled).toBe(false);
    card.field('cvv', { valid: false });
    fixture.detectChanges();
    expect(confirm()?.disabled).toBe(true);
  });

  it('confirms once per press and hands the result on', async () => {
    await create();
    gateway.card!.allValid();
    fixture.detectChanges();
    const finished: MonriPaymentResult[] = [];
    fixture.componentInstance.finishPaymentEventEmitter.subscribe((r) => finished.push(r));
    const flags: boolean[] = [];
    TestBed.inject(CardPaymentHelperService)
      .getLoading()
      .subscribe((flag) => flags.push(flag.value));
    confirm()!.click();
    // A submit event sent straight to the form goes past the button's disabled state, so this
    // checks the guard inside confirm and not just the markup.
    fixture.nativeElement.querySelector('form').dispatchEvent(new Event('submit'));
    expect(gateway.confirmations).toHaveLength(1);
    expect(gateway.confirmations[0]?.params).toEqual({ fullName: '1234567' });
    gateway.approve(RESULT);
    // Advancing by zero moves no timer but lets the then and finally steps of the confirmation
    // run.
    await vi.advanceTimersByTimeAsync(0);
    expect(finished).toEqual([RESULT]);
    // The flag comes from the shared helper, so the last value shows that loading was released for
    // every listener, not just inside this step.
    expect(flags.at(-1)).toBe(false);
  });

  it.each([
    [
      'a gateway error',
      { error: { message: '<img src=x onerror=alert(1)>Odbijeno' } },
      '<img src=x onerror=alert(1)>Odbijeno',
    ],
    ['a failed call', new Error('offline'), 'global.error'],
  ])(
    'after %s the words stand as text and the step stays for another try',
    async (_case, answer, text) => {
      await create();
      gateway.card!.allValid();
      fixture.detectChanges();
      confirm()!.click();
      const pending = gateway.confirmations[0];
      // An Error rejects the call, while a plain object resolves it with an error inside; the
      // component handles these in separate branches and both must leave the step usable.
      if (answer instanceof Error) pending.fail(answer);
      else pending.answer(answer);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(errors().textContent).toBe(text);
      // The message holds an img tag; finding no such element proves it was written as text and
      // not parsed as HTML.
      expect(errors().querySelector('img')).toBeNull();
      expect(confirm()?.disabled).toBe(false);
      // The second press reaches the gateway only if loading was released after the first failure.
      confirm()!.click();
      expect(gateway.confirmations).toHaveLength(2);
    },
  );

  it('shows the gateway change errors as text and clears them', async () => {
    await create();
    gateway.card!.changed({ error: { message: '<b>bad</b> number' } });
    fixture.detectChanges();
    expect(errors().textContent).toBe('<b>bad</b> number');
    gateway.card!.changed({});
    fixture.detectChanges();
    expect(errors().textContent).toBe('');
  });

  it.each([
    ['the script fails to load', () => (scriptFails = true)],
    ['the gateway function is missing', () => (gateway.available = false)],
  ])('mounts nothing and keeps paying off when %s', async (_case, arrange) => {
    // Runs before create, because the load and the gateway call both happen during it.
    arrange();
    await create('mk');
    expect(gateway.card).toBeNull();
    // The button stays disabled because the step never counts as mounted, whatever the validity
    // flags say; cancelling still has to work.
    expect(confirm()?.disabled).toBe(true);
    const cancelled = vi.fn();
    fixture.componentInstance.cancelPaymentEventEmitter.subscribe(cancelled);
    (fixture.nativeElement.querySelector('button[type="button"]') as HTMLButtonElement).click();
    expect(cancelled).toHaveBeenCalledOnce();
  });
});
