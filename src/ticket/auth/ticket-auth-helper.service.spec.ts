/*
 * Drives the real helper service with a fake look-up, a hand-fed notification stream and a
 * translator that prefixes keys with "t:". `setup` builds the service, subscribes to its outputs
 * and collects what they emit in `seen`, which the tests then compare. Configuration has to be in
 * place before the step that reads it: the timeout before injection, retail mode before the
 * decision arrives. The groups follow the flow from the decision tables through the timed wait and
 * the look-up to the answer of the dialog. Time moves by fake timers, so waits of minutes run at
 * once.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError, type Observable } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { UserNotification } from '@core/notifications/notification.model';
import { NotificationService } from '@core/notifications/notification.service';

import type { TicketAlert, TicketAlertButton } from '../helper/ticket-alert';
import { TicketHelperService } from '../helper/ticket-helper.service';
import type { LoadingRequest, TicketMenuRequest } from '../service/ticket-requests';

import { TicketAuthHelperService } from './ticket-auth-helper.service';
import type { TicketAuthReply, TicketAuthRequest } from './ticket-auth.model';
import { TicketAuthService } from './ticket-auth.service';

/**
 * Stands in for the look-up request: it records the uuids asked for, and a test swaps `reply` to
 * choose the answer.
 */
class FakeTicketAuthService {
  readonly lookups: string[] = [];
  /**
   * The default list is empty, so it has no second entry and a look-up would end in the timeout
   * warning.
   */
  reply: Observable<TicketAuthReply> = of({ ITicketList: [] });

  getTicketAuthByUuid(uuid: string): Observable<TicketAuthReply> {
    this.lookups.push(uuid);
    return this.reply;
  }
}

/**
 * The state sits in the second entry because the service reads index 1; the first entry carries
 * just a uuid and must not influence the result.
 */
function lookupReply(authStatusType: number, authTicketStatus = 0, approvedByIUser = false) {
  return of({
    ITicketList: [{ uuid: 'u-1' }, { authStatusType, authTicketStatus, approvedByIUser }],
  });
}

/**
 * Leaving `data` out addresses the ticket "u-1". An explicit null is kept, since defaults replace
 * undefined alone, and gives a notification that belongs to no ticket.
 */
function notification(
  notificationType: string,
  data: Record<string, string> | null = { ticketUuid: 'u-1' },
): UserNotification {
  return { notificationType, data };
}

function setup(timeoutSeconds?: number) {
  // This must come before the service is injected, because the service reads its timeout once
  // while it is being created.
  if (timeoutSeconds !== undefined) {
    setGlobalConfig({
      parameterValueMap: {
        BET_AUTHORIZATION_TIMEOUT: { value: timeoutSeconds },
      } as unknown as typeof GlobalConfig.parameterValueMap,
    });
  }
  // A plain Subject replays nothing, so a test has to start the wait before it sends a
  // notification.
  const notifications = new Subject<UserNotification>();
  const rest = new FakeTicketAuthService();
  TestBed.configureTestingModule({
    providers: [
      { provide: TicketAuthService, useValue: rest },
      {
        provide: NotificationService,
        useValue: { getProcessedNotificationSubject: () => notifications.asObservable() },
      },
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    ],
  });
  const service = TestBed.inject(TicketAuthHelperService);
  // The ticket helper is the real one, so alerts and copy requests are observed where the rest of
  // the program would receive them.
  const helper = TestBed.inject(TicketHelperService);
  const seen = {
    alerts: [] as TicketAlert[],
    dialogs: [] as TicketAuthRequest[],
    confirmed: 0,
    loading: [] as LoadingRequest[],
    menus: [] as TicketMenuRequest[],
    copies: 0,
  };
  // The listeners attach before the test acts, as the service's event subjects do not repeat what
  // was sent earlier.
  helper.ticketAlertSubscribe().subscribe((a) => seen.alerts.push(a));
  helper.getCopyTicketSubject().subscribe(() => seen.copies++);
  service.ticketAuthModalSubscribe().subscribe((r) => seen.dialogs.push(r));
  service.getAuthTicketConfirmedObservable().subscribe(() => seen.confirmed++);
  service.loadingSubscribe().subscribe((l) => seen.loading.push(l));
  service.menuSubscribe().subscribe((m) => seen.menus.push(m));
  return { service, rest, notifications, seen };
}

/**
 * A button is either a bare string or an object with a text; both are reduced to their label.
 */
function buttonTexts(buttons: TicketAlertButton[] | null | undefined): string[] {
  return (buttons ?? []).map((b) => (typeof b === 'string' ? b : b.text));
}

describe('TicketAuthHelperService', () => {
  // The fake clock has to be installed before a wait starts, otherwise its timers would run on
  // real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('tables', () => {
    // Type 6 with status 2 depends on the third value: true means the user rejected, while false
    // and null both mean a timeout. The string row shows that "6" and "2" count like the numbers,
    // and types without a meaning here give null.
    it.each([
      [0, 2, true, 'TICKET_ON_AUTH'],
      [1, 2, false, 'PAYIN_DENIED_TRY_AGAIN'],
      [1, 1, false, 'TICKET_ACCEPTED'],
      [5, 0, false, 'PAYIN_DENIED'],
      [6, 2, true, 'TICKET_CONFIRM_REJECTED_BY_USER'],
      [6, 2, false, 'TICKET_CONFIRM_TIMEOUT'],
      [6, 2, null, 'TICKET_CONFIRM_TIMEOUT'],
      [6, 0, false, 'TICKET_ACCEPTED_WITH_CHANGES'],
      ['6', '2', true, 'TICKET_CONFIRM_REJECTED_BY_USER'],
      [3, 0, false, null],
      [null, 0, false, null],
    ])('getAuthType(%s, %s, %s) is %s', (type, status, approved, expected) => {
      const { service } = setup();
      expect(service.getAuthType(type, status, approved)).toBe(expected);
    });

    // Accepted changes have neither message nor mark, because the service opens a dialog for them
    // instead of an alert.
    it.each([
      ['BET', 'ticket.successfully_saved', 'success'],
      ['TICKET_ACCEPTED', 'ticket.successfully_saved', 'success'],
      ['TICKET_ON_AUTH', 'nx_ticket.authorization.timeout', 'warning'],
      ['PAYIN_DENIED', 'user-notification-bet-positive', 'error'],
      ['PAYIN_DENIED_TRY_AGAIN', 'user-notification-bet-positive', 'error'],
      ['TICKET_CONFIRM_REJECTED_BY_USER', 'user-notification-bet-positive', 'error'],
      ['TICKET_CONFIRM_TIMEOUT', 'user-notification-bet-positive', 'error'],
      ['TICKET_ACCEPTED_WITH_CHANGES', null, null],
    ])('the message of %s is %s (%s)', (type, messageKey, alertMark) => {
      const { service } = setup();
      expect(service.resolveAuthStatusMessageKeyForNotificationType(type)).toEqual({
        messageKey,
        alertMark,
      });
    });

    // The status matters for accepted changes, where "1" is not yet a decision. A denial counts
    // with "1" as well as with "0", and a balance notice does not count.
    it.each([
      ['TICKET_ACCEPTED_WITH_CHANGES', '0', true],
      ['TICKET_ACCEPTED_WITH_CHANGES', '1', false],
      ['PAYIN_DENIED', '1', true],
      ['PAYIN_DENIED_TRY_AGAIN', '0', true],
      ['BET', '0', true],
      ['IUSER_ACCOUNT_BALANCE', '0', false],
    ])('%s with authTicketStatus %s is a decision: %s', (type, status, expected) => {
      const { service } = setup();
      expect(service.isAuthNotification(notification(type, { authTicketStatus: status }))).toBe(
        expected,
      );
    });
  });

  describe('the wait', () => {
    it('shows the overlay, closes it once at the decision and ends the slip on "BET"', () => {
      const { service, notifications, seen, rest } = setup();
      service.handleAuthorizationRequired('u-1', false);
      expect(seen.loading).toEqual([
        { status: true, message: 't:ticket_authorization.please_wait' },
      ]);
      notifications.next(notification('BET'));
      // The closing request follows the opening one exactly once, although the wait has two
      // possible endings.
      expect(seen.loading).toEqual([
        { status: true, message: 't:ticket_authorization.please_wait' },
        { status: false },
      ]);
      expect(seen.alerts).toHaveLength(1);
      expect(seen.alerts[0]).toMatchObject({
        title: 't:global.ticket',
        message: 't:ticket.successfully_saved',
        alertMark: 'success',
      });
      expect(buttonTexts(seen.alerts[0].alertButtons)).toEqual(['OK', 't:ticket_status.copy']);
      expect(seen.confirmed).toBe(1);
      // With the default of 30 seconds the longest wait is 90 seconds. Moving 200 seconds on
      // without a look-up shows that the decision dropped both the silence timer and the cap.
      vi.advanceTimersByTime(200000);
      expect(rest.lookups).toEqual([]);
      expect(seen.loading).toHaveLength(2);
    });

    it('looks the ticket up after BET_AUTHORIZATION_TIMEOUT seconds of silence', () => {
      const { service, rest, seen } = setup(45);
      service.handleAuthorizationRequired('u-1', false);
      // One millisecond short of 45 seconds nothing is asked yet; the next millisecond completes
      // the window.
      vi.advanceTimersByTime(44999);
      expect(rest.lookups).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(rest.lookups).toEqual(['u-1']);
      expect(seen.loading.at(-1)).toEqual({ status: false });
    });

    it('restarts the window with every notification, also of another ticket, until the decision', () => {
      const { service, rest, notifications, seen } = setup(45);
      service.handleAuthorizationRequired('u-1', false);
      // Four steps of 20 seconds make 80 seconds, more than one window of 45 but less than the cap
      // of 135. Each gap stays under 45 seconds, so a look-up here would mean that a notification
      // failed to restart the window.
      for (let i = 0; i < 4; i++) {
        vi.advanceTimersByTime(20000);
        // Odd rounds send a notice without data, even rounds a real decision for another ticket;
        // neither may end this wait.
        notifications.next(
          i % 2
            ? notification('IUSER_ACCOUNT_BALANCE', null)
            : notification('BET', { ticketUuid: 'other' }),
        );
      }
      expect(rest.lookups).toEqual([]);
      expect(seen.alerts).toEqual([]);
      // The overlay, and with it the slip's freeze, holds through the whole wait.
      expect(seen.loading).toEqual([
        { status: true, message: 't:ticket_authorization.please_wait' },
      ]);
      // Status "1" leads to the plain denial alert, while "0" would open the dialog outside retail
      // mode.
      notifications.next(
        notification('PAYIN_DENIED', { ticketUuid: 'u-1', authTicketStatus: '1' }),
      );
      expect(seen.alerts[0]).toMatchObject({
        message: 't:user-notification-bet-positive',
        alertMark: 'error',
      });
      expect(seen.confirmed).toBe(1);
    });

    it('looks the ticket up after three windows even while notifications keep coming', () => {
      const { service, rest, notifications } = setup(45);
      service.handleAuthorizationRequired('u-1', false);
      // Six steps of 20 seconds reach 120, and the last is cut to 15 so that the clock stops
      // exactly at 135 seconds, three windows of 45. The check at the top of the loop proves that
      // no look-up came earlier.
      for (let elapsed = 0; elapsed < 135000; elapsed += 20000) {
        expect(rest.lookups).toEqual([]);
        vi.advanceTimersByTime(Math.min(20000, 135000 - elapsed));
        notifications.next(notification('IUSER_ACCOUNT_BALANCE', null));
      }
      // One entry also shows that the notification sent after the cap did not cause a second
      // look-up.
      expect(rest.lookups).toEqual(['u-1']);
    });

    it('ignores "TICKET_ACCEPTED_WITH_CHANGES" with authTicketStatus "1"', () => {
      const { service, notifications, seen } = setup();
      service.handleAuthorizationRequired('u-1', false);
      notifications.next(
        notification('TICKET_ACCEPTED_WITH_CHANGES', { ticketUuid: 'u-1', authTicketStatus: '1' }),
      );
      expect(seen.dialogs).toEqual([]);
      // The single entry is the opening request, so the overlay is still up and the wait goes on.
      expect(seen.loading).toHaveLength(1);
    });

    it('opens the dialog for changes and keeps the picks until the answer', () => {
      const { service, notifications, seen } = setup();
      service.handleAuthorizationRequired('u-1', true);
      notifications.next(
        notification('TICKET_ACCEPTED_WITH_CHANGES', { ticketUuid: 'u-1', authTicketStatus: '0' }),
      );
      // The dialog request carries the ticket and the bet builder flag on; `denied` is false
      // because the operator accepted, though with changes.
      expect(seen.dialogs).toEqual([{ ticketUuid: 'u-1', isBetBuilder: true, denied: false }]);
      // No confirmation may be sent yet, since the ticket is not finished while the user still has
      // to answer.
      expect(seen.confirmed).toBe(0);
      expect(seen.alerts).toEqual([]);
    });

    // The same denial takes two routes: outside retail mode it becomes a dialog with `denied`
    // true, in retail mode an alert followed by the confirmation.
    it.each([
      [false, [{ ticketUuid: 'u-1', isBetBuilder: false, denied: true }], 0, 0],
      [true, [], 1, 1],
    ])(
      '"PAYIN_DENIED" "0" in retail mode %s: dialogs %j, alerts %s, confirmations %s',
      (retail, dialogs, alerts, confirmed) => {
        // The service asks for retail mode when the decision is processed, so this has to be set
        // before the notification is sent.
        setGlobalConfig({ properties: { enableRetailMode: String(retail) } });
        const { service, notifications, seen } = setup();
        service.handleAuthorizationRequired('u-1', false);
        notifications.next(
          notification('PAYIN_DENIED', { ticketUuid: 'u-1', authTicketStatus: '0' }),
        );
        expect(seen.dialogs).toEqual(dialogs);
        expect(seen.alerts).toHaveLength(alerts);
        expect(seen.confirmed).toBe(confirmed);
      },
    );

    // A normal ticket brings one copy button of its own and retail mode adds another, hence two. A
    // bet builder starts with "OK" alone and ends with one.
    it.each([
      [false, ['OK', 't:ticket_status.copy', 't:ticket_status.copy']],
      [true, ['OK', 't:ticket_status.copy']],
    ])('in retail mode a bet builder %s shows the copy buttons %j', (isBetBuilder, texts) => {
      setGlobalConfig({ properties: { enableRetailMode: 'true' } });
      const { service, notifications, seen } = setup();
      service.handleAuthorizationRequired('u-1', isBetBuilder);
      notifications.next(notification('BET'));
      expect(buttonTexts(seen.alerts[0].alertButtons)).toEqual(texts);
    });

    it('a copy button asks for a copy of the last ticket and toggles the slip', () => {
      const { service, notifications, seen } = setup();
      service.handleAuthorizationRequired('u-1', false);
      notifications.next(notification('BET'));
      // Index 0 is the bare "OK" string, so the copy button with its handler comes second; the
      // cast narrows the union to the object form.
      const copy = seen.alerts[0].alertButtons![1] as { handler: () => void };
      copy.handler();
      expect(seen.copies).toBe(1);
      expect(seen.menus).toEqual([{ menuId: 'ticketMenu', type: 'toggle' }]);
    });
  });

  describe('the look-up', () => {
    // Every row ends in an alert. A failed request, an unknown state and a list with one entry all
    // lead to the same warning as a ticket still on authorisation.
    it.each([
      [
        'a rejection by the user',
        lookupReply(6, 2, true),
        'user-notification-bet-positive',
        'error',
      ],
      ['an acceptance', lookupReply(1, 1), 'ticket.successfully_saved', 'success'],
      [
        'a ticket still on authorisation',
        lookupReply(0),
        'nx_ticket.authorization.timeout',
        'warning',
      ],
      ['an unknown state', lookupReply(9), 'nx_ticket.authorization.timeout', 'warning'],
      [
        'a list without a changed ticket',
        of({ ITicketList: [{}] }),
        'nx_ticket.authorization.timeout',
        'warning',
      ],
      [
        'a failed request',
        throwError(() => 'Status Code:  500'),
        'nx_ticket.authorization.timeout',
        'warning',
      ],
    ])('shows %s', (_, reply, key, mark) => {
      const { service, rest, seen } = setup();
      rest.reply = reply;
      // No buttons are passed, so the service builds its own. The replies are synchronous, and the
      // alert can be checked without moving the clock.
      service.getAndProcessTicketAuthByUuid('u-1', false);
      expect(seen.alerts).toHaveLength(1);
      expect(seen.alerts[0]).toMatchObject({ message: `t:${key}`, alertMark: mark });
      // Unlike a decision that arrives as a notification, the look-up shows its alert without
      // sending a confirmation.
      expect(seen.confirmed).toBe(0);
    });

    it('opens the dialog for a changed ticket', () => {
      const { service, rest, seen } = setup();
      // Type 6 with status 0 means accepted with changes, the one look-up result that opens the
      // dialog.
      rest.reply = lookupReply(6, 0);
      service.getAndProcessTicketAuthByUuid('u-1', false);
      expect(seen.dialogs).toEqual([{ ticketUuid: 'u-1', isBetBuilder: false, denied: false }]);
      expect(seen.alerts).toEqual([]);
    });
  });

  describe('the dialog result', () => {
    // "OK" is the one status the service marks as success; "ERROR" stands for the others.
    it.each([
      ['OK', 'success'],
      ['ERROR', 'error'],
    ])('shows the server message escaped, status %s as %s', (status, mark) => {
      const { service, seen } = setup();
      service.ticketAuthModalHandlerInvoke({
        dataReturned: { data: { uvotResponseStatus: status, message: '<b>Ok</b> & done' } },
        isBetBuilder: false,
      });
      // Angle brackets and the ampersand arrive as entities, so markup in the server's message is
      // shown as text.
      expect(seen.alerts[0]).toMatchObject({
        message: '&lt;b&gt;Ok&lt;/b&gt; &amp; done',
        alertMark: mark,
      });
      expect(buttonTexts(seen.alerts[0].alertButtons)).toEqual(['OK', 't:ticket_status.copy']);
    });

    it('without a message shows the timeout warning', () => {
      const { service, seen } = setup();
      // The status alone is not enough: even "OK" without a message gives the warning. As a bet
      // builder the ticket gets no copy button.
      service.ticketAuthModalHandlerInvoke({
        dataReturned: { data: { uvotResponseStatus: 'OK' } },
        isBetBuilder: true,
      });
      expect(seen.alerts[0]).toMatchObject({
        message: 't:nx_ticket.authorization.timeout',
        alertMark: 'warning',
      });
      expect(buttonTexts(seen.alerts[0].alertButtons)).toEqual(['OK']);
    });
  });
});
