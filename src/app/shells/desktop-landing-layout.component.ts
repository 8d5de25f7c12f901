import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { NavTopComponent } from '@layout/nav-top/nav-top.component';

/** Desktop shell of the landing page: header, and the page centred at most 1200 px wide. */
@Component({
  selector: 'vx-landing-layout',
  imports: [IonRouterOutlet, NavTopComponent],
  templateUrl: './desktop-landing-layout.component.html',
  styleUrl: './desktop-shells.scss',
  host: { class: 'ion-page', 'data-shell': 'vx-landing-layout' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopLandingLayoutComponent {}
