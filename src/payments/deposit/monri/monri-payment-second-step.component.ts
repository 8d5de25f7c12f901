/*
 * Mounts the gateway's card entry in the page, follows which of its fields are valid and has the
 * gateway confirm the payment. On start it loads the script, waits out what is left of the set-up
 * delay and then creates the instance, the components and the card, in that order. The card's
 * listeners write signals from which the button's state is derived. A confirmation ends in an
 * emitted result or in an error text with the step still open for another try. The loading flag
 * goes out through the shared helper and comes back by subscription.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { CardPaymentHelperService, flagFor } from './card-payment-helper.service';
import type { MonriPaymentResult } from './monri.model';
import { monriLocale } from './monri-deposit';
import { MonriGateway, type MonriCardElement, type MonriInstance } from './platform/monri-gateway';

/** Pause before the card entry is set up, so the step's container is in the page. */
export const MONRI_SETUP_DELAY_MS = 1000;

/**
 * Marks the loading flags this step publishes, and is the same key the subscription filters by;
 * the two uses must stay equal or the step would miss its own flag.
 */
const ORIGIN = 'monri';
const FONT_FAMILY = 'Roboto-Narrow-Regular';

/**
 * Handed to the gateway as an option of the card. The font family has to match the one registered
 * in setUpGateway, which is why both use FONT_FAMILY.
 */
const CARD_STYLE = {
  base: {
    backgroundColor: '#ffffff',
    fontSize: '12px',
    color: '#101314',
    fontFamily: FONT_FAMILY,
    textTransform: 'none',
  },
  input: {
    height: '35px',
    border: '1px solid #c8c8c8',
    backgroundColor: 'transparent',
  },
  invalid: { color: '#F44336', borderColor: '#F44336' },
};

/** The second Monri card step: the gateway's card entry and the confirmation of the payment. */
@Component({
  selector: 'vx-monri-payment-second-step',
  imports: [SpinnerImports, TranslatePipe],
  templateUrl: './monri-payment-second-step.component.html',
  styleUrl: './monri-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonriPaymentSecondStepComponent implements OnInit, OnDestroy {
  private readonly gateway = inject(MonriGateway);
  private readonly helper = inject(CardPaymentHelperService);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly domain = inject(DomainService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly clientSecret = input<string | null>(null);
  readonly transactionParams = input<Record<string, unknown> | null>(null);
  readonly transactionAmount = input<string | number | null>(null);
  readonly currency = input('');
  readonly isFastDeposit = input(false);
  readonly cancelPaymentEventEmitter = output<void>();
  readonly finishPaymentEventEmitter = output<MonriPaymentResult>();

  private readonly authenticityToken =
    ParameterUtil.getIcParameterText('monriComponentsAuthToken') ?? '';
  protected readonly loading = signal(false);
  protected readonly cardNumberValid = signal(false);
  protected readonly cvvValid = signal(false);
  protected readonly expiryValid = signal(false);
  /** The gateway's words for the card's fault, shown as text. */
  protected readonly cardError = signal('');
  /**
   * Set as the last act of the set-up, so the button cannot be enabled before the card and its
   * listeners exist.
   */
  protected readonly mounted = signal(false);
  /**
   * With number and cvv valid but the expiry date not, this is still true; all three flags and the
   * mounted card are needed.
   */
  protected readonly confirmDisabled = computed(
    () => !this.mounted() || !(this.cardNumberValid() && this.cvvValid() && this.expiryValid()),
  );

  private instance: MonriInstance | null = null;
  private card: MonriCardElement | null = null;
  private setupTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Covers the time before the timer exists: a script that finishes loading after the step is gone
   * must not start one.
   */
  private destroyed = false;

  ngOnInit(): void {
    this.helper
      .getLoading()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((flag) => flagFor(ORIGIN, flag) && this.loading.set(flag.value));
    // The delay counts from here and not from the end of the load, so a slow script does not add
    // its time to the pause.
    const started = Date.now();
    void this.scriptReady().then((ready) => {
      if (this.destroyed) return;
      if (!ready) {
        this.cardError.set(this.translate.instant('global.error') as string);
        return;
      }
      // A load of 300 ms leaves 700 ms to wait; one of 1400 ms would give -400, which Math.max
      // turns into 0.
      const wait = Math.max(0, MONRI_SETUP_DELAY_MS - (Date.now() - started));
      this.setupTimer = setTimeout(() => this.setUpGateway(), wait);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Stops a set-up already scheduled, which would otherwise look for a container that has left
    // the page.
    if (this.setupTimer !== null) clearTimeout(this.setupTimer);
  }

  /** Whether the gateway's script is in the page, loading it when the start-up has not. */
  private async scriptReady(): Promise<boolean> {
    const url = ParameterUtil.getIcParameterText('monriComponentsScriptUrl');
    // Without a configured address nothing is loaded, and ngOnInit shows the general error as it
    // does for a failed load.
    if (!url) {
      return false;
    }
    try {
      await this.scripts.load(url);
      return true;
    } catch {
      // The load failed or timed out; the step says so in its error line.
      return false;
    }
  }

  private setUpGateway(): void {
    const instance = this.gateway.create(this.authenticityToken, {
      locale: monriLocale(this.translate.getCurrentLang()),
      fonts: [
        {
          family: FONT_FAMILY,
          src: `${this.domain.getUVot2Address()}assets/fonts/RobotoCondensed-Regular.woff`,
        },
      ],
    });
    if (!instance) {
      return;
    }
    // The secret is read once, at set-up; a clientSecret input that changes later does not reach
    // the mounted card.
    const components = instance.components({ clientSecret: this.clientSecret() ?? '' });
    const options: Record<string, unknown> = { style: CARD_STYLE };
    // Just the boolean true switches this on; a text such as 'true' does not. When off, the option
    // is absent.
    if (ParameterUtil.getParameterValue('UVOT_ENABLE_MONRI_FOR_SAVING_CARDS') === true) {
      options.tokenizePanOffered = true;
    }
    const card = components.create('card', options);
    card.mount('card-element');
    // An event without an error clears the line, so the message goes away once the gateway reports
    // the input as good.
    card.onChange((event) => this.cardError.set(event?.error?.message ?? ''));
    // The keys are the field names passed to the gateway as they stand, so they cannot be renamed
    // along with the signals.
    const flags = {
      card_number: this.cardNumberValid,
      cvv: this.cvvValid,
      expiry_date: this.expiryValid,
    };
    for (const [field, flag] of Object.entries(flags)) {
      card.addChangeListener(field, (event) => {
        // A call without an event says nothing about validity and keeps the last flag; an event
        // whose valid is missing counts as invalid.
        if (event) flag.set(!!event.valid);
      });
    }
    this.instance = instance;
    this.card = card;
    this.mounted.set(true);
  }

  /**
   * Sends the payment once. The checks are repeated here because a submit event can arrive without
   * a click on the button, and loading() holds back a second one while the first is still open.
   */
  protected confirm(event: Event): void {
    event.preventDefault();
    const instance = this.instance;
    const card = this.card;
    if (!instance || !card || this.confirmDisabled() || this.loading()) {
      return;
    }
    // Published before the call so that the flag is up before another submit can be handled; the
    // finally below takes it down after success and failure alike.
    this.helper.publishLoading(ORIGIN, true);
    instance
      .confirmPayment(card, this.transactionParams() ?? {})
      .then((answer) => {
        // An answer with a result hands the payment to the parent. One without a result shows the
        // gateway's message, or the general error when there is none, and the card stays mounted.
        if (answer?.result) {
          this.finishPaymentEventEmitter.emit(answer.result);
        } else {
          this.cardError.set(
            answer?.error?.message ?? (this.translate.instant('global.error') as string),
          );
        }
      })
      .catch(() => this.cardError.set(this.translate.instant('global.error') as string))
      .finally(() => this.helper.publishLoading(ORIGIN, false));
  }

  protected cancel(): void {
    this.cancelPaymentEventEmitter.emit();
  }
}
