/*
 * Lets a user withdraw to a bank account and shows or cancels the request already active. On start
 * it loads shops, details form, account, info lines and bank accounts side by side; the active
 * request is queried after the account arrives, and its reply chooses between form and request
 * card. Submitting checks the form rules, sends, and reports through an alert or a modal. Closing
 * either one runs `refresh()`, which reads the account and then the active request again. State
 * lives in signals, and the decisions are taken by the pure functions of the rules file.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import type { ActiveWithdrawalRequest, WithdrawalLocation } from '@account/user/user-account';
import { UserService } from '@account/user/user.service';
import { RegistrationService } from '@account/registration/registration.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { NotificationService } from '@core/notifications/notification.service';
import { BankAccountPipe } from '@core/pipes/bank-account.pipe';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { UserInfoService } from '@core/user/user-info.service';
import { PayoutBettingShopService } from '@deposit/payment-methods/payout-betting-shop.service';
import { PayoutDepozitronService } from '@deposit/payment-methods/payout-depozitron.service';

import type { BankAccount } from '@account/bank-account/bank-account';
import { BankAccountService } from '@account/bank-account/bank-account.service';
import { presentPaymentError } from './payment-error-notice';
import {
  NO_LOCATION,
  ackrilaLocation,
  cancelRoute,
  defaultAccount,
  displayCurrency,
  minAmountLine,
  reservedAmount,
  showsCancelButton,
  withdrawalRefusal,
  type AckrilaRequestLocation,
} from './payout-bank-account-rules';

/**
 * An ERROR reply with this code opens the payment error modal instead of an alert with the reply's
 * text.
 */
const VERIFY_IDENTITY_FIRST = 10567;

/** Withdrawal to one of the user's bank accounts, its reserved amount and its cancellation. */
@Component({
  selector: 'vx-payout-bank-account',
  imports: [
    BankAccountPipe,
    CurrencyFormatPipe,
    IonButton,
    SpinnerImports,
    RouterLink,
    TranslatePipe,
  ],
  templateUrl: './payout-bank-account.component.html',
  styleUrls: ['../withdrawal-form.scss', './payout-bank-account.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PayoutBankAccountComponent implements OnInit {
  private readonly userService = inject(UserService);
  private readonly registration = inject(RegistrationService);
  private readonly bankAccounts = inject(BankAccountService);
  private readonly shopInfo = inject(PayoutBettingShopService);
  private readonly ackrila = inject(PayoutDepozitronService);
  private readonly notifications = inject(NotificationService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly modals = inject(ModalOverlayService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly administrationLink = `/${AppNavigationRoutes.BANK_ACCOUNT_ADMINISTRATION}`;
  protected readonly instanceCode = GlobalConfig.properties?.instanceCode ?? null;
  /**
   * In this class it feeds only the text line; the amount is not compared with it before sending.
   * Null leaves the line out.
   */
  protected readonly minAmount = ParameterUtil.getParameterNumber(
    'UVOT_WITHDRAWAL_BANK_MIN_REQUEST_AMMOUNT',
  );
  /**
   * `String()` makes the boolean true and the text "true" equal, so later checks compare with one
   * form. A parameter that is not set counts as "false".
   */
  private readonly enableSecretQuestionForWithdrawal = String(
    ParameterUtil.getParameterValue('ENABLE_SECRET_QUESTION_FOR_WITHDRAWAL') ?? 'false',
  );
  /**
   * Resolved once at construction, so a later language change does not alter them. `translate`
   * must stay declared above, because field initialisers run from top to bottom.
   */
  private readonly texts = {
    header: this.instant('withdrawal.dialog_header'),
    minAmount: this.instant('profile_withdrawal_bacc_2'),
  };

  /**
   * Kept as typed, so that an empty field can be told from 0; it is trimmed only on sending.
   */
  readonly amount = signal('');
  readonly ccy = signal('');
  readonly balance = signal<number | string>(0);
  readonly selectedLocation = signal<string | null>(null);
  /**
   * Decides whether the answer and question are checked and sent. It is separate from
   * `showQuestion`, which also needs the list of questions to have loaded.
   */
  private readonly secretAsked = signal(false);
  readonly questions = signal<string[]>([]);
  readonly question = signal('');
  readonly answer = signal('');
  readonly validatedBankAccounts = signal<BankAccount[]>([]);
  /**
   * Null until both the account list and the user record are in; until then a submit does nothing.
   */
  readonly selectedBankAccount = signal<BankAccount | null>(null);
  readonly infoForWithdrawal = signal<string[]>([]);
  readonly withdrawalRequest = signal<ActiveWithdrawalRequest | null>(null);
  /**
   * Anything above 0 turns the page to the request card.
   */
  readonly reserved = signal(0);
  readonly isWithdawalRequested = signal(false);
  /**
   * Derived from `withdrawalRequest`, so the two must change together; otherwise a cancel could
   * use the ids of an earlier request.
   */
  readonly location = signal<AckrilaRequestLocation>(NO_LOCATION);
  /**
   * True until the first query of the active request settles or a needed load fails. It also makes
   * sure that the startup error is shown only once.
   */
  readonly initalLoading = signal(true);
  readonly loading = signal(false);

  protected readonly channel = computed(() => this.withdrawalRequest()?.depositAccount ?? null);
  protected readonly showCancel = computed(() => showsCancelButton(this.channel()));
  protected readonly showQuestion = computed(
    () => this.enableSecretQuestionForWithdrawal === 'true' && this.questions().length > 0,
  );
  /**
   * Computed again once the currency arrives. With the template "Min {0} {1}", a minimum of 500
   * and "RSD" it gives "Min 500 RSD."
   */
  protected readonly minAmountText = computed(() =>
    minAmountLine(this.texts.minAmount, this.minAmount, this.ccy()),
  );

  /**
   * Starts independent loads that may finish in any order. A failure of the account or the
   * bank-account list ends the waiting card with an alert, while shops, details form and info
   * lines are optional and fail silently.
   */
  ngOnInit(): void {
    this.userService.getLocationsForWithdrawal().subscribe({
      next: (locations) => this.takeLocations(locations),
      error: () => {
        // Without shops the request goes without a location code.
      },
    });
    this.userService.getUserDetailsForm().subscribe({
      next: (form) => this.takeDetailsForm(form),
      error: () => {
        // Without the form no secret question is asked.
      },
    });
    this.userService.getUserAccountInfo().subscribe({
      next: (account) => {
        // A missing account counts as balance 0 here, unlike in `refresh()`, which has an earlier
        // balance to keep.
        this.balance.set(account?.balance ?? 0);
        this.ccy.set(displayCurrency(account?.ccy));
        this.updateWithdrawalData();
      },
      error: () => this.endWaitingWithError(),
    });
    this.shopInfo.getInfoForWithdrawal(true).subscribe({
      next: (lines) => this.infoForWithdrawal.set(Array.isArray(lines) ? lines : []),
      error: () => {
        // The info card then shows only its own texts.
      },
    });
    // The subject belongs to a service, so the subscription must end with the component.
    // `ngOnInit` runs outside the injection context, which is why `destroyRef` is passed
    // explicitly.
    this.notifications
      .getProcessedNotificationSubject()
      .pipe(
        filter((n) => n.notificationType === 'WITHDRAWAL' && n.data?.accountType === 'INTERNET'),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.updateWithdrawalData());
    // Success here does not end the waiting card; that is left to the active request query.
    this.bankAccounts.getAccountsForWithdraw().subscribe({
      next: (accounts) => void this.takeAccounts(accounts),
      error: () => this.endWaitingWithError(),
    });
  }

  /** The form's submit: sends for the selected account, nothing without one. */
  submitWithdrawal(event?: Event): void {
    // Keeps the browser from submitting the form natively, which would reload the page.
    event?.preventDefault();
    const account = this.selectedBankAccount();
    if (account) {
      this.submitWithdrawalRequest(account.bankAccount);
    }
  }

  submitWithdrawalRequest(bankAccount: string): void {
    // One request at a time: a second submit before the reply would send the withdrawal twice.
    if (this.loading()) {
      return;
    }
    const refusal = withdrawalRefusal({
      amount: this.amount(),
      bankAccount,
      askSecret: this.secretAsked(),
      answer: this.answer(),
      question: this.question(),
    });
    // Closing this alert refreshes the page as well, but the refresh leaves the typed amount and
    // answer alone.
    if (refusal) {
      void this.openAlert(this.texts.header, this.instant(refusal));
      return;
    }
    this.loading.set(true);
    // Read once, so the answer and the question are either both sent or both null.
    const withSecret = this.secretAsked();
    this.userService
      .withdrawalRequest(
        this.amount().trim(),
        this.selectedLocation(),
        this.balance(),
        'BACC',
        bankAccount,
        withSecret ? this.answer() : null,
        withSecret ? this.question() : null,
      )
      .subscribe({
        next: (result) => {
          // Comes before the checks below, so the button returns even when the reply is null and
          // nothing else happens.
          this.loading.set(false);
          if (!result) return;
          if (result.status === 'ERROR') {
            if (result.code === VERIFY_IDENTITY_FIRST) {
              void this.openErrorModal();
            } else {
              void this.openAlert(this.texts.header, result.msg ?? '');
            }
            return;
          }
          void this.openAlert(this.texts.header, result.msg ?? '');
          // Runs at once, so the new request appears behind the open alert; closing the alert
          // refreshes a second time.
          this.refresh();
        },
        error: () => {
          this.loading.set(false);
          void this.openAlert(this.texts.header, this.instant('global.error'));
        },
      });
  }

  changeSelectedAccount(value: string): void {
    // The value is looked up in the loaded list, so one that is not in it leaves the selection
    // unchanged.
    const account = this.validatedBankAccounts().find((a) => a.bankAccount === value);
    if (account) {
      this.selectedBankAccount.set(account);
    }
  }

  /**
   * The route follows from the request and its location: no `depositAccount` cancels through the
   * account, ACKRILA with both ids through its own service. Everything else, including no request
   * at all, does nothing.
   */
  cancelWithdrawal(): void {
    const request = this.withdrawalRequest();
    switch (cancelRoute(request, this.location())) {
      case 'PLAIN':
        this.userService.cancelRequest().subscribe({
          next: (reply) => {
            if (!reply) return;
            // Cleared on any reply, even a refusal; only a transport error keeps the typed amount.
            this.amount.set('');
            void this.openAlert(this.texts.header, reply.message ?? '');
            // An OK reply refreshes without waiting for the alert. After a refusal the refresh
            // comes when the alert is closed.
            if (reply.uvotResponseStatus === 'OK') this.refresh();
          },
          error: () => void this.openAlert(this.texts.header, this.instant('global.error')),
        });
        return;
      case 'ACKRILA':
        this.cancelAcKrillaWithdrawal();
        return;
      default:
        return;
    }
  }

  cancelAcKrillaWithdrawal(): void {
    const { locationId, transactionId } = this.location();
    // Checked here too, because the method is public and can be called without `cancelRoute()`.
    if (locationId === null || transactionId === null) return;
    this.ackrila.cancelWithdrawalRequest(locationId, transactionId).subscribe({
      next: (reply) => {
        if (!reply) return;
        if (reply.uvotResponseStatus === 'OK') {
          // The four signals describe one request and are reset together, so the form returns at
          // once instead of after the next query.
          this.location.set(NO_LOCATION);
          this.withdrawalRequest.set(null);
          this.reserved.set(0);
          this.isWithdawalRequested.set(false);
          void this.openAlert(
            this.texts.header,
            this.instant('withdrawal_request.msg_cancel_request_success'),
          );
        } else {
          void this.openAlert(this.texts.header, reply.message ?? '');
        }
      },
      error: () => void this.openAlert(this.texts.header, this.instant('global.error')),
    });
  }

  /** Reads the active request and turns the page to the form or the request card. */
  updateWithdrawalData(): void {
    this.userService.getActiveWithdrawalRequest().subscribe({
      next: (request) => {
        // A reply that is not an object counts as no request, which brings the form back.
        const active = request && typeof request === 'object' ? request : null;
        this.reserved.set(reservedAmount(active));
        this.withdrawalRequest.set(active);
        this.location.set(ackrilaLocation(active));
        // Must follow the `reserved` update it reads. An amount of "40" gives 40 and the card; a
        // missing or unreadable amount gives 0 and the form, even though the request itself is
        // kept.
        this.isWithdawalRequested.set(this.reserved() > 0);
        this.initalLoading.set(false);
      },
      // Alerts only while the first load is waiting; later failures leave the page as it is.
      error: () => this.endWaitingWithError(),
    });
  }

  /** An alert with one "OK"; closing it refreshes the account and the active request. */
  async openAlert(header: string, message: string): Promise<void> {
    await this.alerts.alert({ header, message, buttons: [{ text: 'OK', role: 'cancel' }] });
    this.refresh();
  }

  async openErrorModal(): Promise<void> {
    // There are two waits: the inner one until the modal is presented, the outer one until it is
    // closed. Without the outer one the refresh would run while the modal is still open.
    await (
      await presentPaymentError(this.modals)
    ).closed;
    this.refresh();
  }

  protected setAmount(event: Event): void {
    this.amount.set((event.target as HTMLInputElement).value);
  }

  protected setAnswer(event: Event): void {
    this.answer.set((event.target as HTMLInputElement).value);
  }

  protected chooseAccount(event: Event): void {
    this.changeSelectedAccount((event.target as HTMLSelectElement).value);
  }

  /**
   * Reads the account first and the active request only after that succeeds. The currency is not
   * read again, and an account without a balance keeps the one shown.
   */
  private refresh(): void {
    this.userService.getUserAccountInfo().subscribe({
      next: (account) => {
        this.balance.set(account?.balance ?? this.balance());
        this.updateWithdrawalData();
      },
      error: () => {
        // The page keeps what it shows; the next refresh tries again.
      },
    });
  }

  private takeLocations(locations: WithdrawalLocation[] | null): void {
    // The first shop's code goes with the withdrawal; an empty list or a reply that is not a list
    // gives null.
    this.selectedLocation.set(
      Array.isArray(locations) ? (locations[0]?.betLocationCode ?? null) : null,
    );
  }

  private takeDetailsForm(form: { secretQuestion?: string; secretAnswer?: string } | null): void {
    // The answer is only tested for presence; it is never kept.
    const asked =
      this.enableSecretQuestionForWithdrawal === 'true' &&
      !!form?.secretQuestion &&
      !!form.secretAnswer;
    // Set before the questions are requested. Until they answer, `question` is empty, so a submit
    // is refused rather than sent without it.
    this.secretAsked.set(asked);
    if (!asked) return;
    const question = form.secretQuestion!;
    this.registration.getSecretQuestions().subscribe({
      next: (questions) => {
        this.question.set(question);
        this.questions.set(Array.isArray(questions) ? questions : []);
      },
      error: () => {
        // The question still travels; only its block stays hidden.
        this.question.set(question);
      },
    });
  }

  /**
   * The list is shown at once, while the preselection waits for the user record. With accounts 160
   * and 205 and a user default of 205 it picks 205; an unknown default picks 160, and an empty
   * list gives null.
   */
  private async takeAccounts(accounts: BankAccount[]): Promise<void> {
    const list = Array.isArray(accounts) ? accounts : [];
    this.validatedBankAccounts.set(list);
    const user = await this.userInfoService.getIUserInfo();
    const userAccount = user?.bankAccount;
    this.selectedBankAccount.set(
      defaultAccount(list, typeof userAccount === 'string' ? userAccount : null),
    );
  }

  /** A failed first query ends the waiting card with the alert, whose "OK" reloads. */
  private endWaitingWithError(): void {
    // Several startup loads can fail together; the first one lowers the flag and the others stop
    // here, so a single alert appears. The flag must fall before the alert opens, since the reload
    // after its OK may fail again.
    if (!this.initalLoading()) return;
    this.initalLoading.set(false);
    void this.openAlert(this.texts.header, this.instant('global.error'));
  }

  private instant(key: string): string {
    return this.translate.instant(key) as string;
  }
}
