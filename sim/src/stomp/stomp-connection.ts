/*
 * Carries one client session from socket text to owner hooks. Incoming text goes to the decoder,
 * and each frame is then handled by command; until the handshake succeeds, only CONNECT or STOMP
 * gets past the first check. Protocol errors are answered with an ERROR frame and a close. Both a
 * close started here and one reported by the socket end in the same finishing step, which stops
 * the timers and tells the owner once. After that, writes are dropped and input is ignored.
 */
import type { Connection } from 'sockjs';

import { encodeFrame, StompDecoder, StompFrameError, type StompFrame } from './frame';

export interface ChannelSubscription {
  connectionId: string;
  endpoint: string;
  id: string;
  destination: string;
  headers: Record<string, string>;
  at: number;
}

export interface ConnectionHooks {
  /** Answers true when this connect must be refused. */
  refuseConnect(): boolean;
  onConnect(conn: StompConnection, frame: StompFrame, refused: boolean): void;
  onSubscribe(sub: ChannelSubscription): void;
  onUnsubscribe(conn: StompConnection, id: string): void;
  onSend(conn: StompConnection, frame: StompFrame): void;
  onClose(conn: StompConnection): void;
  /**
   * Intervals in milliseconds; a zero turns off that direction, whatever the client asks for.
   */
  heartbeat: { sendMs: number; receiveMs: number };
}

/**
 * Shared by all connections in the process, so message ids do not repeat between sessions.
 */
let nextMessageId = 1;

/** Parses "cx,cy"; a missing or malformed header means no heart-beats. */
function parseHeartbeat(value: string | undefined): [number, number] {
  // "10000,5000" gives [10000, 5000], while "10000" alone fails the pattern and gives [0, 0].
  const match = /^\s*(\d+)\s*,\s*(\d+)\s*$/.exec(value ?? '');
  return match ? [Number(match[1]), Number(match[2])] : [0, 0];
}

/**
 * The server side of one STOMP 1.2 session over one SockJS connection.
 */
export class StompConnection {
  readonly subscriptions = new Map<string, ChannelSubscription>();
  private readonly decoder = new StompDecoder();
  /**
   * Stays true after a close, which is why isConnected also checks `closed`.
   */
  private connected = false;
  private closed = false;
  private heartbeatTimer: NodeJS.Timeout | null = null;
  private watchdog: NodeJS.Timeout | null = null;
  private lastReceivedAt = Date.now();
  heartbeatsReceived = 0;

  constructor(
    readonly id: string,
    readonly endpoint: string,
    private readonly socket: Connection,
    private readonly hooks: ConnectionHooks,
  ) {
    socket.on('data', (message: string) => this.receive(message));
    socket.on('close', () => this.finish());
  }

  get isConnected(): boolean {
    return this.connected && !this.closed;
  }

  /** Sends a MESSAGE to one of this connection's subscriptions. */
  message(sub: ChannelSubscription, body: string, headers: Record<string, string>): void {
    // The caller's headers are spread last, so they can override the three set here.
    this.sendFrame({
      command: 'MESSAGE',
      headers: {
        subscription: sub.id,
        'message-id': `sim-${nextMessageId++}`,
        destination: sub.destination,
        ...headers,
      },
      body,
    });
  }

  /** Sends raw text as one SockJS message (for frames that must not decode). */
  sendRaw(text: string): void {
    if (!this.closed) this.socket.write(text);
  }

  /** Sends an ERROR frame and closes, as the server does on a fatal problem. */
  fail(message: string, details = ''): void {
    // The ERROR frame has to go first, since sendFrame writes nothing once the connection is
    // closed.
    this.sendFrame({ command: 'ERROR', headers: { message }, body: details });
    this.close(1002, message);
  }

  close(code = 1000, reason = 'Normal closure'): void {
    if (this.closed) return;
    this.socket.close(String(code), reason);
    // Finishes at once instead of waiting for the socket's close event; when that event comes,
    // finish returns early.
    this.finish();
  }

  private sendFrame(frame: StompFrame): void {
    if (!this.closed) this.socket.write(encodeFrame(frame));
  }

  private receive(message: string): void {
    if (this.closed) return;
    // Any incoming text counts as a sign of life, including heart-beats and parts of frames.
    this.lastReceivedAt = Date.now();
    let items;
    try {
      // If a later frame in the same text is malformed, push throws and the good frames before it
      // are not handled either.
      items = this.decoder.push(message);
    } catch (err) {
      const text = err instanceof StompFrameError ? err.message : 'Malformed frame';
      this.fail(text);
      return;
    }
    for (const item of items) {
      // An earlier frame of this batch, such as DISCONNECT, may have closed the session; the rest
      // is then discarded.
      if (this.closed) return;
      if (item.kind === 'heartbeat') this.heartbeatsReceived++;
      else this.handle(item.frame);
    }
  }

  private handle(frame: StompFrame): void {
    if (!this.connected) {
      if (frame.command !== 'CONNECT' && frame.command !== 'STOMP') {
        this.fail('Expected CONNECT');
        return;
      }
      this.handleConnect(frame);
      return;
    }
    switch (frame.command) {
      case 'CONNECT':
      case 'STOMP':
        this.fail('Already connected');
        return;
      case 'SUBSCRIBE': {
        const { id, destination } = frame.headers;
        if (!id || !destination) {
          this.fail('SUBSCRIBE needs id and destination');
          return;
        }
        const sub: ChannelSubscription = {
          connectionId: this.id,
          endpoint: this.endpoint,
          id,
          destination,
          headers: frame.headers,
          at: Date.now(),
        };
        this.subscriptions.set(id, sub);
        this.hooks.onSubscribe(sub);
        break;
      }
      case 'UNSUBSCRIBE': {
        const { id } = frame.headers;
        if (!id) {
          this.fail('UNSUBSCRIBE needs id');
          return;
        }
        // An unknown id is not an error: the delete does nothing, and the hook and any receipt
        // still follow.
        this.subscriptions.delete(id);
        this.hooks.onUnsubscribe(this, id);
        break;
      }
      case 'SEND':
        if (!frame.headers['destination']) {
          this.fail('SEND needs destination');
          return;
        }
        this.hooks.onSend(this, frame);
        break;
      case 'DISCONNECT':
        // The receipt must be written before the close, or it would be dropped.
        this.receipt(frame);
        this.close();
        return;
      // Accepted without effect, apart from the receipt sent below when one was requested.
      case 'ACK':
      case 'NACK':
      case 'BEGIN':
      case 'COMMIT':
      case 'ABORT':
        break;
      default:
        this.fail(`Unexpected ${frame.command}`);
        return;
    }
    // Reached only by accepted commands; the failing cases return earlier and send no receipt.
    this.receipt(frame);
  }

  private handleConnect(frame: StompFrame): void {
    // Ask once per connect: the hub's hook uses up one of its pending refusals each time it
    // answers true.
    const refused = this.hooks.refuseConnect();
    // Reported before the version check, so a connect with an unsupported version is still
    // recorded, with `refused` false.
    this.hooks.onConnect(this, frame, refused);
    if (refused) {
      this.fail('Connection refused');
      return;
    }
    // A missing header counts as "1.0" and is therefore rejected; "1.1, 1.2" passes.
    const versions = (frame.headers['accept-version'] ?? '1.0').split(',').map((v) => v.trim());
    if (!versions.includes('1.2')) {
      this.fail('Supported protocol versions are 1.2');
      return;
    }
    const [clientSend, clientWants] = parseHeartbeat(frame.headers['heart-beat']);
    const { sendMs, receiveMs } = this.hooks.heartbeat;
    this.connected = true;
    this.sendFrame({
      command: 'CONNECTED',
      headers: {
        version: '1.2',
        'heart-beat': `${sendMs},${receiveMs}`,
        server: 'quelvo-sim/1.0',
        session: this.id,
      },
      body: '',
    });
    // Server to client: the slower of what we can send and what the client wants.
    if (sendMs > 0 && clientWants > 0) {
      // With sendMs 10000 and a client wanting 20000, a newline goes out every 20000 ms.
      const every = Math.max(sendMs, clientWants);
      this.heartbeatTimer = setInterval(() => this.sendRaw('\n'), every);
      this.heartbeatTimer.unref();
    }
    // Client to server: close a connection that stays silent well past the agreed interval.
    if (receiveMs > 0 && clientSend > 0) {
      const every = Math.max(receiveMs, clientSend);
      // With an agreed interval of 10000 ms, the check runs every 10000 ms and closes once the
      // silence exceeds 30000 ms, so the close can come almost one interval after that limit.
      this.watchdog = setInterval(() => {
        if (Date.now() - this.lastReceivedAt > every * 3) this.close(1002, 'Heart-beat missed');
      }, every);
      // Neither timer keeps the process alive by itself.
      this.watchdog.unref();
    }
  }

  private receipt(frame: StompFrame): void {
    const receipt = frame.headers['receipt'];
    if (receipt !== undefined) {
      this.sendFrame({ command: 'RECEIPT', headers: { 'receipt-id': receipt }, body: '' });
    }
  }

  private finish(): void {
    if (this.closed) return;
    // Set before the hook runs, so a close called from inside onClose returns at once.
    this.closed = true;
    if (this.heartbeatTimer) clearInterval(this.heartbeatTimer);
    if (this.watchdog) clearInterval(this.watchdog);
    this.hooks.onClose(this);
  }
}
