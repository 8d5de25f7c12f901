/*
 * Redeems three kinds of voucher, each through one HTTP request to an address built on the one
 * DomainService gives. The services share no state and differ in how the code travels: as a form
 * body, as a JSON body or in the query string. The observables come straight from HttpClient, so
 * nothing is sent until a caller subscribes, a second subscription would send the redemption
 * again, and HTTP errors reach the subscriber unhandled.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';

/** The voucher kinds of the XPay redemption, sent as `voucherType`. */
export const XPayVoucherType = { XBON: '1', KLIKER: '2' } as const;
/**
 * The union of the values above, '1' | '2', so a caller can pass XPayVoucherType.KLIKER or the
 * literal '2'.
 */
export type XPayVoucherType = (typeof XPayVoucherType)[keyof typeof XPayVoucherType];

/** The operator's own vouchers, redeemed by code and PIN. */
@Injectable({ providedIn: 'root' })
export class ActivateVoucherService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /**
   * HttpClient turns the HttpParams body into form text, which is why the Content-Type set below
   * must stay a form type.
   */
  sendActivateVoucher(code: string, pin: string): Observable<ServerReply | null> {
    return this.http.post<ServerReply | null>(
      `${this.domain.getAddress()}/profile/activateVoucher.json`,
      new HttpParams({ encoder: new UriParameterCodec(), fromObject: { code, pin } }),
      {
        headers: new HttpHeaders({
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        }),
      },
    );
  }
}

/** Prepaid XBON and Kliker vouchers through XPay. */
@Injectable({ providedIn: 'root' })
export class XPayVoucherService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** The code travels as text, so its leading zeroes stay. */
  activateXPayVoucher(
    form: { code: string },
    voucherType: XPayVoucherType,
    captcha: string | null,
  ): Observable<ServerReply | string | null> {
    // HttpClient serialises the object to JSON, so a missing captcha goes out as an explicit null.
    return this.http.put<ServerReply | string | null>(
      `${this.domain.getAddress()}/profile/executeXPayTransaction.json`,
      { code: form.code, captcha, voucherType },
      { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) },
    );
  }
}

/** Aircash A-bon coupons. */
@Injectable({ providedIn: 'root' })
export class AircashService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /**
   * The coupon is encoded because it sits in the query: a raw "&" in it would start another
   * parameter.
   */
  activateVoucher(couponCode: string): Observable<ServerReply | null> {
    return this.http.post<ServerReply | null>(
      `${this.domain.getAddress()}/aircash/activate-a-bon.html.html?couponCode=${encodeURIComponent(couponCode)}`,
      null,
      { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) },
    );
  }
}
