import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { toCanvas } from 'qrcode';
import { Logger } from '@core/logging/logger';

/** The QR code of an address, error correction level "L". */
@Component({
  selector: 'vx-ras-qr-code',
  template: `<canvas #canvas class="ras-qr-code" role="img" [attr.aria-label]="label()"></canvas>`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      padding: 8px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RasQrCodeComponent {
  private readonly logger = inject(Logger);
  readonly url = input<string | null>(null);
  readonly label = input('');

  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('canvas');

  constructor() {
    effect(() => {
      const text = this.url();
      const canvas = this.canvas()?.nativeElement;
      if (!text || !canvas) return;
      toCanvas(canvas, text, { errorCorrectionLevel: 'L' }).catch((error: unknown) => {
        // A text too long for a QR code leaves the canvas empty.
        this.logger.error('QR code could not be drawn', error);
      });
    });
  }
}
