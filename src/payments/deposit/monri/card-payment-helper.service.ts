import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/** A flag raised by one family of card components ("monri"), or for all of them ("any"). */
export interface CardPaymentFlag {
  origin: string;
  value: boolean;
}

/** Loading and disabling flags shared by the card components. */
@Injectable({ providedIn: 'root' })
export class CardPaymentHelperService {
  private readonly loading = new BehaviorSubject<CardPaymentFlag>({ origin: 'any', value: false });
  private readonly disableButton = new BehaviorSubject<CardPaymentFlag>({
    origin: 'any',
    value: false,
  });

  publishLoading(origin: string, value: boolean): void {
    this.loading.next({ origin, value });
  }

  getLoading(): Observable<CardPaymentFlag> {
    return this.loading.asObservable();
  }

  publishDisableButton(origin: string, value: boolean): void {
    this.disableButton.next({ origin, value });
  }

  getDisableButton(): Observable<CardPaymentFlag> {
    return this.disableButton.asObservable();
  }
}

/** Whether a component of that origin takes the flag. */
export function flagFor(origin: string, flag: CardPaymentFlag): boolean {
  return flag.origin === origin || flag.origin === 'any';
}
