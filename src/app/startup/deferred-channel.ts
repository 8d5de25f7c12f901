import { Injectable, Injector, inject } from '@angular/core';
import { EMPTY, defer, switchMap, type Observable } from 'rxjs';

import type { WebsocketService } from '@core/channel/websocket.service';
import type { UserNotification } from '@core/notifications/notification.model';
import type { NotificationService } from '@core/notifications/notification.service';
import { NotificationsEntry } from '@layout/ports/notifications-entry';
import { Logger } from '@core/logging/logger';

import { ChunkAfterFirstScreen } from './start-in-chunk';

/** The channel and the notification handling, which always start together. */
export interface ChannelServices {
  readonly websocket: WebsocketService;
  readonly notifications: NotificationService;
}

/**
 * The channel and the notifications. Nothing on the first screen needs the channel open and the
 * notifications only count the header's badge, so their code comes in its own chunk, fetched
 * once the first screen is drawn, or at once for a tap that needs them. Calls made before it
 * arrives run in the order they were made once it has.
 */
@Injectable({ providedIn: 'root' })
export class DeferredChannel {
  private readonly logger = inject(Logger);
  private readonly chunk = new ChunkAfterFirstScreen<ChannelServices>(
    inject(Injector),
    'the channel',
    async () => {
      const [{ NotificationService }, { WebsocketService }] = await Promise.all([
        import('@core/notifications/notification.service'),
        import('@core/channel/websocket.service'),
      ]);
      return (injector) => {
        // The notifications first: they follow the channel's history signal from its first connect.
        const notifications = injector.get(NotificationService);
        return { websocket: injector.get(WebsocketService), notifications };
      };
    },
  );

  /** Runs a start call on the services once they are in; one that throws is logged. */
  run(name: string, call: (services: ChannelServices) => void): void {
    void this.chunk.get().then((services) => {
      try {
        if (services) call(services);
      } catch (error: unknown) {
        this.logger.error(`${name} failed`, error);
      }
    });
  }

  /** A stream of the services: nothing until they are in, nothing if they fail to load. */
  stream<T>(read: (services: ChannelServices) => Observable<T>): Observable<T> {
    return defer(() => this.chunk.get()).pipe(
      switchMap((services) => (services ? read(services) : EMPTY)),
    );
  }

  /** The services for a person's act: fetched at once when they are not in yet. */
  now(): Promise<ChannelServices | null> {
    return this.chunk.now();
  }
}

/** The header's way into the notifications; the list waits for them when it opens first. */
@Injectable({ providedIn: 'root' })
export class DeferredNotificationsEntry extends NotificationsEntry {
  private readonly channel = inject(DeferredChannel);

  unreadCount(): Observable<number> {
    return this.channel.stream(({ notifications }) => notifications.getUnreadNotifications());
  }

  async list(): Promise<UserNotification[] | null> {
    const services = await this.channel.now();
    return services ? services.notifications.getAllNotifications() : null;
  }

  async markAllRead(): Promise<void> {
    const services = await this.channel.now();
    await services?.notifications.clearNumberOfUnreadNotifications();
  }
}
