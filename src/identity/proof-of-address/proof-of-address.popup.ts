import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { toCanvas } from 'qrcode';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { WINDOW } from '@core/platform/browser-globals';
import { AuthStateService } from '@core/session/auth-state.service';
import { appRouteAddress, sessionSuffix } from '@account/incode/app-address';

import { fillCompanyName, proofKind } from './proof-kinds';
import { Logger } from '@core/logging/logger';

/** The desktop step: explains the proof and hands it to a phone by QR code. */
@Component({
  selector: 'vx-proof-of-address-popup',
  imports: [TranslatePipe],
  template: `
    <div class="proof-popup" role="dialog" aria-labelledby="proof-popup-title">
      <header class="proof-popup__header">
        <h2 id="proof-popup-title">{{ kind().titleKey | translate }}</h2>
        <button
          type="button"
          class="proof-popup__close"
          [attr.aria-label]="'global.close' | translate"
          (click)="close()"
        >
          ×
        </button>
      </header>
      <p>{{ description() }}</p>
      <canvas
        #qrCode
        class="proof-popup__qr"
        role="img"
        [attr.aria-label]="kind().titleKey | translate"
      ></canvas>
    </div>
  `,
  styles: `
    .proof-popup {
      padding: 16px;
    }
    .proof-popup__header {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .proof-popup__close {
      background: none;
      border: 0;
      font-size: 24px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProofOfAddressPopup {
  private readonly logger = inject(Logger);
  private readonly modals = inject(ModalOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly authState = inject(AuthStateService);
  private readonly window = inject(WINDOW);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('qrCode');

  readonly type = input<string>('proof-of-address');
  protected readonly kind = computed(() => proofKind(this.type()));
  protected readonly description = computed(() =>
    fillCompanyName(
      this.translate.instant(this.kind().descriptionKey) as string,
      ParameterUtil.getIcParameterText('company'),
    ),
  );

  constructor() {
    afterNextRender(() => void this.draw());
  }

  close(): void {
    void this.modals.dismiss();
  }

  private async draw(): Promise<void> {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) return;
    // The address carries the session: it is drawn, never logged.
    const address =
      appRouteAddress(this.window.location.origin, this.kind().route) +
      sessionSuffix(
        this.authState.isAuthenticated() ? this.authState.getToken() : null,
        this.authState.getUtkn(),
      );
    await toCanvas(canvas, address, { errorCorrectionLevel: 'L' }).catch(() => {
      this.logger.error('The proof QR code could not be drawn');
    });
  }
}
