/*
 * Runs the entry and exit of the full-screen widget page. Angular's and Ionic's lifecycle hooks
 * both lead to one enter and one leave step, and a flag pairs them so that a visit is handled once
 * even when two hooks report it. Entering reads the login state and either renders a held stream
 * message or asks the guest to log in; leaving cleans up the widget service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { LoginHandlerService } from '@account/login/login-handler.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AuthStateService } from '@core/session/auth-state.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { KeroService } from '@live/kero/kero.service';

import { KeroSportsComponent } from './kero-sports.component';

/** The partner's flash-betting widget full screen; a guest is asked to log in first. */
@Component({
  selector: 'vx-kero-sports-page',
  imports: [PageFrameComponent, KeroSportsComponent],
  templateUrl: './kero-sports.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KeroSportsPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthStateService);
  private readonly kero = inject(KeroService);
  private readonly alerts = inject(AlertOverlayService);
  private readonly loginHandler = inject(LoginHandlerService);
  private readonly translate = inject(TranslateService);

  /**
   * Null until the service emits, so the template has to cope with a missing view type.
   */
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  /** Whether the user was logged in when the page was last entered. */
  protected readonly loggedIn = signal(false);
  /**
   * True from an entry until the matching leave. Ionic can keep a left page alive, and a return
   * then fires only `ionViewWillEnter`, so leaving has to reset it.
   */
  private shown = false;

  ngOnInit(): void {
    this.enter();
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ngOnDestroy(): void {
    this.leave();
  }

  private enter(): void {
    // The first entry comes through both hooks.
    if (this.shown) {
      return;
    }
    this.shown = true;
    const loggedIn = this.auth.isAuthenticated();
    this.loggedIn.set(loggedIn);
    if (loggedIn) {
      // Only a stream message the service still holds is rendered here; the widget itself is drawn
      // by `KeroSportsComponent`.
      if (this.kero.streamMessage) {
        this.kero.renderStream();
      }
      return;
    }
    void this.askToLogIn();
  }

  private leave(): void {
    // A page that is left and then destroyed arrives here twice, and the second call must not
    // clean up again.
    if (!this.shown) {
      return;
    }
    this.shown = false;
    this.kero.cleanupPage();
  }

  /**
   * Runs on each entry as a guest, so coming back without having logged in asks again.
   */
  private async askToLogIn(): Promise<void> {
    await this.alerts.alert({
      message: this.translate.instant('global.message.haveToLogin') as string,
      buttons: [{ text: 'OK' }],
      cssClass: 'custom-modal',
    });
    // However the alert was closed, the login follows.
    await this.loginHandler.openLogin();
  }
}
