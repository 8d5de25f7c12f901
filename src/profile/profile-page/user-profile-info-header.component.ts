/*
 * Prepares the data behind the profile card. The user record comes in from the parent through an
 * input, while the amounts come from one ProfileBalances object that this component creates for
 * itself. Two configuration texts are read once at creation, and a computed value combines one of
 * them with the free-bet amounts to decide on the free-bet line.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import type { UserInfo } from '@core/user/user-info.model';
import { QvoClubComponent } from '@promotions/qvo-club/qvo-club.component';
import { showFreeBetLine } from '@profile/user-profile/free-bet';
import { ProfileBalances } from '@profile/user-profile/profile-balances';

/** The phone profile's card: who the user is and the balances, 0 until they are known. */
@Component({
  selector: 'vx-user-profile-info-header',
  imports: [RouterLink, TranslatePipe, CurrencyFormatPipe, QvoClubComponent],
  templateUrl: './user-profile-info-header.component.html',
  styleUrl: './user-profile-info-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileInfoHeaderComponent {
  readonly userInfo = input<UserInfo | null>(null);

  /**
   * Has to stay above the three fields below: class fields initialise in order, and those take
   * their values from this object.
   */
  private readonly amounts = new ProfileBalances(0);
  protected readonly balance = this.amounts.balance;
  protected readonly reserved = this.amounts.reserved;
  protected readonly freebetBalance = this.amounts.freebetBalance;
  protected readonly showFreeBet = ParameterUtil.getIcParameterText('showFreeBet');
  protected readonly showQvoKlub = ParameterUtil.getIcParameterText('enableQvoKlub') === 'true';
  protected readonly transactionsLink = `/${AppNavigationRoutes.PROFILE_TRANSACTIONS}`;

  /**
   * Recomputed when a signal it reads changes; showFreeBet is plain text, so a configuration
   * change after creation does not reach it.
   */
  protected readonly freeBetLine = computed(() =>
    showFreeBetLine(this.amounts.userFreeBetAccount(), this.freebetBalance(), this.showFreeBet),
  );

  getAccountBalance(): number | null {
    return this.balance();
  }

  getAccountReserved(): number | null {
    return this.reserved();
  }
}
