/*
 * Checks how long the changed-ticket dialog waits and how it behaves until it closes. The time
 * limit is tested first as a plain function with a stub reader, then through the rendered
 * component with real parameter look-ups. Look-up and answer are subjects that a test fires by
 * hand, and the clock is fake, so each test decides the order of reply, click and time-out. What
 * the dialog closes with is read from the fake dialog service.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError, type Observable } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import type { ServerReply } from '@core/http/server-reply';
import type { TicketAuthReply } from '@ticket/auth/ticket-auth.model';
import { TicketAuthService } from '@ticket/auth/ticket-auth.service';
import { FakeTicketDialogService } from '@ticket/handler/testing/fake-ticket-dialog.service';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';

import { ticketViewProviders } from '../testing/fake-ticket-view-providers';
import { TicketAuthComponent } from './ticket-auth.component';
import { ticketAuthTimeoutSeconds } from './ticket-auth-time-limit';

describe('ticketAuthTimeoutSeconds', () => {
  // The ticket type picks the parameter, so BET and VBET rows stay at 30 although a parameter is
  // set. UVOT counts in minutes: 2 gives 2 * 60 = 120, and unset gives 1 * 60 = 60.
  it.each([
    ['JBET', {}, 30],
    ['JBET', { UVOT_AUTH_CHANGED_LIVE_TICKET_IUSER_DURATION: 45 }, 45],
    ['UVOT', {}, 60],
    ['UVOT', { UVOT_AUTH_CHANGED_TICKET_IUSER_DURATION: 2 }, 120],
    ['BET', { UVOT_AUTH_CHANGED_TICKET_IUSER_DURATION: 2 }, 30],
    ['VBET', { UVOT_AUTH_CHANGED_LIVE_TICKET_IUSER_DURATION: 45 }, 30],
    [undefined, {}, 30],
  ])('a %s ticket with %j waits %s s', (type, params, expected) => {
    // A name missing from the row becomes null, the "no value" that ParameterReader promises.
    const read = (name: string) => (params as Record<string, number>)[name] ?? null;
    expect(ticketAuthTimeoutSeconds(type, read)).toBe(expected);
  });
});

describe('TicketAuthComponent', () => {
  let lookups: Subject<TicketAuthReply>;
  let answers: Subject<ServerReply>;
  let sent: [string, boolean][];
  let dialogs: FakeTicketDialogService;

  const paidIn = {
    code: 'A',
    payIn: 100,
    ticketStatusSystem: [
      { ticketStatusMatch: [{ code: 1, ticketStatusTipType: [{ code: 10, odd: 2 }] }] },
    ],
  };
  // Keeps the match code 1 and tip code 10 of the paid-in ticket, so the two line up and just the
  // stake (100 to 50) and the odd (2 to 1.8) differ.
  const changed = (ticketType: string) => ({
    ...paidIn,
    payIn: 50,
    ticketType,
    ticketStatusSystem: [
      { ticketStatusMatch: [{ code: 1, ticketStatusTipType: [{ code: 10, odd: 1.8 }] }] },
    ],
  });

  // The default is evaluated at each call, so it picks up the subject that beforeEach has just
  // created.
  function render(lookup: Observable<TicketAuthReply> = lookups) {
    TestBed.configureTestingModule({
      providers: [
        ...ticketViewProviders(),
        { provide: TicketDialogService, useValue: dialogs },
        provideTranslateService(),
        {
          provide: TicketAuthService,
          useValue: {
            getTicketAuthByUuid: () => lookup,
            // Records the call and leaves the reply pending until the test fires the answers
            // subject.
            acceptOrRejectChangedRequestByUuid: (uuid: string, accept: boolean) => {
              sent.push([uuid, accept]);
              return answers;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TicketAuthComponent);
    // The uuid is set before the first change detection, so it is there when the component
    // initialises.
    fixture.componentRef.setInput('ticketUuid', 'u-1');
    fixture.detectChanges();
    return fixture;
  }
  const isDisabled = (b: HTMLElement) => (b as HTMLElement & { disabled: boolean }).disabled;
  // The dialog's own buttons, not the share buttons of the ticket it shows.
  const buttons = (el: HTMLElement) =>
    ([...el.querySelectorAll('ion-button')] as HTMLElement[]).filter(
      (button) => !button.closest('vx-played-ticket'),
    );

  beforeEach(() => {
    // The fake clock must be in place before render, or a timer started by the component would run
    // on real time.
    vi.useFakeTimers();
    lookups = new Subject();
    answers = new Subject();
    sent = [];
    dialogs = new FakeTicketDialogService();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('allows only declining until the changed ticket is shown', () => {
    const fixture = render();
    const el = fixture.nativeElement as HTMLElement;
    // The order matters: later tests click index 0 to accept and index 1 to decline. No
    // translations are loaded, so the labels are the bare keys.
    expect(buttons(el).map((b) => [b.textContent?.trim(), isDisabled(b)])).toEqual([
      ['ticket.authTicket.accept_changes', true],
      ['authTickets.decline_changes', false],
    ]);
    lookups.next({ ITicketList: [paidIn, changed('UVOT')] });
    fixture.detectChanges();
    expect(isDisabled(buttons(el)[0])).toBe(false);
    expect(el.querySelector('vx-played-ticket')).not.toBeNull();
    expect(el.textContent).toContain('ticket.authTicket.payin_change');
    expect(el.querySelectorAll('.auth-ticket-value-changed').length).toBeGreaterThan(0);
  });

  it.each([
    [true, 'accept'],
    [false, 'decline'],
  ])('sends %s (%s), hides the buttons and closes with the reply', (accept) => {
    const fixture = render();
    lookups.next({ ITicketList: [paidIn, changed('UVOT')] });
    fixture.detectChanges();
    buttons(fixture.nativeElement as HTMLElement)[accept ? 0 : 1].click();
    fixture.detectChanges();
    expect(sent).toEqual([['u-1', accept]]);
    expect(buttons(fixture.nativeElement as HTMLElement)).toEqual([]);
    answers.next({ uvotResponseStatus: 'OK', message: 'Done' });
    expect(dialogs.dismissedModals).toEqual([
      { data: { uvotResponseStatus: 'OK', message: 'Done' }, role: undefined },
    ]);
    // A UVOT ticket waits 60 s by default, so 120 s runs well past the limit; the count staying at
    // 1 shows that an answered dialog is not closed a second time.
    vi.advanceTimersByTime(120000);
    expect(dialogs.dismissedModals.length).toBe(1);
  });

  it.each([
    ['JBET', { UVOT_AUTH_CHANGED_LIVE_TICKET_IUSER_DURATION: 45 }, 45],
    ['UVOT', { UVOT_AUTH_CHANGED_TICKET_IUSER_DURATION: 2 }, 120],
    ['BET', {}, 30],
  ])('a %s ticket with %j closes without data after %s s from the reply', (type, params, s) => {
    // Wraps each number as the parameter map holds it: 45 becomes { value: 45 }.
    setGlobalConfig({
      parameterValueMap: Object.fromEntries(
        Object.entries(params).map(([k, v]) => [k, { value: v }]),
      ) as unknown as typeof GlobalConfig.parameterValueMap,
    });
    render();
    // No reply has come yet, so even 500 s, longer than any limit in the table, must not close the
    // dialog: the wait counts from the reply.
    vi.advanceTimersByTime(500000);
    expect(dialogs.dismissedModals).toEqual([]);
    lookups.next({ ITicketList: [paidIn, changed(type)] });
    // Stops 1 ms short of the limit, at 44999 ms for the JBET row; the next millisecond must close
    // it.
    vi.advanceTimersByTime(s * 1000 - 1);
    expect(dialogs.dismissedModals).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dialogs.dismissedModals).toEqual([{ data: undefined, role: undefined }]);
  });

  it('shows a failed look-up and closes itself 30 s after it', () => {
    // throwError fails on subscription, so the look-up has already failed when the clock starts to
    // move. With no ticket there is no type either, and the default of 30 s applies.
    const fixture = render(throwError(() => new Error('Status Code:  500')));
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('global.error');
    expect(isDisabled(buttons(el)[0])).toBe(true);
    vi.advanceTimersByTime(30000);
    expect(dialogs.dismissedModals).toEqual([{ data: undefined, role: undefined }]);
  });

  it('stays open without the buttons after a failed answer, until the time-out', () => {
    const fixture = render();
    lookups.next({ ITicketList: [paidIn, changed('BET')] });
    fixture.detectChanges();
    buttons(fixture.nativeElement as HTMLElement)[1].click();
    // A failed answer neither closes the dialog nor brings the buttons back, so the time-out is
    // what ends it. The fake clock has not moved since the look-up, so the full 30 s of a BET
    // ticket are still to run.
    answers.error(new Error('offline'));
    fixture.detectChanges();
    expect(dialogs.dismissedModals).toEqual([]);
    expect(buttons(fixture.nativeElement as HTMLElement)).toEqual([]);
    vi.advanceTimersByTime(30000);
    expect(dialogs.dismissedModals).toEqual([{ data: undefined, role: undefined }]);
  });
});
