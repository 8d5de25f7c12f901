import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, tap, type Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';

/** The languages the edition offers, as the server lists them. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly http = inject(HttpClient);
  private readonly domain = inject(DomainService);
  private readonly availableLanguages = new BehaviorSubject<string[]>([]);

  /**
   * GETs the language list; without a language the path carries the text "null" (start-up asks
   * before a language is chosen). Every reply is published as the available languages.
   */
  getLanguages(languageCode: string | null | undefined): Observable<string[]> {
    const segment = encodeURIComponent(String(languageCode ?? null));
    return this.http
      .get<string[]>(`${this.domain.getRestApiAddress()}/offer/${segment}/languages`)
      .pipe(
        tap((languages) => this.availableLanguages.next(Array.isArray(languages) ? languages : [])),
      );
  }

  getAvailableLanguagesAsObservable(): Observable<string[]> {
    return this.availableLanguages.asObservable();
  }

  getAvailableLanguagesSnapshot(): string[] {
    return this.availableLanguages.value;
  }

  /** ISO 639-3 code for a casino launch. */
  getISO639_3LanguageCode(languageCode: string): string {
    switch (languageCode) {
      case 'ba':
        return 'bos';
      case 'en':
        return 'eng';
      case 'sr_ME':
        return 'cnr';
      default:
        return 'srp';
    }
  }
}
