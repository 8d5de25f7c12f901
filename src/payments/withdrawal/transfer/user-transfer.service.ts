import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';

/** How long this device shows a created code. */
export const TRANSFER_CODE_HOLD_MS = 180_000;

export interface TransferEnvelope {
  uvotResponseStatus?: string;
  message?: string;
}

export interface CreateTransferReply {
  uVotResponse?: TransferEnvelope | null;
}

export interface ConfirmTransferReply {
  uVotResponse?: TransferEnvelope | null;
  transferRequest?: { amount?: number | string; currency?: { ccy?: string } | null } | null;
}

/** Transfers to another user: a code for an amount, its redemption, and the code last created. */
@Injectable({ providedIn: 'root' })
export class UserTransferService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly codeSubject = new BehaviorSubject<string | null>(null);
  private removeTimer: ReturnType<typeof setTimeout> | null = null;

  /** Minutes for which the back end accepts a code; none when not configured. */
  readonly expireTransfer = ParameterUtil.getParameterValue('UVOT_TRANSFER_CONFIRM_TIME');

  /** The code last created on this device, until it is cleared. */
  readonly code$: Observable<string | null> = this.codeSubject.asObservable();

  /** Creates a code for the amount; each call is a new transfer, so it is never repeated. */
  createTransferRequest(amount: number): Observable<CreateTransferReply | null> {
    return this.http.get<CreateTransferReply | null>(
      `${this.domain.getAddress()}/profile/transfer/${encodeURIComponent(String(amount))}.json`,
    );
  }

  confirmTransferRequest(tan: string, captcha: string): Observable<ConfirmTransferReply | null> {
    return this.http.post<ConfirmTransferReply | null>(
      `${this.domain.getAddress()}/profile/transfer/confirm.html`,
      new HttpParams({ encoder: new UriParameterCodec(), fromObject: { tan, captcha } }),
      {
        headers: new HttpHeaders({
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        }),
      },
    );
  }

  /** Holds the code for a while; a newer code replaces it and its timer. */
  setCode(code: string): void {
    if (this.removeTimer !== null) clearTimeout(this.removeTimer);
    this.codeSubject.next(code);
    this.removeTimer = setTimeout(() => this.removeCode(), TRANSFER_CODE_HOLD_MS);
  }

  getCode(): string | null {
    return this.codeSubject.value;
  }

  private removeCode(): void {
    this.removeTimer = null;
    this.codeSubject.next(null);
  }
}
