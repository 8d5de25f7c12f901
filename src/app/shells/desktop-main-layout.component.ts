/*
 * Surrounds home and the pre-match pages with two side columns fed by the component's own
 * DesktopShellState. Null signals mean that a value has not arrived, and the view fills in as the
 * streams deliver. The ticket banner's click passes `true`, so the EASIT slot opens where
 * EASIT_URL is set and the Sinot slot elsewhere, in both cases only if the state finds its
 * provider enabled. The landing page flag is read once per instance and trims the right column
 * only; the left menu and banners are drawn either way.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { ParameterUtil } from '@core/config/parameter-util';
import { LeftMenuPrematchComponent } from '@layout/left-menus/prematch/left-menu-prematch.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';
import { DesktopWidgetsComponent } from '@layout/widgets/desktop-widgets.component';

import { DesktopBannersComponent } from './desktop-banners.component';
import { DesktopShellState } from './desktop-shell-state';
import { DesktopTicketPartComponent } from './desktop-ticket-part.component';

/** Desktop shell of home and the pre-match pages: pre-match menu, page, ticket and widgets. */
@Component({
  selector: 'vx-main-layout',
  imports: [
    DesktopBannersComponent,
    DesktopTicketPartComponent,
    DesktopWidgetsComponent,
    IonRouterOutlet,
    LeftMenuPrematchComponent,
    NavTopComponent,
  ],
  providers: [DesktopShellState],
  template: `
    <vx-nav-top />
    <div class="DESK-content">
      <div class="DESK-content--inner">
        <aside class="DESK-content--left">
          <vx-left-menu-prematch />
          <vx-desktop-banners [sets]="state.leftBanners()" />
        </aside>
        <main class="DESK-content--center"><ion-router-outlet [animated]="false" /></main>
        <aside class="DESK-content--right">
          <vx-desktop-ticket-part
            [ticketBannerFrameUrl]="state.ticketBannerFrameUrl()"
            (bannerClicked)="state.goToSinotSlot(true)"
          />
          @if (!showLandingPage) {
            <vx-desktop-widgets
              [sinotWidgetUrl]="state.sinotWidgetUrl()"
              [rocketmanWidgetUrl]="state.rocketmanWidgetUrl()"
              [aleaWidget1]="state.aleaWidget1()"
              [aleaWidget2]="state.aleaWidget2()"
            />
            <vx-desktop-banners [sets]="state.rightBanners()" />
          }
        </aside>
      </div>
    </div>
  `,
  styleUrls: ['./desktop-shells.scss', './desktop-layout.scss'],
  host: { class: 'ion-page', 'data-shell': 'vx-main-layout' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopMainLayoutComponent {
  /**
   * The state subscribes to its streams as a whole when it is created, so with the landing page
   * on, the widget and right banner values still arrive; the template just does not read them.
   */
  protected readonly state = inject(DesktopShellState);
  /** Whether the landing page is on: the right column then holds only the ticket. */
  protected readonly showLandingPage =
    ParameterUtil.getIcParameterText('showLandingPage') === 'true';
}
