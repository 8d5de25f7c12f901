import type { Server } from 'node:http';

import sockjs from 'sockjs';

import { pathMatches } from '../control/path-match';
import type { StompFrame } from './frame';
import { compressBody } from './message-body';
import { StompConnection, type ChannelSubscription } from './stomp-connection';

/** The two SockJS endpoints of the configuration channel. */
export const CHANNEL_ENDPOINTS = ['/ws4/stomp', '/ws3/stomp'] as const;

export interface RecordedConnect {
  connectionId: string;
  endpoint: string;
  command: string;
  headers: Record<string, string>;
  refused: boolean;
  at: number;
}

export interface RecordedSend {
  connectionId: string;
  destination: string;
  headers: Record<string, string>;
  body: string;
  at: number;
}

/** A subscription as the record shows it: active until its UNSUBSCRIBE or the connection's end. */
export type RecordedSubscription = ChannelSubscription & {
  active: boolean;
  unsubscribedAt?: number;
};

export interface PushRequest {
  /** Destination of the subscriptions to reach: exact, or a prefix ending in "*". */
  destination: string;
  /** JSON value of the body; encoded by `compressed`. */
  body?: unknown;
  /** Body text sent as it stands (for undecodable frames); wins over `body`. */
  rawBody?: string;
  /** Whether the body is base64 of zlib data (default true); plain JSON carries ZIP "F". */
  compressed?: boolean;
  headers?: Record<string, string>;
}

let nextConnectionId = 1;

/** Records kept per list; a long development session keeps only the newest. */
const RECORD_LIMIT = 10000;

function pushCapped<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > RECORD_LIMIT) list.splice(0, list.length - RECORD_LIMIT);
}

/**
 * The configuration channel: SockJS sessions speaking STOMP 1.2, with records of what the
 * clients sent and switches to push, refuse and drop.
 */
export class ChannelHub {
  private readonly connections = new Set<StompConnection>();
  private connects: RecordedConnect[] = [];
  private subscriptions: RecordedSubscription[] = [];
  private sent: RecordedSend[] = [];
  private refuseCount = 0;

  constructor(private readonly heartbeat: { sendMs: number; receiveMs: number }) {}

  /** Mounts the endpoints on the HTTP server that Fastify listens with. */
  install(server: Server): void {
    for (const prefix of CHANNEL_ENDPOINTS) {
      const endpoint = sockjs.createServer({
        prefix,
        log: () => undefined,
        disconnect_delay: 1000,
      });
      endpoint.on('connection', (socket) => {
        if (!socket) return;
        this.accept(socket, prefix);
      });
      endpoint.installHandlers(server, { prefix });
    }
  }

  push(request: PushRequest): { delivered: number } {
    const compressed = request.compressed ?? true;
    const body =
      request.rawBody ??
      (compressed ? compressBody(request.body ?? null) : JSON.stringify(request.body ?? null));
    const headers: Record<string, string> = {
      ...(compressed ? {} : { ZIP: 'F' }),
      ...request.headers,
    };
    let delivered = 0;
    for (const conn of this.connections) {
      if (!conn.isConnected) continue;
      for (const sub of conn.subscriptions.values()) {
        if (pathMatches(request.destination, sub.destination)) {
          conn.message(sub, body, headers);
          delivered++;
        }
      }
    }
    return { delivered };
  }

  /** Closes every connection, optionally with an ERROR frame first. */
  drop(options: { error?: boolean; message?: string } = {}): { closed: number } {
    const open = [...this.connections];
    for (const conn of open) {
      if (options.error) conn.fail(options.message ?? 'Server error');
      else conn.close(1006, options.message ?? 'Connection dropped');
    }
    return { closed: open.length };
  }

  /** Refuses the next `count` STOMP connects. */
  refuse(count: number): void {
    this.refuseCount = Math.max(0, Math.trunc(count));
  }

  /** Sends a raw text to every open connection (for hand-made frames). */
  sendRaw(text: string): number {
    for (const conn of this.connections) conn.sendRaw(text);
    return this.connections.size;
  }

  listConnects(): readonly RecordedConnect[] {
    return this.connects;
  }

  listSubscriptions(): readonly RecordedSubscription[] {
    return this.subscriptions;
  }

  listSent(): readonly RecordedSend[] {
    return this.sent;
  }

  openConnections(): number {
    return [...this.connections].filter((c) => c.isConnected).length;
  }

  /** Clears records and switches. */
  reset(): void {
    this.connects = [];
    this.subscriptions = this.subscriptions.filter((s) => s.active);
    this.sent = [];
    this.refuseCount = 0;
  }

  closeAll(): void {
    for (const conn of [...this.connections]) conn.close(1001, 'Server shutting down');
  }

  private accept(socket: sockjs.Connection, endpoint: string): void {
    const conn = new StompConnection(`c${nextConnectionId++}`, endpoint, socket, {
      heartbeat: this.heartbeat,
      refuseConnect: () => {
        if (this.refuseCount <= 0) return false;
        this.refuseCount--;
        return true;
      },
      onConnect: (c, frame, refused) => {
        pushCapped(this.connects, {
          connectionId: c.id,
          endpoint,
          command: frame.command,
          headers: frame.headers,
          refused,
          at: Date.now(),
        });
      },
      onSubscribe: (sub) => pushCapped(this.subscriptions, { ...sub, active: true }),
      onUnsubscribe: (c, id) => {
        // Only an UNSUBSCRIBE frame marks the time; a closed connection just ends them.
        for (const sub of this.subscriptions) {
          if (sub.connectionId === c.id && sub.id === id && sub.active) {
            sub.active = false;
            sub.unsubscribedAt = Date.now();
          }
        }
      },
      onSend: (c, frame: StompFrame) =>
        pushCapped(this.sent, {
          connectionId: c.id,
          destination: frame.headers['destination'] ?? '',
          headers: frame.headers,
          body: frame.body,
          at: Date.now(),
        }),
      onClose: (c) => {
        this.connections.delete(c);
        this.deactivate((s) => s.connectionId === c.id);
      },
    });
    this.connections.add(conn);
  }

  private deactivate(match: (s: ChannelSubscription) => boolean): void {
    for (const sub of this.subscriptions) if (match(sub)) sub.active = false;
  }
}
