import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';

import { appConfig } from '@app/app.config';
import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { FakeModalOverlayService } from '@core/overlays/testing/fake-modal-overlay.service';
import { setGlobalConfig } from '@core/config/testing/global-config';
import { InAppBrowserService } from '@core/device/in-app-browser.service';
import { LanguageReloadService } from '@core/i18n/language-reload.service';
import { LanguageService } from '@core/i18n/language.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { TranslationsService } from '@core/i18n/translations.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { FooterComponent } from '@layout/footer/footer.component';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';

import { InitializerService } from './initializer.service';

/** The application's own binding of the language reload, as the app config gives it. */
function appBinding(): Provider {
  // Looks at the top level of the provider list. Class providers and environment providers have no
  // `provide` key and are passed over, and the first match wins.
  const binding = appConfig.providers.find(
    (provider) =>
      typeof provider === 'object' &&
      provider !== null &&
      'provide' in provider &&
      provider.provide === LanguageReloadService,
  );
  // Stops with a named cause instead of passing undefined to the test module.
  if (!binding) {
    throw new Error('The app config binds no LanguageReloadService');
  }
  // The cast is needed because the list's type also admits environment providers, which the search
  // has already ruled out.
  return binding as Provider;
}

describe('language reload binding', () => {
  // Created once for all cases, so its calls are cleared before each; otherwise the exactly-once
  // check could count an earlier case's call.
  const reload = vi.fn();

  beforeEach(() => {
    reload.mockClear();
    setGlobalConfig({ properties: { instanceCode: 'qvors' } });
    // Reduces the footer's imports to what its template needs here; the schema lets the tags of
    // the dropped child components stand as unknown elements. This has to happen before the
    // component is created.
    TestBed.overrideComponent(FooterComponent, {
      set: { imports: [NgTemplateOutlet, TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    TestBed.configureTestingModule({
      providers: [
        appBinding(),
        provideTranslateService({ lang: 'sr' }),
        { provide: InitializerService, useValue: { reload } },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('DESKTOP') } },
        {
          provide: TranslationsService,
          useValue: {
            // Never emits, so whatever the footer does once the disclaimer texts are ready does
            // not run here.
            isDisclaimerTranslationsReady: () => NEVER,
            reloadDisclaimerTranslations: () => undefined,
            initializeSeoTags: () => Promise.resolve(true),
          },
        },
        { provide: LanguageService, useValue: { getLanguages: () => of(['sr', 'en']) } },
        {
          provide: LocaleStateService,
          useValue: { getLocaleAsObservable: () => of('sr'), setLocale: () => undefined },
        },
        { provide: AuthStateService, useValue: { isAuthenticated: () => false } },
        { provide: InAppBrowserService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: ModalOverlayService, useClass: FakeModalOverlayService },
        { provide: GoogleAnalyticsService, useValue: {} },
      ],
    });
    TestBed.inject(TranslateService).use('sr');
  });

  it('is the start-up orchestrator itself, not a second instance', () => {
    // `toBe` compares identity: a binding that built its own instance would fail even if it
    // behaved alike.
    expect(TestBed.inject(LanguageReloadService)).toBe(TestBed.inject(InitializerService));
  });

  it("takes the footer's language choice to the app's reload with the chosen code", () => {
    const fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
    const select = (fixture.nativeElement as HTMLElement).querySelector('select')!;
    // A select accepts just the values of its options, so the list must already be rendered with
    // `en` from the language stub; without that option the value would become empty.
    select.value = 'en';
    // Setting the value from code fires no event, so the change is dispatched by hand.
    select.dispatchEvent(new Event('change'));
    expect(reload).toHaveBeenCalledExactlyOnceWith('en');
  });
});
