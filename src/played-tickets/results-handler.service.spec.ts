/*
 * Exercises the results page state against fakes of the services around it. Requests are answered
 * from a table of replies by day, while live codes, favourites, channel frames and result messages
 * are driven by hand through shared variables that are renewed before each test. A test adjusts
 * those variables, creates the service through create or show, makes choices on it and reads back
 * what its streams hold. Most replies arrive synchronously, so a load is finished when the call
 * that asked for it returns. The cases follow the page: first showing, choices, a late live feed,
 * competing or failed loads, then messages and leaving.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  NEVER,
  Subject,
  firstValueFrom,
  of,
  throwError,
  type Observable,
} from 'rxjs';

import type { ChannelFrame } from '@core/channel/channel-frame';
import { WebsocketService } from '@core/channel/websocket.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsHelperService } from '@notifications/analytics/google-analytics-helper.service';
import { FavoriteService } from '@offer/favorites/favorite.service';
import { I2ModelUtilService } from '@offer/live/i2-model-util.service';
import { parseResultObject } from '@offer/live/live-feed.parsers';
import { LiveMessageProcessorService } from '@offer/live/live-message-processor.service';
import {
  MessageDispatcherService,
  type LiveResultMessage,
} from '@offer/live/message-dispatcher.service';

import { SearchService } from '@offer/search/search.service';

import { ResultsHandlerService, resultDayText, resultDays } from './results-handler.service';
import type { ResultsDayReply } from '@offer/results/results.model';
import { ResultsComponent } from './results/results.page';
import { ResultsService } from './results/results.service';

/**
 * Ids and codes differ by 500, so the match with code 11 has id 511. Favourites are marked by id,
 * while the rows are checked by code. The extra fields come last and replace the defaults, status
 * included.
 */
const match = (mc: number, sport: string, fields: Record<string, unknown> = {}) => ({
  id: 500 + mc,
  matchCode: mc,
  sport,
  sportToken: sport === 'S' ? '01#Fudbal' : '02#Košarka',
  home: `Home ${mc}`,
  away: `Away ${mc}`,
  leagueName: 'Liga',
  kickOffTime: 0,
  status: 1,
  resultsType: 'OFFICIAL',
  matchResult: { mi: mc, mc, hs: { FULLTIME: 1 }, as: { FULLTIME: 0 } },
  ...fields,
});

/** Today: two football matches (one running in the live store) and a basketball one. */
function day(): ResultsDayReply {
  // B stands before S here while the sports list is expected as S, B, so that order does not come
  // from these keys. Match 10 has status 0 and counts as running only because its code is in
  // liveCodes.
  return {
    resultsMap: {
      B: [match(20, 'B')],
      S: [match(10, 'S', { status: 0 }), match(11, 'S')],
    },
  };
}

describe('ResultsHandlerService', () => {
  // Keyed by day text, such as the value of today; a day without an entry gets the default
  // fixture.
  let replies: Map<string, Observable<ResultsDayReply>>;
  let requests: string[];
  let frames: Subject<ChannelFrame>;
  let results: Subject<LiveResultMessage>;
  let socket: {
    subscribeOnRMQResultsTopics: ReturnType<typeof vi.fn>;
    unsubscribeOnRMQResultsTopics: ReturnType<typeof vi.fn>;
  };
  let sent: ChannelFrame[];
  // Handed over by reference when the providers are configured, so once the service exists a test
  // must fill or clear this map rather than assign a new one.
  let favoriteMap: Map<string, Set<string>>;
  let favChanges: Subject<void>;
  // The service reads this once, in its constructor, so a test must set it before creating the
  // service.
  let viewType: 'MOBILE' | 'DESKTOP';
  let liveCodes: Set<number>;
  let liveIn: BehaviorSubject<boolean>;
  const today = resultDayText(new Date());
  // The offered days start with today, so the second one is yesterday.
  const [, yesterday] = resultDays(new Date()).map(resultDayText);

  function configure(): void {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ResultsService,
          useValue: {
            getResultsPerDay: (lang: string, text: string) => {
              requests.push(`${lang}/${text}`);
              // The fixture is built anew for each request, so what one load marks or changes in
              // its matches cannot show up in another.
              return replies.get(text) ?? of(day());
            },
          },
        },
        {
          provide: LiveMessageProcessorService,
          useValue: {
            // Reads the variable at call time, so a test may replace the whole set after the
            // service exists. Any defined value means the match runs; undefined means it does not.
            getLiveResults: (code: number) =>
              liveCodes.has(code) ? { matchCode: code } : undefined,
            getInitMessageProceededObservable: () => liveIn,
          },
        },
        { provide: I2ModelUtilService, useValue: { parseResultObject } },
        {
          provide: FavoriteService,
          useValue: { matchFavoriteMap: favoriteMap, getMatchFavSizeChange: () => favChanges },
        },
        {
          provide: WebsocketService,
          useValue: { ...socket, getResultFramesReceived: () => frames },
        },
        {
          provide: MessageDispatcherService,
          useValue: {
            getResultSubject: () => results,
            // Records the frame instead of decoding it, so no result message follows from a frame
            // by itself; tests push messages through results.
            sendLiveMessage: (frame: ChannelFrame) => sent.push(frame),
          },
        },
        {
          provide: TranslateService,
          useValue: { getCurrentLang: () => 'sr', getFallbackLang: () => null },
        },
        {
          provide: ViewTypeService,
          useValue: {
            getViewTypeValue: () => viewType,
            getViewTypeAsObservable: () => of(viewType),
          },
        },
        { provide: SearchService, useValue: { getNavTopSarchAsObs: () => NEVER } },
        { provide: GoogleAnalyticsHelperService, useValue: { setScrollEventSubject: vi.fn() } },
      ],
    });
  }

  function create(): ResultsHandlerService {
    configure();
    return TestBed.inject(ResultsHandlerService);
  }

  /** The service as the page's entry leaves it: the exchanges followed and the chosen day loaded. */
  function show(): ResultsHandlerService {
    // Creation alone loads nothing, which is why the day has to be asked for here as the page does
    // on entry.
    const service = create();
    service.subscribeResultStreams();
    service.getResultsForDay();
    return service;
  }

  // The state streams read this way replay their current value, so this resolves at once. A stream
  // without a held value, such as the result changes, would leave the test waiting.
  const value = <T>(stream: Observable<T>) => firstValueFrom(stream);
  // A sport missing from the map and a sport with no matches both read as an empty list; tests
  // that must tell them apart look at the keys of the map.
  const codes = async (service: ResultsHandlerService, sport: string) =>
    ((await value(service.getResultMapAsObservable()))?.[sport] ?? []).map((m) => m.matchCode);

  beforeEach(() => {
    replies = new Map();
    requests = [];
    frames = new Subject();
    results = new Subject();
    sent = [];
    socket = { subscribeOnRMQResultsTopics: vi.fn(), unsubscribeOnRMQResultsTopics: vi.fn() };
    favoriteMap = new Map();
    favChanges = new Subject();
    viewType = 'MOBILE';
    // Makes match 10 the one running match of the default fixture.
    liveCodes = new Set([10]);
    liveIn = new BehaviorSubject(true);
  });

  describe('on creation and the first showing', () => {
    it('offers three days, chooses today and live, subscribes the exchanges and loads today', async () => {
      const service = show();
      expect((await value(service.getDateFilterAsObservable())).map(resultDayText)).toEqual(
        resultDays(new Date()).map(resultDayText),
      );
      expect(await value(service.getSelectedDayAsObservable())).toBe(today);
      expect(await value(service.getShowLiveAsObservable())).toBe(true);
      // The constructor already follows the exchanges, so the second call made by show adds no
      // subscription.
      expect(socket.subscribeOnRMQResultsTopics).toHaveBeenCalledTimes(1);
      expect(requests).toEqual([`sr/${today}`]);
      // Live first: the running match and nothing of basketball.
      expect(await codes(service, 'S')).toEqual([10]);
      expect(await value(service.getSportsAsObservable())).toEqual(['S']);
      expect(await value(service.getSelectedSportAsObservable())).toBe('S');
      // The reply came synchronously, so the load that raised the busy flag has already lowered
      // it.
      expect(await value(service.getShowBusyAsObservable())).toBe(false);
    });

    it.each(['MOBILE', 'DESKTOP'] as const)(
      'in %s the page asks for the day once per showing',
      (type) => {
        viewType = type;
        configure();
        // An empty template keeps the page's child components out, leaving the class and its entry
        // hooks under test.
        TestBed.overrideComponent(ResultsComponent, { set: { template: '', imports: [] } });
        const page = TestBed.createComponent(ResultsComponent).componentInstance;
        // The Ionic hooks are called by hand because no router outlet is there to do it.
        page.ionViewWillEnter();
        expect(requests).toEqual([`sr/${today}`]);
        page.ionViewWillLeave();
        page.ionViewWillEnter();
        expect(requests).toEqual([`sr/${today}`, `sr/${today}`]);
      },
    );
  });

  describe('choices', () => {
    it('the live choice on the chosen day asks nothing; on another day it chooses and loads that day', async () => {
      const service = show();
      // Today is already chosen, so the held day is just filtered again and the count stays at one
      // request.
      service.updateLive(today);
      expect(requests).toHaveLength(1);
      service.updateSelectedDay(yesterday);
      expect(await value(service.getShowLiveAsObservable())).toBe(false);
      service.updateLive(today);
      // The third request comes from the live choice, because the chosen day had moved to
      // yesterday.
      expect(requests).toEqual([`sr/${today}`, `sr/${yesterday}`, `sr/${today}`]);
      expect(await value(service.getShowLiveAsObservable())).toBe(true);
    });

    it('a day choice turns live off, also for the day already chosen, and shows every match', async () => {
      const service = show();
      service.updateSelectedDay(today);
      expect(await value(service.getShowLiveAsObservable())).toBe(false);
      // With live off, match 11 joins match 10, and basketball appears although nothing of it is
      // running.
      expect(await codes(service, 'S')).toEqual([10, 11]);
      expect(await value(service.getSportsAsObservable())).toEqual(['S', 'B']);
    });

    it('a sport choice keeps the sports list and the chosen sport; a filter change chooses the first again', async () => {
      const service = show();
      service.updateSelectedDay(today);
      // A sport choice filters the map again but leaves the sports list alone, so B stays chosen
      // although S is first.
      service.updateSelectedSport('B');
      expect(await value(service.getSelectedSportAsObservable())).toBe('B');
      expect(await value(service.getSportsAsObservable())).toEqual(['S', 'B']);
      // A filter change rebuilds the sports list without keeping the choice, so the first sport
      // takes over.
      service.updateQueryString('home');
      expect(await value(service.getSelectedSportAsObservable())).toBe('S');
    });

    it('a text of blanks is no filter; a text narrows; null clears it', async () => {
      const service = show();
      service.updateSelectedDay(today);
      // The blanks are kept as the query text, but the filter treats them as no query.
      service.updateQueryString('   ');
      expect(await codes(service, 'S')).toEqual([10, 11]);
      service.updateQueryString('11');
      expect(await codes(service, 'S')).toEqual([11]);
      expect(await codes(service, 'B')).toEqual([]);
      expect(await value(service.getSportsAsObservable())).toEqual(['S']);
      service.updateQueryString(null);
      expect(await value(service.getQueryStringAsObservable())).toBeNull();
      expect(await codes(service, 'B')).toEqual([20]);
    });

    it('the favourite filter reads the chosen day under its "yyyy-MM-dd" key', async () => {
      const service = show();
      service.updateSelectedDay(today);
      service.updateShowFavorite(true);
      // The filter is on and no favourites are stored for the day, so no sport has a match left
      // and none can be chosen.
      expect(await value(service.getSportsAsObservable())).toEqual([]);
      expect(await value(service.getSelectedSportAsObservable())).toBeNull();
      // Filtering empties the lists but keeps the sport keys, which is why the sports list and the
      // keys differ here.
      expect(Object.keys((await value(service.getResultMapAsObservable()))!)).toEqual(['B', 'S']);
      // The day text ends with a dot, so the split gives a fourth, empty part that is left out. A
      // day such as 05.03.2024. becomes the key 2024-03-05.
      const [dd, mm, yyyy] = today.split('.');
      favoriteMap.set(`${yyyy}-${mm}-${dd}`, new Set(['511']));
      // The flag is already on, so its stream stays quiet, but the call still filters again and
      // picks up the new favourite.
      service.updateShowFavorite(true);
      expect(await codes(service, 'S')).toEqual([11]);
    });

    it.each([
      ['DESKTOP', [11], []],
      ['MOBILE', [11], [11]],
    ] as const)(
      'in %s a favourite change re-filters at once only on the desktop',
      async (type, before, after) => {
        viewType = type;
        const [dd, mm, yyyy] = today.split('.');
        favoriteMap.set(`${yyyy}-${mm}-${dd}`, new Set(['511']));
        const service = show();
        service.updateSelectedDay(today);
        service.updateShowFavorite(true);
        expect(await codes(service, 'S')).toEqual(before);
        // The set must be emptied before the signal, because the desktop handler reads it while
        // the signal is being delivered. On mobile nothing listens, so the old rows stay until the
        // next filtering.
        favoriteMap.get(`${yyyy}-${mm}-${dd}`)!.clear();
        favChanges.next();
        expect(await codes(service, 'S')).toEqual(after);
      },
    );
  });

  describe('the live feed arriving after the day', () => {
    it('marks the running matches once its first whole state is in, keeping the chosen sport', async () => {
      liveCodes = new Set();
      // A false value is skipped by the service, which waits for the first true one; both
      // variables must be set before the service is created.
      liveIn = new BehaviorSubject(false);
      replies.set(
        today,
        of({
          resultsMap: {
            B: [match(20, 'B', { status: 6 })],
            S: [match(10, 'S', { status: 0 }), match(11, 'S', { status: 0 })],
          },
        }),
      );
      const service = show();
      // Before the feed only the match live by its status shows.
      expect(await codes(service, 'S')).toEqual([]);
      expect(await value(service.getSportsAsObservable())).toEqual(['B']);
      expect(await value(service.getSelectedSportAsObservable())).toBe('B');

      // The codes must be in place before the signal, since the matches are marked while it is
      // being delivered.
      liveCodes = new Set([10, 11]);
      liveIn.next(true);
      expect(await codes(service, 'S')).toEqual([10, 11]);
      expect(await value(service.getSportsAsObservable())).toEqual(['S', 'B']);
      // S now comes first in the list, yet B stays, because this filtering keeps a chosen sport
      // that still has matches.
      expect(await value(service.getSelectedSportAsObservable())).toBe('B');
      // The day already held is marked again, without a second request.
      expect(requests).toEqual([`sr/${today}`]);
    });
  });

  describe('loads', () => {
    it('the latest choice wins: a late reply of an earlier day replaces nothing', async () => {
      // A reply that stays open until the test sends it, so another day can be chosen in between.
      const late = new Subject<ResultsDayReply>();
      replies.set(yesterday, late);
      const service = show();
      service.updateSelectedDay(yesterday);
      service.updateSelectedDay(today);
      // Choosing today has already ended the subscription to this reply, so H reaches nobody and
      // the lists of today remain.
      late.next({ resultsMap: { H: [match(30, 'H')] } });
      expect(Object.keys((await value(service.getResultMapAsObservable()))!)).toEqual(['B', 'S']);
    });

    // An error thrown by the request and a reply with no results map take different routes in the
    // service but must end in the same state.
    it.each([
      ['a failed request', throwError(() => 'Status Code:  500 Internal Server Error')],
      ['a reply without results', of({} as ResultsDayReply)],
      ['an empty reply', of(null as unknown as ResultsDayReply)],
    ])(
      '%s ends busy, reports the failure and keeps the lists; the next load tries again',
      async (_label, reply) => {
        const service = show();
        service.updateSelectedDay(today);
        const held = await value(service.getResultMapAsObservable());
        replies.set(yesterday, reply);
        service.updateSelectedDay(yesterday);
        expect(await value(service.getShowBusyAsObservable())).toBe(false);
        expect(await value(service.getLoadFailedAsObservable())).toBe(true);
        // Compared by identity: a failure must not publish a new map, not even an equal one.
        expect(await value(service.getResultMapAsObservable())).toBe(held);
        replies.delete(yesterday);
        // The error is caught inside the single request, so the stream of loads outlives it and
        // this choice still gets an answer.
        service.updateSelectedDay(yesterday);
        expect(await value(service.getLoadFailedAsObservable())).toBe(false);
      },
    );
  });

  describe('result messages and the page lifecycle', () => {
    it('applies messages from the exchanges in place and names the changed matches', async () => {
      const service = show();
      service.updateSelectedDay(today);
      const changed: number[][] = [];
      service.getResultChangesObservable().subscribe((set) => changed.push([...set]));
      const frame = { headers: { COMMAND: 'OFFICIAL_RESULT' }, body: 'eJw=' };
      // Shows just that a frame is passed on to the dispatcher; its body is not read here.
      frames.next(frame);
      expect(sent).toEqual([frame]);
      results.next({
        type: 'OFFICIAL_RESULT',
        data: [
          {
            ...match(11, 'S'),
            matchResult: { mi: 11, mc: 11, hs: { FULLTIME: 4 }, as: { FULLTIME: 4 } },
          },
        ],
      });
      // With live off both football matches are listed, so index 1 is match 11.
      const shown = (await value(service.getResultMapAsObservable()))!.S[1];
      expect(shown.matchResult!.homeStat).toEqual({ FULLTIME: 4 });
      // One message gives one set, holding just the code whose row has to redraw.
      expect(changed).toEqual([[11]]);
    });

    it('leaving drops the exchanges and empties the lists in place; entering subscribes again', async () => {
      const service = show();
      // Taken before leaving, to prove that this very object is emptied rather than replaced by a
      // new one.
      const shown = (await value(service.getResultMapAsObservable()))!;
      service.destorySubscriptions();
      expect(socket.unsubscribeOnRMQResultsTopics).toHaveBeenCalledTimes(1);
      expect(shown).toEqual({});
      frames.next({ headers: {}, body: '' });
      expect(sent).toEqual([]);
      // Leaving drops the lists but not the choices, so the next entry can load the same day.
      expect(await value(service.getSelectedDayAsObservable())).toBe(today);
      service.subscribeResultStreams();
      service.subscribeResultStreams();
      // One subscription dates from creation and one from the first call after leaving; the second
      // call finds the streams followed and does nothing.
      expect(socket.subscribeOnRMQResultsTopics).toHaveBeenCalledTimes(2);
    });
  });
});
