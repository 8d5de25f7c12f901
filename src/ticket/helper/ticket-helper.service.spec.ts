import { TestBed } from '@angular/core/testing';

import { TicketHelperService } from './ticket-helper.service';

describe('TicketHelperService', () => {
  let helper: TicketHelperService;

  beforeEach(() => {
    helper = TestBed.inject(TicketHelperService);
  });

  it.each([
    ['a ticket alert', (h: TicketHelperService) => h.ticketAlertHandlerInvoke()],
    ['an express confirmation', (h: TicketHelperService) => h.expressTicketAlertHandlerInvoke()],
  ])('closing %s clears the ticket in processing', (_, close) => {
    helper.setTicketUuidInProcessing('u-1');
    expect(helper.getTicketUuidInProcessing()).toBe('u-1');
    close(helper);
    expect(helper.getTicketUuidInProcessing()).toBeNull();
  });

  it('publishes alerts with every field and replays none to a late subscriber', () => {
    helper.ticketAlert('lost', 'nobody listens');
    const seen: unknown[] = [];
    helper.ticketAlertSubscribe().subscribe((a) => seen.push(a));
    helper.ticketAlert('t', 'm', 'success', ['OK'], undefined, { uuid: 'u' });
    expect(seen).toEqual([
      {
        title: 't',
        message: 'm',
        alertMark: 'success',
        alertButtons: ['OK'],
        prePayout: undefined,
        ticket: { uuid: 'u' },
      },
    ]);
  });

  it('hands copy and express requests to their subscribers', () => {
    const copies: unknown[] = [];
    const express: unknown[] = [];
    helper.getCopyTicketSubject().subscribe((t) => copies.push(t));
    helper.expressTicketAlertSubscribe().subscribe((e) => express.push(e));
    helper.sendCopyTicket();
    helper.sendCopyTicket({ code: 'X1' });
    helper.expressTicketAlert('T', 'msg', 'code', 'ABC', 'info');
    expect(copies).toEqual([undefined, { code: 'X1' }]);
    expect(express).toEqual([
      {
        title: 'T',
        confirmMessageTranslation: 'msg',
        confirmCodeTranslation: 'code',
        ticketCode: 'ABC',
        confirmInfoTranslation: 'info',
      },
    ]);
  });
});
