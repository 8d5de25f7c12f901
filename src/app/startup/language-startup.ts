import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { ParametersService } from '@core/config/parameters.service';
import { LocaleStateService } from '@core/i18n/locale-state.service';
import { TranslationsService } from '@core/i18n/translations.service';
import type { SiteInfoMessageService } from '@core/site-info/site-info-message.service';
import { LOCAL_STORAGE } from '@core/storage/web-storage';

import { runStep } from './start-step';
import { startInChunk } from './start-in-chunk';
import { Logger } from '@core/logging/logger';

const LANGUAGE_KEY = 'lang';
const TRANSLATION_RELOAD_DELAY_MS = 300000;

/** The start-up of the language: its choice, the texts loaded for it and the site information line. */
@Injectable({ providedIn: 'root' })
export class LanguageStartup {
  private readonly logger = inject(Logger);
  private readonly translate = inject(TranslateService);
  private readonly localStorage = inject(LOCAL_STORAGE);
  private readonly localeState = inject(LocaleStateService);
  private readonly parameters = inject(ParametersService);
  private readonly translations = inject(TranslationsService);
  private readonly injector = inject(Injector);

  /** Chooses the language (stored, known to the server, else the default) and applies it. */
  async init(): Promise<void> {
    const defaultLanguage = ParameterUtil.getIcParameterText('defaultLanguage') ?? '';
    if (defaultLanguage) {
      this.translate.setFallbackLang(defaultLanguage).subscribe({
        error: (error: unknown) =>
          this.logger.error('Loading the default translations failed', error),
      });
    }
    let lang = this.localStorage.getItem(LANGUAGE_KEY);
    if (!lang) {
      lang = defaultLanguage;
      this.localStorage.setItem(LANGUAGE_KEY, lang);
    }
    if (!GlobalConfig.languages?.includes(lang)) {
      lang = defaultLanguage;
      this.localStorage.setItem(LANGUAGE_KEY, lang);
    }
    try {
      await firstValueFrom(this.translate.use(lang));
    } catch (error: unknown) {
      // Without the file the texts show as keys; the application still starts.
      this.logger.error('Loading the translations failed', error);
    }
    this.translations.setTranslationReady();
    const chosen = lang;
    runStep('locale', () => this.localeState.setLocale(chosen));
    runStep('display currency', () => this.parameters.setCcy());
  }

  /** The language in use, empty before one is applied. */
  current(): string {
    return this.translate.getCurrentLang() ?? '';
  }

  initSeoTags(): Promise<boolean> {
    return this.translations.initializeSeoTags();
  }

  initDisclaimers(): void {
    this.translations.initDisclaimerTranslations();
  }

  /** The sport names; the data loads wait for them. */
  loadSportNames(): Promise<boolean> {
    return this.translations.initializeSports();
  }

  initPromoTags(): void {
    this.translations.initializePromoTags();
  }

  initPrizeGame(): void {
    this.translations.initializePrizeGame();
  }

  initSiteInfo(): void {
    this.withSiteInfo('site information', (info) => info.init());
  }

  /** The server changed the texts: the site information line reloads them after a delay. */
  reloadTranslations(): void {
    this.withSiteInfo('translations', (info) =>
      info.handleReloadTranslations(TRANSLATION_RELOAD_DELAY_MS),
    );
  }

  /** The site information line is a page's, never the first paint's: it loads in its own chunk. */
  private withSiteInfo(name: string, start: (info: SiteInfoMessageService) => unknown): void {
    startInChunk(
      this.injector,
      name,
      () =>
        import('@core/site-info/site-info-message.service').then((m) => m.SiteInfoMessageService),
      start,
    );
  }
}
