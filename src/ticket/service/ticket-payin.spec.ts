/*
 * Drives TicketService through the pay-in of a slip, from the checks before sending to the
 * handling of the reply, with HTTP, storage, alerts and authorisation replaced by the harness. A
 * test puts picks on the slip, catches the save request with play, answers it by hand and then
 * looks at the slip and the alerts. Later groups lose the reply or start a second run, where the
 * uuid and the stored pending record decide whether the ticket is looked up or sent again.
 * Requests must be answered in the order the service makes them, since a look-up can come before a
 * save.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PlayedTicket } from '@played-tickets/played-ticket';

import type { TicketAlertButton } from '../helper/ticket-alert';
import { TicketServiceHarness } from './testing/ticket-service-harness';
import type { PayinReply } from './ticket-requests';
import type { TicketService } from './ticket.service';

const SAVE = '/uvot/saveTicketForUser.json';
const lookUp = (uuid: string) => `/uvot/profile/getTicketByUuid/${uuid}.json`;

/**
 * The body is URL-encoded text, and URLSearchParams decodes it and keeps the order of the fields,
 * which one test compares.
 */
function form(request: TestRequest): URLSearchParams {
  return new URLSearchParams(request.request.body as string);
}

function ticketJson(request: TestRequest): { uuid: string; payin: number } {
  return JSON.parse(form(request).get('tjson')!) as { uuid: string; payin: number };
}

/**
 * A button can also be a plain string, which has no handler. Pressing that or a missing button
 * does nothing, so a test has to check the effect of the press.
 */
function pressButton(button: TicketAlertButton | undefined): void {
  if (button && typeof button !== 'string') {
    button.handler?.();
  }
}

describe('TicketService: pay-in and reply', () => {
  let harness: TicketServiceHarness;
  let service: TicketService;
  let errors: unknown[][];

  beforeEach(async () => {
    errors = [];
    // Collects the arguments of console.error instead of printing them, so that the failed look-up
    // test can inspect what was logged.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      errors.push(args);
    });
    // The limit of 4 combinations is low enough for three picks to exceed it.
    harness = new TicketServiceHarness({
      parameters: { BET_MAX_BROJ_KOMBINACIJA: 4, B_VALUTA: 'din' },
    });
    service = await harness.start();
  });

  afterEach(() => {
    // Fails the test if a request was made that no expectOne matched, which is how an unexpected
    // look-up or second save shows up. A matched request may stay unanswered. It runs on the
    // current harness, which reload may have replaced.
    harness.http.verify();
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Saves the slip and takes the one request that must result. The expectation is synchronous, so
  // a look-up made before the save would make it fail; such tests call saveTicket themselves.
  function play(options: Parameters<TicketService['saveTicketWithOptions']>[0] = {}): TestRequest {
    service.saveTicketWithOptions(options);
    return harness.http.expectOne(SAVE);
  }

  describe('before sending', () => {
    it.each([
      ['no stake', () => service.payInChange('0'), 'ticket.enter_PayIn_message'],
      ['an unfinished system', () => service.toggleSystem(true), 'global.finishSystem'],
      [
        'too many combinations',
        async () => {
          await service.toggleSystem(true);
          // With three picks on the slip, 1 and 2 hits give 3 + 3 = 6 combinations, more than the
          // 4 allowed.
          service.updateSystem([1, 2], '1');
        },
        'ticket.maxNumberOfCombination',
      ],
    ])('refuses %s with a warning and locks nothing', async (_case, arrange, message) => {
      harness.addPicks(1, 2, 3);
      // Some of the arrangements are synchronous and some return a promise; Promise.resolve lets
      // one await serve both, so the slip is ready before saving.
      await Promise.resolve(arrange());
      service.saveTicket();
      harness.http.expectNone(SAVE);
      expect(harness.alerts.at(-1)).toMatchObject({ message, alertMark: 'warning' });
      // A refused pay-in must leave both flags as they were, otherwise the user could not correct
      // the slip and try again.
      expect([service.isPayinAllowed, service.saveTicketInProgress]).toEqual([true, false]);
    });
  });

  describe('the request', () => {
    it('posts the form with its fields in order and freezes the slip until the reply', () => {
      harness.addPicks(1);
      const request = play({
        autoAcceptOdds: true,
        autoAcceptGreaterOdds: false,
        acceptSplittingTicket: true,
      });
      expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      // The list is compared in order and must be complete. autoAcceptGreaterOdds is sent although
      // it is false, while autoAcceptOdds has no field of that name.
      expect([...form(request).keys()]).toEqual([
        'tjson',
        'c',
        'freeBet',
        'expressTicketEnable',
        'autoAcceptGreaterOdds',
        'acceptSplittingTicket',
      ]);
      const json = ticketJson(request);
      expect(json).toMatchObject({ payin: 20, apiVersion: 'v3', giftUuid: null });
      expect(json.uuid).toMatch(/^[0-9a-f-]{36}$/);
      // While the request is open, a new pick, a higher stake and a new ticket are all ignored, so
      // the slip still matches what was sent. The DENIED reply below lifts the freeze, and the
      // same pick 2 then goes on.
      harness.addPicks(2);
      service.increasePayin();
      service.newTicket();
      expect(harness.matchCodes()).toEqual([1]);
      request.flush({ payInResponse: 'DENIED', message: 'no' });
      harness.addPicks(2);
      expect(harness.matchCodes()).toEqual([1, 2]);
    });

    it('refuses a second request while one is open', () => {
      harness.addPicks(1);
      const request = play();
      service.saveTicket();
      // The first request was already taken by play, so a hit here could only be a second one.
      harness.http.expectNone(SAVE);
      request.flush({ payInResponse: 'DENIED' });
      expect(service.isPayinAllowed).toBe(true);
    });
  });

  describe('replies', () => {
    it('ACCEPTED empties the slip, shows the success alert, and its copy button brings the picks back', () => {
      harness.addPicks(1, 2);
      const uuids: string[] = [];
      service.resultNotificationSubscribe().subscribe((r) => uuids.push(r.currentTicketUuid));
      const request = play();
      const uuid = ticketJson(request).uuid;
      request.flush({
        payInResponse: 'ACCEPTED',
        message: 'Paid <b>in</b>',
        ticket: { code: 'T1', uuid },
      });
      // Acceptance clears the slip, yet the copy button must still work afterwards, so the picks
      // have to come from the ticket kept at sending.
      expect(harness.matchCodes()).toEqual([]);
      const alert = harness.alerts.at(-1)!;
      // The server text goes into the alert as markup, so its tags are escaped and appear
      // literally.
      expect(alert).toMatchObject({
        title: 'global.ticket',
        message: 'Paid &lt;b&gt;in&lt;/b&gt;',
        alertMark: 'success',
        ticket: { code: 'T1' },
      });
      expect(alert.prePayout).toBeUndefined();
      expect(uuids).toEqual([uuid]);
      // The uuid stays registered as in processing after acceptance, whereas a refusal with
      // messages on the rows resets it to null.
      expect(harness.helper.getTicketUuidInProcessing()).toBe(uuid);
      pressButton(alert.alertButtons?.[1]);
      expect(harness.matchCodes()).toEqual([1, 2]);
    });

    it('ACCEPTED publishes the analytics event of the paid ticket', () => {
      harness.addPicks(1, 2);
      const events: unknown[] = [];
      service.getAnalyticsTicketEventObservable().subscribe((e) => events.push(e));
      const ticket = service.getTicket();
      const request = play();
      // Taken before the reply, because acceptance empties the slip and the expected event needs
      // the values of the paid ticket. The stake is 20, so the weighted payment is 0.0254 * 20 =
      // 0.508.
      const { maxOdd, maxWin } = ticket;
      request.flush({ payInResponse: 'ACCEPTED', message: 'ok' });
      expect(events).toEqual([
        {
          ticketType: 'combo',
          finalCalculatedBet: maxOdd,
          numberOfGames: 2,
          weightedTicketPayment: 0.0254 * 20,
          weightedTicketWinAmount: 0.0254 * maxWin!,
          uniqueTicketId: ticketJson(request).uuid,
        },
      ]);
    });

    it('AUTHORIZATION_REQUIRED hands the ticket to the authorisation wait and keeps the picks', () => {
      harness.addPicks(1);
      const request = play();
      const uuid = ticketJson(request).uuid;
      request.flush({ payInResponse: 'AUTHORIZATION_REQUIRED' });
      // The authorisation service receives the uuid that was sent, so it can ask about the same
      // ticket.
      expect(harness.auth.calls).toEqual([
        { name: 'handleAuthorizationRequired', args: [uuid, false] },
      ]);
      expect(harness.matchCodes()).toEqual([1]);
      expect(harness.alerts).toEqual([]);
      // The picks stay until the confirmation arrives, because the ticket may still be declined
      // during the wait.
      harness.auth.emitConfirmed();
      expect(harness.matchCodes()).toEqual([]);
    });

    it('per-match messages go on the rows, scrolling to the first match in ticket order, without an alert', () => {
      harness.addPicks(1, 2, 3);
      const scrolled: number[] = [];
      service.getScrollToTicketMatchSubjectObservable().subscribe((c) => scrolled.push(c));
      play().flush({
        payInResponse: 'DENIED',
        transactionErrorMessages: {
          '3': [{ message: 'closed', messageCode: 5 }],
          '2': [{ message: 'odd changed', messageCode: 1003 }],
        },
      });
      // Matches 2 and 3 both carry messages, but one scroll is emitted, to the one that comes
      // first on the slip.
      expect(scrolled).toEqual([2]);
      expect(service.getMatchFromTicket(2)!.messages).toEqual([
        { message: 'odd changed', messageCode: 1003 },
      ]);
      expect(service.getMatchFromTicket(3)!.messages).toHaveLength(1);
      // The messages are already visible on the rows, so an alert would repeat them.
      expect(harness.alerts).toEqual([]);
      expect(harness.helper.getTicketUuidInProcessing()).toBeNull();
      expect(service.isPayinAllowed).toBe(true);
    });

    it('per-match messages that name no match of the slip still end in an alert', () => {
      harness.addPicks(1);
      play().flush({
        payInResponse: 'DENIED',
        transactionErrorMessages: { '77': [{ message: 'gone', messageCode: 5 }] },
      });
      expect(harness.alerts.at(-1)).toMatchObject({
        message: '<div>gone</div>',
        alertMark: 'error',
      });
      expect(harness.matchCodes()).toEqual([1]);
    });

    it('the share variant puts the server text in the title, shown as text', () => {
      harness.addPicks(1);
      play({ shareButton: true }).flush({ payInResponse: 'ACCEPTED', message: 'Tiket <1>' });
      // Here the server text is the title and is not escaped, because a title is displayed as
      // text; escaping it would show the entities. The message is a fixed key.
      expect(harness.alerts.at(-1)).toMatchObject({
        title: 'Tiket <1>',
        message: 'ticket.succeffully.placing.bet',
      });
    });

    it('a copy of the last ticket after a refusal brings the picks back as sent, without the messages', () => {
      harness.addPicks(1, 2);
      // Leaves a message on match 2, which would come back with the copy if the last ticket were
      // taken from the refused slip and not from what was sent.
      play().flush({
        payInResponse: 'DENIED',
        transactionErrorMessages: { '2': [{ message: 'odd changed', messageCode: 1003 }] },
      });
      service.newTicket();
      service.copyTicketFromLast();
      expect(harness.matchCodes()).toEqual([1, 2]);
      expect(
        service
          .getTicket()
          .getMatchesAsArray()
          .map((m) => m.messages),
      ).toEqual([[], []]);
    });

    it('a bet builder gets its per-match messages as escaped blocks in one alert', () => {
      harness.addPicks(1);
      // Turns the slip into a bet builder directly on the ticket, since the harness adds ordinary
      // picks.
      service.getTicket().betBuilder = { betBuilderData: {}, matchCode: 1, provider: 'betgenius' };
      const request = play({ isBetBuilder: true, betBuilderProvider: 'betgenius' });
      expect(form(request).has('bgm')).toBe(true);
      request.flush({
        payInResponse: 'DENIED',
        transactionErrorMessages: { '1': [{ message: '<i>x</i>' }, { message: 'y' }] },
      });
      // Match 1 is on the slip, so an ordinary ticket would show these texts on its row. For a bet
      // builder they are joined into one alert, one div per message, and escaped before wrapping
      // so that the divs stay markup.
      expect(harness.alerts.at(-1)).toMatchObject({
        message: '<div>&lt;i&gt;x&lt;/i&gt;</div><div>y</div>',
        alertMark: 'error',
      });
    });

    // The parameters name the part of the text to rewrite. In the first row 1500 becomes 1,500.00
    // and 2000 gets the currency after it. In the other two the match number 1, the second
    // parameter, is replaced by the names of both teams, and the rest of the text is escaped.
    it.each([
      [
        { messageCode: 1019, message: 'Stake 1500 over 2000', messageParams: ['1500', '2000'] },
        'Stake 1,500.00 over 2000 RSD',
      ],
      [
        { messageCode: 10332, message: 'Match 1 <closed>', messageParams: ['', '1'] },
        'Match Home 1 - Away 1 &lt;closed&gt;',
      ],
      [
        { messageCode: 1003, message: 'Odd of 1 changed', messageParams: ['', '1'] },
        'Odd of Home 1 - Away 1 changed',
      ],
    ] as [PayinReply, string][])('a refusal %o shows %s', (reply, message) => {
      harness.addPicks(1);
      play().flush({ payInResponse: 'DENIED', ...reply });
      expect(harness.alerts.at(-1)).toMatchObject({
        title: 'global.ticket',
        message,
        alertMark: 'error',
      });
      expect(harness.matchCodes()).toEqual([1]);
    });

    describe('a changed odd', () => {
      // The second parameter is the match code, the fourth the new odd and the last the code of
      // the bet pick, which must equal the betPickCode of a pick on the slip.
      const refusal = (odd: string) => ({
        payInResponse: 'DENIED',
        messageCode: 1003,
        message: 'Odd of 1 changed',
        messageParams: ['', '1', '2', odd, '55'],
      });
      const sentOdd = (request: TestRequest) =>
        (
          JSON.parse(form(request).get('tjson')!) as {
            systems: { matches: { tipTypes: { odd: number }[] }[] }[];
          }
        ).systems[0].matches[0].tipTypes[0].odd;

      // Gives the pick the code 55 that the refusal carries; without it the refusal would match no
      // pick and the odd would stay as it is.
      function pickWithBetPickCode() {
        harness.addPicks(1);
        const tip = service.getTicket().getMatchesAsArray()[0].getTipTypesAsArray()[0];
        tip.betPickCode = 55;
        return tip;
      }

      it('waits on the pick the refusal names; accepted, the next pay-in carries it', () => {
        const tip = pickWithBetPickCode();
        play().flush(refusal('2.4'));
        // The old odd 2 stays in force and 2.4 waits beside it until acceptNewOdds moves it over.
        // The next request must then send 2.4, or the server would be offered the refused odd
        // again.
        expect([tip.odd, tip.newOdd]).toEqual([2, 2.4]);
        expect(service.hasNewOdd()).toBe(true);
        service.acceptNewOdds();
        expect(service.hasNewOdd()).toBe(false);
        const again = play();
        expect(sentOdd(again)).toBe(2.4);
        again.flush({ payInResponse: 'ACCEPTED', message: 'ok' });
      });

      it('is taken at once while every change is accepted', () => {
        const tip = pickWithBetPickCode();
        // With automatic acceptance a drop from 2 to 1.8 is taken too, and nothing is left
        // waiting. The ?? null lets an undefined and a null newOdd compare equal.
        service.updateAutoAcceptLiveOddChange(true);
        play({ autoAcceptOdds: true }).flush(refusal('1.8'));
        expect([tip.odd, tip.newOdd ?? null]).toEqual([1.8, null]);
        expect(service.hasNewOdd()).toBe(false);
      });

      it('a refusal naming another pick or a malformed odd changes no pick', () => {
        const tip = pickWithBetPickCode();
        // The first refusal has a valid odd but names pick 99; the second names the right pick,
        // but its odd is not a number. Neither may touch the odd of 2.
        play().flush({ ...refusal('2.4'), messageParams: ['', '1', '2', '2.4', '99'] });
        play().flush(refusal('not an odd'));
        expect([tip.odd, tip.newOdd ?? null]).toEqual([2, null]);
        expect(harness.matchCodes()).toEqual([1]);
      });
    });

    it('10355 offers the deposit button, which goes to the payments page', () => {
      harness.addPicks(1);
      const navigated: string[] = [];
      service.navigateSubscribe().subscribe((n) => navigated.push(n.type));
      play().flush({ payInResponse: 'DENIED', messageCode: 10355, message: 'No money' });
      const buttons = harness.alerts.at(-1)!.alertButtons!;
      expect(buttons).toHaveLength(1);
      // The handler asks for navigation through the service's stream, so the test needs no router.
      pressButton(buttons[0]);
      expect(navigated).toEqual(['bank-payin']);
    });
  });

  describe('a lost reply', () => {
    function loseReply(): string {
      harness.addPicks(1);
      const request = play();
      const uuid = ticketJson(request).uuid;
      // Status 0 is what HttpClient reports when no response arrived. The server may or may not
      // have stored the ticket, so the service looks it up by uuid at once, and the tests answer
      // that look-up next.
      request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      return uuid;
    }

    it('a ticket the server stored with status sort 0 ends in the success alert', () => {
      const uuid = loseReply();
      harness.http
        .expectOne(lookUp(uuid))
        .flush({ ITicket: { code: 'T9', uuid, pTicketStatusSort: 0 } satisfies PlayedTicket });
      expect(harness.alerts.at(-1)).toMatchObject({
        message: 'ticket.successfully_saved',
        alertMark: 'success',
        ticket: { uuid },
      });
      // The pay-in must be allowed again once the outcome is known, or the next slip could not be
      // played.
      expect(service.isPayinAllowed).toBe(true);
    });

    it('with no such ticket asks for the authorisation state; the next play of the same slip repeats the look-up and sends the same uuid', () => {
      const uuid = loseReply();
      harness.http.expectOne(lookUp(uuid)).flush({ ITicket: null });
      // An empty look-up does not prove that the ticket was refused, as it may still be waiting
      // for authorisation, so that state is asked for next.
      expect(harness.auth.calls).toEqual([
        { name: 'getAndProcessTicketAuthByUuid', args: [uuid, false] },
      ]);
      service.saveTicket();
      // The look-up has to finish before anything is sent, since the ticket may have been stored
      // in the meantime and a second save could place the bet twice.
      harness.http.expectNone(SAVE);
      harness.http.expectOne(lookUp(uuid)).flush({ ITicket: null });
      const again = harness.http.expectOne(SAVE);
      // Sending the unchanged slip under the old uuid lets both attempts be recognised as one
      // ticket. After acceptance that uuid is used up, so the same pick played again gets a new
      // one.
      expect(ticketJson(again).uuid).toBe(uuid);
      again.flush({ payInResponse: 'ACCEPTED', message: 'ok' });
      harness.addPicks(1);
      expect(ticketJson(play()).uuid).not.toBe(uuid);
    });

    it('the next play finds the ticket stored meanwhile and sends nothing', () => {
      const uuid = loseReply();
      harness.http.expectOne(lookUp(uuid)).flush({ ITicket: null });
      service.saveTicket();
      harness.http
        .expectOne(lookUp(uuid))
        .flush({ ITicket: { code: 'T9', uuid, pTicketStatusSort: 0 } });
      // The look-up found the ticket, so the second play turns into the success alert of the
      // first.
      harness.http.expectNone(SAVE);
      expect(harness.alerts.at(-1)).toMatchObject({ alertMark: 'success' });
    });

    it('a changed stake makes a new uuid', () => {
      const uuid = loseReply();
      harness.http.expectOne(lookUp(uuid)).flush({ ITicket: null });
      // Another stake makes it another bet, so the uuid is not reused and no look-up comes first;
      // play would fail if one did.
      service.payInChange('30');
      expect(ticketJson(play()).uuid).not.toBe(uuid);
    });

    it('a failed look-up ends in the timeout warning, logging status and address only', () => {
      const uuid = loseReply();
      harness.http
        .expectOne(lookUp(uuid))
        .flush('down', { status: 503, statusText: 'Unavailable' });
      expect(harness.alerts.at(-1)).toMatchObject({
        message: 'nx_ticket.authorization.timeout',
        alertMark: 'warning',
      });
      expect(service.isPayinAllowed).toBe(true);
      // Logging the error object itself would fail this check, as strings alone are accepted. The
      // text must hold the status, and the word tjson would mean that the ticket form had reached
      // the log.
      expect(errors.flat().every((part) => typeof part === 'string')).toBe(true);
      expect(errors.flat().join(' ')).toContain('503');
      expect(errors.flat().join(' ')).not.toContain('tjson');
    });
  });

  describe('the pending pay-in', () => {
    const KEY = 'pendingPayin';
    const stored = () => harness.local.getItem(KEY);

    it('is stored before the request leaves and dropped by its reply', () => {
      harness.addPicks(1);
      const request = play();
      // The request has not been answered yet, so the record was written before or while sending.
      // A run that breaks off now leaves the uuid behind for a later look-up.
      expect(JSON.parse(stored()!)).toMatchObject({ uuid: ticketJson(request).uuid });
      request.flush({ payInResponse: 'DENIED', message: 'no' });
      expect(stored()).toBeNull();
    });

    it('outlives AUTHORIZATION_REQUIRED until the authorisation wait decides', () => {
      harness.addPicks(1);
      play().flush({ payInResponse: 'AUTHORIZATION_REQUIRED' });
      expect(stored()).not.toBeNull();
      // The authorisation wait signals its end by turning loading off, and that drops the record,
      // with or without a confirmation.
      harness.auth.emitAuthLoading(false);
      expect(stored()).toBeNull();
    });

    it('a request unanswered for the authorisation time-out is looked up as a lost reply', () => {
      // Fake timers must be in place before the request is sent, because a timer started on the
      // real clock would not react to the advance.
      vi.useFakeTimers();
      harness.addPicks(1);
      const uuid = ticketJson(play()).uuid;
      vi.advanceTimersByTime(30_000);
      // After 30 seconds without an answer the service stops waiting and takes the same path as
      // for a lost reply, so a stored ticket still ends in success.
      harness.http
        .expectOne(lookUp(uuid))
        .flush({ ITicket: { code: 'T9', uuid, pTicketStatusSort: 0 } });
      expect(harness.alerts.at(-1)).toMatchObject({ alertMark: 'success', ticket: { uuid } });
      expect(stored()).toBeNull();
      vi.useRealTimers();
    });

    it('a request still in flight ends with the application and stays stored for the next run', () => {
      harness.addPicks(1);
      const request = play();
      // Destroying the module stands for closing the application: the open request is cancelled,
      // but that must not count as an answer, so the record stays.
      TestBed.resetTestingModule();

      expect(request.cancelled).toBe(true);
      expect(JSON.parse(stored()!)).toMatchObject({ uuid: ticketJson(request).uuid });
    });

    it('is kept when the look-up finds no ticket, and the unchanged slip goes under its uuid', () => {
      harness.addPicks(1);
      const request = play();
      const uuid = ticketJson(request).uuid;
      request.error(new ProgressEvent('error'), { status: 0 });
      harness.http.expectOne(lookUp(uuid)).flush({ ITicket: null });
      // The record must survive an empty look-up, because the next play needs its uuid to
      // recognise the unchanged slip.
      expect(JSON.parse(stored()!)).toMatchObject({ uuid });
    });
  });

  describe('a pay-in left open by an earlier run', () => {
    const UUID = '0f8fad5b-d9cb-469f-a165-70867728950e';

    /** A new run whose storage holds the pending pay-in of the slip with picks 1 and 2. */
    async function reload(slipChange?: (s: TicketService) => void): Promise<void> {
      harness.addPicks(1, 2);
      const fingerprint = (() => {
        const request = play();
        // Read before the reply, which removes the record. Taking the fingerprint from a real
        // request keeps the test free of how it is computed.
        const text = stored()!;
        request.flush({ payInResponse: 'DENIED', message: 'no' });
        return (JSON.parse(text) as { fingerprint: string }).fingerprint;
      })();
      harness.alerts.length = 0;
      const local = harness.local;
      TestBed.resetTestingModule();
      harness = new TicketServiceHarness({
        parameters: { BET_MAX_BROJ_KOMBINACIJA: 4, B_VALUTA: 'din' },
      });
      // The new harness starts with its own storage, so the old items are copied over as a browser
      // would keep them. The record is then written again, with the known UUID, the real
      // fingerprint and the current time.
      for (const [key, value] of local.items) harness.local.setItem(key, value);
      harness.local.setItem(
        'pendingPayin',
        JSON.stringify({ uuid: UUID, fingerprint, at: Date.now() }),
      );
      service = await harness.start();
      harness.addPicks(1, 2);
      // A change made here gives the slip another fingerprint than the stored record, which makes
      // it a different bet.
      slipChange?.(service);
    }
    const stored = () => harness.local.getItem('pendingPayin');

    it('is looked up once the user is known; a stored ticket ends it in the success alert', async () => {
      await reload();
      // The record alone triggers nothing; the look-up waits for the login.
      harness.http.expectNone(lookUp(UUID));
      harness.logIn();
      // The slip counts as being saved while the look-up runs, so that no second pay-in can start
      // before the first is settled.
      expect(service.saveTicketInProgress).toBe(true);
      harness.http
        .expectOne(lookUp(UUID))
        .flush({ ITicket: { code: 'T9', uuid: UUID, pTicketStatusSort: 0 } });
      // The slip equals the stored bet, so prePayout is unset, as after a normal acceptance. A
      // later pick must then go out under a new uuid.
      expect(harness.alerts.at(-1)).toMatchObject({ alertMark: 'success', prePayout: undefined });
      expect([stored(), service.saveTicketInProgress]).toEqual([null, false]);
      harness.addPicks(3);
      expect(ticketJson(play()).uuid).not.toBe(UUID);
    });

    it('a stored ticket leaves a slip that holds another bet', async () => {
      await reload((s) => s.payInChange('50'));
      service.settlePendingPayin();
      harness.http
        .expectOne(lookUp(UUID))
        .flush({ ITicket: { code: 'T9', uuid: UUID, pTicketStatusSort: 0 } });
      // The paid bet had a stake of 20 and the slip now holds 50, so the alert belongs to another
      // bet than the one on the slip; prePayout is true in this case.
      expect(harness.alerts.at(-1)).toMatchObject({ alertMark: 'success', prePayout: true });
    });

    it('with no stored ticket the slip stays, and its play sends the same uuid', async () => {
      await reload();
      service.settlePendingPayin();
      harness.http.expectOne(lookUp(UUID)).flush({ ITicket: null });
      // Settling in the background stays silent when nothing was stored, since the user has not
      // asked for a pay-in in this run.
      expect(harness.alerts).toEqual([]);
      expect(service.saveTicketInProgress).toBe(false);
      service.saveTicket();
      // The play repeats the look-up although one was just answered, because the ticket may have
      // been stored since.
      harness.http.expectOne(lookUp(UUID)).flush({ ITicket: null });
      const again = harness.http.expectOne(SAVE);
      expect(ticketJson(again).uuid).toBe(UUID);
      again.flush({ payInResponse: 'ACCEPTED', message: 'ok' });
      expect(stored()).toBeNull();
    });

    it('a failed look-up keeps it for the next play', async () => {
      await reload();
      service.settlePendingPayin();
      harness.http.expectOne(lookUp(UUID)).flush('down', { status: 503, statusText: 'Down' });
      // A failed look-up decides nothing: both locks are released so the user can go on, but the
      // record must remain or the uuid would be lost.
      expect([service.saveTicketInProgress, service.isPayinAllowed]).toEqual([false, true]);
      expect(JSON.parse(stored()!)).toMatchObject({ uuid: UUID });
    });

    it('a changed slip plays under a new uuid', async () => {
      await reload((s) => s.payInChange('50'));
      service.saveTicket();
      // The save is expected directly, with no look-up of the old uuid, because the changed stake
      // no longer matches the stored fingerprint.
      expect(ticketJson(harness.http.expectOne(SAVE)).uuid).not.toBe(UUID);
    });
  });

  describe('express tickets', () => {
    it('keeps the entry and asks for the confirmation with the code before the first "#"', async () => {
      harness.addPicks(1);
      const confirmations: string[] = [];
      harness.helper
        .expressTicketAlertSubscribe()
        .subscribe((a) => confirmations.push(a.ticketCode));
      service.saveExpressTicket();
      // Express tickets go to an address of their own, so play, which expects the ordinary one,
      // cannot be used.
      const request = harness.http.expectOne('/uvot/saveTicketAsyncBet.json');
      expect(Object.fromEntries(form(request))).toMatchObject({
        c: 'true',
        freeBet: 'false',
        expressTicketEnable: 'true',
      });
      request.flush({
        payInResponse: 'ACCEPTED',
        expressTicket: true,
        message: 'X-77#more',
        ticket: { code: 'T7', uuid: 'x' },
      });
      // The confirmation arrives asynchronously after the reply, so the test polls for it.
      // "X-77#more" is cut at the first "#" and gives X-77.
      await vi.waitFor(() => expect(confirmations).toEqual(['X-77']));
      expect(harness.express).toMatchObject([
        { code: 'T7', uuid: 'x', userUuid: 'u-1', liveMatchIds: [] },
      ]);
      expect(harness.matchCodes()).toEqual([]);
      // The confirmation takes the place of the success alert, so showing both would report the
      // same ticket twice.
      expect(harness.alerts).toEqual([]);
    });
  });

  it('asks for the offer of the slip matches with a PUT on the REST address', () => {
    // An HttpClient request is not sent until it is subscribed to, so without the subscribe call
    // there would be nothing to expect.
    service.getOfferByTicketMatchCodes(['1', '2']).subscribe();
    const request = harness.http.expectOne('/restapi/offer/sr/ticket/matches');
    expect([request.request.method, request.request.body]).toEqual(['PUT', ['1', '2']]);
    request.flush({ esMatches: [] });
  });
});
