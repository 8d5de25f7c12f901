import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One highlighted line with the site information text its host passes (already translated). */
@Component({
  selector: 'vx-site-info',
  template: `<p class="site-info" role="note">{{ infoMessageTranslation() }}</p>`,
  styles: `
    .site-info {
      margin: 8px;
      padding: 8px 12px;
      border-radius: 6px;
      background: var(--ion-color-warning-tint, #ffe9a8);
      color: var(--ion-color-warning-contrast, #000);
      font-size: 0.85rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SiteInfoComponent {
  readonly infoMessageTranslation = input<string | null | undefined>('');
}
