import { Injectable } from '@angular/core';

/**
 * Marks due this close after the first due end with it: the marks of one message are set over
 * the milliseconds its redraw takes, and would otherwise end in a task (and a frame) each.
 */
export const MARK_END_SLACK_MS = 16;

interface Pending {
  due: number;
  owner: object;
  run: () => void;
}

/**
 * The timers of the odd change marks on one clock: every mark keeps its own deadline, and the
 * marks that fall due together end in one task, so a feed message that moved fifty odds
 * costs one redraw when their marks end instead of fifty.
 */
@Injectable({ providedIn: 'root' })
export class OddMarkClock {
  // Deadlines are now + a fixed delay, so the queue is in deadline order.
  private queue: Pending[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Runs `run` once `delayMs` have passed, unless its owner is cancelled first. */
  after(owner: object, delayMs: number, run: () => void): void {
    this.queue.push({ due: Date.now() + delayMs, owner, run });
    if (this.timer === null) {
      this.arm();
    }
  }

  /** Drops every pending run of the owner. */
  cancel(owner: object): void {
    this.queue = this.queue.filter((p) => p.owner !== owner);
    if (this.queue.length === 0 && this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private arm(): void {
    const head = this.queue[0];
    this.timer = head ? setTimeout(() => this.fire(), Math.max(0, head.due - Date.now())) : null;
  }

  private fire(): void {
    this.timer = null;
    const end = Date.now() + MARK_END_SLACK_MS;
    let i = 0;
    while (i < this.queue.length && this.queue[i].due <= end) {
      i++;
    }
    const due = this.queue.slice(0, i);
    this.queue = this.queue.slice(i);
    for (const pending of due) {
      pending.run();
    }
    if (this.timer === null) {
      this.arm();
    }
  }
}
