import type { FastifyReply } from 'fastify';

import { pathMatches } from './path-match';

export interface RouteRule {
  /** Upper-case method; absent matches every method. */
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** "delay" answers normally after `delayMs`. */
  mode: 'stall' | 'status' | 'delay';
  status?: number;
  /** Answer body: text as it stands, anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds a "delay" rule holds the request before it goes on. */
  delayMs?: number;
  /** How many requests the rule still takes; absent = until reset. */
  times?: number;
}

/**
 * Test switches that take over a route: answer with a chosen status, answer late, or never.
 * Newest rule first, so a test can narrow an earlier one.
 */
export class RouteControl {
  private rules: RouteRule[] = [];
  private readonly stalled = new Set<FastifyReply>();

  add(rule: RouteRule): void {
    this.rules.unshift({ ...rule, method: rule.method?.toUpperCase() });
  }

  /** Takes the rule that applies to a request (counting it down), or null. */
  take(method: string, path: string): RouteRule | null {
    const index = this.rules.findIndex(
      (r) => (!r.method || r.method === method) && pathMatches(r.path, path),
    );
    if (index < 0) return null;
    const rule = this.rules[index]!;
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }

  /** Keeps a stalled reply so that reset and close can end it. */
  hold(reply: FastifyReply): void {
    this.stalled.add(reply);
    reply.raw.on('close', () => this.stalled.delete(reply));
  }

  list(): readonly RouteRule[] {
    return this.rules;
  }

  /** Drops all rules and cuts the connections of stalled requests. */
  clear(): void {
    this.rules = [];
    for (const reply of this.stalled) reply.raw.destroy();
    this.stalled.clear();
  }
}
