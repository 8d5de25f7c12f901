/*
 * Changes the stake of the active ticket and tracks the cash and free-bet balances that limit it.
 * Each public change supplies a small function that works out the new stake; one shared method
 * checks that paying in is allowed, applies the result and recalculates the ticket. Balances
 * arrive through subscriptions made in the constructor, and until a usable number has come in, a
 * balance counts as unknown rather than zero.
 */
import { Injectable, inject } from '@angular/core';

import type { BalanceUpdate } from '@core/user/balance.model';
import { BalanceService } from '@core/user/balance.service';

import { asNumber, type TicketParameterReader } from '../processor/ticket-parameter-reader';
import {
  correctStake,
  correctStakeToBalance,
  decreaseStake,
  increaseStake,
  increaseStakeWithBalance,
  parseStakeSteps,
  parseStakeText,
} from './stake-steps';
import { TICKET_PARAMETER_READER } from './ticket-parameters.token';
import { TicketSlipState } from './ticket-slip-state';

/** The stake of the active draft: its steps, its minimum, and the balances it is held to. */
@Injectable({ providedIn: 'root' })
export class SlipStake {
  private readonly parameters: TicketParameterReader = inject(TICKET_PARAMETER_READER);
  private readonly state = inject(TicketSlipState);

  currentUserBalance = 0;
  reserved: number | undefined;
  currentUserFreebetBalance = 0;
  /**
   * Tells a real balance of 0 from the initial 0, which stands only until the first update.
   */
  private cashBalanceKnown = false;
  private freebetBalanceKnown = false;

  constructor() {
    const balances = inject(BalanceService);
    balances.getInternetBalanceSubject().subscribe((update) => this.takeCashBalance(update));
    balances.getFreebetBalanceSubject().subscribe((update) => this.takeFreebetBalance(update));
  }

  private takeCashBalance(update: BalanceUpdate | null): void {
    if (!update) {
      return;
    }
    // A null update has returned above, so the last known balance stays in force.
    this.currentUserBalance = Number(update.balance);
    this.reserved = update.reserved === undefined ? undefined : Number(update.reserved);
    // An unreadable balance becomes NaN and marks the balance unknown again, even if an earlier
    // one was good.
    this.cashBalanceKnown = Number.isFinite(this.currentUserBalance);
  }

  private takeFreebetBalance(update: BalanceUpdate | null): void {
    if (!update) {
      return;
    }
    const blocked = update.freebetTotalBonusInfo?.totalBlockedAmount;
    // The blocked bonus can't be staked: a balance of 500 with 120 blocked leaves 380. Without
    // bonus info nothing is deducted.
    this.currentUserFreebetBalance =
      Number(update.balance) - (blocked === undefined ? 0 : Number(blocked));
    this.freebetBalanceKnown = Number.isFinite(this.currentUserFreebetBalance);
  }

  /** The stake steps of `UVOT_INCREASE_PAYIN`, in the order written. */
  getIncreasePayinSteps(): number[] {
    return parseStakeSteps(this.parameters.getParameterValue('UVOT_INCREASE_PAYIN'));
  }

  private minimumStake(): number {
    // Without a readable parameter the minimum is 0, so no stake of zero or more is raised.
    return asNumber(this.parameters.getParameterValue('BET_MINIMALNA_UPLATA')) ?? 0;
  }

  /**
   * Runs every stake change: `next` gets the current stake and returns the new one, or null to
   * leave it. Nothing happens, not even the recalculation, while paying in isn't allowed.
   */
  private changeStake(next: (stake: number) => number | null): void {
    if (!this.state.isPayinAllowed) {
      return;
    }
    const processor = this.state.active;
    const ticket = processor.getTicket();
    // A ticket without a stake is treated as 0, so the step functions needn't handle a missing
    // value.
    const stake = next(ticket.payin ?? 0);
    if (stake !== null) {
      ticket.payin = stake;
    }
    // Runs even when the stake was left alone, so the ticket's figures are refreshed after every
    // permitted call.
    processor.calculateNumberOfCombinations();
  }

  increasePayin(): void {
    this.changeStake((stake) => increaseStake(this.getIncreasePayinSteps(), stake));
  }

  decreasePayin(): void {
    this.changeStake((stake) => decreaseStake(this.getIncreasePayinSteps(), stake));
  }

  /** A typed stake; an empty or unreadable text leaves the stake. */
  payInChange(text: string | null | undefined): void {
    // The current stake is ignored, as the typed text replaces it instead of adding to it.
    this.changeStake(() => parseStakeText(text));
  }

  /** Raises an absent or too small stake to the minimum. */
  correctPayin(value: number | null | undefined): void {
    const minimum = this.minimumStake();
    // The value passed in is tested, not the ticket's stake. With a minimum of 20, a value of 10
    // is corrected, while 50 gives null and the ticket keeps the stake it has.
    this.changeStake(() =>
      value === null || value === undefined || value < minimum
        ? correctStake(value, minimum)
        : null,
    );
  }

  /**
   * Null means the chosen balance isn't known yet, which the stake functions must treat
   * differently from an empty account.
   */
  private balanceFor(freeBet: boolean): number | null {
    if (freeBet) {
      return this.freebetBalanceKnown ? this.currentUserFreebetBalance : null;
    }
    return this.cashBalanceKnown ? this.currentUserBalance : null;
  }

  increasePayinWithUserBalance(freeBet: boolean): void {
    // Steps, balance and minimum are read at the time of the call, so an update that arrived just
    // before is already counted.
    this.changeStake((stake) =>
      increaseStakeWithBalance(
        this.getIncreasePayinSteps(),
        stake,
        this.balanceFor(freeBet),
        this.minimumStake(),
      ),
    );
  }

  correctPayinInput(freeBet = false): void {
    // Starts from the stake already on the ticket and holds it to cash unless the caller asks for
    // the free-bet balance.
    this.changeStake((stake) =>
      correctStakeToBalance(stake, this.balanceFor(freeBet), this.minimumStake()),
    );
  }
}
