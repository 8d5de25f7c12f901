import type { FastifyReply, FastifyRequest } from 'fastify';

import { pathMatches, pathOf } from '../control/path-match';
import { SseStream } from './sse-stream';

export interface SseStreamInfo {
  id: number;
  path: string;
  stalled: boolean;
  lastEventId?: string;
}

/** Every open event stream, by the route path it was opened on. */
export class SseRegistry {
  private readonly streams = new Set<SseStream>();

  constructor(private readonly keepAliveMs: number) {}

  /** Opens a stream on a request and registers it until it closes. */
  open(request: FastifyRequest, reply: FastifyReply): SseStream {
    const stream = new SseStream(request, reply, pathOf(request.url), {
      keepAliveMs: this.keepAliveMs,
    });
    this.streams.add(stream);
    stream.onClose(() => this.streams.delete(stream));
    return stream;
  }

  /** Open streams whose path matches (all when no pattern is given). */
  find(pattern?: string): SseStream[] {
    return [...this.streams].filter((s) => pattern === undefined || pathMatches(pattern, s.path));
  }

  list(): SseStreamInfo[] {
    return this.find().map((s) => ({
      id: s.id,
      path: s.path,
      stalled: s.isStalled,
      ...(s.lastEventId !== undefined ? { lastEventId: s.lastEventId } : {}),
    }));
  }

  /** Applies a switch to the matching streams and answers how many it reached. */
  apply(action: 'drop' | 'stall' | 'resume' | 'close', pattern?: string): number {
    const targets = this.find(pattern);
    for (const stream of targets) stream[action]();
    return targets.length;
  }

  closeAll(): void {
    this.apply('close');
  }
}
