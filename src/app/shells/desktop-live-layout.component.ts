/*
 * Surrounds the live pages with side columns whose changing content comes from a DesktopShellState
 * provided by the component itself, so the shell has its own instance, destroyed along with it.
 * The template reads the state's signals, and that is what refreshes this OnPush view when a
 * banner or widget value arrives. Clicks on the ticket banner travel the other way, from the
 * ticket part to the state, with `false` so that the Sinot slot is chosen even where EASIT_URL is
 * set.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { LeftMenuLiveComponent } from '@layout/left-menus/live/left-menu-live.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { DesktopWidgetsComponent } from '@layout/widgets/desktop-widgets.component';

import { DesktopBannersComponent } from './desktop-banners.component';
import { DesktopShellState } from './desktop-shell-state';
import { DesktopTicketPartComponent } from './desktop-ticket-part.component';
import { Logger } from '@core/logging/logger';

/** Desktop shell of the live pages: live menu, page, ticket, widgets and right banners. */
@Component({
  selector: 'vx-live-layout',
  imports: [
    DesktopBannersComponent,
    DesktopTicketPartComponent,
    DesktopWidgetsComponent,
    IonRouterOutlet,
    LeftMenuLiveComponent,
    NavTopComponent,
  ],
  providers: [DesktopShellState],
  template: `
    <vx-nav-top />
    <div class="DESK-content">
      <div class="DESK-content--inner">
        <aside class="DESK-content--left">
          <vx-left-menu-live />
        </aside>
        <main class="DESK-content--center"><ion-router-outlet [animated]="false" /></main>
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
  host: { class: 'ion-page', 'data-shell': 'vx-live-layout' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopLiveLayoutComponent implements OnInit {
  private readonly logger = inject(Logger);
  /**
   * Creating the state subscribes to its banner and widget streams at once, the left banners
   * included, though this layout draws only the right ones.
   */
  protected readonly state = inject(DesktopShellState);

  ngOnInit(): void {
    // Runs once per shell instance, not for each page opened in its outlet.
    this.logger.debug('DesktopLiveLayoutComponent');
  }
}
