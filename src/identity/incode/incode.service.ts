import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { UserInfoService } from '@core/user/user-info.service';

export interface VerifyPermission {
  success: boolean;
  message: string | null;
}

const CONFLICT = 409;
const NOT_ACCEPTABLE = 406;

/** Identity verification with the outside vendor: whether it is on, and whether the user may start it. */
@Injectable({ providedIn: 'root' })
export class IncodeService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly translate = inject(TranslateService);
  private readonly userInfo = inject(UserInfoService);

  sendIncodeIdentificationStatus(_notification: unknown): void {
    // Nothing follows it yet.
  }

  isIncodeEnabled(): boolean {
    return isSwitchOn(ParameterUtil.getParameterValue('UVOT_ENABLE_INCODE'));
  }

  /** Face login needs the vendor's script, key and address, and its own switch. */
  isIncodeLoginEnabled(): boolean {
    const configured = ['incode.scriptUrl', 'incode.apiKey', 'incode.apiUrl'].every(
      (key) => !!ParameterUtil.getIcParameterValue(key),
    );
    return (
      configured && isSwitchOn(ParameterUtil.getParameterValue('UVOT_ENABLE_INCODE_FACE_LOGIN'))
    );
  }

  /** Never rejects: a refusal carries the message to show. */
  async checkIfUserIsAllowedToVerify(): Promise<VerifyPermission> {
    try {
      await firstValueFrom(
        this.http.get(`${this.domain.getAddress()}/incode/isUserIsAllowedToVerify.html`),
      );
      return { success: true, message: null };
    } catch (error: unknown) {
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      if (status === CONFLICT) {
        this.userInfo.pollAndSaveIUserInfo(false);
      }
      if (status === NOT_ACCEPTABLE) {
        return {
          success: false,
          message: this.translate.instant('incode.error.contact_support') as string,
        };
      }
      const body: unknown = error instanceof HttpErrorResponse ? error.error : null;
      const text =
        body &&
        typeof body === 'object' &&
        typeof (body as { string?: unknown }).string === 'string'
          ? (body as { string: string }).string
          : null;
      return {
        success: false,
        message: text ?? (this.translate.instant('global.error') as string),
      };
    }
  }
}

/** A switch parameter is on when it is true or a non-empty text. */
function isSwitchOn(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value !== '');
}
