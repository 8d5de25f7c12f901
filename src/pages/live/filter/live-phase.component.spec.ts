/*
 * Checks which text the phase component draws for a given result record and header, and when it
 * draws it again. One helper creates the component with stubbed feed, offer and translation
 * services but passes in the real clock functions, so the expected strings depend on their
 * formatting too. The table covers the first drawing, and the last test pushes changes through a
 * subject and compares the text after each.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import type { LiveMatchHeader, LiveResult } from '@offer/live/live-feed.model';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import { LiveOfferService } from '@offer/live/live-offer.service';
import type { LiveHeaderChange } from '@offer/live/live-store.model';
import { calculateRemainingTime, getMinuteOrKickOffTime } from '@offer/live/match-clock';

import { LivePhaseComponent } from './live-phase.component';

/**
 * The default kick-off uses local date parts with the month counted from zero, so `2026, 2, 5, 18,
 * 30` is 5 March at 18:30, expected as `05.03 18:30`.
 */
function render(
  sport: string,
  result: LiveResult | undefined,
  header: Partial<LiveMatchHeader> | undefined,
  kickOffTime = new Date(2026, 2, 5, 18, 30).getTime(),
) {
  const changes = new Subject<LiveHeaderChange>();
  // The feed stub looks up `state.result` at each call, so a test can swap the record after the
  // component exists.
  const state = { result };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: LiveMessageProcessorService,
        useValue: {
          getLiveResults: () => state.result,
          getLiveHeader: () => header,
          getResultChangedObservable: () => changes,
        },
      },
      { provide: LiveOfferService, useValue: { getMinuteOrKickOffTime, calculateRemainingTime } },
      { provide: TranslateService, useValue: { instant: (key: string) => `<${key}>` } },
    ],
  });
  const fixture = TestBed.createComponent(LivePhaseComponent);
  // `matchCode` is a required input, and reading it before it is set throws, so the inputs come
  // before the first change detection.
  fixture.componentRef.setInput('matchCode', 7);
  fixture.componentRef.setInput('sport', sport);
  fixture.componentRef.setInput('kickOffTime', kickOffTime);
  fixture.detectChanges();
  const text = () => (fixture.nativeElement as HTMLElement).textContent.trim();
  return { fixture, changes, state, text };
}

describe('LivePhaseComponent', () => {
  it.each([
    ['no result record: the kick-off time', 'S', undefined, undefined, '05.03 18:30'],
    [
      'B in the second quarter with 312 s left',
      'B',
      { phase: 'SECOND_QUARTER', remainingPeriodTime: 312 },
      { sport: 'B' },
      '<match_live_status.SECOND_QUARTER> 05:12',
    ],
    [
      'H from a BA feed without clock: the current minute',
      'H',
      { phase: 'FIRST_PERIOD', currentMinute: 14 },
      { sport: 'H', externalId: 'BA123' },
      "<match_live_status.FIRST_PERIOD> 14'",
    ],
    [
      'S extra time from a BR feed',
      'S',
      { phase: 'EXTRATIME', currentMinute: 97 },
      { sport: 'S', externalId: 'BR9' },
      "<match_live_status.EXTRATIME_IN_PROGRESS> 97'",
    ],
  ] as const)('%s', (_case, sport, result, header, expected) => {
    const { text } = render(sport, result, header);
    expect(text().replace(/\s+/g, ' ')).toBe(expected);
  });

  it('redraws on a result change of its own match only', () => {
    const { fixture, changes, state, text } = render('S', undefined, { sport: 'S' });
    state.result = { phase: 'NOT_STARTED' };
    changes.next({ action: 0, matchCode: 8 });
    fixture.detectChanges();
    // The exact comparison shows that the new record was not read: once it is, the text comes
    // through the translation stub in angle brackets, which is why the next check uses
    // `toContain`.
    expect(text()).toBe('05.03 18:30');
    changes.next({ action: 0, matchCode: 7 });
    fixture.detectChanges();
    expect(text()).toContain('05.03 18:30');
    state.result = { phase: 'FIRST_HALF', currentMinute: 12 };
    changes.next({ action: 0, matchCode: 7 });
    fixture.detectChanges();
    expect(text()).toBe("<12'>");
  });
});
