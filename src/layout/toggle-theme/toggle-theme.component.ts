import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

import { ThemeService } from '@core/theme/theme.service';

/** The theme switch: on while the second theme is selected; shown only when theming is on. */
@Component({
  selector: 'vx-toggle-theme',
  imports: [IonToggle, TranslatePipe],
  template: `
    @if (isEnabled()) {
      <ion-toggle
        class="toggle-theme"
        justify="space-between"
        [checked]="selectedThemeIndex() === 1"
        (ionChange)="handleThemeChange()"
        >{{ 'toggle_theme' | translate }}&nbsp;&nbsp;</ion-toggle
      >
    }
  `,
  styles: `
    .toggle-theme {
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToggleThemeComponent {
  private readonly themeService = inject(ThemeService);

  protected readonly selectedThemeIndex = toSignal(
    this.themeService.getSelectedThemeIndexAsObservable(),
    { initialValue: 0 },
  );

  /** Whether a theme configuration exists. */
  isEnabled(): boolean {
    return this.themeService.isEnabled();
  }

  /** The user moved the toggle: the next theme of the configuration. */
  handleThemeChange(): void {
    this.themeService.toggleTheme();
  }
}
