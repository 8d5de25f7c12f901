/*
 * Renders the ticket view and its dialog with fake services and checks the resulting DOM. The
 * layout tests feed ticket data in through inputs and read texts and classes back. The live tests
 * share one fake store with the component: they change its maps, emit an event or raise its ready
 * flag, and run change detection before reading the scores again. That order matters, since the
 * view reads the store when it is told of a change. The dialog tests control the reply to the
 * ticket request instead.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject, throwError, type Observable } from 'rxjs';

import { UserService } from '@account/user/user.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { LiveChangeAction } from '@offer/live/live-store.model';
import { FakeTicketDialogService } from '@ticket/handler/testing/fake-ticket-dialog.service';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';

import { FakeLiveStore, ticketViewProviders } from '../testing/fake-ticket-view-providers';
import type { PlayedTicket } from './played-ticket';
import { PlayedTicketComponent } from './played-ticket.component';
import { PlayedTicketModal } from './played-ticket.modal';

/**
 * An open single of round 7 with two matches: 11 with an open pick at 1.5, and 12 with a won pick
 * at 2. The tests share this object and their spreads copy one level only, so a case that needs
 * other nested data builds new match objects instead of changing these.
 */
const ticket: PlayedTicket = {
  code: 'T-1',
  round: 7,
  ticketType: 'BET',
  payIn: 100,
  numOfCombinations: 1,
  maxTotalOdd: 3,
  minTotalOdd: 3,
  pTicketStatusSort: 0,
  possibleWin: 300,
  maxTotalWin: 300,
  minTotalWin: 300,
  ticketStatusSystem: [
    {
      caption: 'Fix',
      ticketStatusMatch: [
        {
          code: 11,
          sport: 'S',
          home: 'Alpha',
          away: 'Beta',
          status: 1,
          ticketStatusTipType: [
            {
              code: 1,
              caption: 'Over',
              groupName: 'Total %s',
              special: '2.5',
              odd: 1.5,
              status: 0,
            },
          ],
        },
        {
          code: 12,
          sport: 'T',
          home: 'Gamma',
          away: 'Delta',
          status: 0,
          ticketStatusTipType: [{ code: 2, caption: '1', groupName: 'Winner', odd: 2, status: 1 }],
        },
      ],
    },
  ],
};

/**
 * Works once per test module: TestBed can't be configured again after a component was created, so
 * a second call in one test needs a reset first. Pass a store to keep a handle on it; otherwise
 * each call gets a fresh empty one.
 */
function render(inputs: Record<string, unknown>, live = new FakeLiveStore()) {
  TestBed.configureTestingModule({
    providers: [...ticketViewProviders(live), provideTranslateService()],
  });
  const fixture = TestBed.createComponent(PlayedTicketComponent);
  // The inputs are set before the first change detection, so the first drawing already sees them
  // all.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

/** The frame after the current one, then the task after it: where a held first screen lifts. */
const nextPaint = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done))));

/**
 * Runs of white space from the template become one space, so the expected texts don't depend on
 * its line breaks.
 */
const text = (el: HTMLElement, selector: string) =>
  [...el.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

describe('PlayedTicketComponent', () => {
  it('lays out matches and picks with the "%s" rule and the totals', () => {
    const { el } = render({ ticket });
    expect(text(el, '.played-ticket-teams')).toEqual(['Alpha - Beta', 'Gamma - Delta']);
    // "Total %s" takes the pick's special value 2.5 and ends with a dot; a name without the
    // placeholder stays as it is.
    expect(text(el, '.played-ticket-market')).toEqual(['Total 2.5.', 'Winner']);
    // No translations are loaded, so the pipe shows the key itself. The other tests that expect
    // keys rest on this too.
    expect(text(el, '.played-ticket-status')).toEqual(['ticket.tp-0']);
    expect(text(el, '.played-ticket-caption')).toEqual(['Fix']);
    expect(el.querySelectorAll('.played-ticket-total').length).toBeGreaterThan(0);
    // Without a changed ticket to compare with, nothing may carry the change mark.
    expect(el.querySelectorAll('.auth-ticket-value-changed').length).toBe(0);
  });

  it("draws each match's sport icon, kick-off, odd and outcome icon", () => {
    // Built in local time, with months counted from 0, so 4 is May and the text is 03.05 18:05 in
    // whatever time zone the test runs.
    const kickOffTime = new Date(2026, 4, 3, 18, 5).getTime();
    const system = ticket.ticketStatusSystem![0];
    const [first, second] = system.ticketStatusMatch!;
    // Only the first match gets a kick-off time; the second checks that a missing one leaves its
    // place empty.
    const { el } = render({
      ticket: {
        ...ticket,
        ticketStatusSystem: [{ ...system, ticketStatusMatch: [{ ...first, kickOffTime }, second] }],
      },
    });
    // The class names are sorted, so the order in which bindings add them doesn't matter.
    const classes = (selector: string) =>
      [...el.querySelectorAll(selector)].map((e) => [...e.classList].sort().join(' '));
    // The ending false means that the match is not marked as deleted; a deleted one ends in true,
    // as the comparison tests show.
    expect(classes('.played-ticket-match')).toEqual([
      'played-ticket-match played-ticket-match--false',
      'played-ticket-match played-ticket-match--false',
    ]);
    expect(classes('[aria-hidden="true"].sport-icon')).toEqual([
      'sport-S sport-icon',
      'sport-T sport-icon',
    ]);
    expect(text(el, '.played-ticket-kickoff')).toEqual(['03.05 18:05', '']);
    expect(text(el, '.played-ticket-odd span:first-child')).toEqual(['1.50', '2.00']);
    const icons = [...el.querySelectorAll('.played-ticket-odd [role="img"]')];
    // Pick status 0 is drawn as open and 1 as won. The label matters as much as the class, since
    // the icon has no text of its own.
    expect(icons.map((i) => [i.className, i.getAttribute('aria-label')])).toEqual([
      ['status-icon odd-status-unknown', 'ticket.outcome.open'],
      ['status-icon odd-status-win', 'ticket.outcome.win'],
    ]);
    // The fake store is empty here, so neither score carries the live class.
    expect(classes('.played-ticket-score')).toEqual(['played-ticket-score', 'played-ticket-score']);
  });

  it('draws a common pick in its short block exactly as the full block draws the same pick', () => {
    const system = ticket.ticketStatusSystem![0];
    const common = system.ticketStatusMatch![0];
    // The league line sends the same pick through the full block.
    const withLeague = { ...common, code: 21, ticketPrintType: 3, leagueName: 'League' };
    const { el } = render({
      ticket: {
        ...ticket,
        ticketStatusSystem: [{ ...system, ticketStatusMatch: [common, withLeague] }],
      },
    });
    // Works on clones, so that taking out the league line leaves the rendered view alone. HTML
    // comments are stripped because Angular leaves them as anchors for its blocks, and they may
    // differ between two templates that look the same.
    const picks = [...el.querySelectorAll('.played-ticket-pick')].map((pick) => {
      const copy = pick.cloneNode(true) as HTMLElement;
      copy.querySelector('.played-ticket-league')?.remove();
      return copy.outerHTML.replace(/<!--[^]*?-->/g, '');
    });
    // One league line for two picks confirms that just the second match shows its league.
    expect(text(el, '.played-ticket-league')).toEqual(['League']);
    // Guards the comparison below, which two empty picks would pass as well.
    expect(picks[0]).toContain('Total 2.5.');
    expect(picks[0]).toBe(picks[1]);
  });

  // Only an unset value or the text 'false' shows the totals. An empty string hides them, so the
  // input can't be reduced to a plain truth test.
  it.each([
    [undefined, true],
    ['false', true],
    ['', false],
    ['true', false],
    ['jackpot', false],
  ])('with ticketStatus %j shows the totals: %s', (ticketStatus, shown) => {
    const { el } = render({ ticket, ticketStatus });
    expect(el.querySelector('.played-ticket-totals') !== null).toBe(shown);
  });

  it('shows no odd or outcome on a bet-builder ticket', () => {
    // Both matches still have picks with odds in the data, so it is the flag alone that hides
    // them.
    const { el } = render({ ticket: { ...ticket, betBuilder: true } });
    expect(el.querySelectorAll('.played-ticket-odd').length).toBe(0);
  });

  it('draws the barcode of an express ticket and hides its status and totals', () => {
    // The parameter is the text 'true', not a boolean.
    setGlobalConfig({ icParams: { enableBarcodeExpressTicket: 'true' } });
    const { el } = render({ ticket, isExpress: true });
    expect(el.querySelector('svg.played-ticket-barcode rect')).not.toBeNull();
    // The bars are drawn without the code printed beneath them.
    expect(el.querySelector('svg.played-ticket-barcode text')).toBeNull();
    expect(el.querySelector('.played-ticket-status')).toBeNull();
    expect(el.querySelector('.played-ticket-totals')).toBeNull();
    expect(el.querySelectorAll('.played-ticket-odd').length).toBe(0);
  });

  it('draws the first screen of a long ticket, then its other matches, totals and share buttons', async () => {
    const system = ticket.ticketStatusSystem![0];
    const first = system.ticketStatusMatch![0];
    // Each match has its own code and home name, so a missing, doubled or misplaced row shows up
    // in the list of teams.
    const matches = Array.from({ length: 30 }, (_, i) => ({
      ...first,
      code: 100 + i,
      home: `Home ${i}`,
    }));
    const { fixture, el } = render({
      ticket: { ...ticket, ticketStatusSystem: [{ ...system, ticketStatusMatch: matches }] },
    });
    const teams = matches.map((m) => `${m.home} - Beta`);
    // Every match has its place from the start; the ones below the first screen are empty.
    expect(el.querySelectorAll('.played-ticket-match').length).toBe(30);
    const shown = text(el, '.played-ticket-teams');
    expect(shown.length).toBeGreaterThan(0);
    // Only bounds are checked, because the number of matches in the first screen depends on the
    // height of the test window.
    expect(shown.length).toBeLessThan(30);
    // The drawn matches must be the first ones in ticket order, not just some of them.
    expect(shown).toEqual(teams.slice(0, shown.length));
    // The places below the first screen are made without a match component each.
    expect(el.querySelectorAll('vx-played-ticket-match').length).toBe(shown.length);
    // Totals and share buttons lie below the matches and are held back with them.
    expect(el.querySelector('.played-ticket-totals')).toBeNull();
    expect(el.querySelector('ion-icon[name="logo-facebook"]')).toBeNull();
    // The rest is released after a frame and the tasks behind it. Change detection has to follow
    // by hand, as the fixture doesn't redraw by itself here.
    await nextPaint();
    fixture.detectChanges();
    expect(text(el, '.played-ticket-teams')).toEqual(teams);
    expect(el.querySelectorAll('.played-ticket-match').length).toBe(30);
    expect(el.querySelector('.played-ticket-totals')).not.toBeNull();
    expect(el.querySelector('ion-icon[name="logo-facebook"]')).not.toBeNull();
  });

  // The second value is the room in pixels between the ticket's top and the window's lower edge,
  // and 0 means that the ticket starts at the very top. At 80 pixels a match, 160 fits two. A top
  // 100 pixels below the window still draws one. An expected 0 stands for a count worked out from
  // the window height.
  it.each([
    ['from the top of the window', 0, 0],
    ['with room for two matches', 160, 2],
    ['below the window', -100, 1],
  ])('draws first the matches that fit the window %s', (_case, room, expected) => {
    const system = ticket.ticketStatusSystem![0];
    const first = system.ticketStatusMatch![0];
    // There must be more matches than fit in one window, or the count would show the ticket's
    // length instead of the screen's; 40 cover a height of up to 3200 pixels.
    const matches = Array.from({ length: 40 }, (_, i) => ({ ...first, code: 100 + i }));
    const { el } = render({
      ticket: { ...ticket, ticketStatusSystem: [{ ...system, ticketStatusMatch: matches }] },
      screenTop: room ? window.innerHeight - room : 0,
    });
    // Counts match components, not the match class, because the empty places carry that class too.
    // From the top, a window 600 pixels high gives 600 / 80 rounded up, so 8.
    const drawn = el.querySelectorAll('vx-played-ticket-match').length;
    // A ticket opened at the top draws its screenful of matches, as the other screens do.
    expect(drawn).toBe(expected || Math.ceil(window.innerHeight / 80));
    expect(el.querySelectorAll('.played-ticket-match')).toHaveLength(40);
  });

  describe('comparison with the changed ticket', () => {
    const system = ticket.ticketStatusSystem![0];
    // Differs from the paid-in ticket in three ways: the pick of match 11 falls from 1.5 to 1.4,
    // match 12 is deleted, and match 13 is new.
    const changed: PlayedTicket = {
      ...ticket,
      authorizationChangeValidDueDate: Date.UTC(2026, 0, 1, 12, 30),
      ticketStatusSystem: [
        {
          ...system,
          ticketStatusMatch: [
            {
              ...system.ticketStatusMatch![0],
              ticketStatusTipType: [{ code: 1, caption: 'Over', odd: 1.4, status: 0 }],
            },
            { ...system.ticketStatusMatch![1], deleted: true },
            {
              code: 13,
              home: 'New',
              away: 'Match',
              ticketStatusTipType: [{ code: 3, odd: 2, status: 0 }],
            },
          ],
        },
      ],
    };

    it('marks changed odds, the removed match and a pick without a paid-in counterpart', () => {
      const { el } = render({ ticket, ticketAuth: changed, isAuth: true });
      const odds = [...el.querySelectorAll('.played-ticket-odd')];
      // In order: 1.4 against 1.5, the unchanged 2 of the deleted match, and the new pick, which
      // has nothing to be compared with and so counts as changed.
      expect(odds.map((o) => o.classList.contains('auth-ticket-value-changed'))).toEqual([
        true,
        false,
        true,
      ]);
      expect(el.querySelectorAll('.played-ticket-match--true').length).toBe(1);
      // The last line is the time limit, checked on its own below. No line about the match count
      // appears: one match went and one came, so there are still two.
      expect(text(el, '.played-ticket-changes p').slice(0, -1)).toEqual([
        'ticket.authTicket.odd_change',
      ]);
      // The hour depends on the time zone of the machine, so only the minutes are fixed.
      expect(text(el, '.played-ticket-changes p').at(-1)).toMatch(
        /^ticket\.authTicket\.time_for_accept \d\d:30$/,
      );
    });

    it('lists only the match count when a match was removed and nothing else changed', () => {
      // The deleted match stays in the list with its mark, so the count has to leave it out: two
      // matches against one. The remaining odds and the stake are equal, and so add no line.
      const removed: PlayedTicket = {
        ...ticket,
        ticketStatusSystem: [
          {
            ...system,
            ticketStatusMatch: [
              system.ticketStatusMatch![0],
              { ...system.ticketStatusMatch![1], deleted: true },
            ],
          },
        ],
      };
      // Without isAuth, the view gets the changed ticket only to compare with.
      const { el } = render({ ticket, ticketAuth: removed });
      expect(text(el, '.played-ticket-changes p').slice(0, -1)).toEqual([
        'ticket.authTicket.match_size_change',
      ]);
    });

    it('marks the stake rows when the stake changed', () => {
      const { el } = render({ ticket, ticketAuth: { ...ticket, payIn: 50 } });
      // A single has one stake row, the total. The stake per bet appears only with more than one
      // combination, so exactly one value is marked.
      expect(
        [...el.querySelectorAll('.played-ticket-total dd.auth-ticket-value-changed')].length,
      ).toBe(1);
      expect(text(el, '.played-ticket-changes p')[0]).toBe('ticket.authTicket.payin_change');
    });
  });

  describe('live scores', () => {
    // Sets up what a live score needs: the store's round equal to the ticket's 7, a header for
    // match 11, and a result for it. The tests below take away or replace one of these at a time.
    function liveStore() {
      const live = new FakeLiveStore();
      live.currentRound = 7;
      live.headers.add(11);
      live.results.set(11, {
        phase: 'FIRST_HALF',
        homeStat: { CURRENT_SCORE: '1' },
        awayStat: { CURRENT_SCORE: '0' },
      });
      return live;
    }

    it('shows the live score and redraws a change in place on the result event', () => {
      const live = liveStore();
      const { fixture, el } = render({ ticket }, live);
      expect(text(el, '.played-ticket-score.live')).toEqual(['1:0']);
      // The result is changed inside the same object, so no reference changes and only the event
      // tells the view to read it again.
      const result = live.results.get(11)!;
      result.homeStat!.CURRENT_SCORE = '2';
      live.emitResult({ action: LiveChangeAction.CHANGED, matchCode: 11 });
      fixture.detectChanges();
      expect(text(el, '.played-ticket-score.live')).toEqual(['2:0']);
    });

    it('redraws every row of the changed match, in each system, also after a refill', () => {
      const live = liveStore();
      // Match 11 is placed in both systems and match 12 in the first alone, so one event has to
      // reach two rows.
      const [system] = ticket.ticketStatusSystem!;
      const [first, second] = system.ticketStatusMatch!;
      const { fixture, el } = render(
        {
          ticket: {
            ...ticket,
            ticketStatusSystem: [
              { caption: 'A', ticketStatusMatch: [first, second] },
              { caption: 'B', ticketStatusMatch: [first] },
            ],
          },
        },
        live,
      );
      // Changes the score, announces it, redraws, and returns the live scores of all rows, so each
      // call below is one full round trip.
      const score = (home: string) => {
        live.results.get(11)!.homeStat!.CURRENT_SCORE = home;
        live.emitResult({ action: LiveChangeAction.CHANGED, matchCode: 11 });
        fixture.detectChanges();
        return text(el, '.played-ticket-score.live');
      };
      expect(score('2')).toEqual(['2:0', '2:0']);
      // A header addition builds the rows anew; the next change must still reach them.
      live.emitHeader({ action: LiveChangeAction.ADDED, matchCode: 12 });
      fixture.detectChanges();
      expect(score('3')).toEqual(['3:0', '3:0']);
      // A second change after the refill shows that the new rows stay connected and were not just
      // filled once.
      expect(score('4')).toEqual(['4:0', '4:0']);
    });

    it('refills on header additions and removals and on its own results only', () => {
      const live = liveStore();
      const { fixture, el } = render({ ticket }, live);
      // The store counts how often headers are looked up, which reveals a refill even when the
      // drawn scores stay the same.
      const lookups = () => live.headerLookups;
      // Taken after the first drawing, which may look up headers itself.
      const before = lookups();
      live.emitHeader({ action: LiveChangeAction.CHANGED, matchCode: 12 });
      // Match 99 is not on the ticket. The header event before it does name a match of the ticket,
      // but a mere change of a header is no reason to refill.
      live.emitResult({ action: LiveChangeAction.CHANGED, matchCode: 99 });
      expect(lookups()).toBe(before);
      // Header and result go into the store before the event, because the refill reads them when
      // it is told.
      live.headers.add(12);
      live.results.set(12, {
        homeStat: { CURRENT_SCORE: '1', CURRENT_PERIOD_SCORE: '3' },
        awayStat: { CURRENT_SCORE: '0', CURRENT_PERIOD_SCORE: '2' },
      });
      live.emitHeader({ action: LiveChangeAction.ADDED, matchCode: 12 });
      fixture.detectChanges();
      // The period score goes in brackets after the current one. Match 11 has no period score and
      // therefore no brackets.
      expect(text(el, '.played-ticket-score.live')).toEqual(['1:0', '1:0 (3:2)']);
      // Only the header goes and the result stays in the store, so it is the header that decides
      // whether a score is shown as live.
      live.headers.delete(11);
      live.emitHeader({ action: LiveChangeAction.REMOVED, matchCode: 11 });
      fixture.detectChanges();
      expect(text(el, '.played-ticket-score.live')).toEqual(['1:0 (3:2)']);
    });

    it('fills the scores in and follows the store when its first whole state arrives after the ticket opened', () => {
      const live = new FakeLiveStore();
      // Must come before the view is created, so that the ticket opens while the store has not
      // loaded yet.
      live.setInitProceeded(false);
      const { fixture, el } = render({ ticket }, live);
      expect(text(el, '.played-ticket-score.live')).toEqual([]);

      // Serves only as a source of ready data; the component keeps the first store, which is
      // filled from it.
      const loaded = liveStore();
      live.currentRound = loaded.currentRound;
      live.headers.add(11);
      live.results.set(11, loaded.results.get(11)!);
      // Raised last, since the view reads the round, header and result once the store reports its
      // first state.
      live.setInitProceeded(true);
      fixture.detectChanges();
      expect(text(el, '.played-ticket-score.live')).toEqual(['1:0']);
      live.results.get(11)!.homeStat!.CURRENT_SCORE = '2';
      // Filling in late is not enough: the view must also have started to follow results by now.
      live.emitResult({ action: LiveChangeAction.CHANGED, matchCode: 11 });
      fixture.detectChanges();
      expect(text(el, '.played-ticket-score.live')).toEqual(['2:0']);
    });

    it('never follows the live store for a ticket of another round', () => {
      const live = liveStore();
      // The store has a running match 11, but its round is 7 and the ticket's is 6, so the equal
      // match code must not count.
      const { el } = render({ ticket: { ...ticket, round: 6 } }, live);
      expect(el.querySelectorAll('.played-ticket-score.live').length).toBe(0);
    });

    it('opens no subscriptions while no live match runs, and closes them when destroyed', () => {
      const idle = new FakeLiveStore();
      render({ ticket }, idle);
      expect(idle.observed).toEqual({ header: false, result: false });
      // Needed before the second render, as the test module is already in use.
      TestBed.resetTestingModule();
      const live = liveStore();
      const { fixture } = render({ ticket }, live);
      expect(live.observed).toEqual({ header: true, result: true });
      fixture.destroy();
      // Both streams must be let go, or the store would keep calling into a view that is gone.
      expect(live.observed).toEqual({ header: false, result: false });
    });
  });
});

describe('PlayedTicketModal', () => {
  // The reply is passed in as a stream, so a test decides whether the answer comes at once, later
  // or as an error. Pass null to leave the uuid input unset; undefined would bring back the
  // default 'u-1'.
  function renderModal(reply: Observable<PlayedTicket | null>, uuid: string | null = 'u-1') {
    const dialogs = new FakeTicketDialogService();
    const asked: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...ticketViewProviders(),
        provideTranslateService(),
        { provide: TicketDialogService, useValue: dialogs },
        {
          provide: UserService,
          useValue: {
            getTicketByUuid: (id: string) => {
              // Records each request, so a test can tell that none was made from one that got no
              // answer.
              asked.push(id);
              return reply;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PlayedTicketModal);
    if (uuid) fixture.componentRef.setInput('ticketUuid', uuid);
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, dialogs, asked };
  }

  it('shows the spinner, then the ticket with its marks, and closes', () => {
    // A subject keeps the request open until the test answers, which leaves time to see the
    // spinner; a ready reply would come at once.
    const replies = new Subject<PlayedTicket | null>();
    const { fixture, el, dialogs, asked } = renderModal(replies);
    expect(asked).toEqual(['u-1']);
    expect(el.querySelector('vx-loading-spinner')).not.toBeNull();
    replies.next({ ...ticket, freeBet: true, betBuilder: true });
    fixture.detectChanges();
    expect(el.querySelector('vx-loading-spinner')).toBeNull();
    // A ticket with both flags shows them joined in one text.
    expect(text(el, '.played-ticket-marks')).toEqual(['FBB']);
    expect(el.querySelector('vx-played-ticket .played-ticket')).not.toBeNull();
    // The header's button closes the dialog through the dialog service, where the fake records it.
    el.querySelector<HTMLElement>('header ion-button')!.click();
    expect(dialogs.dismissedModals.length).toBe(1);
  });

  // An empty reply and an error must end in the same text, with no header drawn and so no close
  // button in it.
  it.each([
    ['a reply without a ticket', of(null)],
    ['a failed request', throwError(() => new Error('500'))],
  ])('shows the error text for %s', (_name, reply) => {
    const { el } = renderModal(reply);
    expect(text(el, '.error')).toEqual(['global.error']);
    expect(el.querySelector('header')).toBeNull();
  });

  it('keeps loading without a uuid', () => {
    // A ticket stands ready as the reply, so the spinner stays only because nothing is requested
    // without a uuid.
    const { el, asked } = renderModal(of(ticket), null);
    expect(asked).toEqual([]);
    expect(el.querySelector('vx-loading-spinner')).not.toBeNull();
  });
});
