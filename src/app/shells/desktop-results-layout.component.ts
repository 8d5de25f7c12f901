/*
 * Surrounds the results page with a menu and banners on the left and the ticket, widgets and
 * banners on the right. Both columns read one DesktopShellState, provided here so that its
 * subscriptions live as long as this shell. Its signals refresh the OnPush view as values arrive,
 * and a click on the ticket banner calls back into it with `false`, which rules out the EASIT
 * slot. The outlet does not switch its animation off, unlike those of the main and live shells.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { LeftMenuResultsComponent } from '@played-tickets/results/left-menu-results.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { DesktopWidgetsComponent } from '@layout/widgets/desktop-widgets.component';

import { DesktopBannersComponent } from './desktop-banners.component';
import { DesktopShellState } from './desktop-shell-state';
import { DesktopTicketPartComponent } from './desktop-ticket-part.component';

/** Desktop shell of the results page: results menu and banners, page, ticket and widgets. */
@Component({
  selector: 'vx-results-layout',
  imports: [
    DesktopBannersComponent,
    DesktopTicketPartComponent,
    DesktopWidgetsComponent,
    IonRouterOutlet,
    LeftMenuResultsComponent,
    NavTopComponent,
  ],
  providers: [DesktopShellState],
  template: `
    <vx-nav-top />
    <div class="DESK-content">
      <div class="DESK-content--inner">
        <aside class="DESK-content--left">
          <vx-left-menu-results />
          <vx-desktop-banners [sets]="state.leftBanners()" />
        </aside>
        <main class="DESK-content--center"><ion-router-outlet /></main>
        <aside class="DESK-content--right">
          <vx-desktop-ticket-part
            [ticketBannerFrameUrl]="state.ticketBannerFrameUrl()"
            (bannerClicked)="state.goToSinotSlot(false)"
          />
          <vx-desktop-widgets
            [sinotWidgetUrl]="state.sinotWidgetUrl()"
            [rocketmanWidgetUrl]="state.rocketmanWidgetUrl()"
            [aleaWidget1]="state.aleaWidget1()"
            [aleaWidget2]="state.aleaWidget2()"
          />
          <vx-desktop-banners [sets]="state.rightBanners()" />
        </aside>
      </div>
    </div>
  `,
  styleUrls: ['./desktop-shells.scss', './desktop-layout.scss'],
  host: { class: 'ion-page', 'data-shell': 'vx-results-layout' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopResultsLayoutComponent {
  /**
   * Provided by this component, so it is not shared with another shell. Each banner column is null
   * until its first group arrives, and until then that column has no frames.
   */
  protected readonly state = inject(DesktopShellState);
}
