import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, type Observable } from 'rxjs';

import { FirstScreenService } from '@core/platform/first-screen.service';
import type { KeroEventsMap } from '@live/kero/kero-records';
import { KeroService } from '@live/kero/kero.service';

import { DeferredKeroEvents } from './deferred-kero-events';

describe('DeferredKeroEvents', () => {
  let idle: () => void;
  const live = new BehaviorSubject<KeroEventsMap | null>({ s1: [{}] });

  beforeEach(() => {
    const drawn = new Promise<void>((resolve) => (idle = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: FirstScreenService, useValue: { idle: () => drawn } },
        {
          provide: KeroService,
          useValue: {
            areEventsAvailableObservable: () => of(true),
            getLiveEventsUpdatedAsObservable: () => live,
            getPrematchEventsUpdatedAsObservable: () => of(null),
            getKeroSport: (code: string) => `kero-${code}`,
          },
        },
      ],
    });
  });

  function last<T>(stream: Observable<T>): { value: T | 'none' } {
    const seen: { value: T | 'none' } = { value: 'none' };
    stream.subscribe((value) => (seen.value = value));
    return seen;
  }

  it('reads nothing before the first screen is drawn, then the partner service', async () => {
    const kero = TestBed.inject(DeferredKeroEvents);
    const available = last(kero.areEventsAvailableObservable());
    const events = last(kero.getLiveEventsUpdatedAsObservable());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([available.value, events.value, kero.getKeroSport('S')]).toEqual([
      'none',
      'none',
      undefined,
    ]);

    idle();
    await vi.waitFor(() => expect(available.value).toBe(true));
    expect(events.value).toEqual({ s1: [{}] });
    expect(kero.getKeroSport('S')).toBe('kero-S');
    // Later reports reach the streams already subscribed.
    live.next(null);
    expect(events.value).toBeNull();
  });
});
