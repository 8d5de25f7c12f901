/*
 * Chooses and creates the strategy that subscribes a STOMP client, and gives it access to the
 * session, version, language, storage and jackpot services. The connections share one context,
 * made together with the factory. Most of its members are functions, so a connection sees the
 * token or language of the moment it asks, not of the moment the factory was made.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { AuthStateService } from '@core/session/auth-state.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { VersionInfoService } from '@core/version/version-info.service';

import { ChannelJackpots } from './channel-jackpots';
import type { StompChannelClient } from './platform/stomp-channel-client';
import {
  CoreWebSocketConnection,
  LegacyWebSocketConnection,
  type WebSocketConnection,
  type WebSocketConnectionContext,
} from './web-socket-connection';

/** Local storage key of the co-user entry. */
const CO_USER_KEY = 'AuthState';

/** Makes the subscription strategy of one connection. */
@Injectable({ providedIn: 'root' })
export class WebSocketConnectionFactory {
  /**
   * The injected fields must stay above `context`: field initializers run in order, and `context`
   * reads `this.jackpots` directly.
   */
  private readonly jackpots = inject(ChannelJackpots);
  private readonly authState = inject(AuthStateService);
  private readonly versionInfo = inject(VersionInfoService);
  private readonly translate = inject(TranslateService);
  private readonly localStorage = inject(LOCAL_STORAGE);

  private readonly context: WebSocketConnectionContext = {
    jackpots: this.jackpots,
    // The context promises a string, so a language that is not set yet becomes an empty one.
    currentLang: () => this.translate.getCurrentLang() ?? '',
    token: () => this.authState.getToken(),
    clientVersion: () => this.versionInfo.getClientVersion(),
    clientPlatform: () => this.versionInfo.getClientPlatform(),
    coUserText: () => this.localStorage.getItem(CO_USER_KEY),
    random: Math.random,
  };

  /** The core strategy (one queue per client) by default, else the legacy one. */
  createConnection(client: StompChannelClient, core = true): WebSocketConnection {
    return core ? this.createCoreConnection(client) : this.createLegacyConnection(client);
  }

  /**
   * Each call gives a new strategy with its own frame stream and headers, so one belongs to a
   * single client.
   */
  createCoreConnection(client: StompChannelClient): WebSocketConnection {
    return new CoreWebSocketConnection(client, this.context);
  }

  createLegacyConnection(client: StompChannelClient): WebSocketConnection {
    return new LegacyWebSocketConnection(client, this.context);
  }
}
