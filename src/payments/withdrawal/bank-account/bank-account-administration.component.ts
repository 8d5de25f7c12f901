/*
 * Lists the user's bank accounts and submits a new account number with a picture as its proof.
 * Typed text passes through preventCharacters, which strips and checks it, while a chosen picture
 * passes through onFileChange, which keeps it as a data address. submitWithdrawal reads both
 * signals, uploads them and, on an OK reply, appends a locally built row. The loading signal is
 * shared by the list request and the upload, so a submit during either is ignored.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { BankAccountPipe } from '@core/pipes/bank-account.pipe';
import { BankAccountNumberHelper } from '@profile/validators/bank-account-number';
import { Validators } from '@core/forms/form-field';

import { BankAccountStatus, type BankAccount } from '@account/bank-account/bank-account';
import { base64Of, compressBase64, retrieveImageMimeType } from './bank-account-picture';

const MAX_DIGITS = 18;
/**
 * The pattern also matches an empty string, so it is the required check that refuses an empty
 * number.
 */
const NUMBER_VALIDATORS = [
  Validators.required,
  Validators.pattern(/^\d*$/),
  Validators.maxLength(MAX_DIGITS),
];

/** A switch of the typed parameters: true, a non-zero number or "true"-like text. */
function isOn(value: unknown): boolean {
  // Text is compared exactly and case-sensitively: "Y" is on, while "y", "TRUE" and "1" are off.
  if (typeof value === 'string') return value === 'true' || value === 'D' || value === 'Y';
  if (typeof value === 'number') return value !== 0;
  return value === true;
}

/** The user's bank accounts with their status, and the form that adds one with its proof. */
@Component({
  selector: 'vx-bank-account-administration',
  imports: [BankAccountPipe, IonButton, TranslatePipe],
  templateUrl: './bank-account-administration.component.html',
  styleUrl: './bank-account-administration.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BankAccountAdministrationComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);

  private readonly accountFormat = ParameterUtil.getParameterValue('CHECKING_ACCOUNT_FORMAT');
  readonly useBankAccountFormatValidation =
    this.accountFormat !== null && this.accountFormat !== '' && this.accountFormat !== 'DISABLE';
  readonly bankAccountIdsCodes = textParameter('VALID_BANK_ID_CODES');
  /**
   * null stands for no limit, and canAdd tests for it before it compares lengths.
   */
  readonly accountLimit = positive(
    ParameterUtil.getParameterNumber('UVOT_MAX_BANK_ACCOUNT_NUMBER'),
  );
  /**
   * Decides three things together: whether a picture is needed, what the upload carries and which
   * status the appended row gets.
   */
  readonly skipValidation = isOn(
    ParameterUtil.getParameterValue('UVOT_SKIP_BANK_ACCOUNT_VALIDATION'),
  );

  readonly bankAccounts = signal<BankAccount[]>([]);
  /**
   * Set only by a successful list reply. After a failed load the limit is not applied: with a
   * limit of 1 and one row appended by this form, canAdd still answers true because the full count
   * is unknown.
   */
  private readonly listArrived = signal(false);
  /** The add form. */
  readonly bankAccount = signal('');
  readonly file = signal('');
  /**
   * The picture as a data address, prefix included; submitWithdrawal cuts it down to its base64
   * text.
   */
  readonly fileSource = signal('');
  readonly touched = signal(false);
  /**
   * null means no error. Any text here disables the confirm button, whatever the other fields
   * hold.
   */
  readonly validationErrorMessages = signal<string | null>(null);
  readonly infoMessage = signal('');
  readonly loading = signal(false);

  /**
   * A validator answers null when the value passes, so a single non-null answer makes the number
   * invalid.
   */
  protected readonly numberValid = computed(() =>
    NUMBER_VALIDATORS.every((check) => check(this.bankAccount()) === null),
  );
  protected readonly formValid = computed(
    () => this.numberValid() && this.file() !== '' && this.fileSource() !== '',
  );
  protected readonly canAdd = computed(
    () =>
      this.accountLimit === null ||
      !this.listArrived() ||
      this.bankAccounts().length < this.accountLimit,
  );
  /**
   * A missing status gives the key prefix ending in its dot, not one ending in "undefined".
   */
  protected readonly statusKey = (status: string | undefined) =>
    `bank_account_verification_status.${status ?? ''}`;

  ngOnInit(): void {
    this.loading.set(true);
    this.userService.getBankAccounts().subscribe({
      next: (reply) => {
        // A reply whose data is missing or not an array becomes an empty list and still counts as
        // arrived, so the limit applies from then on.
        this.bankAccounts.set(accountRecords(reply?.data));
        this.listArrived.set(true);
        this.loading.set(false);
      },
      error: () => {
        // The list stays empty; the form still adds an account.
        this.loading.set(false);
      },
    });
    // instant reads the translations loaded at this moment, so the text does not follow a later
    // change of language.
    const size = this.translate.instant('profile.document-verification.msg_invalid_size') as string;
    this.infoMessage.set(size.replace('%s', '2'));
  }

  /** Whether the confirm button is disabled. */
  isDisabled(): boolean {
    if (this.validationErrorMessages() !== null || this.loading()) return true;
    // Without validation neither the picture nor the length rule counts; a non-empty number is
    // enough.
    if (this.skipValidation) return this.bankAccount() === '';
    return !this.formValid();
  }

  /** Keeps only digits, at most 18 of them, in the field as it is typed or pasted into. */
  preventCharacters(event: Event): void {
    const input = event.target as HTMLInputElement;
    // Strips before cutting, so separators do not use up the 18 places: "160-55 12" becomes
    // "1605512".
    const digits = input.value.replace(/\D/g, '').slice(0, MAX_DIGITS);
    // Written back only when something was removed, since changing the value from code moves the
    // caret to the end.
    if (input.value !== digits) input.value = digits;
    // Must be set before the check below, which reads the number from this signal.
    this.bankAccount.set(digits);
    this.touched.set(true);
    this.validateBankAccountEvent();
  }

  /**
   * The check while typing. It only sets or clears the message and leaves the number as typed; the
   * normalised form is stored by validateBankAccount on submit.
   */
  validateBankAccountEvent(): void {
    const number = this.bankAccount();
    if (!this.useBankAccountFormatValidation || number === '') return;
    const valid = BankAccountNumberHelper.validateBankAccountNumber(
      number,
      this.bankAccountIdsCodes,
    );
    this.validationErrorMessages.set(valid === null ? this.errorText() : null);
  }

  /** The committed check: normalises the number when it passes. */
  validateBankAccount(): boolean {
    // With format validation off, the number is accepted and sent as it stands.
    if (!this.useBankAccountFormatValidation) return true;
    const number = this.bankAccount();
    if (number === '') {
      this.validationErrorMessages.set(null);
      return false;
    }
    const valid = BankAccountNumberHelper.validateBankAccountNumber(
      number,
      this.bankAccountIdsCodes,
    );
    if (valid === null) {
      this.validationErrorMessages.set(this.errorText());
      return false;
    }
    this.validationErrorMessages.set(null);
    // submitWithdrawal reads the signal after this call, so the upload carries the normalised
    // number.
    this.bankAccount.set(valid);
    return true;
  }

  async onFileChange(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const chosen = input.files?.[0];
    // Without a chosen file, a picture accepted earlier stays in the form.
    if (!chosen) return;
    try {
      // A big picture is decoded from the file itself: reading it as text first is wasted work.
      const source = await compressBase64(chosen, chosen.size);
      // Name and content are set only once compression has succeeded, so formValid does not see a
      // name whose picture failed.
      this.file.set(chosen.name || input.value);
      this.fileSource.set(source);
    } catch {
      // An unreadable picture is never sent; the user chooses another.
      input.value = '';
      // Drops an earlier accepted picture too, so it cannot be sent in place of the one that
      // failed.
      this.clearImage();
      void this.openAlert(
        'withdrawal.dialog_header',
        'profile.document-verification.msg_invalid_document',
      );
    }
  }

  /**
   * Called from the template with an event, whose click then stays away from enclosing elements,
   * or from code without one.
   */
  clearImage(event?: Event): void {
    event?.stopPropagation();
    this.file.set('');
    this.fileSource.set('');
  }

  /** The add form's submit. */
  submitWithdrawal(event?: Event): void {
    event?.preventDefault();
    // Stops a second upload while one is running, even if the submit does not come from the
    // button.
    if (this.loading()) return;
    if (this.bankAccount() === '') {
      void this.openAlert(
        'withdrawal.dialog_header',
        'withdrawal_request.error_bank_account_not_be_empty',
      );
      return;
    }
    if (!this.skipValidation && this.fileSource() === '') {
      void this.openAlert(
        'withdrawal.dialog_header',
        'profile.document-verification.msg_invalid_document',
      );
      return;
    }
    // No alert here: for a malformed number validateBankAccount has already set the error message.
    if (!this.validateBankAccount()) return;
    const number = this.bankAccount();
    // Without validation the body is the literal text "null", not an empty one.
    const body = this.skipValidation ? 'null' : base64Of(this.fileSource());
    // Needs the bare base64 text, because the kind is read from its first character: "/9j/4AAQ"
    // gives jpeg, whereas a whole data address starts with "d" and would give null.
    const mimeType = this.skipValidation ? null : retrieveImageMimeType(body);
    this.loading.set(true);
    this.userService
      .uploadVerificationDocument(body, {
        documentType: 'CC',
        mimeType,
        uploadedAt: Date.now(),
        bankAccount: number,
      })
      .subscribe({
        next: (reply) => {
          this.loading.set(false);
          // Runs for a refusal as well as for OK. The row below therefore uses the local number,
          // as the signal is already empty; after a failed request the form keeps its values for
          // another try.
          this.emptyForm();
          if (reply?.uvotResponseStatus === 'OK') {
            this.appendRow(number);
            void this.openAlert(
              'withdrawal.dialog_header',
              'withdrawal.bank_account_sent_for_verification',
            );
          } else {
            // openAlert translates this text; by default instant returns a text it has no
            // translation for unchanged, so a plain message is shown as it is.
            void this.openAlert('withdrawal.dialog_header', reply?.message ?? 'global.error');
          }
        },
        error: () => {
          this.loading.set(false);
          void this.openAlert(
            'withdrawal.dialog_header',
            'withdrawal.bank_account_sent_for_verification_error',
          );
        },
      });
  }

  async openAlert(header: string, message: string): Promise<void> {
    await this.alerts.alert({
      header: this.translate.instant(header) as string,
      subHeader: this.translate.instant(message) as string,
      message: '',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }

  /**
   * The row is not fetched again from the server. Its id of -99 is the same for each row added
   * here, so it cannot tell them apart, but the row does count towards accountLimit.
   */
  private appendRow(number: string): void {
    this.bankAccounts.update((list) => [
      ...list,
      {
        id: -99,
        userUuid: '-99',
        bankAccount: number,
        verificationStatus: this.skipValidation
          ? BankAccountStatus.VALID_NOT_VERIFIED
          : BankAccountStatus.IN_PROGRESS,
        ctime: Date.now(),
        verifiedByUser: null,
        verificationTime: null,
      },
    ]);
  }

  private emptyForm(): void {
    this.bankAccount.set('');
    this.touched.set(false);
    this.clearImage();
  }

  private errorText(): string {
    return this.translate.instant('global.error_bank_account_number') as string;
  }
}

function textParameter(name: string): string | null {
  const value = ParameterUtil.getParameterValue(name);
  return value === null || value === '' ? null : String(value);
}

/** Absent or 0: no limit. */
function positive(value: number | null): number | null {
  return value !== null && value > 0 ? value : null;
}

/** The records of a list reply; entries without a number are dropped. */
function accountRecords(data: unknown): BankAccount[] {
  if (!Array.isArray(data)) return [];
  // Only bankAccount is checked, and it must be text: an entry with a numeric one is dropped,
  // while its other fields pass unexamined.
  return data.filter(
    (entry): entry is BankAccount =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as { bankAccount?: unknown }).bankAccount === 'string',
  );
}
