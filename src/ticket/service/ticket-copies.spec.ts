/*
 * Runs a placed ticket through TicketCopies.copyTicketFromITicket with the removal of expired
 * picks switched on, then checks which match codes are left on the slip.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import {
  TicketServiceHarness,
  type HarnessOptions,
  liveHeader,
} from './testing/ticket-service-harness';

describe('TicketCopies', () => {
  let harness: TicketServiceHarness;

  async function start(options: HarnessOptions = {}) {
    harness = new TicketServiceHarness(options);
    return harness.start();
  }

  afterEach(() => TestBed.resetTestingModule());

  describe('copies', () => {
    it('drops expired picks of a copied placed ticket when asked to', async () => {
      // The parameter has to be in the options given to start, because TicketCopies reads it once
      // while it is being built.
      const service = await start({ icParameters: { shouldRemoveTipsFromExpiredMatches: 'true' } });
      const finished = { ...liveHeader(3), liveStatus: 'FINISHED' };
      // Match 4 of the copied ticket gets no header here, so the look-up by its id finds nothing
      // and its pick counts as expired.
      harness.live.headers.push(liveHeader(2), finished);
      service.copyTicketFromITicket({
        payIn: 50,
        ticketStatusSystem: [
          {
            hits: '3',
            ticketStatusMatch: [
              {
                code: 1,
                kickOffTime: Date.now() + 3_600_000,
                ticketStatusTipType: [{ code: '1', tipTypeCode: 1, odd: 2 }],
              },
              {
                code: 2,
                id: 20,
                status: 0,
                ticketStatusTipType: [{ code: '21', liveTypeCode: 21, odd: 2, live: true }],
              },
              {
                code: 3,
                id: 30,
                status: 0,
                ticketStatusTipType: [{ code: '31', liveTypeCode: 31, odd: 2, live: true }],
              },
              {
                code: 4,
                id: 40,
                status: 0,
                ticketStatusTipType: [{ code: '41', liveTypeCode: 41, odd: 2, live: true }],
              },
            ],
          },
        ],
      });
      // Match 1 starts an hour from now and match 2 has a running header, so both stay. Match 3
      // goes because its header says FINISHED, match 4 because it has no header.
      expect(harness.matchCodes()).toEqual([1, 2]);
    });
  });
});
