/*
 * Builds a real ticket processor on top of an in-memory store, a parameter reader and a mock
 * callback, and returns them together so a test can drive one and inspect the others. Two small
 * helpers condense a ticket into values that are easy to assert.
 */
import { vi } from 'vitest';

import type { Ticket } from '../model/ticket';
import { TicketProcessor } from '../processor/ticket-processor';
import { FakeTicketParameters } from './fake-ticket-parameters';
import { FakeTicketStore } from './fake-ticket-store';

/** A draft over fakes, with the system logic the processor specs assume. */
export function processorSetup(
  options: {
    parameters?: Record<string, unknown>;
    /**
     * Pass the same store to two setups to let a second processor see what the first one wrote.
     */
    store?: FakeTicketStore;
    maxBets?: number;
    index?: number;
  } = {},
) {
  // The caller's parameters are spread last, so they override these defaults key by key.
  const reader = new FakeTicketParameters({
    B_ZAOKRUZIVANJE: 100,
    BET_MAKSIMALNA_ISPLATA: 100000,
    BET_MINIMALNA_UPLATA: 10,
    ...options.parameters,
  });
  const store = options.store ?? new FakeTicketStore();
  const aftermath = vi.fn();
  const processor = new TicketProcessor(
    options.maxBets ?? 8,
    1,
    store,
    aftermath,
    options.index ?? 0,
    reader,
  );
  processor.setSystemLogic({
    disableSystemShiftOnRemoveTip: true,
    emptyDefaultHits: true,
    defaultHitForNewSystems: -1,
  });
  // ticket is a function, so each call returns the processor's current ticket, not the one present
  // at setup.
  return { processor, store, aftermath, reader, ticket: () => processor.getTicket() };
}

export const systemIds = (ticket: Ticket) => ticket.getSystemsAsArray().map((s) => s.id);
/**
 * Counts picks, not matches: two matches with 2 and 1 picks give 3.
 */
export const pickCount = (ticket: Ticket) =>
  ticket.getMatchesAsArray().reduce((n, m) => n + m.tipTypes.size, 0);
