import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { UpperCasePipe } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';

import { CardPaymentHelperService, flagFor } from './card-payment-helper.service';
import type { PayinCardFirstStepData, SavedCardToken } from './monri.model';
import { MonriPaymentService } from './monri-payment.service';
import { IconComponent } from '@core/icons/icon.component';

/** Whether the amount lies within the bounds that are given. */
export function amountWithinBounds(
  amount: string | number | null | undefined,
  min: number | null | undefined,
  max: number | null | undefined,
): boolean {
  if (amount === null || amount === undefined || amount === '') {
    return false;
  }
  const value = Number(amount);
  if (!Number.isFinite(value)) {
    return false;
  }
  return (
    (min === null || min === undefined || value >= min) &&
    (max === null || max === undefined || value <= max)
  );
}

/** The first Monri card step: new or saved card, removal of the saved one, and "next". */
@Component({
  selector: 'vx-monri-payment-first-step',
  imports: [IconComponent, SpinnerImports, TranslatePipe, UpperCasePipe],
  templateUrl: './monri-payment-first-step.component.html',
  styleUrl: './monri-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonriPaymentFirstStepComponent implements OnInit {
  private readonly monri = inject(MonriPaymentService);
  private readonly helper = inject(CardPaymentHelperService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly origin = input('monri');
  readonly payinMinAmount = input<number | null>(null);
  readonly payinMaxAmount = input<number | null>(null);
  readonly payinCardFirstStepAmount = input<string | number | null>(null);
  readonly isFastDeposit = input(false);
  readonly submitAmountEventEmitter = output<PayinCardFirstStepData>();

  protected readonly saveCard = signal<boolean | null>(null);
  protected readonly userMonriPanToken = signal<SavedCardToken | null>(null);
  protected readonly collapseCardList = signal(false);
  protected readonly enableMonriSavingCards =
    ParameterUtil.getParameterValue('UVOT_ENABLE_MONRI_FOR_SAVING_CARDS') === true;
  protected readonly loading = signal(false);
  private readonly disabled = signal(false);

  protected readonly hasSavedCard = computed(() => !!this.userMonriPanToken()?.string);
  protected readonly valid = computed(
    () =>
      this.saveCard() !== null &&
      amountWithinBounds(
        this.payinCardFirstStepAmount(),
        this.payinMinAmount(),
        this.payinMaxAmount(),
      ),
  );

  ngOnInit(): void {
    this.helper
      .getLoading()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((flag) => flagFor(this.origin(), flag) && this.loading.set(flag.value));
    this.helper
      .getDisableButton()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((flag) => flagFor(this.origin(), flag) && this.disabled.set(flag.value));
    this.loadSavedCard();
  }

  private loadSavedCard(): void {
    this.monri
      .getMonriSavedCards()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (token) => token !== null && this.userMonriPanToken.set(token),
        // No saved card offered when the platform cannot say.
        error: () => undefined,
      });
  }

  protected toggleList(): void {
    this.collapseCardList.update((open) => !open);
  }

  protected choose(saved: boolean): void {
    this.saveCard.set(saved);
    this.collapseCardList.set(false);
  }

  protected submit(event: Event): void {
    event.preventDefault();
  }

  protected next(): void {
    const saveCard = this.saveCard();
    if (!this.valid() || this.disabled() || this.loading() || saveCard === null) {
      return;
    }
    this.submitAmountEventEmitter.emit({
      amount: this.payinCardFirstStepAmount() ?? '',
      cardKey: 'new',
      cardBrand: 'VISA',
      saveCard,
    });
  }

  protected get nextDisabled(): boolean {
    return !this.valid() || this.disabled();
  }

  protected async removeSavedCard(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const role = await this.alerts.alert({
      header: t('global.confirm-question'),
      message: '',
      buttons: [
        { text: t('monri_payment.cancel'), role: 'cancel' },
        { text: t('monri_payment.ok'), role: 'confirm' },
      ],
    });
    if (role !== 'confirm') {
      return;
    }
    this.monri.removeCards().subscribe({
      next: (removed) => void this.removalAnswered(removed === true),
      // Nothing is shown: the saved card stays as it was.
      error: () => undefined,
    });
  }

  private async removalAnswered(removed: boolean): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    await this.alerts.alert({
      header: `${t(removed ? 'monri.cards.removed.successfull' : 'monri.cards.removed.unsuccessfull')} !`,
      message: '',
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    if (removed) {
      this.userMonriPanToken.set(null);
      this.loadSavedCard();
    }
  }
}
