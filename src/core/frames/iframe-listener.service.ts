import { Injectable, inject } from '@angular/core';
import { ReplaySubject, Subject, type Observable } from 'rxjs';

import { ParameterUtil } from '@core/config/parameter-util';
import { WINDOW } from '@core/platform/browser-globals';

import { isAllowedOrigin, type IframeMessage } from './iframe-message';

const BUFFER_SIZE = 5;

/** A message event, or a library's wrapper that carries the browser's event inside. */
type IncomingMessage = MessageEvent & { originalEvent?: MessageEvent };

/**
 * The one gate for window messages of embedded frames: only senders listed in
 * "allowedMessageOrigins" get through, to the frame handlers that follow these streams.
 */
@Injectable({ providedIn: 'root' })
export class IframeListenerService {
  private readonly window = inject(WINDOW);
  private readonly messageSubject = new Subject<IframeMessage>();
  private readonly bufferedSubject = new ReplaySubject<IframeMessage>(BUFFER_SIZE);

  constructor() {
    // Registered once, for the application's life.
    this.window.addEventListener('message', (event: MessageEvent) => this.receiveMessage(event));
  }

  /** Accepted messages from the moment of subscription. */
  getIFrameObservable(): Observable<IframeMessage> {
    return this.messageSubject.asObservable();
  }

  /** Accepted messages, replaying the last five first. */
  getBufferedIframeSubject(): Observable<IframeMessage> {
    return this.bufferedSubject.asObservable();
  }

  private receiveMessage(event: IncomingMessage): void {
    const origin = event.originalEvent?.origin ?? event.origin;
    // Read at every message: a changed list applies at once. Refused messages leave no log line.
    if (!isAllowedOrigin(origin, ParameterUtil.getIcParameterText('allowedMessageOrigins'))) {
      return;
    }
    const source = event.originalEvent?.source ?? event.source;
    const accepted: IframeMessage = { origin, message: event.data as unknown };
    if (source) {
      accepted.source = source;
    }
    this.messageSubject.next(accepted);
    this.bufferedSubject.next(accepted);
  }
}
