/*
 * Renders the express and share modals with a recording fake in place of the dialog service, and
 * checks the plain mapping from a share reply or refusal to a message key and arena button. The
 * share cases answer from a Subject the test holds, so the modal can be looked at while it still
 * waits and again after the refusal. What the modals ask for is read back from the fake: its
 * alerts, its dismissed modals and its ordered log. No translations are loaded, so texts and
 * buttons are matched by their keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { ViewTypeService } from '@core/view-type/view-type.service';
import {
  TicketArenaSharingService,
  type ArenaShareRefusal,
  type ArenaShareReply,
} from '@ticket/handler/ticket-arena-sharing.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';

import { ExpressticketModal } from './expressticket.modal';
import { shareOutcome } from './share-outcome';
import { ShareTicketModal } from './share-ticket.modal';
import { FakeTicketDialogService } from './testing/fake-ticket-dialog.service';
import { TicketDialogService } from './ticket-dialog.service';

/**
 * The test passes in the same fake it reads afterwards; a second instance would record nothing.
 */
function providers(dialogs: FakeTicketDialogService, extra: unknown[] = []) {
  return [provideTranslateService(), { provide: TicketDialogService, useValue: dialogs }, ...extra];
}

describe('ExpressticketModal', () => {
  // The flag is text: 'false' is a non-empty string, so a bare truthiness check in the modal would
  // draw the barcode in the second row.
  it.each([
    ['true', true],
    ['false', false],
  ])('with "enableBarcodeExpressTicket" %s draws a barcode: %s', (flag, drawn) => {
    setGlobalConfig({ icParams: { enableBarcodeExpressTicket: flag } });
    const dialogs = new FakeTicketDialogService();
    TestBed.configureTestingModule({ providers: providers(dialogs) });
    const fixture = TestBed.createComponent(ExpressticketModal);
    fixture.componentRef.setInput('title', 'Express <b>');
    fixture.componentRef.setInput('ticketCode', 'XT-1234');
    fixture.componentRef.setInput('confirmInfo', 'hidden info');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Text content equal to the raw title shows that the markup was escaped: parsed as HTML, the
    // tag would vanish from the text.
    expect(element.querySelector('h2')?.textContent).toBe('Express <b>');
    expect(element.querySelector('.code strong')?.textContent).toBe('XT-1234');
    expect(element.textContent).not.toContain('hidden info');
    const svg = element.querySelector('svg.barcode');
    expect(svg !== null).toBe(drawn);
    // More than ten bars shows a drawing is there without tying the test to the exact encoding.
    if (drawn) expect(svg!.querySelectorAll('rect').length).toBeGreaterThan(10);
    element.querySelector('ion-button')!.dispatchEvent(new Event('click'));
    expect(dialogs.dismissedModals).toHaveLength(1);
  });
});

describe('ShareTicketModal', () => {
  // Rows are reply, refusal, key, arena button. A reply succeeds with the message 'success'; of
  // the refusals, 1002 and 1003 keep the arena button, and the code may come as number or text.
  // Code 104 and a body that is an object both end in the general error.
  it.each([
    [{ message: 'success' }, null, 'share.ticket.successfull.message', true],
    [{ message: 'nope' }, null, 'share.ticket.error.message', false],
    [null, { body: 1002 }, 'share.ticket.exist.in.pool.error.message', true],
    [null, { body: '1003' }, 'share.ticket.first.time.in.pool.error.message', true],
    [null, { body: 104 }, 'share.ticket.error.message', false],
    [null, { body: { any: 'thing' } }, 'share.ticket.error.message', false],
  ])('answers %j / %j with %s (arena button %s)', (reply, refusal, messageKey, arenaButton) => {
    expect(shareOutcome(reply, refusal)).toEqual({ messageKey, arenaButton });
  });

  function render(viewType: 'MOBILE' | 'DESKTOP') {
    const dialogs = new FakeTicketDialogService();
    // Stays open until a test errors it, which keeps the share request pending as long as needed.
    const replies = new Subject<ArenaShareReply>();
    const calls: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: providers(dialogs, [
        { provide: ViewTypeService, useValue: { getViewTypeValue: () => viewType } },
        {
          provide: TicketArenaSharingService,
          useValue: {
            shareTicket: (...args: unknown[]) => {
              calls.push(args);
              return replies;
            },
          },
        },
      ]),
    });
    const fixture = TestBed.createComponent(ShareTicketModal);
    fixture.componentRef.setInput('ticketCode', 'T-1');
    fixture.componentRef.setInput('ticketStatus', 1);
    fixture.componentRef.setInput('userId', 'P7');
    fixture.detectChanges();
    return { fixture, dialogs, replies, calls };
  }

  it('shares with the analysis, waits, and on the in-pool refusal offers the arena', () => {
    const { fixture, dialogs, replies, calls } = render('MOBILE');
    const element = fixture.nativeElement as HTMLElement;
    const textarea = element.querySelector('ion-textarea')!;
    textarea.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Sure win' } }));
    const shareButton = [...element.querySelectorAll('ion-button')].find((b) =>
      b.textContent?.includes('share.ticket.open.ticket.button'),
    )!;
    shareButton.dispatchEvent(new Event('click'));
    fixture.detectChanges();
    // The analysis typed above arrives as the last argument, after user, ticket code and status.
    expect(calls).toEqual([['P7', 'T-1', 1, null, 'Sure win']]);
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    replies.error({ status: 400, body: 1002 } satisfies ArenaShareRefusal);
    fixture.detectChanges();
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(dialogs.alerts[0]).toMatchObject({
      header: 'ticket.arena.header',
      message: 'share.ticket.exist.in.pool.error.message',
    });
    // Tapping the arena button must close the menu before navigating; the modal's own dismissal is
    // counted apart from the log.
    dialogs.alerts[0].tap('tiket.arena.button');
    expect(dialogs.log).toEqual([
      'alert:ticket.arena.header',
      'menu:close:ticketMenu',
      `nav:${AppNavigationRoutes.TIKET_ARENA}`,
    ]);
    expect(dialogs.dismissedModals).toHaveLength(1);
  });

  it('answers the general refusal with "OK" only, which closes the modal', () => {
    const { fixture, dialogs, replies } = render('DESKTOP');
    fixture.componentInstance.share();
    replies.error({ status: 400, body: 104 } satisfies ArenaShareRefusal);
    expect(dialogs.alerts[0].buttons.map((b) => b.text)).toEqual(['OK']);
    dialogs.alerts[0].tap('OK');
    expect(dialogs.dismissedModals).toHaveLength(1);
  });
});
