import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';

const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});

/** The reply of an account activation. */
export type ActivationReply = Pick<ServerReply, 'message' | 'uvotResponseStatus'>;

/** Stand-in until registration is built: the activation of an account from its mail link. */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** Finishes the activation of the account the mail link names; the code when the mail asks for one. */
  activateAccount(id: string, em: string, code?: string | null): Observable<ActivationReply> {
    const fields: Record<string, string> = { id, em, type: 'finish' };
    if (code) {
      fields.code = code;
    }
    return this.http.post<ActivationReply>(
      `${this.domain.getAddress()}/user/activate.html`,
      new HttpParams({ encoder: new UriParameterCodec(), fromObject: fields }),
      { headers: FORM_HEADERS },
    );
  }
}
