import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { WINDOW } from '@core/platform/browser-globals';
import { UtilsService } from '@core/platform/utils.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import type {
  AllSecureDebitReply,
  AllSecureDeleteReply,
  AllSecureSavedCard,
} from './all-secure.model';
import { getSavedCards, postDebit, postDeleteCard } from './all-secure-http';
import { Logger } from '@core/logging/logger';

/** What became of the payment script in this page: loading, loaded, or not to be had. */
export type AllSecureScriptState = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * The AllSecure card gateway: its payment script and the platform's debit endpoints. Loaded on
 * first use through `AllSecureService`, so none of it weighs on the first screen.
 */
@Injectable({ providedIn: 'root' })
export class AllSecureClient {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly utils = inject(UtilsService);
  private readonly window = inject(WINDOW);

  private readonly allSecureScriptReady$ = new BehaviorSubject(false);
  private readonly scriptState = new BehaviorSubject<AllSecureScriptState>('idle');

  /**
   * Adds the payment script at the end of the body. It goes in once per page life: later reloads
   * find it loading or loaded; only a failed load is tried again.
   */
  loadAllSecureScript(): void {
    const url = ParameterUtil.getIcParameterText('allSecure.paymentJsScript');
    if (!url) {
      if (this.scriptState.value === 'idle') {
        this.scriptState.next('failed');
      }
      return;
    }
    if (this.scriptState.value === 'loading' || this.scriptState.value === 'ready') {
      return;
    }
    this.scriptState.next('loading');
    this.scripts
      .load(url, { atBodyEnd: true, attributes: { 'data-main': 'payment-js' } })
      .then(() => {
        this.allSecureScriptReady$.next(true);
        this.scriptState.next('ready');
      })
      .catch((error: unknown) => {
        this.logger.error('AllSecure script failed', error);
        this.scriptState.next('failed');
      });
  }

  /** Emits true once the script has loaded. */
  isAllSecureScriptReady(): Observable<boolean> {
    return this.allSecureScriptReady$.pipe(filter(Boolean));
  }

  /** The script's state, for forms that wait for it or show that it is missing. */
  getScriptState(): Observable<AllSecureScriptState> {
    return this.scriptState.asObservable();
  }

  /** A debit with a new card's one-time token. */
  createDeposit(
    amount: string,
    token: string,
    withRegister: string,
    cardKey: string,
  ): Observable<AllSecureDebitReply> {
    const debit = { amount, token, withRegister, cardKey, redirectUrl: this.returnAddress() };
    return postDebit(this.http, this.domain.getAddress(), debit);
  }

  /** A debit with a saved card's reference. */
  createDepositWithSavedCard(
    amount: string,
    reference: string,
    withRegister: string,
    cardKey: string,
  ): Observable<AllSecureDebitReply> {
    const debit = { amount, reference, withRegister, cardKey, redirectUrl: this.returnAddress() };
    return postDebit(this.http, this.domain.getAddress(), debit);
  }

  getAllCardForUser(): Observable<AllSecureSavedCard[]> {
    return getSavedCards(this.http, this.domain.getAddress());
  }

  removeSavedCard(
    cardNumber: string,
    reference: string | null,
    merchantTransactionId: string | null,
  ): Observable<AllSecureDeleteReply> {
    return postDeleteCard(
      this.http,
      this.domain.getAddress(),
      cardNumber,
      reference,
      merchantTransactionId,
    );
  }

  /** The native app has no page to come back to; a browser returns to the page it is on. */
  private returnAddress(): string {
    return this.utils.isNative() ? '' : this.window.location.href;
  }
}
