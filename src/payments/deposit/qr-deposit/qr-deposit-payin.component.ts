/*
 * Lets the user choose an amount and shows the token the server issues for it as a QR code. The
 * first token is requested on construction, for the minimum or 0. The buttons and the field only
 * change `payinAmount`; a code for the new amount comes from another `generateQrtkn` call. That
 * call clears the old token and image, locks itself through `disableButton`, and passes the
 * reply's token on to be drawn.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { toDataURL } from 'qrcode';
import { finalize, type Subscription } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';

import { showDepositAlert } from '../providers/deposit-alert';
import { correctAmount, decreaseAmount, increaseAmount, parseSteps } from './qr-amount';
import { QrDepositService } from '@core/notifications/qr-deposit.service';

/**
 * Empty text and booleans are ruled out first because Number would turn '' and false into 0, a
 * real bound. '150' gives 150 and 'abc' gives null.
 */
function boundParameter(name: string): number | null {
  const value = ParameterUtil.getParameterValue(name);
  if (value === null || value === '' || typeof value === 'boolean') return null;
  const bound = Number(value);
  return Number.isFinite(bound) ? bound : null;
}

/** A deposit token for the chosen amount, shown as a QR code. */
@Component({
  selector: 'vx-qr-deposit-payin',
  imports: [SpinnerImports, TranslatePipe],
  templateUrl: './qr-deposit-payin.component.html',
  styleUrls: ['../other-deposit.scss', './qr-deposit-payin.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QrDepositPayinComponent {
  private readonly qrDeposit = inject(QrDepositService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private request: Subscription | null = null;
  /**
   * Counts the drawings started, so a finished one can tell whether it is still the latest.
   */
  private drawn = 0;

  readonly minAmountReq = boundParameter('MIN_AMOUNT_MOBILE_QR_DEPOSIT_PAYIN');
  readonly maxAmountReq = boundParameter('MAX_AMOUNT_MOBILE_QR_DEPOSIT_PAYIN');
  /**
   * Reads `minAmountReq`, so it must be declared after it.
   */
  readonly payinAmount = signal(this.minAmountReq ?? 0);
  readonly qrtkn = signal<string | null>(null);
  /** The drawn code of `qrtkn`. */
  readonly qrImage = signal<string | null>(null);
  readonly disableButton = signal(false);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
    this.generateQrtkn();
  }

  private get bounds() {
    return { min: this.minAmountReq, max: this.maxAmountReq };
  }

  private get steps(): number[] {
    return parseSteps(ParameterUtil.getIcParameterText('increseAmountQrDepositPayin'));
  }

  increasePayin(): void {
    this.payinAmount.set(increaseAmount(this.payinAmount(), this.steps, this.bounds));
  }

  decreasePayin(): void {
    this.payinAmount.set(decreaseAmount(this.payinAmount(), this.steps, this.bounds));
  }

  /** Focusing clears the shown text; the amount stays until something is typed. */
  protected clearField(field: HTMLInputElement): void {
    field.value = '';
  }

  /**
   * Text that is no number stores NaN here, which `shownAmount`, `correctPayInValue` and
   * `generateQrtkn` each have to handle.
   */
  protected typed(text: string): void {
    if (text !== '') this.payinAmount.set(Number.parseFloat(text));
  }

  /**
   * The field is also written by hand: if it was cleared on focus and left untouched, the signal
   * keeps its value, so no change would refresh the emptied input.
   */
  correctPayInValue(field?: HTMLInputElement): void {
    this.payinAmount.set(correctAmount(this.payinAmount(), this.bounds));
    if (field) field.value = this.shownAmount();
  }

  protected shownAmount(): string {
    const amount = this.payinAmount();
    return Number.isNaN(amount) ? '' : String(amount);
  }

  generateQrtkn(): void {
    if (this.disableButton()) return;
    const amount = this.payinAmount();
    this.qrtkn.set(null);
    this.qrImage.set(null);
    // Set before the request starts, so a second tap meets the guard above; finalize releases it
    // on completion, error or unsubscribe.
    this.disableButton.set(true);
    this.request = this.qrDeposit
      .generate(Number.isNaN(amount) ? (this.minAmountReq ?? 0) : amount)
      .pipe(finalize(() => this.disableButton.set(false)))
      .subscribe({
        next: (reply) => {
          // An empty or non-text reply counts as no token, and nothing is drawn.
          const token =
            typeof reply?.string === 'string' && reply.string !== '' ? reply.string : null;
          this.qrtkn.set(token);
          if (token) void this.draw(token);
        },
        error: () => void showDepositAlert(this.alerts, this.translate, 'global.error'),
      });
  }

  /**
   * Both checks at the end matter: a new request sets `qrtkn` to null, which drops an old token's
   * image, and the turn drops a drawing overtaken by a later one of the same text.
   */
  private async draw(token: string): Promise<void> {
    const turn = ++this.drawn;
    const image = await toDataURL(token, { width: 300, errorCorrectionLevel: 'L' });
    // A newer token may have been asked for while this one was drawn.
    if (turn === this.drawn && this.qrtkn() === token) this.qrImage.set(image);
  }
}
