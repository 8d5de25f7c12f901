/*
 * Turns an amount into a transfer code, or sends a received code with a captcha token, and reports
 * the result in a dialog. On the sending side a created code goes to the shared service, which
 * publishes it back for display, copying and sharing. On the receiving side the token is obtained
 * first, then the inputs are checked, then the request goes out and the reply's status picks the
 * outcome. Each handler disables its button at the start; openDialog, or the captcha-error branch,
 * enables it again. A new path that ends without either would leave the button disabled.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { OverlayService } from '@core/toast/overlay.service';
import { captchaMode } from '@core/captcha/captcha-mode';
import { Recaptcha, type RecaptchaHandle } from '@core/captcha/platform/recaptcha';
import { RecaptchaComponent } from '@core/captcha/recaptcha.component';
import { ParameterUtil } from '@core/config/parameter-util';
import { ClipboardService } from '@core/device/clipboard.service';
import { ShareService } from '@core/device/share.service';
import { NAVIGATOR } from '@core/platform/browser-globals';
import { PlatformService } from '@core/platform/platform.service';

import { parseMessage, transferCurrency, validitySentence } from './user-transfer-message';
import {
  UserTransferService,
  type ConfirmTransferReply,
  type CreateTransferReply,
} from './user-transfer.service';
import { Logger } from '@core/logging/logger';

/** Both sides of a transfer: create a code for an amount, or redeem a code with a captcha. */
@Component({
  selector: 'vx-user-transfer',
  imports: [RecaptchaComponent, SpinnerImports, TranslatePipe],
  templateUrl: './user-transfer.component.html',
  styleUrl: '../../deposit/other-deposit.scss',
  styles: `
    .user-transfer__code {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      align-items: center;
    }

    .user-transfer__challenge {
      min-height: 78px;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserTransferComponent {
  private readonly logger = inject(Logger);
  private readonly transfers = inject(UserTransferService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly overlays = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly recaptcha = inject(Recaptcha);
  private readonly clipboard = inject(ClipboardService);
  private readonly share = inject(ShareService);
  private readonly platform = inject(PlatformService);
  private readonly navigator = inject(NAVIGATOR);
  /** The drawn v2 challenge, reset after each send. */
  protected challenge: RecaptchaHandle | null = null;

  /**
   * Field initialisers run in order, so this has to stay below the injected platform service it
   * reads.
   */
  readonly platformBrowser = !this.platform.isNative();
  readonly expireTransfer = ParameterUtil.getParameterValue('UVOT_TRANSFER_CONFIRM_TIME');
  /**
   * An absent key becomes an empty string, which lets confirmRequest pick between the two keys
   * with "||".
   */
  readonly recaptchaPublicKey = ParameterUtil.getIcParameterText('recaptchaPublicKey') ?? '';
  readonly recaptchaV3PublicKey = ParameterUtil.getIcParameterText('recaptchaV3PublicKey') ?? '';
  /**
   * The v3 choice is made once, when the component is constructed, and only the exact text "true"
   * selects it.
   */
  protected readonly captcha = captchaMode(
    true,
    ParameterUtil.getIcParameterText('useV3Recaptcha') === 'true',
    false,
  );
  /**
   * Kept as the typed text and converted only on sending, so that an empty field can be told from
   * a number.
   */
  readonly amount = signal('');
  readonly tan = signal('');
  readonly disableSendButton = signal(false);
  readonly disableActivateButton = signal(false);
  /** The code this page created last. */
  code: string | null = null;
  /**
   * The token of the next confirmation: written by resolved() for the widget, or by confirmRequest
   * itself in v3 mode. It is not cleared after a send.
   */
  captchaValue: string | null = null;
  /** The code the service holds, shown with copy and share. */
  protected readonly heldCode = toSignal(this.transfers.code$, { initialValue: null });

  /** The widget's token; a lapsed one starts the widget over. */
  resolved(token: string | null): void {
    // A null token is stored as well, so confirmRequest refuses to send until the widget has been
    // solved again.
    this.captchaValue = token;
    if (!token) this.resetWidget();
  }

  sendRequest(): void {
    // The flag is read and set before anything else, so a second press while a request or its
    // dialog is open creates no second transfer.
    if (this.disableSendButton()) return;
    this.disableSendButton.set(true);
    const text = this.amount().trim();
    const amount = Number(text);
    // Number('') is 0 and Number('12,5') is NaN, so both are refused here, as are zero, negative
    // and infinite values; " 12.5 " passes as 12.5.
    if (text === '' || !Number.isFinite(amount) || amount <= 0) {
      this.openDialog(this.header, this.text('profile_transfer.err_amount'));
      return;
    }
    this.transfers.createTransferRequest(amount).subscribe({
      next: (reply) => this.created(reply),
      error: () => this.openDialog(this.header, this.text('global.error')),
    });
  }

  /**
   * The envelope's message has two meanings: with ERROR it is the text to show, with OK it is the
   * new code. An OK without a message therefore holds no code and is reported as a failure, as is
   * a null reply.
   */
  private created(reply: CreateTransferReply | null): void {
    const status = reply?.uVotResponse?.uvotResponseStatus;
    const message = reply?.uVotResponse?.message ?? '';
    if (status === 'ERROR') {
      this.openDialog(
        this.header,
        message === '' ? this.text('profile_transfer.err_mess') : message,
      );
    } else if (status === 'OK' && message !== '') {
      this.code = message;
      // Starts the service's hold time. copyCode and shareCode read from the service, so they stop
      // working when the hold ends, although the code field here keeps its value.
      this.transfers.setCode(message);
      this.openDialog(this.header, this.parseMessage(message));
    } else {
      this.openDialog(this.header, this.text('profile_transfer.err_mess'));
    }
  }

  /** The created-code text for the code, with the validity sentence when it is configured. */
  parseMessage(code: string): string {
    // Only null and the empty string count as not configured; a number is turned into text, so 15
    // becomes "15".
    const minutes =
      this.expireTransfer === null || this.expireTransfer === ''
        ? null
        : String(this.expireTransfer);
    return parseMessage(
      this.text('profile_transfer._success_init'),
      code,
      validitySentence(this.text('profile_transfer.expired_time'), minutes),
    );
  }

  /**
   * The button is locked before the first await, so a second press cannot start while the v3 token
   * is being fetched. That token is requested before the code is checked, so an empty code is
   * reported only afterwards.
   */
  async confirmRequest(): Promise<void> {
    if (this.disableActivateButton()) return;
    this.disableActivateButton.set(true);
    if (this.captcha.v3) {
      try {
        // The v3 key may be an empty string, hence "||" and not "??": the general key is then
        // used.
        this.captchaValue = await this.recaptcha.executeV3(
          this.recaptchaV3PublicKey || this.recaptchaPublicKey,
          'registration',
        );
      } catch (error) {
        this.logger.error('No captcha token', error);
        // Without a token nothing is sent; returning here also keeps a token from an earlier press
        // from being used.
        this.openDialog(this.header, this.text('global.error'));
        return;
      }
    } else {
      // The token the widget gave stays the one sent; the widget itself starts over.
      this.resetWidget();
    }
    const tan = this.tan().trim();
    if (tan === '') {
      this.openDialog(this.header, this.text('profile_transfer.err_tan'));
      return;
    }
    // Covers a widget that has not been solved and one whose token lapsed, since both leave null
    // here.
    if (!this.captchaValue) {
      this.openDialog(this.header, this.text('profile_transfer.err_capctha'));
      return;
    }
    this.transfers.confirmTransferRequest(tan, this.captchaValue).subscribe({
      next: (reply) => this.confirmed(reply),
      error: () => this.openDialog(this.header, this.text('global.error')),
    });
  }

  private confirmed(reply: ConfirmTransferReply | null): void {
    const envelope = reply?.uVotResponse;
    // Past this check the reply itself cannot be null, which the OK branch relies on when it reads
    // transferRequest.
    if (!envelope) {
      this.openDialog(this.header, this.text('profile_transfer.err_mess'));
      return;
    }
    switch (envelope.uvotResponseStatus) {
      case 'ERROR':
        if (!envelope.message) {
          this.resetWidget();
          this.openDialog(this.header, this.text('profile_transfer.err_mess'));
        } else {
          this.openDialog(this.header, envelope.message);
        }
        return;
      case 'CAPTCHA_ERROR':
        this.resetWidget();
        // The only outcome without a dialog, so the button has to be released here; the typed code
        // stays for the next try.
        this.disableActivateButton.set(false);
        return;
      case 'OK': {
        // The field is emptied only after success; every other outcome leaves the code to be sent
        // again.
        this.tan.set('');
        this.resetWidget();
        const transfer = reply.transferRequest;
        // An amount of 50 with currency "din" ends the text in "50 RSD". An absent amount or
        // currency adds nothing but its space.
        this.openDialog(
          this.header,
          `${this.text('profile_transfer._success')} ${transfer?.amount ?? ''} ${transferCurrency(
            transfer?.currency?.ccy,
          )}`,
        );
        return;
      }
      default:
        this.openDialog(this.header, this.text('profile_transfer.err_mess'));
    }
  }

  /** The widget starts over; the token it gave stays until it lapses or a new one comes. */
  private resetWidget(): void {
    // In v3 mode there is nothing to restart. In the other mode the challenge may still be null,
    // before the widget is drawn, and the call is then skipped.
    if (this.captcha.v3) return;
    this.challenge?.reset();
  }

  /** However the dialog closes, both buttons come back. */
  openDialog(header: string, text: string): void {
    // The flags change only when the alert's promise resolves, so neither button accepts a press
    // in the same turn that opened the dialog.
    void this.alerts
      .alert({ header, subHeader: text, message: '', buttons: [{ text: 'Ok', role: 'cancel' }] })
      .then(() => {
        this.disableSendButton.set(false);
        this.disableActivateButton.set(false);
      });
  }

  async copyCode(): Promise<void> {
    // Null once the hold time is over; the method then ends without touching the clipboard or
    // showing a toast.
    const code = this.transfers.getCode();
    if (!code) return;
    try {
      if (this.platformBrowser) {
        await this.navigator.clipboard.writeText(code);
      } else {
        await this.clipboard.writeToClipboard(code);
      }
    } catch (error) {
      // The code stays on screen, selectable, to copy by hand.
      this.logger.error('Copying the code failed', error);
    }
    await this.presentToast('✓');
  }

  async shareCode(): Promise<void> {
    const code = this.transfers.getCode();
    if (!code) return;
    try {
      // A rejected share is logged and nothing is shown, so the caller never sees the promise
      // fail.
      await this.share.shareUrl(code);
    } catch (error) {
      this.logger.error('Sharing the code failed', error);
    }
  }

  presentToast(message: string): Promise<void> {
    return this.overlays.presentToast({
      message,
      position: 'bottom',
      duration: 3000,
      cssClass: 'toast-add-match-to-ticket',
    });
  }

  isPlatformBrowser(): boolean {
    return this.platformBrowser;
  }

  /**
   * Translated on each use, so a dialog opened after a language change has its header in the new
   * language.
   */
  private get header(): string {
    return this.text('profile_transfer.header');
  }

  private text(key: string): string {
    // instant() answers synchronously from the translations already loaded, and gives the key back
    // when there is none.
    return this.translate.instant(key) as string;
  }
}
