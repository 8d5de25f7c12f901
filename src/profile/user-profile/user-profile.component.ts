/*
 * Gathers what the account summary shows: the user's record, balances, free-bet figures and bonus
 * texts. Config parameters are read once while the fields are initialised, and service answers
 * land in signals. The computed fields derive the free-bet card from both, so a late answer
 * reaches the view without further calls. The constructor starts the asynchronous reads, each of
 * which writes its own signal when it finishes, in no fixed order.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DatePipe } from '@angular/common';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ProviderService } from '@casino/providers/provider.service';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import { NumberFormatPipe } from '@core/pipes/number-format.pipe';
import { sanitizeHtml } from '@core/text/sanitize-html';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { QvoClubComponent } from '@promotions/qvo-club/qvo-club.component';

import {
  calculateProgress,
  freeBetNoteKey,
  getWidth,
  parseTurnoverRules,
  ruleLine,
  ruleLineKey,
  showBonusGrid,
  showFreeBetLine,
  synotBlockedKey,
  unlockMultiplier,
  type FreebetBonusInfo,
} from './free-bet';
import { ProfileBalances } from './profile-balances';
import { UserProfileItemsComponent } from './user-profile-items.component';
import { IconComponent } from '@core/icons/icon.component';

/** The account summary: user card (desktop), free-bet card, and the menu on phones. */
@Component({
  selector: 'vx-user-profile',
  imports: [
    IconComponent,
    DatePipe,
    RouterLink,
    TranslatePipe,
    CurrencyFormatPipe,
    NumberFormatPipe,
    QvoClubComponent,
    UserProfileItemsComponent,
  ],
  templateUrl: './user-profile.component.html',
  styleUrl: './user-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserProfileComponent {
  private readonly userInfoService = inject(UserInfoService);
  private readonly providers = inject(ProviderService);
  private readonly translate = inject(TranslateService);

  readonly userInfo = input<UserInfo | null>(null);
  readonly slideUpHeader = input(false);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  /**
   * Writable, yet tied to the input: getUserInfo can replace the record, and a later change of the
   * input replaces it again, null included. A computed could not take the stored record, and a
   * plain signal would miss a new input.
   */
  protected readonly user = linkedSignal(() => this.userInfo());

  private readonly turnoverParameter = ParameterUtil.getParameterValue(
    'CONDITION_FOR_BONUS_TURNOVER',
  );
  /**
   * Only non-empty text counts; for anything else the constructor skips the parsing and the list
   * of conditions stays empty.
   */
  protected readonly showBonusTurnoverConditions =
    typeof this.turnoverParameter === 'string' && this.turnoverParameter !== '';
  protected readonly showQvoKlub = ParameterUtil.getIcParameterText('enableQvoKlub') === 'true';
  protected readonly showFreeBet = ParameterUtil.getIcParameterText('showFreeBet');
  private readonly provider3 = ParameterUtil.getIcParameterText('provider3');
  private readonly instanceCode = stringOrNull(GlobalConfig.properties?.instanceCode);

  private readonly amounts = new ProfileBalances(null);
  protected readonly balance = this.amounts.balance;
  protected readonly reserved = this.amounts.reserved;
  protected readonly freebetBalance = this.amounts.freebetBalance;
  protected readonly userFreeBetAccount = this.amounts.userFreeBetAccount;

  protected readonly bonusTurnoverConditions = signal<string[]>([]);
  protected readonly synotBlockedTranslation = signal('');
  protected readonly transactionsLink = `/${AppNavigationRoutes.PROFILE_TRANSACTIONS}`;

  // The enabled providers may arrive after the page opens; the lines follow them.
  private readonly providersReady = toSignal(this.providers.isProvidersDataReady(), {
    initialValue: false,
  });
  /**
   * Reading the signal ties this to readiness: it runs again when the flag turns, and until then
   * the service is not asked about the code.
   */
  protected readonly providerEnabled = computed(
    () => this.providersReady() && this.isEnableProvider(this.provider3),
  );
  protected readonly noteKey = computed(() =>
    freeBetNoteKey(this.providerEnabled(), this.instanceCode),
  );

  protected readonly freeBetLine = computed(() =>
    showFreeBetLine(this.userFreeBetAccount(), this.freebetBalance(), this.showFreeBet),
  );
  protected readonly bonusGrid = computed(() =>
    showBonusGrid(this.userFreeBetAccount(), this.freebetBalance(), this.showFreeBet),
  );
  /**
   * A missing account, or a total that is not a number, gives NaN, which the fallback turns into
   * 0; the text '12.5' counts as 12.5.
   */
  protected readonly blockedAmount = computed(
    () => Number(this.userFreeBetAccount()?.freebetTotalBonusInfo?.totalBlockedAmount) || 0,
  );
  /**
   * A null balance counts as 0. With 500 on the account and 120 blocked, 380 is usable.
   */
  protected readonly usableAmount = computed(
    () => (this.freebetBalance() ?? 0) - this.blockedAmount(),
  );
  /**
   * The figures are worked out once per change of the account, not at each render. A missing
   * account or list gives no rows, and index is the bonus's place in the list as received.
   */
  protected readonly bonuses = computed(() =>
    (this.userFreeBetAccount()?.freebetTotalBonusInfo?.freebetBonusInfoList ?? []).map(
      (bonus, index) => ({
        bonus,
        index,
        progress: calculateProgress(bonus),
        width: getWidth(bonus),
        multiplier: unlockMultiplier(bonus),
      }),
    ),
  );

  /**
   * A constructor cannot await, so the view may first render with the initial values; setting the
   * signals later is what refreshes it under OnPush.
   */
  constructor() {
    void this.resolveTranslatitionForSynot();
    void this.getUserInfo();
    if (this.showBonusTurnoverConditions) {
      void this.populateBonusTurnoverConditions();
    }
  }

  getAccountBalance(): number | null {
    return this.balance();
  }

  getAccountReserved(): number | null {
    return this.reserved();
  }

  isEnableProvider(code: string | null): boolean {
    return this.providers.isEnableProvider(code);
  }

  /**
   * The bare name in the body is the imported function, not this method, so it does not call
   * itself; getWidth works the same way.
   */
  calculateProgress(bonus: FreebetBonusInfo): number {
    return calculateProgress(bonus);
  }

  getWidth(bonus: FreebetBonusInfo): string {
    return getWidth(bonus);
  }

  async resolveTranslatitionForSynot(): Promise<void> {
    const key = synotBlockedKey(this.instanceCode);
    this.synotBlockedTranslation.set(await this.translateKey(key));
  }

  /**
   * The last writer wins: a stored record overrides the input present at that moment, while an
   * empty answer or a failure changes nothing.
   */
  async getUserInfo(): Promise<void> {
    try {
      const stored = await this.userInfoService.getIUserInfo();
      if (stored) {
        this.user.set(stored);
      }
    } catch {
      // The record the host passed stays.
    }
  }

  async populateBonusTurnoverConditions(): Promise<void> {
    const rules = parseTurnoverRules(String(this.turnoverParameter));
    // Promise.all keeps the order of the rules however the translations finish, and the list
    // appears in one step. Sanitising after ruleLine covers what the rule adds to the text as
    // well.
    const lines = await Promise.all(
      rules.map(async (rule) => ruleLine(await this.translateKey(ruleLineKey(rule.events)), rule)),
    );
    // Translations may carry markup of their own: the one sanitiser runs before the DOM sees it.
    this.bonusTurnoverConditions.set(lines.map((line) => sanitizeHtml(line)));
  }

  /**
   * Takes the first value only, so a text already fetched does not follow a later language change.
   */
  private async translateKey(key: string): Promise<string> {
    return String(await firstValueFrom(this.translate.get(key)));
  }
}

function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
