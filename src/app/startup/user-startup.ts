import { Injectable, Injector, inject } from '@angular/core';

import { FirstScreenService } from '@core/platform/first-screen.service';
import { from, map, type Observable } from 'rxjs';

import type { UserService } from '@account/user/user.service';

/**
 * The start-up's way to the account service. The service comes in its own chunk, so that its
 * many later-screen operations stay out of the first load: it is fetched once the first screen
 * is drawn and idle, which is when the first balance is asked for.
 */
@Injectable({ providedIn: 'root' })
export class UserStartup {
  private readonly injector = inject(Injector);
  private readonly chunk = inject(FirstScreenService)
    .idle()
    .then(() => import('@account/user/user.service'));

  /** The account service, once its chunk is there. */
  service(): Observable<UserService> {
    return from(this.chunk).pipe(map(({ UserService }) => this.injector.get(UserService)));
  }
}
