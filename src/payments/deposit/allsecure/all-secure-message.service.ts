import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, map, takeUntil, type Observable } from 'rxjs';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';

import type { PaymentJsError } from './platform/payment-js';

/** Translation key of each error key of the form and of the payment script. */
const ERROR_TEXT_KEYS: Readonly<Record<string, string>> = {
  required: 'payment.expiry_date_invalid',
  invalidMonth: 'payment.expiry_date_invalid',
  month: 'payment.expiry_date_invalid',
  year: 'payment.expiry_date_invalid',
  expiredDate: 'kiosk.code.43.message',
  invalidAmount: 'validation.invalid_amount',
  amountTooLow: 'validation.amount_too_low',
  amountTooHigh: 'validation.amount_too_high',
  invalidEmail: 'validation.invalid_email',
  invalidCardHolderName: 'validation.invalid_card_holder_name',
  invalidCharacters: 'validation.invalid_characters',
  number: 'payment.pan_invalid',
  cvv: 'payment.cvv_invalid',
  card_holder: 'payment.card_holder_name_invalid',
  first_name: 'payment.card_holder_name_invalid',
  last_name: 'payment.card_holder_name_invalid',
};

/** The translation key of an error key; "global.error" for keys nobody named. */
export function errorTextKey(key: string): string {
  return Object.hasOwn(ERROR_TEXT_KEYS, key) ? ERROR_TEXT_KEYS[key] : 'global.error';
}

/** The form's texts that carry the amount limits. */
export interface AllSecureLabels {
  globalError: string;
  cardDeletedSuccessLabel: string;
  amountMessageError: string;
  maxAmountReqError: string;
  minAmountReqError: string;
}

/** Error texts, the label bundle and the alerts of the AllSecure card form. */
@Injectable({ providedIn: 'root' })
export class AllSecureMessageService {
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);

  getErrorMessage(key: string, values?: Record<string, unknown>): Observable<string> {
    return this.translate
      .get(errorTextKey(key), values)
      .pipe(map((text: string) => (text ? text : `Validation error: ${key}`)));
  }

  /** The message of the first error of a touched field; "" otherwise. */
  getFormFieldErrorMessage(errors: Record<string, unknown> | null, touched: boolean): string {
    const first = errors && touched ? Object.keys(errors)[0] : undefined;
    return first ? (this.translate.instant(errorTextKey(first)) as string) : '';
  }

  loadAllSecureLabels(
    format: (amount: number) => string,
    min: number,
    max: number,
    end: Observable<unknown>,
  ): Observable<AllSecureLabels> {
    const t = (key: string) => this.translate.stream(key) as Observable<string>;
    return combineLatest([
      t('global.error'),
      t('payment.delete_card.success'),
      t('withdrawal.dialog_insert_amount'),
      t('profile.maximum_amount'),
      t('profile.min_payin'),
    ]).pipe(
      map(([globalError, deleted, insert, maxText, minText]) => ({
        globalError,
        cardDeletedSuccessLabel: deleted,
        amountMessageError: insert,
        maxAmountReqError: `${maxText} ${format(max)}!`,
        minAmountReqError: `${minText} ${format(min)}!`,
      })),
      takeUntil(end),
    );
  }

  async presentAlert(header: string | null | undefined, message: string): Promise<void> {
    await this.alerts.alert({
      // eslint-disable-next-line @typescript-eslint/prefer-nullish-coalescing -- an empty header counts as none
      header: header || (this.translate.instant('profile.payin_card') as string),
      message,
      buttons: [{ text: this.translate.instant('global.ok') as string, role: 'cancel' }],
    });
  }

  /** An alert named after the first field the payment script refused; nothing for no errors. */
  async processErrorMessages(errors: PaymentJsError[] | null | undefined): Promise<void> {
    const first = Array.isArray(errors) ? errors[0] : undefined;
    if (!first) {
      return;
    }
    await this.presentAlert(
      this.translate.instant(errorTextKey(first.attribute ?? '')) as string,
      '',
    );
  }
}
