/*
 * Exercises the offer dialog against fakes, with time under the test's control. A render mounts
 * the component with a fixed offer, and its init fetches the ticket and starts the offer clock.
 * Clicking a button records a pair in sent and hands back the shared answers subject, so each test
 * decides when and how the server replies. The outcome is read from dismissedModals of the fake
 * dialog service, which shows both what the dialog closed with and how often.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, throwError, type Observable } from 'rxjs';

import { UserService } from '@account/user/user.service';
import type { ServerReply } from '@core/http/server-reply';
import type { PlayedTicket } from '@played-tickets/played-ticket';
import { FakeTicketDialogService } from '@ticket/handler/testing/fake-ticket-dialog.service';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';

import { ticketViewProviders } from '../testing/fake-ticket-view-providers';
import { PrepayoutService } from './prepayout.service';
import {
  ANSWER_LIMIT_MS,
  OFFER_LIMIT_MS,
  TicketPrepaymentComponent,
} from './ticket-prepayment.component';

describe('TicketPrepaymentComponent', () => {
  let answers: Subject<ServerReply>;
  let sent: [string, string][];
  let dialogs: FakeTicketDialogService;

  const ticket: PlayedTicket = {
    uuid: 't-1',
    code: 'PT1',
    payIn: 100,
    ticketStatusSystem: [{ ticketStatusMatch: [] }],
  };

  // The default look-up is a subject that never emits, so tests about timing run with the ticket
  // still pending. The dialogs fake is captured here, so a test that replaces it must do so before
  // it renders.
  function render(lookup: Observable<PlayedTicket | null> = new Subject()) {
    TestBed.configureTestingModule({
      providers: [
        ...ticketViewProviders(),
        provideTranslateService(),
        { provide: TicketDialogService, useValue: dialogs },
        { provide: UserService, useValue: { getTicketByUuid: () => lookup } },
        {
          provide: PrepayoutService,
          useValue: {
            // The comma expression records the call and then returns answers. That variable is
            // read at the moment of the click, so the subject current at that time is the one the
            // component subscribes to.
            acceptPrepayment: (uuid: string) => (sent.push(['accept', uuid]), answers),
            rejectPrepayment: (uuid: string) => (sent.push(['reject', uuid]), answers),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TicketPrepaymentComponent);
    fixture.componentRef.setInput('ticketUuid', 't-1');
    fixture.componentRef.setInput('prepaymentUuid', 'offer-1');
    fixture.componentRef.setInput('proposedPayout', 42);
    fixture.componentRef.setInput('requestDeadline', 20);
    // The first change detection runs ngOnInit, which is where the offer timer starts; the inputs
    // must be set before it.
    fixture.detectChanges();
    return fixture;
  }
  // The dialog's own buttons, not those of the ticket it shows.
  const buttons = (el: HTMLElement) =>
    ([...el.querySelectorAll('ion-button')] as HTMLElement[]).filter(
      (button) => !button.closest('vx-played-ticket'),
    );

  beforeEach(() => {
    // Fake timers go in before any render, otherwise the component would start a real timeout that
    // advanceTimersByTime cannot move.
    vi.useFakeTimers();
    answers = new Subject();
    sent = [];
    dialogs = new FakeTicketDialogService();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the ticket and the offer; a failed ticket fetch leaves the offer usable', () => {
    const loaded = new Subject<PlayedTicket | null>();
    const fixture = render(loaded);
    loaded.next(ticket);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('vx-played-ticket')).not.toBeNull();
    expect(el.querySelector('.ticket-prepayment-offer')?.textContent).toContain(
      'prepayout.payout-offer',
    );
    expect(buttons(el).map((b) => b.textContent?.trim())).toEqual([
      'prepayout.accept-offer',
      'prepayout.reject-offer',
    ]);

    // TestBed refuses new providers once a component was created, so a second render in the same
    // test needs a reset first.
    TestBed.resetTestingModule();
    const failed = render(throwError(() => new Error('offline')));
    const failedEl = failed.nativeElement as HTMLElement;
    expect(failedEl.querySelector('vx-played-ticket')).toBeNull();
    buttons(failedEl)[0].click();
    expect(sent).toEqual([['accept', 'offer-1']]);
  });

  it('closes with nothing when the offer is left alone for its time', () => {
    render();
    // One millisecond short of the limit nothing has closed; the next single millisecond closes
    // it, which pins the limit exactly.
    vi.advanceTimersByTime(OFFER_LIMIT_MS - 1);
    expect(dialogs.dismissedModals).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dialogs.dismissedModals).toEqual([{ data: undefined, role: undefined }]);
  });

  it.each([
    [0, 'accept'],
    [1, 'reject'],
  ] as const)('a late verdict after %s (%s) is the result, not a time-out', (index, kind) => {
    const fixture = render();
    // The click comes at 29000 ms. Advancing by 29999 more reaches 58999 ms, well past the 30000
    // ms of the offer, yet the dialog stays open because the click restarted the clock.
    vi.advanceTimersByTime(OFFER_LIMIT_MS - 1000);
    buttons(fixture.nativeElement as HTMLElement)[index].click();
    fixture.detectChanges();
    expect(sent).toEqual([[kind, 'offer-1']]);
    expect(buttons(fixture.nativeElement as HTMLElement)).toEqual([]);
    // Past the offer's own time: the answer is still awaited.
    vi.advanceTimersByTime(ANSWER_LIMIT_MS - 1);
    expect(dialogs.dismissedModals).toEqual([]);
    answers.next({ uvotResponseStatus: 'OK', message: 'Paid' });
    expect(dialogs.dismissedModals).toEqual([
      { data: { uvotResponseStatus: 'OK', message: 'Paid' }, role: undefined },
    ]);
    // Both clocks would have run out by now, so a count of one proves that no timer closes the
    // dialog a second time.
    vi.advanceTimersByTime(ANSWER_LIMIT_MS * 2);
    expect(dialogs.dismissedModals.length).toBe(1);
  });

  it('reports a failed answer as an error, and an answer that never comes after its bound', () => {
    const fixture = render();
    buttons(fixture.nativeElement as HTMLElement)[0].click();
    answers.error(new Error('offline'));
    // No translations are loaded, so the translate service returns the key itself as the message.
    expect(dialogs.dismissedModals).toEqual([
      { data: { uvotResponseStatus: 'ERROR', message: 'global.error' }, role: undefined },
    ]);

    TestBed.resetTestingModule();
    dialogs = new FakeTicketDialogService();
    answers = new Subject();
    const silent = render();
    buttons(silent.nativeElement as HTMLElement)[1].click();
    vi.advanceTimersByTime(ANSWER_LIMIT_MS);
    expect(dialogs.dismissedModals).toEqual([{ data: undefined, role: undefined }]);
    // A reply after the close changes nothing.
    answers.next({ uvotResponseStatus: 'OK', message: 'late' });
    expect(dialogs.dismissedModals.length).toBe(1);
  });
});
