import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/**
 * Asks the server for the logged-in user's account record. The account services sit above the
 * notifications, so the application binds it.
 */
export const USER_ACCOUNT = new InjectionToken<
  () => Observable<{ userUuid?: string | null } | null>
>('UserAccount');
