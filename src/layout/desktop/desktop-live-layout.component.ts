import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';

import { NavTopComponent } from '../nav-top/nav-top.component';

/** Desktop shell of its layout group (the full shell comes with the layouts): the page header and the group's pages. */
@Component({
  selector: 'vx-live-layout',
  imports: [IonRouterOutlet, NavTopComponent],
  template: `
    <vx-nav-top />
    <div class="DESK-content">
      <div class="DESK-content--inner">
        <main class="DESK-content--center"><ion-router-outlet /></main>
      </div>
    </div>
  `,
  host: { class: 'ion-page', 'data-shell': 'live-layout' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopLiveLayoutComponent {}
