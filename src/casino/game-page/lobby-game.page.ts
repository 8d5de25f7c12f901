import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { ViewTypeService } from '@core/view-type/view-type.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { LobbyGameWrapperComponent } from './lobby-game-wrapper.component';

/** The game page: the studio's game in a frame under the page header. */
@Component({
  selector: 'vx-lobby-game-page',
  imports: [IonContent, IonHeader, NavTopComponent, LobbyGameWrapperComponent],
  template: `
    @if (viewType() === 'MOBILE') {
      <ion-header class="page-header">
        <vx-nav-top [showBack]="true" />
      </ion-header>
    }
    <ion-content [scrollY]="false">
      <vx-lobby-game-wrapper />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbyGamePage {
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
}
