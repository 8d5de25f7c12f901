import { Injectable, Injector, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import type { ReloadCommand } from '@core/channel/socket-command';
import { ParametersService } from '@core/config/parameters.service';

import { DeferredChannel } from './deferred-channel';
import { startInChunk } from './start-in-chunk';

/**
 * The start-up of the platform core: the parameter updates, the notifications, the channel.
 * The notifications and the channel start once their chunk is in, after the first screen.
 */
@Injectable({ providedIn: 'root' })
export class CoreStartup {
  private readonly parameters = inject(ParametersService);
  private readonly channel = inject(DeferredChannel);
  private readonly injector = inject(Injector);

  followParameterUpdates(): void {
    this.parameters.initParametersUpdate();
  }

  updateCoParameters(): void {
    this.parameters.updateCoParameters();
  }

  updateIcParameters(): void {
    this.parameters.updateIcParams();
  }

  initNotifications(): void {
    this.channel.run('notifications', ({ notifications }) => {
      notifications.initNotifications();
      notifications.recalculateUnreadNotification();
    });
  }

  recalculateUnreadNotifications(): void {
    this.channel.run('unread notifications', ({ notifications }) =>
      notifications.recalculateUnreadNotification(),
    );
  }

  /** Opens the channel as the initial connection, with the jackpots. */
  openChannel(): void {
    this.channel.run('channel', ({ websocket }) =>
      websocket.initializeWebSocketConnection(true, true),
    );
  }

  /** What the server asks, over the channel, to load again; null after a reconnection. */
  channelReloads(): Observable<ReloadCommand | null> {
    return this.channel.stream(({ websocket }) => websocket.getReloadSubject());
  }

  /** The icons the first screen does not draw, fetched before a screen that draws them opens. */
  loadScreenIcons(): void {
    startInChunk(
      this.injector,
      'screen icons',
      // Imported here, the icon tables would come with main.
      () => import('@core/icons/icon-glyphs').then((m) => m.GlyphTable),
      (glyphs) => glyphs.load(),
    );
  }

  initVibration(): void {
    startInChunk(
      this.injector,
      'vibration',
      // Only taps vibrate, and none can come before the first screen.
      () => import('@core/device/vibration.service').then((m) => m.VibrationService),
      (vibration) => vibration.initVibrationSettings(),
    );
  }
}
