import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';

import { buildPayspotReservation } from './payspot-helper';
import type { PayspotBranch, PayspotCity } from './payspot-models';

// The back end routes these requests by content type, GETs included.
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The Payspot branch network through the back end: cities, branches and the reservation. */
@Injectable({ providedIn: 'root' })
export class PayspotPaymentService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** The cities that have branches. */
  getPayspotCities(): Observable<ServerReply<PayspotCity[]>> {
    return this.http.get<ServerReply<PayspotCity[]>>(
      `${this.domain.getAddress()}/payspot/getListOfCities.json`,
      { headers: JSON_HEADERS },
    );
  }

  /** The branches of one city, or of all cities without one (or with a blank one). */
  getPayspotBranches(cityCode?: string | null): Observable<ServerReply<PayspotBranch[]>> {
    const city = cityCode?.trim() ?? '';
    return this.http.get<ServerReply<PayspotBranch[]>>(
      `${this.domain.getAddress()}/payspot/getListOfBranches.json`,
      { headers: JSON_HEADERS, params: city ? new HttpParams().set('cityCode', city) : undefined },
    );
  }

  /** Reserves the amount for pay-out at the branch. */
  createWithdrawalRequest(amount: number, branch: PayspotBranch): Observable<ServerReply | null> {
    return this.http.post<ServerReply | null>(
      `${this.domain.getAddress()}/payspot/createReservation.json`,
      buildPayspotReservation(amount, branch),
      { headers: JSON_HEADERS },
    );
  }
}
