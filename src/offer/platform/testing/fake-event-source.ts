import { EventStream, EventStreamFactory, EventStreamState } from '../event-stream';

type Handler = (data: string) => void;

/** A stream the test drives: `emit`, `emitNamed`, `open`, `fail`. */
export class FakeEventStream implements EventStream {
  readyState: EventStreamState = EventStreamState.CONNECTING;
  closed = false;
  private readonly messageHandlers: Handler[] = [];
  private readonly named = new Map<string, Handler[]>();
  private readonly openHandlers: (() => void)[] = [];
  private readonly errorHandlers: ((state: EventStreamState) => void)[] = [];

  constructor(readonly url: string) {}

  onMessage(handler: Handler): void {
    this.messageHandlers.push(handler);
  }

  on(eventName: string, handler: Handler): void {
    const list = this.named.get(eventName) ?? [];
    list.push(handler);
    this.named.set(eventName, list);
  }

  onOpen(handler: () => void): void {
    this.openHandlers.push(handler);
  }

  onError(handler: (state: EventStreamState) => void): void {
    this.errorHandlers.push(handler);
  }

  close(): void {
    this.closed = true;
    this.readyState = EventStreamState.CLOSED;
  }

  /** Delivers an unnamed event; a closed stream delivers nothing, as in the browser. */
  emit(data: string): void {
    if (this.closed) return;
    for (const h of this.messageHandlers) h(data);
  }

  emitNamed(eventName: string, data = ''): void {
    if (this.closed) return;
    for (const h of this.named.get(eventName) ?? []) h(data);
  }

  open(): void {
    this.readyState = EventStreamState.OPEN;
    for (const h of this.openHandlers) h();
  }

  /** Reports an error in the given state (closed by default). */
  fail(state: EventStreamState = EventStreamState.CLOSED): void {
    this.readyState = state;
    for (const h of this.errorHandlers) h(state);
  }
}

/** Factory fake: keeps every stream it opened, newest last. */
export class FakeEventStreamFactory extends EventStreamFactory {
  supported = true;
  readonly opened: FakeEventStream[] = [];

  isSupported(): boolean {
    return this.supported;
  }

  open(url: string): FakeEventStream {
    const stream = new FakeEventStream(url);
    this.opened.push(stream);
    return stream;
  }

  /** The newest stream whose address contains `part`. */
  last(part: string): FakeEventStream | undefined {
    return [...this.opened].reverse().find((s) => s.url.includes(part));
  }

  openedMatching(part: string): FakeEventStream[] {
    return this.opened.filter((s) => s.url.includes(part));
  }
}
