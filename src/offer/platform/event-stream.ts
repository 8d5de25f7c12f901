import { Injectable } from '@angular/core';

/** Connection state of an event stream, as the browser reports it. */
export const EventStreamState = { CONNECTING: 0, OPEN: 1, CLOSED: 2 } as const;
export type EventStreamState = (typeof EventStreamState)[keyof typeof EventStreamState];

/** One server-sent event stream. Handlers receive the event's data text. */
export interface EventStream {
  readonly url: string;
  readonly readyState: EventStreamState;
  /** Unnamed events (the default "message" event). */
  onMessage(handler: (data: string) => void): void;
  /** Events with an `event:` name. */
  on(eventName: string, handler: (data: string) => void): void;
  onOpen(handler: () => void): void;
  /** Errors; the state tells a reconnection (connecting) from a closed stream. */
  onError(handler: (state: EventStreamState) => void): void;
  close(): void;
}

/** Opens server-sent event streams; the browser's EventSource unless a test provides a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserEventStreamFactory() })
export abstract class EventStreamFactory {
  /** Whether the platform offers a server-sent events client. */
  abstract isSupported(): boolean;
  abstract open(url: string): EventStream;
}

class BrowserEventStream implements EventStream {
  private readonly source: EventSource;

  constructor(readonly url: string) {
    this.source = new EventSource(url);
  }

  get readyState(): EventStreamState {
    return this.source.readyState as EventStreamState;
  }

  onMessage(handler: (data: string) => void): void {
    this.source.addEventListener('message', (e: MessageEvent<string>) => handler(e.data));
  }

  on(eventName: string, handler: (data: string) => void): void {
    this.source.addEventListener(eventName, (e: Event) =>
      handler((e as MessageEvent<string>).data),
    );
  }

  onOpen(handler: () => void): void {
    this.source.addEventListener('open', () => handler());
  }

  onError(handler: (state: EventStreamState) => void): void {
    this.source.addEventListener('error', () => handler(this.readyState));
  }

  close(): void {
    this.source.close();
  }
}

export class BrowserEventStreamFactory extends EventStreamFactory {
  isSupported(): boolean {
    return typeof EventSource !== 'undefined';
  }

  open(url: string): EventStream {
    return new BrowserEventStream(url);
  }
}
