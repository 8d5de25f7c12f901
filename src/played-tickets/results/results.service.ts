import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ErrorHandlerService } from '@core/config/error-handler.service';

import type { ResultsDayReply } from '@offer/results/results.model';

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
    return this.http
      .get<ResultsDayReply>(
        `${this.domain.getRestApiAddress()}/results/${encodeURIComponent(lang)}/day/${encodeURIComponent(day)}`,
      )
      .pipe(catchError(this.errors.handleError));
  }
}
