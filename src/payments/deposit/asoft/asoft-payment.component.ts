/*
 * Runs a card deposit from the typed amount to its outcome. `createPayment` locks the button and
 * sends the deposit one of two ways: to the gateway's hosted page, or as an encrypted card record
 * charged in place when card data are enabled and DinaCard is chosen. Failures on either way end
 * in `showInfo`, which unlocks the form once its alert closes. When the route carries an id, the
 * constructor also looks up that transaction and shows its result. State lives in signals, and the
 * card fields are emptied after a capture and on leaving.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { UpperCasePipe } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { UtilsService } from '@core/platform/utils.service';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { displayCurrency, requestDateText } from '../card-payment/card-payment-rules';
import { AsoftService, type AsoftOrderDetails } from '../providers/asoft.service';
import type { DepositRequest } from '../providers/card-payment.model';
import {
  gatewayAddress,
  motoReplyOutcome,
  refuseAsoftOrder,
  refuseMotoPayment,
  twoDecimals,
} from './asoft-rules';
import {
  buildCardData,
  caretAfterFormat,
  detectBrand,
  fitsNumberBound,
  formatCardNumber,
  isNameKey,
  isNumberKey,
  parseCardBrands,
  type CardBrand,
} from './card-data';
import { encryptCardData } from './card-encryption';
import { IconComponent } from '@core/icons/icon.component';

/**
 * Reads a numeric parameter, with null meaning that no usable number is set. Blank and boolean
 * values are turned away first because `Number('')` is 0 and `Number(true)` is 1, which would pass
 * for real limits. "500" gives 500, while "abc" becomes NaN and so null.
 */
function numberParameter(name: string): number | null {
  const value = ParameterUtil.getParameterValue(name);
  if (value === null || value === '' || typeof value === 'boolean') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** The public sites behind the card and bank logos. */
const BANK_URLS = {
  masterCard: 'https://www.mastercard.rs/sr-rs.html',
  maestroCard: 'https://www.mastercard.rs/sr-rs.html',
  novaBanka: 'https://www.novabanka.com/',
  visaCard: 'https://www.visa.rs/',
} as const;

/**
 * Card deposit through the Asoft gateway's hosted page, its outcome on return and the request
 * list; with card data switched on, DinaCard data are typed here and charged without a redirect.
 */
@Component({
  selector: 'vx-asoft-payment',
  imports: [IconComponent, CurrencyFormatPipe, SpinnerImports, TranslatePipe, UpperCasePipe],
  templateUrl: './asoft-payment.component.html',
  styleUrls: [
    '../card-payment/payment-card.component.scss',
    '../other-deposit.scss',
    './asoft-card-data.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AsoftPaymentComponent {
  private readonly asoft = inject(AsoftService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly utils = inject(UtilsService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly analytics = inject(GoogleAnalyticsService);

  readonly minAmountReq = numberParameter('UVOT_MIN_EMS_REQUEST_AMOUNT');
  readonly maxAmountReq = numberParameter('UVOT_MAX_EMS_REQUEST_AMOUNT');
  readonly externalLinks = {
    paymentGeneralConditions: ParameterUtil.getIcParameterText(
      'externalLinks.paymentGeneralConditions',
    ),
    asoftHelpPage: ParameterUtil.getIcParameterText('externalLinks.asoftHelpPage'),
  };
  readonly bankUrls = BANK_URLS;
  readonly enableCardPromoCode = ParameterUtil.getIcParameterText('enableCardPromoCode') === 'true';
  readonly asoftMotoPaymentEnable =
    ParameterUtil.getIcParameterText('asoftMotoPaymentEnable') === 'true';
  readonly cardBrands = ParameterUtil.getIcParameterText('asoftCardBrandsForDisplayInPayin');
  readonly currentYear = '2000';

  readonly amount = signal<number | null>(this.minAmountReq ?? 0);
  readonly promoCode = signal('');
  readonly termsAndConditions = signal(false);
  readonly loading = signal(false);
  readonly disableButton = signal(false);
  readonly hasResponse = signal(false);
  /**
   * Null until the first list arrives, which keeps "not loaded yet" apart from an empty list.
   */
  readonly requests = signal<DepositRequest[] | null>(null);
  readonly orderDetails = signal<AsoftOrderDetails | null>(null);
  readonly depositRequest = signal<DepositRequest | null>(null);
  readonly userInfo = signal<UserInfo | null>(null);

  readonly cardBrandsValue = signal<string[]>([]);
  readonly cardBrandsValueForDisplay = signal<string[]>([]);
  /**
   * Held in lower case; `createPayment` and `isCardBrandChecked` compare against that form.
   */
  readonly selectedCardBrand = signal<string | null>(null);
  readonly collapseCardBrandList = signal(false);
  // Card data live only here, only until a capture or until the page is left.
  readonly cardNumber = signal('');
  readonly member = signal('');
  readonly expMonth = signal('');
  readonly expYear = signal('');
  readonly cvv2 = signal('');

  protected readonly dateText = requestDateText;
  protected readonly twoDecimals = twoDecimals;

  constructor() {
    this.getAllPayments();
    this.setCardBrands();
    const id = inject(ActivatedRoute).snapshot.paramMap.get('id');
    if (id) this.checkTransaction(id);
    // In the native app the gateway page opens in the default browser while this page stays alive,
    // so the list is fetched again when the app resumes. The subscription must end with the
    // component, or a resume would go on calling a destroyed page.
    if (this.utils.isNative()) {
      const resume = inject(Platform).resume.subscribe(() => this.getAllPayments());
      inject(DestroyRef).onDestroy(() => resume.unsubscribe());
    }
    // Card data are wiped on leaving, whether or not a charge was made.
    inject(DestroyRef).onDestroy(() => this.refreshMotoRequest());
  }

  getAllPayments(): void {
    this.asoft.getAllTransactions().subscribe({
      // A reply that is not an array becomes an empty list, so `requests` holds an array after any
      // successful fetch.
      next: (list) => this.requests.set(Array.isArray(list) ? list : []),
      // The list keeps what it showed.
      error: () => undefined,
    });
  }

  getCcy(code: string | null | undefined): string {
    return displayCurrency(code);
  }

  getPlatform(): string {
    if (this.utils.isNative()) return 'mobile-app';
    return this.utils.isPWA() ? 'pwa' : 'mobile-web';
  }

  protected amountTyped(text: string): void {
    // Blank input is kept as null, since `Number('')` would turn an emptied field into a real
    // amount of 0.
    this.amount.set(text.trim() === '' ? null : Number(text));
  }

  createPayment(): void {
    // Either flag means a payment or its message is still open, so a second tap cannot start
    // another deposit.
    if (this.disableButton() || this.loading()) return;
    this.disableButton.set(true);
    if (!this.asoftMotoPaymentEnable) {
      this.initPayment();
      return;
    }
    const brand = this.selectedCardBrand();
    // With card data enabled a brand must be chosen first, because it decides the route:
    // "dinacard" is charged here and any other brand goes to the hosted page.
    if (!brand) this.showInfo(this.text('card_payment.card_brand_option'));
    else if (brand === 'dinacard') this.createMotoPayment();
    else this.initPayment();
  }

  /**
   * Checks the order, asks the server for the gateway address and sends the user there. The
   * button, locked by `createPayment`, is released either just before the redirect or when the
   * message from `showInfo` closes.
   */
  initPayment(): void {
    const amount = this.amount();
    const refusal = refuseAsoftOrder(
      amount,
      this.minAmountReq,
      this.maxAmountReq,
      this.termsAndConditions(),
    );
    if (refusal) {
      this.analytics.sendDepositPaymentFailedEvent();
      this.showInfo(this.refusalText(refusal));
      return;
    }
    this.asoft.initPayment(amount ?? 0, this.getPlatform(), this.promoCode()).subscribe({
      next: (reply) => {
        const response = reply?.UVotResponse ?? {};
        if (response.uvotResponseStatus === 'ERROR') {
          this.analytics.sendDepositPaymentFailedEvent();
          // The server's own message is preferred; an absent or empty one falls back to the
          // general error text.
          const message = response.message ?? '';
          this.showInfo(message !== '' ? message : this.text('global.error'));
          return;
        }
        // An address is taken only from an "OK" reply and must also pass `frameableUrl`. Any other
        // status ends in the general error, and nothing is opened.
        const address =
          response.uvotResponseStatus === 'OK' ? frameableUrl(gatewayAddress(response.data)) : null;
        if (!address) {
          this.showInfo(this.text('global.error'));
          return;
        }
        // Unlocked before leaving because the native app keeps this page open behind the browser,
        // where the user may want to pay again.
        this.disableButton.set(false);
        if (this.utils.isNative()) this.inAppBrowser.openExternalLinkInDefaultBrowser(address);
        else this.inAppBrowser.openExternalLinkInCurrentTab(address);
      },
      error: () => this.showInfo(this.text('global.error')),
    });
  }

  /**
   * The DinaCard charge. The key is read and the record encrypted only once every check has
   * passed, right before sending; a missing or malformed key sends nothing.
   */
  createMotoPayment(): void {
    this.loading.set(true);
    const amount = this.amount();
    const refusal = refuseMotoPayment(
      amount,
      this.minAmountReq,
      this.maxAmountReq,
      this.termsAndConditions(),
      {
        cardNumber: this.cardNumber(),
        member: this.member(),
        cvv2: this.cvv2(),
        expMonth: this.expMonth(),
        expYear: this.expYear(),
      },
    );
    if (refusal) {
      this.analytics.sendDepositPaymentFailedEvent();
      this.showInfo(this.refusalText(refusal));
      return;
    }
    // The chosen brand is only what the user claimed, so the number itself is examined too. A
    // number detected as Visa or Mastercard stops here, before anything is encrypted or sent.
    const brand = this.detectBrand(this.cardNumber());
    if (brand === 'visa' || brand === 'mastercard') {
      this.showInfo(this.text('moto.detect.card.error'));
      return;
    }
    // Year goes before month here, as in the signature of `encrypt`. All five arguments are
    // strings, so the compiler would not notice a swap.
    const encryptedMessage = this.encrypt(
      this.cardNumber(),
      this.member(),
      this.cvv2(),
      this.expYear(),
      this.expMonth(),
    );
    if (!encryptedMessage) {
      this.showInfo(this.text('global.error'));
      return;
    }
    this.asoft.createMotoPayment(amount ?? 0, this.promoCode(), encryptedMessage).subscribe({
      next: (reply) => {
        this.loading.set(false);
        const outcome = motoReplyOutcome(reply);
        // Only these two outcomes are reported to analytics as failed deposits; a "message"
        // outcome brings its own text, while the others name a translation key.
        if (outcome.kind === 'refused' || outcome.kind === 'message') {
          this.analytics.sendDepositPaymentFailedEvent();
        }
        this.showInfo(outcome.kind === 'message' ? outcome.message : this.text(outcome.key));
        // The fields are emptied only after a capture, so after any other outcome the user can
        // correct the card data without typing them all again.
        if (outcome.kind === 'captured') {
          this.refreshMotoRequest();
          this.getAllPayments();
        }
      },
      error: () => {
        this.loading.set(false);
        this.showInfo(this.text('global.error'));
      },
    });
  }

  /** The card record encrypted under the server property `asoftMotoPrivateKey`; null without a usable key. */
  encrypt(
    cardNumber: string,
    member: string,
    cvv2: string,
    year: string,
    month: string,
  ): string | null {
    return encryptCardData(
      buildCardData(cardNumber, member, cvv2, year, month, this.currentYear),
      GlobalConfig.properties?.asoftMotoPrivateKey,
    );
  }

  detectBrand(cardNumber: string): CardBrand {
    return detectBrand(cardNumber);
  }

  /** Empties the card fields. */
  refreshMotoRequest(): void {
    this.cardNumber.set('');
    this.cvv2.set('');
    this.expYear.set('');
    this.expMonth.set('');
    this.member.set('');
  }

  setCardBrands(): void {
    const { values, names } = parseCardBrands(this.cardBrands);
    this.cardBrandsValue.set(values);
    this.cardBrandsValueForDisplay.set(names);
  }

  /**
   * Ignores the case of `brand`: after `setCardBrand('DinaCard')` the stored value is "dinacard",
   * and both spellings count as checked.
   */
  isCardBrandChecked(brand: string): boolean {
    return brand.toLowerCase() === this.selectedCardBrand();
  }

  setCardBrand(brand: string): void {
    this.selectedCardBrand.set(brand.toLowerCase());
    this.collapseCardBrandList.set(false);
  }

  protected toggleCardBrandList(): void {
    this.collapseCardBrandList.update((open) => !open);
  }

  /** Security code: digits, blanks and "+". */
  checkIfIsNumber(event: Event): void {
    refuseKey(event, (key) => isNumberKey(key));
  }

  /** Holder's name: letters (with the Serbian ones) and blanks. */
  checkIfLettersAndSpecificSign(event: Event): void {
    refuseKey(event, (key) => isNameKey(key));
  }

  checkIfNumberFormatMonth(event: Event): void {
    // The filter judges the whole value the field would hold, not the key alone: with "1" in the
    // field, typing "3" passes on "13" to be checked against the bound of 12.
    refuseKey(event, (key, next) => fitsNumberBound(key, next, 12));
  }

  checkIfNumberFormatYear(event: Event): void {
    refuseKey(event, (key, next) => fitsNumberBound(key, next, 99));
  }

  /** Regroups the number after every change, the caret kept after the same characters. */
  formatCardNumber(event: Event): void {
    const field = event.target as HTMLInputElement;
    const typed = field.value;
    const shown = formatCardNumber(typed);
    // The caret is worked out before the field is rewritten, because assigning `value` moves it.
    // Without a known selection the end of the typed text is used.
    const caret = caretAfterFormat(typed, field.selectionStart ?? typed.length, shown);
    // Text that is already grouped is not written back, which leaves the browser's own caret
    // untouched.
    if (shown !== typed) {
      field.value = shown;
      field.setSelectionRange(caret, caret);
    }
    this.cardNumber.set(shown);
  }

  /**
   * Loads the user first and then the transaction, so `userInfo` is set by the time the outcome
   * appears. Should the user stream emit again while a check is running, `switchMap` drops that
   * check and starts a new one.
   */
  checkTransaction(id: string): void {
    this.userInfoService
      .pollIUserInfo()
      .pipe(
        switchMap((user) => {
          this.userInfo.set(user);
          return this.asoft.checkTransaction(id);
        }),
      )
      .subscribe({
        next: (reply) => {
          if (!reply) {
            this.analytics.sendDepositPaymentFailedEvent();
            this.showInfo(this.text('global.error'));
            return;
          }
          this.orderDetails.set(reply.orderDetails ?? null);
          this.depositRequest.set(reply.depositRequest ?? null);
          this.hasResponse.set(true);
          // Only status 0 escapes the failure event. A reply without a `depositRequest` has an
          // undefined status and therefore counts as failed, though its result is still shown.
          if (reply.depositRequest?.status !== 0) this.analytics.sendDepositPaymentFailedEvent();
        },
        error: () => {
          this.analytics.sendDepositPaymentFailedEvent();
          this.showInfo(this.text('global.error'));
        },
      });
  }

  closeResponse(): void {
    this.hasResponse.set(false);
  }

  refreshAmount(): void {
    this.amount.set(this.minAmountReq ?? 0);
  }

  /**
   * Opens nothing when `frameableUrl` rejects the link. The language is appended as plain text
   * after a "?", so the link has to come without a query of its own.
   */
  openExternalLinkInModal(link: string | null): void {
    const address = frameableUrl(link);
    if (!address) return;
    const lang = encodeURIComponent(this.translate.getCurrentLang() ?? '');
    void this.inAppBrowser.openExternalLinkInModal(`${address}?lang=${lang}`);
  }

  openLinkInDefaultBrowser(link: string): void {
    this.inAppBrowser.openExternalLinkInDefaultBrowser(link);
  }

  /** The page's one kind of message; "OK" also puts the amount back. */
  showInfo(text: string): void {
    // Both locks stay on until the alert closes, however it closes, so code that ends in
    // `showInfo` need not release them. Dismissing it without "OK" keeps the typed amount.
    void this.alerts
      .alert({ header: text, message: '', buttons: [{ text: 'OK', role: 'confirm' }] })
      .then((role) => {
        if (role === 'confirm') this.refreshAmount();
        this.loading.set(false);
        this.disableButton.set(false);
      });
  }

  /**
   * Turns a refusal into text. The two limit refusals get the limit added, so a minimum of 100
   * shows the translated label followed by "100"; terms have a fixed key, and any other refusal is
   * itself used as the translation key.
   */
  private refusalText(refusal: string): string {
    if (refusal === 'aboveMaximum') {
      return `${this.text('profile.maximum_amount')} ${this.maxAmountReq}`;
    }
    if (refusal === 'belowMinimum') {
      return `${this.text('profile.min_payin')} ${this.minAmountReq ?? ''}`;
    }
    if (refusal === 'termsNotAccepted') {
      return this.text('registration.dialog_header.termsAndConditions.label');
    }
    return this.text(refusal);
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}

/**
 * A key filter on `beforeinput`, which also sees virtual keyboards and pastes: refuses the
 * inserted text unless `accepts` takes it with the value the field would then hold.
 */
function refuseKey(event: Event, accepts: (key: string, next: string) => boolean): void {
  const input = event as InputEvent;
  // Deletions have an `inputType` that does not start with "insert", so the user can still erase;
  // events without text also pass.
  if (!input.inputType?.startsWith('insert') || !input.data) return;
  const field = input.target as HTMLInputElement;
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  // Rebuilds the value as the browser would, with the selection replaced: in "12" with the "2"
  // selected, typing "0" gives "1" + "0" + "", so "10" is checked.
  const next = field.value.slice(0, start) + input.data + field.value.slice(end);
  if (!accepts(input.data, next)) input.preventDefault();
}
