/*
 * Drives the played tickets page against a list service whose requests the test answers by hand,
 * so each test decides when and in what order replies arrive. `render` builds the page with stub
 * providers, and the filter bar sends its first choice during that first change detection, so
 * request 0 already exists when `render` returns. Tests cause later requests through
 * `ticketsFilterChanged` or `reload`, settle them by index, and read the page's signals or its
 * DOM. Signals are current at once, while DOM assertions need `redraw` first.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of, Subject, type Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { LoginService } from '@account/session/login.service';
import { UserService } from '@account/user/user.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import type { PlayedTicket } from '@played-tickets/played-ticket';
import { Ticket } from '@ticket/model/ticket';
import { TicketService } from '@ticket/service/ticket.service';

import type {
  PlayedTicketsBody,
  PlayedTicketsFilter,
  PlayedTicketsReply,
} from './played-tickets-filter';
import { UserPlayedTicketsPage } from './user-played-tickets.page';
import { UserPlayedTicketsService } from './user-played-tickets.service';
import { fakeShellPorts } from '@layout/ports/testing/fake-shell-ports';

/** The list requests the page sends, each answered by the test. */
class FakePlayedTickets {
  /**
   * Holds requests in sending order, and the position is the index that `answer` takes. Bodies are
   * kept by reference, which lets the reload test check for the very same object.
   */
  readonly sent: { body: PlayedTicketsBody; reply: Subject<PlayedTicketsReply | null> }[] = [];
  private readonly reloads = new Subject<void>();
  /**
   * The page copies this value when it is constructed, so it has to be fixed before the component
   * is created. Exactly 'true' selects the history query; anything else selects the short form.
   */
  constructor(readonly useTicketHistory: string | null) {}

  /**
   * Each call gets its own Subject, so overlapping requests can be answered separately and out of
   * order. A Subject does not replay, but the page subscribes as soon as this returns, so a later
   * answer reaches it.
   */
  getPlayedTickets(body: PlayedTicketsBody): Observable<PlayedTicketsReply | null> {
    const reply = new Subject<PlayedTicketsReply | null>();
    this.sent.push({ body, reply });
    return reply;
  }
  getReloadPlayedTicketsObservable(): Observable<void> {
    return this.reloads.asObservable();
  }
  reload(): void {
    this.reloads.next();
  }
  /**
   * Emits once and completes, as an HTTP response does. Answering a request the page has already
   * replaced reaches no subscriber and changes nothing.
   */
  answer(index: number, reply: PlayedTicketsReply | null): void {
    this.sent[index].reply.next(reply);
    this.sent[index].reply.complete();
  }
}

const entry = (uuid: string): PlayedTicket => ({ uuid, code: uuid.toUpperCase(), ticketStatus: 0 });
/**
 * `hasPrevious` follows from the position: a `startIdPrevious` of 1 gives false, 3 gives true. The
 * two positions are what the page keeps as `startId` and `endId` for the next paging step.
 */
const page = (
  uuids: string[],
  startIdPrevious: number,
  startIdNext: number,
): PlayedTicketsReply => ({
  tickets: uuids.map(entry),
  hasNext: true,
  hasPrevious: startIdPrevious > 1,
  startIdPrevious,
  startIdNext,
});
/**
 * A choice without paging (`nextClicked` 0) and without a day: 'rest' ends up as `day: null` in
 * the history query. Tests override just the fields they are about.
 */
const choice = (over: Partial<PlayedTicketsFilter> = {}): PlayedTicketsFilter => ({
  timeFilter: 'rest',
  typeFilter: 'ALL',
  nextClicked: 0,
  page: '1',
  month: null,
  ...over,
});

describe('UserPlayedTicketsPage', () => {
  let service: FakePlayedTickets;
  let logouts: unknown[][];

  // The default applies to an omitted argument only, so an explicit `null` stays null and gives
  // the short form.
  function render(useTicketHistory: string | null = 'true') {
    service = new FakePlayedTickets(useTicketHistory);
    logouts = [];
    TestBed.configureTestingModule({
      providers: [
        // The shell reads the feature areas through these.
        ...fakeShellPorts(),
        provideTranslateService(),
        { provide: UserPlayedTicketsService, useValue: service },
        { provide: LoginService, useValue: { logout: (...args: unknown[]) => logouts.push(args) } },
        { provide: UserService, useValue: { getTicketByUuid: () => of(null) } },
        {
          provide: ViewTypeService,
          useValue: { getViewTypeAsObservable: () => of('DESKTOP'), isViewTypeDesktop: () => true },
        },
        { provide: MenuController, useValue: { toggle: () => Promise.resolve(true) } },
        { provide: ModalOverlayService, useClass: FakeModalOverlayService },
        { provide: NavController, useValue: { navigateRoot: () => Promise.resolve(true) } },
        {
          provide: TicketService,
          useValue: {
            getTicket: () => new Ticket(),
            // A bare Subject that nobody feeds never emits, so these streams stay silent for the
            // whole test, whereas the `of(false)` below emits once and completes.
            calcNumOfCombosAftermathObservable: () => new Subject(),
            getNewTicketObservable: () => new Subject(),
            getActiveTicketSwitch: () => new Subject(),
            getTicketTipChangedObservable: () => new Subject(),
            getTicketLoadedFromStorageAsObs: () => of(false),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(UserPlayedTicketsPage);
    // Creates the child components, among them the filter bar that sends the first request.
    // Without this call `sent` would still be empty when the test starts.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const redraw = () => fixture.detectChanges();
    return { fixture, el, redraw, page: fixture.componentInstance };
  }

  // Each step is answered before the next choice, because the page takes its paging positions from
  // a reply when it arrives. Two steps forward and one back therefore show which reply each
  // `startId` came from.
  it("sends the bar's first choice, then pages by the positions of the reply on screen", () => {
    const { page: view } = render('true');
    expect(view.loading()).toBe(true);
    expect(service.sent.map((s) => s.body)).toEqual([{ day: 'today', ticketHistoryView: 'ALL' }]);
    service.answer(0, page(['a', 'b'], 1, 2));
    view.ticketsFilterChanged(choice({ nextClicked: 1, page: '2' }));
    service.answer(1, page(['c', 'd'], 3, 4));
    view.ticketsFilterChanged(choice({ nextClicked: 1, page: '3' }));
    service.answer(2, page(['e'], 5, 5));
    view.ticketsFilterChanged(choice({ nextClicked: -1, page: '2' }));
    // Going forward sends the `startIdNext` of the latest reply, 2 and then 4. Going back sends
    // `startIdPrevious` of the third reply, 5, with `previousNext` false.
    expect(service.sent.slice(1).map((s) => s.body)).toEqual([
      { day: null, ticketHistoryView: 'ALL', previousNext: true, startId: 2 },
      { day: null, ticketHistoryView: 'ALL', previousNext: true, startId: 4 },
      { day: null, ticketHistoryView: 'ALL', previousNext: false, startId: 5 },
    ]);
    // The step back is still unanswered, so the third reply stays on screen while loading is on.
    expect(view.tickets()?.map((t) => t.uuid)).toEqual(['e']);
    expect(view.loading()).toBe(true);
  });

  it('keeps the form fields of the short list as its last body', () => {
    const { page: view } = render(null);
    // The short form's body is a list of name and value pairs rather than an object, and the
    // service tells the two variants apart by that.
    expect(view.params).toEqual([
      ['today', 'today'],
      ['page', '1'],
    ]);
  });

  it('shows the no-tickets card before the first reply and for an empty page', () => {
    const { el, redraw, page: view } = render();
    redraw();
    expect(el.querySelector<HTMLElement>('.played-tickets-empty')?.hidden).toBe(false);
    service.answer(0, { tickets: [], hasNext: false, hasPrevious: true, startIdPrevious: 9 });
    redraw();
    // An empty array is stored as null, distinct from the undefined that stands before the first
    // reply. Paging state is still taken from the empty page, so the user can go back from it with
    // position 9.
    expect(view.tickets()).toBeNull();
    expect(view.hasPrevious()).toBe(true);
    expect(view.startId).toBe(9);
    expect(el.querySelector<HTMLElement>('.played-tickets-empty')?.hidden).toBe(false);
  });

  it('logs out on an answer without content and keeps what it showed', () => {
    const { page: view } = render();
    service.answer(0, page(['a'], 1, 1));
    view.ticketsFilterChanged(choice());
    service.answer(1, null);
    // One inner array means one logout call, and its emptiness means the call had no arguments.
    expect(logouts).toEqual([[]]);
    expect(view.tickets()?.map((t) => t.uuid)).toEqual(['a']);
    expect(view.loading()).toBe(false);
  });

  it('ends loading on a failed request, says so and keeps the last reply', () => {
    const { el, redraw, page: view } = render();
    service.answer(0, page(['a'], 1, 1));
    view.ticketsFilterChanged(choice({ typeFilter: 'WON' }));
    // The page catches the error inside the inner request, so the outer request stream survives.
    // Were it caught outside, the stream would end here and the third request below would never be
    // sent.
    service.sent[1].reply.error(new Error('offline'));
    redraw();
    expect(view.loading()).toBe(false);
    expect(view.tickets()?.map((t) => t.uuid)).toEqual(['a']);
    // A failure returns before the positions are touched, so paging still continues from the last
    // good reply.
    expect(view.endId).toBe(1);
    expect(el.querySelector('[role="alert"]')?.textContent).toContain(
      'profile_t_history.load_error',
    );
    expect(logouts).toEqual([]);
    // The next answer clears the error.
    view.ticketsFilterChanged(choice());
    service.answer(2, page(['b'], 1, 1));
    redraw();
    expect(el.querySelector('[role="alert"]')).toBeNull();
  });

  it('shows only the latest of overlapping requests', () => {
    const { page: view } = render();
    // Sent while request 0 is pending, so the page unsubscribes from request 0. Its late answer
    // below must neither replace the list nor touch the loading state.
    view.ticketsFilterChanged(choice({ typeFilter: 'LOSS' }));
    service.answer(1, page(['lost'], 1, 1));
    service.answer(0, page(['today'], 1, 1));
    expect(view.tickets()?.map((t) => t.uuid)).toEqual(['lost']);
    expect(view.loading()).toBe(false);
  });

  it('fetches the page on screen again on a reload signal, with the same body', () => {
    const { page: view } = render();
    service.answer(0, page(['a'], 1, 2));
    view.ticketsFilterChanged(
      choice({ timeFilter: 'month', month: 202405, nextClicked: 1, page: '2' }),
    );
    service.answer(1, page(['b'], 3, 4));
    service.reload();
    // Identity matters here: the reload resends the stored body with `startId` 2. A body rebuilt
    // from the same choice would take `startId` 4 from the second reply and fetch the following
    // page instead.
    expect(service.sent[2].body).toBe(service.sent[1].body);
    expect(view.loading()).toBe(true);
  });

  it('stops listening to reload signals once destroyed', () => {
    const { fixture } = render();
    fixture.destroy();
    service.reload();
    // The single request is the filter bar's first one; the signal after destruction adds none.
    expect(service.sent).toHaveLength(1);
  });
});
