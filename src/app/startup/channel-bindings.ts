/*
 * Answers what the channel and the notification handling ask of the jackpots, the bet slip,
 * identity, gifts and tracking, while most of those services stay out of the first load. A
 * deferred service is held as one promise, made by the first call that needs it and shared by the
 * later ones. Questions that need an answer at once get a neutral value until the service is
 * there. The provider list at the end ties the abstract tokens to these classes with useExisting,
 * so whoever injects a token shares the one root instance and its loading state.
 */
import { Injectable, Injector, inject, type Provider } from '@angular/core';
import { from, switchMap, type Observable } from 'rxjs';

import type { ChannelFrame } from '@core/channel/channel-frame';
import { ChannelJackpots, type JackpotConfigRef } from '@core/channel/channel-jackpots';
import type { JackpotReceiver } from '@core/channel/socket-command';
import { NotificationHooks } from '@core/notifications/notification-hooks';
import { FirstScreenService } from '@core/platform/first-screen.service';
import type { NotificationData, UserNotification } from '@core/notifications/notification.model';
import { NotificationsEntry } from '@layout/ports/notifications-entry';
import { OD_FEED_CHANNEL_MESSAGES } from '@offer/feed-status/od-feed.service';
import { ScriptTagsService } from '@notifications/scripts/script-tags.service';
import type { GiftService } from '@promotions/gifts/gift.service';
import { TicketHelperService } from '@ticket/helper/ticket-helper.service';
import { Logger } from '@core/logging/logger';

import { DeferredChannel, DeferredNotificationsEntry } from './deferred-channel';

/**
 * The channel's jackpot needs. The jackpot services load with the first connection, which
 * waits for them; until then there are no configurations and no keys. Nothing on the first
 * screen reads the channel, so they load once it is drawn.
 */
@Injectable({ providedIn: 'root' })
export class AppChannelJackpots extends ChannelJackpots {
  private readonly injector = inject(Injector);
  /**
   * Filled by the last step of load(). The getters that must answer at once read it and do not
   * start the load themselves.
   */
  private loaded: ChannelJackpots | null = null;
  private loading: Promise<ChannelJackpots> | null = null;

  isJackpotConfigMapInitialized(): boolean {
    return this.loaded?.isJackpotConfigMapInitialized() ?? false;
  }
  loadJackpotData(): void {
    void this.load().then((j) => j.loadJackpotData());
  }
  /**
   * load() runs when this method is called, not on subscription, so asking for the ids starts the
   * load even if nobody subscribes. switchMap then goes over to the service's own stream.
   */
  getJackpotConfigIds(): Observable<JackpotConfigRef[] | null> {
    return from(this.load()).pipe(switchMap((j) => j.getJackpotConfigIds()));
  }
  getJackpotConfigsInfo(ids: readonly (number | string)[]): Observable<unknown> {
    return from(this.load()).pipe(switchMap((j) => j.getJackpotConfigsInfo(ids)));
  }
  saveJackpotConfigInfoMap(info: unknown): void {
    void this.load().then((j) => j.saveJackpotConfigInfoMap(info));
  }
  /**
   * Unlike saveJackpotConfigInfoMap, this neither starts the load nor waits for it: before the
   * services are in, the call does nothing.
   */
  saveJackpotConfig(configs: JackpotConfigRef[]): void {
    this.loaded?.saveJackpotConfig(configs);
  }
  getJackpotConfigs(): readonly JackpotConfigRef[] {
    return this.loaded?.getJackpotConfigs() ?? [];
  }
  getJackpotGroupConfigIds(): readonly (number | string)[] {
    return this.loaded?.getJackpotGroupConfigIds() ?? [];
  }
  getEgtDigitalRoutingKey(): string | null {
    return this.loaded?.getEgtDigitalRoutingKey() ?? null;
  }
  /**
   * Frames that come early wait on the shared promise and are handed over in the order they came.
   * Its last step sets the field tested here, and the waiting callbacks run in the microtasks
   * right after it, so a frame from a later socket event does not overtake them.
   */
  receive(receiver: JackpotReceiver, frame: ChannelFrame): void {
    if (this.loaded) this.loaded.receive(receiver, frame);
    else void this.load().then((j) => j.receive(receiver, frame));
  }

  /**
   * The first call starts the load and the others get the same promise, so a single
   * LoadedChannelJackpots is created. The import waits for idle(), and the final assignment both
   * fills the field and becomes the promise's value.
   */
  private load(): Promise<ChannelJackpots> {
    this.loading ??= this.injector
      .get(FirstScreenService)
      .idle()
      .then(() => import('@promotions/jackpot/jackpot-channel-services'))
      .then((m) => (this.loaded = new m.LoadedChannelJackpots(this.injector)));
    return this.loading;
  }
}

/** The notification handling's calls into the bet slip, identity, gifts and tracking. */
@Injectable({ providedIn: 'root' })
export class AppNotificationHooks extends NotificationHooks {
  private readonly logger = inject(Logger);
  /**
   * Injected up front because the ticket uuid has to be returned synchronously, which a service
   * still loading could not do.
   */
  private readonly ticketHelper = inject(TicketHelperService);
  private readonly injector = inject(Injector);
  /** The identity service comes in its own chunk; the one promise keeps the notifications in order. */
  private incode: Promise<{ sendIncodeIdentificationStatus(n: UserNotification): void }> | null =
    null;
  private blinking: Promise<{ sendBlinkingRegistrationStatus(type: string): void }> | null = null;
  /** The gifts come in their own chunk; the one promise keeps the unlock events in order. */
  private gifts: Promise<GiftService> | null = null;
  /**
   * Also there from the start, so the two deposit calls below go straight through.
   */
  private readonly scripts = inject(ScriptTagsService);

  getTicketUuidInProcessing(): string | null {
    return this.ticketHelper.getTicketUuidInProcessing();
  }
  sendBlinkingRegistrationStatus(notificationType: string): void {
    // Only the document page listens, and it loads the service itself; until then nobody hears.
    this.blinking ??= import('@identity/blinking/blinking.service').then((m) =>
      this.injector.get(m.BlinkingService),
    );
    // The catch stands at the end of the chain, so it covers a failed import, a service that
    // cannot be created and a call that throws. The caller sees none of these.
    this.blinking
      .then((blinking) => blinking.sendBlinkingRegistrationStatus(notificationType))
      .catch((error: unknown) => this.logger.error('Forwarding a Blinking status failed', error));
  }
  sendIncodeIdentificationStatus(notification: UserNotification): void {
    this.incode ??= import('@account/incode/incode.service').then((m) =>
      this.injector.get(m.IncodeService),
    );
    // Two notifications that arrive during the import both attach to the one promise: the first is
    // sent first, the second right after it.
    this.incode
      .then((incode) => incode.sendIncodeIdentificationStatus(notification))
      .catch((error: unknown) => this.logger.error('Forwarding an identity status failed', error));
  }
  sendFreebetUnlockedEvent(data: NotificationData): void {
    this.gifts ??= import('@promotions/gifts/gift.service').then((m) =>
      this.injector.get(m.GiftService),
    );
    this.gifts
      .then((gifts) => gifts.sendFreebetUnlockedEvent(data))
      .catch((error: unknown) => this.logger.error('Forwarding a free-bet unlock failed', error));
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
    // The factory runs in an injection context, so inject() works here. The messages start once
    // the channel's services are in; if those fail to load, the stream completes without one.
    useFactory: () =>
      inject(DeferredChannel).stream(({ websocket }) => websocket.getOdFeedMessageReceived()),
  },
  { provide: NotificationsEntry, useExisting: DeferredNotificationsEntry },
];
