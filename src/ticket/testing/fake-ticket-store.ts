/*
 * Keeps values in a map behind a promise-based get and set, recording each attempted write. The
 * switches are read on every call, so a test can turn failures on and off midway.
 */
import { TicketStore } from '../processor/ticket-store';

/** An in-memory key-value store with a write log and failure switches. */
export class FakeTicketStore implements TicketStore {
  readonly values = new Map<string, unknown>();
  readonly writes: { key: string; value: unknown }[] = [];
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.values.set(key, value);
    }
  }

  get(key: string): Promise<unknown> {
    if (this.failReads) {
      return Promise.reject(new Error('read failed'));
    }
    // Only an absent key becomes null; a key stored as undefined still yields undefined.
    return Promise.resolve(this.values.has(key) ? this.values.get(key) : null);
  }

  set(key: string, value: unknown): Promise<unknown> {
    // Logged before the failure check, so a rejected write shows up in writes while values keeps
    // the old entry.
    this.writes.push({ key, value });
    if (this.failWrites) {
      return Promise.reject(new Error('write failed'));
    }
    this.values.set(key, value);
    return Promise.resolve();
  }
}
