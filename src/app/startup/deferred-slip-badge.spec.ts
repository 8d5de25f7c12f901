import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { TicketSlipBadge } from '@ticket/menu/ticket-slip-badge';

import { DeferredSlipBadge } from './deferred-slip-badge';
import { TicketStartup } from './ticket-startup';

describe('DeferredSlipBadge', () => {
  let start: () => void;
  let logger: FakeLogger;
  let badgeFails: boolean;
  const changes = new Subject<void>();

  beforeEach(() => {
    const started = new Promise<void>((resolve) => (start = resolve));
    logger = new FakeLogger();
    badgeFails = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: TicketStartup, useValue: { started: () => started } },
        {
          provide: TicketSlipBadge,
          useFactory: () => {
            if (badgeFails) throw new Error('ticket services broken');
            return { changes: () => changes, matchCount: () => 3, maxOdd: () => 2.5 };
          },
        },
      ],
    });
  });

  // The badge's chunk is in once the test's own import of it is; a turn later every step of the
  // load after it has run.
  const settled = async () => {
    await import('@ticket/menu/ticket-slip-badge');
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it('counts nothing until the slip has started, then reads the ticket and its changes', async () => {
    const badge = TestBed.inject(DeferredSlipBadge);
    let redraws = 0;
    badge.changes().subscribe(() => redraws++);
    await settled();
    expect([badge.matchCount(), badge.maxOdd(), redraws]).toEqual([0, undefined, 0]);

    start();
    await vi.waitFor(() => expect(badge.matchCount()).toBe(3));
    // Every view that reads it redraws once the services are in, then at every change.
    changes.next();
    expect([badge.maxOdd(), redraws]).toEqual([2.5, 2]);
  });

  it('stops without a word when the application is torn down before the slip starts', async () => {
    const badge = TestBed.inject(DeferredSlipBadge);
    let redraws = 0;
    badge.changes().subscribe(() => redraws++);
    TestBed.resetTestingModule();
    start();
    await settled();
    expect([badge.matchCount(), redraws, logger.at('error')]).toEqual([0, 0, []]);
  });

  it('still reports ticket services that fail while the application is there', async () => {
    badgeFails = true;
    const badge = TestBed.inject(DeferredSlipBadge);
    start();
    await vi.waitFor(() => expect(logger.at('error')).toHaveLength(1));
    expect(logger.at('error')[0][0]).toBe('Loading the slip badge failed');
    expect(badge.matchCount()).toBe(0);
  });
});
