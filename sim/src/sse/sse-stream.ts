import type { FastifyReply, FastifyRequest } from 'fastify';

export interface SseEvent {
  /** Event name (`event:` line); absent for the default "message" event. */
  event?: string;
  /** Text as it stands; anything else as JSON. Line breaks become several `data:` lines. */
  data: unknown;
  id?: string;
  retry?: number;
}

export interface SseStreamOptions {
  /** Interval of keep-alive comments; 0 switches them off. */
  keepAliveMs: number;
}

let nextStreamId = 1;

/** Formats one event as the wire carries it, ending with the blank line. */
export function formatSseEvent(event: SseEvent): string {
  let out = '';
  if (event.event !== undefined) out += `event: ${singleLine(event.event)}\n`;
  if (event.id !== undefined) out += `id: ${singleLine(event.id)}\n`;
  if (event.retry !== undefined) out += `retry: ${Math.trunc(event.retry)}\n`;
  const text = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
  for (const line of text.split(/\r\n|\r|\n/)) out += `data: ${line}\n`;
  return out + '\n';
}

function singleLine(value: string): string {
  return value.replace(/[\r\n]/g, ' ');
}

/**
 * One open event stream. It takes the reply over from Fastify, writes named events and
 * keep-alive comments, and obeys the test switches: stall (write nothing, keep the socket
 * open, hold what is written meanwhile) and drop (cut the socket without a clean end).
 */
export class SseStream {
  readonly id = nextStreamId++;
  readonly path: string;
  readonly openedAt = Date.now();
  readonly lastEventId: string | undefined;
  private stalledFlag = false;
  private held: string[] = [];
  private closed = false;
  private keepAlive: NodeJS.Timeout | null = null;
  private readonly closeListeners: Array<() => void> = [];

  constructor(
    request: FastifyRequest,
    private readonly reply: FastifyReply,
    path: string,
    options: SseStreamOptions,
  ) {
    this.path = path;
    const lastId = request.headers['last-event-id'];
    this.lastEventId = Array.isArray(lastId) ? lastId[0] : lastId;
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...reply.getHeaders(),
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    } as Record<string, string>);
    raw.flushHeaders();
    raw.on('close', () => this.finish());
    if (options.keepAliveMs > 0) {
      this.keepAlive = setInterval(() => this.comment('keep-alive'), options.keepAliveMs);
      this.keepAlive.unref();
    }
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get isStalled(): boolean {
    return this.stalledFlag;
  }

  send(event: SseEvent): void {
    this.write(formatSseEvent(event));
  }

  /** A comment line, which EventSource ignores but which counts as traffic. */
  comment(text = ''): void {
    this.write(`: ${singleLine(text)}\n\n`);
  }

  /** Stops writing; what is sent meanwhile is held until `resume`. */
  stall(): void {
    this.stalledFlag = true;
  }

  resume(): void {
    if (!this.stalledFlag) return;
    this.stalledFlag = false;
    const held = this.held;
    this.held = [];
    for (const chunk of held) this.write(chunk);
  }

  /** Ends the stream cleanly. */
  close(): void {
    if (this.closed) return;
    this.reply.raw.end();
    this.finish();
  }

  /** Cuts the connection, as a lost network would. */
  drop(): void {
    if (this.closed) return;
    this.reply.raw.destroy();
    this.finish();
  }

  onClose(listener: () => void): void {
    if (this.closed) listener();
    else this.closeListeners.push(listener);
  }

  private write(chunk: string): void {
    if (this.closed) return;
    if (this.stalledFlag) {
      this.held.push(chunk);
      return;
    }
    this.reply.raw.write(chunk);
  }

  private finish(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.keepAlive) clearInterval(this.keepAlive);
    this.held = [];
    for (const listener of this.closeListeners.splice(0)) listener();
  }
}
