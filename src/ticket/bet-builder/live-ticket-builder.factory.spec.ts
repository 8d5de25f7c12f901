import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NEVER, Subject } from 'rxjs';

import { setGlobalConfig } from '@core/config/testing/global-config';
import { IframeListenerService } from '@core/frames/iframe-listener.service';
import type { IframeMessage } from '@core/frames/iframe-message';
import { ViewTypeService } from '@core/view-type/view-type.service';

import { Ticket } from '../model/ticket';
import { TicketService } from '../service/ticket.service';
import { BetGeniusWidgetBuilder } from './bet-genius-widget-builder';
import { ExefeedBetBuilder } from './exefeed-bet-builder';
import { LiveTicketBuilderFactory } from './live-ticket-builder.factory';

describe('LiveTicketBuilderFactory', () => {
  let factory: LiveTicketBuilderFactory;
  let messages: Subject<IframeMessage>;
  let ticket: Ticket;
  const payIns: unknown[][] = [];

  beforeEach(() => {
    // A new subject per test keeps builders of earlier tests, which may still be subscribed, from
    // receiving later messages.
    messages = new Subject();
    ticket = new Ticket();
    // The array is a constant shared by the tests, so it is emptied in place.
    payIns.length = 0;
    // Only the mobile exefeed address is set, which suffices because the view type below answers
    // that it is not desktop.
    setGlobalConfig({
      icParams: {
        exeBetBuilderWithTicketMobileURL: 'https://exe.example/builder',
        'betGeniusMultibetWidget.url': 'https://bg.example/w?f=${fixtureId}&c=${culture}',
      },
      ccyForDisplay: 'RSD',
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: IframeListenerService, useValue: { getIFrameObservable: () => messages } },
        {
          provide: ViewTypeService,
          useValue: { isViewTypeDesktop: () => false, getViewTypeAsObservable: () => NEVER },
        },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
        {
          provide: TicketService,
          useValue: {
            saveTicketInProgress: false,
            getTicket: () => ticket,
            // Records the arguments instead of paying in, so a test can compare the exact call.
            saveTicket: (...args: unknown[]) => payIns.push(args),
            deleteBetBuilderTicket: () => undefined,
            getBetBuilderNewTicketObservable: () => NEVER,
          },
        },
      ],
    });
    factory = TestBed.inject(LiveTicketBuilderFactory);
  });

  it.each([
    ['BA_4711', 'S', ExefeedBetBuilder],
    // The factory does not ask the sport or the switches: the page decides where to show it.
    ['BA_4711', 'B', ExefeedBetBuilder],
    ['BG_77', 'S', BetGeniusWidgetBuilder],
    ['BR_1', 'S', null],
    [undefined, 'S', null],
  ])('a match with id %j of sport %s gets %o', (externalId, sport, kind) => {
    // A null frame is enough here, since only the class of the builder is checked.
    const builder = factory.getLiveTicketBuilder({ externalId, sport, matchCode: 1 }, null);
    if (kind === null) {
      expect(builder).toBeNull();
    } else {
      expect(builder).toBeInstanceOf(kind);
    }
  });

  it('hands the builders the language, currency, view and frame messages of the application', () => {
    const frame = document.createElement('iframe');
    // An iframe has a contentWindow only once it is in the document, and the spy on the next lines
    // needs it.
    document.body.appendChild(frame);
    const posted: unknown[] = [];
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((data) => posted.push(data));
    const builder = factory.getLiveTicketBuilder(
      { externalId: 'BA_4711', sport: 'S', matchCode: 9 },
      frame,
    );
    // The pattern skips the timestamp, which comes from the real clock and differs on each run.
    expect(builder?.getUrl()).toMatch(
      /^https:\/\/exe\.example\/builder\?eid=4711&.*&language=sr&.*&currency=RSD&device=MOBILE$/,
    );
    // Origin and source match the configured address and the frame's own window, as a message from
    // the provider would.
    messages.next({
      origin: 'https://exe.example',
      source: frame.contentWindow!,
      message: { action: 'PlaceBet', body: { BetBuilder: { Stake: 10 } } },
    });
    // The bet is accepted because no pay-in is in progress and the stake of 10 is within the
    // limits.
    expect(posted).toEqual([{ success: true }]);
    expect(payIns).toEqual([[false, true, true]]);
    expect(ticket.betBuilder?.matchCode).toBe(9);
    frame.remove();
  });

  it('leaves availability to the service', () => {
    // This answer is a constant, whereas isEnabled is passed on to the builder service, and the
    // config above sets no switch for it.
    expect(factory.isAvailableForMatch()).toBe(false);
    expect(factory.isEnabled()).toBe(false);
  });
});
