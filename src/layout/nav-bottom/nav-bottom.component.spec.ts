/*
 * Drives the real bottom bar through the application's shell bindings, with stubs for the services
 * behind them. A test changes the variables and subjects declared at the top, renders, and reads
 * the result from the button texts or from the calls the spies received. Tests that expect columns
 * wait for the menus' chunk first; tests of a tap call the handler directly and need no drawn
 * button.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Subject, of } from 'rxjs';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import type { ToolbarItem } from '@app/toolbar/toolbar.model';
import { ToolbarService } from '@app/toolbar/toolbar.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import { LobbyService } from '@casino/lobby/lobby.service';
import { ProviderService } from '@casino/providers/provider.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { ImageService } from '@core/images/image.service';
import { FirstScreenService } from '@core/platform/first-screen.service';
import { UtilsService } from '@core/platform/utils.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { Ticket } from '@ticket/model/ticket';
import { TicketService } from '@ticket/service/ticket.service';

import { NavBottomComponent } from './nav-bottom.component';
import { shellBindings } from '@app/shell-bindings';
import { ToolbarStartup } from '@app/startup/toolbar-startup';

const item = (type: string, label = type): ToolbarItem => ({ type, label, imageId: 5, params: {} });

describe('NavBottomComponent', () => {
  // The stubs read native, android and enabled at call time, so a test may reassign them after
  // beforeEach.
  let native: boolean;
  let android: boolean;
  let enabled: Set<string>;
  let navMenu: BehaviorSubject<ToolbarItem[] | null>;
  let providersReady: BehaviorSubject<boolean>;
  // The spies are handed to the stubs by value in beforeEach: change one with mockImplementation,
  // because a reassigned variable would not reach the component.
  let displaySlot: ReturnType<typeof vi.fn>;
  let processToolbarNavigation: ReturnType<typeof vi.fn>;
  let navigateObservable: ReturnType<typeof vi.fn>;
  let toggle: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let sinot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    native = false;
    android = false;
    // NS7 is also the value of provider3, so a CASINO item shows its content unless a test empties
    // this set.
    enabled = new Set(['NS7']);
    setGlobalConfig({ icParams: { provider3: 'NS7', enablePinPoker: 'true' } });
    // Null is dropped by the component's array filter, so the bar has no items until a test emits
    // a list.
    navMenu = new BehaviorSubject<ToolbarItem[] | null>(null);
    providersReady = new BehaviorSubject(false);
    displaySlot = vi.fn(() => true);
    processToolbarNavigation = vi.fn();
    navigateObservable = vi.fn(() => EMPTY);
    toggle = vi.fn(() => Promise.resolve(true));
    navigateForward = vi.fn(() => Promise.resolve(true));
    sinot = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        // The shell reads the feature areas through these.
        ...shellBindings,
        provideTranslateService({ lang: 'sr' }),
        {
          provide: ToolbarService,
          useValue: {
            getNavMenuConfigSubject: () => navMenu,
            getSportsAndLeaguesExistObservable: () => of({ toolbar: null, sideMenu: null }),
            displaySlot,
            processToolbarNavigation,
            navigateObservable,
          },
        },
        {
          provide: TicketService,
          useValue: {
            getTicket: () => new Ticket(),
            // Nobody holds these subjects, so the ticket streams stay silent and only the
            // stored-ticket answer, false, is emitted.
            calcNumOfCombosAftermathObservable: () => new Subject(),
            getNewTicketObservable: () => new Subject(),
            getActiveTicketSwitch: () => new Subject(),
            getTicketTipChangedObservable: () => new Subject(),
            getTicketLoadedFromStorageAsObs: () => of(false),
          },
        },
        { provide: MenuController, useValue: { toggle } },
        { provide: NavController, useValue: { navigateForward } },
        {
          provide: ProviderService,
          useValue: {
            isProvidersDataReady: () => providersReady,
            isEnableProvider: (code: string | null) => !!code && enabled.has(code),
          },
        },
        {
          provide: LobbyService,
          useValue: {
            getILobbiesInfo: () =>
              of({ casino: { code: 'casino', implementationName: 'unified' } }),
          },
        },
        {
          provide: ImageService,
          useValue: { getImageForResourceId: (id: string) => `/img/${id}` },
        },
        {
          provide: UtilsService,
          useValue: { isNative: () => native, isPlatformAndroid: () => android },
        },
        { provide: ViewTypeService, useValue: { getViewTypeValueForFeature: () => 'MOBILE' } },
        { provide: GameplayService, useValue: { openSinotCasinoResponsive: sinot } },
        // The menus come once the first screen is drawn; the casino at its idle moment.
        {
          provide: FirstScreenService,
          useValue: { idle: () => Promise.resolve(), drawn: () => Promise.resolve() },
        },
      ],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(NavBottomComponent);
    fixture.detectChanges();
    return fixture;
  }

  /** The bar once the menus' chunk is in: it comes after the first screen. */
  async function renderWithMenus() {
    const fixture = render();
    // Resolves the menus' chunk; whenStable then lets Angular draw the items that came with it.
    // Reading the buttons straight after render could find the bar still empty.
    await TestBed.inject(ToolbarStartup).service();
    await fixture.whenStable();
    return fixture;
  }

  // Texts come in document order, so the tests check the order of the columns too. A button
  // without text gives an empty string and still counts as a column.
  const buttons = (fixture: ReturnType<typeof render>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((b) =>
      b.textContent?.trim(),
    );

  // Even the menu column waits for the list: while navMenu is null there is no button at all.
  it('shows nothing before the item list arrives, and performs no navigation request itself', () => {
    const fixture = render();
    expect(buttons(fixture)).toEqual([]);
    expect(navigateObservable).not.toHaveBeenCalled();
  });

  it('draws the menu column first, then the items that lead somewhere, then poker', async () => {
    // ODDIN is refused, which leaves Ticket and Football between the two fixed columns. Poker
    // needs ready providers, the enablePinPoker text 'true' from beforeEach and the PINPOKER code
    // added below.
    displaySlot.mockImplementation((slot: ToolbarItem) => slot.type !== 'ODDIN');
    navMenu.next([item('TICKET', 'Ticket'), item('SPORT', 'Football'), item('ODDIN')]);
    providersReady.next(true);
    enabled.add('PINPOKER');
    const fixture = await renderWithMenus();
    await fixture.whenStable();
    expect(buttons(fixture)).toEqual(['global.menu', 'Ticket', 'Football', 'Poker']);
  });

  // In the second row the provider is ready and enabled, so only the parameter keeps poker away;
  // in the third only the absent PINPOKER code does.
  it.each([
    [false, 'true', ['NS7']],
    [true, 'false', ['NS7', 'PINPOKER']],
    [true, 'true', ['NS7']],
  ])(
    'has no poker column while ready=%s, enablePinPoker=%s, providers=%j',
    async (ready, pin, codes) => {
      // The component copies enablePinPoker into a field when it is constructed, so this has to
      // precede the render.
      setGlobalConfig({ icParams: { provider3: 'NS7', enablePinPoker: pin } });
      enabled = new Set(codes);
      providersReady.next(ready);
      navMenu.next([]);
      const fixture = await renderWithMenus();
      await fixture.whenStable();
      expect(buttons(fixture)).toEqual(['global.menu']);
    },
  );

  // Only the server's items count: with 3 of them the menu column is drawn too, yet the class is
  // the one for 3.
  it.each([
    [3, 'footer-links-bottom--0'],
    [4, 'footer-links-bottom--1'],
    [6, null],
  ])('gives %i drawn items the layout class %s', async (count, css) => {
    navMenu.next(Array.from({ length: count }, (_, i) => item('SPORT', `S${i}`)));
    const fixture = await renderWithMenus();
    await fixture.whenStable();
    const nav = (fixture.nativeElement as HTMLElement).querySelector('nav')!;
    expect([...nav.classList].filter((name) => name.startsWith('footer-links-bottom--'))).toEqual(
      css ? [css] : [],
    );
  });

  // The column keeps its place and loses only its content: with NS7 not enabled, requirements is
  // false for CASINO and the button has no text.
  it('keeps a "CASINO" column empty until the provider of "provider3" is enabled', async () => {
    enabled = new Set();
    navMenu.next([item('CASINO', 'Casino')]);
    const fixture = await renderWithMenus();
    await fixture.whenStable();
    expect(buttons(fixture)).toEqual(['global.menu', '']);
  });

  describe('a tapped item', () => {
    // Builds the component inside, so platform flags and configuration set before the tap are the
    // ones it sees.
    const tap = (type: string) => {
      const bar = render().componentInstance;
      bar.processNavMenuNavigation(item(type), null);
    };

    it('"TICKET" toggles the ticket menu', () => {
      tap('TICKET');
      expect(toggle).toHaveBeenCalledWith('ticketMenu');
    });

    it.each([
      ['in a browser', false, false],
      ['in the Android app', true, true],
    ])('"CASINO" opens the EASIT page %s', (_case, isNative, isAndroid) => {
      native = isNative;
      android = isAndroid;
      tap('CASINO');
      expect(navigateForward).toHaveBeenCalledWith(`/${AppNavigationRoutes.EASIT_SLOT}`);
    });

    it('"CASINO" opens the outside platform through the gameplay service in the iOS app', async () => {
      // The android flag stays false from beforeEach, so native alone means iOS here. The expected
      // isMobile is true because the view type stub answers MOBILE.
      native = true;
      tap('CASINO');
      // The launcher comes in its own chunk.
      await vi.waitFor(() =>
        expect(sinot).toHaveBeenCalledWith({
          isMobile: true,
          isRedesign: true,
          redirectParams: '',
          type: null,
        }),
      );
      expect(navigateForward).not.toHaveBeenCalled();
    });

    // Only the text 'true' leads to the landing page; an absent parameter acts like 'false' and
    // opens the offer.
    it.each([
      ['true', AppNavigationRoutes.BETTING],
      ['false', AppNavigationRoutes.OFFER],
      [undefined, AppNavigationRoutes.OFFER],
    ])('"BETTING_PREMATCH" with showLandingPage %j opens %s', (showLandingPage, route) => {
      setGlobalConfig({ icParams: showLandingPage === undefined ? {} : { showLandingPage } });
      tap('BETTING_PREMATCH');
      expect(navigateForward).toHaveBeenCalledWith(`/${route}`);
    });

    // Does not wait for the menus before the tap, so the item and the lobby map must reach the
    // service even when its chunk is still to come.
    it('any other type goes to the toolbar service with the lobby map', async () => {
      const bar = render().componentInstance;
      const sport = item('SPORT');
      const lobbies = { casino: { code: 'casino', implementationName: 'unified' } };
      bar.processNavMenuNavigation(sport, lobbies);
      // The menus' chunk is fetched at once for the tap.
      await vi.waitFor(() => expect(processToolbarNavigation).toHaveBeenCalledWith(sport, lobbies));
    });
  });
});
