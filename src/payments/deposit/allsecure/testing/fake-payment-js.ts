/*
 * Plays the payment script in specs without loading it or answering on its own. Each instance logs
 * the calls it receives and keeps the callbacks passed to it, and the spec later fires these to
 * act out success or refusal. The gateway keeps its instances in order of creation, so a spec can
 * reach the one the form is using.
 */
import { Injectable } from '@angular/core';

import {
  PaymentJsGateway,
  type PaymentJsCardData,
  type PaymentJsError,
  type PaymentJsInstance,
} from '../platform/payment-js';

/** One instance the form made, with the calls it received and controls to answer them. */
export class FakePaymentJsInstance implements PaymentJsInstance {
  /**
   * Entries stand in call order with their arguments joined by blanks: `init('k', 'num', 'cvv')`
   * is logged as "init k num cvv".
   */
  readonly calls: string[] = [];
  tokenizeData: PaymentJsCardData | null = null;
  private tokenizeAnswer: ((token: string) => void) | null = null;
  private tokenizeRefusal: ((errors: PaymentJsError[]) => void) | null = null;
  private refreshAnswer: (() => void) | null = null;
  private refreshRefusal: ((errors: PaymentJsError[]) => void) | null = null;
  private numberHandler: ((data: { validNumber?: boolean }) => void) | null = null;

  init(
    key: string,
    numberId: string,
    cvvId: string,
    ready: Parameters<PaymentJsInstance['init']>[3],
  ): void {
    this.calls.push(`init ${key} ${numberId} ${cvvId}`);
    // The fields are ready before `init` returns, so a spec need not wait for mounting.
    ready({
      setNumberStyle: () => undefined,
      setNumberPlaceholder: (text) => this.calls.push(`placeholder ${text}`),
      setCvvStyle: () => undefined,
      // Keeps one handler whatever the event name; a later registration replaces the earlier one.
      numberOn: (_event, handler) => (this.numberHandler = handler),
    });
  }

  initCvvRefresh(
    key: string,
    reference: string,
    cvvId: string,
    ready: Parameters<PaymentJsInstance['initCvvRefresh']>[3],
  ): void {
    this.calls.push(`initCvvRefresh ${key} ${reference} ${cvvId}`);
    ready({ setCvvStyle: () => undefined });
  }

  tokenize(
    data: PaymentJsCardData,
    success: (token: string) => void,
    error: (errors: PaymentJsError[]) => void,
  ): void {
    this.calls.push('tokenize');
    this.tokenizeData = data;
    // Both callbacks are held unanswered, which lets a spec look at the form while the token is
    // still pending.
    this.tokenizeAnswer = success;
    this.tokenizeRefusal = error;
  }

  refreshCvv(success: () => void, error: (errors: PaymentJsError[]) => void): void {
    this.calls.push('refreshCvv');
    this.refreshAnswer = success;
    this.refreshRefusal = error;
  }

  /** The hosted number field reports its validity. */
  typeNumber(valid: boolean): void {
    this.numberHandler?.({ validNumber: valid });
  }

  /**
   * Does nothing before `tokenize` was called. The callback is not cleared afterwards, so a second
   * call answers again.
   */
  giveToken(token: string): void {
    this.tokenizeAnswer?.(token);
  }

  refuseCard(errors: PaymentJsError[]): void {
    this.tokenizeRefusal?.(errors);
  }

  acceptCvv(): void {
    this.refreshAnswer?.();
  }

  refuseCvv(errors: PaymentJsError[]): void {
    this.refreshRefusal?.(errors);
  }
}

/** Stands in for the payment script; every instance made is kept. */
@Injectable()
export class FakePaymentJs extends PaymentJsGateway {
  readonly instances: FakePaymentJsInstance[] = [];

  create(): PaymentJsInstance {
    const instance = new FakePaymentJsInstance();
    this.instances.push(instance);
    return instance;
  }

  /**
   * Throws when the form has made no instance, so the spec fails here with a clear reason rather
   * than on an undefined value.
   */
  get last(): FakePaymentJsInstance {
    const instance = this.instances.at(-1);
    if (!instance) throw new Error('No payment script instance was made');
    return instance;
  }
}
