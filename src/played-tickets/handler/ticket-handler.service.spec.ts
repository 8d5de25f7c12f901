/*
 * Checks how the handler turns requests from the ticket, authorisation and cash-out services into
 * alerts, modals, overlays, menu actions and navigation. The setup function wires the real handler
 * and helper services to fakes and calls init(), after which a test emits a request or calls a
 * helper. Results are read from the fake dialog service, whose log keeps the order of what was
 * opened and closed, and from the calls list of the fake ticket service. Much of the work is
 * asynchronous, so most tests flush or wait for a modal before asserting.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, of, throwError } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { UserNotification } from '@core/notifications/notification.model';
import { NotificationService } from '@core/notifications/notification.service';
import { UserInfoService } from '@core/user/user-info.service';
import { PlayedTicketModal } from '@played-tickets/ticket-view/played-ticket.modal';
import { PrepayoutHelperService } from '@played-tickets/cash-out/prepayout-helper.service';
import { UserPlayedTicketsService } from '@played-tickets/list/user-played-tickets.service';
import { TicketAuthComponent } from '@played-tickets/cash-out/ticket-auth.component';

import { TicketAuthHelperService } from '@ticket/auth/ticket-auth-helper.service';
import { TicketAuthService } from '@ticket/auth/ticket-auth.service';
import { TicketHelperService } from '@ticket/helper/ticket-helper.service';
import { Ticket } from '@ticket/model/ticket';
import { TicketMatch } from '@ticket/model/ticket-match';
import { TicketSystem } from '@ticket/model/ticket-system';
import type {
  LoadingRequest,
  ResultNotificationRequest,
  TicketMenuRequest,
  TicketNavigateRequest,
} from '@ticket/service/ticket-requests';
import { TicketService } from '@ticket/service/ticket.service';
import { TicketSystemService } from '@ticket/system-editing/ticket-system.service';

import { ExpressticketModal } from '@ticket/handler/expressticket.modal';
import { ShareTicketModal } from '@ticket/handler/share-ticket.modal';
import { FakeTicketDialogService } from '@ticket/handler/testing/fake-ticket-dialog.service';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';
import { TicketHandlerService } from './ticket-handler.service';

/**
 * Stands in for the ticket service: the handler subscribes to its four request streams, and the
 * tests push into them through emit. They are plain subjects without replay, so a request emitted
 * before init() would be lost.
 */
class FakeTicketService {
  private readonly loading = new Subject<LoadingRequest>();
  private readonly navigate = new Subject<TicketNavigateRequest>();
  private readonly menu = new Subject<TicketMenuRequest>();
  private readonly results = new Subject<ResultNotificationRequest>();
  readonly emit = {
    loading: (request: LoadingRequest) => this.loading.next(request),
    navigate: (request: TicketNavigateRequest) => this.navigate.next(request),
    menu: (request: TicketMenuRequest) => this.menu.next(request),
    result: (request: ResultNotificationRequest) => this.results.next(request),
  };
  /**
   * Slip changes land in one list in call order. setSystemLogic is kept out of it, so init()
   * leaves the list empty and a test can assert that the slip was not touched.
   */
  readonly calls: string[] = [];
  systemLogic: unknown = null;
  /**
   * Replaced by the system tests before they call the handler, since getTicket reads the field on
   * each call.
   */
  ticket = new Ticket();

  loadingSubscribe = () => this.loading.asObservable();
  navigateSubscribe = () => this.navigate.asObservable();
  menuSubscribe = () => this.menu.asObservable();
  resultNotificationSubscribe = () => this.results.asObservable();
  setSystemLogic = (options: unknown) => (this.systemLogic = options);
  newTicket = () => this.calls.push('newTicket');
  getTicket = () => this.ticket;
  moveMatch = (target: string, source: string, code: number) =>
    this.calls.push(`move:${source}->${target}:${code}`);
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved promises
 * have finished by then. Dialogs loaded on demand may take longer and use modalsOpened instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
// The dialogs are loaded on demand before they open.
const modalsOpened = (dialogs: FakeTicketDialogService, count: number) =>
  vi.waitFor(() => expect(dialogs.modals.length).toBe(count));

/**
 * The first argument fills the parameter map, each value wrapped as { value }, and the second
 * fills icParams. Both are written before the handler is created, and each call replaces what an
 * earlier test set.
 */
function setup(params: Record<string, unknown> = {}, icParams: Record<string, string> = {}) {
  setGlobalConfig({
    parameterValueMap: Object.fromEntries(
      Object.entries(params).map(([k, value]) => [k, { value }]),
    ) as unknown as typeof GlobalConfig.parameterValueMap,
    icParams,
  });
  const dialogs = new FakeTicketDialogService();
  const ticketService = new FakeTicketService();
  // Lets a test play the part of a processed server notification.
  const notifications = new Subject<UserNotification>();
  TestBed.configureTestingModule({
    providers: [
      { provide: TicketDialogService, useValue: dialogs },
      { provide: TicketService, useValue: ticketService },
      { provide: TicketSystemService, useValue: { hitsCheckSubjectSubscribe: () => EMPTY } },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      {
        provide: UserInfoService,
        useValue: { getIUserInfo: () => Promise.resolve({ code: 'P7' }) },
      },
      {
        provide: NotificationService,
        useValue: { getProcessedNotificationSubject: () => notifications.asObservable() },
      },
      { provide: TicketAuthService, useValue: { getTicketAuthByUuid: () => of({}) } },
      {
        provide: UserPlayedTicketsService,
        useValue: {
          // The cash-out request fails at once, so a confirmed cash-out runs through its loading
          // overlay and out again without a server.
          submitPrePayoutRequest: () => throwError(() => new Error('offline')),
          reloadPlayedTickets: () => undefined,
        },
      },
    ],
  });
  const handler = TestBed.inject(TicketHandlerService);
  // Subscribes the handler to its sources; it has to come before any emit in a test.
  handler.init();
  return {
    handler,
    dialogs,
    ticketService,
    notifications,
    hub: TestBed.inject(TicketHelperService),
    auth: TestBed.inject(TicketAuthHelperService),
    prepayout: TestBed.inject(PrepayoutHelperService),
  };
}

/**
 * The minimum pay-in is text with a fraction on purpose. A pay-in of 100 is expected to satisfy
 * "100.7" and 99 is not, so the fraction must not count.
 */
const ARENA = { UVOT_TIKET_ARENA_MIN_QUOTA: 2, UVOT_TIKET_ARENA_MIN_PAYIN: '100.7' };
/**
 * Sits exactly on both thresholds, odd 2 against quota 2 and pay-in 100 against the minimum, so
 * the tests also fix that equality is enough.
 */
const PLACED = { uuid: 'u-1', code: 'T-1', status: 0, payin: 100, maxTotalOdd: 2 };

describe('TicketHandlerService', () => {
  it('sets the system logic at start', () => {
    const { ticketService } = setup();
    expect(ticketService.systemLogic).toEqual({
      disableSystemShiftOnRemoveTip: true,
      emptyDefaultHits: true,
      defaultHitForNewSystems: -1,
    });
  });

  describe('ticket alerts', () => {
    it('shows a plain "OK" without buttons, with our mark element before the message', async () => {
      const { hub, dialogs, ticketService } = setup();
      hub.ticketAlert('t:global.ticket', 'Refused &amp; gone', 'error');
      await flush();
      expect(dialogs.alerts).toHaveLength(1);
      // The message is HTML: the entity arrives as &amp; and must leave unchanged, not escaped a
      // second time.
      expect(dialogs.alerts[0]).toMatchObject({
        header: 't:global.ticket',
        message: '<div class="alert-mark alert-error"></div>Refused &amp; gone',
        buttons: [{ text: 'OK' }],
      });
      // An error must keep the slip, so that the user does not lose the selection.
      expect(ticketService.calls).toEqual([]);
    });

    it('drops an unknown mark instead of writing it into the class', async () => {
      const { hub, dialogs } = setup();
      // The value would break out of the class attribute if it were copied into the markup. The
      // cast is needed because the type does not allow it.
      hub.ticketAlert('T', 'm', '"><img>' as never);
      await flush();
      expect(dialogs.alerts[0].message).toBe('m');
    });

    it('a success empties the slip first and offers the arena share when both thresholds hold', async () => {
      const { hub, dialogs, ticketService } = setup(ARENA, { enableTicketArena: 'true' });
      // PLACED is the last argument; its odd and pay-in are compared with the thresholds, and its
      // code and status go on to the share dialog.
      hub.ticketAlert('T', 'Saved', 'success', ['OK'], undefined, PLACED);
      await flush();
      expect(ticketService.calls).toEqual(['newTicket']);
      expect(dialogs.alerts[0].buttons.map((b) => b.text)).toEqual([
        'OK',
        't:share.button.open.ticket',
      ]);
      // Tapping the added button closes the ticket menu and opens the share dialog, which is
      // loaded first, hence the wait. The userId P7 is the code from the faked user info.
      dialogs.alerts[0].tap('t:share.button.open.ticket');
      await modalsOpened(dialogs, 1);
      expect(dialogs.modals.map((m) => m.component)).toEqual([ShareTicketModal]);
      expect(dialogs.modals[0].componentProps).toEqual({
        ticketCode: 'T-1',
        ticketStatus: 0,
        userId: 'P7',
      });
      expect(dialogs.log).toContain('menu:close:ticketMenu');
    });

    // Each row spoils one condition and leaves the rest valid. An empty or unset threshold
    // switches the offer off instead of counting as zero, and 1.99 against 2 shows that the odd is
    // not rounded up.
    it.each([
      [
        'the minimum pay-in is the empty text',
        { ...ARENA, UVOT_TIKET_ARENA_MIN_PAYIN: '' },
        PLACED,
      ],
      ['the quota is unset', { UVOT_TIKET_ARENA_MIN_PAYIN: 1 }, PLACED],
      ['the odd is below the quota', ARENA, { ...PLACED, maxTotalOdd: 1.99 }],
      ['the pay-in is below the minimum', ARENA, { ...PLACED, payin: 99 }],
    ])('offers no share button when %s', async (_, params, ticket) => {
      const { hub, dialogs } = setup(params, { enableTicketArena: 'true' });
      // Passing null for the buttons gives the default "OK".
      hub.ticketAlert('T', 'Saved', 'success', null, undefined, ticket);
      await flush();
      expect(dialogs.alerts[0].buttons.map((b) => b.text)).toEqual(['OK']);
    });

    it("a cash-out success leaves the slip's draft alone", async () => {
      const { dialogs, ticketService, prepayout } = setup();
      // Enters where the cash-out dialog has closed with a server reply. The reply text is escaped
      // before it joins the markup, so <i> shows as text, and unlike a success from the slip this
      // one must not call newTicket.
      prepayout.ticketPrepayoutModalHandlerInvoke({
        data: { uvotResponseStatus: 'OK', message: '<i>paid</i>' },
      });
      await flush();
      expect(dialogs.alerts[0].message).toBe(
        '<div class="alert-mark alert-success"></div>&lt;i&gt;paid&lt;/i&gt;',
      );
      expect(ticketService.calls).toEqual([]);
    });

    it("hides the ticket's toasts until the alert closes, then dismisses the top loading", async () => {
      const { hub, dialogs, ticketService } = setup();
      ticketService.emit.loading({ status: true, message: 'wait' });
      hub.setTicketUuidInProcessing('u-1');
      hub.ticketAlert('T', 'm', 'warning', [{ text: 'Copy', handler: () => undefined }]);
      await flush();
      // The alert opens before the overlay goes away, so there is no gap in which the user could
      // act on the page underneath.
      expect(dialogs.log).toEqual(['loading:wait', 'alert:T', 'loading:dismiss']);
      // The uuid marks the ticket whose toasts are held back. It stays set while the alert is open
      // and is cleared by the tap itself, without waiting for a flush.
      expect(hub.getTicketUuidInProcessing()).toBe('u-1');
      dialogs.alerts[0].tap('Copy');
      expect(hub.getTicketUuidInProcessing()).toBeNull();
    });
  });

  describe('loading, menus, navigation and result notifications', () => {
    // The requests come from the authorisation helper, the ticket service and the cash-out helper
    // in turn, without a flush between them, so the log shows that overlays are queued and do not
    // overtake each other.
    it('opens and closes loading overlays from all three services in order', async () => {
      const { dialogs, ticketService, auth, prepayout } = setup();
      auth.startLoading('a');
      ticketService.emit.loading({ status: false });
      prepayout.submitPrePayoutAlertHandlerInvoke({
        ticketUuid: 'c',
        proposedCashout: 1,
        prepaymentToken: 'x',
      });
      await flush();
      // The first four entries are compared because the failed cash-out may log more after its
      // overlay has closed.
      expect(dialogs.log.slice(0, 4)).toEqual([
        'loading:a',
        'loading:dismiss',
        'loading:t:global.please_wait',
        'loading:dismiss',
      ]);
    });

    // A bank-payin request goes to the payments page whatever route it carries; a forward request
    // uses its own route.
    it.each([
      [{ route: 'locale/x', type: 'forward' } as const, 'nav:locale/x'],
      [
        { route: 'ignored', type: 'bank-payin' } as const,
        `nav:${AppNavigationRoutes.USER_PAYMENTS}`,
      ],
    ])('navigates for %j', async (request, entry) => {
      const { dialogs, ticketService } = setup();
      ticketService.emit.navigate(request);
      await flush();
      expect(dialogs.log).toEqual([entry]);
    });

    it('closes and toggles side menus for the ticket and the authorisation services', async () => {
      const { dialogs, ticketService, auth, notifications } = setup();
      ticketService.emit.menu({ menuId: 'ticketMenu', type: 'close' });
      // The ticket is first registered as waiting for authorisation. The BET notification for the
      // same uuid then leads to an alert, and its copy button toggles the ticket menu.
      auth.handleAuthorizationRequired('u-1', false);
      notifications.next({ notificationType: 'BET', data: { ticketUuid: 'u-1' } });
      await flush();
      dialogs.alerts[0].tap('t:ticket_status.copy');
      expect(dialogs.log.filter((entry) => entry.startsWith('menu:'))).toEqual([
        'menu:close:ticketMenu',
        'menu:toggle:ticketMenu',
      ]);
    });

    it('passes paid-in uuids on for result notifications', () => {
      const { handler, ticketService } = setup();
      const seen: string[] = [];
      // Subscribes before the emit, and the uuid has to arrive synchronously, as nothing is
      // awaited.
      handler.getTicketForResNotifications().subscribe((uuid) => seen.push(uuid));
      ticketService.emit.result({ currentTicketUuid: 'u-9' });
      expect(seen).toEqual(['u-9']);
    });
  });

  describe('dialogs', () => {
    it('opens the authorisation dialog and hands only a result with data back', async () => {
      const { dialogs, auth, hub } = setup();
      hub.setTicketUuidInProcessing('u-1');
      auth.openTicketAuthModal('u-1', false, true);
      // Two dialogs are opened so that both outcomes can be tried: one closes without data, the
      // other with a reply. The third argument is the one that reaches the dialog as denied.
      auth.openTicketAuthModal('u-2', true, false);
      await modalsOpened(dialogs, 2);
      expect(dialogs.modals.map((m) => m.component)).toEqual([
        TicketAuthComponent,
        TicketAuthComponent,
      ]);
      expect(dialogs.modals[0].componentProps).toEqual({ ticketUuid: 'u-1', denied: true });
      // With backdropDismiss off, a tap outside cannot close the dialog, so it ends through an
      // answer or its own time-out.
      expect(dialogs.modals[0].options).toEqual({
        showBackdrop: false,
        backdropDismiss: false,
        keyboardClose: false,
        cssClass: 'ticket-popup-modal',
      });
      // Closing without data is what a time-out looks like: no alert follows, but the ticket in
      // processing is still released so its toasts are no longer held back.
      dialogs.modals[0].close({});
      await flush();
      expect(dialogs.alerts).toEqual([]);
      expect(hub.getTicketUuidInProcessing()).toBeNull();
      dialogs.modals[1].close({ data: { uvotResponseStatus: 'OK', message: 'Accepted' } });
      await flush();
      expect(dialogs.alerts[0].message).toBe(
        '<div class="alert-mark alert-success"></div>Accepted',
      );
      expect(dialogs.alerts[0].buttons.map((b) => b.text)).toEqual(['OK']);
    });

    it('opens the express confirmation and clears the ticket in processing when it closes', async () => {
      const { dialogs, hub } = setup();
      hub.setTicketUuidInProcessing('u-1');
      // The arguments are not in the order of the dialog's inputs: the ticket code is fourth and
      // the info text last, which the expected props pin down.
      hub.expressTicketAlert('Title', 'msg', 'code', 'X-42', 'info');
      await modalsOpened(dialogs, 1);
      expect(dialogs.modals[0].component).toBe(ExpressticketModal);
      expect(dialogs.modals[0].componentProps).toEqual({
        title: 'Title',
        confirmMessage: 'msg',
        confirmCode: 'code',
        confirmInfo: 'info',
        ticketCode: 'X-42',
      });
      expect(dialogs.modals[0].options).toEqual({ cssClass: 'custom-modal' });
      dialogs.modals[0].close();
      await flush();
      expect(hub.getTicketUuidInProcessing()).toBeNull();
    });

    it('asks to confirm a cash-out and sends it only on "global.ok"', async () => {
      const { dialogs, prepayout, hub } = setup();
      // The promise is not awaited: the uuid and the alert are checked straight after the call, so
      // both must be in place before the first asynchronous step.
      void prepayout.submitPrePayoutAlert({
        ticketUuid: 'c-1',
        proposedCashout: 12,
        payIn: 10,
        prepaymentToken: 'tok',
      });
      expect(hub.getTicketUuidInProcessing()).toBe('c-1');
      expect(dialogs.alerts[0].header).toBe('t:ticket.prepayout.take');
      expect(dialogs.alerts[0].buttons.map((b) => b.text)).toEqual([
        't:global.ok',
        't:global.close',
      ]);
      dialogs.alerts[0].tap('t:global.ok');
      await flush();
      // The overlay text stands for the request here, since it appears when the cash-out is
      // submitted.
      expect(dialogs.log).toContain('loading:t:global.please_wait');
    });

    it('clears the ticket in processing when the cash-out is not confirmed', async () => {
      const { dialogs, prepayout, hub } = setup();
      // Awaiting is possible before any tap, so the promise settles when the alert is up and does
      // not wait for the user's choice.
      await prepayout.submitPrePayoutAlert({
        ticketUuid: 'c-2',
        proposedCashout: 12,
        payIn: null,
        prepaymentToken: null,
      });
      dialogs.alerts[0].tap('t:global.close');
      await flush();
      // Later toasts of that ticket are not muted, and nothing was sent.
      expect(hub.getTicketUuidInProcessing()).toBeNull();
      expect(dialogs.log).not.toContain('loading:t:global.please_wait');
    });

    it('opens the placed ticket details', async () => {
      const { handler, dialogs } = setup();
      void handler.openTicketDetails('u-5', { isContest: true });
      await modalsOpened(dialogs, 1);
      expect(dialogs.modals[0].component).toBe(PlayedTicketModal);
      // ticketStatus was not passed in and is filled with an empty text.
      expect(dialogs.modals[0].componentProps).toEqual({
        ticketUuid: 'u-5',
        isContest: true,
        ticketStatus: '',
      });
    });
  });

  describe('system helpers', () => {
    // Builds a ticket with four systems: "fix" with matches 1 and 2, "1" with 3 and 4, "2" with
    // match 5 but no hits, and "tmpPool" with match 6. Match codes are unique across systems, so a
    // recorded move shows which match was meant.
    function systemTicket(selected: boolean): Ticket {
      const ticket = new Ticket();
      ticket.systemSelected = selected;
      const add = (id: string, hits: number[], codes: number[]) => {
        const system = new TicketSystem(id);
        system.hits = hits;
        for (const code of codes) {
          const match = new TicketMatch();
          match.code = code;
          system.matches.set(code, match);
        }
        ticket.systems.set(id, system);
      };
      add('fix', [2], [1, 2]);
      add('1', [1, 2], [3, 4]);
      add('2', [], [5]);
      add('tmpPool', [1], [6]);
      return ticket;
    }

    it('counts the numbered systems with hits and names the next one', () => {
      const { handler, ticketService } = setup();
      ticketService.ticket = systemTicket(true);
      // "fix" and "tmpPool" have hits but no number, and "2" has a number but no hits, so just "1"
      // counts. The current id is then 2, one above that count.
      expect(handler.getNumberOfRealSystems()).toBe(1);
      expect(handler.getCurrentSystemId()).toBe(2);
    });

    // With a system selected, matches 1 and 2 leave "fix" for "tmpPool" in their stored order, and
    // matches 3 to 6 stay where they are. Without one, nothing moves.
    it.each([
      [true, ['move:fix->tmpPool:1', 'move:fix->tmpPool:2']],
      [false, []],
    ])('a copied system ticket (%s) moves its fixed matches to the pool', (selected, moves) => {
      const { handler, ticketService } = setup();
      ticketService.ticket = systemTicket(selected);
      handler.handleCopyTicket();
      expect(ticketService.calls).toEqual(moves);
    });

    it('"delete" starts a new ticket, other actions do nothing', () => {
      const { handler, ticketService } = setup();
      // The unknown action runs first, so the single recorded call must come from "delete".
      handler.handleAction('edit');
      handler.handleAction('delete');
      expect(ticketService.calls).toEqual(['newTicket']);
    });
  });
});
