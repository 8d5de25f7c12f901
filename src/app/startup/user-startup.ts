import { Injectable, Injector, inject } from '@angular/core';
import { defer, map, type Observable } from 'rxjs';

import type { UserService } from '@account/user/user.service';

type UserChunk = typeof import('@account/user/user.service');

/**
 * The start-up's way to the account service. The service comes in its own chunk, so that its
 * many later-screen operations stay out of the first load: a guest needs none of them before a
 * login, so the chunk is fetched at the first read (at once on a start of a logged-in user, for
 * the balances).
 */
@Injectable({ providedIn: 'root' })
export class UserStartup {
  private readonly injector = inject(Injector);
  private chunk: Promise<UserChunk> | null = null;

  /** The account service, once its chunk is there; after a failed fetch the next read tries again. */
  service(): Observable<UserService> {
    return defer(() => this.load()).pipe(map(({ UserService }) => this.injector.get(UserService)));
  }

  private load(): Promise<UserChunk> {
    this.chunk ??= import('@account/user/user.service').catch((error: unknown) => {
      this.chunk = null;
      throw error;
    });
    return this.chunk;
  }
}
