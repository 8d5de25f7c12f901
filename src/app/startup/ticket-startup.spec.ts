import { TestBed } from '@angular/core/testing';

import { FirstScreenService } from '@core/platform/first-screen.service';
import { TicketHandlerService } from '@played-tickets/handler/ticket-handler.service';

import { TicketStartup } from './ticket-startup';

describe('TicketStartup', () => {
  // The slip's chunk is large: loaded here, its first load is not timed as part of the test.
  beforeAll(() => import('@played-tickets/handler/ticket-handler.service'));

  it('starts the presenter once the first screen is idle, and says so only then', async () => {
    let idle!: () => void;
    const drawn = new Promise<void>((resolve) => (idle = resolve));
    const events: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstScreenService, useValue: { idle: () => drawn } },
        { provide: TicketHandlerService, useValue: { init: () => events.push('presenter') } },
      ],
    });
    const startup = TestBed.inject(TicketStartup);
    void startup.started().then(() => events.push('started'));

    startup.init();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);

    idle();
    // Whatever waits for the start (the slip badge) finds the presenter listening.
    await vi.waitFor(() => expect(events).toEqual(['presenter', 'started']));
  });
});
