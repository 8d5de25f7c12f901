import { Injectable, Injector, inject } from '@angular/core';
import { from, map, type Observable } from 'rxjs';

import type { UserService } from '@account/user/user.service';

/**
 * The start-up's way to the account service. The service comes in its own chunk, so that its
 * many later-screen operations stay out of the first load: the fetch starts when this is
 * created (beside the start-up requests), long before a balance can be asked for.
 */
@Injectable({ providedIn: 'root' })
export class UserStartup {
  private readonly injector = inject(Injector);
  private readonly chunk = import('./start-up-services');

  /** The account service, once its chunk is there. */
  service(): Observable<UserService> {
    return from(this.chunk).pipe(map(({ UserService }) => this.injector.get(UserService)));
  }
}
