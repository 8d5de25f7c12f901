import { HttpClient, HttpParams, type HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, merge, type Observable, type Subscription } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ErrorHandlerService } from '@core/config/error-handler.service';
import { ParametersService } from '@core/config/parameters.service';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { AuthStateService } from '@core/session/auth-state.service';

import type { PaymentMethodList } from './payment-method.model';

export {
  PaymentLinkType,
  type PaymentMethod,
  type PaymentMethodList,
} from './payment-method.model';

/** The deposit and withdrawal methods the back end offers the logged-in user, in their language. */
@Injectable({ providedIn: 'root' })
export class PaymentMethodsService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly parameters = inject(ParametersService);
  private readonly localeState = inject(LocaleStateService);
  private readonly authState = inject(AuthStateService);

  private readonly paymentMethods = new BehaviorSubject<PaymentMethodList | null>(null);
  private readonly loading = new BehaviorSubject<boolean>(false);
  private triggers: Subscription | null = null;
  /** The fetch in flight; a newer trigger or a clear drops it, so a late reply never lands. */
  private pending: Subscription | null = null;

  /** Follows parameter reloads and locale changes: loads the list with a session, else empties it. */
  initPaymentMethods(): void {
    if (this.triggers) {
      return;
    }
    this.triggers = merge(
      this.parameters.coParametersUpdated(),
      this.localeState.getLocaleAsObservable(),
    ).subscribe(() => {
      if (this.authState.isAuthenticated()) {
        this.pollPaymentMethods(this.localeState.getLocale());
      } else {
        this.clearPaymentMethods();
      }
    });
  }

  /**
   * GETs the list (with `lang` when given) and publishes it; a failure keeps the last list.
   * Only the latest fetch counts: an older one still running is dropped.
   */
  pollPaymentMethods(language?: string | null): void {
    this.dropPending();
    this.loading.next(true);
    const params = language
      ? new HttpParams({ encoder: new UriParameterCodec() }).set('lang', language)
      : undefined;
    this.pending = this.http
      .get<PaymentMethodList | null>(`${this.domain.getAddress()}/getPaymentMethods.json`, {
        params,
      })
      .subscribe({
        next: (list) => {
          this.paymentMethods.next(list);
          this.loading.next(false);
        },
        error: (error: unknown) => {
          // Logged only; the list on screen stays as it was.
          this.errorHandler.handleError(error as HttpErrorResponse);
          this.loading.next(false);
        },
      });
  }

  getPaymentMethodsAsObservable(): Observable<PaymentMethodList | null> {
    return this.paymentMethods.asObservable();
  }

  getPaymentMethodsSnapshot(): PaymentMethodList | null {
    return this.paymentMethods.getValue();
  }

  /** Publishes null; a fetch still running is dropped so it cannot bring the list back. */
  clearPaymentMethods(): void {
    this.dropPending();
    this.paymentMethods.next(null);
  }

  getLoadingAsObservable(): Observable<boolean> {
    return this.loading.asObservable();
  }

  private dropPending(): void {
    if (this.pending && !this.pending.closed) {
      this.pending.unsubscribe();
      this.loading.next(false);
    }
    this.pending = null;
  }
}
