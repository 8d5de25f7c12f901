/*
 * Runs the special bets view of one live match against fakes of the odds store, the bet
 * definitions, favourites, feed status and ticket. The header and the odds map are shared, mutable
 * records: a test changes them in place, sends a message through betChanges or headerChanges, and
 * then renders. The order matters, because the messages name what changed while the values are
 * read from the records. Assertions read the DOM through small helpers that reduce each market to
 * rows of text. All shared state is rebuilt before each test.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, filter } from 'rxjs';

import { VibrationService } from '@core/device/vibration.service';
import { MatchListCategory } from '@notifications/analytics/match-list-category';
import type { BetPickGroup, BetPickGroupPosition } from '@offer/bet-picks/bet-pick.model';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { OdFeedService } from '@offer/feed-status/od-feed.service';
import type { LiveMatchHeader, LiveOdd, LiveOddsMap } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import {
  LiveChangeAction,
  type LiveBetChange,
  type LiveHeaderChange,
} from '@offer/live/live-store.model';
import { TicketService } from '@ticket/service/ticket.service';

import { LiveBetsSpecialComponent } from './live-bets-special.component';

/**
 * The tip types are the keys under which the odds map holds a market's columns, and lineCode ties
 * the market to one of the line buttons. Group 2 has a handicap parameter, so its odds come in one
 * row per special value.
 */
const groups: Record<string, BetPickGroup> = {
  '1': { id: 1, sport: 'S', name: 'Winner', tipTypes: [1, 2, 3], lineCode: 'MAIN' },
  '2': {
    id: 2,
    sport: 'S',
    name: 'Total',
    tipTypes: [4, 5],
    lineCode: 'GOALS',
    handicapParam: 't',
  },
};
/**
 * The pages by match phase. On the default page, "C" places the special value between the two
 * odds, as in "1.9 2.5 2"; the SECOND page gives no position, so its rows show the odds alone.
 */
const positions: Record<string, BetPickGroupPosition[]> = {
  DEFAULT: [
    { betPickGroupId: 1, rowPosition: 1, picksPerRow: 3 },
    { betPickGroupId: 2, rowPosition: 2, picksPerRow: 2, specialValuePosition: 'C' },
  ],
  SECOND: [{ betPickGroupId: 2, rowPosition: 1, picksPerRow: 2 }],
};

/**
 * Status "U" is an open odd and "S" a closed one. The pick code follows from the value, 3 giving
 * 30, so putting in a new odd with another value also changes its pick code.
 */
const odd = (value: number, status = 'U'): LiveOdd =>
  ({ value, liveBetStatus: status, betPickCode: value * 10 }) as LiveOdd;

describe('LiveBetsSpecialComponent', () => {
  let fixture: ComponentFixture<LiveBetsSpecialComponent>;
  let header: LiveMatchHeader;
  // Tip type, then special value, then the odd; "NULL" is the key for an odd without a special
  // value.
  let betMap: LiveOddsMap;
  let betChanges: Subject<LiveBetChange>;
  let headerChanges: Subject<LiveHeaderChange>;
  let feedDisabled: BehaviorSubject<boolean>;
  let phase: string | undefined;
  let pins: Map<string, Set<string>>;
  /** Definitions read while building markets. */
  let pickReads: number;
  // One list for vibration and ticket calls, so their order can be checked too. It outlives the
  // single test and is emptied in setUp.
  const calls: unknown[][] = [];

  function setUp(): void {
    header = { matchCode: 5, sport: 'S', home: 'A', away: 'B', liveStatus: 'RUNNING', feed: 'F' };
    // The key 10.5 is entered before 2.5 and also comes first when compared as text, so rows
    // starting with 2.5 prove a numeric sort.
    betMap = new Map([
      ['1', new Map([['NULL', odd(1.5)]])],
      ['2', new Map([['NULL', odd(3)]])],
      ['3', new Map([['NULL', odd(5, 'S')]])],
      [
        '4',
        new Map([
          ['10.5', odd(1.8)],
          ['2.5', odd(1.9)],
        ]),
      ],
      [
        '5',
        new Map([
          ['10.5', odd(2.1)],
          ['2.5', odd(2)],
        ]),
      ],
    ]);
    betChanges = new Subject();
    headerChanges = new Subject();
    // Gives its current value on subscription, so the view starts with the feed enabled.
    feedDisabled = new BehaviorSubject(false);
    phase = undefined;
    pins = new Map();
    pickReads = 0;
    calls.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        {
          provide: LiveMessageProcessorService,
          useValue: {
            // Passes on the changes of all matches, unlike the header stream below, so leaving out
            // other matches is up to the view.
            getBetChangedObservable: () => betChanges,
            getHeaderChangedObservableForMatch: (code: number) =>
              headerChanges.pipe(filter((c) => c.matchCode === code)),
            // Without a phase there are no results at all, which leads to the default page.
            getLiveResults: () => (phase ? { phase } : undefined),
            // Match 5 alone has odds; another code gets undefined, not an empty map.
            getLiveBetMap: (code: number) => (code === 5 ? betMap : undefined),
          },
        },
        {
          provide: BetPickService,
          useValue: {
            data: {
              betLines: [
                { code: 'GOALS', name: 'Goals' },
                { code: 'MAIN', name: 'Main' },
                { code: 'CORNERS', name: 'Corners' },
              ],
            },
            // A phase without a page of its own falls back to the default page.
            getLiveSpecialBetPickGroupPositionList: (_: string, p?: string | null) =>
              positions[p ?? 'DEFAULT'] ?? positions.DEFAULT,
            getBetPickGroupByKey: (id: number) => groups[String(id)],
            getBetPickByKey: () => {
              // Counting these reads shows whether a market was built again: the count rises on a
              // build and stays put when a value is merely updated.
              pickReads++;
              return undefined;
            },
          },
        },
        {
          provide: FavoriteService,
          useValue: {
            get liveSpecialGroupFavoriteMap() {
              return pins;
            },
            isLiveGroupFav: (sport: string, id: string) => !!pins.get(sport)?.has(id),
            addOrRemoveLiveGroupFavorite: (sport: string, id: string) => {
              const set = pins.get(sport) ?? new Set<string>();
              // A toggle: delete returns false when the id was not pinned, and then it is added.
              if (!set.delete(id)) set.add(id);
              pins.set(sport, set);
            },
          },
        },
        { provide: OdFeedService, useValue: { odFeedDisabledForCode: () => feedDisabled } },
        {
          provide: TicketService,
          useValue: {
            addLiveTipToTicket: (...args: unknown[]) => calls.push(['add', ...args]),
            hasLiveBetPickCodeForMatch: () => false,
            getActiveTicketSwitch: () => new Subject(),
            getTicketTipChangedObservable: () => new Subject(),
          },
        },
        {
          provide: VibrationService,
          useValue: { vibrateCustom: (ms: number) => calls.push(['vibrate', ms]) },
        },
      ],
    });
    fixture = TestBed.createComponent(LiveBetsSpecialComponent);
    // The input has to be set before the first detectChanges, which draws the view with it.
    fixture.componentRef.setInput('liveMatch', header);
    fixture.detectChanges();
  }

  const el = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const groupIds = () =>
    [...el().querySelectorAll('.market')].map((s) => s.getAttribute('data-group'));
  const lineNames = () => [...el().querySelectorAll('.line')].map((b) => b.textContent.trim());
  // Turns each row of a market into one string, cell by cell: an odd at 1.80, the special value
  // 10.5 and an odd at 2.10 read "1.8 10.5 2.1".
  const rows = (group: string) =>
    [...el().querySelectorAll(`.market[data-group="${group}"] .group-row`)].map((r) =>
      // An odd as the number it shows ("1.50" as 1.5), a special value as it stands.
      [...r.children]
        .map((c) => {
          const text = c.textContent.trim();
          return c.matches('vx-live-odd') && text !== '-' ? String(Number(text)) : text;
        })
        .join(' '),
    );
  // The winner market's buttons, by tip type.
  const oddCell = (tip: '1' | '2' | '3') =>
    el().querySelectorAll<HTMLButtonElement>('.market[data-group="1"] vx-live-odd button')[
      Number(tip) - 1
    ];
  const render = () => {
    fixture.detectChanges();
  };

  beforeEach(setUp);

  it('shows the open lines, the markets in row order and one row per key by number', () => {
    // Corners is missing because no market on the page belongs to it. The lines keep the order of
    // betLines, while the markets follow their row positions. "betLines.all" is the bare key, as
    // no translations are loaded.
    expect(lineNames()).toEqual(['betLines.all', 'Goals', 'Main']);
    expect(groupIds()).toEqual(['1', '2']);
    // Tip 3 is closed and shows as "-", but the row stays because the other two are open.
    expect(rows('1')).toEqual(['1.5 3 -']);
    expect(rows('2')).toEqual(['1.9 2.5 2', '1.8 10.5 2.1']);
  });

  it('a line button filters the markets; "All" clears it', () => {
    // Index 0 is the "All" button, so 1 is Goals, the line of group 2.
    el().querySelectorAll<HTMLButtonElement>('.line')[1].click();
    render();
    expect(groupIds()).toEqual(['2']);
    el().querySelector<HTMLButtonElement>('.line')!.click();
    render();
    expect(groupIds()).toEqual(['1', '2']);
  });

  it('redraws only for bet changes of its match and drops a closed key', () => {
    betMap.get('4')!.set('2.5', odd(1.9, 'S'));
    betMap.get('5')!.set('2.5', odd(2, 'S'));
    // The odds are already closed in the store at this point, so the two rows that remain show
    // that a message for match 6 causes no redraw.
    betChanges.next({ matchCode: 6, tt: '4' } as LiveBetChange);
    render();
    expect(rows('2')).toHaveLength(2);
    betChanges.next({ matchCode: 5, tt: '4' } as LiveBetChange);
    render();
    // Both odds at 2.5 are closed, so the whole row goes.
    expect(rows('2')).toEqual(['1.8 10.5 2.1']);
  });

  it('a delta redraws the markets of its tip types; after a header change, every market', () => {
    betMap.get('4')!.set('2.5', odd(1.7));
    // Changed along with tip 4 but not named by the first message; it serves the check after the
    // header change.
    betMap.get('1')!.set('NULL', odd(1.6));
    betChanges.next({ matchCode: 5, tt: '4' } as LiveBetChange);
    render();
    expect(rows('2')).toEqual(['1.7 2.5 2', '1.8 10.5 2.1']);
    headerChanges.next({ matchCode: 5 } as LiveHeaderChange);
    // Names a tip of group 2 only, so the 1.6 in group 1 can come only from the rebuild that the
    // header change asked for.
    betChanges.next({ matchCode: 5, tt: '5' } as LiveBetChange);
    render();
    expect(rows('1')).toEqual(['1.6 3 -']);
  });

  it('a pin lists the market first; the phase picks its own page', () => {
    el().querySelectorAll<HTMLButtonElement>('.market[data-group="2"] .pin')[0].click();
    render();
    expect(groupIds()).toEqual(['2', '1']);
    // Pins are kept by sport, with the group id as text.
    expect(pins.get('S')).toEqual(new Set(['2']));
    phase = 'SECOND';
    // Setting the phase tells the view nothing; it is picked up with the next bet change.
    betChanges.next({ matchCode: 5, tt: '4' } as LiveBetChange);
    render();
    expect(groupIds()).toEqual(['2']);
  });

  it('a tap on an open odd vibrates and adds it with the special list position', () => {
    oddCell('2').click();
    // Tip 3 is closed, so this tap must leave no trace in the calls.
    oddCell('3').click();
    expect(calls).toEqual([
      ['vibrate', 30],
      [
        'add',
        2,
        'NULL',
        header,
        true,
        groups['1'],
        { matchListCategory: MatchListCategory.SPECIAL, matchIndexFromList: 0 },
      ],
    ]);
  });

  it('locks while stopped or the feed is disabled, and unlocks again', () => {
    feedDisabled.next(true);
    render();
    expect(oddCell('1').getAttribute('aria-disabled')).toBe('true');
    // The attribute aria-disabled does not itself stop a click, so this checks that the tap is
    // ignored.
    oddCell('1').click();
    expect(calls).toEqual([]);
    // The feed is enabled again first, so the lock that follows is due to the stopped match alone.
    feedDisabled.next(false);
    header.liveStatus = 'STOPPED';
    headerChanges.next({ matchCode: 5 } as LiveHeaderChange);
    render();
    expect(oddCell('1').getAttribute('aria-disabled')).toBe('true');
    header.liveStatus = 'RUNNING';
    headerChanges.next({ matchCode: 5 } as LiveHeaderChange);
    render();
    // Unlocked means that the attribute is gone, not that it reads "false".
    expect(oddCell('1').getAttribute('aria-disabled')).toBeNull();
  });

  it('a match without odds shows only "All"', () => {
    // The spread makes a new object, so the input really changes; code 9 has no odds map.
    fixture.componentRef.setInput('liveMatch', { ...header, matchCode: 9 });
    render();
    expect(lineNames()).toEqual(['betLines.all']);
    expect(groupIds()).toEqual([]);
  });

  describe('a change of the value alone', () => {
    /** The store changes its records in place and then tells of each outcome. */
    const change = (tt: string, key: string, update: Partial<LiveOdd>) => {
      // Keeps the same odd object, where the tests above put a new one into the map, and runs
      // before the message so that the new value is there to be read.
      Object.assign(betMap.get(tt)!.get(key)!, update);
      betChanges.next({
        action: LiveChangeAction.CHANGED,
        matchCode: 5,
        tt,
        specialValue: key === 'NULL' ? undefined : key,
      } as LiveBetChange);
      render();
    };

    it('shows in its button without building the market again', () => {
      // The first drawing has already read definitions, so the count is reset before the changes
      // under test.
      pickReads = 0;
      change('4', '2.5', { value: 1.7 });
      change('1', 'NULL', { value: 1.4 });
      expect(rows('2')).toEqual(['1.7 2.5 2', '1.8 10.5 2.1']);
      expect(rows('1')).toEqual(['1.4 3 -']);
      expect(pickReads).toBe(0);
    });

    it('an odd closing drops its row; opening again, the row is back with its value', () => {
      change('4', '2.5', { liveBetStatus: 'S' });
      // Closing tip 4 alone would leave the row with a "-", as the state after tip 4 opens again
      // shows; closing the second odd removes it.
      change('5', '2.5', { liveBetStatus: 'S' });
      expect(rows('2')).toEqual(['1.8 10.5 2.1']);
      change('4', '2.5', { liveBetStatus: 'U', value: 1.6 });
      expect(rows('2')).toEqual(['1.6 2.5 -', '1.8 10.5 2.1']);
      change('5', '2.5', { liveBetStatus: 'U', value: 2.2 });
      expect(rows('2')).toEqual(['1.6 2.5 2.2', '1.8 10.5 2.1']);
    });

    it('a closed odd shown as "-" opening gets its value', () => {
      // The row already exists, so the button has to go from "-" to a value in place.
      change('3', 'NULL', { liveBetStatus: 'U', value: 5 });
      expect(rows('1')).toEqual(['1.5 3 5']);
    });

    it('a new pick code builds the market again, so a tap adds the new pick', () => {
      pickReads = 0;
      // The code was 30, derived from the value 3. With a new code, updating the number alone
      // would leave a tap adding the old pick, so a full build is expected.
      change('2', 'NULL', { value: 3.1, betPickCode: 77 });
      expect(rows('1')).toEqual(['1.5 3.1 -']);
      expect(pickReads).toBeGreaterThan(0);
    });

    it('after a header change or in a new phase, every market is built again', () => {
      // Moved without a word: only a full build shows it.
      betMap.get('1')!.get('NULL')!.value = 1.6;
      // Marks the markets for a full build; the change to tip 4 that follows would otherwise
      // concern group 2 alone.
      headerChanges.next({ matchCode: 5 } as LiveHeaderChange);
      change('4', '2.5', { value: 1.7 });
      expect(rows('1')).toEqual(['1.6 3 -']);
      expect(rows('2')).toEqual(['1.7 2.5 2', '1.8 10.5 2.1']);
      phase = 'SECOND';
      // A plain value change, yet the new phase swaps the page, so group 1 disappears.
      change('4', '2.5', { value: 1.75 });
      expect(groupIds()).toEqual(['2']);
      // That page's market has no column of its own for the special value.
      expect(rows('2')).toEqual(['1.75 2', '1.8 2.1']);
    });
  });
});
