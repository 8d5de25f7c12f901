/*
 * Shows the free-to-play site in the inherited frame and turns its messages into app actions. The
 * base class asks for a frame address on entry and hands over only messages that passed its window
 * and origin check. A recognised event opens the login or moves to the registration or
 * verification route.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';

import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { ParameterUtil } from '@core/config/parameter-util';
import { IframeComponent } from '@layout/iframe/iframe.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { PartnerFrameBase } from './partner-frame-base';
import { free2playEvent, free2playFrameUrl } from './partner-frames';
import { Logger } from '@core/logging/logger';

/** The free-to-play site in a frame; it asks for the login, the registration or verification. */
@Component({
  selector: 'vx-free2play',
  imports: [IonContent, IonHeader, NavTopComponent, IframeComponent],
  templateUrl: './partner-frame.page.html',
  styleUrl: './partner-frame.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Free2playPage extends PartnerFrameBase {
  private readonly logger = inject(Logger);
  private readonly nav = inject(NavController);

  /**
   * Read anew at each call, so the frame address and the base class's message check rest on the
   * same parameter.
   */
  protected partnerOrigin(): string | null {
    return ParameterUtil.getIcParameterText('free2play.baseUrl');
  }

  protected buildFrameUrl(): string | null {
    return free2playFrameUrl(
      this.partnerOrigin(),
      this.translate.getCurrentLang(),
      this.auth.getToken(),
    );
  }

  protected receive(data: unknown): void {
    // An unlisted id such as "logout" comes back as null and falls to the default branch, which
    // ignores it.
    switch (free2playEvent(data)) {
      case 'login':
        void this.loginHandler.openLogin({ free2Play: true });
        return;
      case 'registration':
        this.go(`/${AppNavigationRoutes.REGISTRATION}`);
        return;
      case 'verification':
        this.go(`/${AppNavigationRoutes.INCODE_VERIFICATION}`);
        return;
      default:
        return;
    }
  }

  private go(path: string): void {
    // The message handler does not wait for the navigation, so a rejected promise has to be caught
    // here.
    this.nav.navigateForward(path).catch((error: unknown) => {
      this.logger.error('Navigation failed', error);
    });
  }
}
