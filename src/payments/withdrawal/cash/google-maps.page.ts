/*
 * Draws a map around the user's position, marks the user and the shops found nearby, and publishes
 * those shops as a list. Once the view has rendered and the maps service reports itself
 * initialised, the location check runs. It takes the native or the browser route to a position,
 * and both routes end in the same map-drawing step. Later location status changes either alert the
 * user or run the check again, so the check and the drawing must tolerate being repeated.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, first } from 'rxjs';

import { SpinnerImports } from '@core/spinner/spinner-name.directive';
import { GeolocationService } from '@core/device/geolocation.service';
import type { DevicePosition } from '@core/device/platform/geolocation.plugin';
import { NAVIGATOR, WINDOW } from '@core/platform/browser-globals';
import { ViewTypeService } from '@core/view-type/view-type.service';
import { PageFrameComponent } from '@layout/page-frame/page-frame.component';
import { GoogleMapsService } from '@notifications/maps/google-maps.service';
import { MapMarkerType } from '@notifications/maps/map-marker';
import type { MapOptions, PlaceResult } from '@notifications/maps/platform/maps-library';

import { getFilteredResults, shopSearchRequest } from './bet-places-search';
import { IconComponent } from '@core/icons/icon.component';

const MAP_ZOOM = 17;
const NOT_SUPPORTED = 'Geolocation is not supported';
const TURN_ON_LOCATION = 'Turn on device location!';

/** The operator's betting shops around the user, on the page's own map and as a list. */
@Component({
  selector: 'vx-google-maps-page',
  imports: [IconComponent, PageFrameComponent, SpinnerImports, TranslatePipe],
  templateUrl: './google-maps.page.html',
  styleUrl: './google-maps.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoogleMapsPage {
  private readonly maps = inject(GoogleMapsService);
  private readonly geolocation = inject(GeolocationService);
  private readonly viewTypes = inject(ViewTypeService);
  private readonly navigator = inject(NAVIGATOR);
  private readonly window = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  readonly geolocationEnabled = signal(false);
  readonly loading = signal(false);
  readonly places = signal<readonly PlaceResult[]>([]);

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapElement');
  /**
   * Outlives a single check: repeated checks on one page instance must not start the checker
   * again.
   */
  private checkerStarted = false;

  constructor() {
    // Here takeUntilDestroyed needs no argument because a constructor runs in an injection
    // context.
    this.maps
      .getLocationStatusChanged()
      .pipe(takeUntilDestroyed())
      .subscribe((lost) => (lost ? this.window.alert(TURN_ON_LOCATION) : this.checkPermissions()));
    this.destroyRef.onDestroy(() => this.maps.cancelChecker());
    // The map element is a required view query, which throws when read before the view has
    // resolved it, so nothing that leads to drawing starts earlier.
    afterNextRender(() => this.start());
  }

  /** The location check: the native permission and position, or the browser's position. */
  checkPermissions(): void {
    if (this.maps.isDevice()) {
      void this.checkDevicePosition();
      return;
    }
    // The DOM types declare geolocation as always present; the cast lets the compiler accept the
    // check for its absence.
    const geolocation = this.navigator.geolocation as Geolocation | undefined;
    if (!geolocation) {
      this.geolocationEnabled.set(false);
      this.window.alert(NOT_SUPPORTED);
      return;
    }
    // Set before the answer arrives; only the error callback takes it back.
    this.geolocationEnabled.set(true);
    geolocation.getCurrentPosition(
      (position) => this.loadMap(position),
      () => this.geolocationEnabled.set(false),
    );
  }

  /** A new map at the position with the user's marker, then the brand shops around it. */
  loadMap(position: DevicePosition): void {
    this.geolocationEnabled.set(true);
    const center = { lat: position.coords.latitude, lng: position.coords.longitude };
    const options: MapOptions = { center, zoom: MAP_ZOOM, streetViewControl: false };
    if (this.viewTypes.getViewTypeValue() === 'DESKTOP') {
      // With greedy handling the map takes wheel and drag gestures at once, without a modifier
      // key.
      options.gestureHandling = 'greedy';
    }
    const element = this.mapElement().nativeElement;
    // A renewed check draws a new map in place of the old one.
    element.replaceChildren();
    const map = this.maps.createMap(element, options);
    this.maps.addMarkerJS(position, map, MapMarkerType.LOCATION);
    this.maps.searchPlaces(map, shopSearchRequest(position.coords), (results, status) => {
      // Any other answer leaves the user's marker alone and the list as it was.
      if (!this.maps.isSearchOk(status) || !Array.isArray(results)) return;
      // A null result becomes an empty list, so a successful search without matches clears the
      // shops of an earlier one.
      const shops = getFilteredResults(results) ?? [];
      this.maps.showPlacesOnMap(map, shops);
      this.places.set(shops);
      const first = shops[0]?.geometry?.location;
      // With no located first shop the map keeps its centre and zoom 17; otherwise the view is
      // fitted to the user and that one shop, not to the whole list.
      if (first) {
        this.maps.fitBounds(map, [center, first]);
      }
    });
  }

  private start(): void {
    // This runs from the render callback, outside the injection context, so the DestroyRef is
    // handed over explicitly. Taking only the first true value keeps later emissions from
    // triggering further checks.
    this.maps
      .isMapInitializedAsObservable()
      .pipe(filter(Boolean), first(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.checkPermissions());
  }

  private async checkDevicePosition(): Promise<void> {
    this.geolocationEnabled.set(true);
    this.loading.set(true);
    let granted: boolean;
    try {
      granted = await this.geolocation.requestPermission();
    } catch {
      // The permission request itself failed: no position, so the notice shows.
      this.loading.set(false);
      this.geolocationEnabled.set(false);
      return;
    }
    if (!granted) {
      this.window.alert(NOT_SUPPORTED);
      this.loading.set(false);
      this.geolocationEnabled.set(false);
      return;
    }
    let position: DevicePosition;
    try {
      position = await this.geolocation.getCurrentLocation({
        timeout: 20000,
        enableHighAccuracy: false,
        maximumAge: 60000,
      });
    } catch {
      // A failed position request ends without an alert, and the checker is not started.
      this.loading.set(false);
      this.geolocationEnabled.set(false);
      return;
    }
    this.loading.set(false);
    // loadMap sets this back to true in the same synchronous run.
    this.geolocationEnabled.set(false);
    this.loadMap(position);
    if (!this.checkerStarted) {
      this.checkerStarted = true;
      this.maps.startChecker();
    }
  }
}
