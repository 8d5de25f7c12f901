import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

import { GlobalConfig } from '@core/config/global-config';

@Component({
  selector: 'vx-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The access check ran before the root exists; the shell and the blocked page read it too.
  host: { '[attr.data-access]': 'accessRestricted ? "restricted" : null' },
})
export class RootComponent {
  protected readonly accessRestricted = GlobalConfig.restrictAccess;
}
