/*
 * Frames the search form as a page and holds the live-table feed for as long as the page instance
 * exists. The top and bottom bars are drawn for the MOBILE view type alone; otherwise the form
 * fills the page. Texts and results do not pass through this class, as the form and the results
 * list inside it share them through the lobby hub.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';

import { DgaService } from '@casino/live-tables/dga.service';
import { holdLobbyFeed } from '@casino/live-tables/lobby-feed';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { LobbySearchFormComponent } from './lobby-search-form.component';

/** The game search: a search bar over the results of all lobby games. */
@Component({
  selector: 'vx-lobby-search-page',
  imports: [
    IonContent,
    IonFooter,
    IonHeader,
    NavBottomComponent,
    NavTopComponent,
    LobbySearchFormComponent,
  ],
  template: `
    @if (viewType() === 'MOBILE') {
      <ion-header class="page-header">
        <vx-nav-top [showBack]="true" />
      </ion-header>
    }
    <ion-content class="ion-padding" [fullscreen]="true" [scrollEvents]="true">
      <vx-lobby-search-form />
    </ion-content>
    @if (viewType() === 'MOBILE') {
      <ion-footer class="page-footer">
        <vx-nav-bottom />
      </ion-footer>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LobbySearchPage implements OnDestroy {
  /**
   * The feed gets a callback instead of a string, so each call reads the router's current address,
   * not the one at creation.
   */
  private readonly router = inject(Router);
  // Its results hold Pragmatic Play tiles, whose panels follow the live-table feed as in a lobby.
  private readonly releaseFeed = holdLobbyFeed(inject(DgaService), () => this.router.url);
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });

  /**
   * Ends the hold taken during construction. It is tied to destruction, so a page that is hidden
   * but kept alive still holds the feed.
   */
  ngOnDestroy(): void {
    this.releaseFeed();
  }
}
