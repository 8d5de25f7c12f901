/*
 * Takes a card deposit from the amount to the gateway's page. A card choice enters through
 * chooseCard, waits for the payment script if necessary, mounts the script's card fields and
 * reveals the matching form after a short pause. Submitting checks the amount, then has the script
 * issue a token or check the CVV, and only then asks AllSecureService for the debit. The reply
 * decides between an alert with the form kept and a reset with the gateway page framed. Signals
 * feed the template, while the script instance, the timer and the parked choice link the steps of
 * a card switch.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { UtilsService } from '@core/platform/utils.service';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { FooterComponent } from '@layout/footer/footer.component';
import { IframeComponent } from '@layout/iframe/iframe.component';
import { LoadingSpinnerComponent } from '@layout/loading-spinner/loading-spinner.component';

import {
  NEW_CARD,
  cardInfoFromNumber,
  cardInfoFromSaved,
  type AllSecureCardInfo,
  type AllSecureDebitReply,
} from './all-secure.model';
import { AllSecureMessageService, type AllSecureLabels } from './all-secure-message.service';
import { AllSecureService } from './all-secure.service';
import {
  expirationDate,
  formatExpirationDate,
  formatSpecialCharacters,
  parseQuickAmounts,
  validateAmountInput,
  validateAmountRange,
  validatePaymentAmount,
} from './all-secure-validation';
import { AllsecureSavedCardsComponent } from './allsecure-saved-cards.component';
import {
  PaymentJsGateway,
  type PaymentJsError,
  type PaymentJsInstance,
} from './platform/payment-js';
import { IconComponent } from '@core/icons/icon.component';

/** Pause while one card form gives way to the other. */
export const CARD_SWITCH_DELAY_MS = 500;

/**
 * Given to the script's fields through its style setters, for the new card form and the CVV form
 * alike.
 */
const FIELD_STYLE: Record<string, string> = {
  height: '32px',
  'font-size': '14px',
  color: '#101314',
  border: '1px solid #c8c8c8',
  'border-radius': '4px',
  padding: '0 8px',
};

const CARD_SITES = {
  mastercard: 'https://www.mastercard.com',
  visa: 'https://www.visa.com',
  dinacard: 'https://www.dinacard.rs',
} as const;

/**
 * A parameter that is not configured counts as 0, so without a minimum the form opens at "0.00".
 */
function amountSetting(name: string): number {
  return ParameterUtil.getParameterNumber(name) ?? 0;
}

/** The AllSecure card deposit: amount, card choice, hosted card fields and the gateway page. */
@Component({
  selector: 'vx-allsecure-payment',
  imports: [
    IconComponent,
    AllsecureSavedCardsComponent,
    CurrencyFormatPipe,
    FooterComponent,
    SpinnerImports,
    LoadingSpinnerComponent,
    TranslatePipe,
  ],
  templateUrl: './allsecure-payment.component.html',
  styleUrl: './allsecure-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AllsecurePaymentComponent implements OnInit, OnDestroy {
  private readonly allSecure = inject(AllSecureService);
  private readonly messages = inject(AllSecureMessageService);
  private readonly paymentJs = inject(PaymentJsGateway);
  private readonly userInfo = inject(UserInfoService);
  private readonly browser = inject(InAppBrowserService);
  private readonly modals = inject(ModalOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly locale = inject(LocaleStateService);
  private readonly utils = inject(UtilsService);
  private readonly currency = inject(CurrencyFormatPipe);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Fires in ngOnDestroy and is handed to the label loader; the saved-card list and the script
   * state use destroyRef instead.
   */
  private readonly destroyed = new Subject<void>();

  readonly isFastDeposit = input(false);

  protected readonly minAmount = amountSetting('UVOT_ALLSECURE_MIN_DEPOSIT_AMOUNT');
  protected readonly maxAmount = amountSetting('UVOT_ALLSECURE_MAX_DEPOSIT_AMOUNT');
  /**
   * The setting "din" is shown as "RSD"; another value is shown as it stands, and a missing one as
   * empty text.
   */
  protected readonly currencyLabel = (() => {
    const valuta = ParameterUtil.getParameterValue('B_VALUTA');
    return valuta === 'din' ? 'RSD' : String(valuta ?? '');
  })();
  protected readonly quickAmounts = parseQuickAmounts(
    ParameterUtil.getParameterValue('UVOT_INCREASE_DEPOSIT_PAYIN'),
  );
  private readonly conditionsUrl = ParameterUtil.getIcParameterText(
    'externalLinks.allSecurePaymentGeneralConditions',
  );
  private readonly publicKey = ParameterUtil.getIcParameterText('allSecure.publicIntegrationKey');
  /**
   * Read once at creation, so a later change of view type does not reach an open form.
   */
  protected readonly compactView = inject(ViewTypeService).getViewTypeValue() === 'MOBILE';
  protected readonly cardSites = CARD_SITES;

  /**
   * Kept as text, because it mirrors what the user types; a minimum of 100 starts it at "100.00".
   * The initialiser needs minAmount declared above it.
   */
  protected readonly amount = signal(this.minAmount.toFixed(2));
  protected readonly expiry = signal('');
  protected readonly expiryTouched = signal(false);
  /**
   * The parts of the expiry that tokenize receives. expiryInput keeps them in step with the text,
   * and resetForm clears both.
   */
  private expMonth = '';
  private expYear = '';
  private cardHolder = '';
  private readonly email = '';
  protected readonly cardInfo = signal<AllSecureCardInfo>(cardInfoFromNumber());
  protected readonly saveCard = signal(false);
  protected readonly savedCards = signal<AllSecureCardInfo[]>([]);

  protected readonly showNewCardForm = signal(false);
  protected readonly showCvvRefreshForm = signal(false);
  protected readonly loading = signal(false);
  protected readonly disableButton = signal(false);
  protected readonly showInvalidCardValidError = signal(false);
  protected readonly showErrorMinAmountMessage = signal(false);
  protected readonly showErrorMaxAmountMessage = signal(false);
  protected readonly labels = signal<AllSecureLabels | null>(null);

  /**
   * "idle" stands until the lazily loaded gateway code delivers its first state. It is neither
   * "ready" nor "failed", so a card chosen that early waits behind the spinner.
   */
  private readonly scriptState = toSignal(this.allSecure.getScriptState(), {
    initialValue: 'idle' as const,
  });
  /** Whether the payment script could not be had, so no card fields can be shown. */
  protected readonly scriptFailed = computed(() => this.scriptState() === 'failed');

  /**
   * Belongs to the card form mounted last. It is null before the first choice and after a reset,
   * and both pay methods treat null as a failed payment.
   */
  private instance: PaymentJsInstance | null = null;
  /**
   * Non-null only while the pause between two card forms is running.
   */
  private switchTimer: ReturnType<typeof setTimeout> | null = null;
  /** A card chosen before the script was ready, mounted once it is. */
  private waitingChoice: AllSecureCardInfo | null = null;

  protected readonly expiryErrors = computed(() => expirationDate(this.expiry()));
  /**
   * Speaks up only after the field was left, and only for a bad month or a past date. Other expiry
   * errors show no message here, yet still keep the pay button off.
   */
  protected readonly expiryMessage = computed(() => {
    const errors = this.expiryErrors();
    if (
      !this.expiryTouched() ||
      !errors ||
      !('invalidMonth' in errors || 'expiredDate' in errors)
    ) {
      return '';
    }
    return this.messages.getFormFieldErrorMessage(errors, true);
  });
  /**
   * The order matters: a payment under way always wins, the CVV form needs no expiry, and the new
   * card form needs a valid expiry as well as a chosen card.
   */
  protected readonly payDisabled = computed(() => {
    if (this.disableButton()) return true;
    if (this.showCvvRefreshForm()) return false;
    if (!this.showNewCardForm()) return true;
    return !!this.expiryErrors() || !this.cardInfo().cardNumber;
  });

  ngOnInit(): void {
    this.open();
  }

  ngOnDestroy(): void {
    // Without this a pending switch would still run its callback after the form is gone.
    this.clearSwitch();
    this.destroyed.next();
    this.destroyed.complete();
  }

  private open(): void {
    this.loadSavedCards();
    this.messages
      .loadAllSecureLabels(
        (value) => this.currency.transform(value),
        this.minAmount,
        this.maxAmount,
        this.destroyed,
      )
      .subscribe((labels) => this.labels.set(labels));
    void this.userInfo.getIUserInfo().then((user) => {
      // Each part is trimmed before joining, and the outer trim removes the space left when one of
      // the names is missing.
      const name = [user?.firstname?.trim() ?? '', user?.lastname?.trim() ?? ''].join(' ').trim();
      this.cardHolder = name || 'Unknown user';
    });
    // Listens before asking for the load, so the state changes caused by that request are seen.
    // destroyRef is passed explicitly because this runs outside an injection context.
    this.allSecure
      .getScriptState()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => this.scriptStateChanged(state));
    // A deep link may open the form before the start-up has asked for the script.
    this.allSecure.loadAllSecureScript();
  }

  protected loadSavedCards(): void {
    this.allSecure
      .getAllCardForUser()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An answer that is not an array counts as no saved cards.
        next: (cards) =>
          this.savedCards.set((Array.isArray(cards) ? cards : []).map(cardInfoFromSaved)),
        // The list stays as it was; the picker still offers a new card.
        error: () => undefined,
      });
  }

  /**
   * The choice is recorded at once, even if its form can only be mounted later.
   */
  protected chooseCard(info: AllSecureCardInfo): void {
    this.cardInfo.set(info);
    this.switchCardForm(info);
  }

  /**
   * Decides what a choice leads to: nothing chosen hides both forms, an unready script parks the
   * choice, and otherwise the new card or CVV form is mounted. It first drops the previous timer
   * and parked choice, so the last choice wins.
   */
  private switchCardForm(info: AllSecureCardInfo): void {
    this.clearSwitch();
    this.waitingChoice = null;
    if (!info.cardNumber) {
      this.loading.set(false);
      this.showNewCardForm.set(false);
      this.showCvvRefreshForm.set(false);
      return;
    }
    if (this.scriptState() !== 'ready') {
      this.showNewCardForm.set(false);
      this.showCvvRefreshForm.set(false);
      // The spinner makes sense only while the script may still arrive; after a failure the
      // template has scriptFailed to go by.
      this.loading.set(this.scriptState() !== 'failed');
      this.waitingChoice = info;
      return;
    }
    if (info.cardNumber === NEW_CARD) {
      this.showNewCard();
    } else {
      this.showCvvRefresh(info);
    }
  }

  /**
   * Retries the parked choice through switchCardForm, which reads the scriptState signal again and
   * parks the choice once more unless that also says "ready". A failure keeps the choice, so a
   * later successful load can still mount it.
   */
  private scriptStateChanged(state: string): void {
    const waiting = this.waitingChoice;
    if (state === 'ready' && waiting) {
      this.switchCardForm(waiting);
    } else if (state === 'failed') {
      this.loading.set(false);
    }
  }

  private showNewCard(): void {
    // Choosing "new" again while its form is showing keeps the mounted fields and whatever was
    // typed in them.
    if (this.showNewCardForm()) {
      return;
    }
    this.showInvalidCardValidError.set(false);
    // Clears what an earlier instance left behind, so the new fields do not end up next to old
    // ones.
    this.emptyContainer('number_div');
    this.emptyContainer('cvv_div2');
    this.instance = this.paymentJs.create();
    // Mounting happens while the form's flag is still off, so the containers have to be in the
    // document before the form is revealed.
    this.instance?.init(this.publicKey ?? '', 'number_div', 'cvv_div2', (fields) => {
      fields.setNumberStyle(FIELD_STYLE);
      fields.setCvvStyle(FIELD_STYLE);
      fields.setNumberPlaceholder('**** **** **** ****');
      // An input event without data counts as an invalid number.
      fields.numberOn('input', (data) => this.showInvalidCardValidError.set(!data?.validNumber));
    });
    this.showCvvRefreshForm.set(false);
    this.afterSwitch(() => this.showNewCardForm.set(true));
  }

  private showCvvRefresh(card: AllSecureCardInfo): void {
    this.emptyContainer('cvv_div1');
    this.instance = this.paymentJs.create();
    this.instance?.initCvvRefresh(
      this.publicKey ?? '',
      card.externalId ?? '',
      'cvv_div1',
      (fields) => fields.setCvvStyle(FIELD_STYLE),
    );
    // Both forms are hidden, since the switch may also go from one saved card to another; the CVV
    // form then returns with fields bound to the new reference.
    this.showNewCardForm.set(false);
    this.showCvvRefreshForm.set(false);
    this.afterSwitch(() => this.showCvvRefreshForm.set(true));
  }

  /**
   * Holds a single timer, so the caller must have cleared the previous one; switchCardForm does so
   * before it mounts anything.
   */
  private afterSwitch(show: () => void): void {
    this.loading.set(true);
    this.switchTimer = setTimeout(() => {
      // Cleared before the form is shown, so that clearSwitch does not treat a finished timer as
      // pending.
      this.switchTimer = null;
      this.loading.set(false);
      show();
    }, CARD_SWITCH_DELAY_MS);
  }

  private clearSwitch(): void {
    if (this.switchTimer !== null) {
      clearTimeout(this.switchTimer);
      this.switchTimer = null;
    }
  }

  private emptyContainer(id: string): void {
    const container = document.getElementById(id);
    if (container) {
      container.replaceChildren();
    }
  }

  protected amountInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    this.amount.set(field.value);
    this.checkAmountValue(field);
  }

  private checkAmountValue(field: HTMLInputElement): void {
    const range = validateAmountRange(field.value, this.minAmount, this.maxAmount);
    this.showErrorMinAmountMessage.set(range.showMinError);
    this.showErrorMaxAmountMessage.set(range.showMaxError);
    // Too high an amount is replaced while typing: with a maximum of 5000 the field and the signal
    // both become "5000.00". The message stays on to explain the change.
    if (range.showMaxError) {
      const capped = this.maxAmount.toFixed(2);
      field.value = capped;
      this.amount.set(capped);
    }
  }

  /**
   * Settles the typed text into the corrected value. The field is written directly as well, so the
   * DOM and the signal cannot drift apart.
   */
  protected addZeros(field: HTMLInputElement): void {
    const check = validateAmountInput(this.amount(), this.minAmount, this.maxAmount);
    this.amount.set(check.correctedValue);
    field.value = check.correctedValue;
    this.showErrorMinAmountMessage.set(check.showMinError);
    this.showErrorMaxAmountMessage.set(check.showMaxError);
  }

  protected isQuickAmountSelected(entry: string): boolean {
    // Compares as numbers, so the entry "500" matches the amount "500.00".
    return Number(entry) === Number(this.amount());
  }

  protected setAmountStep(entry: string): void {
    const value = Number(entry);
    // An entry that is not a number is ignored without a message.
    if (!Number.isFinite(value)) {
      return;
    }
    const labels = this.labels();
    // A quick amount outside the limits is refused with an alert and the current amount stays,
    // unlike typing, where too high a value is capped.
    if (value < this.minAmount) {
      void this.messages.presentAlert(labels?.minAmountReqError, '');
      return;
    }
    if (value > this.maxAmount) {
      void this.messages.presentAlert(labels?.maxAmountReqError, '');
      return;
    }
    this.amount.set(value.toFixed(2));
    this.showErrorMinAmountMessage.set(false);
    this.showErrorMaxAmountMessage.set(false);
  }

  protected expiryInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const result = formatExpirationDate(field.value);
    field.value = result.text;
    this.expiry.set(result.text);
    // Text that yields no month leaves the last parsed parts alone; they are cleared only when the
    // field is empty. payDisabled checks the text itself, not these parts.
    if (result.month) {
      this.expMonth = result.month;
      this.expYear = result.year;
    } else if (!result.text) {
      this.expMonth = '';
      this.expYear = '';
    }
  }

  protected expiryLeft(): void {
    this.expiryTouched.set(true);
  }

  protected submitted(event: Event): void {
    // Keeps the browser from submitting the form itself and leaving the page.
    event.preventDefault();
    this.interceptSubmit();
  }

  /** Pays once per press: the button stays off until the gateway or the platform answered. */
  interceptSubmit(): void {
    // Needed besides the disabled attribute: the signal changes at once, but the DOM button
    // follows only at the next change detection, so a quick second press still gets here.
    if (this.payDisabled()) {
      return;
    }
    const check = validatePaymentAmount(this.amount(), this.minAmount, this.maxAmount);
    const labels = this.labels();
    if (!check.isValid) {
      void this.messages.presentAlert(
        labels?.globalError ?? this.text('global.error'),
        (check.errorMessage && labels?.[check.errorMessage]) ?? '',
      );
      return;
    }
    // From here each outcome has to release the button: scriptRefused, paymentFailed and
    // handlePaymentResponse all do.
    this.disableButton.set(true);
    if (this.showCvvRefreshForm()) {
      this.payWithSavedCard();
    } else {
      this.payWithNewCard();
    }
  }

  private payWithNewCard(): void {
    const instance = this.instance;
    if (!instance) {
      this.paymentFailed();
      return;
    }
    // The fallback covers a press made before the user info has arrived. The name is folded first,
    // for example "Šđ Øß" to "Sdj Oss".
    const holder = formatSpecialCharacters(this.cardHolder || 'UNKNOWN USER');
    // The debit is created inside the token callback, so a card the script refuses never causes
    // one.
    instance.tokenize(
      { card_holder: holder, month: this.expMonth, year: this.expYear, email: this.email },
      (token) => {
        this.allSecure
          .createDeposit(this.amount(), token, this.saveCard() ? 'true' : 'false', NEW_CARD)
          .subscribe({
            next: (reply) => {
              this.handlePaymentResponse(reply);
              this.emptyContainer('cvv_div1');
            },
            error: () => this.paymentFailed(),
          });
      },
      (errors) => this.scriptRefused(errors),
    );
  }

  private payWithSavedCard(): void {
    const instance = this.instance;
    // Taken at the press, so the debit uses the reference and number of the card that was chosen
    // then.
    const card = this.cardInfo();
    if (!instance) {
      this.paymentFailed();
      return;
    }
    // The saved card is charged only after the script accepts the CVV. No token is passed on: the
    // stored reference identifies the card, and the register flag is fixed at "false".
    instance.refreshCvv(
      () => {
        this.allSecure
          .createDepositWithSavedCard(
            this.amount(),
            card.externalId ?? '',
            'false',
            card.cardNumber,
          )
          .subscribe({
            next: (reply) => this.handlePaymentResponse(reply),
            error: () => this.paymentFailed(),
          });
      },
      (errors) => this.scriptRefused(errors),
    );
  }

  /**
   * The script turned the card data down before a debit was made, so the form stays open for
   * correction.
   */
  private scriptRefused(errors: PaymentJsError[]): void {
    void this.messages.processErrorMessages(errors);
    this.disableButton.set(false);
  }

  /** No reply at all: the values stay for another try. */
  private paymentFailed(): void {
    this.disableButton.set(false);
    void this.messages.presentAlert(this.text('global.error'), '');
  }

  /**
   * Handles a debit that got an answer. "ERROR" shows the message and keeps the typed values,
   * while "OK" opens the gateway page if asked to, then resets the form and reloads the list.
   */
  private handlePaymentResponse(reply: AllSecureDebitReply | null): void {
    this.disableButton.set(false);
    const status = reply?.uvotResponseStatus;
    if (status === 'ERROR') {
      void this.messages.presentAlert(
        reply?.message || this.text('global.error'), // eslint-disable-line @typescript-eslint/prefer-nullish-coalescing -- an empty message counts as none
        '',
      );
      return;
    }
    if (status !== 'OK') {
      return;
    }
    const { actionType, actionUrl } = reply?.data ?? {};
    if (actionType === 'REDIRECT' || actionType === 'FINISHED') {
      // Not awaited, so the reset below does not depend on the page being opened or closed.
      void this.showGatewayPage(actionUrl);
    }
    this.resetForm();
    // A debit sent with the register flag may have added a card, so the list is fetched again.
    this.loadSavedCards();
  }

  private async showGatewayPage(actionUrl: string | undefined): Promise<void> {
    const url = frameableUrl(actionUrl);
    if (this.isFastDeposit()) {
      // The prompt holding this form has to close before the frame opens over the page. A rejected
      // dismissal is swallowed so that the gateway page still appears.
      await this.modals.dismiss().catch(() => false);
    }
    // An address that may not be framed ends in an alert; by then the prompt is already closed.
    if (!url) {
      await this.messages.presentAlert(this.text('global.error'), '');
      return;
    }
    await this.modals.open({
      component: IframeComponent,
      componentProps: { url },
      backdropDismiss: true,
      animated: !this.utils.isPlatformIos(),
      cssClass: 'custom-modal custom-modal-iframe',
    });
  }

  private resetForm(): void {
    // A pending timer or parked choice would otherwise bring a card form back after the reset.
    this.clearSwitch();
    this.waitingChoice = null;
    this.showNewCardForm.set(false);
    this.showCvvRefreshForm.set(false);
    this.loading.set(false);
    this.cardInfo.set(cardInfoFromNumber());
    this.expiry.set('');
    this.expiryTouched.set(false);
    this.expMonth = '';
    this.expYear = '';
    this.saveCard.set(false);
    this.cardHolder = '';
    // Dropping the instance means the next payment needs a newly mounted form.
    this.instance = null;
  }

  /**
   * Deletes at the gateway and reloads the list on success. The chosen card is not touched here.
   */
  protected removeCard(card: AllSecureCardInfo): void {
    this.allSecure
      .removeSavedCard(card.cardNumber, card.externalId, card.merchanTransactionId)
      .subscribe({
        next: (reply) => {
          // A reply without the inner response counts as a failure, just like a status other than
          // "OK".
          const ok = reply?.UVotResponse?.uvotResponseStatus === 'OK';
          const header = ok
            ? (this.labels()?.cardDeletedSuccessLabel ?? this.text('payment.delete_card.success'))
            : this.text('global.error');
          void this.messages.presentAlert(header, this.text('payment.card_deletion'));
          if (ok) {
            this.loadSavedCards();
          }
        },
        error: () => void this.messages.presentAlert(this.text('global.error'), ''),
      });
  }

  protected openConditions(): void {
    if (this.conditionsUrl) {
      // Without a known locale the lang parameter is sent empty.
      void this.browser.openExternalLinkInModal(
        `${this.conditionsUrl}?lang=${this.locale.getLocale() ?? ''}`,
      );
    }
  }

  protected openCardSite(url: string): void {
    this.browser.openExternalLinkInDefaultBrowser(url);
  }

  protected toggleSaveCard(event: Event): void {
    this.saveCard.set((event.target as HTMLInputElement).checked);
  }

  private text(key: string): string {
    // instant does not wait for translations and returns the key itself when none is found.
    return this.translate.instant(key) as string;
  }
}
