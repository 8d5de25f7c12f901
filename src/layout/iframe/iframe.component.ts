import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  type OnDestroy,
} from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from '@core/icons/kit/close';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { frameableUrl } from '@core/device/frameable-url';

/** Delay between a load of the frame and the session message to it. */
export const SESSION_MESSAGE_DELAY_MS = 1000;

/**
 * A page in a frame, in a modal or inside a page. Only https (http on loopback) addresses are
 * framed; after each load the session record is posted to the origin of `url` alone.
 */
@Component({
  selector: 'vx-iframe',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './iframe.component.html',
  styleUrl: './iframe.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IframeComponent implements OnDestroy {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly modals = inject(ModalOverlayService);

  readonly url = input<string | null>(null);
  readonly hideCloseButton = input(false);
  readonly sessionId = input<string | null>(null);
  readonly userUuid = input<string | null>(null);
  readonly uploadDone = output<void>();

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly checkedUrl = computed(() => frameableUrl(this.url()));
  // Recomputed only when `url` changes, so the other inputs never reload the frame.
  protected readonly frameSrc = computed<SafeResourceUrl | null>(() => {
    const url = this.checkedUrl();
    // Checked above: only https (or loopback http) addresses reach the frame.
    return url ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : null;
  });

  constructor() {
    addIcons({ close });
  }

  ngOnDestroy(): void {
    this.clearTimers();
  }

  private clearTimers(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  close(): void {
    void this.modals.dismiss();
  }

  /** Every finished load of the frame: announce it and, with a session, post it the session record. */
  protected frameLoaded(frame: HTMLIFrameElement): void {
    if (!this.checkedUrl()) {
      return;
    }
    this.uploadDone.emit();
    const sessionId = this.sessionId();
    if (!sessionId) {
      return;
    }
    const targetOrigin = new URL(this.checkedUrl()!).origin;
    const message = { sessionId, userUuid: this.userUuid() };
    // A newer load replaced the document an earlier timer was meant for (the browser's blank
    // first document loads too): only the document now in the frame gets the session.
    this.clearTimers();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A page of another origin in the frame does not receive it: the browser drops the message.
      frame.contentWindow?.postMessage(message, targetOrigin);
    }, SESSION_MESSAGE_DELAY_MS);
    this.timers.add(timer);
  }
}
