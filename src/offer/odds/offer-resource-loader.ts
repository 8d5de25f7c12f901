import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { DomainService } from '@core/config/domain.service';
import type { Observable } from 'rxjs';

/**
 * Reads a server resource as JSON (the application's resource service). The default asks the
 * platform address the way that service does.
 */
@Injectable({ providedIn: 'root', useFactory: () => new HttpOfferResourceLoader() })
export abstract class OfferResourceLoader {
  abstract getJson<T>(resourceId: string): Observable<T>;
}

export class HttpOfferResourceLoader extends OfferResourceLoader {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  getJson<T>(resourceId: string): Observable<T> {
    return this.http.get<T>(`${this.domain.getAddress()}/getResource.json`, {
      params: { resourceId },
    });
  }
}
