/*
 * Checks how picks enter and leave a betting slip, when an idle slip is emptied, and what is
 * published along the way. Tests begin with `start`, which builds a harness from optional stored
 * drafts and parameters, then records toasts and tip changes in the shared `toasts` and `changes`
 * arrays. They then act through the service or the harness and compare slip contents and recorded
 * events. The idle tests also fake the clock, which has to happen before `start` so that the
 * service's timers and the stored timestamps share one time line.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ToastType, type ToastMessage } from '@core/toast/toast.model';
import { ToastService } from '@core/toast/toast.service';

import type { TicketChange } from '../model/ticket-change';
import { TipChange } from '../model/ticket-enums';
import { writeStoredTicket } from '../model/ticket-storage-form';
import { TicketSystemHost } from '../system-editing/ticket-system-host';
import { ticketOf, systemOf } from '../testing/ticket-builders';
import { TicketServiceHarness, liveHeader, offerMatch } from './testing/ticket-service-harness';
import { IDLE_CHECK_INTERVAL_MS, IDLE_LIMIT_MS } from './ticket-picks';

/**
 * Builds the stored form of a slip with one fixed system over the given codes. Only the first code
 * and the number of codes reach `systemOf`, so `[1, 2]` becomes a run of two matches beginning at
 * 1. Kick-offs lie one day after the current, possibly faked, time.
 */
function storedTicket(lastUpdate: number, codes = [1, 2]) {
  const ticket = ticketOf(
    20,
    systemOf(
      'fix',
      [codes.length],
      codes.map(() => [2]),
      codes[0],
    ),
  );
  for (const match of ticket.getMatchesAsArray()) {
    match.kickOffTime = Date.now() + 86_400_000;
  }
  // Set from the argument so that each test decides how long the slip has been idle.
  ticket.lastUpdateTmstmp = lastUpdate;
  return writeStoredTicket(ticket);
}

describe('TicketService: picks and lifecycle', () => {
  let harness: TicketServiceHarness;
  let toasts: ToastMessage[];
  let changes: (TicketChange | null)[];

  async function start(options: ConstructorParameters<typeof TicketServiceHarness>[0] = {}) {
    harness = new TicketServiceHarness(options);
    toasts = [];
    // Subscribed before the harness starts, so toasts raised during start-up are recorded too; tip
    // changes can only be followed once the service exists.
    TestBed.inject(ToastService)
      .getToastChangedMessageSubject()
      .subscribe((t) => toasts.push(t));
    const service = await harness.start();
    changes = [];
    service.getTicketTipChangedObservable().subscribe((c) => changes.push(c));
    return service;
  }

  afterEach(() => {
    // Runs after every test, including those that never faked the clock, so fake time cannot leak
    // into the next one.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('is the system editing host', async () => {
    const service = await start();
    // `toBe` compares identity: system editing must work on the same instance, not on a second one
    // with its own slip.
    expect(TestBed.inject(TicketSystemHost)).toBe(service);
  });

  describe('the idle reset', () => {
    beforeEach(() => {
      vi.useFakeTimers({ now: new Date(2026, 0, 5, 12) });
    });

    it('empties a slip stored more than an hour ago within ten seconds of start', async () => {
      const service = await start({
        stored: { ticket: storedTicket(Date.now() - IDLE_LIMIT_MS - 1) },
      });
      // Start-up alone leaves the expired slip in place; the periodic check is what empties it.
      expect(harness.matchCodes()).toEqual([1, 2]);
      await vi.advanceTimersByTimeAsync(IDLE_CHECK_INTERVAL_MS);
      expect(service.getTicket().getMatchesAsArray()).toEqual([]);
      // The reset publishes a single null, not one removal for each of the two matches.
      expect(changes).toEqual([null]);
    });

    it('keeps a fresh slip, and a stake change does not postpone the reset', async () => {
      const service = await start({ stored: { ticket: storedTicket(Date.now()) } });
      await vi.advanceTimersByTimeAsync(59 * 60_000);
      service.payInChange('50');
      expect(harness.matchCodes()).toEqual([1, 2]);
      // Now 60 minutes plus one check interval after the stored update. Had the stake change at 59
      // minutes counted as activity, the slip would be idle for little more than a minute and
      // would stay.
      await vi.advanceTimersByTimeAsync(60_000 + IDLE_CHECK_INTERVAL_MS);
      expect(service.getTicket().getMatchesAsArray()).toEqual([]);
    });

    it('touches only the active draft', async () => {
      const old = Date.now() - IDLE_LIMIT_MS - 1;
      const service = await start({
        icParameters: { draftTicketsCount: '2' },
        stored: { ticket: storedTicket(Date.now()), ticket1: storedTicket(old, [7]) },
      });
      await vi.advanceTimersByTimeAsync(IDLE_CHECK_INTERVAL_MS);
      service.changeActiveTicket(1);
      // Read straight after the switch, before another check can run, so it shows that the expired
      // second draft survived while inactive.
      expect(harness.matchCodes()).toEqual([7]);
    });
  });

  describe('pre-match picks', () => {
    it('adds a pick with its toast and events, and a second tap removes it', async () => {
      const service = await start();
      const analytics: TicketChange[] = [];
      service.getAnalyticsBetEventObservable().subscribe((c) => analytics.push(c));
      harness.addPicks(5);
      expect(harness.matchCodes()).toEqual([5]);
      expect(toasts).toEqual([{ eventType: ToastType.TIP_TYPE, message: 'Label 1' }]);
      harness.addPicks(5);
      expect(harness.matchCodes()).toEqual([]);
      expect(changes).toEqual([
        { tipTypeId: 1, matchCode: 5, change: TipChange.TIP_ADDED },
        { tipTypeId: 1, matchCode: 5, change: TipChange.TIP_REMOVED },
      ]);
      expect(analytics.map((c) => c.change)).toEqual([TipChange.TIP_ADDED, TipChange.TIP_REMOVED]);
    });

    it('replaces a pick of the same tip type with another special value', async () => {
      const service = await start();
      service.addPrematchTipToTicket(3, 1.8, '2.5', offerMatch(5), true);
      service.addPrematchTipToTicket(3, 2.1, '3.5', offerMatch(5), true);
      // The tip type decides the replacement, not the special value: 3.5 at 2.1 takes the place of
      // 2.5 at 1.8.
      const tips = service.getMatchFromTicket(5)!.getTipTypesAsArray();
      expect(tips.map((t) => [t.specialValue, t.odd])).toEqual([['3.5', 2.1]]);
      expect(changes.map((c) => c?.change)).toEqual([
        TipChange.TIP_ADDED,
        TipChange.TIP_REMOVED,
        TipChange.TIP_REMOVED,
      ]);
    });

    // Each row breaks one condition only: a known tip type with odd 0, then a usable odd with an
    // unknown tip type.
    it.each([
      ['no odd', 1, 0],
      ['no market definition', 999, 2],
    ])('adds nothing and shows nothing with %s', async (_case, tipType, odd) => {
      const service = await start();
      service.addPrematchTipToTicket(tipType, odd, 'NULL', offerMatch(5), true);
      expect(harness.matchCodes()).toEqual([]);
      expect(toasts).toEqual([]);
      expect(changes).toEqual([]);
    });

    it('at the match limit shows the max-matches alert instead and adds nothing, also on a match already there', async () => {
      const service = await start({ parameters: { BET_MAX_BROJ_UTAKMICA: 2 } });
      harness.addPicks(1, 2);
      // Drops the toasts of the two accepted picks, so only the refusals are counted below.
      toasts.length = 0;
      harness.addPicks(3);
      service.addPrematchTipToTicket(2, 3, 'NULL', offerMatch(1), true);
      expect(harness.matchCodes()).toEqual([1, 2]);
      expect(toasts.map((t) => t.eventType)).toEqual([
        ToastType.MAX_NUM_OF_MATCHES_ON_TICKET,
        ToastType.MAX_NUM_OF_MATCHES_ON_TICKET,
      ]);
      // Tapping an existing pick still removes it at the limit; otherwise a full slip could not be
      // reduced this way.
      harness.addPicks(2);
      expect(harness.matchCodes()).toEqual([1]);
    });
  });

  describe('live picks', () => {
    it('with one live pick per match, a second pick on the match replaces the first', async () => {
      const service = await start();
      // Opens the odds first, because the live pick call takes no odd: the 3.1 and code 802
      // expected below come from here.
      harness.live.open(8, 1, 1.9, 801);
      harness.live.open(8, 2, 3.1, 802);
      service.addLiveTipToTicket(1, 'NULL', liveHeader(8), true);
      service.addLiveTipToTicket(2, 'NULL', liveHeader(8), true);
      const tips = service.getMatchFromTicket(8)!.getTipTypesAsArray();
      expect(tips.map((t) => [t.liveBetPickCode, t.odd])).toEqual([[802, 3.1]]);
    });

    it('adds nothing without an open odd', async () => {
      const service = await start();
      service.addLiveTipToTicket(1, 'NULL', liveHeader(8), true);
      expect(harness.matchCodes()).toEqual([]);
      expect(toasts).toEqual([]);
    });
  });

  describe('systems and drafts', () => {
    it('a system ticket reduced to one match becomes a single ticket', async () => {
      const service = await start();
      harness.addPicks(1, 2);
      await service.toggleSystem(true);
      expect(service.isSystemSelected()).toBe(true);
      // Takes tip type 1 off match 2, leaving only match 1.
      service.removeTip(2, 1);
      expect(service.isSystemSelected()).toBe(false);
    });

    it('a new ticket publishes removals unless the answer is exactly ACCEPTED', async () => {
      const service = await start();
      const analytics: TicketChange[] = [];
      service.getAnalyticsBetEventObservable().subscribe((c) => analytics.push(c));
      harness.addPicks(1, 2);
      analytics.length = 0;
      service.newTicket('ACCEPTED');
      expect(analytics).toEqual([]);
      // Adds match 1 rather than toggling it off, because the accepted ticket has already emptied
      // the slip.
      harness.addPicks(1);
      analytics.length = 0;
      // The comparison is case-sensitive, so lower case counts as not accepted and the removal is
      // published.
      service.newTicket('accepted');
      expect(analytics).toEqual([{ tipTypeId: 1, matchCode: 1, change: TipChange.TIP_REMOVED }]);
    });
  });
});
