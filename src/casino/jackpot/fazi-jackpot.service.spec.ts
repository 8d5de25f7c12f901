/*
 * Drives the polling service with fake timers and a mock HTTP backend, so each tick and reply
 * happens exactly when a test says so. A test first calls `start`, which sets the configuration
 * and creates the service, then begins a run, moves the clock and looks at the requests this
 * caused.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ProviderService } from '@casino/providers/provider.service';
import { setGlobalConfig } from '@core/config/testing/global-config';

import { FAZI_POLL_MS, FaziJackpotService } from './fazi-jackpot.service';

const URL = 'https://fazi.example/jackpots';

describe('FaziJackpotService', () => {
  let service: FaziJackpotService;
  let http: HttpTestingController;

  // A passed `ic` replaces the default object, address included, while the name and currency stay
  // unless it overrides them.
  function start(ic: Record<string, string> = { faziJackpotUrl: URL }) {
    setGlobalConfig({ icParams: { faziJackpotName: 'Grand', faziJackpotCcy: 'RSD', ...ic } });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ProviderService,
          useValue: { isEnableProvider: (code: string) => code === 'FAZI' },
        },
      ],
    });
    service = TestBed.inject(FaziJackpotService);
    http = TestBed.inject(HttpTestingController);
  }

  // Each request is handed out once: `match` takes it off the open list.
  const pending = () => http.match(URL).filter((r) => !r.cancelled);

  beforeEach(() => vi.useFakeTimers());
  // Relies on `service`, so every test has to call `start`. The interval is ended before the real
  // clock returns.
  afterEach(() => {
    service.stopTimer();
    vi.useRealTimers();
  });

  it('posts the form at once and every 5000 ms, publishing non-empty results', () => {
    start();
    const lists: unknown[][] = [];
    service.updateJackpotDataAsObs().subscribe((list) => lists.push(list));
    service.getFaziJackpot();
    // Even a zero delay timer fires asynchronously, so the clock must be moved by 0 to get the
    // first tick.
    vi.advanceTimersByTime(0);
    // Taken unfiltered, unlike `pending`, because the cancelled request is examined too.
    const [first, ...others] = http.match(URL);
    // The pause flag's first value and the first tick both trigger; only the last stays.
    expect(others.filter((r) => !r.cancelled)).toHaveLength(1);
    expect(first.cancelled).toBe(true);
    const request = others[others.length - 1];
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toBe('Name=Grand&Currencies=RSD');
    expect(request.request.headers.get('Content-Type')).toBe(
      'application/x-www-form-urlencoded; charset=UTF-8',
    );
    request.flush({ errorOccured: false, Result: [{ v: 1 }] });
    vi.advanceTimersByTime(FAZI_POLL_MS);
    const second = pending();
    expect(second).toHaveLength(1);
    // This reply has a filled list but is marked as failed, and the next one has an empty list;
    // neither may reach `lists` or replace the held data.
    second[0].flush({ errorOccured: true, Result: [{ v: 2 }] });
    vi.advanceTimersByTime(FAZI_POLL_MS);
    pending()[0].flush({ Result: [] });
    expect(lists).toEqual([[{ v: 1 }]]);
    expect(service.getFaziJackpotData()).toEqual([{ v: 1 }]);
  });

  it('cancels a request still pending at the next tick', () => {
    start();
    service.getFaziJackpot();
    vi.advanceTimersByTime(0);
    // Taking the request off the open list does not detach it: `cancelled` still changes on the
    // object held here.
    const slow = pending()[0];
    vi.advanceTimersByTime(FAZI_POLL_MS);
    expect(slow.cancelled).toBe(true);
    expect(pending()).toHaveLength(1);
  });

  it('asks again at the next tick after a failed request', () => {
    start();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.getFaziJackpot();
    vi.advanceTimersByTime(0);
    // The error is caught inside the inner request stream. Caught further out, it would end the
    // whole run and the next tick would ask nothing.
    pending()[0].flush('down', { status: 503, statusText: 'Unavailable' });
    vi.advanceTimersByTime(FAZI_POLL_MS);
    expect(pending()).toHaveLength(1);
  });

  it('skips ticks while paused and asks at once on resume', () => {
    start();
    service.getFaziJackpot();
    vi.advanceTimersByTime(0);
    pending()[0].flush({ Result: [] });
    service.setPause();
    // Ticks at 5000, 10000 and 15000 ms still occur but are filtered out.
    vi.advanceTimersByTime(3 * FAZI_POLL_MS);
    expect(pending()).toHaveLength(0);
    // No clock movement is needed: the pause subject emits synchronously and triggers a request
    // itself.
    service.resetPause();
    expect(pending()).toHaveLength(1);
  });

  it('ends every run at stopTimer', () => {
    start();
    // Two overlapping runs, since a second call does not replace the first; both listen to the
    // same stop signal.
    service.getFaziJackpot();
    service.getFaziJackpot();
    vi.advanceTimersByTime(0);
    service.stopTimer();
    // Empties the list of requests made before the stop, so the last check counts new ones only.
    http.match(URL);
    vi.advanceTimersByTime(5 * FAZI_POLL_MS);
    expect(http.match(URL)).toHaveLength(0);
  });

  it('asks nothing without an address and is then inactive', () => {
    start({ faziJackpotUrl: '' });
    expect(service.isFaziJackpotActive()).toBe(false);
    service.getFaziJackpot();
    // The timer still ticks, but each poll gives an empty stream; the predicate below covers
    // requests to any address.
    vi.advanceTimersByTime(2 * FAZI_POLL_MS);
    http.expectNone(() => true);
  });
});
