import { TestBed } from '@angular/core/testing';

import { WINDOW } from '@core/platform/browser-globals';
import { PlatformService } from '@core/platform/platform.service';

import { GoogleAnalyticsService } from './google-analytics.service';
import { MatchListName } from './match-list-category';

describe('GoogleAnalyticsService', () => {
  function setup(native: boolean, dataLayer?: unknown[]) {
    const view = { dataLayer } as { dataLayer?: unknown[] };
    TestBed.configureTestingModule({
      providers: [
        { provide: WINDOW, useValue: view },
        { provide: PlatformService, useValue: { isNative: () => native } },
      ],
    });
    const service = TestBed.inject(GoogleAnalyticsService);
    const streamed: unknown[] = [];
    service.getEventsDispatched().subscribe((record) => streamed.push(record));
    return { service, view, streamed };
  }

  it('appends each record to the page data layer in the browser, after what is there', () => {
    const { service, view, streamed } = setup(false, [{ event: 'gtm.js' }]);
    service.sendProductListingEvent(MatchListName.BONUS, 'S');
    service.sendProductListingEvent(MatchListName.BONUS, null);
    const records = [
      { event: 'filter_applied', category: MatchListName.BONUS, label: 'S' },
      { event: 'filter_applied', category: MatchListName.BONUS, label: 'ALL' },
    ];
    expect(view.dataLayer).toEqual([{ event: 'gtm.js' }, ...records]);
    expect(streamed).toEqual(records);
  });

  it('creates the data layer when the page has none', () => {
    const { service, view } = setup(false);
    service.sendSelectItemEvent({ id: 7, home: 'A', away: 'B' }, 2, null);
    expect(view.dataLayer).toEqual([expect.objectContaining({ event: 'select_item', index: 2 })]);
  });

  it('leaves the data layer alone in the native app but still streams the record', () => {
    const { service, view, streamed } = setup(true);
    service.sendProductListingEvent(MatchListName.TOP, 'T');
    expect(view.dataLayer).toBeUndefined();
    expect(streamed).toHaveLength(1);
  });

  it('records contact taps by channel, cutting labels over 100 characters to 97 and "..."', () => {
    const { service, streamed } = setup(true);
    service.sendEmailEvent('help@op.test');
    service.sendPhoneEvent('9'.repeat(100));
    service.sendEmailEvent('m'.repeat(101));
    expect(streamed).toEqual([
      { event: 'contact', category: 'email', label: 'help@op.test' },
      { event: 'contact', category: 'phone', label: '9'.repeat(100) },
      { event: 'contact', category: 'email', label: `${'m'.repeat(97)}...` },
    ]);
  });
});
