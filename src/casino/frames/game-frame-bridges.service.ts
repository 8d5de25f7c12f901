import { Injectable, inject } from '@angular/core';
import { filter, take, type Subscription } from 'rxjs';

import { ElbetIframeResizerService } from './elbet-iframe-resizer.service';
import { KironIframeResizerService } from './kiron-iframe-resizer.service';
import { VirtualIframeResizerService } from './virtual-iframe-resizer.service';

/**
 * The game page's one door to the frame bridges: `attach` once the frame exists, `detach` when
 * the page is left. Providers without a bridge are ignored.
 */
@Injectable({ providedIn: 'root' })
export class GameFrameBridgesService {
  private readonly ns7 = inject(VirtualIframeResizerService);
  private readonly elbet = inject(ElbetIframeResizerService);
  private readonly kiron = inject(KironIframeResizerService);
  private pendingNs7: Subscription | null = null;

  /** Connects the provider's bridge to the frame that shows this launch address. */
  attach(provider: string, launchUrl: string, frame: HTMLIFrameElement): void {
    switch (provider) {
      case 'NS7':
        this.pendingNs7?.unsubscribe();
        // The resizer script must have run before the frame is handed to it.
        this.pendingNs7 = this.ns7
          .isReady()
          .pipe(filter(Boolean), take(1))
          .subscribe(() => this.ns7.iFrameResizer(launchUrl, frame));
        break;
      case 'ELBET':
        this.elbet.iFrameResizer(launchUrl, frame);
        break;
      case 'KIRON':
        this.kiron.iFrameResizer(launchUrl, frame);
        break;
    }
  }

  /** Ends every bridge of the game page: nothing more is sent to or read from its frame. */
  detach(): void {
    this.pendingNs7?.unsubscribe();
    this.pendingNs7 = null;
    this.ns7.clearLuckyIFrameResizer();
    this.kiron.destroy();
    this.elbet.destroy();
  }
}
