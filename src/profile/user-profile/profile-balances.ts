/*
 * Keeps the amounts of a profile card in signals fed from two sources: the balance streams,
 * followed until the owner is destroyed, and two account reads made at creation. Both sources
 * write the same signals, so the value delivered last is the one shown. Amounts pass through one
 * conversion first, so after the initial value the signals hold finite numbers.
 */
import { DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import type { BalanceUpdate } from '@core/user/balance.model';
import { BalanceService } from '@core/user/balance.service';
import { UserService } from '@account/user/user.service';

import type { UserFreeBetAccount } from './free-bet';

/**
 * Turns numeric text into a number, "12.5" into 12.5, and anything without a finite value, such as
 * undefined or "abc", into 0. Null also gives 0, so a missing amount reads as zero and not as
 * unknown.
 */
function toAmount(value: unknown): number {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * The cash, reserved and free-bet amounts of a profile card: the balance streams while the card
 * lives, the two account reads once at its creation. Created in a component's injection context.
 */
export class ProfileBalances {
  private readonly balances = inject(BalanceService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Declared without a type because the constructor assigns them; their type is inferred there as
   * a signal of number or null.
   */
  readonly balance;
  readonly reserved;
  readonly freebetBalance;
  readonly userFreeBetAccount = signal<UserFreeBetAccount | null>(null);

  constructor(initial: number | null) {
    this.balance = signal<number | null>(initial);
    this.reserved = signal<number | null>(initial);
    this.freebetBalance = signal<number | null>(initial);
    // The signals must exist before this call, since a stream may deliver its current value during
    // subscription.
    this.follow();
    this.read();
  }

  private follow(): void {
    // A type guard, so that filter both drops empty items and narrows the type for the subscribers
    // below.
    const present = (item: BalanceUpdate | null): item is BalanceUpdate => !!item;
    this.balances
      .getInternetBalanceSubject()
      .pipe(filter(present), takeUntilDestroyed(this.destroyRef))
      .subscribe((item) => {
        this.balance.set(toAmount(item.balance));
        this.reserved.set(toAmount(item.reserved));
      });
    this.balances
      .getFreebetBalanceSubject()
      .pipe(filter(present), takeUntilDestroyed(this.destroyRef))
      .subscribe((item) => this.freebetBalance.set(toAmount(item.balance)));
  }

  private read(): void {
    this.userService
      .getUserAccountInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (account) => {
          // An empty answer changes nothing; converting its missing fields would overwrite known
          // amounts with 0.
          if (account) {
            this.balance.set(toAmount(account.balance));
            this.reserved.set(toAmount(account.reserved));
          }
        },
        // The streams' values, or the initial ones, stay on screen.
        error: () => undefined,
      });
    this.userService
      .getUserFreeBetAccountInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (account) => {
          if (account) {
            // The account supplies the bonus details, while freebetBalance is the amount that
            // stays current: later stream items update only the latter, not the balance inside
            // this record.
            this.userFreeBetAccount.set(account);
            this.freebetBalance.set(toAmount(account.balance));
          }
        },
        // As above: what the free-bet stream delivered stays.
        error: () => undefined,
      });
  }
}
