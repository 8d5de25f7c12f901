/*
 * Runs a Monri card deposit as a small state machine over paymentStep. The amount from the first
 * step is sent to the server, whose client secret and parameters open the second step; the payment
 * result then leads to the details, and closing those returns to the start. Signals carry what the
 * template and child steps show, while the loading flag goes through CardPaymentHelperService,
 * where other card components can see it. Parameters and links are read once at creation, so a
 * later change reaches only a new instance.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  input,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { UtilsService } from '@core/platform/utils.service';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { parseQuickAmounts } from '@deposit/allsecure/all-secure-validation';

import { CardPaymentHelperService } from './card-payment-helper.service';
import type {
  DepositRequest,
  MonriClientSecretData,
  MonriClientSecretReply,
  MonriPaymentResult,
  PayinCardFirstStepData,
  PaymentTransactionDetails,
} from './monri.model';
import {
  buildTransactionDetails,
  decreaseAmount,
  increaseAmount,
  maskUsersData,
  wholeAmount,
} from './monri-deposit';
import { MonriPaymentFirstStepComponent } from './monri-payment-first-step.component';
import { MonriPaymentSecondStepComponent } from './monri-payment-second-step.component';
import { MonriPaymentService } from './monri-payment.service';
import { PaymentTransactionDetailsComponent } from './payment-transaction-details.component';
import { IconComponent } from '@core/icons/icon.component';

/**
 * 'second' is entered only after an OK reply that carries data, and 'finished' only with a payment
 * result. resetPage leads back to 'first'.
 */
export type MonriPaymentStep = 'first' | 'second' | 'finished';

/**
 * Tags the flags published here; flagFor lets a flag through when its origin is equal to the
 * component's own or is 'any'.
 */
const ORIGIN = 'monri';

const CARD_SITES: readonly { label: string; url: string }[] = [
  { label: 'Mastercard', url: 'https://www.mastercard.com' },
  { label: 'Maestro', url: 'https://www.mastercard.com' },
  { label: 'Visa', url: 'https://www.visa.com' },
  { label: 'Monri', url: 'https://monri.com' },
];

function optionalNumber(name: string): number | null {
  return ParameterUtil.getParameterNumber(name);
}

/** The Monri Components card deposit: amount, the two card steps, the result and its details. */
@Component({
  selector: 'vx-monri-components-payment',
  imports: [
    IconComponent,
    CurrencyFormatPipe,
    MonriPaymentFirstStepComponent,
    MonriPaymentSecondStepComponent,
    PaymentTransactionDetailsComponent,
    TranslatePipe,
  ],
  templateUrl: './monri-components-payment.component.html',
  styleUrl: './monri-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonriComponentsPaymentComponent implements OnInit {
  private readonly monri = inject(MonriPaymentService);
  private readonly helper = inject(CardPaymentHelperService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly browser = inject(InAppBrowserService);
  private readonly locale = inject(LocaleStateService);
  private readonly modals = inject(ModalOverlayService);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isFastDeposit = input(false);

  protected readonly minAmountReq = optionalNumber('UVOT_MIN_EMS_REQUEST_AMOUNT');
  protected readonly maxAmountReq = optionalNumber('UVOT_MAX_EMS_REQUEST_AMOUNT');
  protected readonly increasePayinSteps = parseQuickAmounts(
    ParameterUtil.getParameterValue('UVOT_INCREASE_DEPOSIT_PAYIN'),
  );
  /**
   * Entries that are not numbers are dropped, because a single NaN would make Math.min below
   * return NaN as the opening amount.
   */
  private readonly stepNumbers = this.increasePayinSteps.map(Number).filter(Number.isFinite);
  /**
   * The parameter value 'din' is shown as the currency code RSD. Other values are used as they
   * are, and a missing one gives an empty text.
   */
  protected readonly currency = (() => {
    const valuta = ParameterUtil.getParameterValue('B_VALUTA');
    return valuta === 'din' ? 'RSD' : String(valuta ?? '');
  })();
  private readonly useMaskedData =
    ParameterUtil.getIcParameterText('monriComponentsUseMaskedDataForUser') === 'true';
  private readonly maskedUserInfo = ParameterUtil.getIcParameterText(
    'monriComponentsUserInfoDataToken',
  );
  protected readonly enableCardPromoCode =
    ParameterUtil.getIcParameterText('enableCardPromoCode') === 'true';
  private readonly instanceCode = GlobalConfig.properties?.instanceCode;
  protected readonly termsLink = ParameterUtil.getIcParameterText('monri.termsAndConditions');
  private readonly helpLink = ParameterUtil.getIcParameterText('externalLinks.monriHelpPage');
  private readonly enableVisaPayments =
    ParameterUtil.getParameterValue('UVOT_ENABLE_VISA_PAYMENTS') === true;
  protected readonly cardSites = CARD_SITES;
  /**
   * The Visa switch matters for one instance code only. An unknown code, or no properties at all,
   * falls through to the general title.
   */
  protected readonly title =
    this.instanceCode === 'qvome'
      ? this.enableVisaPayments
        ? 'profile.payin_way_of_payment_qvome_visa'
        : 'profile.payin_way_of_payment_qvome'
      : this.instanceCode === 'qvors'
        ? 'profile.payin_way_of_payment_dina'
        : 'profile.payin_way_of_payment';

  protected readonly paymentStep = signal<MonriPaymentStep>('first');
  protected readonly clientSecret = signal<string | null>(null);
  protected readonly transactionParams = signal<Record<string, unknown> | null>(null);
  protected readonly transactionAmount = signal<string | null>(null);
  protected readonly transactionDetails = signal<PaymentTransactionDetails | null>(null);
  protected readonly transactionSuccess = signal(false);
  /**
   * Plain fields, not signals: no redraw has to follow when they change. The user record is needed
   * only for its code when the data is masked.
   */
  private userInfo: UserInfo | null = null;
  private payments: DepositRequest[] = [];

  /**
   * Opens with the smallest quick amount, so steps of 500, 200 and 1000 give "200". The length
   * check is needed because Math.min without arguments returns Infinity.
   */
  protected readonly amount = signal<string>(
    this.stepNumbers.length ? String(Math.min(...this.stepNumbers)) : '',
  );
  protected readonly promoCode = signal('');
  /**
   * Keeps amountMessage silent until the user has left the field or picked a quick amount.
   */
  protected readonly amountTouched = signal(false);

  /**
   * Both subscriptions end with the component. The user record is followed for as long as it
   * lives, so a later update replaces the one kept here.
   */
  ngOnInit(): void {
    this.userInfoService
      .getUSerInfoSubs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => (this.userInfo = user));
    this.monri
      .getAll()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => (this.payments = Array.isArray(list) ? list : []),
        // The list is only kept, never shown: nothing to tell the user.
        error: () => undefined,
      });
  }

  /** Payments known when the deposit opened, for the page that lists them. */
  getPayments(): readonly DepositRequest[] {
    return this.payments;
  }

  /**
   * Returns the first message that applies, or '' when there is nothing to say: untouched, then
   * empty, then below the minimum, then above the maximum. A bound of null switches its check off.
   * With a minimum of 100, "50" gives the minimum text and "100" passes.
   */
  protected amountMessage(): string {
    if (!this.amountTouched()) return '';
    const text = this.amount();
    const t = (key: string) => this.translate.instant(key) as string;
    const format = (value: number) => new CurrencyFormatPipe().transform(value);
    if (text === '') return t('withdrawal.dialog_insert_amount');
    const value = Number(text);
    if (this.minAmountReq !== null && value < this.minAmountReq) {
      // The no-break space keeps the amount on the same line as the last word of the text.
      return `${t('profile.min_payin')}\u00a0${format(this.minAmountReq)}`;
    }
    if (this.maxAmountReq !== null && value > this.maxAmountReq) {
      return `${t('profile.maximum_amount')}\u00a0${format(this.maxAmountReq)}`;
    }
    return '';
  }

  protected amountInput(event: Event): void {
    this.amount.set((event.target as HTMLInputElement).value);
  }

  protected amountLeft(field: HTMLInputElement): void {
    this.amountTouched.set(true);
    const text = this.amount();
    // Empty text is excluded because Number('') is 0 and would turn an empty field into "0.00".
    // "500.5" becomes "500.50", and text that is no number is left for the user to correct.
    if (text !== '' && Number.isFinite(Number(text))) {
      const fixed = Number(text).toFixed(2);
      this.amount.set(fixed);
      // Written directly as well, so the field shows the two decimals without waiting for a
      // redraw.
      field.value = fixed;
    }
  }

  protected promoInput(event: Event): void {
    this.promoCode.set((event.target as HTMLInputElement).value);
  }

  protected selectAll(event: Event): void {
    this.utils.selectAll(event);
  }

  /**
   * An empty or unreadable amount counts as 0 before the step is taken. The next value is worked
   * out by decreaseAmount from the quick amounts and the minimum, with 0 as the floor when no
   * minimum is configured.
   */
  protected decrease(): void {
    this.amount.set(
      String(decreaseAmount(Number(this.amount()) || 0, this.stepNumbers, this.minAmountReq ?? 0)),
    );
  }

  protected increase(): void {
    this.amount.set(
      String(increaseAmount(Number(this.amount()) || 0, this.stepNumbers, this.maxAmountReq ?? 0)),
    );
  }

  /**
   * Compared as numbers, so the step "500" stays marked after the field was rewritten to "500.00".
   * Empty text is ruled out first, since it would convert to 0 and match a step of 0.
   */
  protected isStepSelected(step: string): boolean {
    return this.amount() !== '' && Number(step) === Number(this.amount());
  }

  /**
   * Takes over a quick amount as the new amount rather than adding it to the present one. A step
   * outside the bounds raises an alert and leaves the amount as it was.
   */
  protected increasePayinDepositAmount(step: string): void {
    this.amountTouched.set(true);
    const value = Number(step);
    const t = (key: string) => this.translate.instant(key) as string;
    const format = (amount: number) => new CurrencyFormatPipe().transform(amount);
    const min = this.minAmountReq ?? 0;
    const max = this.maxAmountReq ?? 0;
    if (value < min) {
      void this.alert(t('global.error'), `${t('profile.min_payin')} ${format(min)}`);
      return;
    }
    if (value > max) {
      void this.alert(t('global.error'), `${t('profile.maximum_amount')} ${format(max)}`);
      return;
    }
    this.amount.set(String(value));
  }

  /**
   * Only the whole units are requested: "500.75" goes out as "500". That same text is handed on
   * with the reply, so the second step cannot show a different amount from the one requested.
   */
  protected onSubmitAmount(data: PayinCardFirstStepData): void {
    const t = (key: string) => this.translate.instant(key) as string;
    const amount = wholeAmount(data.amount);
    // Raised before the request starts, because an answer arriving at once would otherwise lower
    // the flag first and leave it raised. The request is not tied to the life of the component, so
    // the shared flag is lowered even if the dialog was closed in the meantime.
    this.helper.publishLoading(ORIGIN, true);
    this.monri
      .getClientSecret(amount, data.saveCard, this.enableCardPromoCode ? this.promoCode() : '')
      .subscribe({
        next: (reply) => {
          // Both callbacks must lower the flag, as it lives in a root service and would otherwise
          // outlast this component.
          this.helper.publishLoading(ORIGIN, false);
          this.clientSecretAnswered(reply, amount);
        },
        error: () => {
          this.helper.publishLoading(ORIGIN, false);
          void this.alert(t('global.error'), t('l_help.contact.dialog_server_error'));
        },
      });
  }

  /**
   * Sorts the reply into three cases: none at all, OK with data, and the rest. An OK without data
   * belongs to the last one, since the second step cannot open without a secret. A refusal shows
   * the server's own message, with the general error text in its place when that is empty.
   */
  private clientSecretAnswered(reply: MonriClientSecretReply | null, amount: string): void {
    const t = (key: string) => this.translate.instant(key) as string;
    if (!reply) {
      void this.alert(t('global.error'), t('l_help.contact.dialog_server_error'));
      return;
    }
    if (reply.uvotResponseStatus === 'OK' && reply.data) {
      // The second step shows what the transaction charges: the whole units asked for.
      this.transactionAmount.set(amount);
      this.handleFirstStepSuccessResponse(reply.data);
      return;
    }
    void this.alert(
      t('global.error'),
      // eslint-disable-next-line @typescript-eslint/prefer-nullish-coalescing -- an empty message counts as none
      reply.message || t('l_help.contact.dialog_server_error'),
    );
  }

  private handleFirstStepSuccessResponse(data: MonriClientSecretData): void {
    // Masking happens before anything is stored, so the second step never receives the original
    // values when it is switched on. The user code may still be undefined if no record has
    // arrived.
    const source = this.useMaskedData
      ? maskUsersData(data, this.maskedUserInfo, this.userInfo?.code)
      : data;
    // The secret is split off so that it travels in its own signal and not among the transaction
    // parameters.
    const { clientSecret, ...params } = source;
    this.clientSecret.set(clientSecret);
    this.transactionParams.set(params);
    // The secret, parameters and amount are all in place by now, so the second step is created
    // with complete inputs.
    this.paymentStep.set('second');
  }

  protected onFinishPayment(result: MonriPaymentResult): void {
    const t = (key: string) => this.translate.instant(key) as string;
    // Every status but 'approved' counts as unsuccessful, including 'pending' and a missing
    // result.
    const approved = result?.status === 'approved';
    void this.alert(
      t('profile.deposit'),
      t(approved ? 'payment.transaction_successful' : 'payment.transaction_unsuccessful'),
    );
    this.helper.publishLoading(ORIGIN, false);
    this.transactionDetails.set(buildTransactionDetails(result));
    this.transactionSuccess.set(approved);
    // Tells the server to cancel an order that was not approved. The user moves on to the details
    // without waiting for the answer.
    if (!approved) {
      this.monri.cancelTransaction(result?.order_number ?? '', result).subscribe({
        // The platform's answer changes nothing for the user.
        error: () => undefined,
      });
    }
    this.paymentStep.set('finished');
  }

  protected async closeTransactionDetails(): Promise<void> {
    // A rejected dismissal is turned into false, so the reset below runs either way and the user
    // is not left on the old details.
    await this.modals.dismissTop().catch(() => false);
    this.resetPage();
  }

  /**
   * Leaves the amount empty instead of returning to the smallest quick amount the component opened
   * with, so a new payment needs a new choice.
   */
  protected resetPage(): void {
    this.paymentStep.set('first');
    this.transactionDetails.set(null);
    this.amount.set('');
  }

  /**
   * A link that is not configured makes the tap do nothing. An unknown locale is sent as an empty
   * lang value.
   */
  protected openLink(link: string | null): void {
    if (link) {
      void this.browser.openExternalLinkInModal(`${link}?lang=${this.locale.getLocale() ?? ''}`);
    }
  }

  protected openHelp(): void {
    this.openLink(this.helpLink);
  }

  protected openCardSite(url: string): void {
    this.browser.openExternalLinkInDefaultBrowser(url);
  }

  /**
   * Stops the browser's own form submission, which would reload the page and lose the step
   * reached.
   */
  protected noSubmit(event: Event): void {
    event.preventDefault();
  }

  /**
   * Resolves once the alert service's promise does; the callers drop it with void, so the payment
   * flow never waits for the user to close the alert.
   */
  private async alert(header: string, message: string): Promise<void> {
    await this.alerts.alert({ header, message, buttons: [{ text: 'OK', role: 'cancel' }] });
  }
}
