/*
 * Moves an amount between the betting account and the poker wallet in the direction currently
 * chosen. Both balances are read when the modal starts and again some time after each answered
 * transfer. The amount stays raw text while the user types or steps through the configured values,
 * and is checked against the paying side's balance only on sending. The `loading` signal admits
 * one request at a time, and subscriptions and the refresh timer end with the component.
 */
import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@core/icons/ion-icon.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { swapHorizontal } from '@core/icons/kit/swap-horizontal';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { UserService } from '@account/user/user.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { UtilsService } from '@core/platform/utils.service';

import { PokerService } from './poker.service';
import type { PokerTransferReply } from './poker.model';
import { checkAmount, parseSteps, stepDown, stepUp } from './transfer-amount';

const REFRESH_DELAY_MS = 1500;

/** Moves money between the betting account and the poker wallet, as a modal. */
@Component({
  selector: 'vx-poker-transfer',
  imports: [IonIcon, SpinnerImports, TranslatePipe, UpperCasePipe],
  templateUrl: './poker-transfer.component.html',
  styleUrl: './poker-transfer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PokerTransferComponent implements OnInit {
  private readonly poker = inject(PokerService);
  private readonly users = inject(UserService);
  private readonly modals = inject(ModalOverlayService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Read once at construction; it must stay above `amount`, whose initial value uses it.
   */
  protected readonly steps = parseSteps(
    ParameterUtil.getParameterValue('UVOT_INCREASE_DEPOSIT_PAYIN'),
  );
  /** Whether money goes from the betting account to the poker wallet. */
  protected readonly fromOnlineToPoker = signal(true);
  /**
   * Going through Number normalises the text, so a step "10.0" would start as "10". Without steps
   * the field starts empty.
   */
  protected readonly amount = signal(this.steps.length > 0 ? String(Number(this.steps[0])) : '');
  protected readonly loading = signal(false);
  /**
   * Null until a read succeeds. The balances serve only the check in `transfer`, not the template,
   * so they need not be signals.
   */
  private userOnlineBalance: number | null = null;
  private userPokerBalance: number | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ swapHorizontal });
    // Without this, closing the modal within the delay would still run `refreshBalances` for a
    // component that is gone.
    this.destroyRef.onDestroy(() => {
      if (this.refreshTimer !== null) {
        clearTimeout(this.refreshTimer);
      }
    });
  }

  ngOnInit(): void {
    this.refreshBalances();
  }

  protected async close(): Promise<void> {
    await this.modals.dismissTop();
  }

  protected swap(): void {
    // The amount is kept; the next transfer checks it against the other balance.
    this.fromOnlineToPoker.update((value) => !value);
  }

  protected amountTyped(event: Event): void {
    this.amount.set((event.target as HTMLInputElement).value);
  }

  protected selectAll(event: Event): void {
    this.utils.selectAll(event);
  }

  protected decrease(): void {
    // Empty or non-numeric text counts as 0, since `Number('abc')` is NaN and falls through to 0.
    // A null result leaves the typed amount as it is.
    const next = stepDown(this.steps, Number(this.amount()) || 0);
    if (next !== null) {
      this.amount.set(String(next));
    }
  }

  protected increase(): void {
    const next = stepUp(this.steps, Number(this.amount()) || 0);
    if (next !== null) {
      this.amount.set(String(next));
    }
  }

  /** Sends the transfer of the current direction; a tap while one runs does nothing. */
  protected transfer(): void {
    if (this.loading()) {
      return;
    }
    // Read once, so the balance checked and the request sent belong to the same direction.
    const toPoker = this.fromOnlineToPoker();
    const check = checkAmount(
      this.amount(),
      toPoker ? this.userOnlineBalance : this.userPokerBalance,
    );
    if (!check.ok) {
      // `check.error` is a translation key; the alert needs the finished text.
      void this.showAlert('global_transfer', this.text(check.error));
      return;
    }
    // Set before subscribing: a reply that came synchronously would otherwise clear the flag
    // first, leaving it stuck at true.
    this.loading.set(true);
    const request = toPoker
      ? this.poker.moveToPoker(check.amount)
      : this.poker.moveFromPoker(check.amount);
    // Once the modal is destroyed the reply is ignored, so neither an alert nor a refresh follows.
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (reply) => this.answered(reply),
      // A failed request releases the button again but schedules no refresh.
      error: () => {
        this.loading.set(false);
        void this.showAlert('global_transfer', this.text('global.error'));
      },
    });
  }

  private answered(reply: PokerTransferReply | null): void {
    this.loading.set(false);
    const response = reply?.UVotResponse;
    const refused = response?.uvotResponseStatus === 'ERROR';
    // The message is the server's own text, not a key. The alert is not awaited, so the delay
    // below counts from the answer and not from the alert's dismissal. A refusal is followed by a
    // refresh too.
    void this.showAlert(refused ? 'global.error' : 'global_transfer', response?.message ?? '');
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      this.refreshBalances();
    }, REFRESH_DELAY_MS);
  }

  /** Both balances, each read dropped when the modal is gone first. */
  private refreshBalances(): void {
    // The two reads are independent: either may fail or finish first without affecting the other
    // balance.
    this.poker
      .getPokerBalance()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const wallet = reply?.pinPokerBalance;
          if (wallet?.status === 'OK' && typeof wallet.balance === 'number') {
            this.userPokerBalance = wallet.balance;
          }
        },
        error: () => {
          // A failed read keeps the balance known before.
        },
      });
    this.users
      .getUserAccountInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (account) => {
          const balance = account?.balance;
          // Numeric text is accepted, so "100" becomes 100. The null check has to come first,
          // because `Number(null)` is 0 and would pass for an empty account.
          if (balance != null && Number.isFinite(Number(balance))) {
            this.userOnlineBalance = Number(balance);
          }
        },
        error: () => {
          // A failed read keeps the balance known before.
        },
      });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  /**
   * Takes a key for the header but finished text for the message, so callers translate the message
   * themselves.
   */
  private async showAlert(headerKey: string, message: string): Promise<void> {
    await this.alerts.alert({
      header: this.text(headerKey),
      subHeader: message,
      message: '',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }
}
