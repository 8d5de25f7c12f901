/*
 * Renders a page host with the real shell bindings over a fake ticket service, and checks when the
 * badge starts to count, what makes it redraw and that it lets go of its subscriptions. The test
 * holds the controls: it resolves the slip's start, changes the list of matches and fires the
 * change streams separately, so each effect can be seen alone.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';

import { renderPageNavHost } from '@layout/base-nav/testing/page-nav-host';
import { TicketService } from '@ticket/service/ticket.service';

import { shellBindings } from './shell-bindings';
import { TicketStartup } from './startup/ticket-startup';

/** A ticket service whose five change streams the test drives, over a list of matches. */
function fakeTicketService() {
  const streams = {
    calcNumOfCombosAftermathObservable: new Subject<void>(),
    getNewTicketObservable: new Subject<void>(),
    getActiveTicketSwitch: new Subject<void>(),
    getTicketTipChangedObservable: new Subject<void>(),
    getTicketLoadedFromStorageAsObs: new Subject<void>(),
  };
  // The ticket hands out this same array, so a push changes the ticket at once while no stream
  // reports it.
  const matches: unknown[] = [];
  const service = {
    getTicket: () => ({ getMatchesAsArray: () => matches }),
    ...Object.fromEntries(
      Object.entries(streams).map(([name, subject]) => [name, () => subject.asObservable()]),
    ),
  };
  return { service, streams, matches };
}

describe('shellBindings: the page badge over the ticket service', () => {
  let ticket: ReturnType<typeof fakeTicketService>;
  let slipStarted: () => void;
  let ticketServiceReads: number;

  beforeEach(() => {
    ticket = fakeTicketService();
    ticketServiceReads = 0;
    // The executor runs synchronously, so slipStarted is assigned before a test can call it.
    const started = new Promise<void>((resolve) => (slipStarted = resolve));
    TestBed.configureTestingModule({
      providers: [
        ...shellBindings,
        { provide: TicketService, useFactory: () => (ticketServiceReads++, ticket.service) },
        { provide: MenuController, useValue: { toggle: () => Promise.resolve(true) } },
        { provide: TicketStartup, useValue: { started: () => started } },
      ],
    });
  });

  /** The ticket services are read once the slip has started; the badge listens then. */
  async function slipStart(): Promise<void> {
    slipStarted();
    // The subjects do not replay: a change fired before the badge has subscribed would be lost, so
    // this waits until all of them are observed.
    await vi.waitFor(() =>
      expect(Object.values(ticket.streams).every((subject) => subject.observed)).toBe(true),
    );
  }

  it('counts nothing before the slip has started, then shows the stored matches', async () => {
    ticket.matches.push({}, {}, {});
    const { fixture, badge } = await renderPageNavHost();
    await fixture.whenStable();
    expect(badge()).toBe('0');
    expect(ticketServiceReads).toBe(0);

    await slipStart();
    await fixture.whenStable();
    // No stream has fired, so the three matches were read from the ticket when the badge began to
    // listen.
    expect(badge()).toBe('3');
  });

  describe('the ticket badge', () => {
    it.each([
      'calcNumOfCombosAftermathObservable',
      'getNewTicketObservable',
      'getActiveTicketSwitch',
      'getTicketTipChangedObservable',
      'getTicketLoadedFromStorageAsObs',
    ] as const)('redraws the OnPush view when %s emits', async (stream) => {
      const { fixture, badge } = await renderPageNavHost();
      await slipStart();
      expect(badge()).toBe('0');
      ticket.matches.push({}, {});
      ticket.streams[stream].next();
      await fixture.whenStable();
      expect(badge()).toBe('2');
    });

    it('stays as drawn without a ticket change, and stops listening when the view goes', async () => {
      const { fixture, badge } = await renderPageNavHost();
      await slipStart();
      ticket.matches.push({});
      // A change detection pass alone must not pick up the pushed match; the count moves when a
      // stream fires.
      fixture.detectChanges();
      await fixture.whenStable();
      expect(badge()).toBe('0');
      fixture.destroy();
      // One stream still observed would be enough to fail here.
      expect(Object.values(ticket.streams).some((subject) => subject.observed)).toBe(false);
    });
  });
});
