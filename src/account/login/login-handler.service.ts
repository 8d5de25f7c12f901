import { Injectable, inject } from '@angular/core';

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
  private started = false;

  init(): void {
    if (this.started) {
      return;
    }
    this.started = true;
    this.login.authProcessFinishedObservable().subscribe(() => this.toolbar.clearData());
  }
}
