/*
 * Tests the landing promo in two layers: the pure timing functions with explicit times, then the
 * service with stubbed images and storage. The service tests fix the clock, push image sets
 * through a subject by hand and record every list published. Because the decision waits on a
 * storage promise, they let microtasks run before comparing.
 */
import { TestBed } from '@angular/core/testing';
import { ReplaySubject } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import type { ImageEntry, ImageSet } from '@core/images/image.model';
import { ImageService } from '@core/images/image.service';
import { StorageService } from '@core/storage/storage.service';

import { LandingPromoService } from './landing-promo.service';
import { isPromoDue, showingPeriodMs, unexpiredImages } from './promo-timing';

const HOUR = 3600000;
/**
 * The fixed current time that ages and expiry dates are measured from.
 */
const NOW = 1_800_000_000_000;

/**
 * Sets only the image fields these tests need; the cast covers the rest of the type.
 */
function entry(id: number, expireDate: unknown): ImageEntry {
  return { iImage: { id, fileType: '.svg', expireDate } } as ImageEntry;
}

describe('landing promo timing', () => {
  // Null and the empty text both fall back to 24 hours, so 23 hours is too soon and 25 is due.
  // With "2" the period is 7,200,000 ms: exactly that age is not due, one more millisecond is.
  it.each([
    ['12', 11 * HOUR, false],
    ['12', 13 * HOUR, true],
    [null, 23 * HOUR, false],
    [null, 25 * HOUR, true],
    ['', 25 * HOUR, true],
    // The period itself is not enough; just past it is.
    ['2', 90 * 60000, false],
    ['2', 2 * HOUR, false],
    ['2', 2 * HOUR + 1, true],
    ['2', 3 * HOUR, true],
    [null, 24 * HOUR, false],
  ])('period %j, closed %i ms ago: due %s', (hours, ago, due) => {
    expect(isPromoDue(NOW - ago, showingPeriodMs(hours), NOW)).toBe(due);
  });

  // A time that is missing or not a number counts as never closed.
  it.each([[null], [undefined], ['garbage']])('is due when the stored time is %j', (stored) => {
    expect(isPromoDue(stored, HOUR, NOW)).toBe(true);
  });

  it('keeps only images that expire in the future', () => {
    // Image 2 shows that a numeric text is accepted, and image 3 that expiring exactly now is too
    // late. Null needs its own check, as Number(null) is 0, while undefined and "soon" become NaN.
    const images = [
      entry(1, NOW + 1),
      entry(2, String(NOW + HOUR)),
      entry(3, NOW),
      entry(4, null),
      entry(5, undefined),
      entry(6, 'soon'),
    ];
    expect(unexpiredImages(images, NOW).map((image) => image.iImage.id)).toEqual([1, 2]);
  });
});

describe('LandingPromoService', () => {
  let commercial: ReplaySubject<ImageSet>;
  let stored: unknown;

  function service(): LandingPromoService {
    // Replays its last set, so a subscription made after an emission would still receive one.
    commercial = new ReplaySubject(1);
    TestBed.configureTestingModule({
      providers: [
        { provide: ImageService, useValue: { getCommercialImages: () => commercial } },
        { provide: StorageService, useValue: { get: () => Promise.resolve(stored) } },
      ],
    });
    return TestBed.inject(LandingPromoService);
  }

  beforeEach(() => {
    // Fakes only Date, leaving timers and promises real so that the awaits below work as usual.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // Must come before the service is created, since it reads the period once at construction.
    setGlobalConfig({ icParams: { commercialPopupShowingPeriod: '12' } });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  async function published(promo: LandingPromoService): Promise<number[][]> {
    const lists: number[][] = [];
    // Subscribed before the start, so the initial empty list is recorded as the first entry.
    promo.openPromoImageSubject.subscribe((list) =>
      lists.push(list.map((i) => Number(i.iImage.id))),
    );
    promo.initializePromo();
    // Image 2 expired a millisecond ago and is filtered out. The second set is ignored because the
    // service takes only the first, so image 3 never appears.
    commercial.next({ ImageWithTranslations: [entry(1, NOW + HOUR), entry(2, NOW - 1)] });
    commercial.next({ ImageWithTranslations: [entry(3, NOW + HOUR)] });
    // Lets the service's await on the stored time finish before the lists are read.
    await Promise.resolve();
    await Promise.resolve();
    return lists;
  }

  it('decides once per start: a second call publishes nothing more', async () => {
    stored = null;
    const promo = service();
    const lists: number[][] = [];
    promo.openPromoImageSubject.subscribe((list) =>
      lists.push(list.map((i) => Number(i.iImage.id))),
    );
    promo.initializePromo();
    // Comes before any images have arrived, so it is the flag set by the first call that stops it.
    // The call further down comes after publishing, when a new subscription would get the replayed
    // set and publish again.
    promo.initializePromo();
    commercial.next({ ImageWithTranslations: [entry(1, NOW + HOUR)] });
    await Promise.resolve();
    await Promise.resolve();
    promo.initializePromo();
    await Promise.resolve();
    expect(lists).toEqual([[], [1]]);
  });

  // The period is 12 hours: no stored time or one 13 hours old publishes image 1, while 11 hours
  // leaves only the initial empty list.
  it.each([
    [null, [[], [1]]],
    [NOW - 13 * HOUR, [[], [1]]],
    [NOW - 11 * HOUR, [[]]],
  ])('with the stored time %j publishes %j from the first load only', async (time, lists) => {
    stored = time;
    expect(await published(service())).toEqual(lists);
  });
});
