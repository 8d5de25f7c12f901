import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';

import { LobbyHandlerService } from '@casino/lobby/lobby-handler.service';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { LobbySearchComponent } from './lobby-search.component';

/** The game search: a search bar over the results of all lobby games. */
@Component({
  selector: 'vx-lobby-search-page',
  imports: [IonContent, IonHeader, NavTopComponent, TranslatePipe, LobbySearchComponent],
  template: `
    @if (viewType() === 'MOBILE') {
      <ion-header class="page-header">
        <vx-nav-top [showBack]="true" />
      </ion-header>
    }
    <ion-content class="ion-padding">
      <input
        type="search"
        class="lobby-search-bar"
        enterkeyhint="search"
        [attr.aria-label]="'casino.search_games' | translate"
        [placeholder]="'casino.search_games' | translate"
        (input)="searchChanged($event)"
      />
      <vx-lobby-search />
    </ion-content>
  `,
  styles: `
    .lobby-search-bar {
      width: 100%;
      margin-bottom: 8px;
      padding: 8px 12px;
      border: 1px solid var(--ion-color-medium, #999);
      border-radius: 8px;
      background: var(--ion-background-color, #fff);
      color: inherit;
      font-size: 1rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbySearchPage {
  private readonly hub = inject(LobbyHandlerService);

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  protected searchChanged(event: Event): void {
    this.hub.setLobbySearchObservable((event.target as HTMLInputElement).value);
  }
}
