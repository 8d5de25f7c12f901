import type { TranslateService } from '@ngx-translate/core';

import type { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import type { WebStorage } from '@core/storage/web-storage';
import { defaultLogger } from '@core/logging/logger';

/** Presents the flag chooser as a modal; answers with the chosen code, or null on cancel. */
export async function chooseLanguageWithFlags(modals: ModalOverlayService): Promise<string | null> {
  const { CountriesPopoverComponent } = await import('./countries-popover.component');
  const modal = await modals.open<string | null>({
    component: CountriesPopoverComponent,
    cssClass: 'lang-flags-popover',
    animated: true,
    backdropDismiss: false,
  });
  const { data } = await modal.closed;
  return data ?? null;
}

/** Switches the translations to the code and keeps it under "lang" for the next start. */
export function switchTranslationLanguage(
  translate: TranslateService,
  storage: WebStorage,
  code: string,
): void {
  translate.use(code).subscribe({
    // The reload that follows loads the translations again.
    error: (error: unknown) => defaultLogger.error('Switching the translations failed', error),
  });
  storage.setItem('lang', code);
}
