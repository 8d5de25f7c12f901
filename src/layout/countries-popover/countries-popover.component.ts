import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@core/icons/ion-icon.component';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { radioButtonOff } from '@core/icons/kit/radio-button-off';
import { radioButtonOn } from '@core/icons/kit/radio-button-on';

import { ModalOverlayService } from '@core/overlays/modal-overlay.service';
import { LanguageService } from '@core/i18n/language.service';
import { Logger } from '@core/logging/logger';

/** The language chooser with flags; answers with the chosen code, or null, through its dismissal. */
@Component({
  selector: 'vx-countries-popover',
  imports: [IonButton, IonIcon, IonItem, IonLabel, IonList, TranslatePipe],
  templateUrl: './countries-popover.component.html',
  styleUrl: './countries-popover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountriesPopoverComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly languageService = inject(LanguageService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalOverlayService);

  protected readonly languages = signal<readonly string[]>([]);
  protected readonly language = signal<string | null>(null);

  constructor() {
    addIcons({ radioButtonOn, radioButtonOff });
  }

  ngOnInit(): void {
    this.loadLanguages();
  }

  /** Selects the language; nothing else happens until it is saved. */
  changeLanguage(code: string): void {
    this.language.set(code);
  }

  /** Answers with the selected code (also the current one), or null before the list arrived. */
  submitLanguageChange(): void {
    void this.modals.dismiss(this.language());
  }

  cancelChange(): void {
    void this.modals.dismiss(null);
  }

  private loadLanguages(): void {
    const current = this.translate.getCurrentLang() ?? null;
    this.languageService.getLanguages(current).subscribe({
      next: (languages) => {
        this.languages.set(Array.isArray(languages) ? languages : []);
        this.language.set(current);
      },
      // Without the list the chooser stays empty and saving answers null.
      error: (error: unknown) => this.logger.error('Language list failed', error),
    });
  }
}
