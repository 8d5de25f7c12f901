import { Injectable, Injector, inject, type Provider } from '@angular/core';
import type { Observable } from 'rxjs';

import { EgtDigitalJackpotService } from '@casino/jackpot/egt-digital-jackpot.service';
import { EgtJackpotService } from '@casino/jackpot/egt-jackpot.service';
import { SynotProgressiveService } from '@casino/jackpot/synot-progressive.service';
import type { ChannelFrame } from '@core/channel/channel-frame';
import { ChannelJackpots, type JackpotConfigRef } from '@core/channel/channel-jackpots';
import { WebsocketService } from '@core/channel/websocket.service';
import type { JackpotReceiver } from '@core/channel/socket-command';
import { NotificationHooks } from '@core/notifications/notification-hooks';
import type { NotificationData, UserNotification } from '@core/notifications/notification.model';
import { BlinkingService } from '@identity/blinking/blinking.service';
import { OD_FEED_CHANNEL_MESSAGES } from '@offer/feed-status/od-feed.service';
import { ScriptLoaderService } from '@notifications/scripts/script-loader.service';
import { GiftService } from '@promotions/gifts/gift.service';
import { JackpotService } from '@promotions/jackpot/jackpot.service';
import { TicketHelperService } from '@ticket/helper/ticket-helper.service';

/** The channel's jackpot needs, answered by the jackpot services of promotions and casino. */
@Injectable({ providedIn: 'root' })
export class AppChannelJackpots extends ChannelJackpots {
  private readonly jackpots = inject(JackpotService);
  private readonly egt = inject(EgtJackpotService);
  private readonly egtDigital = inject(EgtDigitalJackpotService);
  private readonly synot = inject(SynotProgressiveService);

  isJackpotConfigMapInitialized(): boolean {
    return this.jackpots.isJackpotConfigMapInitialized();
  }
  loadJackpotData(): void {
    this.jackpots.loadJackpotData();
  }
  getJackpotConfigIds(): Observable<JackpotConfigRef[] | null> {
    return this.jackpots.getJackpotConfigIds();
  }
  getJackpotConfigsInfo(ids: readonly (number | string)[]): Observable<unknown> {
    return this.jackpots.getJackpotConfigsInfo(ids);
  }
  saveJackpotConfigInfoMap(info: unknown): void {
    this.jackpots.saveJackpotConfigInfoMap(info);
  }
  saveJackpotConfig(configs: JackpotConfigRef[]): void {
    this.jackpots.saveJackpotConfig(configs);
  }
  getJackpotConfigs(): readonly JackpotConfigRef[] {
    return this.jackpots.getJackpotConfigs();
  }
  /** `getJackpotConfigIdsValue` of `JackpotGroupService`; no group jackpots are loaded in this build. */
  getJackpotGroupConfigIds(): readonly (number | string)[] {
    return [];
  }
  getEgtDigitalRoutingKey(): string | null {
    return this.egtDigital.isEgtDigitalJackpotEnabled() ? this.egtDigital.getRoutingKey() : null;
  }
  receive(receiver: JackpotReceiver, frame: ChannelFrame): void {
    switch (receiver) {
      case 'jackpot':
        this.jackpots.updateJackpot(frame);
        return;
      case 'egt':
        this.egt.updateEgtJackpotData(frame);
        return;
      case 'egtDigital':
        this.egtDigital.updateData(frame);
        return;
      case 'synot':
        this.synot.updateData(frame);
        return;
    }
  }
}

/** The notification handling's calls into the bet slip, identity, gifts and tracking. */
@Injectable({ providedIn: 'root' })
export class AppNotificationHooks extends NotificationHooks {
  private readonly ticketHelper = inject(TicketHelperService);
  private readonly blinking = inject(BlinkingService);
  private readonly injector = inject(Injector);
  /** The identity service comes in its own chunk; the one promise keeps the notifications in order. */
  private incode: Promise<{ sendIncodeIdentificationStatus(n: UserNotification): void }> | null =
    null;
  private readonly gifts = inject(GiftService);
  private readonly scripts = inject(ScriptLoaderService);

  getTicketUuidInProcessing(): string | null {
    return this.ticketHelper.getTicketUuidInProcessing();
  }
  sendBlinkingRegistrationStatus(notificationType: string): void {
    this.blinking.sendBlinkingRegistrationStatus(notificationType);
  }
  sendIncodeIdentificationStatus(notification: UserNotification): void {
    this.incode ??= import('@identity/incode/incode.service').then((m) =>
      this.injector.get(m.IncodeService),
    );
    this.incode
      .then((incode) => incode.sendIncodeIdentificationStatus(notification))
      .catch((error: unknown) => console.error('Forwarding an identity status failed', error));
  }
  sendFreebetUnlockedEvent(data: NotificationData): void {
    this.gifts.sendFreebetUnlockedEvent(data);
  }
  loadSportradarFirstDeposit(
    userUuid: string,
    depositUuid: string,
    amount: string,
    currency: string | null,
  ): void {
    this.scripts.loadSportradarFirstDeposit(userUuid, depositUuid, amount, currency);
  }
  loadSportradarDeposit(
    userUuid: string,
    depositUuid: string,
    amount: string,
    currency: string | null,
  ): void {
    this.scripts.loadSportradarDeposit(userUuid, depositUuid, amount, currency);
  }
}

/** Binds the core channel and notification needs to the services of the other subsystems. */
export const channelBindings: Provider[] = [
  { provide: ChannelJackpots, useExisting: AppChannelJackpots },
  { provide: NotificationHooks, useExisting: AppNotificationHooks },
  {
    provide: OD_FEED_CHANNEL_MESSAGES,
    useFactory: () => inject(WebsocketService).getOdFeedMessageReceived(),
  },
];
