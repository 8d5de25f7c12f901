import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

/** The server properties fetched again, from the address of the start-up request. */
@Injectable({ providedIn: 'root' })
export class ServerPropertiesClient {
  private readonly domain = inject(DomainService);
  // The same plain request as at start-up, without the session interceptors.
  private readonly http = new HttpClient(inject(HttpBackend));

  fetchProperties(): Observable<Record<string, unknown> | null> {
    return this.http.get<Record<string, unknown> | null>(
      `${this.domain.getUVot2Address()}properties`,
    );
  }
}

/** A property as version text; null when missing or empty. */
export function versionText(
  properties: Record<string, unknown> | null | undefined,
  key: string,
): string | null {
  const value = properties?.[key];
  if (typeof value === 'number') {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : null;
}
