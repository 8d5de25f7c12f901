import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { FakeAlertOverlayService } from '@core/overlays/testing/fake-alert-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';

import type { PayinCardFirstStepData, SavedCardToken } from './monri.model';
import {
  MonriPaymentFirstStepComponent,
  amountWithinBounds,
} from './monri-payment-first-step.component';
import { MonriPaymentService } from './monri-payment.service';

describe('MonriPaymentFirstStepComponent', () => {
  let fixture: ComponentFixture<MonriPaymentFirstStepComponent>;

  function texts(): string[] {
    return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button')).map(
      (b) => b.textContent?.trim() ?? '',
    );
  }

  function tap(text: string): void {
    const found = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('button'),
    ).find((b) => b.textContent?.trim() === text);
    if (!found) throw new Error(`No button "${text}"`);
    found.click();
    fixture.detectChanges();
  }

  function openList(): void {
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.monri-step__selector')!
      .click();
    fixture.detectChanges();
  }

  function create(token: SavedCardToken | null, saving: boolean, amount: string): void {
    setGlobalConfig({
      parameterValueMap: {
        UVOT_ENABLE_MONRI_FOR_SAVING_CARDS: { value: saving, level: 'ROOT' },
      },
    });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: MonriPaymentService, useValue: { getMonriSavedCards: () => of(token) } },
        { provide: AlertOverlayService, useClass: FakeAlertOverlayService },
      ],
    });
    fixture = TestBed.createComponent(MonriPaymentFirstStepComponent);
    fixture.componentRef.setInput('payinMinAmount', 100);
    fixture.componentRef.setInput('payinMaxAmount', 1000);
    fixture.componentRef.setInput('payinCardFirstStepAmount', amount);
    fixture.detectChanges();
  }

  const next = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === 'NEXT_STEP',
    )!;

  it('stays closed until a card option is chosen, then emits the four values', () => {
    create(null, false, '500');
    const emitted: PayinCardFirstStepData[] = [];
    fixture.componentInstance.submitAmountEventEmitter.subscribe((d) => emitted.push(d));
    expect(next().disabled).toBe(true);
    openList();
    tap('card_payment.new_card');
    expect(next().disabled).toBe(false);
    next().click();
    expect(emitted).toEqual([
      { amount: '500', cardKey: 'new', cardBrand: 'VISA', saveCard: false },
    ]);
  });

  it.each([
    ['', false],
    ['99', false],
    ['1001', false],
    ['100', true],
    ['1000', true],
  ])('amount %j with an option chosen opens "next": %s', (amount, open) => {
    create(null, false, amount);
    openList();
    tap('card_payment.new_card');
    expect(next().disabled).toBe(!open);
  });

  it.each([
    ['saving on, a token', { string: 'pan-1' }, true, true, true],
    ['saving off, a token', { string: 'pan-1' }, false, false, true],
    ['an empty token', { string: '' }, true, false, false],
    ['no token', null, true, false, false],
  ])('%s: saved option %s, removal line %s', (_case, token, saving, option, removal) => {
    create(token, saving, '500');
    openList();
    expect(texts().includes('profile.use_saved_card')).toBe(option);
    expect(texts().includes('DOVE.HERE')).toBe(removal);
  });

  it.each([
    [100, 1000, '500', true],
    [null, null, '0.5', true],
    [100, null, '99.99', false],
    [null, 10, 'x', false],
  ])('bounds %j..%j hold %j: %s', (min, max, amount, ok) => {
    expect(amountWithinBounds(amount, min, max)).toBe(ok);
  });
});
