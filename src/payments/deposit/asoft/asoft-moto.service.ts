import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';

/** The gateway's answer to a card-data charge. */
export interface AsoftMotoResult {
  /** 1 for a completed charge. */
  action?: number | string | null;
  result?: string | null;
  responsecode?: number | string | null;
  errorCode?: string | null;
}

/** The Asoft card-data (MOTO) charge: only the encrypted card record leaves the device. */
@Injectable({ providedIn: 'root' })
export class AsoftMotoService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** Charges the card inside `encryptedMessage` with the amount; no promo code sends "". */
  createMotoPayment(
    amount: number,
    promoCode: string | null | undefined,
    encryptedMessage: string,
  ): Observable<ServerReply<AsoftMotoResult> | null> {
    return this.http.post<ServerReply<AsoftMotoResult> | null>(
      `${this.domain.getAddress()}/asoft/createMotoPayment.json`,
      { amount, promoCode: promoCode ?? '', encryptedMessage },
      { headers: { 'Content-Type': 'application/json' } },
    );
  }
}
