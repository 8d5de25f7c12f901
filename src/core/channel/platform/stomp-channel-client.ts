import { Injectable } from '@angular/core';
import type { Client, IMessage } from '@stomp/stompjs';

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

/** The STOMP and SockJS libraries, fetched when the first connection opens. */
async function loadTransport() {
  const [stomp, sockjs] = await Promise.all([import('@stomp/stompjs'), import('sockjs-client')]);
  return { Client: stomp.Client, SockJS: sockjs.default };
}

class SockJsStompChannelClient implements StompChannelClient {
  private client: Client | null = null;
  private closed = false;

  constructor(private readonly options: StompChannelOptions) {
    // The libraries stay out of the first load: the channel may connect after the first screen.
    loadTransport().then(
      (transport) => this.whenOpen(() => this.activate(transport)),
      (error: unknown) =>
        this.whenOpen(() => options.onError(`channel library failed to load: ${String(error)}`)),
    );
  }

  private activate({ Client, SockJS }: Awaited<ReturnType<typeof loadTransport>>): void {
    const options = this.options;
    this.client = new Client({
      webSocketFactory: () => new SockJS(options.url, undefined, { transports: ['websocket'] }),
      connectHeaders: options.connectHeaders,
      heartbeatIncoming: options.heartbeatIncoming,
      heartbeatOutgoing: options.heartbeatOutgoing,
      // The channel service schedules its own reconnections.
      reconnectDelay: 0,
      debug: () => undefined, // not an error: the client's trace is not wanted
      onConnect: () => this.whenOpen(() => options.onConnect()),
      onStompError: (frame) =>
        this.whenOpen(() => options.onError(frame.headers.message ?? 'ERROR frame')),
      onWebSocketClose: () => this.whenOpen(() => options.onError('connection closed')),
    });
    this.client.activate();
  }

  get connected(): boolean {
    return !this.closed && (this.client?.connected ?? false);
  }

  subscribe(
    destination: string,
    handler: (frame: ChannelFrame) => void,
    headers: Record<string, string>,
  ): ChannelSubscriptionHandle {
    const client = this.client;
    if (!client) {
      throw new TypeError('There is no STOMP connection yet');
    }
    const subscription = client.subscribe(
      destination,
      (message: IMessage) =>
        this.whenOpen(() => handler({ headers: { ...message.headers }, body: message.body })),
      headers,
    );
    return {
      unsubscribe: () => {
        if (client.connected) {
          subscription.unsubscribe();
        }
      },
    };
  }

  disconnect(): void {
    this.closed = true;
    void this.client?.deactivate();
  }

  private whenOpen(action: () => void): void {
    if (!this.closed) {
      action();
    }
  }
}
