/*
 * Exercises the side menu component against faked services: which cards it builds, where a tapped
 * slot leads, and what a language change sets off. The template is emptied, so the tests call the
 * component's methods and read its group list and the calls recorded by the spies, not the DOM.
 * The shared variables are reset before each test, and the fakes read flags such as the login
 * state when they are called, so a test sets its flags before it acts.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { LoginService } from '@account/session/login.service';
import { GameplayService } from '@casino/launch/gameplay.service';
import { LobbyService } from '@casino/lobby/lobby.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LanguageReloadService } from '@core/i18n/language-reload.service';
import { LanguageService } from '@core/i18n/language.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { TranslationsService } from '@core/i18n/translations.service';
import { ImageService } from '@core/images/image.service';
import { WINDOW } from '@core/platform/browser-globals';
import { UtilsService } from '@core/platform/utils.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { CountriesPopoverComponent } from '@layout/countries-popover/countries-popover.component';
import { GiftsModal } from '@promotions/gifts/gifts.modal';

import { AppNavigationRoutes } from '../../core/navigation/navigation-routes';
import type { SportsAndLeaguesExist, ToolbarItem } from '../toolbar/toolbar.model';
import { ToolbarService } from '../toolbar/toolbar.service';
import { SideMenuComponent } from './side-menu.component';

/**
 * Builds a slot of type "LINK" in group B; the caption matters as much as the parameters, since
 * "Bonus" is treated apart from other links.
 */
const link = (caption: string, params: ToolbarItem['params']): ToolbarItem => ({
  type: 'LINK',
  caption,
  groupName: 'B',
  params,
});

describe('SideMenuComponent', () => {
  let authenticated: boolean;
  let native: boolean;
  let android: boolean;
  // A BehaviorSubject hands its latest value to a new subscriber, so a list pushed before the
  // component is created still reaches it. The starting null means no cards.
  let stack: BehaviorSubject<ToolbarItem[] | null>;
  let existence: BehaviorSubject<SportsAndLeaguesExist>;
  // Answers true unless a test says otherwise, so by default the toolbar service holds back no
  // slot.
  let displaySlot: ReturnType<typeof vi.fn>;
  let processToolbarNavigation: ReturnType<typeof vi.fn>;
  let browser: {
    openExternalLinkInModal: ReturnType<typeof vi.fn>;
    openExternalLinkInDefaultBrowser: ReturnType<typeof vi.fn>;
    openExternalLinkInCurrentTab: ReturnType<typeof vi.fn>;
    openExternalLinkInApp: ReturnType<typeof vi.fn>;
  };
  // What the faked dialog gives back as its data. It is read when the modal responds; null stands
  // for closing without a choice.
  let modalAnswer: string | null;
  let modals: FakeModalOverlayService;
  let createModal: ReturnType<typeof vi.spyOn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  let closeMenu: ReturnType<typeof vi.fn>;
  // One flag behind two fakes: while it is true, isAnimating resolves to true and close resolves
  // to false, meaning the menu refused to close in mid-slide.
  let menuSliding: boolean;
  // A bare EventTarget is enough for the menu element, since the tests use it just to dispatch the
  // events that end a slide.
  let menuElement: EventTarget;
  let reload: ReturnType<typeof vi.fn>;
  let setLocale: ReturnType<typeof vi.fn>;
  let updateSessionLocale: ReturnType<typeof vi.fn>;
  let seoTags: ReturnType<typeof vi.fn>;
  let storage: Map<string, string>;
  let sinot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    authenticated = false;
    native = false;
    android = false;
    // Three parameters for three situations: a usable address, an empty text, and a plain value
    // for IC_PARAMS checks. The name "missing" used further down is deliberately not among them.
    setGlobalConfig({
      icParams: {
        helpUrl: 'https://help.test/faq',
        emptyLink: '',
        set: 'x',
      },
    });
    stack = new BehaviorSubject<ToolbarItem[] | null>(null);
    existence = new BehaviorSubject<SportsAndLeaguesExist>({ toolbar: null, sideMenu: null });
    displaySlot = vi.fn(() => true);
    processToolbarNavigation = vi.fn();
    browser = {
      openExternalLinkInModal: vi.fn(() => Promise.resolve()),
      openExternalLinkInDefaultBrowser: vi.fn(),
      openExternalLinkInCurrentTab: vi.fn(),
      openExternalLinkInApp: vi.fn(() => Promise.resolve()),
    };
    modalAnswer = null;
    modals = new FakeModalOverlayService();
    modals.respond = () => ({ data: modalAnswer });
    // Spying keeps the fake's own behaviour, so a test can check the options passed to open and
    // also count the entries in modals.opened.
    createModal = vi.spyOn(modals, 'open');
    navigateForward = vi.fn(() => Promise.resolve(true));
    menuSliding = false;
    menuElement = new EventTarget();
    // Reads the flag at each call, so a second attempt after the slide has ended resolves to true.
    closeMenu = vi.fn(() => Promise.resolve(!menuSliding));
    reload = vi.fn();
    setLocale = vi.fn();
    updateSessionLocale = vi.fn();
    seoTags = vi.fn(() => Promise.resolve(true));
    storage = new Map();
    sinot = vi.fn();
    // With no template and no imports, none of the menu's child components is created, and their
    // dependencies need no fakes here.
    TestBed.overrideComponent(SideMenuComponent, { set: { imports: [], template: '' } });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'sr' }),
        {
          provide: ToolbarService,
          useValue: {
            getToolbarStackConfiguration: () => stack,
            getSportsAndLeaguesExistObservable: () => existence,
            displaySlot,
            processToolbarNavigation,
          },
        },
        {
          provide: ImageService,
          useValue: { getImageForResourceId: (id: string) => `/img/${id}` },
        },
        { provide: InAppBrowserService, useValue: browser },
        {
          provide: MenuController,
          useValue: {
            close: closeMenu,
            get: () => Promise.resolve(menuElement),
            isAnimating: () => Promise.resolve(menuSliding),
          },
        },
        { provide: ModalOverlayService, useValue: modals },
        { provide: NavController, useValue: { navigateForward } },
        { provide: LanguageService, useValue: { getLanguages: () => of(['sr', 'en']) } },
        {
          provide: LocaleStateService,
          useValue: {
            // Stays "sr" even after setLocale, which is a bare spy. The language tests therefore
            // check the call to setLocale and not a changed locale.
            getLocale: () => 'sr',
            getLocaleAsObservable: () => of('sr'),
            setLocale,
            updateSessionLocale,
          },
        },
        {
          provide: TranslationsService,
          useValue: { initializeSeoTags: seoTags, getPrizeGameObservable: () => of('Prize') },
        },
        { provide: LanguageReloadService, useValue: { reload } },
        { provide: AuthStateService, useValue: { isAuthenticated: () => authenticated } },
        {
          provide: LoginService,
          useValue: {
            // These subjects do not emit, so no login or logout finishes during a test; the login
            // state comes from the authenticated flag alone.
            authProcessFinishedObservable: () => new Subject(),
            logoutProcessFinishedObservable: () => new Subject(),
          },
        },
        {
          provide: UtilsService,
          useValue: {
            isNative: () => native,
            // Does not look at the native flag, so the Android case has to set both. Native
            // without Android counts as iOS through the line below.
            isPlatformAndroid: () => android,
            isPlatformIos: () => native && !android,
          },
        },
        { provide: LobbyService, useValue: { getILobbiesInfo: () => of({}) } },
        { provide: GameplayService, useValue: { openSinotCasinoResponsive: sinot } },
        {
          provide: LOCAL_STORAGE,
          useValue: {
            // A Map gives undefined for an absent key, while web storage gives null; the fallback
            // keeps to the storage contract.
            getItem: (key: string) => storage.get(key) ?? null,
            setItem: (key: string, value: string) => storage.set(key, value),
            removeItem: (key: string) => storage.delete(key),
          },
        },
        { provide: WINDOW, useValue: { location: { href: 'https://app.test/mob/sr/home' } } },
      ],
    });
    // Makes "sr" the current language, which the tests for choosing the same language again depend
    // on. It has to come after the module is configured, because the first inject creates the
    // injector and closes the configuration.
    TestBed.inject(TranslateService).use('sr');
  });

  function create(): SideMenuComponent {
    // Does not call detectChanges, so a test that checks right away sees what the component set up
    // during construction.
    return TestBed.createComponent(SideMenuComponent).componentInstance;
  }

  // The cast reaches a member that the component's type does not offer to the outside. The list is
  // read afresh at each call, so a test can compare the cards before and after a push.
  const groupsOf = (menu: SideMenuComponent) =>
    (menu as unknown as { sideMenuGroupList(): { name: string; items: ToolbarItem[] }[] })
      .sideMenuGroupList()
      .map((group) => [group.name, group.items.map((item) => item.caption)]);

  describe('groups', () => {
    it('shows only slots whose ic-parameters are set and that the toolbar service would draw', () => {
      // Refuses one slot by caption and accepts the rest, so the other two that vanish are dropped
      // for different reasons. "Needs y" names a parameter without a value, and "Nowhere" has a
      // ROUTE that matches no page. "Needs x" stays, because the empty name after "#" in "set#" is
      // skipped.
      displaySlot.mockImplementation((slot: ToolbarItem) => slot.caption !== 'No page');
      stack.next([
        { type: 'SPORT', caption: 'Football', groupName: 'A', params: { SPORT_ID: 'S' } },
        { type: 'ODDIN', caption: 'No page', groupName: 'A', params: {} },
        link('Needs x', { IC_PARAMS: 'set#', LINK_URL: 'https://x.test' }),
        link('Needs y', { IC_PARAMS: 'missing', LINK_URL: 'https://x.test' }),
        { type: 'SIDE_ITEM', caption: 'Nowhere', groupName: 'A', params: { ROUTE: 'NO_SUCH' } },
      ]);
      const menu = create();
      expect(groupsOf(menu)).toEqual([
        ['A', ['Football']],
        ['B', ['Needs x']],
        ['others', ['Language', 'Toggle']],
      ]);
      // The last argument tells the service that the slot is judged for the side menu.
      expect(displaySlot).toHaveBeenCalledWith(
        expect.objectContaining({ caption: 'Football' }),
        {},
        'sideMenu',
      );
    });

    it('judges the slots again when an existence answer arrives, and empties on null', () => {
      let exists = false;
      // The answer changes with the variable, so the same slot can be refused first and accepted
      // later without a new configuration.
      displaySlot.mockImplementation(() => exists);
      stack.next([
        { type: 'SPORT', caption: 'Football', groupName: 'A', params: { SPORT_ID: 'S' } },
      ]);
      const menu = create();
      expect(groupsOf(menu)).toEqual([['others', ['Language', 'Toggle']]]);
      // Flipped before the emission, so that slots judged again on the existence answer already
      // find the new value.
      exists = true;
      existence.next({ toolbar: null, sideMenu: { sportTypes: ['S'], leagueIds: [] } });
      expect(groupsOf(menu)).toEqual([
        ['A', ['Football']],
        ['others', ['Language', 'Toggle']],
      ]);
      // After a null even the language and theme rows go, unlike the first expectation above,
      // where a list was present but its slot was refused.
      stack.next(null);
      expect(groupsOf(menu)).toEqual([]);
    });
  });

  describe('a tapped "LINK" does one thing', () => {
    // Carries two flags at once to show which one wins. A logged-in user gets the gifts dialog
    // despite both, and for a guest MODAL goes before OPEN_INTERNALY.
    const bonus = { LINK_URL: 'https://gifts.test/b', OPEN_INTERNALY: true, MODAL: true };
    it.each([
      ['"Bonus" for a logged-in user: the gifts dialog', 'Bonus', bonus, true, 'gifts'],
      ['"Bonus" for a guest with MODAL: the modal frame', 'Bonus', bonus, false, 'modal'],
      [
        'MODAL: the modal frame',
        'Rules',
        { LINK_URL: 'https://r.test/a', MODAL: true },
        false,
        'modal',
      ],
      [
        'an open flag: the slot navigation',
        'Blog',
        { LINK_URL: 'https://b.test', OPEN_EXTERNALY: true },
        false,
        'toolbar',
      ],
      [
        '"Bonus" for a guest without MODAL: the slot navigation',
        'Bonus',
        { LINK_URL: 'promo', OPEN_INTERNALY: true },
        false,
        'toolbar',
      ],
      ['no flag: the current tab', 'Plain', { LINK_URL: 'https://p.test/x' }, false, 'tab'],
    ])('%s', async (_case, caption, params, loggedIn, expected) => {
      authenticated = loggedIn;
      const menu = create();
      menu.navigate(link(caption, params));
      await Promise.resolve();
      // Counts all four ways out, not just the expected one. The comparison starts from four zeros
      // and overwrites one with 1, so a tap that did two things, or the same thing twice, would
      // fail.
      const done = {
        gifts: modals.opened.filter((modal) => modal.component === GiftsModal).length,
        modal: browser.openExternalLinkInModal.mock.calls.length,
        toolbar: processToolbarNavigation.mock.calls.length,
        tab: browser.openExternalLinkInCurrentTab.mock.calls.length,
      };
      expect(done).toEqual({ gifts: 0, modal: 0, toolbar: 0, tab: 0, [expected]: 1 });
    });

    it('opens the gifts dialog with its id and classes', async () => {
      authenticated = true;
      // No LINK_URL is given: for a logged-in "Bonus" the dialog opens without an address.
      create().navigate(link('Bonus', { OPEN_INTERNALY: true }));
      await Promise.resolve();
      expect(createModal).toHaveBeenCalledWith({
        component: GiftsModal,
        id: 'giftsModal',
        cssClass: 'custom-modal custom-modal-notifications',
      });
    });

    it('opens nothing in the current tab that is not http(s)', () => {
      // Without a flag the link would take the current-tab road, so it is the scheme that stops it
      // there.
      create().navigate(link('Bad', { LINK_URL: 'javascript:alert(1)' }));
      expect(browser.openExternalLinkInCurrentTab).not.toHaveBeenCalled();
    });
  });

  describe('outside "SIDE_ITEM" entries in the modal frame', () => {
    // EXTERNAL is what sends these entries to the modal frame; it stands before the spread, so a
    // case could override it, though none here does.
    const side = (params: ToolbarItem['params']): ToolbarItem => ({
      type: 'SIDE_ITEM',
      caption: 'Help',
      groupName: 'A',
      params: { EXTERNAL: true, ...params },
    });
    it.each([
      [
        'an ic-parameter address gets "?lang="',
        { IC_PARAM_LINK: 'helpUrl' },
        'https://help.test/faq?lang=sr',
      ],
      [
        'a ROUTE address gets "&lang="',
        { ROUTE: 'https://t.test/terms?x=1' },
        'https://t.test/terms?x=1&lang=sr',
      ],
      [
        '"$lang$" is replaced, nothing appended',
        { ROUTE: 'https://t.test/$lang$/terms' },
        'https://t.test/sr/terms',
      ],
      [
        'an empty ic-parameter falls back to ROUTE',
        { IC_PARAM_LINK: 'emptyLink', ROUTE: 'https://t.test/r' },
        'https://t.test/r&lang=sr',
      ],
    ])('%s', async (_case, params, address) => {
      create().navigate(side(params));
      await Promise.resolve();
      expect(browser.openExternalLinkInModal).toHaveBeenCalledWith(address);
      // An outside entry leaves the menu open, unlike the in-app pages tested further down.
      expect(closeMenu).not.toHaveBeenCalled();
    });

    it('frames no address that is neither https nor loopback http', async () => {
      // The address is plain http on a host that is not loopback, so nothing is framed.
      create().navigate(side({ ROUTE: 'http://plain.test/page' }));
      await Promise.resolve();
      expect(browser.openExternalLinkInModal).not.toHaveBeenCalled();
    });
  });

  describe('other slots', () => {
    it('navigates an in-app "SIDE_ITEM" to the current path of its route name and closes', async () => {
      create().navigate({ type: 'SIDE_ITEM', caption: 'Results', params: { ROUTE: 'RESULTS' } });
      await Promise.resolve();
      expect(navigateForward).toHaveBeenCalledWith(`/${AppNavigationRoutes.RESULTS}`);
      // Navigation returns a promise, and this extra turn gives the closing that follows it time
      // to happen.
      await Promise.resolve();
      expect(closeMenu).toHaveBeenCalledWith('sideMenu');
    });

    it.each([
      ['still slides open is closed once it is open', 'ionDidOpen', 2],
      ['slides closed is left to close', 'ionDidClose', 1],
    ])('a menu tapped while it %s', async (_case, settled, closes) => {
      // The first close is refused because the menu is moving, and the component then waits for
      // the slide to end. If it ended open, a second close follows, which makes two calls; if it
      // ended closed, there is nothing left to do and the count stays at one.
      menuSliding = true;
      create().navigate({ type: 'SPORT', caption: 'Fudbal', params: { SPORT_ID: 'S' } });
      await vi.waitFor(() => expect(closeMenu).toHaveBeenCalledTimes(1));
      // A zero timeout lets the pending promise steps run out, so that the component is listening
      // before the event is dispatched; an event sent earlier would be missed.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Lowered before the event, so that a close asked for by the listener succeeds.
      menuSliding = false;
      menuElement.dispatchEvent(new Event(settled));
      // The other end of the slide, later, asks for nothing more.
      menuElement.dispatchEvent(new Event(settled === 'ionDidOpen' ? 'ionDidClose' : 'ionDidOpen'));
      // Counted after both events, so a listener left behind for the other end of the slide would
      // show up as one call too many.
      expect(closeMenu).toHaveBeenCalledTimes(closes);
    });

    it.each([
      ['LOBBY', 'Casino', { LOBBY_CODE: 'casino' }],
      ['SPORT', 'Fudbal', { SPORT_ID: 'S' }],
      ['LEAGUE', 'Premijer liga', { LEAGUE_ID: 503, LEAGUE_CODE: 'ENG-PL', LEAGUE_SPORT: 'S' }],
    ])('hands a "%s" slot on as a copy with its icon id as text', (type, caption, params) => {
      create().navigate({ type, caption, iconId: 37, params });
      // The number 37 goes in and the text "37" comes out, while type, caption and parameters
      // arrive unchanged.
      expect(processToolbarNavigation).toHaveBeenCalledWith(
        { type, caption, iconId: '37', params },
        {},
      );
      // Checked without waiting: for these slots the close is asked for within the same call to
      // navigate.
      expect(closeMenu).toHaveBeenCalled();
    });

    it.each([
      ['a browser', false, false, 'Live slot', AppNavigationRoutes.EASIT_LIVE],
      ['Android', true, true, 'Buy bonus', AppNavigationRoutes.EASIT_BUY_BONUS],
    ])('opens an EASIT entry as its page in %s', (_case, isNative, isAndroid, caption, route) => {
      native = isNative;
      android = isAndroid;
      // Both rows carry the same IC_PARAM_LINK, yet each has its own caption and its own page.
      create().navigate({
        type: 'SIDE_ITEM',
        caption,
        params: { IC_PARAM_LINK: 'easitCasinoLiveUrl' },
      });
      expect(navigateForward).toHaveBeenCalledWith(`/${route}`);
    });

    it('opens an EASIT entry through the gameplay service in the iOS app', () => {
      // Android stays false, so the platform fake reports iOS. The parameter name is in capitals
      // here and in lower case in the test above, and both are recognised as EASIT entries.
      native = true;
      create().navigate({
        type: 'SIDE_ITEM',
        caption: 'X',
        params: { IC_PARAM_LINK: 'EASIT_URL' },
      });
      expect(sinot).toHaveBeenCalledWith({
        isMobile: true,
        isRedesign: true,
        redirectParams: '',
        type: null,
      });
      expect(navigateForward).not.toHaveBeenCalled();
    });

    it('does nothing for a row without params (language and theme)', () => {
      // The two rows that buildSideMenuGroups appends have no params at all, so a tap on them has
      // to pass through without an error.
      create().navigate({ type: 'SIDE_ITEM', caption: 'Language' });
      expect(
        [navigateForward, processToolbarNavigation, browser.openExternalLinkInModal].map(
          (f) => f.mock.calls.length,
        ),
      ).toEqual([0, 0, 0]);
    });
  });

  describe('language change', () => {
    // Mimics the change event of a list with the one part needed here, the chosen value on its
    // target.
    const change = (value: string) => ({ target: { value } }) as unknown as Event;

    it('from the list: switches, stores, sets the locale, tells the session, reloads SEO and the app', () => {
      authenticated = true;
      create().submitLanguageChange(change('en'));
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(storage.get('lang')).toBe('en');
      expect(setLocale).toHaveBeenCalledWith('en');
      // Happens because the user is logged in; the guest case below takes the same steps without
      // it.
      expect(updateSessionLocale).toHaveBeenCalledWith('en');
      expect(seoTags).toHaveBeenCalled();
      // The list passes the new language to the reload, while the flags chooser further down
      // reloads without an argument.
      expect(reload).toHaveBeenCalledWith('en');
    });

    it('from the list for a guest: no session locale', () => {
      create().submitLanguageChange(change('en'));
      expect(updateSessionLocale).not.toHaveBeenCalled();
      expect(reload).toHaveBeenCalledWith('en');
    });

    it('choosing the current language changes nothing', () => {
      create().submitLanguageChange(change('sr'));
      expect([setLocale, reload, seoTags].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
      // The choice is not even stored, so comparing with the current language comes before any of
      // the steps.
      expect(storage.has('lang')).toBe(false);
    });

    it('through the flags: the chooser as a modal, then the same road without the session locale', async () => {
      // Logged in on purpose: the missing session update checked below then belongs to the flags
      // road and cannot be put down to a guest.
      authenticated = true;
      modalAnswer = 'en';
      await create().languagesPopover();
      expect(createModal).toHaveBeenCalledWith({
        component: CountriesPopoverComponent,
        cssClass: 'lang-flags-popover',
        animated: true,
        backdropDismiss: false,
      });
      expect(storage.get('lang')).toBe('en');
      expect(setLocale).toHaveBeenCalledWith('en');
      expect(updateSessionLocale).not.toHaveBeenCalled();
      expect(reload).toHaveBeenCalledWith();
    });

    it.each([null, 'sr'])('through the flags, an answer %j starts no reload', async (answer) => {
      modalAnswer = answer;
      await create().languagesPopover();
      expect(reload).not.toHaveBeenCalled();
    });
  });
});
