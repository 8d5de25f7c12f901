/*
 * Mounts an empty list component whose constructor calls holdMatchRow, with the offer and ticket
 * services stubbed and the clock faked. The row it draws never joins the document, so the tests
 * follow it through side effects: ticket lookups show that it was drawn, and a style sheet in the
 * head shows that it is still alive. Two conditions must both be met before it is drawn, the
 * definitions through `ready` and a painted page through `paint`, and the tests meet them one at a
 * time.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { provideTranslateService } from '@ngx-translate/core';
import { BetPickService } from '@offer/bet-picks/bet-pick.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { PrematchBetService } from '@offer/odds/prematch-bet.service';
import { OfferNavService } from '@offer/routes/offer-nav.service';
import { OfferLanguageService } from '@offer/shared/offer-language.service';
import { TicketService } from '@ticket/service/ticket.service';
import { BehaviorSubject, NEVER, ReplaySubject } from 'rxjs';

import { holdMatchRow } from './held-match-row';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ListComponent {
  constructor() {
    // holdMatchRow calls inject, so it has to run in an injection context such as this
    // constructor, which also ties the row to the component's lifetime.
    holdMatchRow();
  }
}

describe('holdMatchRow', () => {
  // Replays its one value, so the tests do not depend on whether the subscription is made before
  // or after `ready.next()`.
  let ready: ReplaySubject<void>;
  const addMatch = vi.fn();
  const captions = vi.fn(() => ({ caption: 'c' }));
  const ticketLookups = vi.fn(() => null);

  beforeEach(() => {
    // Faked before any component exists, so that the frames and timers it asks for land on the
    // clock that `paint` moves.
    vi.useFakeTimers();
    ready = new ReplaySubject(1);
    // The mocks are shared by the tests; clearing drops the recorded calls but keeps the return
    // values given above.
    addMatch.mockClear();
    captions.mockClear();
    ticketLookups.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'sr' }),
        {
          provide: ViewTypeService,
          useValue: { getViewTypeAsObservable: () => new BehaviorSubject('DESKTOP') },
        },
        {
          provide: BetPickService,
          useValue: {
            isBetPickDataReady: () => ready,
            // Column position 1 is the column holdMatchRow sets on its row.
            getPMTopBetPickGroupPositionList: () => [
              { betPickGroupId: 'g1', columnPosition: 1, picksPerRow: 3 },
            ],
            getBetPickGroupByKey: () => ({ id: 'g1', tipTypes: [1, 2, 3] }),
            getBetPickByKey: captions,
          },
        },
        {
          provide: PrematchBetService,
          useValue: {
            getBetPickOrGroupName: (t: string | null) => t,
            getPMSpecValue: () => null,
            getOddValue: () => null,
            getOddValueForSpecVal: () => null,
          },
        },
        {
          provide: TicketService,
          useValue: {
            getMatchFromTicket: ticketLookups,
            hasTipTypeForMatch: () => false,
            hasMatchInTicket: () => false,
            getActiveTicketSwitch: () => NEVER,
            getTicketTipChangedObservable: () => NEVER,
          },
        },
        { provide: FavoriteService, useValue: { matchFavoriteMap: new Map() } },
        { provide: OfferNavService, useValue: { getPrematchSpecialRoute: () => '/' } },
        { provide: InAppBrowserService, useValue: { openExternalLinkInModal: vi.fn() } },
        { provide: OfferLanguageService, useValue: { current: () => 'sr' } },
      ],
    });
    // Comes after the module is configured, because inject builds the injector and providers can
    // no longer be added then.
    vi.spyOn(TestBed.inject(GoogleAnalyticsHelperService), 'addMatch').mockImplementation(addMatch);
  });

  afterEach(() => vi.useRealTimers());

  // Runs the next frame's callbacks, then one more millisecond so that a zero-delay timer set by
  // one of them fires too.
  const paint = (): void => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  };
  const rowSheets = (): number =>
    [...document.head.querySelectorAll('style')].filter((s) =>
      s.textContent?.includes('vx-es-match-top'),
    ).length;

  it('draws one placeholder row with its odd buttons off the page once the definitions are in and the page has painted, and drops it with the list', () => {
    const fixture = TestBed.createComponent(ListComponent);
    fixture.detectChanges();
    paint();
    expect(ticketLookups).not.toHaveBeenCalled();
    ready.next();
    expect(ticketLookups).not.toHaveBeenCalled();
    paint();
    // -1 is the placeholder's id and match code.
    expect(ticketLookups).toHaveBeenCalledWith(-1);
    expect(captions).toHaveBeenCalled();
    expect(rowSheets()).toBe(1);
    // Nowhere in the document: no impression is ever reported for it.
    expect(document.querySelector('vx-es-match-top')).toBeNull();
    // Lets a report delayed by up to 2000 ms come due before checking that there was none.
    vi.advanceTimersByTime(2000);
    expect(addMatch).not.toHaveBeenCalled();
    fixture.destroy();
    expect(rowSheets()).toBe(0);
  });

  it('draws nothing for a list gone before the page painted', () => {
    const fixture = TestBed.createComponent(ListComponent);
    fixture.detectChanges();
    // The definitions are in, so the paint is the only thing still awaited when the list goes.
    ready.next();
    fixture.destroy();
    paint();
    expect(ticketLookups).not.toHaveBeenCalled();
  });
});
