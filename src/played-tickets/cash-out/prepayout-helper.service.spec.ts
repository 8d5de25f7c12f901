/*
 * Follows a cash-out from the confirmation to its last alert. setup wires the service to a fake
 * ticket list and a notification subject, and records everything the service emits. A test then
 * calls confirm, answers the request, and, where the answer leaves the cash-out open, sends
 * notifications or moves the fake clock. The groups follow that path: settings, the request and
 * its answer, the wait for the operator, and the result of the offer dialog.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, throwError, type Observable } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { ServerReply } from '@core/http/server-reply';
import type { UserNotification } from '@core/notifications/notification.model';
import { NotificationService } from '@core/notifications/notification.service';
import { UserPlayedTicketsService } from '@played-tickets/list/user-played-tickets.service';
import type { TicketAlert } from '@ticket/helper/ticket-alert';
import { TicketHelperService } from '@ticket/helper/ticket-helper.service';
import type { LoadingRequest } from '@ticket/service/ticket-requests';

import { PrepayoutHelperService } from './prepayout-helper.service';
import type { PrepayoutOffer } from './prepayout.model';

/**
 * Version 4 layout: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Records each request with its arguments and leaves it open until the test answers, so a test
 * decides when, or whether, a reply comes.
 */
class FakePlayedTickets {
  readonly sent: { tuuid: string; requestUuid: string; value: number; token?: string | null }[] =
    [];
  reloads = 0;
  /**
   * One subject serves every request, so an answer reaches whichever subscriptions are open at
   * that moment and is not replayed to later ones.
   */
  private readonly reply = new Subject<ServerReply | null>();
  answer(reply: ServerReply | null): void {
    this.reply.next(reply);
  }
  /**
   * Read when a request is submitted, so a test can let one fail and the next go through.
   */
  fail = false;

  submitPrePayoutRequest(
    tuuid: string,
    requestUuid: string,
    value: number,
    token?: string | null,
  ): Observable<ServerReply | null> {
    // Recorded before the failure is decided, so a failed request's uuid can be compared with the
    // next one.
    this.sent.push({ tuuid, requestUuid, value, token });
    return this.fail ? throwError(() => new Error('offline')) : this.reply;
  }

  reloadPlayedTickets(): void {
    this.reloads++;
  }
}

/**
 * Plain parameters are wrapped the way the configuration stores them: { X: 10 } becomes { X: {
 * value: 10 } }. The configuration is set before the service is created.
 */
function setup(params: Record<string, unknown> = {}, application: string | null = null) {
  setGlobalConfig({
    parameterValueMap: Object.fromEntries(
      Object.entries(params).map(([k, value]) => [k, { value }]),
    ) as unknown as typeof GlobalConfig.parameterValueMap,
    application,
  });
  const notifications = new Subject<UserNotification>();
  const played = new FakePlayedTickets();
  TestBed.configureTestingModule({
    providers: [
      { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      {
        provide: NotificationService,
        useValue: { getProcessedNotificationSubject: () => notifications.asObservable() },
      },
      { provide: UserPlayedTicketsService, useValue: played },
    ],
  });
  const service = TestBed.inject(PrepayoutHelperService);
  const hub = TestBed.inject(TicketHelperService);
  const alerts: TicketAlert[] = [];
  const loading: LoadingRequest[] = [];
  const offers: PrepayoutOffer[] = [];
  // A number copied into the returned object would stay 0, so the count is handed out through a
  // function.
  let reloadSignals = 0;
  const refused: (string | null)[] = [];
  // All subscriptions are made before the test acts, so the recorded lists hold everything from
  // the first emission on.
  hub.ticketAlertSubscribe().subscribe((alert) => alerts.push(alert));
  service.loadingSubscribe().subscribe((request) => loading.push(request));
  service.ticketPrepayoutModalSubscribe().subscribe((offer) => offers.push(offer));
  service.reloadTiccketSubscribe().subscribe(() => reloadSignals++);
  service.getTicketUuidObservable().subscribe((uuid) => refused.push(uuid));
  // The default applies only when the argument is left out; an explicit null is passed on as null.
  const confirm = (token: string | null = 'tok') =>
    service.submitPrePayoutAlertHandlerInvoke({
      ticketUuid: 'T-1',
      proposedCashout: 80.5,
      prepaymentToken: token,
    });
  const notify = (notificationType: string, data: Record<string, unknown> | null, body = '') =>
    notifications.next({ notificationType, data, body });
  return {
    service,
    hub,
    played,
    alerts,
    loading,
    offers,
    refused,
    confirm,
    notify,
    reloadSignals: () => reloadSignals,
    // Puts title, message and mark on one line, so a whole sequence of alerts can be compared at
    // once, including that there were no others.
    summary: () => alerts.map((a) => `${a.title}|${a.message}|${a.alertMark}`),
  };
}

describe('PrepayoutHelperService', () => {
  afterEach(() => {
    // Several tests switch to fake timers; later ones must get the real clock back.
    vi.useRealTimers();
  });

  describe('settings', () => {
    // The limit itself needs no authorisation, only an amount above it: 50 against 50 is false,
    // 50.01 is true. A limit given as text works like a number, and without a limit or an amount
    // the answer is false.
    it.each([
      [{}, 100, false],
      [{ B_PREPAYMENT_MIN_AUTHORIZATION_AMOUNT: 50 }, 50, false],
      [{ B_PREPAYMENT_MIN_AUTHORIZATION_AMOUNT: '50' }, 50.01, true],
      [{ B_PREPAYMENT_MIN_AUTHORIZATION_AMOUNT: 50 }, null, false],
    ])('with %j, %s needs authorisation: %s', (params, amount, expected) => {
      expect(setup(params).service.useAuthForAutoPrePayout(amount)).toBe(expected);
    });

    it('registers the ticket in processing when asking for confirmation', async () => {
      const { service, hub } = setup();
      const asked: unknown[] = [];
      service.submitPrePayoutAlertSubjectSubscribe().subscribe((r) => asked.push(r));
      const request = { ticketUuid: 'T-9', proposedCashout: 5, payIn: null, prepaymentToken: null };
      await service.submitPrePayoutAlert(request);
      // The uuid must be readable from the shared helper by the time the promise resolves.
      expect(hub.getTicketUuidInProcessing()).toBe('T-9');
      expect(asked).toEqual([request]);
    });
  });

  describe('the request', () => {
    // Two states that keep a timer running: a request with no answer yet, and one accepted with no
    // payout, which waits for the operator.
    it.each([
      ['the request', null],
      ['the operator wait', { data: null, uvotResponseStatus: 'OK', message: '' }],
    ])('%s leaves no timer once the application is destroyed', (_, reply) => {
      vi.useFakeTimers();
      const { played, confirm } = setup();
      confirm();
      // In the first row the reply is null, which here means that no answer is given at all.
      if (reply) played.answer(reply);
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      // Resetting the module destroys its injector, and with it the root service, so any timer
      // still counted would belong to something not cleaned up.
      TestBed.resetTestingModule();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('sends a new uuid per request, the amount and the token', () => {
      const { played, confirm, loading } = setup();
      confirm();
      // The first request has to be answered, because a confirmation made while it is open sends
      // nothing.
      played.answer({ data: 'payout', uvotResponseStatus: 'OK', message: '' });
      confirm(null);
      expect(loading[0]).toEqual({ status: true, message: 't:global.please_wait' });
      expect(played.sent.map((s) => [s.tuuid, s.value, s.token])).toEqual([
        ['T-1', 80.5, 'tok'],
        ['T-1', 80.5, null],
      ]);
      expect(played.sent[0].requestUuid).toMatch(UUID);
      expect(played.sent[1].requestUuid).not.toBe(played.sent[0].requestUuid);
    });

    describe('sent once', () => {
      it('a second confirmation while the request is open sends nothing', () => {
        const { played, confirm, summary } = setup();
        confirm();
        confirm();
        expect(played.sent).toHaveLength(1);
        played.answer({ data: 'payout', uvotResponseStatus: 'OK', message: 'Isplaćeno' });
        // One request and one alert: the second confirmation must not add a listener that would
        // report the same answer twice.
        expect(summary()).toEqual(['Cashout|Isplaćeno|success']);
      });

      // Two ways to end without an answer: an error at once, or silence until the time limit.
      it.each([
        ['fails', true],
        ['is never answered', false],
      ])('a request that %s is sent again under its own uuid', (_case, fails) => {
        vi.useFakeTimers();
        const { played, confirm, summary } = setup();
        played.fail = fails;
        confirm();
        // Ends the wait of the unanswered case. The failing case already has its alert, and the
        // time passing must not add a second one.
        vi.advanceTimersByTime(30_000);
        expect(summary()).toEqual(['Cashout|t:global.error|error']);
        played.fail = false;
        confirm();
        expect(played.sent).toHaveLength(2);
        // The uuid belongs to the cash-out until the server answers, so a retry repeats it and
        // does not count as a new request.
        expect(played.sent[1].requestUuid).toBe(played.sent[0].requestUuid);
        played.answer({ data: 'payout', uvotResponseStatus: 'OK', message: 'Isplaćeno' });
        expect(summary().at(-1)).toBe('Cashout|Isplaćeno|success');
        // Answered: the next cash-out is a new request.
        confirm();
        expect(played.sent[2].requestUuid).not.toBe(played.sent[0].requestUuid);
      });
    });

    // Columns: reply, alerts, list reloads, and the uuids on the refused-ticket stream, which
    // starts with null on subscription. Data "payout" means paid, even with an ERROR status: the
    // alert turns red in mark only and the ticket is not listed as refused. Without it, an error
    // or an empty answer adds "T-1". Server text reaches the alert with its markup escaped.
    it.each([
      [
        'paid at once',
        { data: 'payout', uvotResponseStatus: 'OK', message: 'Isplaćeno' },
        ['Cashout|Isplaćeno|success'],
        1,
        [null],
      ],
      [
        'paid at once with an error status',
        { data: 'payout', uvotResponseStatus: 'ERROR', message: '<b>x</b>' },
        ['Cashout|&lt;b&gt;x&lt;/b&gt;|error'],
        1,
        [null],
      ],
      [
        'refused',
        { uvotResponseStatus: 'ERROR', message: 'Ne može' },
        ['Cashout|Ne može|error'],
        1,
        [null, 'T-1'],
      ],
      ['an empty answer', null, ['Cashout||error'], 1, [null, 'T-1']],
    ])('%s: alert, list reload and refused ticket', (_, reply, shown, reloads, refusedList) => {
      const { played, confirm, loading, summary, refused, reloadSignals } = setup();
      confirm();
      played.answer(reply);
      expect(summary()).toEqual(shown);
      expect(played.reloads).toBe(reloads);
      expect(refused).toEqual(refusedList);
      // The reload signal comes once for any answer, whether paid or refused.
      expect(reloadSignals()).toBe(1);
      expect(loading.at(-1)).toEqual({ status: false });
    });

    it('a failed request shows the general error and reloads nothing', () => {
      const { played, confirm, summary, reloadSignals, loading } = setup();
      played.fail = true;
      confirm();
      expect(summary()).toEqual(['Cashout|t:global.error|error']);
      // No answer means the state of the ticket is unknown, so neither the list nor the ticket is
      // reloaded, but the loading overlay still has to close.
      expect(played.reloads).toBe(0);
      expect(reloadSignals()).toBe(0);
      expect(loading.at(-1)).toEqual({ status: false });
    });

    it('every alert carries the pre-payout flag and no ticket', () => {
      const { played, confirm, alerts } = setup();
      confirm();
      played.answer({ data: 'payout', uvotResponseStatus: 'OK', message: 'm' });
      // toMatchObject with an undefined ticket passes only while the alert carries no ticket.
      expect(alerts[0]).toMatchObject({ prePayout: true, alertButtons: null, ticket: undefined });
    });
  });

  describe('the wait for the operator', () => {
    // Brings the service into the wait: an OK answer without "payout" data ends the request but
    // not the cash-out. The clock is faked before anything is created, so each timer of the
    // service is under the test's control.
    function waiting(params: Record<string, unknown> = {}, application: string | null = null) {
      vi.useFakeTimers();
      const ctx = setup(params, application);
      ctx.confirm();
      ctx.played.answer({ uvotResponseStatus: 'OK', message: '' });
      return ctx;
    }

    it.each([
      ['PREPAYMENT_DENIED'],
      ['PREPAYMENT_EXPIRED'],
      ['PREPAYMENT_CONFIRM_DENIED'],
      ['PREPAYMENT_CONFIRM_EXPIRED'],
    ])('%s ends in the time-out warning', (type) => {
      const { notify, summary, loading, played } = waiting();
      // Still a single entry: the OK answer does not close the overlay, only the end of the wait
      // does.
      expect(loading).toEqual([{ status: true, message: 't:global.please_wait' }]);
      notify(type, { ticketUuid: 'T-1' });
      expect(summary()).toEqual(['t:global.ticket|t:nx_ticket.cashout.timeout|warning']);
      expect(loading.at(-1)).toEqual({ status: false });
      // Nothing was paid, so the ticket list is left as it is.
      expect(played.reloads).toBe(0);
    });

    it('a counter-offer found by the request uuid alone opens the offer with numbers', () => {
      const { notify, offers, played, loading, summary } = waiting();
      const requestUuid = played.sent[0].requestUuid;
      // The amount and the deadline arrive as text and must leave as numbers: "70.5" becomes 70.5
      // and "30" becomes 30.
      notify('PREPAYMENT_CONFIRM_REQUIRED', {
        prepaymentUuid: requestUuid,
        ticketUuid: 'T-1',
        proposedPayout: '70.5',
        requestDeadline: '30',
      });
      expect(offers).toEqual([
        {
          ticketUuid: 'T-1',
          prepaymentUuid: requestUuid,
          proposedPayout: 70.5,
          requestDeadline: 30,
        },
      ]);
      expect(loading.at(-1)).toEqual({ status: false });
      // The offer takes the place of an alert; the dialog it opens reports the result later.
      expect(summary()).toEqual([]);
    });

    it('ignores other tickets, other types and notifications without data', () => {
      const { notify, summary, offers } = waiting();
      // Three notifications that must not end the wait: a payout of another ticket, an unrelated
      // type for this ticket, and one without data.
      notify('PAYOUT', { ticketUuid: 'OTHER' });
      notify('BET', { ticketUuid: 'T-1' });
      notify('PAYOUT', null);
      expect(summary()).toEqual([]);
      // Shows that the wait was still open after the ignored ones, and that the notification's
      // body is escaped like any server text.
      notify('PAYOUT', { ticketUuid: 'T-1' }, 'Isplata <i>80</i>');
      expect(summary()).toEqual(['t:global.ticket|Isplata &lt;i&gt;80&lt;/i&gt;|success']);
      // The payout ended the wait, so even a matching counter-offer is no longer heard.
      notify('PREPAYMENT_CONFIRM_REQUIRED', { ticketUuid: 'T-1' });
      expect(offers).toEqual([]);
    });

    // The application name selects the translation key; without one the general key is used.
    it.each([
      [null, 'prepayout.payout_please_wait'],
      ['KIOSK', 'kiosk.prepayout.payout_please_wait'],
    ])('approval in application %s, then payout in a fresh wait', (application, key) => {
      const { notify, summary, played } = waiting({}, application);
      // Approval is only a step: it shows an alert and reloads the list, but the service goes on
      // listening for the payout.
      notify('PREPAYMENT_APPROVED', { ticketUuid: 'T-1' });
      expect(summary()).toEqual([`t:global.ticket|t:${key}|success`]);
      expect(played.reloads).toBe(1);
      // Within the default limit of 30 s, so the payout must still be heard; it reloads the list a
      // second time.
      vi.advanceTimersByTime(29_000);
      notify('PAYOUT', { ticketUuid: 'T-1' }, 'Isplaćeno');
      expect(summary()[1]).toBe('t:global.ticket|Isplaćeno|success');
      expect(played.reloads).toBe(2);
    });

    // The parameter is in seconds, as text or number, so "20" gives 20000 ms. An empty text counts
    // as not set and falls back to 30 s.
    it.each([
      [{}, 30_000],
      [{ BET_AUTHORIZATION_TIMEOUT: '' }, 30_000],
      [{ BET_AUTHORIZATION_TIMEOUT: '20' }, 20_000],
    ])('with %j silence ends the wait after %s ms', (params, ms) => {
      const { summary, loading } = waiting(params);
      // One millisecond before the limit nothing may have happened; the next one ends the wait,
      // which fixes the limit exactly.
      vi.advanceTimersByTime(ms - 1);
      expect(summary()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(summary()).toEqual(['t:global.ticket|t:nx_ticket.cashout.timeout|warning']);
      expect(loading.at(-1)).toEqual({ status: false });
    });

    it('any notification restarts the time-out, up to three time-outs from the start', () => {
      const { notify, summary } = waiting({ BET_AUTHORIZATION_TIMEOUT: 10 });
      // Notifications come at 9, 18, 27, 36 and 45 s. Each gap is shorter than the 10 s time-out,
      // so restarting alone would keep the wait alive for the whole loop; the cap of three
      // time-outs ends it at 30 s.
      for (let i = 0; i < 5; i++) {
        vi.advanceTimersByTime(9_000);
        notify('IUSER_ACCOUNT_BALANCE', { balance: i });
      }
      // 45 s of steady noise: still the cap at 30 s ended it, once.
      expect(summary()).toEqual(['t:global.ticket|t:nx_ticket.cashout.timeout|warning']);
    });

    it('approval without a payout warns one time-out later', () => {
      const { notify, summary } = waiting({ BET_AUTHORIZATION_TIMEOUT: 10 });
      // Approval at 9000 ms starts a new 10000 ms, so at 18999 there is only the approval alert
      // and at 19000 the warning follows. Counted from the start, the warning would have come at
      // 10000.
      vi.advanceTimersByTime(9_000);
      notify('PREPAYMENT_APPROVED', { ticketUuid: 'T-1' });
      vi.advanceTimersByTime(9_999);
      expect(summary()).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(summary()[1]).toBe('t:global.ticket|t:nx_ticket.cashout.timeout|warning');
    });

    it('a new request replaces the wait of the earlier one', () => {
      const { notify, summary, confirm, played } = waiting({ BET_AUTHORIZATION_TIMEOUT: 10 });
      // The first wait is still open here, unlike an unanswered request, so a new confirmation is
      // accepted.
      confirm();
      played.answer({ uvotResponseStatus: 'OK', message: '' });
      notify('PAYOUT', { ticketUuid: 'T-1' }, 'Isplaćeno');
      // Far beyond every limit: a timer left from the first wait would add a warning, and a
      // listener left from it a second payout alert.
      vi.advanceTimersByTime(60_000);
      expect(summary()).toEqual(['t:global.ticket|Isplaćeno|success']);
    });
  });

  describe('the offer dialog closed', () => {
    // The dialog's result counts only when its data has a status, which then sets the mark of the
    // alert. Data without a status, no data and a null result all give the time-out warning.
    it.each([
      [{ data: { uvotResponseStatus: 'OK', message: 'Prihvaćeno' } }, 'Prihvaćeno|success'],
      [{ data: { uvotResponseStatus: 'ERROR', message: 'Greška' } }, 'Greška|error'],
      [{ data: { message: 'no status' } }, 't:nx_ticket.cashout.timeout|warning'],
      [{}, 't:nx_ticket.cashout.timeout|warning'],
      [null, 't:nx_ticket.cashout.timeout|warning'],
    ])('%j shows %s and reloads the list', (result, shown) => {
      const { service, summary, played } = setup();
      service.ticketPrepayoutModalHandlerInvoke(result);
      expect(summary()).toEqual([`t:global.ticket|${shown}`]);
      // The list is reloaded for each of these results, the warning included.
      expect(played.reloads).toBe(1);
    });
  });
});
