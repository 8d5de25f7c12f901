import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';

import { isMethodEnabled } from '../payment-methods/payment-method-rules';
import type { PaymentMethod } from '../payment-methods/payment-method.model';

/** A method with its title prepared for display as markup. */
export type ShownPaymentMethod = PaymentMethod & { sanitizedTitle?: string };

/** What a tapped card asks to open. */
export interface PaymentCardTap {
  routeTarget: string | null | undefined;
  route: string | null | undefined;
}

/** One payment method: title, processing time, fee, minimum, and its icon. */
@Component({
  selector: 'vx-user-payment-card',
  imports: [CurrencyFormatPipe, TranslatePipe],
  templateUrl: './user-payment-card.component.html',
  styleUrl: './user-payment-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPaymentCardComponent {
  readonly paymentMethod = input<ShownPaymentMethod | null>(null);
  readonly isPayinMethod = input(false);
  readonly cardClicked = output<PaymentCardTap>();

  protected readonly shown = computed(() => isMethodEnabled(this.paymentMethod()));

  onCardClicked(routeTarget: string | null | undefined, route: string | null | undefined): void {
    this.cardClicked.emit({ routeTarget, route });
  }
}
