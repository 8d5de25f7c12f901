import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';

/** The Tizi payment partner, as far as the login uses it: the address of its payment page. */
@Injectable({ providedIn: 'root' })
export class TiziService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** The reply's `data` is the address of the Tizi payment page. */
  getTiziRequestUrl(): Observable<ServerReply<string>> {
    return this.http.get<ServerReply<string>>(`${this.domain.getAddress()}/tizi/request-url.json`);
  }
}
