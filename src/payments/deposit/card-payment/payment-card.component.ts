/*
 * Takes a card deposit by asking the server for an order, copying the order's fields into a form
 * in the template and handing that form to the browser's native submit. When the page is created
 * with a reqUuid in its query, the constructor also asks the server how that payment ended and the
 * outcome is kept in signals for the template. The alert texts are fetched before either path can
 * need them. The list of earlier requests and the user record load on their own, so a failure of
 * either leaves the payment itself usable.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { frameableUrl } from '@core/device/frameable-url';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { environment } from '@environments/environment';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import {
  orderOfReply,
  type CardTransactionInfo,
  type DepositRequest,
} from '../providers/card-payment.model';
import { PaymentCardService } from '../providers/payment-card.service';
import {
  PAYMENT_FORM_FIELD_NAMES,
  paymentFormFields,
  refuseOrder,
  requestAmountText,
  requestDateText,
  type PaymentFormField,
} from './card-payment-rules';
import { IconComponent } from '@core/icons/icon.component';
import { Logger } from '@core/logging/logger';

/** The 3-D Secure information pages of the two card schemes. */
const VISA_SECURE_URL =
  'https://www.visa.co.uk/pay-with-visa/featured-technologies/visa-secure.html';
const MASTERCARD_SECURE_URL =
  'https://www.mastercard.us/en-us/personal/get-support/safety-and-security.html';

/** The operator's merchant data shown with an outcome. */
export const MERCHANT_DATA = {
  name: 'Quelvo d.o.o. Beograd',
  taxNumber: '109876543',
  address: 'Bulevar Mihajla Pupina 10, 11070 Beograd',
} as const;

/**
 * Yields null for a missing, empty or boolean parameter, because Number turns null, '' and false
 * into 0 and true into 1, which would pass for a configured value. The text "100" gives 100, while
 * "abc" becomes NaN and ends as null too.
 */
function numberParameter(name: string): number | null {
  const value = ParameterUtil.getParameterValue(name);
  if (value === null || value === '' || typeof value === 'boolean') {
    return null;
  }
  const minimum = Number(value);
  return Number.isFinite(minimum) ? minimum : null;
}

/** The card deposit through the gateway's hosted page: order, hidden form, outcome, request list. */
@Component({
  selector: 'vx-payment-card',
  imports: [IconComponent, CurrencyFormatPipe, TranslatePipe],
  templateUrl: './payment-card.component.html',
  styleUrl: './payment-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentCardComponent {
  private readonly logger = inject(Logger);
  private readonly cards = inject(PaymentCardService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly route = inject(ActivatedRoute);

  /**
   * Undefined as long as the view holds no such form, which is why sendPaymentData checks it
   * before use.
   */
  private readonly form = viewChild<ElementRef<HTMLFormElement>>('paymentForm');

  /**
   * Read once at creation, before the constructor body runs, so readTexts can already put it into
   * the alert text. Null means no minimum is configured.
   */
  protected readonly minimum = numberParameter('UVOT_MIN_EMS_REQUEST_AMOUNT');
  protected readonly paymentUrl = ParameterUtil.getIcParameterText('payment_url') ?? '';
  private readonly generalConditions =
    ParameterUtil.getIcParameterText('externalLinks.paymentGeneralConditions') ?? '';
  private readonly shopUrl = environment.UVOT2_MOBILE_ADDRESS;
  protected readonly merchant = MERCHANT_DATA;

  /**
   * Null stands for an empty field and is kept apart from a typed 0.
   */
  protected readonly amount = signal<number | null>(null);
  protected readonly accept = signal(false);
  /**
   * Covers sending a new order, while processing covers the check of a returning payment. Only
   * this one blocks initPayment.
   */
  protected readonly loading = signal(false);
  protected readonly processing = signal(false);
  protected readonly hasResponse = signal(false);
  protected readonly request = signal<DepositRequest | null>(null);
  protected readonly transactionInfo = signal<CardTransactionInfo | null>(null);
  protected readonly requests = signal<DepositRequest[] | null>(null);
  protected readonly userInfo = signal<UserInfo | null>(null);
  protected readonly paymentData = signal<PaymentFormField[]>([]);

  /**
   * Filled by readTexts and empty until the translations arrive. They are plain strings because
   * only showAlert reads them, not the template.
   */
  private belowMinimumText = '';
  private termsText = '';
  private serverErrorText = '';

  constructor() {
    this.readTexts();
    this.refresh();
    this.userInfoService
      .getIUserInfo()
      .then((user) => this.userInfo.set(user))
      .catch((error: unknown) => this.logger.error('Reading the user record failed', error));
    this.checkReturn();
  }

  protected readonly amountText = requestAmountText;
  protected readonly dateText = requestDateText;
  protected readonly fieldNames = PAYMENT_FORM_FIELD_NAMES;

  /**
   * Null in the list means nothing has loaded yet, an empty array that the server had none. A
   * reply that is no array counts as empty; a failed reload keeps the list shown before.
   */
  refresh(): void {
    this.cards.getAllRequest().subscribe({
      next: (list) => this.requests.set(Array.isArray(list) ? list : []),
      // The list card stays away.
      error: () => undefined,
    });
  }

  /**
   * Blank text becomes null first, since Number('') would be 0 and look like a typed amount. "250"
   * gives 250.
   */
  amountTyped(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.amount.set(text.trim() === '' ? null : Number(text));
  }

  acceptChanged(event: Event): void {
    this.accept.set((event.target as HTMLInputElement).checked);
  }

  /** The checks in order, then the order itself; one tap sends one order. */
  initPayment(): void {
    // The flag is raised synchronously in sendOrderOnServer, so a second tap before the reply ends
    // here.
    if (this.loading()) {
      return;
    }
    const refusal = refuseOrder(this.amount(), this.minimum, this.accept());
    if (refusal === 'belowMinimum') {
      this.showAlert(this.belowMinimumText);
      return;
    }
    if (refusal === 'termsNotAccepted') {
      this.showAlert(this.termsText);
      return;
    }
    this.sendOrderOnServer(this.amount() ?? 0);
  }

  openGeneralConditions(): void {
    // An address that frameableUrl does not accept ends the tap quietly, with no alert.
    const address = frameableUrl(this.generalConditions);
    if (!address) {
      return;
    }
    // Encoded so that the language code cannot change the shape of the query. Without a current
    // language the parameter is sent empty.
    const lang = encodeURIComponent(this.translate.getCurrentLang() ?? '');
    this.inAppBrowser.openExternalLinkInModal(`${address}?lang=${lang}`).catch((error: unknown) => {
      this.logger.error('Opening the conditions failed', error);
    });
  }

  openVisa(): void {
    this.inAppBrowser.openExternalLinkInDefaultBrowser(VISA_SECURE_URL);
  }

  openMaster(): void {
    this.inAppBrowser.openExternalLinkInDefaultBrowser(MASTERCARD_SECURE_URL);
  }

  closeResponse(): void {
    // Only hides the outcome; the request and its transaction data stay in their signals.
    this.hasResponse.set(false);
  }

  private sendOrderOnServer(amount: number): void {
    // Raised before the call and lowered by finalize, which runs after success and after failure
    // alike, so the button cannot stay blocked by an error.
    this.loading.set(true);
    this.cards
      .sendOrder(amount)
      .pipe(finalize(() => this.loading.set(false)))
      .subscribe({
        next: (reply) => {
          // A reply without a usable order is treated like a failed request and shows the same
          // text.
          const order = orderOfReply(reply);
          if (!order) {
            this.showAlert(this.serverErrorText);
            return;
          }
          this.sendPaymentData(paymentFormFields(order, this.shopUrl));
        },
        error: () => this.showAlert(this.serverErrorText),
      });
  }

  /** Writes the fields into the form and submits it in the same step, before any redraw. */
  private sendPaymentData(fields: PaymentFormField[]): void {
    // The signal keeps the template in step for the next redraw, but the submit below happens
    // before that redraw. The loop therefore writes the same values straight into the inputs;
    // without it the form would go out with its old values.
    this.paymentData.set(fields);
    // The inputs stand in the page already, so no redraw is waited for.
    const form = this.form()?.nativeElement;
    if (!form) {
      return;
    }
    for (const { name, value } of fields) {
      // The lookup can give null or a list of same-named controls, so just a single input is
      // filled. A field with no matching input is skipped and not sent.
      const input = form.elements.namedItem(name);
      if (input instanceof HTMLInputElement) {
        input.value = value;
      }
    }
    // The native call fires no submit event and runs no form validation, so no handler can stop
    // it.
    form.submit();
  }

  private checkReturn(): void {
    // The snapshot is enough, because the check runs once for each creation of the component.
    const reqUuid = this.route.snapshot.queryParamMap.get('reqUuid');
    if (!reqUuid) {
      return;
    }
    this.processing.set(true);
    this.cards.checkDepositRequest(reqUuid).subscribe({
      next: (reply) => {
        // An empty reply or one without a request gives null, and the outcome is still shown.
        const request = reply?.depositRequest ?? null;
        this.request.set(request);
        // Status 0 alone counts as paid. With a null request the left side is undefined, which is
        // not 0, so a missing record is also counted as a failed payment.
        if (request?.status !== 0) {
          this.analytics.sendDepositPaymentFailedEvent();
        }
        this.transactionInfo.set(reply?.transactionalInfo ?? null);
        this.processing.set(false);
        this.hasResponse.set(true);
      },
      // The amount entry stays; the user learns the check failed.
      error: () => {
        this.processing.set(false);
        this.showAlert(this.serverErrorText);
      },
    });
  }

  private readTexts(): void {
    // The get call waits for translations that are still loading, where instant would hand back
    // the bare key. With a minimum of 100 the header becomes the translated text followed by 100.
    this.translate.get('profile.min_payin').subscribe((text: string) => {
      this.belowMinimumText = `${text} ${this.minimum ?? ''}`;
    });
    this.translate
      .get('registration.dialog_header.termsAndConditions.label')
      .subscribe((text: string) => (this.termsText = text));
    this.translate.get('profile.error').subscribe((text: string) => (this.serverErrorText = text));
  }

  private showAlert(header: string): void {
    // The promise is dropped on purpose: nothing here depends on when the alert is closed. The
    // text goes into the header and the message stays empty.
    void this.alerts.alert({ header, message: '', buttons: [{ text: 'Ok', role: 'cancel' }] });
  }
}
