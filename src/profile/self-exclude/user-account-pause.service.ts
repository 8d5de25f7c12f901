import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { UserInfoService } from '@core/user/user-info.service';

/** Whether the account is paused, and the message that says until when. */
export interface AccountPauseState {
  isPaused: boolean;
  message: string;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "dd.MM.yyyy. HH:mm" in local time. */
export function pauseEndText(end: Date): string {
  return `${pad(end.getDate())}.${pad(end.getMonth() + 1)}.${end.getFullYear()}. ${pad(end.getHours())}:${pad(end.getMinutes())}`;
}

/** The self-exclusion state of the stored user record. */
@Injectable({ providedIn: 'root' })
export class UserAccountPauseService {
  private readonly userInfo = inject(UserInfoService);
  private readonly translate = inject(TranslateService);

  /** Paused while `selfExcluded` is set and `selfExcludedUntil` is empty or later than now. */
  async isAccountPaused(now: number = Date.now()): Promise<AccountPauseState> {
    const user = await this.userInfo.getIUserInfo();
    if (!user?.selfExcluded) {
      return { isPaused: false, message: '' };
    }
    const until = user.selfExcludedUntil;
    if (until === null || until === undefined || until === '') {
      return {
        isPaused: true,
        message: this.translate.instant('self_exclude.success_msg_permanently') as string,
      };
    }
    const end = new Date(until);
    if (Number.isNaN(end.getTime()) || end.getTime() <= now) {
      return { isPaused: false, message: '' };
    }
    const text = this.translate.instant('self.exclude.success_msg_period') as string;
    return { isPaused: true, message: text.replace('{0}', pauseEndText(end)) };
  }
}
