import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';

import type { DepositRequest } from './card-payment.model';

/** The reply of a deposit step: `resp` 0 is accepted, 10567 asks for identity verification first. */
export interface MpayReply {
  resp?: number | null;
  msg?: string | null;
}

/** A withdrawal to the wallet: both values as the user typed them, in this order. */
export interface MpayWithdrawalData {
  phoneNumber: string;
  amount: string;
}

export interface MpayDepositData {
  phoneNumber: string | null;
  amount: string | null;
  promoCode: string | null;
}

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });

/** The mPay mobile wallet: deposits confirmed by a one-time code, the request list, withdrawals. */
@Injectable({ providedIn: 'root' })
export class MPayService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** The currency written after amounts in the mPay messages. */
  readonly ccy = String(ParameterUtil.getParameterValue('B_VALUTA') ?? '');

  createDeposit(data: MpayDepositData): Observable<MpayReply | null> {
    const body = JSON.stringify({
      phoneNumber: data.phoneNumber,
      amount: data.amount,
      promoCode: data.promoCode,
    });
    return this.http.post<MpayReply | null>(
      `${this.domain.getAddress()}/mpay/deposit/create.json`,
      body,
      { headers: JSON_HEADERS },
    );
  }

  confirmDeposit(
    amount: string | null,
    phoneNumber: string | null,
    depositUuid: string,
    otp: string,
  ): Observable<MpayReply | null> {
    return this.http.post<MpayReply | null>(
      `${this.domain.getAddress()}/mpay/deposit/confirm.json`,
      JSON.stringify({ amount, phoneNumber, depositUuid, otp }),
      { headers: JSON_HEADERS },
    );
  }

  /** Sends money from the internet account to the wallet of that phone number. */
  createWithdrawal(data: MpayWithdrawalData): Observable<MpayReply | null> {
    return this.http.post<MpayReply | null>(
      `${this.domain.getAddress()}/mpay/withdrawal/create.json`,
      JSON.stringify({ phoneNumber: data.phoneNumber, amount: data.amount }),
      { headers: JSON_HEADERS },
    );
  }

  getAllDeposits(): Observable<DepositRequest[]> {
    return this.http.get<DepositRequest[]>(`${this.domain.getAddress()}/mpay/deposit/all.json`);
  }
}
