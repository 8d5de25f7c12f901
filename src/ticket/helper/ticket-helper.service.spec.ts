/*
 * Drives the hub through its public methods and collects what subscribers receive in arrays. Two
 * behaviours are pinned: alerts and express confirmations raised with no listener wait for the
 * first one, and closing either kind clears the ticket in processing. Copy requests are checked
 * with a listener already in place.
 */
import { TestBed } from '@angular/core/testing';

import { TicketHelperService } from './ticket-helper.service';

describe('TicketHelperService', () => {
  let helper: TicketHelperService;

  beforeEach(() => {
    helper = TestBed.inject(TicketHelperService);
  });

  // Each row hands in the close call as a function, so both kinds of closing go through the same
  // before and after checks.
  it.each([
    ['a ticket alert', (h: TicketHelperService) => h.ticketAlertHandlerInvoke()],
    ['an express confirmation', (h: TicketHelperService) => h.expressTicketAlertHandlerInvoke()],
  ])('closing %s clears the ticket in processing', (_, close) => {
    helper.setTicketUuidInProcessing('u-1');
    expect(helper.getTicketUuidInProcessing()).toBe('u-1');
    close(helper);
    expect(helper.getTicketUuidInProcessing()).toBeNull();
  });

  it('publishes alerts with every field; those raised before anyone listens go to the first listener', () => {
    // The presenter starts after the first screen: a pay-in settled at start-up still reaches it.
    helper.ticketAlert('early', 'before the presenter');
    // Subscribing delivers 'early' synchronously, before the second alert is raised, which fixes
    // the order expected below.
    const seen: unknown[] = [];
    helper.ticketAlertSubscribe().subscribe((a) => seen.push(a));
    helper.ticketAlert('t', 'm', 'success', ['OK'], undefined, { uuid: 'u' });
    expect(seen).toEqual([
      expect.objectContaining({ title: 'early', message: 'before the presenter' }),
      {
        title: 't',
        message: 'm',
        alertMark: 'success',
        alertButtons: ['OK'],
        prePayout: undefined,
        ticket: { uuid: 'u' },
      },
    ]);

    // Held alerts are handed out once: a later listener gets only what comes after it.
    const late: unknown[] = [];
    // 'early' was taken out of the held list by the first subscription, so this one starts empty;
    // 'next' then reaches both, making three in the first list.
    helper.ticketAlertSubscribe().subscribe((a) => late.push(a));
    helper.ticketAlert('next', 'to both');
    expect(late).toEqual([expect.objectContaining({ title: 'next' })]);
    expect(seen).toHaveLength(3);
  });

  it('holds an express confirmation raised before anyone listens', () => {
    helper.expressTicketAlert('T', 'msg', 'code', 'EARLY', 'info');
    const express: unknown[] = [];
    helper.expressTicketAlertSubscribe().subscribe((e) => express.push(e));
    expect(express).toEqual([expect.objectContaining({ ticketCode: 'EARLY' })]);
  });

  it('hands copy and express requests to their subscribers', () => {
    const copies: unknown[] = [];
    const express: unknown[] = [];
    helper.getCopyTicketSubject().subscribe((t) => copies.push(t));
    helper.expressTicketAlertSubscribe().subscribe((e) => express.push(e));
    // Sending without a ticket still emits, with undefined, which stands for a copy of the last
    // submitted one.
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
