/*
 * Replaces the STOMP connection in tests with one that lives in memory. The factory keeps each
 * client it opens, and the test then plays the server through `acceptConnect`, `deliver` and
 * `fail`. Opening a client connects nothing by itself, and the callbacks run synchronously inside
 * those calls.
 */
import type { ChannelFrame } from '../channel-frame';
import {
  StompChannelClientFactory,
  type ChannelSubscriptionHandle,
  type StompChannelClient,
  type StompChannelOptions,
} from '../platform/stomp-channel-client';

export interface FakeSubscription {
  destination: string;
  headers: Record<string, string>;
  /**
   * Cleared on unsubscribe and disconnect; the entry itself stays in the list, so a test can still
   * inspect it.
   */
  active: boolean;
  handler(frame: ChannelFrame): void;
}

/** One fake connection with test controls. */
export class FakeStompChannelClient implements StompChannelClient {
  connected = false;
  disconnected = false;
  readonly subscriptions: FakeSubscription[] = [];

  constructor(readonly options: StompChannelOptions) {}

  subscribe(
    destination: string,
    handler: (frame: ChannelFrame) => void,
    headers: Record<string, string>,
  ): ChannelSubscriptionHandle {
    // The headers are copied, so the record keeps what was sent even if the caller changes its
    // object later.
    const subscription: FakeSubscription = {
      destination,
      headers: { ...headers },
      handler,
      active: true,
    };
    this.subscriptions.push(subscription);
    return { unsubscribe: () => (subscription.active = false) };
  }

  disconnect(): void {
    this.disconnected = true;
    this.connected = false;
    this.subscriptions.forEach((s) => (s.active = false));
  }

  /** The server accepts the CONNECT. */
  acceptConnect(): void {
    // Set before the callback, so code that subscribes or checks `connected` inside `onConnect`
    // finds the connection open.
    this.connected = true;
    this.options.onConnect();
  }

  /** An ERROR frame or a lost connection. */
  fail(reason = 'lost'): void {
    this.connected = false;
    this.options.onError(reason);
  }

  /** Delivers a frame to every active subscription. */
  deliver(frame: ChannelFrame): void {
    // `filter` makes a new array, so a subscription added by a handler during delivery does not
    // get this frame.
    for (const subscription of this.subscriptions.filter((s) => s.active)) {
      subscription.handler(frame);
    }
  }
}

/** Records every connection opened. */
export class FakeStompChannelClientFactory extends StompChannelClientFactory {
  readonly clients: FakeStompChannelClient[] = [];

  get last(): FakeStompChannelClient {
    const client = this.clients.at(-1);
    if (!client) {
      throw new Error('No connection opened');
    }
    return client;
  }

  open(options: StompChannelOptions): StompChannelClient {
    const client = new FakeStompChannelClient(options);
    this.clients.push(client);
    return client;
  }
}
