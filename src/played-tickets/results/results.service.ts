import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, of, switchMap, throwError, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ErrorHandlerService } from '@core/config/error-handler.service';

import type { ResultsDayReply } from '@offer/results/results.model';

// The guard some servers put before JSON, dropped as the HTTP client drops it for a JSON reply.
const JSON_GUARD = /^\)\]\}',?\n/;

const utf8 = new TextDecoder();

/**
 * The reply's bytes read as JSON; null for an empty body. A day runs to megabytes: read as
 * bytes, the browser does not decode it into text chunk by chunk as it arrives, and the text
 * is made once, here.
 */
export function readJsonBytes(body: ArrayBuffer | null): unknown {
  const text = body ? utf8.decode(body).replace(JSON_GUARD, '') : '';
  return text === '' ? null : JSON.parse(text);
}

/** The results client: one reply per language and day. */
@Injectable({ providedIn: 'root' })
export class ResultsService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly errors = inject(ErrorHandlerService);

  /**
   * The results of one day. The day text goes into the path as it stands, final full stop
   * included; no retry and no cache.
   */
  getResultsPerDay(lang: string, day: string): Observable<ResultsDayReply> {
    const url = `${this.domain.getRestApiAddress()}/results/${encodeURIComponent(lang)}/day/${encodeURIComponent(day)}`;
    return this.http.get(url, { responseType: 'arraybuffer', observe: 'response' }).pipe(
      switchMap((response) => {
        let reply: ResultsDayReply;
        try {
          reply = readJsonBytes(response.body) as ResultsDayReply;
        } catch (error) {
          // Failed as the client fails a JSON reply it cannot read.
          const failure = new HttpErrorResponse({
            error,
            headers: response.headers,
            status: response.status,
            statusText: response.statusText,
            url: response.url ?? url,
          });
          return throwError(() => failure);
        }
        return of(reply);
      }),
      catchError(this.errors.handleError),
    );
  }
}
