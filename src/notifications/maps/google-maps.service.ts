import { Injectable, inject } from '@angular/core';
import { environment } from '@environments/environment';
import {
  BehaviorSubject,
  type Observable,
  Subject,
  type Subscription,
  catchError,
  exhaustMap,
  filter,
  from,
  of,
  timer,
} from 'rxjs';

import { GlobalConfig } from '@core/config/global-config';
import { ParameterUtil } from '@core/config/parameter-util';
import { frameableUrl } from '@core/device/frameable-url';
import { GeolocationService } from '@core/device/geolocation.service';
import type { DevicePosition } from '@core/device/platform/geolocation.plugin';
import { WINDOW } from '@core/platform/browser-globals';
import { UtilsService } from '@core/platform/utils.service';
import { GoogleAnalyticsService } from '@notifications/analytics/google-analytics.service';
import { ScriptLoaderService } from '@core/scripts/script-loader.service';

import { isValidLocation } from './is-valid-location';
import { MapMarkerType } from './map-marker';
import {
  DEFAULT_MAPS_SCRIPT_URL,
  MAPS_CALLBACK,
  mapsApiKey,
  mapsScriptUrl,
} from './maps-script-address';
import {
  MapsLibrary,
  type LatLngLiteral,
  type MapOptions,
  type MapView,
  type PlacePosition,
  type MarkerIcon,
  type NearbySearchCallback,
  type NearbySearchRequest,
  type PlaceResult,
} from './platform/maps-library';
import { Logger } from '@core/logging/logger';

/** How often the native app checks that location access is still granted. */
export const LOCATION_CHECK_INTERVAL_MS = 5000;

const MARKER_PICTURES = {
  [MapMarkerType.OBJECT]: 'assets/img/svg/point.svg',
  [MapMarkerType.LOCATION]: 'assets/img/svg/arrow-direction.svg',
};

/** What a tapped place marker reports and its info window shows. */
function placeLabel(place: PlaceResult): string {
  return `${place.name ?? ''} ${place.vicinity ?? ''}`;
}

/**
 * The maps script with its places library, the places search, markers for places and for the
 * user, the brand filter, place taps and (in the native app) the location-access checker.
 */
@Injectable({ providedIn: 'root' })
export class GoogleMapsService {
  private readonly logger = inject(Logger);
  private readonly window = inject(WINDOW);
  private readonly utils = inject(UtilsService);
  private readonly geolocation = inject(GeolocationService);
  private readonly scriptLoader = inject(ScriptLoaderService);
  private readonly library = inject(MapsLibrary);

  private readonly mapInitialized = new BehaviorSubject<boolean>(false);
  private readonly locationStatusChanged = new BehaviorSubject<boolean | null>(null);
  private readonly bettingLocationClick = new Subject<string>();
  private prevoiusLocationState = false;
  private checker: Subscription | null = null;
  private scriptLoad: Promise<void> | null = null;

  constructor() {
    const analytics = inject(GoogleAnalyticsService);
    this.bettingLocationClick.subscribe((label) => analytics.sendBettingOfficesEvent(label));
    void this.loadScript();
  }

  /** The maps key: the native build's, else the server property "googleMaps.apiKey"; or "". */
  getApiKey(): string {
    return mapsApiKey(
      this.isDevice(),
      environment.GOOGLE_MAPS_API_KEY,
      GlobalConfig.properties?.['googleMaps.apiKey'],
    );
  }

  /** The script address with the key, the callback and (with a key) the places library. */
  getScriptUrl(): string {
    const base =
      frameableUrl(ParameterUtil.getIcParameterText('googleMaps.scriptUrl')) ??
      DEFAULT_MAPS_SCRIPT_URL;
    return mapsScriptUrl(base, this.getApiKey());
  }

  /**
   * Adds the maps script once; resolves when it has run. A failed load is logged and may be
   * tried again by the next caller.
   */
  loadScript(): Promise<void> {
    if (!this.scriptLoad) {
      (this.window as unknown as Record<string, unknown>)[MAPS_CALLBACK] = () =>
        this.mapInitialized.next(true);
      this.scriptLoad = this.scriptLoader
        .load(this.getScriptUrl(), { atBodyEnd: true, attributes: { id: 'googleMaps' } })
        .catch((error: unknown) => {
          this.scriptLoad = null;
          this.logger.error('Loading the maps script failed', error);
        });
    }
    return this.scriptLoad;
  }

  /** True once the maps script has called back; replays to late listeners. */
  isMapInitializedAsObservable(): Observable<boolean> {
    return this.mapInitialized.asObservable();
  }

  /** A new map drawn in the element. */
  createMap(element: HTMLElement, options: MapOptions): MapView {
    return this.library.createMap(element, options);
  }

  /** Fits the map to the smallest box holding every position. */
  fitBounds(map: MapView, positions: readonly (LatLngLiteral | PlacePosition)[]): void {
    this.library.fitBounds(map, positions);
  }

  /** A nearby search bound to the map; the callback gets the results and the vendor's status. */
  searchPlaces(map: MapView, request: NearbySearchRequest, callback: NearbySearchCallback): void {
    this.library.nearbySearch(map, request, callback);
  }

  /** Whether the search's status is the vendor's OK. */
  isSearchOk(status: string): boolean {
    return status === this.library.okStatus;
  }

  /** One place marker per place, in list order. */
  showPlacesOnMap(map: MapView, places: readonly PlaceResult[]): void {
    for (const place of places) {
      this.addMarkerJS(place, map, MapMarkerType.OBJECT);
    }
  }

  /** Draws a place (OBJECT, with an info window) or the user's position (LOCATION). */
  addMarkerJS(place: PlaceResult, map: MapView, type: typeof MapMarkerType.OBJECT): void;
  addMarkerJS(position: DevicePosition, map: MapView, type: typeof MapMarkerType.LOCATION): void;
  addMarkerJS(item: PlaceResult | DevicePosition, map: MapView, type: MapMarkerType): void {
    const icon: MarkerIcon = {
      url: MARKER_PICTURES[type],
      size: [71, 71],
      origin: [0, 0],
      anchor: [17, 34],
      scaledSize: [25, 25],
    };
    if (type === MapMarkerType.LOCATION) {
      const { coords } = item as DevicePosition;
      this.library.createMarker({
        map,
        icon,
        title: '',
        position: { lat: coords.latitude, lng: coords.longitude },
      });
      return;
    }
    const place = item as PlaceResult;
    const location = place.geometry?.location;
    if (!location) {
      // A place without a position cannot be drawn.
      return;
    }
    const label = placeLabel(place);
    const marker = this.library.createMarker({ map, icon, title: label, position: location });
    const infoWindow = this.library.createInfoWindow();
    marker.onClick(() => {
      this.sendBettingLocationClick(label);
      const content = this.window.document.createElement('div');
      content.className = 'info-map-window';
      content.textContent = label;
      infoWindow.open(map, content, marker);
    });
  }

  /** Whether the place's name holds every word of at least one keyword. */
  isValidLocation(keywords: readonly string[] | null | undefined, place: PlaceResult): boolean {
    return isValidLocation(keywords, place);
  }

  /** Whether this is the native app. */
  isDevice(): boolean {
    return this.utils.isNative();
  }

  /** In the native app: checks location access now and every 5000 ms; one checker at a time. */
  startChecker(): void {
    if (!this.isDevice() || this.checker) {
      return;
    }
    this.checker = timer(0, LOCATION_CHECK_INTERVAL_MS)
      .pipe(
        exhaustMap(() =>
          from(this.geolocation.requestPermission()).pipe(catchError(() => of(false))),
        ),
      )
      .subscribe((granted) => this.applyLocationCheck(granted));
  }

  cancelChecker(): void {
    this.checker?.unsubscribe();
    this.checker = null;
  }

  /** True when location access was just lost, false when it just came back; replays the last. */
  getLocationStatusChanged(): Observable<boolean> {
    return this.locationStatusChanged.pipe(filter((change): change is boolean => change !== null));
  }

  sendBettingLocationClick(text: string): void {
    this.bettingLocationClick.next(text);
  }

  getBettingLocationClickObservable(): Observable<string> {
    return this.bettingLocationClick.asObservable();
  }

  private applyLocationCheck(granted: boolean): void {
    if (granted && this.prevoiusLocationState) {
      this.locationStatusChanged.next(false);
    } else if (!granted && !this.prevoiusLocationState) {
      this.locationStatusChanged.next(true);
    }
    this.prevoiusLocationState = !granted;
  }
}
