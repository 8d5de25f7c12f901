import {
  ChangeDetectionStrategy,
  Component,
  inject,
  viewChild,
  type AfterViewInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';

import { combineLatest, filter } from 'rxjs';

import { AppNavigationService } from '@core/navigation/app-navigation.service';
import { FavoriteHandlerService } from '@offer/favorites/favorite-handler.service';
import { FavoriteService } from '@offer/favorites/favorite.service';

import { FavoriteMatchesComponent } from './favorite-matches.component';

/** The user's starred pre-match matches; the page goes back once none are left. */
@Component({
  selector: 'vx-favorites',
  imports: [IonContent, FavoriteMatchesComponent],
  template: `
    <ion-content>
      <vx-favorite-matches />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoritesComponent implements AfterViewInit {
  private readonly handler = inject(FavoriteHandlerService);
  private readonly favorites = inject(FavoriteService);
  private readonly navigation = inject(AppNavigationService);

  private readonly list = viewChild(FavoriteMatchesComponent);
  private leaving = false;
  private viewReady = false;
  private entryPending = false;

  constructor() {
    // Before the stored favourites are read, the replayed first signal says nothing yet.
    combineLatest([
      this.favorites.getMatchFavoritesReadyAsObservable(),
      this.handler.getReloadFavMatchesAsObs(),
    ])
      .pipe(
        filter(([ready]) => ready),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.leaveWhenEmpty());
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    if (this.entryPending) {
      this.entryPending = false;
      this.list()?.enter();
    }
  }

  ionViewWillEnter(): void {
    // The first entry can come before the list is drawn; it is taken up once it is.
    if (this.viewReady) {
      this.list()?.enter();
    } else {
      this.entryPending = true;
    }
  }

  ionViewDidLeave(): void {
    this.list()?.leave();
  }

  private leaveWhenEmpty(): void {
    if (this.leaving) {
      return;
    }
    const matches = this.handler.getFavoriteMatches();
    // Favourites stored but not loaded yet: the reload that brings them decides.
    if (matches === null && this.favorites.getFavoritePMIdsForOffer().length > 0) {
      return;
    }
    if (!matches || this.handler.getNumberOfFavoriteMatches() === 0) {
      // One step back, however many reloads arrive before the page is gone.
      this.leaving = true;
      void this.navigation.back();
    }
  }
}
