/*
 * Hands the channel's jackpot questions and incoming frames on to the injected jackpot services
 * and keeps no jackpot data of its own. The constructor fetches the services, starts the group
 * load and holds the promise of that load. The configuration list waits for this promise, while
 * the group ids are read synchronously, so a caller has to ask for them after the list has
 * arrived. Frames go the other way: the receiver name picks the service that takes them.
 */
import type { Injector } from '@angular/core';
import { from, switchMap, type Observable } from 'rxjs';

import { EgtDigitalJackpotService } from '@casino/jackpot/egt-digital-jackpot.service';
import { EgtJackpotService } from '@casino/jackpot/egt-jackpot.service';
import { SynotProgressiveService } from '@casino/jackpot/synot-progressive.service';
import type { ChannelFrame } from '@core/channel/channel-frame';
import { ChannelJackpots, type JackpotConfigRef } from '@core/channel/channel-jackpots';
import type { JackpotReceiver } from '@core/channel/socket-command';

import { JackpotGroupService } from './jackpot-group.service';
import { JackpotService } from './jackpot.service';

/**
 * The channel's jackpot needs, answered by the jackpot services of promotions and the casino
 * studios. Created with the first connection, which also starts the one group load: the
 * configuration list is asked for once that has settled, so the group ids are subscribed too.
 */
export class LoadedChannelJackpots extends ChannelJackpots {
  private readonly jackpot: JackpotService;
  private readonly groups: JackpotGroupService;
  private readonly egt: EgtJackpotService;
  private readonly egtDigital: EgtDigitalJackpotService;
  private readonly synot: SynotProgressiveService;
  private readonly groupsLoaded: Promise<void>;

  constructor(injector: Injector) {
    super();
    this.jackpot = injector.get(JackpotService);
    this.groups = injector.get(JackpotGroupService);
    this.egt = injector.get(EgtJackpotService);
    this.egtDigital = injector.get(EgtDigitalJackpotService);
    this.synot = injector.get(SynotProgressiveService);
    // The load has to start before the promise is read: `loadJackpotConfigs` replaces the promise
    // that `whenConfigsLoaded` returns, so the other order would keep the already resolved one of
    // a fresh group service.
    this.groups.loadJackpotConfigs();
    this.groupsLoaded = this.groups.whenConfigsLoaded();
  }

  isJackpotConfigMapInitialized(): boolean {
    return this.jackpot.isJackpotConfigMapInitialized();
  }
  loadJackpotData(): void {
    this.jackpot.loadJackpotData();
  }
  getJackpotConfigIds(): Observable<JackpotConfigRef[] | null> {
    // A failed group load is logged and swallowed by the group service, so the list is still
    // requested then.
    return from(this.groupsLoaded).pipe(switchMap(() => this.jackpot.getJackpotConfigIds()));
  }
  getJackpotConfigsInfo(ids: readonly (number | string)[]): Observable<unknown> {
    return this.jackpot.getJackpotConfigsInfo(ids);
  }
  saveJackpotConfigInfoMap(info: unknown): void {
    this.jackpot.saveJackpotConfigInfoMap(info);
  }
  saveJackpotConfig(configs: JackpotConfigRef[]): void {
    this.jackpot.saveJackpotConfig(configs);
  }
  getJackpotConfigs(): readonly JackpotConfigRef[] {
    return this.jackpot.getJackpotConfigs();
  }
  getJackpotGroupConfigIds(): readonly (number | string)[] {
    // Null, as before the first groups reply, becomes an empty list.
    return this.groups.getJackpotConfigIdsValue() ?? [];
  }
  getEgtDigitalRoutingKey(): string | null {
    return this.egtDigital.isEgtDigitalJackpotEnabled() ? this.egtDigital.getRoutingKey() : null;
  }
  receive(receiver: JackpotReceiver, frame: ChannelFrame): void {
    switch (receiver) {
      case 'jackpot':
        this.jackpot.updateJackpot(frame);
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
