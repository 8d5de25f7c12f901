/*
 * Tests the desktop menu component as drawn, with its services replaced by small objects that the
 * tests drive. Each test creates the menu, sends a toolbar list or clicks an entry, and then reads
 * the drawn slots or the recorded calls. Route, toolbar list and game replies are subjects, so a
 * test decides when each arrives and can look at the state in between. All of them are rebuilt
 * before every test.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, type Observable } from 'rxjs';

import { NavService, type CurrentRoute } from '@core/navigation/nav.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import type { ToolbarItem } from '@app/toolbar/toolbar.model';
import { ToolbarService } from '@app/toolbar/toolbar.service';
import type { CasinoGame } from '@casino/lobby/lobby.model';
import { LobbyService } from '@casino/lobby/lobby.service';
import { ProviderService } from '@casino/providers/provider.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { ImageService } from '@core/images/image.service';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { KeroService } from '@live/kero/kero.service';
import { AdjarabetService } from '@layout/main-menu/adjarabet.service';

import { ScrollToolbarComponent } from './scroll-toolbar.component';
import { shellBindings } from '@app/shell-bindings';
import { ToolbarStartup } from '@app/startup/toolbar-startup';

describe('ScrollToolbarComponent', () => {
  let route: BehaviorSubject<CurrentRoute>;
  // A plain Subject does not replay: a list sent before the menu listens is lost, so tests emit
  // only after create() has finished.
  let toolbar: Subject<ToolbarItem[] | null>;
  // Open look-up replies by game id, filled when the component asks. A second request for the same
  // id would replace the first reply.
  let games: Map<string, Subject<CasinoGame | null>>;
  let leadsToPage: ReturnType<typeof vi.fn>;
  let processToolbarNavigation: ReturnType<typeof vi.fn>;
  let browser: {
    openExternalLinkInModal: ReturnType<typeof vi.fn>;
    openExternalLinkInDefaultBrowser: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // Must run before the component is created, because the component reads its settings once, in
    // a field initialiser.
    setGlobalConfig({
      properties: {},
      icParams: {
        promoLink: 'https://promo.example/page',
        goToOldSiteButton: 'true',
        'externalLinks.oldSiteLink': 'javascript:alert(1)',
      },
    });
    // Single quotes keep the placeholders as literal text, which gameRoute later replaces one by
    // one.
    AppNavigationRoutes.LOBBY_GAME = 'sr/lobby-game/${provider}/${gameId}/${gameName}';
    route = new BehaviorSubject<CurrentRoute>({ currentRoute: '/sr' });
    toolbar = new Subject();
    games = new Map();
    // True by default, so that the menu's own slot rules decide alone unless a test overrides it.
    leadsToPage = vi.fn(() => true);
    processToolbarNavigation = vi.fn();
    browser = {
      openExternalLinkInModal: vi.fn(() => Promise.resolve()),
      openExternalLinkInDefaultBrowser: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        // The shell reads the feature areas through these.
        ...shellBindings,
        provideTranslateService({ lang: 'en' }),
        { provide: NavService, useValue: { getCurrentRouteUrlAsObservable: () => route } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        {
          provide: ToolbarService,
          useValue: {
            getToolbarConfiguration: () => toolbar,
            leadsToPage,
            processToolbarNavigation,
          },
        },
        {
          provide: LobbyService,
          useValue: {
            // Only "casino" is in the map, so a lobby slot with any other code is hidden.
            getILobbiesInfo: () => of({ casino: { code: 'casino' } }),
            // The reply stays open until a test sends a value, which makes the time before a
            // look-up has answered visible.
            findCasinoGame: (id: string): Observable<CasinoGame | null> => {
              const reply = new Subject<CasinoGame | null>();
              games.set(id, reply);
              return reply;
            },
          },
        },
        {
          provide: ProviderService,
          useValue: { isProvidersDataReady: () => of(true), isEnableProvider: () => false },
        },
        { provide: KeroService, useValue: { areEventsAvailableObservable: () => of(false) } },
        {
          provide: AdjarabetService,
          useValue: { getPromoConfigAsObservable: () => of([]) },
        },
        { provide: InAppBrowserService, useValue: browser },
        // The first screen is drawn: the casino's lobby map may be read (its client comes in
        // its own chunk, so the slots that need it wait a turn for it).
        {
          provide: FirstScreenService,
          useValue: { idle: () => Promise.resolve(), drawn: () => Promise.resolve() },
        },
        {
          provide: ImageService,
          useValue: { getImageForResourceId: (id: number) => `/img/${id}` },
        },
      ],
    });
    // The promotions address takes its language from here; without a current language the
    // component would pass an empty text.
    TestBed.inject(TranslateService).use('en');
  });

  /** The menu once the menus' chunk is in: it comes after the first screen. */
  async function create() {
    const fixture = TestBed.createComponent(ScrollToolbarComponent);
    fixture.detectChanges();
    // The toolbar service is awaited before the menu is returned, so that a list emitted by the
    // test finds its listener.
    await TestBed.inject(ToolbarStartup).service();
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // GAME_ID and PROVIDER must both be present with the right types, or the component gives up
  // before it asks for the game.
  const game = (id: string): ToolbarItem => ({
    type: 'GAME',
    caption: `Game ${id}`,
    iconId: null,
    params: { GAME_ID: id, PROVIDER: 'NS7' },
  });
  // Reads one row from the drawn page, in drawing order. The "selected" class is the mark that the
  // component's isSelected result is checked by.
  const slots = (element: HTMLElement, row: string) =>
    [...element.querySelectorAll(`[data-row="${row}"] [data-entry="slot"]`)].map((slot) => ({
      text: slot.textContent?.trim(),
      selected: slot.classList.contains('selected'),
    }));

  // The current address is already the game's page before any reply, so the mark can only come
  // from the route the reply writes, not from a navigation.
  it('marks a game slot once its look-up has written the route, and never when none is found', async () => {
    const { fixture, element } = await create();
    // Kept in a variable because the component writes the route into these same objects, which are
    // read again below.
    const items = [game('1001'), game('404')];
    toolbar.next(items);
    route.next({ currentRoute: '/sr/lobby-game/NS7/ns7-1001/lucky-sevens' });
    fixture.detectChanges();
    expect(slots(element, 'secondary').filter((s) => s.selected)).toEqual([]);
    // The requests may start later than the emission, hence the wait. Both ids must be there
    // before their replies can be sent.
    await vi.waitFor(() => expect([...games.keys()]).toEqual(['1001', '404']));

    games
      .get('1001')!
      .next({ gameId: '1001', gid: 'ns7-1001', provider: 'NS7', gameName: 'Lucky Sevens' });
    // A null reply writes no route, so this slot's route stays undefined and the slot unmarked.
    games.get('404')!.next(null);
    fixture.detectChanges();
    expect(items.map((item) => item.route)).toEqual([
      '/sr/lobby-game/NS7/ns7-1001/lucky-sevens',
      undefined,
    ]);
    expect(slots(element, 'secondary')).toEqual([
      { text: 'Game 1001', selected: true },
      { text: 'Game 404', selected: false },
    ]);

    // Index 1 is the slot whose game was not found: its click must still reach the toolbar
    // service, together with the lobby map.
    element.querySelectorAll<HTMLAnchorElement>('[data-entry="slot"] a')[1].click();
    await vi.waitFor(() =>
      expect(processToolbarNavigation).toHaveBeenCalledWith(items[1], {
        casino: { code: 'casino' },
      }),
    );
  });

  it('splits the slots between the rows and hides those leading to no page', async () => {
    // "Nowhere" is a LINK slot, which the menu's own rules let through, so only this answer can
    // hide it.
    leadsToPage.mockImplementation((item: ToolbarItem) => item.caption !== 'Nowhere');
    const { fixture, element } = await create();
    toolbar.next([
      { type: 'LOBBY', caption: 'Casino', params: { LOBBY_CODE: 'casino' } },
      { type: 'LOBBY', caption: 'Missing', params: { LOBBY_CODE: 'missing' } },
      { type: 'TOURNAMENT', caption: 'Cup', params: {} },
      { type: 'SPORT', caption: 'Football', params: { SPORT_ID: 'S' } },
      { type: 'LINK', caption: 'Nowhere', params: {} },
    ]);
    // The lobby map can arrive after the list, and until then no lobby slot is shown. Each try
    // therefore redraws before it reads.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(slots(element, 'main').map((s) => s.text)).toEqual(['Casino']);
    });
    // "Missing" has no lobby in the map and "Cup" is a tournament, so neither may turn up in this
    // row either.
    expect(slots(element, 'secondary').map((s) => s.text)).toEqual(['Football']);
  });

  it('frames the promotions page in the current language', async () => {
    const { element } = await create();
    element.querySelector<HTMLAnchorElement>('[data-entry="promotions"] a')!.click();
    expect(browser.openExternalLinkInModal).toHaveBeenCalledWith(
      'https://promo.example/page?lang=en',
    );
  });

  // The configured old-site link is a script address. The entry is still drawn, since its button
  // flag is "true", but a click must open nothing.
  it('opens the old site only on a web address', async () => {
    const { element } = await create();
    element.querySelector<HTMLAnchorElement>('[data-entry="old-site"] a')!.click();
    expect(browser.openExternalLinkInDefaultBrowser).not.toHaveBeenCalled();
  });
});
