/*
 * Exercises WidgetsService through the real shell bindings, with the ticket, lobby, navigation and
 * window replaced by small test doubles. The service reads the global configuration once, while it
 * is constructed, so each case calls setConfig before create. The suite's shared variables hold
 * the ticket's matches, the tip signal and the captured message listeners, and beforeEach resets
 * them. Banner cases drive the service through the tip signal; frame cases use a real iframe in
 * the document and messages handed straight to the listener.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError, type Observable } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { LobbyService } from '@casino/lobby/lobby.service';
import { GlobalConfig } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { WINDOW } from '@core/platform/browser-globals';
import { TicketService } from '@ticket/service/ticket.service';

import { ROCKETMAN_FRAME_ID, WidgetsService } from './widgets.service';
import { shellBindings } from '@app/shell-bindings';
import { SlipBadge } from '@layout/ports/slip-badge';
import { TicketSlipBadge } from '@ticket/menu/ticket-slip-badge';

/**
 * Loopback http passes the frame check without https, so this one address serves as frame source
 * and as expected message origin.
 */
const VENDOR = 'http://127.0.0.1:4100';

// The casino's lobby client comes in its own chunk: in once the test's own import of it is, a
// turn later every look-up waiting on it has been asked.
const lobbyClientIn = async () => {
  await import('@casino/lobby/lobby.service');
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('WidgetsService', () => {
  // The ticket double reads this variable on each call, so a case can swap the array after the
  // service exists.
  let matches: unknown[];
  // Changing the matches publishes nothing by itself; an emission here makes the service decide
  // about the banner again.
  let tipChanged: Subject<unknown>;
  let listeners: ((event: MessageEvent) => void)[];
  let navigateForward: ReturnType<typeof vi.fn>;
  let findGame: ReturnType<typeof vi.fn<() => Observable<unknown>>>;

  // Typed values are spread last and so override the din default. Each one is wrapped as a record
  // with a value field, the shape parameterValueMap holds.
  function setConfig(ic: Record<string, string>, typed: Record<string, unknown> = {}): void {
    setGlobalConfig({
      icParams: ic,
      properties: { instanceCode: 'qvors' },
      parameterValueMap: Object.fromEntries(
        Object.entries({ B_VALUTA: 'din', ...typed }).map(([name, value]) => [name, { value }]),
      ) as typeof GlobalConfig.parameterValueMap,
    });
  }

  // The language is chosen before the injection because the constructor appends the current one to
  // the Rocketman address and does not rebuild it afterwards.
  function create(): WidgetsService {
    TestBed.inject(TranslateService).use('sr');
    return TestBed.inject(WidgetsService);
  }

  // Works for streams that emit on subscribe, as the service's BehaviorSubjects do. A stream with
  // nothing to replay would give undefined.
  function latest<T>(stream: Observable<T>): T | undefined {
    let value: T | undefined;
    stream.subscribe((v) => (value = v)).unsubscribe();
    return value;
  }

  beforeEach(() => {
    matches = [];
    tipChanged = new Subject();
    listeners = [];
    navigateForward = vi.fn(() => Promise.resolve(true));
    // The gid differs from the gameId, so the path expected after a click shows which of them was
    // used.
    findGame = vi.fn(() =>
      of({ gameId: 'Rocketman', gid: 'elbet-77', provider: 'ELBET', gameName: 'Rocket Man Ž' }),
    );
    setConfig({});
    TestBed.configureTestingModule({
      providers: [
        // The shell reads the feature areas through these.
        ...shellBindings,
        // The ticket's own badge, not the one that waits for the first screen.
        { provide: SlipBadge, useExisting: TicketSlipBadge },
        provideTranslateService({ lang: 'sr' }),
        {
          provide: TicketService,
          useValue: {
            getTicket: () => ({ getMatchesAsArray: () => matches }),
            // These three streams stay silent, which leaves tipChanged as the trigger a case
            // controls.
            calcNumOfCombosAftermathObservable: () => new Subject(),
            getNewTicketObservable: () => new Subject(),
            getActiveTicketSwitch: () => new Subject(),
            getTicketTipChangedObservable: () => tipChanged,
            getTicketLoadedFromStorageAsObs: () => of(true),
          },
        },
        { provide: LobbyService, useValue: { findCasinoGame: findGame } },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: WINDOW,
          useValue: {
            // Listeners are only collected, so the length of the list counts registrations and a
            // case calls an entry to deliver a message.
            addEventListener: (type: string, listener: (event: MessageEvent) => void) => {
              if (type === 'message') listeners.push(listener);
            },
          },
        },
      ],
    });
  });

  // The route is a mutable static that the frame cases overwrite. It is captured before any hook
  // runs and put back after each case.
  const lobbyGame = AppNavigationRoutes.LOBBY_GAME;

  afterEach(() => {
    AppNavigationRoutes.LOBBY_GAME = lobbyGame;
    // The document outlives the TestBed module, and a frame left behind could be the one the next
    // case's look-up by id finds.
    document.getElementById(ROCKETMAN_FRAME_ID)?.remove();
  });

  describe('ticket banner', () => {
    it('stands in for an empty ticket, gives way to the first pick and comes back with the last one gone', () => {
      setConfig({ 'externalLinks.ticketBannerFrame': `${VENDOR}/widgets/ticket-banner` });
      const service = create();
      const seen: (string | null)[] = [];
      service.getTicketBannerChangesAsObserable().subscribe((url) => seen.push(url));
      expect(service.showTicketBannerFrame()).toBe(true);

      matches = [{ code: 1 }];
      tipChanged.next(null);
      expect(service.showTicketBannerFrame()).toBe(false);
      matches = [];
      tipChanged.next(null);

      const banner = `${VENDOR}/widgets/ticket-banner`;
      // The first entry is the value replayed on subscribe. The pick then publishes null, and the
      // emptied ticket brings the banner back.
      expect(seen).toEqual([banner, null, banner]);
    });

    // The ticket is empty in each row, so the refusal comes from the address alone.
    it.each([
      ['missing', undefined],
      ['empty', ''],
      ['not https', 'http://ads.example.com/banner'],
      ['a script address', 'javascript:alert(1)'],
    ])('is not offered when the address is %s', (_case, url) => {
      setConfig(url === undefined ? {} : { 'externalLinks.ticketBannerFrame': url });
      const service = create();
      expect(service.showTicketBannerFrame()).toBe(false);
      expect(latest(service.getTicketBannerChangesAsObserable())).toBeNull();
    });
  });

  describe('widget addresses', () => {
    // Both settings are needed: the games text must contain rocketman and the address must pass
    // the frame check. Here din is converted to RSD, unlike in the jackpot addresses.
    it('publishes the completed Rocketman address only while the Elbet games name rocketman', () => {
      const ic = { rocketman_widget_url: `${VENDOR}/rm?currency=$ccy$&jackpots=ab` };
      setConfig(ic, { ELBET_GAME_URL_CONFIGURATION: 'rocketman@https://e.test/rm' });
      expect(latest(create().getRocketmanWidgetChangesAsObserbable())).toBe(
        `${VENDOR}/rm?currency=RSD&jackpots=ab&lang=sr`,
      );
    });

    it.each([
      ['missing', {}],
      ['without rocketman', { ELBET_GAME_URL_CONFIGURATION: 'aviator@https://e.test/a' }],
    ])('offers no Rocketman with the Elbet games %s', (_case, typed) => {
      setConfig({ rocketman_widget_url: `${VENDOR}/rm?x=1` }, typed);
      expect(latest(create().getRocketmanWidgetChangesAsObserbable())).toBeNull();
    });

    it('derives both jackpot widgets and the Sinot address, each only when set', () => {
      setConfig({
        alea_widget_url_1: ` ${VENDOR}/alea-1?c=$ccy$&i=$instnce$;`,
        alea_widget_url_2: '',
        sinotWidget: `${VENDOR}/sinot`,
      });
      const service = create();
      expect(latest(service.getAleaWidget1AsObservable())).toEqual({
        widgetUrl: `${VENDOR}/alea-1?c=din&i=qvors`,
        hrefUrl: null,
      });
      // An unset value publishes null itself, not a record with null fields.
      expect(latest(service.getAleaWidget2AsObservable())).toBeNull();
      expect(latest(service.getSinotWidgetChangesAsObservable())).toBe(`${VENDOR}/sinot`);
    });

    // A refused frame address drops the whole jackpot record, so no link remains without its
    // frame.
    it('takes no frame address other than https or loopback http', () => {
      setConfig({
        sinotWidget: 'http://sinot.example.com/w',
        alea_widget_url_1: 'data:text/html,x',
      });
      const service = create();
      expect(latest(service.getSinotWidgetChangesAsObservable())).toBeNull();
      expect(latest(service.getAleaWidget1AsObservable())).toBeNull();
    });
  });

  describe('Rocketman frame', () => {
    let service: WidgetsService;
    let frame: HTMLIFrameElement;

    beforeEach(() => {
      // Single quotes keep the markers as literal text; the service fills them in when a click
      // opens the game.
      AppNavigationRoutes.LOBBY_GAME = 'sr/igra/${provider}/${gameId}/${gameName}';
      setConfig(
        { rocketman_widget_url: `${VENDOR}/widgets/rocketman?currency=$ccy$&jackpots=ab` },
        { ELBET_GAME_URL_CONFIGURATION: 'rocketman@x' },
      );
      service = create();
      frame = document.createElement('iframe');
      frame.id = ROCKETMAN_FRAME_ID;
      // The service searches with getElementById, which finds only elements attached to the
      // document.
      document.body.append(frame);
    });

    const message = (origin: string, data: unknown) =>
      ({ origin, data }) as unknown as MessageEvent;

    it('sizes the frame and registers one listener however often it loads', () => {
      service.onLoadRocketmanWidget();
      service.onLoadRocketmanWidget();
      // Two characters in the jackpots value give 64 + 2 * 54 = 172.
      expect(frame.style.height).toBe('172px');
      // Each load sets the height, but the active flag stops a second registration, which would
      // open the game twice per click.
      expect(listeners).toHaveLength(1);
      expect(service.rocketmanMessageListenerActive).toBe(true);
    });

    // A load without the frame returns before the active flag is set, so the next load can still
    // register the listener.
    it('waits for a load with the frame in the page', () => {
      frame.remove();
      service.onLoadRocketmanWidget();
      expect(listeners).toHaveLength(0);
      document.body.append(frame);
      service.onLoadRocketmanWidget();
      expect(listeners).toHaveLength(1);
    });

    it('opens the Rocketman game page on a click from the widget origin only', async () => {
      service.onLoadRocketmanWidget();
      listeners[0](message('http://localhost:4100', 'rocketman.click'));
      listeners[0](message(VENDOR, 'other'));
      // A look-up would start only after the lobby import has resolved. Checked at once, the
      // expectation would hold even if a wrong message had been accepted.
      await lobbyClientIn();
      expect(findGame).not.toHaveBeenCalled();

      listeners[0](message(VENDOR, 'rocketman.click'));
      // Look-up and navigation finish asynchronously, so the expectation is polled. The gid fills
      // the gameId marker, and "Rocket Man Ž" arrives as rocket-man-z.
      await vi.waitFor(() =>
        expect(navigateForward).toHaveBeenCalledWith('/sr/igra/ELBET/elbet-77/rocket-man-z'),
      );
      expect(findGame).toHaveBeenCalledWith('Rocketman', 'ELBET');
    });

    // Both replies reach the subscriber as null, since the service turns a failed look-up into
    // one.
    it.each([
      ['no game', () => of(null)],
      ['a failed look-up', () => throwError(() => new Error('500'))],
    ])('stays on the page with %s', async (_case, reply) => {
      findGame.mockImplementation(reply);
      service.onLoadRocketmanWidget();
      listeners[0](message(VENDOR, 'rocketman.click'));
      await lobbyClientIn();
      // Shows that the click was accepted, so the missing navigation is due to the reply.
      expect(findGame).toHaveBeenCalled();
      expect(navigateForward).not.toHaveBeenCalled();
    });
  });
});
