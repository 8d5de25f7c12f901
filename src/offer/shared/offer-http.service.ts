import { HttpClient, HttpParams, type HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DomainService } from '@core/config/domain.service';
import { ErrorHandlerService } from '@core/config/error-handler.service';
import type { OfferRequest } from '@offer/filters/offer-request';
import { catchError, type Observable } from 'rxjs';

/** Sends the offer clients' requests on the REST API address, parameters in their order. */
@Injectable({ providedIn: 'root' })
export class OfferHttpService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly errors = inject(ErrorHandlerService);

  /** The request with failures mapped to the error handler's text. */
  send<T>(request: OfferRequest): Observable<T> {
    return this.raw<T>(request).pipe(
      catchError((error: HttpErrorResponse) => this.errors.handleError(error)),
    );
  }

  /** The request with the HTTP failure handed on as it is. */
  raw<T>(request: OfferRequest): Observable<T> {
    let params = new HttpParams();
    for (const [name, value] of request.query) {
      params = params.append(name, value);
    }
    const url = this.domain.getRestApiAddress() + request.path;
    return this.http.request<T>(request.method, url, {
      params,
      body: request.body,
      responseType: 'json',
    });
  }

  /** The full address of a request (the registry keys of cached requests). */
  url(request: OfferRequest): string {
    const query = request.query.map(([k, v]) => `${k}=${v}`).join('&');
    return this.domain.getRestApiAddress() + request.path + (query ? `?${query}` : '');
  }
}
