import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { WINDOW } from '@core/platform/browser-globals';
import { PlatformService } from '@core/platform/platform.service';

import { ANALYTICS_SOURCES } from './analytics-sources';
import { GoogleAnalyticsDispatcher } from './google-analytics-dispatcher';
import { GoogleAnalyticsHelperService } from './google-analytics-helper.service';
import { GoogleAnalyticsService, type AnalyticsRecord } from './google-analytics.service';
import { MatchListCategory, MatchListName } from './match-list-category';
import { FakeAnalyticsSources } from './testing/fake-analytics-sources';

describe('GoogleAnalyticsService', () => {
  // Both cases enable the same events, so the tag property alone decides whether the service
  // starts. The configuration has to be set before the service is initialized, as that is when it
  // is read.
  function setup(on: boolean) {
    setGlobalConfig({
      properties: on ? { ga4TagManager: 'GTM-1' } : {},
      icParams: { enabledAnalyticsEvents: 'contact#filter_applied' },
    });
    // The data layer starts with one entry, so the lengths checked below are one more than the
    // records sent.
    const view = Object.assign(new EventTarget(), {
      location: { origin: 'http://app.test' },
      dataLayer: [{ event: 'gtm.js' }] as unknown[],
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: view },
        { provide: PlatformService, useValue: { isNative: () => false } },
        { provide: ANALYTICS_SOURCES, useValue: () => Promise.resolve(FakeAnalyticsSources) },
        {
          provide: TranslateService,
          useValue: { instant: (k: string) => k, getCurrentLang: () => 'sr' },
        },
      ],
    });
    return { service: TestBed.inject(GoogleAnalyticsService), view };
  }

  it('keeps calls made before the start and sends them in order once the dispatcher has loaded', async () => {
    const { service, view } = setup(true);
    service.sendEmailEvent('first@op.test');
    service.initialize();
    service.sendPhoneEvent('0800');
    // The phone call is pending here: the dispatcher arrives through a promise, which cannot
    // resolve within this synchronous stretch.
    expect(view.dataLayer).toHaveLength(1);
    await vi.waitFor(() => expect(view.dataLayer).toHaveLength(3));
    // The dispatcher is set by now, so this call skips both queues and its record can be checked
    // without waiting.
    service.sendEmailEvent('later@op.test');
    expect(view.dataLayer.slice(1)).toEqual([
      { event: 'contact', category: 'email', label: 'first@op.test' },
      { event: 'contact', category: 'phone', label: '0800' },
      { event: 'contact', category: 'email', label: 'later@op.test' },
    ]);
  });

  it('replays the last record to a late subscriber', async () => {
    const { service } = setup(true);
    service.initialize();
    service.sendProductListingEvent(MatchListName.TOP, 'S');
    service.sendEmailEvent('last@op.test');
    const heard: AnalyticsRecord[] = [];
    // Each attempt subscribes afresh and leaves at once, so it hears only the replayed record.
    // Before anything is dispatched it hears nothing, the expectation throws and the poll tries
    // again.
    await vi.waitFor(() => {
      service
        .getEventsDispatched()
        .subscribe((r) => heard.push(r))
        .unsubscribe();
      expect(heard.at(-1)).toMatchObject({ label: 'last@op.test' });
    });
    // Pending calls run in one synchronous loop, so no attempt can fall between the two and hear
    // the listing record.
    expect(heard.every((r) => r.event === 'contact')).toBe(true);
  });

  it('with analytics off drops every call and the rows seen, and never creates the dispatcher', async () => {
    const { service, view } = setup(false);
    const created = vi.spyOn(GoogleAnalyticsDispatcher.prototype, 'initialize');
    // This is the same root instance the service injects, so the stop made during initialization
    // clears the row added below.
    const rows = TestBed.inject(GoogleAnalyticsHelperService);
    const reported: unknown[] = [];
    rows.getNewMatchesInViewAsObservable().subscribe((r) => reported.push(r));
    rows.addMatch({ id: 1 }, MatchListCategory.TOP);
    service.sendEmailEvent('x@op.test');
    service.initialize();
    service.sendPhoneEvent('0800');
    rows.init();
    // Waits in real time beyond the 500 ms settle delay, so a row that had been kept would have
    // been reported by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(view.dataLayer).toEqual([{ event: 'gtm.js' }]);
    expect(created).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
  });
});
