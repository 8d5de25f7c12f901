import { Injectable } from '@angular/core';
import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';

import type { ChannelFrame } from '../channel-frame';

/** How one channel connection is opened. */
export interface StompChannelOptions {
  url: string;
  /** Milliseconds; 0 for none. */
  heartbeatIncoming: number;
  heartbeatOutgoing: number;
  connectHeaders: Record<string, string>;
  onConnect(): void;
  /** An ERROR frame, a failed connect or a lost connection. */
  onError(reason: string): void;
}

/** A subscription that can be dropped. */
export interface ChannelSubscriptionHandle {
  unsubscribe(): void;
}

/** One open (or opening) STOMP connection. */
export interface StompChannelClient {
  readonly connected: boolean;
  subscribe(
    destination: string,
    handler: (frame: ChannelFrame) => void,
    headers: Record<string, string>,
  ): ChannelSubscriptionHandle;
  /** Closes the connection; no callback of it fires afterwards. */
  disconnect(): void;
}

/** Opens STOMP connections; specs hand in a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new SockJsStompChannelClientFactory() })
export abstract class StompChannelClientFactory {
  abstract open(options: StompChannelOptions): StompChannelClient;
}

/** STOMP over the SockJS WebSocket transport. */
export class SockJsStompChannelClientFactory extends StompChannelClientFactory {
  open(options: StompChannelOptions): StompChannelClient {
    return new SockJsStompChannelClient(options);
  }
}

class SockJsStompChannelClient implements StompChannelClient {
  private readonly client: Client;
  private closed = false;

  constructor(private readonly options: StompChannelOptions) {
    this.client = new Client({
      webSocketFactory: () => new SockJS(options.url, undefined, { transports: ['websocket'] }),
      connectHeaders: options.connectHeaders,
      heartbeatIncoming: options.heartbeatIncoming,
      heartbeatOutgoing: options.heartbeatOutgoing,
      // The channel service schedules its own reconnections.
      reconnectDelay: 0,
      debug: () => undefined,
      onConnect: () => this.whenOpen(() => options.onConnect()),
      onStompError: (frame) =>
        this.whenOpen(() => options.onError(frame.headers.message ?? 'ERROR frame')),
      onWebSocketClose: () => this.whenOpen(() => options.onError('connection closed')),
    });
    this.client.activate();
  }

  get connected(): boolean {
    return !this.closed && this.client.connected;
  }

  subscribe(
    destination: string,
    handler: (frame: ChannelFrame) => void,
    headers: Record<string, string>,
  ): ChannelSubscriptionHandle {
    const subscription = this.client.subscribe(
      destination,
      (message: IMessage) =>
        this.whenOpen(() => handler({ headers: { ...message.headers }, body: message.body })),
      headers,
    );
    return {
      unsubscribe: () => {
        if (this.client.connected) {
          subscription.unsubscribe();
        }
      },
    };
  }

  disconnect(): void {
    this.closed = true;
    void this.client.deactivate();
  }

  private whenOpen(action: () => void): void {
    if (!this.closed) {
      action();
    }
  }
}
