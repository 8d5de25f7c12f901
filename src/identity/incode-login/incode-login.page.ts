import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import type { LoginReply } from '@account/session/login.model';
import { LoginService } from '@account/session/login.service';
import { AlertOverlayService } from '@core/overlays/alert-overlay.service';
import { AppNavigationRoutes } from '@core/navigation/navigation-routes';
import { IncodeService } from '@account/incode/incode.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

/** Whether a login reply opens a session: it must carry a session token. */
export function isSessionReply(reply: unknown): reply is LoginReply {
  const token = (reply as { token?: unknown } | null | undefined)?.token;
  return typeof token === 'string' && token !== '';
}

/** Logs a verified user in by the face: the vendor draws its capture into the page. */
@Component({
  selector: 'vx-incode-login-page',
  imports: [PageFrameComponent],
  template: `
    <vx-page-frame
      title="incode.face_login"
      titleAction="none"
      [backPath]="homePath"
      [hideOnScroll]="false"
      [phoneHeaderOnly]="true"
      [bottomBar]="true"
    >
      <div #capture class="incode-login"></div>
    </vx-page-frame>
  `,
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
