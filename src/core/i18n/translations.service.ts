import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, ReplaySubject, firstValueFrom, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { ParameterUtil } from '@core/config/parameter-util';
import { loggableFailure } from '@core/session/loggable-failure';

import { resolvePrizeGameName } from './prize-game-name';
import type { DisclaimerMap, SportRecord } from './translations.model';
import { Logger } from '@core/logging/logger';

/** Server-side names: sports, SEO texts, promo tags, disclaimers and the prize game. */
@Injectable({ providedIn: 'root' })
export class TranslationsService {
  private readonly logger = inject(Logger);
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly translate = inject(TranslateService);

  readonly sportMap = new Map<string, SportRecord>();
  seoTagMap: Record<string, unknown> = {};
  promoTagMap: Record<string, unknown> = {};
  private disclaimerMap: DisclaimerMap = {};
  private readonly prizeGameNames = new Map<string, string>();

  private readonly sportDataReady = new ReplaySubject<boolean>(1);
  private readonly seoDataReady = new ReplaySubject<boolean>(1);
  private readonly promoDataReady = new ReplaySubject<boolean>(1);
  private readonly disclaimerReady = new ReplaySubject<boolean>(1);
  private readonly translationReady = new ReplaySubject<boolean>(1);
  private readonly prizeGame = new BehaviorSubject<string | null>(null);

  /** Loads the sport names of the current language into `sportMap`; resolves false on failure. */
  async initializeSports(): Promise<boolean> {
    try {
      const sports = await firstValueFrom(this.getSports());
      for (const sport of sports ?? []) {
        this.sportMap.set(sport.sportTypeCode, sport);
      }
      this.sportDataReady.next(true);
      return true;
    } catch (error) {
      this.logger.error('Loading sport names failed', loggableFailure(error));
      return false;
    }
  }

  getSports(): Observable<SportRecord[]> {
    return this.http.get<SportRecord[]>(`${this.restPath()}/sports`);
  }

  getSportName(code: string): string {
    return this.sportMap.get(code)?.name ?? code;
  }

  getShortName(code: string): string {
    const sport = this.sportMap.get(code);
    return sport ? (sport.shortName ?? sport.name) : code;
  }

  getSportByKey(code: string | null | undefined): SportRecord | undefined {
    return code == null ? undefined : this.sportMap.get(code);
  }

  isSportDataReady(): Observable<boolean> {
    return this.sportDataReady.asObservable();
  }

  isSeoDataReady(): Observable<boolean> {
    return this.seoDataReady.asObservable();
  }

  isPromoDataReady(): Observable<boolean> {
    return this.promoDataReady.asObservable();
  }

  isDisclaimerTranslationsReady(): Observable<boolean> {
    return this.disclaimerReady.asObservable();
  }

  /**
   * Emits true once the start-up has applied the language's texts (or their file failed to
   * load, so keys are all there is); before that `instant` answers with the raw keys.
   */
  isTranslationReady(): Observable<boolean> {
    return this.translationReady.asObservable();
  }

  /** Called by the start-up once the language's texts are applied or have failed to load. */
  setTranslationReady(): void {
    this.translationReady.next(true);
  }

  /**
   * Loads the SEO texts of the language (the current one without it). A language change passes
   * its new code: the translation service reports it as current only once its file is loaded.
   */
  async initializeSeoTags(lang?: string): Promise<boolean> {
    try {
      this.seoTagMap =
        (await firstValueFrom(
          this.http.get<Record<string, unknown>>(`${this.restPath(lang)}/seo`),
        )) ?? {};
      this.seoDataReady.next(true);
      return true;
    } catch (error) {
      this.logger.error('Loading SEO texts failed', loggableFailure(error));
      return false;
    }
  }

  /** Loads promo tag names, only when the typed parameter `UVOT_PREMATCH_PROMO_TAGS` is set. */
  initializePromoTags(): void {
    const configured = ParameterUtil.getParameterValue('UVOT_PREMATCH_PROMO_TAGS');
    if (configured === null || configured === '') {
      return;
    }
    this.http.get<Record<string, unknown>>(`${this.restPath()}/promo`).subscribe({
      next: (tags) => {
        this.promoTagMap = tags ?? {};
        this.promoDataReady.next(true);
      },
      error: (error: unknown) =>
        this.logger.error('Loading promo tag names failed', loggableFailure(error)),
    });
  }

  initDisclaimerTranslations(): void {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json; charset=UTF-8' });
    this.http
      .get<DisclaimerMap>(`${this.domain.getAddress()}/getDisclaimerTranslations.json`, { headers })
      .subscribe({
        next: (map) => {
          this.disclaimerMap = map ?? {};
          this.disclaimerReady.next(true);
        },
        error: (error: unknown) =>
          this.logger.error('Loading disclaimers failed', loggableFailure(error)),
      });
  }

  /** The language's disclaimer, else the "default" one, else "". */
  getDisclaimerTranslation(languageCode: string): string {
    const own = this.disclaimerMap[languageCode];
    if (typeof own === 'string' && own !== '') {
      return own;
    }
    const fallback = this.disclaimerMap.default;
    return typeof fallback === 'string' && fallback !== '' ? fallback : '';
  }

  /** Signals the disclaimers again so readers look the text up for a new language. */
  reloadDisclaimerTranslations(): void {
    this.disclaimerReady.next(true);
  }

  initializePrizeGame(): void {
    const key = 'title.competition_contest';
    const translated = this.translate.instant(key) as unknown;
    const fallback = typeof translated === 'string' && translated !== key ? translated : null;
    const configured = ParameterUtil.getIcParameterValue('nameOfPrizeGame');
    this.prizeGame.next(
      resolvePrizeGameName(
        typeof configured === 'string' ? configured : null,
        this.translate.getCurrentLang(),
        this.prizeGameNames,
        fallback,
      ),
    );
  }

  getPrizeGameObservable(): Observable<string | null> {
    return this.prizeGame.asObservable();
  }

  private restPath(lang?: string): string {
    const code = lang ?? this.translate.getCurrentLang() ?? '';
    return `${this.domain.getRestApiAddress()}/translate/${code}`;
  }
}
