import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subject, firstValueFrom, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import type { ServerReply } from '@core/http/server-reply';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { isSwitchOn } from '@account/incode/switch-value';

/** The vendor process a start reply describes. */
export interface BlinkingStartData {
  status?: string | null;
  url?: string | null;
}

export type BlinkingStartReply = ServerReply<BlinkingStartData>;

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** Whether the Blinking steps of a user record are done. */
export function isBlinkingRecordFinished(user: UserInfo): boolean {
  return (
    (user.documentStatus == null || user.documentStatus === 1) &&
    (user.identificationStatus == null || user.identificationStatus === 2) &&
    user.registrationStatus == null
  );
}

/** The vendor address a start reply asks to open, or null. */
export function blinkingAddressOf(reply: BlinkingStartReply | null | undefined): string | null {
  if (reply?.uvotResponseStatus !== 'OK' || !reply.data) return null;
  const { status, url } = reply.data;
  if (reply.message && status === 'PENDING') return url ?? null;
  if (status !== 'COMPLETED' && status !== 'PENDING' && url) return url;
  return null;
}

/** The back end's Blinking verification: starts, switches and the status relay. */
@Injectable({ providedIn: 'root' })
export class BlinkingService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly userInfo = inject(UserInfoService);
  private readonly status = new Subject<string>();

  initRegistrationBlinking(): Observable<unknown> {
    return this.http.get(`${this.domain.getAddress()}/blinking/initRegistrationBlinking.html`, {
      headers: JSON_HEADERS,
    });
  }

  initVerificationBlinking(): Observable<BlinkingStartReply> {
    return this.http.get<BlinkingStartReply>(
      `${this.domain.getAddress()}/blinking/initVerificationBlinking.html`,
      { headers: JSON_HEADERS },
    );
  }

  getBlinkingCustomerId(): Observable<string> {
    return this.http.get(`${this.domain.getAddress()}/blinking/getBlinkingCustomerId.html`, {
      responseType: 'text',
    });
  }

  getBlinkingRegistrationStatusSubject(): Observable<string> {
    return this.status.asObservable();
  }

  sendBlinkingRegistrationStatus(notificationType: string): void {
    this.status.next(notificationType);
  }

  isBlinkingEnabled(): boolean {
    return isSwitchOn(ParameterUtil.getParameterValue('BLINKING_ENABLE'));
  }

  isBlinkingVerificationEnabled(): boolean {
    return isSwitchOn(ParameterUtil.getParameterValue('BLINKING_VERIFICATION_ENABLE'));
  }

  /** True or false from the stored record; undefined when no user is stored. */
  async isBlinkingFinished(): Promise<boolean | undefined> {
    const user = await this.userInfo.getIUserInfo();
    return user ? isBlinkingRecordFinished(user) : undefined;
  }

  /** Starts a verification process; the vendor address to open, or null. */
  async openBlinking(): Promise<string | null> {
    return blinkingAddressOf(await firstValueFrom(this.initVerificationBlinking()));
  }
}
