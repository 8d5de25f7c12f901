/*
 * Draws a QR code with the address of the mobile verification, so that a phone can go on where the
 * desktop stands. The address is built once, after the first render, from the window's origin, the
 * route and the session values of that moment. A later change of the session does not redraw the
 * code.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { toCanvas } from 'qrcode';
import type { Observable } from 'rxjs';

import type { PageLifecycleEvent } from '@core/navigation/page-lifecycle';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { WINDOW } from '@core/platform/browser-globals';
import { AuthStateService } from '@core/session/auth-state.service';

import { mobileVerificationAddress } from './verification-addresses';
import { Logger } from '@core/logging/logger';

/** The desktop view: a QR code that opens the verification on a phone with this session. */
@Component({
  selector: 'vx-incode-qr-handoff',
  imports: [TranslatePipe],
  template: `
    <div class="incode-verification">
      <p>{{ 'incode.info.message1' | translate: { companyName } }}</p>
      <p>{{ 'incode.info.message2' | translate }}</p>
      <p>{{ 'incode.info.qr_code_1' | translate }}</p>
      <p>{{ 'incode.info.qr_code_2' | translate }}</p>
      <canvas
        #qrCode
        class="incode-verification__qr"
        role="img"
        [attr.aria-label]="'incode.info.qr_code_1' | translate"
      ></canvas>
    </div>
  `,
  styleUrl: './incode-verification.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncodeQrHandoffComponent {
  private readonly logger = inject(Logger);
  private readonly authState = inject(AuthStateService);
  private readonly window = inject(WINDOW);
  private readonly canvas = viewChild<ElementRef<HTMLCanvasElement>>('qrCode');

  /**
   * The verification component sets this input on whichever view it shows, so both views have to
   * declare it.
   */
  readonly lifecycle$ = input<Observable<PageLifecycleEvent> | null>(null);
  protected readonly companyName = ParameterUtil.getIcParameterText('company') ?? '';

  constructor() {
    // The canvas comes from the template and can be drawn on only after the first render, which is
    // too late for the constructor itself.
    afterNextRender(() => void this.draw());
  }

  /**
   * A user who is not authenticated gives a null token, and the address then carries no session at
   * all, even if getUtkn() returns a value.
   */
  private async draw(): Promise<void> {
    const canvas = this.canvas()?.nativeElement;
    if (!canvas) {
      return;
    }
    // The address carries the session: it is drawn, never logged.
    const address = mobileVerificationAddress(
      this.window.location.origin,
      AppNavigationRoutes.INCODE_VERIFICATION,
      this.authState.isAuthenticated() ? this.authState.getToken() : null,
      this.authState.getUtkn(),
    );
    // Level L is the lowest error correction and keeps the code less dense for a long address. The
    // rejection is caught here because draw() is started with void and nothing else would handle
    // it.
    await toCanvas(canvas, address, { errorCorrectionLevel: 'L' }).catch(() => {
      this.logger.error('The verification QR code could not be drawn');
    });
  }
}
