/*
 * Turns an amount into a row of digit components with thousands separators and a decimal point.
 * The amount feeds one computed split, from which both the drawn digits and the spoken label are
 * taken, so the two agree. Digits are tracked by index, so a position keeps its component when the
 * amount changes and only a changed value reaches it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { counterDigits, groupSeparatorAfter } from './counter-digits';
import { JackpotCounterDigitComponent } from './jackpot-counter-digit.component';

/** A jackpot amount drawn digit by digit; only the digits that change animate. */
@Component({
  selector: 'vx-jackpot-counter',
  imports: [JackpotCounterDigitComponent],
  template: `
    <div class="jackpot-counter" role="img" [attr.aria-label]="label()">
      @for (digit of digits().integer; track $index; let i = $index, count = $count) {
        <vx-jackpot-counter-digit [digit]="digit + '-' + i" />
        @if (separatorAfter(i, count)) {
          <span class="jackpot-counter__separator">,</span>
        }
      }
      <span class="jackpot-counter__separator">.</span>
      @for (digit of digits().decimal; track $index; let i = $index) {
        <vx-jackpot-counter-digit [digit]="digit + '-' + i" />
      }
    </div>
  `,
  styles: `
    .jackpot-counter {
      display: flex;
      justify-content: center;
      font-variant-numeric: tabular-nums;
      font-weight: 700;
      font-size: 1.6rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JackpotCounterComponent {
  readonly amount = input<number | null>(0);

  /**
   * Null is drawn as 0.00, because the split takes a missing amount as zero.
   */
  protected readonly digits = computed(() => counterDigits(this.amount()));
  protected readonly label = computed(() => {
    const { integer, decimal } = this.digits();
    // Has no group separators: 1234567.5 is labelled "1234567.50".
    return `${integer.join('')}.${decimal.join('')}`;
  });

  protected separatorAfter(index: number, count: number): boolean {
    return groupSeparatorAfter(index, count);
  }
}
