import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import type { ServerReply } from '@core/http/server-reply';

import type { AckrilaLocation } from './withdrawal-clients.model';

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The Ackrila cash-out network: locations for an amount, creating and cancelling a request. */
@Injectable({ providedIn: 'root' })
export class PayoutDepozitronService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** Locations that can pay `amount`; `data.locationList` holds them. */
  getLocationsForWithdrawalForSpecificAmount(
    amount: number | string,
  ): Observable<ServerReply<{ locationList?: AckrilaLocation[] | null } | null>> {
    return this.http.get<ServerReply<{ locationList?: AckrilaLocation[] | null } | null>>(
      `${this.domain.getAddress()}/ackrila/locations/${encodeURIComponent(String(amount))}.json`,
      { headers: JSON_HEADERS },
    );
  }

  /** Creates a cash-out request; the record is sent as it is given. */
  createWithdrawalRequest(request: object): Observable<ServerReply> {
    return this.http.post<ServerReply>(
      `${this.domain.getAddress()}/ackrila/withdrawal/create/request.json`,
      request,
      { headers: JSON_HEADERS },
    );
  }

  /** Cancels the request made at a location; state-changing, so never cached or retried. */
  cancelWithdrawalRequest(
    locationId: number | string,
    transactionId: number | string,
  ): Observable<ServerReply> {
    const params = new HttpParams({ encoder: new UriParameterCodec() })
      .set('locationId', String(locationId))
      .set('transactionId', String(transactionId));
    return this.http.post<ServerReply>(
      `${this.domain.getAddress()}/ackrila/external/cancel/request.json`,
      null,
      { headers: JSON_HEADERS, params },
    );
  }
}
