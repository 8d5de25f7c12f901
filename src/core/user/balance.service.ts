import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import type { BalanceUpdate } from './balance.model';

/** A balance stream that a caller can both follow and read at once. */
export type BalanceStream = Observable<BalanceUpdate | null> & {
  readonly value: BalanceUpdate | null;
};

/** The last known balances of the cash, free-bet and loyalty accounts. */
@Injectable({ providedIn: 'root' })
export class BalanceService {
  private readonly internetBalance = new BehaviorSubject<BalanceUpdate | null>(null);
  private readonly freebetBalance = new BehaviorSubject<BalanceUpdate | null>(null);
  private readonly loyaltyBalance = new BehaviorSubject<BalanceUpdate | null>(null);

  private readonly internetStream = readableStream(this.internetBalance);
  private readonly freebetStream = readableStream(this.freebetBalance);
  private readonly loyaltyStream = readableStream(this.loyaltyBalance);

  updateInternetBalance(update: BalanceUpdate): void {
    this.internetBalance.next(update);
  }

  updateFreebetBalance(update: BalanceUpdate): void {
    this.freebetBalance.next(update);
  }

  updateLoyaltyBalance(update: BalanceUpdate): void {
    this.loyaltyBalance.next(update);
  }

  /** Cash balance: replays the last value (null at first). */
  getInternetBalanceSubject(): BalanceStream {
    return this.internetStream;
  }

  getFreebetBalanceSubject(): BalanceStream {
    return this.freebetStream;
  }

  getLoyaltyBalancetSubject(): BalanceStream {
    return this.loyaltyStream;
  }
}

/** Read-only view of a subject: subscribe and current value, no `next`. */
function readableStream(subject: BehaviorSubject<BalanceUpdate | null>): BalanceStream {
  const stream = subject.asObservable() as Observable<BalanceUpdate | null> & {
    readonly value: BalanceUpdate | null;
  };
  Object.defineProperty(stream, 'value', { get: () => subject.value });
  return stream;
}
