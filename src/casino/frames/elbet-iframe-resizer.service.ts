import { Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import { IframeListenerService } from '@core/frames/iframe-listener.service';
import { frameOriginOf, isFromFrame, type IframeMessage } from '@core/frames/iframe-message';
import { WINDOW } from '@core/platform/browser-globals';

/**
 * The Elbet games' frame bridge: the game reports its height, and the page asks for it again on
 * every window resize.
 */
@Injectable({ providedIn: 'root' })
export class ElbetIframeResizerService {
  private readonly window = inject(WINDOW);
  private readonly listener = inject(IframeListenerService);

  private frame: HTMLIFrameElement | null = null;
  private frameWindow: Window | null = null;
  private frameOrigin: string | null = null;
  private messages: Subscription | null = null;
  private readonly resizeHandler = () => this.iframeToGameMessage();

  /** Follows the game's height reports and asks again on each window resize. */
  iFrameResizer(launchUrl: string, frame: HTMLIFrameElement): void {
    this.destroy();
    this.frameOrigin = frameOriginOf(launchUrl);
    if (!this.frameOrigin) {
      return;
    }
    this.frame = frame;
    this.frameWindow = frame.contentWindow;
    this.messages = this.listener
      .getIFrameObservable()
      .subscribe((message) => this.gameMessage(message));
    this.window.addEventListener('resize', this.resizeHandler);
  }

  /** Asks the game for its height. */
  iframeToGameMessage(): void {
    if (this.frameWindow && this.frameOrigin) {
      this.frameWindow.postMessage({ eventName: 'iframe_to_game' }, this.frameOrigin);
    }
  }

  /** Ends the message following and the resize handler; the game page calls it on leaving. */
  destroy(): void {
    this.messages?.unsubscribe();
    this.messages = null;
    this.window.removeEventListener('resize', this.resizeHandler);
    this.frame = null;
    this.frameWindow = null;
    this.frameOrigin = null;
  }

  private gameMessage(event: IframeMessage): void {
    if (!this.frame || !isFromFrame(event, this.frameOrigin, this.frameWindow)) {
      return;
    }
    const data = event.message as { eventName?: unknown; response?: unknown } | null;
    if (!data || typeof data !== 'object' || data.eventName !== 'game_to_iframe') {
      return;
    }
    const height = data.response;
    if (typeof height === 'number' || typeof height === 'string') {
      this.frame.setAttribute('height', String(height));
    }
  }
}
