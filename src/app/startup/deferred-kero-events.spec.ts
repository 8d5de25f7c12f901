import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, type Observable } from 'rxjs';

import { Logger } from '@core/logging/logger';
import { FakeLogger } from '@core/logging/testing/fake-logger';
import { FirstScreenService } from '@core/platform/first-screen.service';
import type { KeroEventsMap } from '@live/kero/kero-records';
import { KeroService } from '@live/kero/kero.service';

import { DeferredKeroEvents } from './deferred-kero-events';

describe('DeferredKeroEvents', () => {
  let idle: () => void;
  let logger: FakeLogger;
  let partnerFails: boolean;
  const live = new BehaviorSubject<KeroEventsMap | null>({ s1: [{}] });

  beforeEach(() => {
    const drawn = new Promise<void>((resolve) => (idle = resolve));
    logger = new FakeLogger();
    partnerFails = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: Logger, useValue: logger },
        { provide: FirstScreenService, useValue: { idle: () => drawn } },
        {
          provide: KeroService,
          useFactory: () => {
            if (partnerFails) throw new Error('partner service broken');
            return {
              areEventsAvailableObservable: () => of(true),
              getLiveEventsUpdatedAsObservable: () => live,
              getPrematchEventsUpdatedAsObservable: () => of(null),
              getKeroSport: (code: string) => `kero-${code}`,
            };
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

  describe('when the application is torn down first', () => {
    // The partner chunk is in once the test's own import of it is; a turn later every step of
    // the load after it has run.
    const settled = async () => {
      await import('@live/kero/kero.service');
      await new Promise((resolve) => setTimeout(resolve, 0));
    };

    it.each([
      [
        'before the idle moment',
        (kero: DeferredKeroEvents) => {
          const available = last(kero.areEventsAvailableObservable());
          TestBed.resetTestingModule();
          idle();
          return available;
        },
      ],
      [
        'before anything subscribed',
        (kero: DeferredKeroEvents) => {
          TestBed.resetTestingModule();
          idle();
          return last(kero.areEventsAvailableObservable());
        },
      ],
    ])('%s, stops without a word and reads no events', async (_, tearDown) => {
      const kero = TestBed.inject(DeferredKeroEvents);
      const available = tearDown(kero);
      await settled();
      expect([available.value, kero.getKeroSport('S'), logger.at('error')]).toEqual([
        'none',
        undefined,
        [],
      ]);
    });

    it('still reports a partner service that fails while the application is there', async () => {
      partnerFails = true;
      const kero = TestBed.inject(DeferredKeroEvents);
      const available = last(kero.areEventsAvailableObservable());
      idle();
      await vi.waitFor(() => expect(logger.at('error')).toHaveLength(1));
      expect(logger.at('error')[0][0]).toBe('Loading the partner events failed');
      expect(available.value).toBe('none');
    });
  });
});
