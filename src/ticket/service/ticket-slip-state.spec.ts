/*
 * Drives the ticket service through a harness set up with three drafts and checks that picks stay
 * with the draft that was active when they were added. The harness is rebuilt by each start call,
 * so it must run before anything else in a test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { TicketServiceHarness, type HarnessOptions } from './testing/ticket-service-harness';

describe('TicketSlipState', () => {
  let harness: TicketServiceHarness;

  async function start(options: HarnessOptions = {}) {
    harness = new TicketServiceHarness(options);
    return harness.start();
  }

  afterEach(() => TestBed.resetTestingModule());

  it('three drafts are independent slips; switching publishes', async () => {
    const service = await start({ icParameters: { draftTicketsCount: '3' } });
    let switches = 0;
    service.getActiveTicketSwitch().subscribe(() => switches++);
    harness.addPicks(1);
    service.changeActiveTicket(2);
    harness.addPicks(2, 3);
    // Draft 2 is already active, so this repeated call returns early and the count stays at 1.
    service.changeActiveTicket(2);
    expect(switches).toBe(1);
    expect(harness.matchCodes()).toEqual([2, 3]);
    service.changeActiveTicket(0);
    expect(harness.matchCodes()).toEqual([1]);
    expect(service.getNumOfTickets()).toBe(3);
    expect(harness.store.values.has('ticket2')).toBe(true);
  });
});
