/*
 * Renders a whole live row with its real markets and odd buttons over stubbed services, and checks
 * columns, prices, the more-odds badge, the lock, taps, the title line and the delayed impression
 * report. The tests share one pattern: they change the plain objects that the fake store returns,
 * send a message through a subject, let the row settle and read the page. A store change without a
 * message is used deliberately, to show that nothing redraws unless told. Timers are faked, so
 * time passes only when a test advances it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { VibrationService } from '@core/device/vibration.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { NavController } from '@ionic/angular/nav-controller';
import { LivePhaseComponent } from '@live/filter/live-phase.component';
import { KeroService } from '@live/kero/kero.service';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { OdFeedService } from '@offer/feed-status/od-feed.service';
import type {
  LiveMatchHeader,
  LiveOdd,
  LiveOddsMap,
  LiveResult,
} from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import type { LiveBetChange, LiveHeaderChange } from '@offer/live/live-store.model';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { LiveTicketBuilderService } from '@offer/live/live-ticket-builder.service';
import type { TicketChange } from '@ticket/model/ticket-change';
import { TicketService } from '@ticket/service/ticket.service';
import { BehaviorSubject, EMPTY, ReplaySubject, Subject, filter, of } from 'rxjs';
import { LiveResultsTopComponent } from '../score/live-results-top.component';
import { LiveMatchComponent } from './live-match.component';
import { provideTranslateService } from '@ngx-translate/core';

/**
 * Replaces the real phase component, keeping its selector and taking inputs, but drawing nothing
 * and needing no services of its own.
 */
@Component({
  selector: 'vx-live-phase',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PhaseStub {
  readonly matchCode = input<number>();
  readonly sport = input<string>();
  readonly kickOffTime = input<number>();
}

/**
 * Replaces the real score component in the same way, so the texts read from the page come from the
 * row and its markets.
 */
@Component({
  selector: 'vx-live-results-top',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ScoreStub {
  readonly liveMatch = input<LiveMatchHeader>();
  readonly sport = input<string>();
  readonly category = input<unknown>();
  readonly matchIndexFromList = input<number>();
  readonly highlightedText = input<string | null>();
}

/**
 * The tip types of g1 to g4 do not overlap, so a change of one type concerns one top market. The
 * special group spans types 1 to 7 and so covers g1, g2 and part of g3, which the badge counts
 * rely on.
 */
const groups: Record<string, BetPickGroup> = {
  g1: { id: 'g1', sport: 'S', tipTypes: ['1', '2', '3'] },
  g2: { id: 'g2', sport: 'S', tipTypes: ['4', '5'] },
  g3: { id: 'g3', sport: 'S', tipTypes: ['6', '7', '8'] },
  g4: { id: 'g4', sport: 'S', tipTypes: ['9', '10'] },
  special: { id: 'special', sport: 'S', tipTypes: ['1', '2', '3', '4', '5', '6', '7'] },
  half: { id: 'half', sport: 'S', tipTypes: ['11', '12'] },
};
/**
 * One market for each column, so the group ids found on the page tell directly which columns are
 * shown.
 */
const topPositions: BetPickGroupPosition[] = [
  { betPickGroupId: 'g1', columnPosition: 1, picksPerRow: 3 },
  { betPickGroupId: 'g2', columnPosition: 2, picksPerRow: 2 },
  { betPickGroupId: 'g3', columnPosition: 3, picksPerRow: 3 },
  { betPickGroupId: 'g4', columnPosition: 4, picksPerRow: 2 },
];

/**
 * Status U makes an open odd and S a closed one. The pick code is ten times the tip type, so type
 * 1 gets 10, the code expected when a pick is removed.
 */
function odd(tipType: string, value: number, open = true): LiveOdd {
  return { tipType, value, liveBetStatus: open ? 'U' : 'S', betPickCode: Number(tipType) * 10 };
}

describe('LiveMatchComponent', () => {
  let fixture: ComponentFixture<LiveMatchComponent>;
  let viewType: BehaviorSubject<string>;
  let headerChanges: Subject<LiveHeaderChange>;
  let betChanges: Subject<LiveBetChange>;
  // Holds its last value, so a row that subscribes late still learns the current feed state.
  let feedDisabled: BehaviorSubject<boolean>;
  let results: Map<number, LiveResult>;
  let betMaps: Map<number, LiveOddsMap>;
  // Keys have the form match/pick/special value, for example 7700/10/NULL for tip type 1.
  let onTicket: Set<string>;
  // Shared by the vibration and ticket fakes, so one list shows the order of their calls.
  let calls: string[];
  let header: LiveMatchHeader;
  const ticket = {
    hasLiveBetPickCodeForMatch: vi.fn((m: number, c: number, s: string) =>
      onTicket.has(`${m}/${c}/${s}`),
    ),
    addLiveTipToTicket: vi.fn((..._args: unknown[]) => calls.push('add')),
    removeTip: vi.fn((..._args: unknown[]) => calls.push('remove')),
    // Neither ticket stream ever emits a value. A changed onTicket set therefore shows only when
    // something else makes the row build its markets again.
    getActiveTicketSwitch: () => EMPTY,
    getTicketTipChangedObservable: () => new Subject<TicketChange | null>(),
  };
  const addMatch = vi.fn();
  const sendSelectItemEvent = vi.fn();
  const navigateForward = vi.fn(() => Promise.resolve(true));

  beforeEach(() => {
    vi.useFakeTimers();
    setGlobalConfig({ icParams: { enableMatchStream: 'true' } });
    viewType = new BehaviorSubject('MOBILE');
    headerChanges = new Subject();
    betChanges = new Subject();
    feedDisabled = new BehaviorSubject(false);
    results = new Map();
    onTicket = new Set();
    calls = [];
    // The same object is handed to the row and changed in place by the tests, so a new status
    // becomes visible to the row through a header message and not through a new input.
    header = {
      id: 77,
      matchCode: 7700,
      sport: 'S',
      home: 'Home',
      away: 'Away',
      leagueName: 'Cup <i>A</i>',
      kickOffTime: 0,
      liveStatus: 'RUNNING',
      feed: 'F1',
    };
    const map: LiveOddsMap = new Map();
    for (let tt = 1; tt <= 12; tt++) {
      // Prices follow from the tip type: type 1 costs 1.60, type 2 costs 1.70 and type 12 costs
      // 2.70. NULL is the key for odds without a special value.
      map.set(String(tt), new Map([['NULL', odd(String(tt), 1.5 + tt / 10)]]));
    }
    // 20 open odds among the live special page's tip types.
    for (let i = 0; i < 13; i++) {
      // Adds the special values 0.5 to 12.5 under type 7. Together with the plain odds of types 1
      // to 7 that makes 13 + 7 = 20.
      map.get('7')!.set(`${i}.5`, odd('7', 1.9));
    }
    betMaps = new Map([[7700, map]]);
    // These mocks are created once for the whole suite, so their recorded calls must be dropped
    // before each test. Clearing keeps their implementations.
    for (const fn of [
      ticket.addLiveTipToTicket,
      ticket.removeTip,
      addMatch,
      sendSelectItemEvent,
      navigateForward,
    ]) {
      fn.mockClear();
    }
    // Replays its value, so a row created after this point still finds the pick data ready.
    const ready = new ReplaySubject<void>(1);
    ready.next();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        provideTranslateService({ lang: 'sr' }),
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => viewType } },
        // The partner reports no markets here.
        {
          provide: KeroService,
          useValue: { getMatchId: () => undefined, getNumberOfMarketsAsObservable: () => of(null) },
        },
        {
          provide: LiveMessageProcessorService,
          useValue: {
            getHeaderChangedObservable: () => headerChanges,
            // Filtered by match code, so a message for match 1 does not reach the row of match
            // 7700.
            getHeaderChangedObservableForMatch: (code: number) =>
              headerChanges.pipe(filter((c) => c.matchCode === code)),
            getResultChangedObservable: () => EMPTY,
            getResultChangedObservableForMatch: () => EMPTY,
            getBetChangedObservable: () => betChanges,
            getBetChangedObservableForMatch: (code: number) =>
              betChanges.pipe(filter((c) => c.matchCode === code)),
            getLiveResults: (code: number) => results.get(code),
            // Looked up on each call, so a test can replace the map of a match even after the
            // providers are set up.
            getLiveBetMap: (code: number) => betMaps.get(code),
          },
        },
        {
          provide: BetPickService,
          useValue: {
            isBetPickDataReady: () => ready,
            // Only DEFAULT and SECOND_HALF have a page; other phase names exercise the fallback.
            getBetPageMapForLiveTop: () => ({
              S: {
                DEFAULT: [{ betPickGroupPositions: topPositions }],
                SECOND_HALF: [
                  {
                    betPickGroupPositions: [
                      { betPickGroupId: 'half', columnPosition: 1, picksPerRow: 2 },
                    ],
                  },
                ],
              },
            }),
            // The second position names a group that does not exist here, so the badge count also
            // has to get past an unknown group.
            getLiveSpecialBetPickGroupPositionList: () => [
              { betPickGroupId: 'special' },
              { betPickGroupId: 'undefined-group' },
            ],
            getBetPickGroupByKey: (id: string) => groups[id],
            // The caption is built from the key's part before the first underscore, which gives
            // the texts c1, c2 and so on that the price tests expect.
            getBetPickByKey: (key: string) => ({ caption: `c${key.split('_')[0]}`, label: key }),
          },
        },
        { provide: PrematchBetService, useValue: { getDisplaySpecifiers: () => null } },
        { provide: OdFeedService, useValue: { odFeedDisabledForCode: () => feedDisabled } },
        { provide: TicketService, useValue: ticket },
        { provide: LiveTicketBuilderService, useValue: { isAvailableForMatch: () => false } },
        {
          provide: VibrationService,
          useValue: { vibrateCustom: vi.fn(() => calls.push('vibrate')) },
        },
        { provide: NavController, useValue: { navigateForward } },
        { provide: GoogleAnalyticsService, useValue: { sendSelectItemEvent } },
        {
          provide: GoogleAnalyticsHelperService,
          useValue: {
            // No scroll event comes and the row counts as visible, so the impression depends on
            // the timer alone.
            getScrollEventObservable: () => EMPTY,
            isMatchInViewport: () => true,
            addMatch,
          },
        },
        {
          provide: OfferNavService,
          useValue: { getLiveSpecialRoute: (m: LiveMatchHeader) => `/live-special/${m.matchCode}` },
        },
      ],
    });
    // Has to run before the first createComponent call, since a component's imports cannot be
    // exchanged once it has been instantiated.
    TestBed.overrideComponent(LiveMatchComponent, {
      remove: { imports: [LivePhaseComponent, LiveResultsTopComponent] },
      add: { imports: [PhaseStub, ScoreStub] },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Sets the inputs before the first change detection, as required inputs must have a value by
  // then. The caller's inputs come last and so replace the defaults, for example a null category.
  async function render(inputs: Record<string, unknown> = {}): Promise<HTMLElement> {
    fixture = TestBed.createComponent(LiveMatchComponent);
    fixture.componentRef.setInput('liveMatch', header);
    fixture.componentRef.setInput('column', 1);
    fixture.componentRef.setInput('category', MatchListCategory.LIVE_OFFER);
    fixture.componentRef.setInput('matchIndexFromList', 3);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await settle();
    return fixture.nativeElement as HTMLElement;
  }
  // The first pass draws and runs effects, advancing by 0 ms lets promises, microtasks and due
  // timers finish, and the second pass draws what those changed.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }
  const host = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Lists the markets in page order; a market without a group attribute gives an empty string.
  const shownGroups = (): string[] =>
    Array.from(host().querySelectorAll('vx-live-bets-top-group')).map(
      (g) => g.querySelector('[data-group]')?.getAttribute('data-group') ?? '',
    );
  // Gives one string for each column with its groups joined by a plus, so g1 and g2 in one column
  // would read "g1+g2" and differ from two columns.
  const columnsShown = (): string[] =>
    Array.from(host().querySelectorAll('vx-live-bets-top')).map((c) =>
      Array.from(c.querySelectorAll('[data-group]'))
        .map((g) => g.getAttribute('data-group'))
        .join('+'),
    );
  const badge = (): string => host().querySelector('.odd-count')?.textContent?.trim() ?? '';
  const oddButtons = (): HTMLButtonElement[] =>
    Array.from(host().querySelectorAll<HTMLButtonElement>('vx-live-odd button'));
  // Runs of white space become one space, so line breaks in the templates do not matter to the
  // comparison.
  const oddTexts = (): string[] =>
    oddButtons().map((b) => (b.textContent ?? '').replace(/\s+/g, ' ').trim());

  describe('markets shown', () => {
    it('a phone shows the chosen column', async () => {
      await render();
      expect(shownGroups()).toEqual(['g1']);
      fixture.componentRef.setInput('column', 2);
      await settle();
      expect(shownGroups()).toEqual(['g2']);
      // No position belongs to column 9, so the list is empty instead of falling back to another
      // column.
      fixture.componentRef.setInput('column', 9);
      await settle();
      expect(shownGroups()).toEqual([]);
    });

    it('a desktop shows three columns on the live offer page', async () => {
      // The view type and the address are both set before rendering, because the number of columns
      // depends on the two together.
      viewType.next('DESKTOP');
      await TestBed.inject(Router).navigateByUrl('/live-offer');
      await render();
      expect(columnsShown()).toEqual(['g1', 'g2', 'g3']);
      const counts = Array.from(host().querySelectorAll('vx-live-bets-top')).map((c) =>
        c.getAttribute('data-column-count'),
      );
      // The counts match the picksPerRow values of g1, g2 and g3.
      expect(counts).toEqual(['3', '2', '3']);
    });

    it.each([['HOME'], ['BETTING']] as const)(
      'a desktop shows two columns on %s',
      async (route) => {
        viewType.next('DESKTOP');
        await TestBed.inject(Router).navigateByUrl(`/${AppNavigationRoutes[route]}`);
        await render();
        expect(columnsShown()).toEqual(['g1', 'g2']);
      },
    );

    it('takes the markets of the phase at creation, "DEFAULT" for a phase without a page', async () => {
      results.set(7700, { phase: 'SECOND_HALF' });
      await render();
      expect(shownGroups()).toEqual(['half']);
      // END has no page of its own. If the row chose its page again on the header change, the
      // DEFAULT market g1 would appear here.
      results.set(7700, { phase: 'END' });
      headerChanges.next({ action: 2, matchCode: 7700 });
      await settle();
      expect(shownGroups()).toEqual(['half']);
    });

    it('the DEFAULT page stands in for a phase without one', async () => {
      results.set(7700, { phase: 'FIRST_HALF' });
      await render();
      expect(shownGroups()).toEqual(['g1']);
    });
  });

  describe('odd changes', () => {
    // Writes the new price into the store and returns the matching message without sending it. The
    // caller decides whether the row is told.
    const moved = (tt: string, value: number): LiveBetChange => {
      betMaps.get(7700)!.get(tt)!.get('NULL')!.value = value;
      return {
        action: 2,
        matchCode: 7700,
        tt,
        betId: 1,
        specialValue: undefined,
        disabled: false,
        newOdd: value,
      };
    };
    // One string for each market, so a test can see which market was redrawn and which was left
    // alone.
    const marketTexts = (): string[] =>
      Array.from(host().querySelectorAll('[data-group]')).map((g) =>
        Array.from(g.querySelectorAll('vx-live-odd button'))
          .map((b) => (b.textContent ?? '').replace(/\s+/g, ' ').trim())
          .join(' '),
      );

    it('redraw the market holding the moved odd and leave the others as drawn', async () => {
      viewType.next('DESKTOP');
      await TestBed.inject(Router).navigateByUrl('/live-offer');
      await render();
      expect(marketTexts()).toEqual([
        'c1 1.60 c2 1.70 c3 1.80',
        'c4 1.90 c5 2.00',
        'c6 2.10 c7 2.20 c8 2.30',
      ]);
      // Both odds move in the store; only the change of tip type 2 is told.
      const change = moved('2', 2.75);
      moved('5', 3.5);
      betChanges.next(change);
      await settle();
      // Type 5 already stands at 3.50 in the store, yet its market still reads 2.00, which shows
      // that the message for type 2 did not rebuild it.
      expect(marketTexts()).toEqual([
        'c1 1.60 c2 2.75 c3 1.80',
        'c4 1.90 c5 2.00',
        'c6 2.10 c7 2.20 c8 2.30',
      ]);
      // A tip type the row does not show redraws nothing.
      betChanges.next(moved('10', 4));
      await settle();
      expect(marketTexts()[1]).toBe('c4 1.90 c5 2.00');
      // Now that the message names type 5, its market reads the store and shows the waiting price.
      betChanges.next(moved('5', 3.5));
      await settle();
      expect(marketTexts()[1]).toBe('c4 1.90 c5 3.50');
    });

    it('build the market again when an odd changes its pick, lit by the new pick', async () => {
      viewType.next('DESKTOP');
      await TestBed.inject(Router).navigateByUrl('/live-offer');
      await render();
      onTicket.add('7700/999/NULL');
      // The pick code changes from 20 to 999 together with the price. Only 999 is on the ticket,
      // so the button lights up only if its pick is read anew.
      betMaps.get(7700)!.get('2')!.get('NULL')!.betPickCode = 999;
      betChanges.next(moved('2', 2.75));
      await settle();
      expect(marketTexts()[0]).toBe('c1 1.60 c2 2.75 c3 1.80');
      // The first three buttons belong to g1; the middle one is tip type 2.
      const pressed = Array.from(host().querySelectorAll('[data-group] vx-live-odd button'))
        .slice(0, 3)
        .map((b) => b.getAttribute('aria-pressed'));
      expect(pressed).toEqual(['false', 'true', 'false']);
    });
  });

  describe('more-odds badge', () => {
    it('shows the open odds of the live special page less those shown', async () => {
      await render();
      // tip types 1..7 with one odd each, 13 more under 7: 20 open, 3 shown in column 1.
      expect(badge()).toBe('+17');
      fixture.componentRef.setInput('column', 2);
      await settle();
      // Column 2 shows types 4 and 5, so 20 - 2 = 18 are left.
      expect(badge()).toBe('+18');
      fixture.componentRef.setInput('column', 1);
      await settle();
      expect(badge()).toBe('+17');
    });

    it('follows odd changes of its match only', async () => {
      await render();
      betMaps.get(7700)!.get('7')!.get('0.5')!.liveBetStatus = 'S';
      // The odd is closed in the store already, but this message names match 1, so the badge must
      // keep its old count.
      betChanges.next({
        action: 2,
        matchCode: 1,
        tt: '7',
        betId: 1,
        specialValue: '0.5',
        disabled: true,
        newOdd: 0,
      });
      await settle();
      expect(badge()).toBe('+17');
      betChanges.next({
        action: 2,
        matchCode: 7700,
        tt: '7',
        betId: 1,
        specialValue: '0.5',
        disabled: true,
        newOdd: 0,
      });
      await settle();
      // One odd of type 7 is closed now: 19 open less the 3 shown gives 16.
      expect(badge()).toBe('+16');
    });

    it('counts again only when an odd opens or closes, not when an open odd moves', async () => {
      await render();
      // Counts reads of the odds map as a measure of how often the badge is worked out.
      const reads = vi.spyOn(TestBed.inject(LiveMessageProcessorService), 'getLiveBetMap');
      const stored = betMaps.get(7700)!.get('7')!.get('0.5')!;
      const told = (open: boolean, value: number): LiveBetChange => ({
        action: 2,
        matchCode: 7700,
        tt: '7',
        betId: 1,
        specialValue: '0.5',
        disabled: !open,
        newOdd: value,
      });
      // First sight of the odd: counted once; the moves after it are not.
      stored.value = 2.4;
      betChanges.next(told(true, 2.4));
      await settle();
      // Drops the reads made while rendering and at the first message, so only the two following
      // moves are measured.
      reads.mockClear();
      for (const value of [2.5, 2.6]) {
        stored.value = value;
        betChanges.next(told(true, value));
        await settle();
      }
      // Type 7 is not among the tip types of g1, so the market shown does not read the map for
      // these messages either.
      expect(reads).not.toHaveBeenCalled();
      expect(badge()).toBe('+17');
      // Closing takes the count from 20 to 19 open, and opening the odd again below brings it
      // back, each less the 3 shown.
      stored.liveBetStatus = 'S';
      betChanges.next(told(false, 2.6));
      await settle();
      expect(badge()).toBe('+16');
      stored.liveBetStatus = 'U';
      betChanges.next(told(true, 2.7));
      await settle();
      expect(badge()).toBe('+17');
    });

    it('shows nothing for a count of 0 or less', async () => {
      fixture = undefined as unknown as ComponentFixture<LiveMatchComponent>;
      // The only open odd left is one that column 1 shows itself, so no further odds remain to be
      // announced.
      betMaps.set(7700, new Map([['1', new Map([['NULL', odd('1', 2)]])]]));
      await render();
      expect(host().querySelector('vx-live-odd-count')?.textContent?.trim()).toBe('');
    });
  });

  describe('lock', () => {
    it('a stopped match shows the lock badge, the locked look and "-" on its odds', async () => {
      // Set before rendering, so this covers a row that starts out locked, without a header
      // message.
      header.liveStatus = 'STOPPED';
      await render();
      expect(host().querySelector('.live-match')?.classList).toContain('locked');
      expect(host().querySelector('.odd-count.locked')).not.toBeNull();
      expect(oddTexts()).toEqual(['c1 -', 'c2 -', 'c3 -']);
    });

    it('locks while the odds feed is down, across header changes, until it is back', async () => {
      await render();
      expect(oddTexts()).toEqual(['c1 1.60', 'c2 1.70', 'c3 1.80']);
      feedDisabled.next(true);
      await settle();
      expect(oddTexts()).toEqual(['c1 -', 'c2 -', 'c3 -']);
      // The header still names feed F1, so the market must not subscribe again and lose the outage
      // it knows of.
      headerChanges.next({ action: 2, matchCode: 7700 });
      await settle();
      expect(oddTexts()).toEqual(['c1 -', 'c2 -', 'c3 -']);
      feedDisabled.next(false);
      await settle();
      expect(oddTexts()).toEqual(['c1 1.60', 'c2 1.70', 'c3 1.80']);
    });

    it('redraws at once on a header change of its match', async () => {
      await render();
      header.liveStatus = 'STOPPED';
      headerChanges.next({ action: 2, matchCode: 7700 });
      // There is no settle call before this check: the row has to draw itself within the header
      // message, without waiting for the next change detection.
      expect(host().querySelector('.live-match')?.classList).toContain('locked');
      expect(oddTexts()).toEqual(['c1 -', 'c2 -', 'c3 -']);
    });

    it('locks and unlocks on header changes of the status', async () => {
      await render();
      header.liveStatus = 'STOPPED';
      headerChanges.next({ action: 2, matchCode: 7700 });
      await settle();
      expect(oddButtons()[0].getAttribute('aria-disabled')).toBe('true');
      header.liveStatus = 'RUNNING';
      headerChanges.next({ action: 2, matchCode: 7700 });
      await settle();
      // When unlocked the attribute is removed altogether; it does not turn into "false".
      expect(oddButtons()[0].getAttribute('aria-disabled')).toBeNull();
    });
  });

  describe('a tap on an odd', () => {
    it('vibrates, then puts the pick on the ticket with its list position', async () => {
      await render();
      // The second button of column 1 is tip type 2, which is why the ticket is expected to
      // receive the number 2.
      oddButtons()[1].click();
      expect(calls).toEqual(['vibrate', 'add']);
      expect(ticket.addLiveTipToTicket).toHaveBeenCalledWith(2, 'NULL', header, true, groups.g1, {
        matchListCategory: MatchListCategory.LIVE_OFFER,
        matchIndexFromList: 3,
      });
    });

    it('sends no list position without a category', async () => {
      await render({ category: null });
      oddButtons()[0].click();
      // Index 5 is the sixth argument, the list position. It is null as a whole although the list
      // index is still set.
      expect(ticket.addLiveTipToTicket.mock.calls[0][5]).toBeNull();
    });

    it('removes a closed odd that is on the ticket', async () => {
      betMaps
        .get(7700)!
        .get('1')!
        .set('NULL', odd('1', 2, false));
      // Pick code 10 belongs to tip type 1, so the closed odd counts as being on the ticket and
      // the tap takes it off.
      onTicket.add('7700/10/NULL');
      await render();
      oddButtons()[0].click();
      expect(ticket.removeTip).toHaveBeenCalledWith(7700, 10);
      expect(ticket.addLiveTipToTicket).not.toHaveBeenCalled();
    });

    it('hands a closed odd that is not on the ticket to the ticket, which adds nothing', async () => {
      betMaps
        .get(7700)!
        .get('1')!
        .set('NULL', odd('1', 2, false));
      await render();
      oddButtons()[0].click();
      expect(ticket.removeTip).not.toHaveBeenCalled();
      // The market leaves the decision about a closed odd to the ticket, so the call itself is
      // expected here.
      expect(calls).toEqual(['vibrate', 'add']);
    });

    it('does nothing while the market is locked', async () => {
      header.liveStatus = 'STOPPED';
      await render();
      oddButtons()[0].click();
      // The lock is tested before anything else, so not even the vibration happens.
      expect(calls).toEqual([]);
    });

    it('stops after the vibration when the odd is gone', async () => {
      await render();
      // Emptied without a message, so the button is still drawn when it is tapped and the lookup
      // at the tap finds nothing.
      betMaps.get(7700)!.get('1')!.clear();
      oddButtons()[0].click();
      expect(calls).toEqual(['vibrate']);
    });

    it.each([
      ['off the live offer page', '/home', 1],
      ['on the live offer page', `/${AppNavigationRoutes.LIVE_OFFER}`, 0],
    ])('with the landing page on, %s opens BETTING %i times', async (_name, url, times) => {
      // The market reads this setting when it is created, so it has to be in place before
      // rendering.
      setGlobalConfig({ icParams: { showLandingPage: 'true' } });
      await TestBed.inject(Router).navigateByUrl(url);
      await render();
      oddButtons()[0].click();
      expect(navigateForward).toHaveBeenCalledTimes(times);
      if (times) {
        expect(navigateForward).toHaveBeenCalledWith(`/${AppNavigationRoutes.BETTING}`);
      }
    });
  });

  describe('title line', () => {
    it('escapes the league name, and a tap opens the match after the select event', async () => {
      await render();
      const title = host().querySelector<HTMLButtonElement>('.title-line')!;
      // The league name contains an i tag. It has to appear as plain characters, so no such
      // element may exist in the title.
      expect(title.querySelector('.league i')).toBeNull();
      title.click();
      // The navigation finishes asynchronously, so the address can be compared only after
      // settling.
      await settle();
      expect(sendSelectItemEvent).toHaveBeenCalledWith(header, 3, MatchListCategory.LIVE_OFFER);
      expect(TestBed.inject(Router).url).toBe('/live-special/7700');
    });

    it('marks a searched term in the league name, still as text', async () => {
      // The lower-case term matches the capital A, so the search ignores case, while the marked
      // text keeps its own spelling.
      await render({ highlightedText: 'a' });
      const league = host().querySelector('.title-line .league')!;
      expect(league.querySelector('i')).toBeNull();
      expect(league.querySelector('mark.highlighted-text')?.textContent).toBe('A');
      // Marking splits the name into several nodes, but the text read as a whole must stay the
      // same, tag characters included.
      expect(league.textContent).toBe('Cup <i>A</i>');
    });

    it.each([
      ['the tracker', { hasLmt: true }, 'lmt'],
      ['the stream', { streamSource: 'BRS' }, 'stream'],
    ])('shows the icon of %s', async (_name, extra, icon) => {
      // Applied before rendering, so the icons are drawn from the first header the row sees.
      Object.assign(header, extra);
      await render();
      expect(host().querySelector(`.feature-icon.${icon}`)).not.toBeNull();
    });

    it('shows the score text in the compact layout', async () => {
      results.set(7700, { homeStat: { CURRENT_SCORE: 2 }, awayStat: { CURRENT_SCORE: 1 } });
      await render({ topLivePreviewMode: true });
      expect(host().querySelector('.score-line .score')?.textContent).toBe('2 : 1');
      // The compact layout still shows the market of the chosen column beside the score.
      expect(shownGroups()).toEqual(['g1']);
    });

    it('shows an empty score text without a result', async () => {
      await render({ topLivePreviewMode: true });
      expect(host().querySelector('.score-line .score')?.textContent).toBe('');
    });
  });

  describe('impressions', () => {
    it('reports the row 1000 ms after creation', async () => {
      await render();
      // Rendering advances the clock by 0 ms only, so 999 ms stops just short of the delay and the
      // next millisecond completes it.
      await vi.advanceTimersByTimeAsync(999);
      expect(addMatch).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(addMatch).toHaveBeenCalledWith(
        expect.objectContaining({ matchCode: 7700 }),
        MatchListCategory.LIVE_OFFER,
      );
    });

    it('a row destroyed within 1000 ms reports nothing and leaves no timer', async () => {
      await render();
      fixture.destroy();
      // Goes well past the 1000 ms delay, so a timer that outlived the row would have reported by
      // now. The timer count then catches a longer or repeating one.
      await vi.advanceTimersByTimeAsync(2000);
      expect(addMatch).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});
