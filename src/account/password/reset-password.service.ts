import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';
import { UriParameterCodec } from '@core/http/uri-parameter-codec';

const FORM_HEADERS = new HttpHeaders({
  'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
});
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json', Accept: '*' });

/** Where a reset mail leads back to when the client does not say. */
const DEFAULT_RETURN_PATH = 'user-login';

/** A form body whose keys and values travel as URI components ("+" and "@" escaped). */
function uriForm(fields: Record<string, string>): HttpParams {
  return new HttpParams({ encoder: new UriParameterCodec(), fromObject: fields });
}

/** The requests of a forgotten password: a reset mail, and a reset by a code sent to the phone. */
@Injectable({ providedIn: 'root' })
export class ResetPasswordService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  private url(path: string): string {
    return `${this.domain.getAddress()}${path}`;
  }

  /**
   * Asks for a reset mail. A browser tab also sends where the mail leads back to; the native
   * app and an installed web app send the address only.
   */
  forgottenPasswordRequest(
    email: string,
    isNative: boolean,
    isPwa: boolean,
    returnUrl?: string | null,
  ): Observable<ServerReply> {
    const fields: Record<string, string> = { email };
    if (!isNative && !isPwa) {
      const given = returnUrl ?? '';
      // An empty return address counts as none.
      fields.return = given !== '' ? given : this.domain.getWebAddress(DEFAULT_RETURN_PATH);
    }
    return this.http.post<ServerReply>(this.url('/rasswordRecovery.html'), uriForm(fields), {
      headers: FORM_HEADERS,
    });
  }

  /** Sends a reset form as JSON. */
  recoveryPasswordRequest(form: object): Observable<ServerReply> {
    return this.http.put<ServerReply>(this.url('/resetPassword.html'), form, {
      headers: JSON_HEADERS,
    });
  }

  /** Starts a reset by user name: the platform sends a code to the user's phone. */
  resetPasswordWithPhoneNumberFirstStep(username: string): Observable<ServerReply> {
    return this.http.post<ServerReply>(
      this.url('/register/resetpassword-firststep.json'),
      uriForm({ username }),
      { headers: FORM_HEADERS },
    );
  }

  /** Confirms a reset by phone code; the form travels as JSON text. */
  confirmResetPasswordWithPhoneNumber(form: object): Observable<ServerReply> {
    return this.http.post<ServerReply>(
      this.url('/register/resetpassword-secondstep.json'),
      JSON.stringify(form),
      { headers: JSON_HEADERS },
    );
  }

  /** Sends the phone code again. */
  resendResetPasswordCode(username: string): Observable<ServerReply> {
    return this.http.post<ServerReply>(
      this.url('/register/resendcode.json'),
      uriForm({ username }),
      {
        headers: FORM_HEADERS,
      },
    );
  }
}
