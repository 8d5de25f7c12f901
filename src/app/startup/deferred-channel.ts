import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { EMPTY, defer, switchMap, type Observable } from 'rxjs';

import type { WebsocketService } from '@core/channel/websocket.service';
import type { UserNotification } from '@core/notifications/notification.model';
import type { NotificationService } from '@core/notifications/notification.service';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { NotificationsEntry } from '@layout/ports/notifications-entry';
import { Logger } from '@core/logging/logger';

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
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly logger = inject(Logger);
  private wantNow: () => void = () => undefined;
  private readonly wanted = new Promise<void>((resolve) => (this.wantNow = resolve));
  private loading: Promise<ChannelServices | null> | null = null;

  /** Runs a start call on the services once they are in; one that throws is logged. */
  run(name: string, call: (services: ChannelServices) => void): void {
    void this.services().then((services) => {
      try {
        if (services) call(services);
      } catch (error: unknown) {
        this.logger.error(`${name} failed`, error);
      }
    });
  }

  /** A stream of the services: nothing until they are in, nothing if they fail to load. */
  stream<T>(read: (services: ChannelServices) => Observable<T>): Observable<T> {
    return defer(() => this.services()).pipe(
      switchMap((services) => (services ? read(services) : EMPTY)),
    );
  }

  /** The services for a person's act: fetched at once when they are not in yet. */
  now(): Promise<ChannelServices | null> {
    this.wantNow();
    return this.services();
  }

  private services(): Promise<ChannelServices | null> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.logger.error('Loading the channel failed', error);
      return null;
    });
    return this.loading;
  }

  private async load(): Promise<ChannelServices | null> {
    // Each wait may outlive the application: its injector then has nothing to give.
    await Promise.race([this.injector.get(FirstScreenService).idle(), this.wanted]);
    if (this.destroyRef.destroyed) {
      return null;
    }
    const [{ NotificationService }, { WebsocketService }] = await Promise.all([
      import('@core/notifications/notification.service'),
      import('@core/channel/websocket.service'),
    ]);
    if (this.destroyRef.destroyed) {
      return null;
    }
    // The notifications first: they follow the channel's history signal from its first connect.
    const notifications = this.injector.get(NotificationService);
    return { websocket: this.injector.get(WebsocketService), notifications };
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
