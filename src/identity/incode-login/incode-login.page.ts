import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import type { LoginReply } from '@account/session/login.model';
import { LoginService } from '@account/session/login.service';
import { AlertOverlayService } from '@app/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { IncodeService } from '@identity/incode/incode.service';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

/** Whether a login reply opens a session: it must carry a session token. */
export function isSessionReply(reply: unknown): reply is LoginReply {
  const token = (reply as { token?: unknown } | null | undefined)?.token;
  return typeof token === 'string' && token !== '';
}

/** Logs a verified user in by the face: the vendor draws its capture into the page. */
@Component({
  selector: 'vx-incode-login-page',
  imports: [
    IonBackButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonToolbar,
    NavBottomComponent,
    TranslatePipe,
  ],
  template: `
    @let mobile = viewType() === 'MOBILE';
    @if (mobile) {
      <ion-header class="page-header">
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-back-button
              text=""
              [defaultHref]="homePath"
              [attr.aria-label]="'global.back' | translate"
            />
          </ion-buttons>
          <h1 class="deposit-page__title">{{ 'incode.face_login' | translate }}</h1>
        </ion-toolbar>
      </ion-header>
    }
    <ion-content>
      <div #capture class="incode-login"></div>
    </ion-content>
    @if (mobile) {
      <ion-footer class="page-footer">
        <vx-nav-bottom />
      </ion-footer>
    }
  `,
  styleUrl: '../../payments/deposit/deposit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncodeLoginPage {
  private readonly incode = inject(IncodeService);
  private readonly login = inject(LoginService);
  private readonly scripts = inject(ScriptLoaderService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertOverlayService);
  private readonly translate = inject(TranslateService);
  private readonly capture = viewChild<ElementRef<HTMLElement>>('capture');

  protected readonly homePath = `/${AppNavigationRoutes.HOME}`;
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  constructor() {
    afterNextRender(() => void this.start());
  }

  private async start(): Promise<void> {
    try {
      // Start-up may still be loading the vendor's script: the load is shared.
      await this.scripts.loadIncodeLoginScript();
      await this.incode.prepareIncodeInstance();
    } catch {
      this.showError();
      return;
    }
    const container = this.capture()?.nativeElement;
    if (container) {
      this.incode.renderLogin(container, (reply) => this.loggedIn(reply));
    }
  }

  private loggedIn(reply: unknown): void {
    // Only a reply with a session leaves the page; anything else would log the user out.
    if (!isSessionReply(reply)) {
      this.showError();
      return;
    }
    this.login.handleLoginSuccess(reply);
    void this.router.navigateByUrl(`/${AppNavigationRoutes.HOME}`);
  }

  private showError(): void {
    const text = this.translate.instant('global.error') as string;
    void this.alerts.alert({
      header: text,
      message: text,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }
}
