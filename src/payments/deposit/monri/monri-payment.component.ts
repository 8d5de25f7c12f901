/*
 * Takes a card deposit through the gateway's hosted page. Pressing pay checks the amount and
 * terms, asks the server for an order, copies the reply into the fields of a hidden form and,
 * after the next render, submits that form into a frame. The order then stays open until a DEPOSIT
 * notification carries its number; refresh closes it, reloads the last payments and may open a
 * confirmation. The button is locked from the press until the form is sent or an alert is
 * answered, so each way out of the flow has to release it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  type ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DatePipe } from '@angular/common';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { NotificationService } from '@core/notifications/notification.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { UtilsService } from '@core/platform/utils.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { MonriConfirmationModal } from './monri-confirmation.modal';
import type { DepositRequest, MonriPaymentData } from './monri.model';
import {
  MONRI_PAYMENT_FIELDS,
  decreasePayinAmount,
  emptyPaymentFields,
  gatewayLanguage,
  increasePayinAmount,
  parsePayinSteps,
  payinRefusal,
  paymentFieldsOf,
  textOf,
  type MonriPaymentFields,
} from './monri-payment-rules';
import { MonriPaymentService } from './monri-payment.service';
import { IconComponent } from '@core/icons/icon.component';

/** The card information pages opened from the logos. */
const CARD_PAGES = {
  verifiedByVisa: 'https://www.visa.com/verified-by-visa',
  mastercardSecureCode: 'https://www.mastercard.com/securecode',
  monri: 'https://monri.com',
  visaSecurity: 'https://www.visa.com/security',
  mastercardCards: 'https://www.mastercard.com/cards',
  dinaCard: 'https://www.dinacard.rs',
} as const;

/** The amount as a number, or null for an empty or unreadable field. */
function amountOf(text: string): number | null {
  // The blank check comes first because Number('') is 0, which would turn an empty field into a
  // real amount. A text such as '12,5' gives NaN and so null, which the rules then refuse as below
  // the minimum.
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The body of a failed reply, also when it came as JSON text. */
function errorBody(error: HttpErrorResponse): { order_info?: unknown } | null {
  // HttpErrorResponse holds the body in error, either already parsed or as plain text, depending
  // on how the reply was read.
  let body: unknown = error.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // A body that is no JSON carries no reason.
      return null;
    }
  }
  // typeof null is 'object' as well, so a null body passes through as null; that is why the caller
  // reads order_info with "?.".
  return typeof body === 'object' ? body : null;
}

/** The card deposit through the gateway's hosted form, posted into a frame of the page. */
@Component({
  selector: 'vx-monri-payment',
  imports: [IconComponent, CurrencyFormatPipe, DatePipe, SpinnerImports, TranslatePipe],
  templateUrl: './monri-payment.component.html',
  styleUrls: ['../card-payment/payment-card.component.scss', './monri-payment.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonriPaymentComponent implements OnInit {
  private readonly monri = inject(MonriPaymentService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly locale = inject(LocaleStateService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly modals = inject(ModalOverlayService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  protected readonly utils = inject(UtilsService);
  private readonly paymentForm = viewChild<ElementRef<HTMLFormElement>>('paymentForm');
  /** Whether the frame loaded the gateway's page for the order now open. */
  private frameOpened = false;
  /**
   * Separates the gateway's answer from any earlier load of the frame, such as its blank start
   * page; frameLoaded counts a load only once this is set.
   */
  private formSubmitted = false;

  /**
   * The limits, like the other parameters below, are read once when the component is built; null
   * means there is no limit on that side.
   */
  readonly minAmountReq = ParameterUtil.getParameterNumber('UVOT_MIN_EMS_REQUEST_AMOUNT');
  readonly maxAmountReq = ParameterUtil.getParameterNumber('UVOT_MAX_EMS_REQUEST_AMOUNT');
  /**
   * This parameter is text and is compared with 'true', while the Visa switch below has to be the
   * boolean true.
   */
  readonly enableCardPromoCode = ParameterUtil.getIcParameterText('enableCardPromoCode') === 'true';
  readonly instanceCode = textOf(GlobalConfig.properties?.instanceCode);
  readonly enableVisaPayments =
    ParameterUtil.getParameterValue('UVOT_ENABLE_VISA_PAYMENTS') === true;
  readonly externalLinks = {
    paymentGeneralConditions: ParameterUtil.getIcParameterText(
      'externalLinks.paymentGeneralConditions',
    ),
    monriHelpPage: ParameterUtil.getIcParameterText('externalLinks.monriHelpPage'),
  };
  /** The gateway's own page; only a secure address (or loopback) gets the card order. */
  readonly formAction = frameableUrl(ParameterUtil.getIcParameterText('monriFormUrl'));
  /**
   * Has to stand above amount, whose starting value is the first step; field initialisers run from
   * top to bottom.
   */
  readonly steps = parsePayinSteps(ParameterUtil.getParameterValue('UVOT_INCREASE_DEPOSIT_PAYIN'));
  protected readonly cardPages = CARD_PAGES;
  protected readonly fields = MONRI_PAYMENT_FIELDS;

  readonly amount = signal<number | null>(this.steps[0] ?? null);
  readonly promoCode = signal('');
  readonly termsAndConditions = signal(true);
  readonly useSavedCard = signal(true);
  readonly disableButton = signal(false);
  /**
   * Stays null until the first list has arrived, so "not loaded yet" can be told from an empty
   * list.
   */
  readonly requests = signal<DepositRequest[] | null>(null);
  /**
   * Not null while an order is open; paymentData below holds the same order as form texts, and its
   * order_number is what notifications are matched against.
   */
  readonly userData = signal<MonriPaymentData | null>(null);
  readonly paymentData = signal<MonriPaymentFields>(emptyPaymentFields());
  limitsButtonText = '';

  constructor() {
    // Subscribed in the constructor because takeUntilDestroyed without an argument needs the
    // injection context; it ends the subscription together with the component.
    inject(NotificationService)
      .getProcessedNotificationSubject()
      .pipe(takeUntilDestroyed())
      .subscribe((notification) => {
        const orderNumber = this.paymentData().order_number;
        // With no order open the stored number is '', so the middle check keeps a notification
        // with an empty id from matching. Other types and other orders are ignored.
        if (
          notification.notificationType === 'DEPOSIT' &&
          orderNumber !== '' &&
          notification.data?.depositUuid === orderNumber
        ) {
          this.refresh();
        }
      });
  }

  ngOnInit(): void {
    this.limitsButtonText = this.text('profile_menu.limits');
    this.loadRequests();
  }

  protected get wayOfPaymentKey(): string {
    if (this.instanceCode === 'qvors') return 'profile.payin_way_of_payment_dina';
    if (this.instanceCode === 'qvome') {
      return this.enableVisaPayments
        ? 'profile.payin_way_of_payment_qvome_visa'
        : 'profile.payin_way_of_payment_qvome';
    }
    return 'profile.payin_way_of_payment';
  }

  /**
   * Takes the field's raw text. The limits are not applied while typing, only when paying.
   */
  protected setAmount(text: string): void {
    this.amount.set(amountOf(text));
  }

  increaseAmount(): void {
    // With steps 10, 20 and 50 an amount of 25 moves to 50; at 50 nothing higher is listed and the
    // amount stays.
    this.amount.set(increasePayinAmount(this.amount(), this.steps));
  }

  decreaseAmount(): void {
    this.amount.set(decreasePayinAmount(this.amount(), this.steps));
  }

  /** Pays: the refusals first, then the order, whose form goes to the gateway in the frame. */
  directPayin(): void {
    // A second press while the first is still under way ends here. The lock is set before anything
    // else, so every path below must release it.
    if (this.disableButton()) return;
    this.disableButton.set(true);
    // Read once at the press and handed on, so a change of language while the request runs does
    // not alter this order.
    const language = gatewayLanguage(this.locale.getLocale());
    // The rules give the first reason only, in the order maximum, minimum, terms, so the user sees
    // one alert at a time.
    const refusal = payinRefusal(
      this.amount(),
      this.termsAndConditions(),
      this.minAmountReq,
      this.maxAmountReq,
    );
    if (refusal) {
      const message =
        refusal === 'maximum'
          ? `${this.text('profile.maximum_amount')} ${this.money(this.maxAmountReq)}!`
          : refusal === 'minimum'
            ? `${this.text('profile.min_payin')} ${this.money(this.minAmountReq)}!`
            : this.text('registration.dialog_header.termsAndConditions.label');
      this.analytics.sendDepositPaymentFailedEvent();
      void this.alerts
        .alert({ header: message, message: '', buttons: [{ text: 'Ok', role: 'cancel' }] })
        .then(() => this.disableButton.set(false));
      return;
    }
    // When the edition has no promo codes, a value left in the signal is not sent.
    const promoCode = this.enableCardPromoCode ? this.promoCode() : '';
    this.monri
      .payinDeposit(
        this.amount() ?? 0,
        this.useSavedCard(),
        ParameterUtil.getIcParameterText('monriTokenizeCards') ?? '',
        promoCode,
      )
      .subscribe({
        next: (reply) => this.openOrder(reply, language),
        error: (error: unknown) => this.payinFailed(error),
      });
  }

  private openOrder(reply: MonriPaymentData | null, language: string): void {
    if (typeof reply !== 'object' || reply === null || !this.formAction) {
      // An empty reply or an address the card data must not go to: nothing is posted.
      this.showError();
      return;
    }
    // The chosen language replaces the one in the reply, here and in the form fields, so both
    // describe the order alike.
    this.userData.set({ ...reply, language });
    this.fillPaymentData(paymentFieldsOf(reply, language));
    // The hidden inputs take their values from paymentData when the template renders; submitting
    // at once would post the earlier ones. The injector is passed because this runs in a
    // subscription, outside any injection context.
    afterNextRender(() => this.sendPaymentData(), { injector: this.injector });
  }

  fillPaymentData(fields: MonriPaymentFields): void {
    this.paymentData.set(fields);
  }

  /** The browser posts the hidden form; the gateway's answer opens in the frame. */
  sendPaymentData(): void {
    const form = this.paymentForm()?.nativeElement;
    if (form) {
      // Set before submit, so that the load of the gateway's answer is already counted when it
      // comes.
      this.formSubmitted = true;
      // The native submit neither validates the form nor fires a submit event, so no handler on
      // the form runs here.
      form.submit();
    }
    // Released even when no form element is found, so the page does not stay locked.
    this.disableButton.set(false);
  }

  protected frameLoaded(): void {
    if (this.formSubmitted) this.frameOpened = true;
  }

  /**
   * Handles a failed request. Status 500 is read as a refusal with a possible reason and offers
   * the way to the limits; any other failure shows the general error. Both count as a failed
   * deposit.
   */
  private payinFailed(error: unknown): void {
    this.analytics.sendDepositPaymentFailedEvent();
    if (error instanceof HttpErrorResponse && error.status === 500) {
      const info = errorBody(error)?.order_info;
      // Only a non-empty text is shown as the reason; a missing field, a number or an unreadable
      // body falls back to the general error.
      const header = typeof info === 'string' && info !== '' ? info : this.text('global.error');
      void this.alerts
        .alert({
          header,
          message: '',
          buttons: [
            { text: this.limitsButtonText, role: 'confirm' },
            { text: 'Ok', role: 'cancel' },
          ],
        })
        .then((role) => {
          // Unlocks for any answer to the alert, and before navigating, so the page is usable if
          // the user stays or returns.
          this.disableButton.set(false);
          if (role === 'confirm')
            void this.router.navigateByUrl(`/${AppNavigationRoutes.PROFILE_LIMITS}`);
        });
      return;
    }
    this.showError();
  }

  private showError(): void {
    void this.alerts
      .alert({
        header: this.text('global.error'),
        message: '',
        buttons: [{ text: 'Ok', role: 'cancel' }],
      })
      .then(() => this.disableButton.set(false));
  }

  /** Closes the open order and reloads the last payments. */
  refresh(): void {
    // Emptying the fields also clears the stored order number, so a repeated notification for this
    // order no longer matches. The terms and the saved-card choice go to false, unlike their
    // starting value of true.
    this.userData.set(null);
    this.termsAndConditions.set(false);
    this.useSavedCard.set(false);
    this.amount.set(null);
    this.fillPaymentData(emptyPaymentFields());
    this.formSubmitted = false;
    // Copied before the reset because the list arrives later; by then the field belongs to
    // whatever order comes next.
    const opened = this.frameOpened;
    this.frameOpened = false;
    this.loadRequests((list) => {
      const first = list[0];
      // Three things must hold: the gateway page was seen for this order, the newest entry is
      // approved and it has details to show. This relies on the list coming with the latest
      // payment first.
      if (opened && first?.additionalInfo === 'Approved' && first.orderDetails) {
        void this.openConfirmation(first);
      }
    });
  }

  private loadRequests(then?: (list: DepositRequest[]) => void): void {
    this.monri.getAll().subscribe({
      next: (list) => {
        // Anything but an array counts as no payments, so the template and the callback can rely
        // on a list.
        const requests = Array.isArray(list) ? list : [];
        this.requests.set(requests);
        // Runs only after a successful load, so a failed reload after a payment opens no
        // confirmation.
        then?.(requests);
      },
      // The list keeps what it showed.
      error: () => undefined,
    });
  }

  private async openConfirmation(transaction: DepositRequest): Promise<void> {
    await this.modals.open({
      component: MonriConfirmationModal,
      componentProps: { transaction },
      cssClass: 'custom-modal',
    });
  }

  /**
   * Asks first and goes on only for 'confirm'; closing the question in another way leaves the
   * cards alone.
   */
  async removeSaved(): Promise<void> {
    const role = await this.alerts.alert({
      header: this.text('global.confirm-question'),
      message: '',
      buttons: [
        { text: this.text('monri_payment.cancel'), role: 'cancel' },
        { text: this.text('monri_payment.ok'), role: 'confirm' },
      ],
    });
    if (role !== 'confirm') return;
    this.monri.removeCards().subscribe({
      next: (removed) => {
        const key =
          removed === true
            ? 'monri.cards.removed.successfull'
            : 'monri.cards.removed.unsuccessfull';
        void this.alerts.alert({
          header: `${this.text(key)} !`,
          message: '',
          buttons: [{ text: 'Ok', role: 'cancel' }],
        });
      },
      // The card stays as it was; the user is not told.
      error: () => undefined,
    });
  }

  /**
   * Passes the link through the same address check as the gateway form and does nothing when it is
   * refused. The interface language is added as a parameter, so 'sr_ME' ends the address with
   * ?lang=sr_ME and no language leaves it empty.
   */
  openInModal(link: string | null): void {
    const address = frameableUrl(link);
    if (!address) return;
    const lang = encodeURIComponent(this.locale.getLocale() ?? '');
    void this.inAppBrowser.openExternalLinkInModal(`${address}?lang=${lang}`);
  }

  openCardPage(url: string): void {
    this.inAppBrowser.openExternalLinkInDefaultBrowser(url);
  }

  private money(value: number | null): string {
    // The pipe is used directly so that the alert shows a limit as the currency format writes it,
    // for example 500 as 500.00.
    return new CurrencyFormatPipe().transform(value);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
