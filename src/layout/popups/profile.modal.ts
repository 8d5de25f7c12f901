/*
 * Gathers what the popup shows from several sources, all started in ngOnInit: balance streams, the
 * gift state, two account requests and the user record. Streams and replies write the same amount
 * fields, so whichever arrives last is shown, and a failed request leaves the earlier amounts
 * alone. The view is OnPush, so each arriving value is followed by a mark. The popup does not
 * remove itself; it emits closeModal and leaves that to its host.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  output,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { LoginService } from '@account/session/login.service';
import { UserService } from '@account/user/user.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { CurrencyFormatPipe } from '@core/pipes/currency-format.pipe';
import type { UserInfo } from '@core/user/user-info.model';
import { UserInfoService } from '@core/user/user-info.service';
import { BalanceService } from '@core/user/balance.service';
import { hasUnfinishedRegistration } from '@layout/header/header-rules';
import { HeaderActions } from '@layout/header/header-actions';
import { GiftsEntry } from '@layout/ports/gifts-entry';
import { FcmService } from '@notifications/push/fcm.service';
import type { GiftsState } from '@promotions/gifts/gift.model';

import { showFreeBetRow, toAmount, type FreeBetAccount } from './profile-rows';
import { Logger } from '@core/logging/logger';

/** The desktop header's profile popup: the user, gifts, profile, logout and the balances. */
@Component({
  selector: 'vx-profile-modal',
  imports: [CurrencyFormatPipe, SpinnerImports, TranslatePipe],
  templateUrl: './profile.modal.html',
  styleUrl: './profile.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileModal implements OnInit {
  private readonly logger = inject(Logger);
  private readonly balances = inject(BalanceService);
  private readonly gifts = inject(GiftsEntry);
  private readonly users = inject(UserService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly login = inject(LoginService);
  private readonly fcm = inject(FcmService);
  private readonly nav = inject(NavController);
  private readonly actions = inject(HeaderActions);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Kept as a field because takeUntilDestroyed finds it unaided only in an injection context,
   * which ngOnInit and the later methods are not.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly closeModal = output<void>();

  loading = false;
  loadingLogout?: boolean;
  giftState: GiftsState = { count: 0, active: false };
  /**
   * Read once at creation, as text: only the exact value 'true' lets the free-bet row show.
   */
  readonly showFreeBet = ParameterUtil.getIcParameterText('showFreeBet');
  userInfo: UserInfo | null = null;
  internetBalance: number | null = null;
  reservedBalance: number | null = null;
  freebetBalance: number | null = null;
  /**
   * Stays null until the free-bet reply arrives, which keeps the row hidden even if the stream has
   * already set freebetBalance.
   */
  userFreeBetAccount: FreeBetAccount | null = null;

  /**
   * The streams are subscribed before the requests go out, so an amount a stream already holds is
   * written first and a reply then replaces it.
   */
  ngOnInit(): void {
    this.balances
      .getInternetBalanceSubject()
      .pipe(
        filter((value) => !!value),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((value) => {
        // Turns text such as '250.5' into 250.5; a missing or unreadable amount becomes null, not
        // 0.
        this.internetBalance = toAmount(value.balance);
        this.reservedBalance = toAmount(value.reserved);
        this.changes.markForCheck();
      });
    this.balances
      .getFreebetBalanceSubject()
      .pipe(
        filter((value) => !!value),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((value) => {
        this.freebetBalance = toAmount(value.balance);
        this.changes.markForCheck();
      });
    this.gifts
      .loadedGifts()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        this.giftState = state;
        this.changes.markForCheck();
      });
    this.getUserAccountInfo();
    // Not awaited, so the free-bet request below starts without waiting for the stored record.
    void this.getUserInfo();
    this.getUserFreebetAccountInfo();
  }

  getAccountBalance(): number | null {
    return this.internetBalance;
  }

  getAccountReserved(): number | null {
    return this.reservedBalance;
  }

  /**
   * An empty reply changes nothing, but a reply without a balance sets that amount to null, since
   * both fields are overwritten together.
   */
  getUserAccountInfo(): void {
    this.users
      .getUserAccountInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply) {
            return;
          }
          this.internetBalance = toAmount(reply.balance);
          this.reservedBalance = toAmount(reply.reserved);
          this.changes.markForCheck();
        },
        // The balance streams' amounts stay.
        error: () => undefined,
      });
  }

  /**
   * Takes the stored record if there is one and asks the server only when the store is empty. If
   * reading the store fails, no request follows and userInfo keeps its value. Every handled
   * outcome goes through endLoading, or the popup would stay in its loading state.
   */
  async getUserInfo(): Promise<void> {
    this.loading = true;
    this.changes.markForCheck();
    try {
      const stored = await this.userInfoService.getIUserInfo();
      if (stored) {
        this.userInfo = stored;
        this.endLoading();
        return;
      }
    } catch {
      this.endLoading();
      return;
    }
    this.userInfoService
      .pollIUserInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (record) => {
          this.userInfo = record;
          // The record is shown without waiting for the save, and a failed save only logs a
          // warning.
          void this.userInfoService
            .saveIUserInfo(record)
            .catch((error: unknown) => this.logger.warn('Storing the user record failed', error));
          this.endLoading();
        },
        error: () => this.endLoading(),
      });
  }

  /**
   * The reply brings both the bonus info and a balance; the stream supplies only the balance, so
   * the row cannot show without this request succeeding.
   */
  getUserFreebetAccountInfo(): void {
    this.users
      .getUserFreeBetAccountInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (!reply) {
            return;
          }
          this.userFreeBetAccount = reply;
          this.freebetBalance = toAmount(reply.balance);
          this.changes.markForCheck();
        },
        error: () => undefined, // the free-bet amount stays as it was
      });
  }

  /**
   * With the setting 'true' and a balance of 100, a blocked amount of 0 shows the row and 5 hides
   * it.
   */
  showFreeBetRow(): boolean {
    return showFreeBetRow(this.showFreeBet, this.userFreeBetAccount, this.freebetBalance);
  }

  openGiftsModal(): Promise<void> {
    return this.actions.openGiftsModal(
      'custom-modal custom-modal-notifications custom-modal-gifts',
    );
  }

  /** The popup closes once the request is out; the login state ends with the server's answer. */
  logout(): void {
    // Read before the logout call, which needs the push token as its argument.
    const token = this.fcm.getToken();
    this.loadingLogout = true;
    this.changes.markForCheck();
    this.login.logout(token);
    this.loadingLogout = false;
    this.closeModal.emit();
  }

  openProfile(): void {
    // Without a loaded user record the payments page is chosen, the same as for a finished
    // registration.
    const route =
      this.userInfo && hasUnfinishedRegistration(this.userInfo)
        ? AppNavigationRoutes.PROFILE_TICKETS
        : AppNavigationRoutes.USER_PAYMENTS;
    void this.nav.navigateForward(`/${route}`);
    // Emitted without waiting for the navigation to end.
    this.closeModal.emit();
  }

  closeUserModal(): void {
    this.closeModal.emit();
  }

  /**
   * Keeps an event handled inside the popup from bubbling to handlers on outer elements.
   */
  stopPropagation(event: Event): void {
    event.stopPropagation();
  }

  /**
   * The mark is needed because this runs after an await or in a reply, neither of which makes an
   * OnPush view refresh.
   */
  private endLoading(): void {
    this.loading = false;
    this.changes.markForCheck();
  }
}
