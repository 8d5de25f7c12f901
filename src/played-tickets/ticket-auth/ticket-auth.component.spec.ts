/*
 * Checks how the changed-ticket dialog ends: by the user's answer or by its time limit. The limit
 * function is tested alone with a table of ticket types and parameters. The component runs against
 * a fake auth service and a fake dialog service, which record what was sent and what the modal was
 * closed with. Fake timers must be on before a render, because the component starts its timer
 * while it loads.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, type Observable } from 'rxjs';

import { GlobalConfig, resetGlobalConfig } from '@core/config/global-config';
import type { ServerReply } from '@core/http/server-reply';
import type { TicketAuthReply } from '@ticket/auth/ticket-auth.model';
import { TicketAuthService } from '@ticket/auth/ticket-auth.service';
import { FakeTicketDialogService } from '@ticket/handler/testing/fake-ticket-dialog.service';
import { TicketDialogService } from '@ticket/handler/ticket-dialog.service';

import { TicketAuthComponent } from './ticket-auth.component';
import { ticketAuthTimeLimitMs } from './ticket-auth-time-limit';

describe('ticketAuthTimeLimitMs', () => {
  // A JBET value counts seconds, so 45 gives 45 × 1000 = 45000, while a UVOT value counts minutes,
  // so 3 gives 3 × 60000 = 180000. With nothing set, UVOT waits 60000 and the others 30000; VBET
  // ignores the UVOT value.
  it.each([
    ['JBET', {}, 30000],
    ['JBET', { UVOT_AUTH_CHANGED_LIVE_TICKET_IUSER_DURATION: 45 }, 45000],
    ['UVOT', {}, 60000],
    ['UVOT', { UVOT_AUTH_CHANGED_TICKET_IUSER_DURATION: 3 }, 180000],
    ['VBET', { UVOT_AUTH_CHANGED_TICKET_IUSER_DURATION: 3 }, 30000],
    [undefined, {}, 30000],
  ])('a %s ticket with %j waits %s ms', (type, params, expected) => {
    // A parameter that isn't set must read as null, which leads to the default wait.
    const read = (name: string) => (params as Record<string, number>)[name] ?? null;
    expect(ticketAuthTimeLimitMs(type, read)).toBe(expected);
  });
});

describe('TicketAuthComponent', () => {
  // Left open by the render, so a test decides when the server replies.
  let answers: Subject<ServerReply>;
  let sent: [string, boolean][];
  let dialogs: FakeTicketDialogService;

  function render(reply: Observable<TicketAuthReply>) {
    answers = new Subject();
    sent = [];
    dialogs = new FakeTicketDialogService();
    TestBed.configureTestingModule({
      providers: [
        { provide: TicketDialogService, useValue: dialogs },
        provideTranslateService(),
        {
          provide: TicketAuthService,
          useValue: {
            getTicketAuthByUuid: () => reply,
            acceptOrRejectChangedRequestByUuid: (uuid: string, accept: boolean) => {
              sent.push([uuid, accept]);
              return answers;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(TicketAuthComponent);
    fixture.componentRef.setInput('ticketUuid', 'u-1');
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Clears the parameters a test wrote, which would otherwise change the limits in later tests.
    resetGlobalConfig();
  });

  it('sends the answer and closes with the server reply', () => {
    // The reply arrives synchronously, during the first change detection, so the buttons are
    // already drawn when they are queried.
    const fixture = render(of({ ITicketList: [{ code: 'A' }, { code: 'B', ticketType: 'UVOT' }] }));
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll('ion-button');
    expect([...buttons].map((b) => b.textContent?.trim())).toEqual([
      'ticket.authTicket.accept_changes',
      'authTickets.decline_changes',
    ]);
    (buttons[1] as HTMLElement).click();
    expect(sent).toEqual([['u-1', false]]);
    answers.next({ uvotResponseStatus: 'OK', message: 'Declined' });
    expect(dialogs.dismissedModals).toEqual([
      { data: { uvotResponseStatus: 'OK', message: 'Declined' }, role: undefined },
    ]);
  });

  it("closes without data after a live ticket's time limit", () => {
    GlobalConfig.parameterValueMap = {
      UVOT_AUTH_CHANGED_LIVE_TICKET_IUSER_DURATION: { value: 10 },
    } as unknown as typeof GlobalConfig.parameterValueMap;
    render(of({ ITicketList: [{ code: 'A' }, { code: 'B', ticketType: 'JBET' }] }));
    // The value 10 means 10 × 1000 ms, so at 9999 the dialog is still open and one more
    // millisecond closes it.
    vi.advanceTimersByTime(9999);
    expect(dialogs.dismissedModals).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dialogs.dismissedModals).toEqual([{ data: undefined, role: undefined }]);
  });
});
