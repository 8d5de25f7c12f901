/*
 * Mounts the real header component over an in-memory slip and checks the plain/system switch, the
 * tabs, the links and the bin. FakeSlip holds real Ticket objects and reports replacements through
 * its own subjects, so a tap travels from the DOM through the component into the slip and comes
 * back as a signal value or a CSS class. Dialogs are recorded by the fake dialog service, whose
 * alerts are answered by tapping a button key. Each test calls mount once, after setting whatever
 * the component reads while it is being built.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { LoginService } from '@account/session/login.service';
import { VibrationService } from '@core/device/vibration.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';
import { FakeTicketDialogService } from '@ticket/handler/testing/fake-ticket-dialog.service';
import type { Ticket } from '@ticket/model/ticket';
import { TicketService } from '@ticket/service/ticket.service';
import { systemOf, ticketOf } from '@ticket/testing/ticket-builders';

import { NavbarTopTicketComponent } from './navbar-top-ticket.component';

/** The slip's draft tickets as the header sees them through the service. */
class FakeSlip {
  readonly tickets: Ticket[];
  /**
   * Index into tickets. getTicket and newTicket both go through it, so changing it switches the
   * ticket that the component sees.
   */
  active = 0;
  private readonly newTicketSubject = new Subject<null>();
  private readonly copiedSubject = new Subject<void>();
  /**
   * Refuses by resolving without touching the ticket, either on demand or when there are fewer
   * than two matches. The caller therefore gets the same resolved promise in both cases and can
   * only learn the outcome from systemSelected.
   */
  readonly toggleSystem = vi.fn((wanted: boolean) => {
    const ticket = this.getTicket();
    if (this.refuse || ticket.getMatchesAsArray().length < 2) return Promise.resolve();
    ticket.systemSelected = wanted;
    return Promise.resolve();
  });
  readonly newTicket = vi.fn(() => {
    // The slot is replaced before the event goes out. Subscribers run synchronously and read
    // getTicket() at once, so the reverse order would show them the old ticket.
    this.tickets[this.active] = ticketOf(0);
    this.newTicketSubject.next(null);
  });

  /**
   * Emits the event without replacing the ticket, which lets a test check that the component
   * re-reads the current one.
   */
  fireNewTicket(): void {
    this.newTicketSubject.next(null);
  }
  refuse = false;

  constructor(...tickets: Ticket[]) {
    this.tickets = tickets;
  }

  getTicket = () => this.tickets[this.active];
  isSystemSelected = () => this.getTicket().systemSelected;
  getNumOfTickets = () => this.tickets.length;
  getActiveTicketIndex = () => this.active;
  changeActiveTicket = (index: number) => (this.active = index);
  getNewTicketObservable = () => this.newTicketSubject.asObservable();
  getTicketCopiedObservable = () => this.copiedSubject.asObservable();
  /**
   * This stream and the ones below never emit, so a redraw in these tests cannot come from them.
   */
  calcNumOfCombosAftermathObservable = () => new Subject();
  getActiveTicketSwitch = () => new Subject();
  getTicketTipChangedObservable = () => new Subject();
  getTicketLoadedFromStorageAsObs = () => new Subject();
  getTicketMassagesChangedSubjectObservable = () => new Subject();
}

/**
 * Builds a ticket with n matches of one pick each, all in a single system: '1' for a system
 * ticket, 'fix' for a plain one. systemSelected is set separately because the header's switch
 * reads that flag and not the system's id.
 */
const withMatches = (n: number, system = false) => {
  const ticket = ticketOf(
    10,
    systemOf(
      system ? '1' : 'fix',
      [],
      Array.from({ length: n }, () => [2]),
    ),
  );
  ticket.systemSelected = system;
  return ticket;
};

describe('NavbarTopTicketComponent', () => {
  let slip: FakeSlip;
  let dialogs: FakeTicketDialogService;
  let authenticated: boolean;
  let vibrate: ReturnType<typeof vi.fn>;

  // The fakes are created before the module is configured, since useValue captures the object that
  // exists at that moment. The isAuthenticated closure, in contrast, reads the variable when
  // called, so a test must set it before mounting.
  function mount(...tickets: Ticket[]) {
    slip = new FakeSlip(...tickets);
    dialogs = new FakeTicketDialogService();
    vibrate = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        { provide: TicketService, useValue: slip },
        { provide: TicketDialogService, useValue: dialogs },
        { provide: AuthStateService, useValue: { isAuthenticated: () => authenticated } },
        { provide: VibrationService, useValue: { vibrateCustom: vibrate } },
        {
          provide: LoginService,
          useValue: {
            authProcessFinishedObservable: () => new Subject(),
            logoutProcessFinishedObservable: () => new Subject(),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(NavbarTopTicketComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function and not a list, so that each call queries the DOM again after a render.
    const halves = () => [
      ...element.querySelectorAll<HTMLButtonElement>('.navbar-top-ticket__half'),
    ];
    // Waits for pending promises first, so the follow-up of a resolved toggle has run before the
    // view is checked.
    const render = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    return { component: fixture.componentInstance, element, halves, render };
  }

  beforeEach(() => (authenticated = false));

  it('with one match the system half is disabled and no tap changes anything', async () => {
    const { component, halves, render } = mount(withMatches(1));
    expect(halves()[1].classList).toContain('disabled');
    // Both directions are tried: with one match selectTicketTypeChange returns before it sets the
    // signal, so even the call with false leaves it at true.
    component.selectTicketTypeChange(false);
    component.selectTicketTypeChange(true);
    await render();
    expect(slip.toggleSystem).not.toHaveBeenCalled();
    expect(component.selectTicketType()).toBe(true);
  });

  it('with three matches the system half makes a system ticket and moves the badge', async () => {
    const { halves, render } = mount(withMatches(3));
    halves()[1].click();
    await render();
    expect(slip.toggleSystem).toHaveBeenCalledWith(true);
    expect(slip.getTicket().systemSelected).toBe(true);
    // The first number belongs to the plain half and the second to the system half, so the three
    // matches are counted only on the selected side.
    expect(
      halves().map((h) => h.querySelector('.navbar-top-ticket__badge')!.textContent.trim()),
    ).toEqual(['0', '3']);
    expect(halves()[1].classList).toContain('selected');
  });

  // The third column is the argument of selectTicketTypeChange, where true means plain. It is the
  // negation of the second in both rows, so switch and ticket already agree and no toggle is sent.
  it.each([
    ['plain half on a plain ticket', false, true],
    ['system half on a system ticket', true, false],
  ])('a tap on the %s changes nothing', (_, system, plainHalf) => {
    const { component } = mount(withMatches(3, system));
    component.selectTicketTypeChange(plainHalf);
    expect(slip.toggleSystem).not.toHaveBeenCalled();
  });

  it('a refused toggle keeps the tapped half until the next new ticket', () => {
    const { component } = mount(withMatches(3));
    slip.refuse = true;
    component.selectTicketTypeChange(false);
    expect(component.selectTicketType()).toBe(false);
    // The ticket is still plain, as the toggle was refused, so re-reading it on this event turns
    // the switch from false back to true.
    slip.fireNewTicket();
    expect(component.selectTicketType()).toBe(true);
  });

  it('"draftTicketsCount" 3 draws three tabs; the second makes its ticket active with its type', async () => {
    const { element, component, render } = mount(
      withMatches(1),
      withMatches(3, true),
      withMatches(0),
    );
    const tabs = () => [...element.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    expect(tabs()).toHaveLength(3);
    expect(tabs()[0].classList).toContain('selected');
    // Ticket 1 was built as a system ticket, so activating it must turn selectTicketType from true
    // to false.
    tabs()[1].click();
    await render();
    expect(slip.active).toBe(1);
    expect(component.selectTicketType()).toBe(false);
    expect(tabs()[1].classList).toContain('selected');
    expect(tabs()[0].classList).not.toContain('selected');
  });

  it.each([
    ['an empty ticket', 0, false, ['global.express_tickets']],
    ['a guest with matches', 2, false, []],
    ['a logged-in user with matches', 2, true, ['my.tickets']],
  ])('%s gets the links %j', (_, matches, auth, links) => {
    // Has to come before mount, because the component copies the login state into a signal while
    // it is constructed.
    authenticated = auth;
    const { element } = mount(withMatches(matches));
    expect(
      [...element.querySelectorAll('.navbar-top-ticket__link')].map((l) => l.textContent.trim()),
    ).toEqual(links);
  });

  it('the express tickets link goes forward and closes the ticket menu', () => {
    const { element } = mount(withMatches(0));
    element.querySelector<HTMLButtonElement>('.navbar-top-ticket__link')!.click();
    expect(dialogs.log).toEqual(expect.arrayContaining([expect.stringContaining('fast-bets')]));
    expect(dialogs.log.some((line) => line.includes('ticketMenu'))).toBe(true);
  });

  it('the bin asks first: cancel leaves the ticket, yes empties it and the switch returns to plain', async () => {
    const { component, element } = mount(withMatches(3, true));
    expect(component.selectTicketType()).toBe(false);
    element.querySelector<HTMLButtonElement>('.navbar-top-ticket__bin')!.click();
    // Two microtask turns let clearTicket get past its await on the alert, after which it
    // vibrates. Without them the vibration check would run too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(dialogs.alerts).toHaveLength(1);
    // No translations are loaded, so the translate service returns the key itself, and the alert
    // buttons can be found by key as well.
    expect(dialogs.alerts[0].header).toBe('global.confirm');
    expect(vibrate).toHaveBeenCalledWith(30);
    dialogs.alerts[0].tap('global.cancel');
    expect(slip.newTicket).not.toHaveBeenCalled();
    // Cancelling left the ticket alone, so the question is asked a second time and its alert is
    // the entry at index 1.
    await component.clearTicket();
    dialogs.alerts[1].tap('global.yes');
    expect(slip.newTicket).toHaveBeenCalledTimes(1);
    // Follows from the event that newTicket emits: the component reads the empty ticket that
    // replaced the system one.
    expect(component.selectTicketType()).toBe(true);
  });
});
