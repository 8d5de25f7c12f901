/*
 * Renders the footer against fakes for its services and checks what users see and what their taps
 * set off. Values such as the view type, the languages and the modal's answer live in variables
 * that the fakes read when called, so a test can change them after the setup. The steps of a
 * language change write to one shared log, which lets the tests check their exact order.
 * Configuration is put in place before the footer is rendered.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, of, throwError, type Observable } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import type { IcParams } from '@core/config/global-config';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LanguageReloadService } from '@core/i18n/language-reload.service';
import { LanguageService } from '@core/i18n/language.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { TranslationsService } from '@core/i18n/translations.service';
import { WINDOW } from '@core/platform/browser-globals';
import { AuthStateService } from '@core/session/auth-state.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import type { ViewType } from '@core/view-type/view-type.model';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { FooterComponent } from './footer.component';
import { fakeShellPorts } from '@layout/ports/testing/fake-shell-ports';

describe('FooterComponent', () => {
  // A BehaviorSubject delivers "DESKTOP" at once on subscribing, so the first render already has a
  // view type.
  let viewType: BehaviorSubject<ViewType | null>;
  // Holds nothing until a test fires it, which gives the state before the disclaimer translations
  // are ready. After that it replays its last value to late subscribers.
  let disclaimerReady: ReplaySubject<boolean>;
  let disclaimers: Record<string, string>;
  // A function and not a stream, so that a test can replace the list with a failing one before
  // render().
  let languages: () => Observable<string[]>;
  let authenticated: boolean;
  let modalAnswer: string | null;
  let storage: Map<string, string>;
  let calls: string[];
  // These mocks are created once for the whole suite. The clearing in beforeEach removes their
  // recorded calls, otherwise counts would carry over from one test to the next.
  const browser = {
    openExternalLinkInModal: vi.fn(() => Promise.resolve()),
    openExternalLinkInDefaultBrowser: vi.fn(),
  };
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const sendPhoneEvent = vi.fn();
  let modals: FakeModalOverlayService;
  let createModal: ReturnType<typeof vi.spyOn>;

  // Ic-parameters are passed as they are, while the second group is wrapped as {value, level}. For
  // example, {UVOT_ENABLE_MONRI: true} becomes {UVOT_ENABLE_MONRI: {value: true, level: 'ROOT'}}.
  // Call it before render().
  function configure(icParams: IcParams, parameters: Record<string, boolean | string> = {}): void {
    setGlobalConfig({
      icParams,
      parameterValueMap: Object.fromEntries(
        Object.entries(parameters).map(([name, value]) => [name, { value, level: 'ROOT' }]),
      ),
    });
  }

  beforeEach(() => {
    viewType = new BehaviorSubject<ViewType | null>('DESKTOP');
    disclaimerReady = new ReplaySubject(1);
    disclaimers = {};
    languages = () => of(['sr', 'en']);
    authenticated = false;
    modalAnswer = null;
    modals = new FakeModalOverlayService();
    // Reads modalAnswer at the moment a modal asks for its response, so tests can set the answer
    // after this line.
    modals.respond = () => ({ data: modalAnswer });
    // The spy records the call and still runs the fake's own open, so the chooser gets its answer.
    createModal = vi.spyOn(modals, 'open');
    storage = new Map();
    calls = [];
    vi.clearAllMocks();
    // The instance code has to survive the configure calls that follow, since later tests expect
    // "disclaimer_qvors" and the logos of that instance.
    setGlobalConfig({ properties: { instanceCode: 'qvors' } });
    configure({});
    const log =
      (name: string) =>
      (...args: unknown[]) => {
        // Name and arguments are joined with spaces, so a call with "en" reads "setLocale en" and
        // one without arguments is the bare name. That makes "reload" and "reload en" different
        // entries.
        calls.push([name, ...args].join(' '));
      };
    // Replaces the component's imports with just what the template needs to run. The schema lets
    // Angular accept the custom element tags that then have no component behind them, so children
    // are not rendered. This has to happen before the component is created.
    TestBed.overrideComponent(FooterComponent, {
      set: { imports: [NgTemplateOutlet, TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    TestBed.configureTestingModule({
      providers: [
        // The shell reads the feature areas through these.
        ...fakeShellPorts(),
        provideTranslateService({ lang: 'sr' }),
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => viewType } },
        {
          provide: TranslationsService,
          useValue: {
            isDisclaimerTranslationsReady: () => disclaimerReady,
            // Looks for the text in the given language, then the default one, then gives an empty
            // string. The tests replace the whole disclaimers object, which works because it is
            // read on each call.
            getDisclaimerTranslation: (code: string) =>
              disclaimers[code] ?? disclaimers.default ?? '',
            reloadDisclaimerTranslations: log('reloadDisclaimers'),
            // Logged without its arguments, so the tests check when it is called but not what it
            // is given.
            initializeSeoTags: () => {
              calls.push('seo');
              return Promise.resolve(true);
            },
          },
        },
        { provide: LanguageService, useValue: { getLanguages: () => languages() } },
        {
          provide: LocaleStateService,
          useValue: {
            // Emits null and then "sr" in the same turn, so a subscriber has to cope with an
            // unknown locale first and ends up with "sr".
            getLocaleAsObservable: () => of(null, 'sr'),
            setLocale: log('setLocale'),
            updateSessionLocale: log('updateSessionLocale'),
          },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => authenticated } },
        { provide: LanguageReloadService, useValue: { reload: log('reload') } },
        { provide: InAppBrowserService, useValue: browser },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ModalOverlayService, useValue: modals },
        { provide: GoogleAnalyticsService, useValue: { sendPhoneEvent } },
        {
          provide: LOCAL_STORAGE,
          useValue: { setItem: (key: string, value: string) => storage.set(key, value) },
        },
        { provide: WINDOW, useValue: { location: { href: 'https://app.test/mob/sr/home' } } },
      ],
    });
    // Makes "sr" the current language. No translations are loaded, so the footer shows the
    // translation keys themselves.
    TestBed.inject(TranslateService).use('sr');
  });

  function render() {
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Finds a button by its exact trimmed text, which is the translation key here. It gives
    // undefined when there is no such button, hence the "!" at the calls.
    const button = (text: string) =>
      [...host.querySelectorAll('button')].find((b) => b.textContent.trim() === text);
    // Logos and social links are identified by their aria-label, in the order they stand in the
    // page.
    const labels = (selector: string) =>
      [...host.querySelectorAll(selector)].map((el) => el.getAttribute('aria-label'));
    return { fixture, footer: fixture.componentInstance, host, button, labels };
  }

  describe('links', () => {
    it('opens the help link with "?locale=" and the contact link with "?lang=", in the modal frame', () => {
      configure({
        'menuLinks.help': 'https://help.test/faq',
        'menuLinks.contactLink': 'https://help.test/contact',
        'externalLinks.gameRules': 'https://help.test/$lang$/rules',
      });
      const { button } = render();
      button('header.submenu_help')!.click();
      button('footer.contact')!.click();
      button('header.submenu_rules')!.click();
      // The three links cover both prefixes and the placeholder. The rules link has "$lang$" in
      // its path, so it becomes "/sr/rules" and gets no "?lang=" after it.
      expect(browser.openExternalLinkInModal.mock.calls).toEqual([
        ['https://help.test/faq?locale=sr'],
        ['https://help.test/contact?lang=sr'],
        ['https://help.test/sr/rules'],
      ]);
    });

    it('opens no address a frame may not show', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      configure({ 'menuLinks.help': 'javascript:alert(1)//' });
      // Calls the method directly, so the check applies whatever entry the address comes from. The
      // trailing "//" would turn an appended "?lang=sr" into a script comment, so adding the
      // prefix does not spoil the address by itself. The next call shows that plain http is
      // refused too.
      await render().footer.openExternalLinkInModal('javascript:alert(1)//', '?lang=');
      await render().footer.openExternalLinkInModal('http://outside.test/help', '?lang=');
      expect(browser.openExternalLinkInModal).not.toHaveBeenCalled();
    });

    it('goes forward to the route links', () => {
      const { button } = render();
      button('router.home.results')!.click();
      button('footer.bet_places')!.click();
      // Route names end up as paths: RESULTS as "/locale/results" and BET_PLACES as
      // "/locale/bet-places".
      expect(navigateForward.mock.calls).toEqual([['/locale/results'], ['/locale/bet-places']]);
    });

    it('the terms entry does nothing without the general conditions link', () => {
      // The entry is visible because the switch and the terms link are set. The address it opens
      // comes from another key that is unset, so its link is null and the tap must not open a
      // frame.
      configure({ showTermsAndPrivacy: 'true', termsAndConditions: 'https://t.test' });
      render().button('registration_email.terms_and_conditions')!.click();
      expect(browser.openExternalLinkInModal).not.toHaveBeenCalled();
    });

    it('reports a phone tap only with a number, which is text, not a dialling link', () => {
      configure({ 'externalLinks.telephone': '+381 11 000' });
      const { host } = render();
      const phone = host.querySelector<HTMLButtonElement>('.footer__phone-button')!;
      // A non-breaking space stands before the number, so a comparison with an ordinary space
      // would fail.
      expect(phone.textContent).toContain('\u00a0+381 11 000');
      expect(host.querySelector('a[href^="tel:"]')).toBeNull();
      phone.click();
      expect(sendPhoneEvent).toHaveBeenCalledWith('+381 11 000');
      configure({});
      // Without a number the handler is called directly and must report nothing. The count stays
      // at the one call made by the first footer's tap.
      render().footer.handlePhoneClick();
      expect(sendPhoneEvent).toHaveBeenCalledTimes(1);
    });

    it('shows only http(s) social links', () => {
      // The second address is not http(s), so its icon is left out altogether. This differs from
      // the card brands, which stay without a link.
      configure({
        'externalLinks.facebook': 'https://fb.test/q',
        'externalLinks.twitter': 'javascript:alert(1)',
      });
      expect(render().labels('.footer__social-link')).toEqual(['facebook']);
    });
  });

  describe('logos', () => {
    // One entry for each case: two cards, the second with a link that is not http(s), one program,
    // and one of another kind that must not appear.
    const tokens =
      'visa;card;https://visa.test#master;card;javascript:x#loyal;program;https://p.test#x;other;https://o.test';

    it('draws card and program brands, links only http(s), and the provider logos the switches turn on', () => {
      // The switch is a boolean here and the text "true" in the mobile test; both have to turn the
      // logo on.
      configure({ cardBrandTokens: tokens }, { UVOT_ENABLE_MONRI: true });
      const { host } = render();
      const logos = [...host.querySelectorAll('.payment-card, .payment-provider')].map((el) => [
        el.className,
        el.getAttribute('href'),
      ]);
      expect(logos).toEqual([
        ['payment-card payment-card-visa', 'https://visa.test/'],
        ['payment-card payment-card-master', null],
        ['payment-card payment-card-loyal', 'https://p.test/'],
        ['payment-provider payment-provider-monri', 'https://monri.com/'],
        ['payment-provider payment-provider-tenfore', 'https://www.tenfore.com/'],
        ['payment-provider payment-provider-payspot', 'https://www.payspot.rs/'],
      ]);
    });

    it('without Monri set its logo is absent', () => {
      // Tenfore and payspot remain because the instance set in beforeEach brings them without any
      // switch.
      expect(render().labels('.payment-provider')).toEqual(['tenfore', 'payspot']);
    });

    it('outside the desktop view shows only the brand rows, with AllSecure after the programs', () => {
      configure(
        { cardBrandTokens: tokens },
        { UVOT_ENABLE_ALLSECURE: 'true', UVOT_ENABLE_MONRI: true },
      );
      // Changed before render(), so the footer starts in the mobile view. Monri is switched on as
      // well, yet it must not show here; among the providers only AllSecure joins the brand rows.
      viewType.next('MOBILE');
      const { host, labels } = render();
      expect(labels('.payment-card, .payment-provider')).toEqual([
        'visa',
        'master',
        'loyal',
        'allSecure',
      ]);
      expect(host.querySelector('select')).toBeNull();
    });

    it('outside the desktop view without brand tokens shows nothing', () => {
      // With neither brands nor the desktop parts left, the host has no text at all.
      viewType.next('MOBILE');
      expect(render().host.textContent.trim()).toBe('');
    });
  });

  describe('disclaimer', () => {
    const text = (host: HTMLElement) =>
      host.querySelector('.footer__disclaimer')!.textContent.trim();

    it('falls back to the instance key while none is known, then follows every firing', () => {
      const { fixture, host } = render();
      // Nothing has fired and no text is known, so the key built from the instance code is shown.
      expect(text(host)).toBe('disclaimer_qvors');
      disclaimers = { default: 'Adults only' };
      disclaimerReady.next(true);
      fixture.detectChanges();
      expect(text(host)).toBe('Adults only');
      // The second firing brings a text for "sr", which wins over the default. A subscription that
      // ended after the first firing would still show "Adults only".
      disclaimers = { sr: 'Samo punoletni', default: 'Adults only' };
      disclaimerReady.next(true);
      fixture.detectChanges();
      expect(text(host)).toBe('Samo punoletni');
    });

    it('stops following the stream once destroyed', () => {
      const { fixture } = render();
      fixture.destroy();
      // The subject itself lives on, so only the footer's own unsubscribing can make this false.
      expect(disclaimerReady.observed).toBe(false);
    });
  });

  describe('language change', () => {
    // Stands in for the select's change event with just the part the tests supply, target.value;
    // the double cast is needed because it is not a full Event.
    const change = (value: string) => ({ target: { value } }) as unknown as Event;

    it('lists the languages with the current one selected', () => {
      const { host } = render();
      const options = [...host.querySelectorAll('option')];
      expect(options.map((o) => [o.value, o.selected])).toEqual([
        ['sr', true],
        ['en', false],
      ]);
    });

    it('keeps the list empty when it fails', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      languages = () => throwError(() => new Error('offline'));
      expect(render().host.querySelectorAll('option')).toHaveLength(0);
    });

    // Only the session post depends on being logged in; the other steps and their order are the
    // same for a guest. The reload comes last, after the locale has been set.
    it.each([
      [
        'logged in: posts the locale',
        true,
        ['reloadDisclaimers', 'setLocale en', 'updateSessionLocale en', 'seo', 'reload en'],
      ],
      ['as a guest: no post', false, ['reloadDisclaimers', 'setLocale en', 'seo', 'reload en']],
    ])('from the list %s, in order', (_case, loggedIn, expected) => {
      authenticated = loggedIn;
      // The call is not awaited, so the whole sequence up to the reload has to be logged before it
      // returns. The reload therefore does not wait for the promise of the SEO step.
      render().footer.submitLanguageChange(change('en'));
      expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
      expect(storage.get('lang')).toBe('en');
      expect(calls).toEqual(expected);
    });

    it('choosing the language in use does nothing at all', () => {
      // Logged in on purpose, so that an unwanted session post would show up in the log too.
      authenticated = true;
      render().footer.submitLanguageChange(change('sr'));
      expect(calls).toEqual([]);
      expect(storage.size).toBe(0);
    });

    it('through the flags: the chooser as a modal, then the road without the session post', async () => {
      authenticated = true;
      // This switch replaces the select with the flag button, so both ways of choosing are not
      // offered together.
      configure({ languageFormWithFlags: 'true' });
      modalAnswer = 'en';
      const { footer, fixture, host } = render();
      expect(host.querySelector('select')).toBeNull();
      await footer.languagesPopover();
      fixture.detectChanges();
      // Matches only the options listed, since the options also carry the component class, which
      // the chooser loads on demand.
      expect(createModal).toHaveBeenCalledWith(
        expect.objectContaining({
          cssClass: 'lang-flags-popover',
          animated: true,
          backdropDismiss: false,
        }),
      );
      // The order differs from the list's: the locale is set before the disclaimers are reloaded.
      // There is no session post although the user is logged in, and the reload gets no language.
      expect(calls).toEqual(['setLocale en', 'reloadDisclaimers', 'seo', 'reload']);
      expect(storage.get('lang')).toBe('en');
      expect(host.querySelector('.footer__flag-button .lang-flag')!.className).toContain(
        'lang-flag-en',
      );
    });

    // Null stands for cancelling and "sr" for the language already in use. Both must leave the log
    // empty, so neither the locale nor the page is touched.
    it.each([null, 'sr'])('through the flags, an answer %j reloads nothing', async (answer) => {
      modalAnswer = answer;
      await render().footer.languagesPopover();
      expect(calls).toEqual([]);
    });
  });
});
