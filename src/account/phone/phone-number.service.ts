import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';

const TEXT_HEADERS = new HttpHeaders({ 'Content-Type': 'text/plain' });
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The reply of a code confirmation: `status` 0 or more verified, -2 too many tries, -3 taken. */
export type OtpConfirmReply = ServerReply<{ status?: number } | null>;

/** A one-time code reply; `hasActiveCode` tells that an earlier code is still valid. */
export type OtpCreateReply = ServerReply<{ hasActiveCode?: boolean } | null>;

/** Verification of the logged-in user's mobile number by a one-time code. */
@Injectable({ providedIn: 'root' })
export class PhoneNumberService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** `data` true: the full number (prefix included) is verified on an account. */
  isPhoneNumberVerified(phoneNumber: string): Observable<ServerReply<boolean>> {
    return this.postText('/otp/isPhoneNumberVerified.html', phoneNumber);
  }

  /** `data` tells whether the user's stored number is verified. */
  isUserPhoneNumberVerified(phoneNumber: string): Observable<ServerReply<boolean>> {
    return this.postText('/otp/isUserPhoneNumberVerified.html', phoneNumber);
  }

  createPvnOtp(phoneNumber: string): Observable<OtpCreateReply> {
    return this.postText('/otp/createPvnOtp.html', phoneNumber);
  }

  resendPvnOtp(phoneNumber: string): Observable<OtpCreateReply> {
    return this.postText('/otp/resendPvnOtp.html', phoneNumber);
  }

  confirmActiveOtp(otpCode: string): Observable<OtpConfirmReply> {
    const params = otpCode ? new HttpParams().set('otpCode', otpCode) : undefined;
    return this.http.post<OtpConfirmReply>(
      this.url('/otp/confirmActiveOtp.html'),
      {},
      {
        headers: JSON_HEADERS,
        params,
      },
    );
  }

  private postText<T>(path: string, phoneNumber: string): Observable<T> {
    return this.http.post<T>(this.url(path), encodeURI(phoneNumber), { headers: TEXT_HEADERS });
  }

  private url(path: string): string {
    return `${this.domain.getAddress()}${path}`;
  }
}
