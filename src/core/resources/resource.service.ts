import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';

/** How a resource is read. */
export type ResourceKind = 'text' | 'json';

/** Operator resources (text or JSON files kept on the server), by id. */
@Injectable({ providedIn: 'root' })
export class ResourceService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** The resource as text (the default) or parsed JSON. */
  getResource(resourceId: string | number, kind?: 'text'): Observable<string>;
  getResource<T = unknown>(resourceId: string | number, kind: 'json'): Observable<T>;
  getResource(resourceId: string | number, kind: ResourceKind = 'text'): Observable<unknown> {
    const url = `${this.domain.getAddress()}/getResource.json`;
    // Percent-encoded whole, so an id with "+" or "&" stays one value.
    const params = new HttpParams({
      encoder: new UriParameterCodec(),
      fromObject: { resourceId: String(resourceId) },
    });
    return kind === 'json'
      ? this.http.get<unknown>(url, { params })
      : this.http.get(url, { params, responseType: 'text' });
  }
}
