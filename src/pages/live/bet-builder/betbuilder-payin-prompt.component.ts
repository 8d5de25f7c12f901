import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { TicketService } from '@ticket/service/ticket.service';

/** What the prompt closes with when the user places the bet. */
export interface PayinPromptResult {
  amount: number | null;
}

/** The maximum payout of a stake at the builder's odd; null when either is not a number. */
export function maxPayout(amount: unknown, odd: unknown): number | null {
  const stake = typeof amount === 'number' ? amount : Number(amount);
  const price = typeof odd === 'number' ? odd : odd == null || odd === '' ? NaN : Number(odd);
  if (amount == null || amount === '' || !Number.isFinite(stake) || !Number.isFinite(price)) {
    return null;
  }
  return stake * price;
}

function decimalPriceOf(data: unknown): unknown {
  return data !== null && typeof data === 'object'
    ? (data as { decimalPrice?: unknown }).decimalPrice
    : undefined;
}

/** The stake prompt of the BetGenius bet builder, with the payout the stake would bring. */
@Component({
  selector: 'vx-betbuilder-payin-prompt',
  // No forms package: it would join the first load. The field is read on each input.
  imports: [TranslatePipe, CurrencyFormatPipe],
  templateUrl: './betbuilder-payin-prompt.component.html',
  styleUrl: './betbuilder-payin-prompt.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BetbuilderPayinPromptComponent {
  private readonly modals = inject(ModalOverlayService);
  private readonly ticket = inject(TicketService);

  /** Written into the field once; later typing is read back, never written over. */
  protected readonly initialAmount = minimumStake();
  protected readonly amount = signal<number | null>(this.initialAmount);
  protected readonly odd: unknown = decimalPriceOf(
    this.ticket.getTicket()?.betBuilder?.betBuilderData,
  );
  protected readonly payout = computed(() => maxPayout(this.amount(), this.odd));

  protected setAmount(value: number | string | null): void {
    this.amount.set(value === '' || value == null ? null : Number(value));
  }

  protected confirm(): void {
    void this.dismiss({ amount: this.amount() });
  }

  protected close(): void {
    void this.dismiss(undefined);
  }

  private async dismiss(result: PayinPromptResult | undefined): Promise<void> {
    await this.modals.dismissTop(result);
  }
}

function minimumStake(): number | null {
  const value = Number(ParameterUtil.getParameterValue('BET_MINIMALNA_UPLATA'));
  return Number.isFinite(value) ? value : null;
}
