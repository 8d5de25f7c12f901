/*
 * Drives the accordion list of played tickets through taps, list changes and ticket replies whose
 * timing the test controls. A fake user service records each look-up and keeps it open until the
 * test answers or fails it, which makes races between taps and refreshes repeatable. The later
 * tests cover long pages, where part of the rows is drawn first and the rest after a paint.
 * Expectations read the DOM, so a redraw has to come between a state change and the check.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject, type Observable } from 'rxjs';

import { UserService } from '@account/user/user.service';
import type { PlayedTicket } from '@played-tickets/played-ticket';
import { ticketViewProviders } from '@played-tickets/testing/fake-ticket-view-providers';
import { PlayedTicketComponent } from '@played-tickets/ticket-view/played-ticket.component';

import { PlayedTicketsAccordionListComponent } from './played-tickets-accordion-list.component';

/** Ticket look-ups by uuid, each answered by the test. */
class FakeUsers {
  /**
   * Kept in order of asking and never shortened, so an index names the nth look-up of a test and
   * the length shows whether one was made at all.
   */
  readonly asked: { uuid: string; reply: Subject<PlayedTicket | null> }[] = [];
  getTicketByUuid(uuid: string): Observable<PlayedTicket | null> {
    // A Subject stores no value, so a reply reaches only a component that has already subscribed;
    // answering has to follow the tap.
    const reply = new Subject<PlayedTicket | null>();
    this.asked.push({ uuid, reply });
    return reply;
  }
  /**
   * Emits once and completes, the way a single HTTP reply does.
   */
  answer(index: number, ticket: PlayedTicket | null): void {
    this.asked[index].reply.next(ticket);
    this.asked[index].reply.complete();
  }
  fail(index: number): void {
    this.asked[index].reply.error(new Error('offline'));
  }
}

/**
 * The code is the uuid in capitals, so row 'a' reads 'A' on screen. Extras are spread last and
 * override the defaults.
 */
const entry = (uuid: string, extra: Partial<PlayedTicket> = {}): PlayedTicket => ({
  uuid,
  code: uuid.toUpperCase(),
  ticketStatus: 0,
  pTicketStatusSort: 0,
  ...extra,
});
/**
 * Adds a pay-in that plain list entries lack, so an asserted amount shows which look-up reply is
 * on screen.
 */
const full = (uuid: string, payIn: number): PlayedTicket => ({
  ...entry(uuid),
  payIn,
  ticketStatusSystem: [],
});

/** The frame after the current one, then the task after it: where a held first screen lifts. */
const nextPaint = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done))));

/** A page of `count` entries whose uuids start with `prefix`. */
const page = (prefix: string, count = 40) =>
  Array.from({ length: count }, (_, i) => entry(`${prefix}${i}`));

describe('PlayedTicketsAccordionListComponent', () => {
  let users: FakeUsers;

  function render(tickets: PlayedTicket[] | null | undefined) {
    // A new fake for each render, so recorded look-ups start at index 0 in each test.
    users = new FakeUsers();
    TestBed.configureTestingModule({
      providers: [
        ...ticketViewProviders(),
        provideTranslateService(),
        { provide: UserService, useValue: users },
      ],
    });
    const fixture = TestBed.createComponent(PlayedTicketsAccordionListComponent);
    fixture.componentRef.setInput('tickets', tickets);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const list = fixture.componentInstance;
    const setTickets = (next: PlayedTicket[] | null) => {
      fixture.componentRef.setInput('tickets', next);
      fixture.detectChanges();
    };
    // Finds open rows by aria-expanded and returns their codes from the drawn page, so it reports
    // what a user would see and not the component's state.
    const openRows = () =>
      [...el.querySelectorAll('[aria-expanded="true"]')].map(
        (b) => b.querySelector('b')?.textContent,
      );
    const redraw = () => fixture.detectChanges();
    // Undefined as long as no ticket view is drawn.
    const ticketView = () =>
      fixture.debugElement.query(By.directive(PlayedTicketComponent))?.componentInstance as
        PlayedTicketComponent | undefined;
    return { el, list, setTickets, openRows, redraw, ticketView };
  }

  it.each([
    ['before the first reply', undefined],
    ['for an empty page', null],
  ])('shows the no-tickets card %s', (_case, tickets) => {
    const { el } = render(tickets);
    const card = el.querySelector<HTMLElement>('.played-tickets-empty');
    expect(card?.textContent).toContain('no_tickets_filter');
    expect(card?.hidden).toBe(false);
    expect(el.querySelectorAll('li')).toHaveLength(0);
  });

  it('opens a row once its ticket arrives, keeps one open, and closes it on a second tap', () => {
    const a = entry('a');
    const b = entry('b');
    const { list, openRows, redraw, el } = render([a, b]);
    list.toggleSection(a);
    redraw();
    // The first tap has only sent the look-up; nothing opens before its reply.
    expect(openRows()).toEqual([]);
    users.answer(0, full('a', 100));
    redraw();
    expect(openRows()).toEqual(['A']);
    expect(el.querySelectorAll('vx-played-ticket')).toHaveLength(1);
    list.toggleSection(b);
    // The details of 'a' are dropped at the tap on 'b', before the reply for 'b' arrives.
    expect(list.ticketDetails()).toBeNull();
    users.answer(1, full('b', 200));
    redraw();
    expect(openRows()).toEqual(['B']);
    list.toggleSection(b);
    redraw();
    expect(openRows()).toEqual([]);
    // Closing a row asks for nothing, so the count stays at two.
    expect(users.asked).toHaveLength(2);
    list.toggleSection(b);
    // Opening 'b' again sends a third look-up: a ticket loaded earlier is not reused.
    expect(users.asked.map((q) => q.uuid)).toEqual(['a', 'b', 'b']);
  });

  it('leaves the tapped row closed when its ticket cannot be loaded', () => {
    const a = entry('a');
    const b = entry('b');
    const { list, openRows, redraw } = render([a, b]);
    list.toggleSection(a);
    users.answer(0, full('a', 100));
    list.toggleSection(b);
    users.fail(1);
    redraw();
    // Row 'a' stays expanded because the failed tap never moved the expansion, though its details
    // were already cleared by that tap.
    expect(openRows()).toEqual(['A']);
    expect(list.ticketDetails()).toBeNull();
  });

  it('asks for the open ticket again when the list changes and shows it in place', () => {
    const a = entry('a');
    const { list, setTickets, openRows } = render([a, entry('b')]);
    list.toggleSection(a);
    users.answer(0, full('a', 100));
    // New objects with the same uuids, as a reload brings them. The open row has to be recognised
    // by uuid, not by object identity.
    setTickets([entry('a', { prepayment: true }), entry('b')]);
    expect(users.asked.map((q) => q.uuid)).toEqual(['a', 'a']);
    // The old amount stays until the refresh is answered, so the open ticket does not go blank in
    // between.
    expect(list.ticketDetails()?.payIn).toBe(100);
    users.answer(1, full('a', 300));
    expect(list.ticketDetails()?.payIn).toBe(300);
    expect(openRows()).toEqual(['A']);
  });

  it('keeps the open ticket on screen when its refresh fails', () => {
    const a = entry('a');
    const { list, setTickets } = render([a]);
    list.toggleSection(a);
    users.answer(0, full('a', 100));
    // The entry is the same object but the array is new, which is enough to send a refresh.
    setTickets([a]);
    users.fail(1);
    expect(list.ticketDetails()?.payIn).toBe(100);
    expect(list.isExpanded('a')).toBe(true);
  });

  it('lets a later tap win over a refresh and an earlier tap', () => {
    const a = entry('a');
    const b = entry('b');
    const { list, setTickets } = render([a, b]);
    list.toggleSection(a);
    users.answer(0, full('a', 100));
    // This look-up is still open when the list changes on the next line, which is the race under
    // test.
    list.toggleSection(b);
    setTickets([a, b]);
    // The tap still loading brings the fresh ticket; no refresh of the old row goes out.
    expect(users.asked.map((q) => q.uuid)).toEqual(['a', 'b']);
    users.answer(1, full('b', 200));
    expect(list.expandedTicketUuid()).toBe('b');
  });

  it('draws a row of a paid-out free bet with its marks, status class and win', () => {
    const { el } = render([
      entry('w', {
        ticketStatus: 1,
        pTicketStatusSort: 4,
        freeBet: true,
        ticketType: 'BET',
        payIn: 100,
        win: 520,
        possibleWin: 700,
        prepayment: true,
      }),
    ]);
    const row = el.querySelector('li')!;
    expect(el.querySelector<HTMLElement>('.played-tickets-empty')?.hidden).toBe(true);
    // The class comes from ticketStatus, here 1, while the win icon comes from pTicketStatusSort,
    // here 4; different values show that the two fields are not mixed up.
    expect(row.classList).toContain('played-tickets--ticket-status-1');
    expect(row.querySelector('.status-icon')?.classList).toContain('odd-status-win');
    expect(row.querySelector('.free-bet')?.textContent).toBe(' F');
    // The type BET would earn a loyalty mark, but a free bet suppresses it.
    expect(row.querySelector('.loyalty')).toBeNull();
    expect(row.querySelector('.played-tickets--cash-out')).not.toBeNull();
    expect(row.querySelector('.played-tickets--amounts')?.textContent).toContain('520');
    // A paid-out row shows the win of 520 and must not show the possible 700.
    expect(row.querySelector('.played-tickets--amounts')?.textContent).not.toContain('700');
  });
  describe('a long page', () => {
    /** Each row's code, or null for a row not drawn yet. */
    const rowCodes = (el: HTMLElement) =>
      [...el.querySelectorAll('li')].map((li) => li.querySelector('b')?.textContent ?? null);
    const codes = (entries: PlayedTicket[]) => entries.map((e) => e.code ?? null);

    it('draws the rows of the first screen, then every row once that screen is painted', async () => {
      const entries = page('a');
      const { el, redraw } = render(entries);
      const first = rowCodes(el);
      // The number of rows in the first screen is counted and not fixed, so the test asks only for
      // more than none and fewer than all 40.
      const drawn = first.filter((code) => code !== null).length;
      expect(first).toHaveLength(40);
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(40);
      // The drawn rows must be an unbroken run from the top, with no gap among them.
      expect(first.slice(0, drawn)).toEqual(codes(entries).slice(0, drawn));
      await nextPaint();
      redraw();
      expect(rowCodes(el)).toEqual(codes(entries));
    });

    it('draws every row, the first screen and those after it, in the texts of a language change', async () => {
      // Each entry carries a cash-out mark, which gives each row a translated text to compare.
      const entries = page('a').map((e) => ({ ...e, prepayment: true }));
      const { el, redraw } = render(entries);
      const marks = () =>
        [...el.querySelectorAll('.played-tickets--cash-out')].map((mark) => mark.textContent);
      // No translation is loaded yet, so the key itself is shown.
      expect(marks()[0]).toBe('nx_ticket.cashout.mark');
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('sr', { 'nx_ticket.cashout.mark': 'Isplata' });
      // The language changes while the remaining rows are still held back, so rows drawn before
      // and after the switch are both tested.
      translate.use('sr');
      redraw();
      expect(marks()[0]).toBe('Isplata');
      await nextPaint();
      redraw();
      expect(marks()).toEqual(entries.map(() => 'Isplata'));
    });

    it('holds a new page again, but never a reload of the page on screen', async () => {
      const { el, setTickets, redraw } = render(page('a'));
      await nextPaint();
      redraw();
      // Fresh objects with the same 40 uuids count as a reload, so all rows must be there without
      // waiting for a paint.
      setTickets(page('a'));
      expect(rowCodes(el)).toEqual(codes(page('a')));
      // None of these uuids was on screen, so the page is held again and some rows are empty at
      // first.
      setTickets(page('b'));
      expect(rowCodes(el)).toContain(null);
      await nextPaint();
      redraw();
      expect(rowCodes(el)).toEqual(codes(page('b')));
    });

    // A row bottom of 612 is passed on as it is, while -40, above the window, becomes 0.
    it.each([
      ['in the window', 612, 612],
      ['scrolled above it', -40, 0],
    ])('opens a row %s with its ticket told where it starts', async (_case, bottom, top) => {
      const { el, list, redraw, ticketView } = render(page('a'));
      await nextPaint();
      redraw();
      const row = el.querySelectorAll('li')[20];
      // Read as the reply comes, from the painted page: the row may have scrolled since the tap.
      list.toggleSection(entry('a20'));
      // Replaced after the tap and before the reply, so a position read at the tap would not give
      // the expected value.
      row.getBoundingClientRect = () => ({ bottom }) as DOMRect;
      users.answer(0, full('a20', 100));
      redraw();
      expect(row.querySelector('vx-played-ticket')).not.toBeNull();
      expect(ticketView()?.screenTop()).toBe(top);
    });

    it('keeps the open row and its ticket on screen while a new page is held', async () => {
      const { el, setTickets, redraw } = render(page('a'));
      await nextPaint();
      redraw();
      el.querySelectorAll('li')[30].querySelector('button')!.click();
      users.answer(0, full('a30', 300));
      redraw();
      // Only the first entry differs, which keeps 'a30' at index 30 and yet makes the list count
      // as a new page.
      const next = [entry('new'), ...page('a').slice(1)];
      setTickets(next);
      const open = el.querySelectorAll('li')[30];
      expect(rowCodes(el)).toContain(null);
      expect(open.querySelector('b')?.textContent).toBe('A30');
      // No second look-up is answered here, so the ticket still on screen is the one loaded before
      // the page changed.
      expect(open.querySelector('vx-played-ticket')).not.toBeNull();
    });
  });
});
