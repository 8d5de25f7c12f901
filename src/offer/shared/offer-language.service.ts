import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The current translation language, read at the moment of each request. */
@Injectable({ providedIn: 'root' })
export class OfferLanguageService {
  private readonly translate = inject(TranslateService);

  /** The language code of the running translation, "" before one is set. */
  current(): string {
    return this.translate.getCurrentLang() ?? '';
  }
}
