/*
 * Supplies the injected services of the placed-ticket view, with a live store that a test drives
 * by hand. State and events are separate: a test first changes the round, headers or results, then
 * emits a change so that listeners read the new state. The ticket actions come from their own fake
 * and are merged into the same provider list.
 */
import type { Provider } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { UtilsService } from '@core/platform/utils.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { UserInfoService } from '@core/user/user-info.service';
import type { LiveResult } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { LiveHeaderChange } from '@offer/live/live-store.model';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';

import { FakeTicketActions } from './fake-ticket-actions';

/** A live store the view reads: headers and results set by each test, change events pushed. */
export class FakeLiveStore {
  currentRound: number | null = null;
  readonly headers = new Set<number>();
  readonly results = new Map<number, LiveResult>();
  private readonly headerChanges = new Subject<LiveHeaderChange>();
  private readonly resultChanges = new Subject<LiveHeaderChange>();
  /**
   * Counts lookups that find nothing as well, so a test can tell how often the view asks.
   */
  headerLookups = 0;
  /**
   * Starts as true and replays its latest value, so a test that holds the first state back must
   * send false before the view subscribes.
   */
  private readonly initProceeded = new BehaviorSubject(true);

  /** Whether the feed's first whole state is in; a test may hold it back. */
  setInitProceeded(done: boolean): void {
    this.initProceeded.next(done);
  }
  emitHeader(change: LiveHeaderChange): void {
    this.headerChanges.next(change);
  }
  emitResult(change: LiveHeaderChange): void {
    this.resultChanges.next(change);
  }
  /** Whether anything listens to the header and the result changes. */
  get observed(): { header: boolean; result: boolean } {
    // Each flag turns false again once the last subscriber leaves, which lets a test check the
    // clean-up.
    return { header: this.headerChanges.observed, result: this.resultChanges.observed };
  }

  getCurrentRound(): number | null {
    return this.currentRound;
  }
  getLiveHeader(code: number): object | undefined {
    this.headerLookups++;
    // Only presence matters: a known code gets a new empty object on each call.
    return this.headers.has(code) ? {} : undefined;
  }
  getLiveResults(code: number): LiveResult | undefined {
    return this.results.get(code);
  }
  getInitMessageProceededObservable() {
    return this.initProceeded.asObservable();
  }
  getHeaderChangedObservable() {
    return this.headerChanges.asObservable();
  }
  getResultChangedObservable() {
    return this.resultChanges.asObservable();
  }
}

/** Providers of everything the placed-ticket view injects, with a fake live store. */
export function ticketViewProviders(
  live = new FakeLiveStore(),
  native = false,
  actions = new FakeTicketActions(),
): Provider[] {
  // A test that wants to drive the store or read the call log must pass its own instances, as the
  // defaults are created anew for each call and not handed back.
  return [
    ...actions.providers(),
    { provide: LiveMessageProcessorService, useValue: live },
    {
      provide: PrematchBetService,
      useValue: {
        // Only the first $h is replaced: "Win $h" with home "A" gives "Win A". Missing text gives
        // null.
        getBetPickOrGroupName: (text: string | null | undefined, _sv: unknown, home?: string) =>
          text ? text.replace('$h', home ?? '') : null,
      },
    },
    { provide: UtilsService, useValue: { isNative: () => native } },
    { provide: UserInfoService, useValue: { getIUserInfo: () => Promise.resolve(null) } },
    { provide: AuthStateService, useValue: { isAuthenticated: () => false } },
  ];
}
