/** The promise-based key-value store the slip keeps its draft tickets in. */
export interface TicketStore {
  /** Resolves with the value under the key, or null when there is none. */
  get(key: string): Promise<unknown>;
  /** Stores the value under the key, replacing any earlier one. */
  set(key: string, value: unknown): Promise<unknown>;
}
