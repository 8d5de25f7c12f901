import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** Desktop shell without menus: maintenance and blocked access. */
@Component({
  selector: 'vx-empty-layout',
  imports: [IonRouterOutlet],
  template: `
    <div class="DESK-content">
      <div class="DESK-content--inner"><ion-router-outlet [animated]="false" /></div>
    </div>
  `,
  styleUrl: './desktop-shells.scss',
  host: { class: 'ion-page', 'data-shell': 'vx-empty-layout' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopEmptyLayoutComponent {}
