import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import type { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import type { Observable } from 'rxjs';

import { DomainService } from '@core/config/domain.service';
import { GlobalConfig } from '@core/config/global-config';

/** The edition code of the translation files: `translateInstanceCode`, else `instanceCode`. */
export function translationEditionCode(): string {
  const properties = GlobalConfig.properties;
  const own = properties?.translateInstanceCode;
  if (typeof own === 'string' && own !== '') {
    return own;
  }
  const instance = properties?.instanceCode;
  return typeof instance === 'string' ? instance : '';
}

/** Fetches the translation file of one language for the edition, through the normal client. */
export class EditionTranslationLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    private readonly domain: DomainService,
  ) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    const edition = encodeURIComponent(translationEditionCode());
    return this.http.get<TranslationObject>(
      `${this.domain.getAddress()}/translation/${edition}/${encodeURIComponent(lang)}.json`,
    );
  }
}

/** Loader factory for `provideTranslateLoader`. */
export function createTranslationLoader(): TranslateLoader {
  return new EditionTranslationLoader(inject(HttpClient), inject(DomainService));
}
