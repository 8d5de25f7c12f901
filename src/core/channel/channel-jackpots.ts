import { Injectable } from '@angular/core';
import { of, type Observable } from 'rxjs';

import type { ChannelFrame } from './channel-frame';
import type { JackpotReceiver } from './socket-command';

/** A jackpot configuration as the channel reads it. */
export interface JackpotConfigRef {
  id?: number | string | null;
  [field: string]: unknown;
}

/**
 * What the channel needs of the jackpot services of the betting side and of the casino
 * studios: their configurations before connecting, their routing keys, and their frames.
 * The application binds it to those services; by itself the channel knows no jackpots.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoChannelJackpots() })
export abstract class ChannelJackpots {
  /** Whether the jackpot configuration info map has at least one entry. */
  abstract isJackpotConfigMapInitialized(): boolean;
  abstract loadJackpotData(): void;
  /** The configuration list; fails when the request fails. */
  abstract getJackpotConfigIds(): Observable<JackpotConfigRef[] | null>;
  abstract getJackpotConfigsInfo(ids: readonly (number | string)[]): Observable<unknown>;
  abstract saveJackpotConfigInfoMap(info: unknown): void;
  abstract saveJackpotConfig(configs: JackpotConfigRef[]): void;
  abstract getJackpotConfigs(): readonly JackpotConfigRef[];
  /** Configuration ids of the loaded jackpot groups; none until they are loaded. */
  abstract getJackpotGroupConfigIds(): readonly (number | string)[];
  /** The routing key of the studio's digital jackpot, or null when it is switched off. */
  abstract getEgtDigitalRoutingKey(): string | null;
  /** Hands a jackpot frame to its receiver. */
  abstract receive(receiver: JackpotReceiver, frame: ChannelFrame): void;
}

/** No jackpot services: an empty configuration list and no receivers. */
export class NoChannelJackpots extends ChannelJackpots {
  private configs: JackpotConfigRef[] = [];

  isJackpotConfigMapInitialized(): boolean {
    return false;
  }
  loadJackpotData(): void {
    // Nothing to load without jackpot services.
  }
  getJackpotConfigIds(): Observable<JackpotConfigRef[] | null> {
    return of([]);
  }
  getJackpotConfigsInfo(ids: readonly (number | string)[]): Observable<unknown> {
    void ids;
    return of({});
  }
  saveJackpotConfigInfoMap(): void {
    // Nothing keeps the map without jackpot services.
  }
  saveJackpotConfig(configs: JackpotConfigRef[]): void {
    this.configs = configs;
  }
  getJackpotConfigs(): readonly JackpotConfigRef[] {
    return this.configs;
  }
  getJackpotGroupConfigIds(): readonly (number | string)[] {
    return [];
  }
  getEgtDigitalRoutingKey(): string | null {
    return null;
  }
  receive(receiver: JackpotReceiver, frame: ChannelFrame): void {
    void receiver;
    void frame;
    // Jackpot frames have no receiver without jackpot services.
  }
}
