/*
 * Finds the user's position, searches for the operator's shops around it and keeps the answer as
 * map markers and as a list. The position is asked for when the maps script is ready and again
 * when location access comes back; both go through checkPermissions, which takes a native or a
 * browser path. A search needs a position and a drawn map, which may arrive in either order, so an
 * early position waits for onMapReady. One answer fills the markers and the list together, and
 * choosing a place looks up its marker again by name and vicinity.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, first } from 'rxjs';

import { GeolocationService } from '@core/device/geolocation.service';
import { NAVIGATOR, WINDOW } from '@core/platform/browser-globals';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { AppNavigationRoutes } from '@app/routing/navigation-routes';
import { NavBottomComponent } from '@layout/nav-bottom/nav-bottom.component';
import { NavTopComponent } from '@layout/nav-top/nav-top.component';

import { GoogleMapComponent } from './google-map.component';
import { GoogleMapsService } from './google-maps.service';
import type { MapMarker } from './map-marker';
import type { MapView, PlaceResult } from './platform/maps-library';

/** The brand the shop search asks for, and the words an operator shop's name holds. */
export const SHOP_SEARCH_NAME = 'Quelvo';
export const SHOP_KEYWORDS: readonly string[] = ['Quelvo', 'Quel Vo'];
const SEARCH_RADIUS_M = 10000;

interface Coordinates {
  latitude: number;
  longitude: number;
}

/** The operator's betting shops around the user, on a map and as a list. */
@Component({
  selector: 'vx-google-maps-page',
  imports: [
    GoogleMapComponent,
    IonContent,
    IonFooter,
    IonHeader,
    IonSpinner,
    NavBottomComponent,
    NavTopComponent,
    RouterLink,
    TranslatePipe,
  ],
  templateUrl: './google-maps.page.html',
  styleUrl: './google-maps.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoogleMapsPage {
  private readonly maps = inject(GoogleMapsService);
  private readonly geolocation = inject(GeolocationService);
  private readonly navigator = inject(NAVIGATOR);
  private readonly window = inject(WINDOW);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly routes = AppNavigationRoutes;
  protected readonly pointIcon = 'assets/img/svg/point.svg';
  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), {
    initialValue: null,
  });
  /**
   * True while a position is being asked for and again once a search starts; a failed request
   * turns it off.
   */
  protected readonly geolocationEnabled = signal(false);
  /**
   * Set only on the native path; in a browser it stays false.
   */
  protected readonly loading = signal(false);
  /**
   * Holds the found shops with or without a position, so it can be longer than mapMarkers.
   */
  protected readonly places = signal<readonly PlaceResult[]>([]);
  protected readonly mapMarkers = signal<readonly MapMarker[]>([]);
  protected readonly selectedMarker = signal<MapMarker | null>(null);

  private map: MapView | null = null;
  /** A position that came before the map: the search runs once the map is there. */
  private pendingPosition: Coordinates | null = null;

  constructor() {
    // The service replays its last change, so a page opened after access was lost alerts at once,
    // while this constructor still runs. The fields that alert and checkPermissions use must
    // therefore be initialised above.
    this.maps
      .getLocationStatusChanged()
      .pipe(takeUntilDestroyed())
      .subscribe((lost) =>
        lost ? this.alert('geo_location.turn_off_error') : this.checkPermissions(),
      );
    // The service is a root singleton and outlives the page; without this its timer would go on
    // asking for permission after the page is gone.
    this.destroyRef.onDestroy(() => this.maps.cancelChecker());
    afterNextRender(() => this.start());
  }

  protected onMapReady(map: MapView): void {
    this.map = map;
    if (this.pendingPosition) {
      this.loadMapAndPlaces(this.pendingPosition);
    }
  }

  /** A tapped shop counts as a betting-office contact. */
  protected onMarkerClicked(marker: MapMarker): void {
    // Title and description are the shop's name and vicinity, so the text has the same form as the
    // label the service reports for its own markers.
    this.maps.sendBettingLocationClick(`${marker.title ?? ''} ${marker.description ?? ''}`);
  }

  protected handleLocationClick(place: PlaceResult): void {
    // A place without a position has no marker and clears the selection; if two shops share name
    // and vicinity, the first one is taken.
    this.selectedMarker.set(
      this.mapMarkers().find(
        (marker) => marker.title === place.name && marker.description === place.vicinity,
      ) ?? null,
    );
  }

  private start(): void {
    // This runs after the first render, outside the injection context, so takeUntilDestroyed needs
    // the DestroyRef handed to it, unlike in the constructor.
    this.maps
      .isMapInitializedAsObservable()
      .pipe(filter(Boolean), first(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkPermissions());
    this.maps.startChecker();
  }

  private checkPermissions(): void {
    if (this.maps.isDevice()) {
      this.geolocationEnabled.set(true);
      this.loading.set(true);
      this.geolocation
        .getCurrentLocation({ timeout: 20000, enableHighAccuracy: false, maximumAge: 60000 })
        .then(
          (position) => {
            this.loading.set(false);
            this.geolocationEnabled.set(false);
            // Must follow the reset above: with a map present, loadMapAndPlaces turns
            // geolocationEnabled on again, and the other order would leave it off.
            this.loadMapAndPlaces(position.coords);
          },
          () => {
            // A refused or timed-out position ends here; the catch below only sees errors thrown
            // inside these two handlers.
            this.loading.set(false);
            this.geolocationEnabled.set(false);
          },
        )
        .catch((error: unknown) => console.error('Finding the shops failed', error));
      return;
    }
    // The DOM types declare geolocation as always present; the cast lets the check below compile
    // as a real one.
    const geolocation = this.navigator.geolocation as Geolocation | undefined;
    if (!geolocation) {
      this.geolocationEnabled.set(false);
      this.alert('geo_location.not_supported');
      return;
    }
    this.geolocationEnabled.set(true);
    geolocation.getCurrentPosition(
      (position) => this.loadMapAndPlaces(position.coords),
      () => this.geolocationEnabled.set(false),
    );
  }

  private loadMapAndPlaces(position: Coordinates): void {
    const map = this.map;
    if (!map) {
      // A later position replaces a waiting one, so only the newest is searched when the map
      // arrives.
      this.pendingPosition = position;
      return;
    }
    this.pendingPosition = null;
    this.geolocationEnabled.set(true);
    const location = { lat: position.latitude, lng: position.longitude };
    const request = {
      query: { name: SHOP_SEARCH_NAME, rankBy: 'distance' },
      fields: ['name', 'geometry', 'distance'],
      location,
      name: SHOP_SEARCH_NAME,
      rankby: 'distance',
      radius: SEARCH_RADIUS_M,
    };
    this.maps.searchPlaces(map, request, (results, status) => {
      // Any other answer leaves the markers and the list as they were.
      if (!this.maps.isSearchOk(status) || !Array.isArray(results)) {
        return;
      }
      // Filtering comes before both lists are set, so marker ids count positions in the filtered
      // list, not in the raw results.
      const shops = results.filter((place) => this.maps.isValidLocation(SHOP_KEYWORDS, place));
      this.mapMarkers.set(shopMarkers(shops));
      this.places.set(shops);
    });
  }

  private alert(key: string): void {
    this.window.alert(this.translate.instant(key) as string);
  }
}

/** One marker per shop that has a position, keyed by its place in the list. */
function shopMarkers(shops: readonly PlaceResult[]): MapMarker[] {
  // Ids keep the list index, gaps included: of three shops where the second has no position, the
  // markers get "0" and "2". A new search uses the same ids again, possibly for other shops, so an
  // id alone does not identify a shop across searches.
  return shops.flatMap((shop, index) => {
    const location = shop.geometry?.location;
    return location
      ? [
          {
            id: String(index),
            lat: location.lat(),
            lng: location.lng(),
            title: shop.name,
            description: shop.vicinity,
          },
        ]
      : [];
  });
}
