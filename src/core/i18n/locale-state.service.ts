import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';
import { loggableFailure } from '@core/session/loggable-failure';
import { Logger } from '@core/logging/logger';

/** The language the client currently speaks to the server in. */
@Injectable({ providedIn: 'root' })
export class LocaleStateService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly locale = new BehaviorSubject<string | null>(null);

  getLocale(): string | null {
    return this.locale.value;
  }

  setLocale(code: string): void {
    this.locale.next(code);
  }

  getLocaleAsObservable(): Observable<string | null> {
    return this.locale.asObservable();
  }

  /** Tells the server's session about a language change; failures are logged and dropped. */
  updateSessionLocale(code: string | null | undefined): void {
    if (!code) {
      return;
    }
    const headers = new HttpHeaders({
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    });
    // Fully encoded: the default codec leaves "+" and "=" as they are.
    const params = new HttpParams({
      encoder: new UriParameterCodec(),
      fromObject: { locale: code },
    });
    this.http
      .post(`${this.domain.getAddress()}/setLocale.json`, {}, { headers, params })
      .subscribe({
        next: () => this.logger.info('Locale updated successfully'),
        error: (error: unknown) =>
          this.logger.error('Error updating locale:', loggableFailure(error)),
      });
  }
}
