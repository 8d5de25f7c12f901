export interface LoggedRequest {
  seq: number;
  at: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** The body as it arrived on the wire (text), when there was one. */
  rawBody?: string;
  /** The parsed body: JSON value, or form fields as sent (repeated fields as lists). */
  body?: unknown;
  contentType?: string;
  /** Set when a route rule answered instead of the route ("stall" or "status"). */
  intercepted?: 'stall' | 'status' | 'delay';
  /** Status of the answer once it was sent (absent while open: stalled routes, event streams). */
  status?: number;
}

/** What the client sent to the back-end routes, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  /** A long development session keeps only the newest entries. */
  constructor(private readonly limit = 10000) {}

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { seq: ++this.seq, ...entry };
    this.entries.push(logged);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return logged;
  }

  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
