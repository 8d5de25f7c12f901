import { Injectable } from '@angular/core';

/** Stand-in until the deposit pages are built: the calls the start-up makes, answering as if nothing is configured. */
@Injectable({ providedIn: 'root' })
export class PaymentMethodsService {
  initPaymentMethods(): void {
    // Nothing to load yet.
  }
}
