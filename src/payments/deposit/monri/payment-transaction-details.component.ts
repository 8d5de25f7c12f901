/*
 * Shows one transaction handed in by the parent, next to customer names loaded from the user
 * service and merchant texts read from configuration. Currency and date are computed from the
 * transaction input, so they follow it when the parent replaces it. Closing is left to the parent,
 * which is told through an output.
 */
import { UpperCasePipe, formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';

import { UserService } from '@account/user/user.service';
import { ParameterUtil } from '@core/config/parameter-util';

import type { PaymentTransactionDetails } from './monri.model';
import { currencyText } from './monri-deposit';

interface CustomerRows {
  firstname: string;
  lastname: string;
  username: string;
}

/** "dd.MM. HH:mm" of the gateway's date; empty for a date that cannot be read. */
export function detailsDate(value: string | number | null | undefined): string {
  // The empty cases are listed one by one instead of testing for a falsy value, so a timestamp of
  // 0 is still formatted.
  if (value === null || value === undefined || value === '') {
    return '';
  }
  try {
    // formatDate throws on text it cannot convert, hence the catch. '2024-03-05T14:07:00' becomes
    // '05.03. 14:07'.
    return formatDate(value, 'dd.MM. HH:mm', 'en-US');
  } catch {
    return '';
  }
}

/** The details of a finished card payment, with the customer and the merchant. */
@Component({
  selector: 'vx-payment-transaction-details',
  imports: [TranslatePipe, UpperCasePipe],
  templateUrl: './payment-transaction-details.component.html',
  styleUrl: './monri-steps.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaymentTransactionDetailsComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  readonly transactionData = input<PaymentTransactionDetails | null>(null);
  readonly transactionSuccess = input(false);
  readonly closeTransactionDetailsEventEmitter = output<void>();

  protected readonly customer = signal<CustomerRows>({ firstname: '', lastname: '', username: '' });
  protected readonly merchantName = ParameterUtil.getIcParameterText('merchant_name') ?? '';
  /**
   * Semicolons separate the address lines: 'Street 1;Town' gives two. A missing parameter gives
   * one empty line, not an empty array.
   */
  protected readonly merchantAddressLines = (
    ParameterUtil.getIcParameterText('merchant_address') ?? ''
  ).split(';');
  protected readonly merchantPib = ParameterUtil.getIcParameterText('merchant_pib') ?? '';
  protected readonly currency = computed(() => currencyText(this.transactionData()?.currency));
  protected readonly date = computed(() => detailsDate(this.transactionData()?.requestDate));

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed needs the DestroyRef
    // passed in. It drops a reply that arrives after the details are closed.
    this.users
      .getUserDetailsForm()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (form) =>
          this.customer.set({
            firstname: form?.firstname ?? '',
            lastname: form?.lastname ?? '',
            username: form?.username ?? '',
          }),
        // The customer rows stay empty.
        error: () => undefined,
      });
  }

  protected close(): void {
    this.closeTransactionDetailsEventEmitter.emit();
  }
}
