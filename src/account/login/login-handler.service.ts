import { Injectable, inject } from '@angular/core';

import { NavController } from '@ionic/angular/nav-controller';

import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { ToolbarStartup } from '@app/startup/toolbar-startup';
import { LoginService } from '@account/session/login.service';

/**
 * Stand-in until the login handling is built: only the reaction the menus need, emptying the
 * toolbar and the side menu after each finished login (the reload that follows fills them again).
 */
@Injectable({ providedIn: 'root' })
export class LoginHandlerService {
  private readonly login = inject(LoginService);
  private readonly toolbar = inject(ToolbarStartup);
  private readonly nav = inject(NavController);
  private started = false;

  init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.login.authProcessFinishedObservable().subscribe(() => this.toolbar.clearData());
  }

  /** The login page; the desktop login dialog comes with the login screens. */
  async openLogin(): Promise<void> {
    await this.nav.navigateForward(`/${AppNavigationRoutes.LOGIN}`);
  }
}
