/*
 * Renders one match of the slip and checks its locks, pending odds, bonus marks, messages and
 * buttons. The live store is played by a map of headers plus subjects for header, bet and feed
 * events; tests change the map or push an event and then read the CSS classes of the rows. Calls
 * towards the slip end in spies collected in one record. State is rebuilt before each test, and
 * whatever the first render reads has to be set before mount.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, filter, of, throwError, type Observable } from 'rxjs';

import { VibrationService } from '@core/device/vibration.service';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { OdFeedService } from '@offer/feed-status/od-feed.service';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import {
  LiveChangeAction,
  type LiveBetChange,
  type LiveHeaderChange,
} from '@offer/live/live-store.model';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import type { TicketMatch } from '@ticket/model/ticket-match';
import { TicketService } from '@ticket/service/ticket.service';
import { matchWithOdds } from '@ticket/testing/ticket-builders';

import { TicketMatchComponent } from './ticket-match.component';

describe('TicketMatchComponent', () => {
  // Current live headers by match code. A code without an entry yields undefined, which is how a
  // match that left the live store looks.
  let headers: Map<number, { liveStatus: string }>;
  let headerEvents: Subject<LiveHeaderChange>;
  let betEvents: Subject<LiveBetChange>;
  let feedDisabled: BehaviorSubject<boolean>;
  // Answer of the offer look-up. The spy calls it through a closure, so a test can assign another
  // function after the module is configured.
  let lookUp: () => Observable<unknown>;
  let service: Record<string, ReturnType<typeof vi.fn>>;
  let vibrate: ReturnType<typeof vi.fn>;
  let recomputed: Subject<void>;
  // Serves both as the ready flag and as the stream of initial states. A BehaviorSubject stores
  // its value before it notifies, so a subscriber that asks for the flag gets the new one.
  let liveIn: BehaviorSubject<boolean>;

  beforeEach(() => {
    headers = new Map();
    headerEvents = new Subject();
    betEvents = new Subject();
    feedDisabled = new BehaviorSubject(false);
    recomputed = new Subject();
    liveIn = new BehaviorSubject(true);
    lookUp = () => of({ esMatches: [] });
    vibrate = vi.fn(() => Promise.resolve());
    // Spreading this record into the provider copies references to the same spies, so expectations
    // on service see the calls made by the component.
    service = {
      removeTip: vi.fn(),
      moveMatch: vi.fn(),
      oddCorrectionOnTicket: vi.fn(),
      removeMessageByIndex: vi.fn(),
      getOfferByTicketMatchCodes: vi.fn(() => lookUp()),
      isSystemSelected: vi.fn(() => true),
    };
    // Gives streams that never emit, which leaves recomputed as the one slip event a test can
    // fire.
    const never = () => new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        {
          provide: TicketService,
          useValue: {
            ...service,
            calcNumOfCombosAftermathObservable: () => recomputed,
            getNewTicketObservable: never,
            getActiveTicketSwitch: never,
            getTicketTipChangedObservable: never,
            getTicketLoadedFromStorageAsObs: never,
            getTicketMassagesChangedSubjectObservable: never,
          },
        },
        {
          provide: LiveMessageProcessorService,
          useValue: {
            getLiveHeader: (code: number) => headers.get(code),
            isLiveOfferReady: () => liveIn.value,
            getInitMessageProceededObservable: () => liveIn,
            // Filters by code as a per-match stream must, so an event for match 8 never reaches a
            // component showing match 7.
            getHeaderChangedObservableForMatch: (code: number) =>
              headerEvents.pipe(filter((event) => event.matchCode === code)),
            getBetChangedObservableForMatch: (code: number) =>
              betEvents.pipe(filter((event) => event.matchCode === code)),
          },
        },
        { provide: OdFeedService, useValue: { odFeedDisabledForCode: () => feedDisabled } },
        {
          provide: PrematchBetService,
          useValue: {
            getBetPickOrGroupName: (template: string) => template,
            isSpecValueWithSpecifiers: (value: string) => value.includes('='),
            // Joins the template with the part after the equals sign: 'total' and 'total=1.75'
            // give 'total 1.75'. No rounding happens here.
            getDisplaySpecifiers: (template: string, value: string) =>
              `${template} ${value.split('=')[1]}`,
          },
        },
        {
          provide: BetPickService,
          useValue: {
            // Group 5 is the only known one; other ids return undefined, which exercises the path
            // for a missing group.
            getBetPickGroupByKey: (id: number) =>
              id === 5 ? { displaySpecifiers: 'total' } : undefined,
          },
        },
        {
          provide: OfferNavService,
          useValue: { getPrematchSpecialRouteForMatch: () => '/match/1' },
        },
        { provide: VibrationService, useValue: { vibrateCustom: vibrate } },
        { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      ],
    });
  });

  // Both inputs are set before the first detectChanges, so the component initialises with its
  // match already present.
  function mount(match: TicketMatch, systemId = 'fix') {
    const fixture = TestBed.createComponent(TicketMatchComponent);
    fixture.componentRef.setInput('match', match);
    fixture.componentRef.setInput('systemId', systemId);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Runs change detection before reading, so a test can push an event and compare at once. The
    // result has one boolean per pick, in row order.
    const lockedRows = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('.ticket-match__tip')].map((row) =>
        row.classList.contains('locked'),
      );
    };
    return { fixture, element, component: fixture.componentInstance, lockedRows };
  }

  // Match 7, live, with two picks at 1.5 and 2.1. The code has to equal the one used in the header
  // map and the events.
  const liveMatch = () => {
    const match = matchWithOdds(7, [1.5, 2.1], true);
    match.feed = 'BR';
    return match;
  };

  describe('locks', () => {
    it('a stopped live match locks every row until it runs again', () => {
      headers.set(7, { liveStatus: 'STOPPED' });
      const { lockedRows } = mount(liveMatch());
      expect(lockedRows()).toEqual([true, true]);
      // The map is updated before the event, because the event carries just an action and a code;
      // the status itself has to come from getLiveHeader.
      headers.set(7, { liveStatus: 'RUNNING' });
      headerEvents.next({ action: LiveChangeAction.CHANGED, matchCode: 7 });
      expect(lockedRows()).toEqual([false, false]);
    });

    it('a stopped live match in a whole initial state that arrives after the slip opened locks it', () => {
      liveIn.next(false);
      const { lockedRows } = mount(liveMatch());
      expect(lockedRows()).toEqual([false, false]);
      // The header is stored before the ready signal for the same reason: subscribers run inside
      // next() and would otherwise still find no header.
      headers.set(7, { liveStatus: 'STOPPED' });
      liveIn.next(true);
      expect(lockedRows()).toEqual([true, true]);
    });

    it('a match whose header left the live store is not locked by its status', () => {
      expect(mount(liveMatch()).lockedRows()).toEqual([false, false]);
    });

    it('a disabled feed locks the match, and its return unlocks it', () => {
      const { lockedRows } = mount(liveMatch());
      feedDisabled.next(true);
      expect(lockedRows()).toEqual([true, true]);
      feedDisabled.next(false);
      expect(lockedRows()).toEqual([false, false]);
    });

    // The lock follows the latest event and does not accumulate: odd 1 on pick '1' gives true,
    // false, and the same odd on pick '2' then gives false, true. The last event belongs to match
    // 8, so the rows stay as they were.
    it('a bet event with odd 1 locks only its pick; one for another pick moves the lock', () => {
      const { lockedRows } = mount(liveMatch());
      const event = (tt: string, newOdd: number): LiveBetChange => ({
        action: LiveChangeAction.CHANGED,
        matchCode: 7,
        tt,
        betId: 1,
        specialValue: undefined,
        disabled: false,
        newOdd,
      });
      betEvents.next(event('1', 1));
      expect(lockedRows()).toEqual([true, false]);
      betEvents.next(event('2', 1));
      expect(lockedRows()).toEqual([false, true]);
      betEvents.next({ ...event('1', 1.9), matchCode: 8 });
      expect(lockedRows()).toEqual([false, true]);
    });

    // This match is not live and no event is sent, so the lock comes from the stored odd alone.
    it('an odd of 0 locks its row', () => {
      expect(mount(matchWithOdds(3, [0, 2])).lockedRows()).toEqual([true, false]);
    });
  });

  describe('a changed odd waiting for acceptance', () => {
    // Collects what each row displays. Missing elements become null, so a single comparison also
    // proves that the old odd and the mark are absent.
    const oddTexts = (element: HTMLElement) =>
      [...element.querySelectorAll('.ticket-match__tip')].map((row) => ({
        changed: row.classList.contains('changed'),
        old: row.querySelector('.ticket-match__old-odd')?.textContent?.trim() ?? null,
        shown: row.querySelector('vx-ticket-odd .ticket-odd')!.textContent.trim(),
        mark: row.querySelector('[role="img"].ticket-match__pending')?.className ?? null,
      }));

    it('shows old and new odd with a rise or fall mark, and only the odd once accepted', () => {
      const match = liveMatch();
      const [rising, falling] = match.getTipTypesAsArray();
      // The direction comes from comparing newOdd with odd: 1.5 to 1.75 is a rise, 2.1 to 1.9 a
      // fall.
      rising.newOdd = 1.75;
      falling.newOdd = 1.9;
      const { element, fixture } = mount(match);
      expect(oddTexts(element)).toEqual([
        {
          changed: true,
          old: '1.50',
          shown: '1.75',
          mark: expect.stringContaining('pending--up') as string,
        },
        {
          changed: true,
          old: '2.10',
          shown: '1.90',
          mark: expect.stringContaining('pending--down') as string,
        },
      ]);
      // Covers two ways of having nothing pending: the first pick takes over the odd and clears
      // newOdd, while the second has a newOdd equal to its odd of 2.1.
      rising.odd = 1.75;
      rising.newOdd = null;
      falling.newOdd = 2.1;
      // The picks were changed in place and the match input is still the same object, so this
      // event is what reports the change to the component.
      recomputed.next();
      fixture.detectChanges();
      expect(oddTexts(element)).toEqual([
        { changed: false, old: null, shown: '1.75', mark: null },
        { changed: false, old: null, shown: '2.10', mark: null },
      ]);
    });
  });

  describe('bonus marks', () => {
    it('are filled in from the offer look-up when the match has none', () => {
      // Assigned before mount, as the look-up is made while the component starts.
      lookUp = () => of({ esMatches: [{ leagueType: '6', conditions: '3' }] });
      const match = matchWithOdds(3, [2]);
      const { element, fixture } = mount(match);
      fixture.detectChanges();
      // The numeric match code 3 is sent as text inside a list, and the conditions found are
      // written back to the match object itself.
      expect(service.getOfferByTicketMatchCodes).toHaveBeenCalledWith(['3']);
      expect(match.conditions).toBe('3');
      expect(element.querySelector('.ticket-match__bonus')!.textContent).toContain('+2');
    });

    it('are not asked for when the match has them, and a failed look-up changes nothing', () => {
      const known = matchWithOdds(3, [2]);
      known.conditions = '1';
      mount(known);
      // Checked before the second mount, because that match has no conditions and does trigger a
      // look-up.
      expect(service.getOfferByTicketMatchCodes).not.toHaveBeenCalled();
      lookUp = () => throwError(() => new Error('offline'));
      const unknown = matchWithOdds(4, [2]);
      const { element } = mount(unknown);
      expect(unknown.conditions).toBeUndefined();
      expect(element.querySelector('.ticket-match__bonus')).toBeNull();
    });
  });

  it('shows a server message as text and offers the change only for 1003', () => {
    const match = matchWithOdds(3, [2]);
    match.messages = [
      {
        message: '<b>odd</b> changed',
        messageCode: 1003,
        messageParams: ['', '3', '', '2.2', '1'],
      },
      { message: 'not in offer', messageCode: 1001 },
    ];
    const { element, fixture } = mount(match);
    const messages = [...element.querySelectorAll('.ticket-match__message')];
    // The tags must appear as literal characters: no b element exists, yet the text contains them.
    expect(messages[0].querySelector('b')).toBeNull();
    expect(messages[0].textContent).toContain('<b>odd</b> changed');
    expect(messages[1].querySelector('button')).toBeNull();
    messages[0].querySelector('button')!.click();
    fixture.detectChanges();
    // The odd arrives in the parameters as the text '2.2' and must reach the service as a number.
    // The message is then removed by its position, 0, within match 3.
    expect(service.oddCorrectionOnTicket).toHaveBeenCalledWith(3, 1, 2.2);
    expect(service.removeMessageByIndex).toHaveBeenCalledWith(3, 0);
  });

  it('removes a live pick by its live key and vibrates', () => {
    const match = liveMatch();
    // The pick sits under key 1 but gets the live code 71, so the expected call proves that the
    // live code is the one passed on.
    match.tipTypes.get(1)!.liveBetPickCode = 71;
    const { element } = mount(match);
    element.querySelector<HTMLButtonElement>('.ticket-match__remove')!.click();
    expect(service.removeTip).toHaveBeenCalledWith(
      7,
      71,
      expect.objectContaining({ matchIndexFromList: 0 }),
    );
    expect(vibrate).toHaveBeenCalledWith(30);
  });

  // The second column holds the expected moveMatch arguments: target system, current system, match
  // code. A match moves between '1' and 'fix' in either direction, and null marks the systems from
  // which it must not move.
  it.each([
    ['1', ['fix', '1', 3]],
    ['fix', ['1', 'fix', 3]],
    ['2', null],
    ['tmpPool', null],
  ])('the fixed-part mark of a match in system %s moves it %j', (systemId, move) => {
    const { component } = mount(matchWithOdds(3, [2]), systemId);
    component.toggleSystemForMatch(3);
    if (move) {
      expect(service.moveMatch).toHaveBeenCalledWith(...move);
    } else {
      expect(service.moveMatch).not.toHaveBeenCalled();
    }
  });

  // Without a group and value, or with the literal text 'NULL', nothing is shown. A value without
  // an equals sign passes through unchanged. With one, the group decides: 5 has display specifiers
  // and gives 'total 1.8', rounded from 1.75, while the unknown group 9 gives an empty text.
  it.each([
    [undefined, undefined, ''],
    [1, 'NULL', ''],
    [1, '2.5', '2.5'],
    [5, 'total=1.75', 'total 1.8'],
    [9, 'total=1.75', ''],
  ])('group %s with special value %s shows %j', (groupId, value, shown) => {
    const { component } = mount(matchWithOdds(3, [2]));
    expect(component.getTipTypeSpecValue(groupId, value)).toBe(shown);
  });
});
