import { Injectable, Injector, inject } from '@angular/core';
import { ReplaySubject, Subject, type Observable } from 'rxjs';

import { AuthStateService } from '@core/session/auth-state.service';
import { StorageService } from '@core/storage/storage.service';
import { USER_INFO_STORAGE_KEY } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';

import { LoginService } from './login.service';
import { Logger } from '@core/logging/logger';

/** Adopts sessions the server hands out on its own and signals reloads and expiry. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly logger = inject(Logger);
  // Resolved lazily: the session interceptor depends on this service, and HttpClient (which the
  // user record's client holds) on the interceptor.
  private readonly injector = inject(Injector);
  private readonly authState = inject(AuthStateService);
  private readonly storage = inject(StorageService);

  private readonly reload = new ReplaySubject<true>(1);
  private readonly sessionExpiredSignal = new Subject<void>();

  /**
   * Saves the four values, reads the user record and stores it (without publishing it), then
   * signals a reload. A failed read signals nothing.
   */
  async authenticateInternal(
    token: string | null,
    rtkn: string | null,
    utkn: string | null,
    cstamp: string | null,
  ): Promise<void> {
    // Read before the save below clears the stored record it comes from.
    const topicDropped =
      token === null && this.authState.getToken() !== null
        ? this.injector.get(LoginService).dropSessionTopic()
        : Promise.resolve();
    await this.authState.saveToken(token, rtkn, utkn, cstamp);
    await topicDropped;
    const users = this.injector.get(UserInfoService);
    await new Promise<void>((resolve) => {
      users.pollIUserInfo().subscribe({
        next: (record) => {
          this.storage
            .set(USER_INFO_STORAGE_KEY, record ?? null)
            .then(() => this.reload.next(true))
            .catch((error: unknown) =>
              this.logger.error(
                'Storing the user record failed',
                error instanceof Error ? error.name : '',
              ),
            )
            .finally(resolve);
        },
        // The session is saved; without a record there is nothing to reload for.
        error: () => resolve(),
        complete: () => resolve(),
      });
    });
  }

  sessionExpired(): void {
    this.sessionExpiredSignal.next();
  }

  getSessionExpiredSubject(): Observable<void> {
    return this.sessionExpiredSignal.asObservable();
  }

  /** Replays the last reload signal. */
  getReloadSubject(): Observable<true> {
    return this.reload.asObservable();
  }
}
