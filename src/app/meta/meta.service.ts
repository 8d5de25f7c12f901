import { Injectable, Injector, inject } from '@angular/core';

import { TranslationsService } from '@core/i18n/translations.service';
import { FirstScreenService } from '@core/platform/first-screen.service';

import type { CanonicalMap } from './meta-tags';
import type { MetaTagWriter } from './meta-tag-writer';
import { Logger } from '@core/logging/logger';

/**
 * The page meta tags from the server's SEO texts, rewritten on every SEO map load (start-up,
 * language change). The writer comes in its own chunk with the first texts; it also offers the
 * rewrites on navigation and by address path and the main heading stream, which nothing here
 * starts or follows.
 */
@Injectable({ providedIn: 'root' })
export class MetaService {
  private readonly logger = inject(Logger);
  private readonly injector = inject(Injector);
  private readonly translations = inject(TranslationsService);
  private readonly firstScreen = inject(FirstScreenService);
  private writer: Promise<MetaTagWriter> | null = null;

  constructor() {
    this.translations.isSeoDataReady().subscribe(() => this.updateMetaForPageTranslated());
  }

  /** Writes every tag for the open page, or for the given page key. */
  updateMetaForPageTranslated(pageKey?: string | null, canonicalMap?: CanonicalMap | null): void {
    this.write((writer) => writer.updateMetaForPageTranslated(pageKey, canonicalMap));
  }

  // Calls run in order: each waits for the one writer.
  private write(action: (writer: MetaTagWriter) => void): void {
    // Crawlers read the tags, people do not: the writer waits until the first screen is drawn.
    this.writer ??= this.firstScreen
      .idle()
      .then(() => import('./meta-tag-writer'))
      .then(({ MetaTagWriter }) => this.injector.get(MetaTagWriter));
    this.writer
      .then(action)
      .catch((error: unknown) => this.logger.error('Writing the page meta tags failed', error));
  }
}
