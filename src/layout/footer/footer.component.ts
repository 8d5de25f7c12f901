/*
 * Turns the deployment's settings into the footer's links, logos and texts, and carries out the
 * clicks on them. The settings are read once, in field initializers that build on one another, so
 * their order matters; what arrives later, such as the language list, the locale or the
 * disclaimer, goes into signals. Menu clicks end either in a route change or in the modal frame,
 * while logo and social addresses are filtered beforehand and open in the browser. The drop-down
 * and the flag chooser are two ways to the same language switch, each finishing with a reload.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@core/icons/ion-icon.component';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call } from '@core/icons/kit/call';
import { logoFacebook } from '@core/icons/kit/logo-facebook';
import { logoInstagram } from '@core/icons/kit/logo-instagram';
import { logoTwitter } from '@core/icons/kit/logo-twitter';
import { logoYoutube } from '@core/icons/kit/logo-youtube';
import { filter } from 'rxjs';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { framableAddress, outsideHttpAddress } from '@core/device/outside-address';
import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LanguageReloadService } from '@core/i18n/language-reload.service';
import { LanguageService } from '@core/i18n/language.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { TranslationsService } from '@core/i18n/translations.service';
import { WINDOW } from '@core/platform/browser-globals';
import { AuthStateService } from '@core/session/auth-state.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';
import { ViewTypeService } from '@core/view-type/view-type.service';
import {
  chooseLanguageWithFlags,
  switchTranslationLanguage,
} from '@layout/countries-popover/language-choice';
import { TimeClockComponent } from '@layout/time-clock/time-clock.component';
import { ToggleThemeComponent } from '@layout/toggle-theme/toggle-theme.component';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import {
  helpEntries,
  linkInLanguage,
  mainEntries,
  parseCardBrandTokens,
  providerLogos,
  readMenuLinks,
  secondEntries,
  type Brand,
  type FooterAction,
  type ProviderLogo,
} from './footer-links';
import { FOOTER_PROVIDER_SITES } from './provider-sites';
import { Logger } from '@core/logging/logger';

/** A logo as shown: its style class and the outside address it opens, if any. */
interface Logo {
  readonly name: string;
  readonly styleClass: string;
  readonly link: string | null;
}

/**
 * Each name is used twice: as the key of its address in menuLinks and as the end of its icon name.
 * A new entry therefore needs a menu link under that key and its icon registered in the
 * constructor.
 */
const SOCIAL = ['facebook', 'instagram', 'twitter', 'youtube'] as const;

/**
 * Gives a switch as text whatever its stored type: true becomes 'true', and a missing parameter
 * (null) counts as 'false'.
 */
function switchText(name: string): string {
  const value = ParameterUtil.getParameterValue(name);
  return value === null ? 'false' : String(value);
}

/**
 * The site footer: in the desktop view the theme switch, clock, configured links, language
 * choice, payment logos, phone and disclaimer; in any other view only the brand rows.
 */
@Component({
  selector: 'vx-footer',
  imports: [IonIcon, NgTemplateOutlet, TranslatePipe, TimeClockComponent, ToggleThemeComponent],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  private readonly logger = inject(Logger);
  private readonly translate = inject(TranslateService);
  private readonly translations = inject(TranslationsService);
  private readonly languageService = inject(LanguageService);
  private readonly localeState = inject(LocaleStateService);
  private readonly authState = inject(AuthStateService);
  private readonly languageReload = inject(LanguageReloadService);
  private readonly browser = inject(InAppBrowserService);
  private readonly navController = inject(NavController);
  private readonly modals = inject(ModalOverlayService);
  private readonly analytics = inject(GoogleAnalyticsService);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly window = inject(WINDOW);
  /**
   * Injected through a token, so a deployment can provide its own sites in place of the default
   * ones. It must stay above providerLogos, whose initializer reads it through the providerLogo
   * method.
   */
  private readonly providerSites = inject(FOOTER_PROVIDER_SITES);

  // Settings, read once when the footer is created.
  protected readonly menuLinks = readMenuLinks((key) => ParameterUtil.getIcParameterText(key));
  /**
   * Kept as raw text because it serves twice: its mere presence decides showBrands, and
   * generateCardAndProgramBrands parses it later.
   */
  private readonly cardBrandTokens = ParameterUtil.getIcParameterText('cardBrandTokens');
  protected readonly enableAllSecure = switchText('UVOT_ENABLE_ALLSECURE');
  protected readonly showTermsAndPrivacy =
    ParameterUtil.getIcParameterText('showTermsAndPrivacy') === 'true';
  protected readonly instanceCode = readInstanceCode();
  protected readonly languageFormWithFlags =
    ParameterUtil.getIcParameterText('languageFormWithFlags') === 'true';

  /**
   * These three lists are derived from menuLinks, so they have to be declared after it; a field
   * moved above would read undefined.
   */
  protected readonly mainEntries = mainEntries(this.menuLinks);
  protected readonly secondEntries = secondEntries(this.menuLinks, this.showTermsAndPrivacy);
  protected readonly helpEntries = helpEntries(this.menuLinks);
  protected readonly showBrands = !!this.cardBrandTokens;
  /**
   * The helper receives the switches as text and returns the names of the logos to show; each name
   * is then turned into a Logo with its style class and address. This initializer needs
   * enableAllSecure, instanceCode, window and providerSites to be set already.
   */
  protected readonly providerLogos = providerLogos({
    enableAllSecure: this.enableAllSecure,
    enableMonri: switchText('UVOT_ENABLE_MONRI'),
    enableAltaPay: switchText('UVOT_ENABLE_ALTAPAY_PAYMENT'),
    enableAsoft: switchText('UVOT_ASOFT_IPG_ENABLE'),
    enableSpinePay: switchText('UVOT_ENABLE_SPINE_PAY'),
    enableKliker: switchText('UVOT_ENABLE_KLIKER'),
    enableXbon: switchText('UVOT_ENABLE_XBON'),
    instanceCode: this.instanceCode,
  }).map((logo) => this.providerLogo(logo));
  /**
   * Built whatever enableAllSecure says, so the field is never null; a missing site only leaves
   * its link null.
   */
  protected readonly allSecureLogo = this.providerLogo('allSecure');
  /**
   * flatMap maps and filters in one pass: a usable facebook address yields one entry with the icon
   * 'logo-facebook', while a missing or refused address yields an empty array and so no entry.
   */
  protected readonly socialLinks = SOCIAL.flatMap((name) => {
    const link = this.outsideLink(this.menuLinks[name]);
    return link ? [{ name, icon: `logo-${name}`, link }] : [];
  });

  protected readonly disclaimerTranslation = signal('');
  protected readonly cardBrands = signal<readonly Logo[]>([]);
  protected readonly programBrands = signal<readonly Logo[]>([]);
  protected readonly languages = signal<readonly string[]>([]);
  /**
   * The choice of the drop-down, written when the language list arrives and when the user picks an
   * entry. It is separate from currentLanguage, which follows the locale state and the flag
   * chooser.
   */
  protected readonly language = signal<string | null>(null);
  protected readonly currentLanguage = signal<string | null>(null);
  /**
   * Null until the view type service emits, so the template has to cope with no view type at
   * first.
   */
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  /**
   * The three subscribing methods called here use takeUntilDestroyed without an argument, which
   * works only in an injection context. Calling getLanguages or handleDisclaimerTranslation later,
   * for example from a click, would throw.
   */
  constructor() {
    addIcons({ call, logoFacebook, logoInstagram, logoTwitter, logoYoutube });
    this.getLanguages();
    this.followLocale();
    this.handleDisclaimerTranslation();
    this.generateCardAndProgramBrands();
  }

  /** Opens the link in the modal frame in the current language; addresses a frame may not show stay closed. */
  async openExternalLinkInModal(link: string, prefix: string | null): Promise<void> {
    // The language is worked into the link first and the check runs on the result, so the address
    // that is tested is exactly the one that is opened.
    const address = framableAddress(
      linkInLanguage(link, prefix, this.translate.getCurrentLang() ?? ''),
      this.window.location.href,
    );
    if (!address) {
      this.logger.warn('Footer link is not an address a frame may show');
      return;
    }
    await this.browser.openExternalLinkInModal(address);
  }

  goTo(route: string): void {
    void this.navController.navigateForward(route);
  }

  getLanguages(): void {
    // Read before the request, so the list is asked for and the selection is set with the same
    // language.
    const current = this.translate.getCurrentLang() ?? null;
    this.languageService
      .getLanguages(current)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (languages) => {
          // An answer that is not an array counts as an empty list, so the template can loop over
          // the signal without a check.
          this.languages.set(Array.isArray(languages) ? languages : []);
          this.language.set(current);
        },
        // Without the list the drop-down stays empty.
        error: (error: unknown) => this.logger.error('Language list failed', error),
      });
  }

  /** Language change from the drop-down list. */
  submitLanguageChange(event: Event): void {
    // An event without a target gives undefined here and ends the method, as does picking the
    // language already in use, which spares a needless reload.
    const code = (event.target as HTMLSelectElement | null)?.value;
    if (!code || code === this.translate.getCurrentLang()) {
      return;
    }
    this.language.set(code);
    // The switch comes before the disclaimer reload, because the subscription in
    // handleDisclaimerTranslation picks its text by the translate service's current language.
    this.switchLanguage(code);
    this.translations.reloadDisclaimerTranslations();
    this.localeState.setLocale(code);
    // The session's locale is updated only for a signed-in user.
    if (this.authState.isAuthenticated()) {
      this.localeState.updateSessionLocale(code);
    }
    // Not awaited, so the reload below does not wait for the tags.
    void this.translations.initializeSeoTags(code);
    this.languageReload.reload(code);
  }

  /** Language change through the flag chooser; a cancel changes nothing. */
  async languagesPopover(): Promise<void> {
    const data = await chooseLanguageWithFlags(this.modals);
    if (!data) {
      return;
    }
    // Set before the comparison below, so choosing the active language again still brings the
    // signal in line but causes no switch and no reload.
    this.currentLanguage.set(data);
    if (data === this.translate.getCurrentLang()) {
      return;
    }
    this.switchLanguage(data);
    this.localeState.setLocale(data);
    this.translations.reloadDisclaimerTranslations();
    void this.translations.initializeSeoTags(data);
    this.languageReload.reload();
  }

  handlePhoneClick(): void {
    if (this.menuLinks.telephone) {
      this.analytics.sendPhoneEvent(this.menuLinks.telephone);
    }
  }

  /**
   * The emitted value is ignored; each emission is just the cue to look up the text again in the
   * language current at that moment.
   */
  handleDisclaimerTranslation(): void {
    this.translations
      .isDisclaimerTranslationsReady()
      .pipe(takeUntilDestroyed())
      .subscribe(() =>
        this.disclaimerTranslation.set(
          this.translations.getDisclaimerTranslation(this.translate.getCurrentLang() ?? ''),
        ),
      );
  }

  /**
   * One setting feeds both brand rows: the parser splits its tokens into card brands and program
   * brands, and each brand becomes a Logo.
   */
  generateCardAndProgramBrands(): void {
    const { cardBrands, programBrands } = parseCardBrandTokens(this.cardBrandTokens);
    this.cardBrands.set(cardBrands.map((brand) => this.brandLogo(brand)));
    this.programBrands.set(programBrands.map((brand) => this.brandLogo(brand)));
  }

  /**
   * A route action looks up its path by key and puts a slash in front, so a path 'help' would
   * become '/help'. A link action without an address does nothing.
   */
  protected perform(action: FooterAction): void {
    if (action.kind === 'route') {
      this.goTo(`/${AppNavigationRoutes[action.route]}`);
    } else if (action.link) {
      void this.openExternalLinkInModal(action.link, action.prefix);
    }
  }

  protected openBan18(): void {
    if (this.menuLinks.ban18) {
      void this.openExternalLinkInModal(this.menuLinks.ban18, null);
    }
  }

  /** Outside links open through the browser service, so the native app opens them its way. */
  protected openOutside(event: Event, link: string): void {
    // Stops the anchor's own navigation, which would otherwise open the address a second time
    // beside the browser service.
    event.preventDefault();
    this.browser.openExternalLinkInDefaultBrowser(link);
  }

  /**
   * For 'monri' this gives the class 'payment-provider payment-provider-monri' and the configured
   * site as link. The logo name thus ties together the style sheet and the keys of the site table,
   * and a logo without an entry there gets a null link.
   */
  private providerLogo(logo: ProviderLogo): Logo {
    return {
      name: logo,
      styleClass: `payment-provider payment-provider-${logo}`,
      link: this.outsideLink(this.providerSites[logo] ?? null),
    };
  }

  /**
   * The brand name goes straight into the class, so a brand needs a matching payment-card rule in
   * the style sheet to get its own look.
   */
  private brandLogo(brand: Brand): Logo {
    return {
      name: brand.name,
      styleClass: `payment-card payment-card-${brand.name}`,
      link: this.outsideLink(brand.link),
    };
  }

  /** Only http(s) addresses open outside. */
  private outsideLink(link: string | null): string | null {
    return link ? outsideHttpAddress(link, this.window.location.href) : null;
  }

  private switchLanguage(code: string): void {
    switchTranslationLanguage(this.translate, this.localStorage, code);
  }

  /**
   * Null codes are dropped, so currentLanguage keeps its last value while no locale is set.
   */
  private followLocale(): void {
    this.localeState
      .getLocaleAsObservable()
      .pipe(
        filter((code): code is string => code !== null),
        takeUntilDestroyed(),
      )
      .subscribe((code) => this.currentLanguage.set(code));
  }
}

/**
 * Copes with properties not being there yet, and turns any value that is not text into null, so
 * callers have just two cases to handle.
 */
function readInstanceCode(): string | null {
  const value = GlobalConfig.properties?.instanceCode;
  return typeof value === 'string' ? value : null;
}
