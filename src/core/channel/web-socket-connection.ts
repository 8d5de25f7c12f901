/*
 * Subscribes an open STOMP client to the channel's destinations and merges the incoming frames
 * into one stream. The base class gathers the inputs (jackpot keys, queue name, co-user, connect
 * headers) and performs the subscriptions; the two subclasses differ in the builder that turns
 * those inputs into requests. Listen to `getMessageObservable()` before calling
 * `subscribeToLiveEvents`, as earlier frames are not replayed.
 */
import { Observable, Subject } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';

import type { ChannelFrame } from './channel-frame';
import {
  buildConnectHeaders,
  buildCoreSubscription,
  buildJackpotRoutingKeys,
  buildLegacySubscriptions,
  buildQueueName,
  generateRandomString,
  parseCoUserEntry,
  type ChannelSubscriptionRequest,
  type ChannelUser,
  type CoUserEntry,
  type RandomSource,
} from './channel-headers';
import type { ChannelJackpots } from './channel-jackpots';
import type { StompChannelClient } from './platform/stomp-channel-client';

/** What a strategy reads at the moment it subscribes. */
export interface WebSocketConnectionContext {
  jackpots: ChannelJackpots;
  currentLang(): string;
  token(): string | null;
  clientVersion(): { key: string; value: string };
  clientPlatform(): string;
  /** Local storage "AuthState". */
  coUserText(): string | null;
  random: RandomSource;
}

/**
 * Treats an empty or non-text parameter as absent, so the `??` defaults of the routing keys apply
 * to it too; `??` alone would keep an empty string.
 */
function icText(key: string): string | null {
  const value = ParameterUtil.getIcParameterValue(key);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** One connection's subscriptions and the stream of the frames they receive. */
export abstract class WebSocketConnection {
  /**
   * Nothing here completes this stream, not even a closed client, so listeners have to unsubscribe
   * themselves.
   */
  private readonly frames = new Subject<ChannelFrame>();
  private headers: Record<string, string> | null = null;

  /**
   * The routing keys and switches are read once, when the connection object is made; a parameter
   * changed later counts from the next connection on.
   */
  readonly egtJackpotRoutingKey = icText('egtJackpotRoutingKey') ?? 'EGT';
  /**
   * Only the exact text 'true' switches this on; a missing parameter leaves it off.
   */
  readonly isEgtJackpotEnabled = ParameterUtil.getIcParameterValue('enableEgtJackpot') === 'true';
  readonly synotProgressiveBonusJackpotRoutingKey =
    icText('synotProgressiveBonusJackpotRoutingKey') ?? 'SYNOT';
  readonly isSynotProgressiveBonusJackpotEnabled =
    ParameterUtil.getIcParameterValue('enableSynotProgressiveBonusJackpot') === 'true';

  constructor(
    protected readonly client: StompChannelClient,
    protected readonly context: WebSocketConnectionContext,
  ) {}

  /** The subscription headers last used; null before the first subscription. */
  getHeaders(): Record<string, string> | null {
    return this.headers;
  }

  getMessageObservable(): Observable<ChannelFrame> {
    return this.frames.asObservable();
  }

  generateRandomString(length: number): string {
    return generateRandomString(length, this.context.random);
  }

  /** The CONNECT headers for `user`, added on top of `headers`. */
  addConnectionHeaders(
    headers: Record<string, string>,
    user: ChannelUser | null,
  ): Record<string, string> {
    // The built headers are spread last, so they win over entries of the same name in `headers`. A
    // new object is returned and the one passed in stays as it was.
    return {
      ...headers,
      ...buildConnectHeaders({
        username: user?.username,
        token: this.context.token(),
        clientVersion: this.context.clientVersion(),
        clientPlatform: this.context.clientPlatform(),
        instanceCode: instanceCode(),
      }),
    };
  }

  /** Subscribes for `user` (null for a guest). */
  abstract subscribeToLiveEvents(user: ChannelUser | null): void;

  protected queueName(user: ChannelUser | null): string {
    return buildQueueName(user?.uuid, this.context.random);
  }

  protected jackpotKeys(): string[] {
    const jackpots = this.context.jackpots;
    // The presence of a value decides here, not its content.
    const showJackpot = ParameterUtil.getParameterValue('UVOT_SHOW_JACKPOT');
    // Only null and undefined ids are dropped, so an id of 0 stays: ids 7, null and 0 give [7, 0].
    // A brand that is switched off passes null in place of its routing key. The lists are read at
    // this moment, so configurations saved later do not reach an existing subscription.
    return buildJackpotRoutingKeys({
      showJackpot: showJackpot !== null && showJackpot !== '',
      configIds: jackpots
        .getJackpotConfigs()
        .map((config) => config.id)
        .filter((id): id is string | number => id !== null && id !== undefined),
      groupConfigIds: jackpots.getJackpotGroupConfigIds(),
      egtRoutingKey: this.isEgtJackpotEnabled ? this.egtJackpotRoutingKey : null,
      egtDigitalRoutingKey: jackpots.getEgtDigitalRoutingKey(),
      synotRoutingKey: this.isSynotProgressiveBonusJackpotEnabled
        ? this.synotProgressiveBonusJackpotRoutingKey
        : null,
    });
  }

  protected coUser(): CoUserEntry | null {
    return parseCoUserEntry(this.context.coUserText());
  }

  protected subscribeAll(requests: readonly ChannelSubscriptionRequest[]): void {
    // Needs a connected client: the SockJS client throws if its STOMP client does not exist yet.
    // Every request feeds the same stream, so listeners cannot tell from the stream itself which
    // subscription a frame came through.
    for (const request of requests) {
      this.client.subscribe(
        request.destination,
        (frame) => this.frames.next(frame),
        request.headers,
      );
      // If several requests are marked, the last one wins; unmarked ones leave the remembered
      // headers alone.
      if (request.keepsHeaders) {
        this.headers = request.headers;
      }
    }
  }
}

/** One queue per client ("/ws4/stomp"). */
export class CoreWebSocketConnection extends WebSocketConnection {
  /**
   * Sends a single request, so all topics of this client arrive through one subscription.
   */
  subscribeToLiveEvents(user: ChannelUser | null): void {
    this.subscribeAll([
      buildCoreSubscription({
        lang: this.context.currentLang(),
        user,
        coUser: this.coUser(),
        jackpotKeys: this.jackpotKeys(),
        queueName: this.queueName(user),
        connectHeaders: this.addConnectionHeaders({}, user),
      }),
    ]);
  }
}

/** One exchange per topic ("/ws3/stomp"). */
export class LegacyWebSocketConnection extends WebSocketConnection {
  /**
   * The real user still goes to the builder and into the queue name; only the connect headers are
   * built with null, which leaves their username undefined.
   */
  subscribeToLiveEvents(user: ChannelUser | null): void {
    this.subscribeAll(
      buildLegacySubscriptions({
        lang: this.context.currentLang(),
        user,
        coUser: this.coUser(),
        jackpotKeys: this.jackpotKeys(),
        queueName: this.queueName(user),
        // These subscriptions have always gone out as "anonymous".
        connectHeaders: this.addConnectionHeaders({}, null),
      }),
    );
  }
}

/** The server property `instanceCode`. */
export function instanceCode(): string | null {
  // Missing properties or a value that is no text give null, while an empty text is passed on
  // unchanged.
  const value = GlobalConfig.properties?.instanceCode;
  return typeof value === 'string' ? value : null;
}
