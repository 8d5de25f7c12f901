/*
 * Places the routed page in a single centred column under the header, with no side columns and no
 * shared shell state. Its outlet does not bind `animated` to false, which leaves Ionic's
 * transition between pages on.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { Logger } from '@core/logging/logger';

/** Desktop shell of registration, password reset and verification; keeps the page transition. */
@Component({
  selector: 'vx-registration-layout',
  imports: [IonRouterOutlet, NavTopComponent],
  template: `
    <vx-nav-top />
    <div class="DESK-content">
      <div class="DESK-content--inner">
        <main class="DESK-content--center"><ion-router-outlet /></main>
      </div>
    </div>
  `,
  styleUrl: './desktop-shells.scss',
  host: { class: 'ion-page', 'data-shell': 'vx-registration-layout' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopRegistrationLayoutComponent implements OnInit {
  private readonly logger = inject(Logger);
  /**
   * Called once per shell instance, so moving between pages in the outlet logs nothing more.
   */
  ngOnInit(): void {
    this.logger.debug('DesktopRegistrationLayoutComponent');
  }
}
