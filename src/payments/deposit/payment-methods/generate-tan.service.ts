import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

import type { TanReply } from './withdrawal-clients.model';

/** Reads and renews the user's TAN. */
@Injectable({ providedIn: 'root' })
export class GenerateTanService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** The current TAN; the server may answer with nothing. */
  getTan(): Observable<TanReply | null> {
    return this.http.get<TanReply | null>(`${this.domain.getAddress()}/profile/getTan.json`);
  }

  /**
   * Has the server issue a new TAN and answers with it. A GET that changes state: sent once per
   * press, never retried (the server marks its replies uncacheable).
   */
  generateTan(): Observable<TanReply | null> {
    return this.http.get<TanReply | null>(`${this.domain.getAddress()}/profile/generateTan.json`);
  }
}
