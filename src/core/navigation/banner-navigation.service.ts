import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import {
  getKeyForTranslations,
  getTranslationForKey,
  rewritePathForLanguage,
} from './route-translation';

/** Opens the internal link of a banner in the current language. */
@Injectable({ providedIn: 'root' })
export class BannerNavigationService {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  /** Navigates to a path whose first segment is a language code, rewritten into the current one. */
  processPageNavigation(path: string): Promise<boolean> {
    const current = this.translate.getCurrentLang() ?? '';
    const target = current ? rewritePathForLanguage(path, current) : path;
    return this.router.navigateByUrl(`/${target.replace(/^\/+/, '')}`);
  }

  getKeyForTranslations(segment: string, language: string): string {
    return getKeyForTranslations(segment, language);
  }

  getTranslationForKey(key: string, language: string): string {
    return getTranslationForKey(key, language);
  }
}
