import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** Stand-in until the AllSecure card form is built: the page mode shows only the title. */
@Component({
  selector: 'vx-allsecure-payment',
  imports: [TranslatePipe],
  template: `<section class="deposit-card">
    <p>{{ 'profile.payin_card' | translate }}</p>
  </section>`,
  styleUrl: '../other-deposit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AllsecurePaymentComponent {
  readonly isFastDeposit = input(false);
}
