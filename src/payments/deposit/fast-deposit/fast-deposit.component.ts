import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in until the card deposit is built: the fast-deposit dialog's frame. */
@Component({
  selector: 'vx-fast-deposit',
  imports: [TranslatePipe],
  template: `<div
    class="fast-deposit"
    role="dialog"
    [attr.aria-label]="'fastDeposit.addCredit' | translate"
  >
    <p class="fast-deposit__title">{{ 'fastDeposit.addCredit' | translate }}</p>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FastDepositComponent {}
