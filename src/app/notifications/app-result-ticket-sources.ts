import { Injectable, Injector, inject } from '@angular/core';
import { from, switchMap, type Observable } from 'rxjs';

import type { PlayedTicket } from '@played-tickets/played-ticket';
import {
  ResultTicketSources,
  type ResultPushSettings,
} from '@notifications/results/result-ticket-sources';

import { loadTicketHandler } from '../startup/ticket-startup';
import { UserStartup } from '../startup/user-startup';

/**
 * The result subscriptions' reads. The ticket handling, the account and the settings services
 * are large and start with the results feature, so each loads on its first call.
 */
@Injectable({ providedIn: 'root' })
export class AppResultTicketSources extends ResultTicketSources {
  private readonly injector = inject(Injector);
  private readonly users = inject(UserStartup);

  paidInTickets(): Observable<string> {
    return from(loadTicketHandler()).pipe(
      switchMap((handler) => this.injector.get(handler).getTicketForResNotifications()),
    );
  }

  placedTicket(uuid: string): Observable<PlayedTicket | null> {
    return this.users.service().pipe(switchMap((service) => service.getTicketByUuid(uuid)));
  }

  pushSettings(token: string): Observable<ResultPushSettings | null> {
    return from(import('@core/user/user-settings.service')).pipe(
      switchMap(({ UserSettingsService }) =>
        this.injector.get(UserSettingsService).getNotificationSettings(token),
      ),
    );
  }
}
