/*
 * Leads a signed-in user through proving a mobile number with a one-time code, inside a modal.
 * Without a session the dialog closes in favour of the login; otherwise the user's record decides
 * which body is shown and which number is offered. Sending a code leads from step 1 to step 2, a
 * confirmed code leads to step 3, and closing hands a number back to the opener. The steps share
 * their state through signals, and one busy flag keeps sending, resending and confirming from
 * overlapping. Failed requests end in an alert, except the check for an already verified number.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  signal,
  viewChildren,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { first, firstValueFrom, type Observable } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { LoginHandlerService } from '@account/login/login-handler.service';
import { PhoneNumberService } from '@account/phone/phone-number.service';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import type { RegistrationUser } from '@core/config/shared-records';
import { ServerReplyStatus, type ServerReply } from '@core/http/server-reply';
import { AuthStateService } from '@core/session/auth-state.service';

import {
  COUNTRIES_WITH_PREFIX,
  NUMBER_OF_OTP_DIGITS,
  PHONE_NUMBER_PATTERN,
  VerifyPhoneNumberFormState,
  distributePaste,
  removePhoneNumberPrefix,
  withDuration,
} from './phone-code';
import { IconComponent } from '@core/icons/icon.component';

/**
 * One empty string per code field. It is shared and read-only, so users of it spread it into a new
 * array, which also makes the signal see a change.
 */
const EMPTY_CODE: readonly string[] = Array.from({ length: NUMBER_OF_OTP_DIGITS }, () => '');

/** What the dialog closes with: the verified full number, or the one it started with. */
export interface VerifyPhoneNumberResult {
  /**
   * Prefix and number joined when the verification was finished; the untouched starting number
   * when the dialog was closed early.
   */
  phoneNumber: string;
}

/** Proves a mobile number by a one-time code: number, code, done. */
@Component({
  selector: 'vx-verify-phone-number',
  imports: [
    IconComponent,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    SpinnerImports,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
  templateUrl: './verify-phone-number.component.html',
  styleUrl: './verify-phone-number.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyPhoneNumberComponent implements OnInit {
  private readonly modals = inject(ModalOverlayService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly auth = inject(AuthStateService);
  private readonly loginHandler = inject(LoginHandlerService);
  private readonly phoneNumbers = inject(PhoneNumberService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly phoneNumber = input<string | null>(null);
  readonly redirectionUrl = input<string | null>(null);

  protected readonly FormState = VerifyPhoneNumberFormState;
  protected readonly countriesWithPrefix = COUNTRIES_WITH_PREFIX;
  /**
   * Stays at LOADING until open() has read the user's record.
   */
  protected readonly formState = signal<VerifyPhoneNumberFormState>('LOADING');
  /**
   * 1 asks for the number, 2 for the code, 3 reports success.
   */
  protected readonly currentStep = signal<1 | 2 | 3>(1);
  /**
   * Starts with the first listed country; open() strips this prefix from the starting number.
   */
  protected readonly selectedPrefix = signal(COUNTRIES_WITH_PREFIX[0]?.prefix ?? '');
  protected readonly number = signal('');
  /**
   * Tests the number without its prefix, since the two are held apart and joined only in
   * fullNumber().
   */
  protected readonly numberValid = computed(() => PHONE_NUMBER_PATTERN.test(this.number()));
  protected readonly otpCodeDigits = signal<string[]>([...EMPTY_CODE]);
  /**
   * True while at least one field is empty, so a gap in the middle of the code also blocks the
   * confirmation.
   */
  protected readonly disableVerifyCodeBtn = computed(() => this.otpCodeDigits().some((d) => !d));
  protected readonly showErrorPhoneAlreadyVerified = signal(false);
  /** Whether the current step's request is under way; its button waits meanwhile. */
  protected readonly busy = signal(false);
  protected readonly companyName = ParameterUtil.getIcParameterText('company') ?? '';
  private readonly otpCodeDuration = String(ParameterUtil.getParameterValue('OTP_DURATION') ?? '');
  /** The number the dialog was opened with (or read), returned when it is closed. */
  private startNumber = '';

  /**
   * The position in this list is the digit's index, which focusField() relies on.
   */
  private readonly codeFields = viewChildren<ElementRef<HTMLInputElement>>('codeField');

  ngOnInit(): void {
    // Angular does not wait for this promise, so the first draw happens while the record is still
    // loading.
    void this.open();
  }

  /**
   * Joins the two parts without a separator: prefix "12" and number "345" give "12345". Requests
   * about the number and the final result use this form.
   */
  private fullNumber(): string {
    return `${this.selectedPrefix()}${this.number()}`;
  }

  private async open(): Promise<void> {
    if (!this.auth.isAuthenticated()) {
      // The dialog closes first and without a result, so the login does not open on top of it.
      await this.modals.dismiss();
      await this.loginHandler.openLogin();
      return;
    }
    let details: RegistrationUser | null;
    try {
      details = await firstValueFrom(this.userService.getUserDetailsForm());
    } catch {
      // Without the record the dialog cannot tell which body to show; the user is told.
      await this.handleError(null);
      return;
    }
    // A record without a registration status means the registration is complete. Any other status,
    // or no record at all, leads to PENDING_REGISTRATION.
    const finished =
      !!details &&
      (details.registrationStatus === null || details.registrationStatus === undefined);
    this.formState.set(finished ? 'VALID' : 'PENDING_REGISTRATION');
    const given = this.phoneNumber();
    // An empty number counts as none given: the one on record is offered instead.
    this.startNumber = given !== null && given !== '' ? given : (details?.phoneNumber ?? '');
    // The field shows only the part after the prefix, because fullNumber() puts the prefix back in
    // front; leaving it in would double it.
    this.number.set(removePhoneNumberPrefix(this.startNumber, this.selectedPrefix()));
    this.otpCodeDigits.set([...EMPTY_CODE]);
  }

  protected numberChanged(event: Event): void {
    this.number.set((event.target as HTMLInputElement).value);
    // The message was about the previous number, so an edit withdraws it.
    this.showErrorPhoneAlreadyVerified.set(false);
  }

  /**
   * Empties the number along with the change, so digits typed for one country are not sent with
   * the prefix of another.
   */
  onPrefixChange(event: Event): void {
    this.selectedPrefix.set((event.target as HTMLSelectElement).value);
    this.number.set('');
    this.showErrorPhoneAlreadyVerified.set(false);
  }

  /**
   * Checks first whether the number is taken, then asks for a code. Three outcomes follow: a code
   * was sent and step 2 opens, an active code exists and the user may enter it, or the server's
   * message is shown as an error.
   */
  async sendVerificationCode(): Promise<void> {
    this.showErrorPhoneAlreadyVerified.set(false);
    if (!this.numberValid() || this.busy()) {
      return;
    }
    // No await lies between testing this flag and setting it, so a second tap cannot slip in. The
    // finally block clears it on the early returns too.
    this.busy.set(true);
    try {
      let verified: boolean;
      try {
        // Called without request(), which would raise an alert on failure.
        verified = await this.isPhoneNumberVerified();
      } catch {
        // The check failed: the send ends quietly and the user may tap again.
        return;
      }
      if (verified) {
        this.showErrorPhoneAlreadyVerified.set(true);
        return;
      }
      const reply = await this.request(this.phoneNumbers.createPvnOtp(this.fullNumber()));
      // Null means request() has already told the user, so nothing more is shown.
      if (!reply) return;
      if (reply.uvotResponseStatus === ServerReplyStatus.OK) {
        this.goToCodeInput();
      } else if (reply.data?.hasActiveCode) {
        // An active code is not treated as a failure: the user can go on to step 2 with it, and no
        // new one is requested.
        await this.handleCodeAlreadyExist(withDuration(reply.message, this.otpCodeDuration));
      } else {
        await this.handleError(withDuration(reply.message, this.otpCodeDuration));
      }
    } finally {
      this.busy.set(false);
    }
  }

  async resendOtpCode(): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    try {
      const reply = await this.request(this.phoneNumbers.resendPvnOtp(this.fullNumber()));
      if (!reply) return;
      if (reply.uvotResponseStatus === ServerReplyStatus.OK) {
        // The digits typed so far belong to the earlier code, so they are cleared, and typing
        // starts again at the first field.
        this.otpCodeDigits.set([...EMPTY_CODE]);
        this.focusField(0);
      } else {
        await this.handleError(withDuration(reply.message, this.otpCodeDuration));
      }
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Sends the joined digits and reads two levels of result: the reply must be OK and carry a
   * numeric status, and that status then decides. Zero or more opens step 3, a negative one is
   * turned into a translated message, and a reply without a number shows the server's own text.
   */
  async verifyOtpCode(): Promise<void> {
    if (this.disableVerifyCodeBtn() || this.busy()) return;
    const code = this.otpCodeDigits().join('');
    if (code.length < NUMBER_OF_OTP_DIGITS) return;
    this.busy.set(true);
    try {
      const reply = await this.request(this.phoneNumbers.confirmActiveOtp(code));
      if (!reply) return;
      const status = reply.data?.status;
      if (reply.uvotResponseStatus === ServerReplyStatus.OK && typeof status === 'number') {
        if (status >= 0) {
          this.currentStep.set(3);
          return;
        }
        await this.handleError(this.translate.instant(confirmFailureKey(status)) as string);
      } else {
        await this.handleError(reply.message ?? null);
      }
    } finally {
      this.busy.set(false);
    }
  }

  /**
   * Navigates first when a redirection was given, and closes the dialog with the verified number
   * only after that navigation has settled.
   */
  async finishVerification(): Promise<void> {
    const redirection = this.redirectionUrl();
    if (redirection) {
      // The address is percent-encoded, so "%2Fhome" becomes "/home" before the router reads it.
      await this.router.navigateByUrl(decodeURIComponent(redirection));
    }
    await this.modals.dismiss({ phoneNumber: this.fullNumber() } satisfies VerifyPhoneNumberResult);
  }

  async goToFinishRegistration(): Promise<void> {
    await this.modals.dismiss();
    // The new page takes the place of the current history entry, so going back does not return to
    // it.
    await this.router.navigateByUrl(`/${AppNavigationRoutes.FINISH_REGISTRATION}`, {
      replaceUrl: true,
    });
  }

  goToCodeInput(): void {
    this.currentStep.set(2);
    this.focusField(0);
  }

  closeModal(): void {
    // Edits made in the dialog are dropped: the opener gets back the number it started with.
    void this.modals.dismiss({ phoneNumber: this.startNumber } satisfies VerifyPhoneNumberResult);
  }

  /**
   * Keeps one digit per field, the last one typed: a field holding "4" that becomes "47" ends as
   * "7". A letter alone leaves the field empty and the focus where it is.
   */
  onInput(event: Event, index: number): void {
    const field = event.target as HTMLInputElement;
    const digit = field.value.replace(/\D/g, '').slice(-1);
    // Written to the element directly, because a rejected letter leaves the stored digit
    // unchanged, and a binding would then see nothing to redraw.
    field.value = digit;
    this.otpCodeDigits.update((digits) => digits.map((d, i) => (i === index ? digit : d)));
    if (digit && index < NUMBER_OF_OTP_DIGITS - 1) {
      this.focusField(index + 1);
    }
  }

  onKeyDown(event: KeyboardEvent, index: number): void {
    // The key event comes before the field changes, so the stored digit is the old one. Backspace
    // in a filled field just empties it; pressed again in the empty field, it steps back.
    if (event.key === 'Backspace' && index > 0 && !this.otpCodeDigits()[index]) {
      this.focusField(index - 1);
    }
  }

  onPaste(event: ClipboardEvent): void {
    // Without this the browser would also insert the whole text into the focused field.
    event.preventDefault();
    const { digits, focus } = distributePaste(
      this.otpCodeDigits(),
      event.clipboardData?.getData('text') ?? '',
    );
    this.otpCodeDigits.set(digits);
    setTimeout(() => this.focusField(focus));
  }

  /** Whether the full number already belongs to a verified account. */
  async isPhoneNumberVerified(): Promise<boolean> {
    if (!this.number() || !this.selectedPrefix()) return false;
    const reply = await firstValueFrom(this.phoneNumbers.isPhoneNumberVerified(this.fullNumber()));
    // Only a literal true counts; a reply with no data is taken as not verified.
    return reply?.data === true;
  }

  removePhoneNumberPrefix(phoneNumber: string): string {
    return removePhoneNumberPrefix(phoneNumber, this.selectedPrefix());
  }

  /**
   * Shows the given text, or a general message for null and empty text. With a session the dialog
   * stays open behind the alert, so the user can try again.
   */
  async handleError(text: string | null): Promise<void> {
    await this.closeWithoutSession();
    await this.alerts.alert({
      header: this.translate.instant('profile.error') as string,
      message:
        text !== null && text !== '' ? text : (this.translate.instant('user.msg_error') as string),
      buttons: [{ text: 'Ok' }],
    });
  }

  async handleCodeAlreadyExist(text: string): Promise<void> {
    await this.closeWithoutSession();
    const role = await this.alerts.alert({
      header: this.translate.instant('global.info') as string,
      message: text,
      buttons: [
        { text: this.translate.instant('global.close') as string, role: 'cancel' },
        { text: this.translate.instant('profile_transfer.enter_code') as string, role: 'confirm' },
      ],
    });
    // Closing the alert in another way leaves the user on the step they were on.
    if (role === 'confirm') {
      this.goToCodeInput();
    }
  }

  /** The first reply of a request; a failed request is reported once and gives null. */
  private async request<T extends ServerReply>(call: Observable<T>): Promise<T | null> {
    try {
      return await firstValueFrom(call.pipe(first(), takeUntilDestroyed(this.destroyRef)));
    } catch {
      await this.handleError(null);
      return null;
    }
  }

  /**
   * A request may have failed because the session ended. The dialog is of no use then, so it goes
   * before the alert appears.
   */
  private async closeWithoutSession(): Promise<void> {
    if (!this.auth.isAuthenticated()) {
      await this.modals.dismiss();
    }
  }

  private focusField(index: number): void {
    // The fields of step 2 exist only after the next redraw.
    setTimeout(() => this.codeFields()[index]?.nativeElement.focus());
  }
}

/**
 * Maps the negative statuses of a confirmation to message keys; those without a text of their own,
 * such as -1, share the general failure message.
 */
function confirmFailureKey(status: number): string {
  if (status === -2) return 'otp.limit_reached_message';
  if (status === -3) return 'otp.phone_number_exists';
  return 'otp.verification_failed_message';
}
