import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import type { ServerReply } from '@core/http/server-reply';

/** The change of a known password, as the change-password form holds it. */
export interface ChangePasswordForm {
  /** The current password. */
  password: string;
  newPassword: string;
  reNewPassword: string;
}

/** Sends the change of a known password. */
@Injectable({ providedIn: 'root' })
export class ChangePasswordService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);

  /** PUTs the form unchanged as JSON; the reply's `message` is for the user. */
  saveChangePasswordForm(form: ChangePasswordForm): Observable<ServerReply> {
    return this.http.put<ServerReply>(
      `${this.domain.getAddress()}/profile/changePasswordForm.html`,
      form,
      { headers: new HttpHeaders({ 'Content-Type': 'application/json' }) },
    );
  }
}
