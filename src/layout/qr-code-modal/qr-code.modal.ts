import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { toCanvas } from 'qrcode';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { Logger } from '@core/logging/logger';

/**
 * A QR code of `qrCodeUrl` under a plain-text title, drawn with `qrcode`'s defaults (well kept,
 * no dependencies in the browser, canvas output). Without a title the dialog and the code are
 * still named, as the button that opens it is, by a heading only assistive technology reads.
 */
@Component({
  selector: 'vx-qr-code-modal',
  imports: [TranslatePipe],
  template: `
    @let name = title() || ('qr_code.show_uis' | translate);
    <div class="qr-code-modal">
      <h2 class="qr-code-modal__title" [class.qr-code-modal__title--unseen]="!title()">
        {{ name }}
      </h2>
      @if (qrCodeUrl()) {
        <canvas #canvas class="qr-code-modal__code" role="img" [attr.aria-label]="name"></canvas>
      }
    </div>
  `,
  styles: `
    .qr-code-modal {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px;
    }
    .qr-code-modal__title--unseen {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrCodeModal {
  private readonly logger = inject(Logger);
  private readonly modals = inject(ModalOverlayService);

  readonly qrCodeUrl = input<string | null>(null);
  readonly title = input<string | null>(null);

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  constructor() {
    effect(() => this.drawCode());
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  private drawCode(): void {
    const text = this.qrCodeUrl();
    const canvas = this.canvas()?.nativeElement;
    if (!text || !canvas) {
      return;
    }
    toCanvas(canvas, text).catch((error: unknown) => {
      // A text too long for a QR code leaves the canvas empty; the title still shows.
      this.logger.error('QR code could not be drawn', error);
    });
  }
}
