import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { NavTopComponent } from '../nav-top/nav-top.component';

/** Desktop shell of a layout group until the layouts bring the full one: header and pages. */
@Component({
  selector: 'vx-results-layout',
  imports: [IonRouterOutlet, NavTopComponent],
  template: `
    <vx-nav-top />
    <div class="DESK-content">
      <div class="DESK-content--inner">
        <main class="DESK-content--center"><ion-router-outlet /></main>
      </div>
    </div>
  `,
  styleUrl: '../../app/shells/desktop-shells.scss',
  host: { class: 'ion-page', 'data-shell': 'vx-results-layout' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopResultsLayoutComponent {}
