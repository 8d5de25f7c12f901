import { Injectable, inject } from '@angular/core';

import { WINDOW } from '@core/platform/browser-globals';

/** One error of the payment script; `attribute` names the field at fault. */
export interface PaymentJsError {
  attribute?: string;
  message?: string;
}

export interface PaymentJsCardData {
  card_holder: string;
  month: string;
  year: string;
  email: string;
}

/** The hosted number and CVV fields, once mounted. */
export interface PaymentJsFields {
  setNumberStyle(style: Record<string, string>): void;
  setNumberPlaceholder(text: string): void;
  setCvvStyle(style: Record<string, string>): void;
  numberOn(event: string, handler: (data: { validNumber?: boolean }) => void): void;
}

export interface PaymentJsCvvFields {
  setCvvStyle(style: Record<string, string>): void;
}

/** One instance of the gateway's payment script, as the card form uses it. */
export interface PaymentJsInstance {
  init(
    publicKey: string,
    numberId: string,
    cvvId: string,
    ready: (fields: PaymentJsFields) => void,
  ): void;
  initCvvRefresh(
    publicKey: string,
    reference: string,
    cvvId: string,
    ready: (fields: PaymentJsCvvFields) => void,
  ): void;
  tokenize(
    data: PaymentJsCardData,
    success: (token: string, extra?: unknown) => void,
    error: (errors: PaymentJsError[]) => void,
  ): void;
  refreshCvv(success: () => void, error: (errors: PaymentJsError[]) => void): void;
}

/** Makes instances of the payment script once it has loaded; specs use `FakePaymentJs`. */
@Injectable({ providedIn: 'root', useFactory: () => new WindowPaymentJs() })
export abstract class PaymentJsGateway {
  /** A fresh instance; null while the script is not in the page. */
  abstract create(): PaymentJsInstance | null;
}

type PaymentJsConstructor = new () => PaymentJsInstance;

class WindowPaymentJs extends PaymentJsGateway {
  private readonly window = inject(WINDOW);

  create(): PaymentJsInstance | null {
    const ctor = (this.window as unknown as { PaymentJs?: PaymentJsConstructor }).PaymentJs;
    return typeof ctor === 'function' ? new ctor() : null;
  }
}
