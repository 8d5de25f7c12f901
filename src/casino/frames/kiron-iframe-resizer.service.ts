import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import { IframeListenerService } from '@core/frames/iframe-listener.service';
import { frameOriginOf, isFromFrame, type IframeMessage } from '@core/frames/iframe-message';

import { kironHeight } from './frame-messages';

/** The Kiron games' frame bridge: the game commands the frame's height. */
@Injectable({ providedIn: 'root' })
export class KironIframeResizerService {
  private readonly document = inject(DOCUMENT);
  private readonly listener = inject(IframeListenerService);

  private frame: HTMLIFrameElement | null = null;
  private frameOrigin: string | null = null;
  private messages: Subscription | null = null;

  /** Follows the "adjustiframe" commands of the game in this frame; one frame at a time. */
  iFrameResizer(launchUrl: string, frame: HTMLIFrameElement): void {
    this.destroy();
    this.frame = frame;
    this.frameOrigin = frameOriginOf(launchUrl, this.document.location.href);
    if (!this.frameOrigin) {
      return;
    }
    this.messages = this.listener
      .getIFrameObservable()
      .subscribe((message) => this.gameMessage(message));
  }

  /** Ends the message following and forgets the frame. */
  destroy(): void {
    this.messages?.unsubscribe();
    this.messages = null;
    this.frame = null;
    this.frameOrigin = null;
  }

  /** Sets the frame's style height: numbers and plain decimal texts in pixels. */
  applyHeight(height: number | string): void {
    const value = kironHeight(height);
    if (this.frame && value !== null) {
      this.frame.style.height = value;
    }
  }

  private gameMessage(event: IframeMessage): void {
    if (!this.frame || !isFromFrame(event, this.frameOrigin, this.frame.contentWindow)) {
      return;
    }
    const data = event.message as { command?: unknown; height?: unknown } | null;
    if (!data || typeof data !== 'object' || data.command !== 'adjustiframe') {
      return;
    }
    if (typeof data.height === 'number' || typeof data.height === 'string') {
      this.applyHeight(data.height);
    }
  }
}
