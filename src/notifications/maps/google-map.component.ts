import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  afterNextRender,
  type ElementRef,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';

import { GeolocationService } from '@core/device/geolocation.service';
import { NAVIGATOR } from '@core/platform/browser-globals';
import { afterNextPaint } from '@core/time/after-next-paint';

import { GoogleMapsService } from './google-maps.service';
import type { MapMarker } from './map-marker';
import {
  type InfoWindowView,
  type LatLngLiteral,
  type MapView,
  type MarkerClusterView,
  type MarkerIcon,
  type MarkerView,
  MapsLibrary,
  type Removable,
} from './platform/maps-library';
import { Logger } from '@core/logging/logger';

const INITIAL_CENTER: LatLngLiteral = { lat: 43.9754164, lng: 21.2192357 };
const USER_ZOOM = 15;
const INFO_WINDOW_CLASS = 'native-google-map__info-window';

type MarkerRecordList = readonly MapMarker[];

/** A record's marker; the record is the latest one drawn with it. */
interface DrawnMarker {
  readonly marker: MarkerView;
  record: MapMarker;
  readonly iconUrl: string | null | undefined;
}

function sameMarkers(a: readonly MarkerView[], b: readonly MarkerView[]): boolean {
  return a.length === b.length && a.every((marker, index) => marker === b[index]);
}

interface UserPosition {
  coords: { latitude: number; longitude: number; accuracy: number };
}

/**
 * A map of marker records in clusters, centred on the user with an accuracy circle; a tapped or
 * selected record opens its info window. Outside texts are put in as text only.
 */
@Component({
  selector: 'vx-google-map',
  template: '<div #container class="google-native-map__container"></div>',
  styleUrl: './google-map.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoogleMapComponent {
  private readonly logger = inject(Logger);
  private readonly maps = inject(GoogleMapsService);
  private readonly library = inject(MapsLibrary);
  private readonly geolocation = inject(GeolocationService);
  private readonly navigator = inject(NAVIGATOR);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);

  readonly mapMarkers = input<readonly MapMarker[]>([]);
  readonly mapIconUrl = input<string | null | undefined>(null);
  readonly initialZoom = input(13);
  readonly selectedMarkerSignal = input<MapMarker | null | undefined>(null);

  readonly markerClicked = output<MapMarker>();
  readonly mapReady = output<MapView>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly yourLocation = this.translate.instant('global.your_location') as string;
  private readonly closeLabel = this.translate.instant('global.close') as string;
  /** Every record's latest marker by id, folded in from `undrawn` when first looked up. */
  private readonly drawn = new Map<string, DrawnMarker>();
  /** Markers made since the last look-up, in order: a first list of thousands needs none. */
  private undrawn: DrawnMarker[] = [];
  private map: MapView | null = null;
  private infoWindow: InfoWindowView | null = null;
  private clusterer: MarkerClusterView | null = null;
  private clustered: readonly MarkerView[] = [];
  private userSymbols: Removable[] = [];
  private center = INITIAL_CENTER;
  private destroyed = false;
  private cancelCentring = (): void => undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.cancelCentring();
    });
    effect(() => {
      const markers = this.mapMarkers();
      untracked(() => this.markersChanged(markers));
    });
    effect(() => {
      const selected = this.selectedMarkerSignal();
      untracked(() => this.openSelected(selected));
    });
    afterNextRender(() => void this.createMap());
  }

  private async createMap(): Promise<void> {
    if (this.map) {
      return;
    }
    await this.maps.loadScript();
    await firstValueFrom(this.maps.isMapInitializedAsObservable().pipe(filter(Boolean)));
    if (this.destroyed || this.map) {
      return;
    }
    this.infoWindow = this.library.createInfoWindow();
    const map = this.library.createMap(this.container().nativeElement, {
      center: this.center,
      zoom: this.initialZoom(),
      fullscreenControl: false,
    });
    this.map = map;
    // Mostly while the markers' list is still on its way.
    this.library.preloadIcons(this.mapIconUrl());
    this.mapReady.emit(map);
    this.drawMarkers(map);
    this.library.onMapClick(map, () => this.infoWindow?.close());
    this.centerOnUser(map);
  }

  private markersChanged(markers: readonly MapMarker[]): void {
    const map = this.map;
    if (map) {
      this.drawMarkers(map, markers);
      // Asked once the markers are painted: the position service's call costs the frame time.
      this.cancelCentring();
      this.cancelCentring = afterNextPaint(() => this.centerOnUser(map));
    }
  }

  /**
   * Draws the records in one new clusterer, after the old one has let go of its markers. A
   * record drawn before at the same place, with the same title and picture, keeps its marker:
   * thousands of branches are not built again when the list comes back.
   */
  private drawMarkers(map: MapView, records: MarkerRecordList = this.mapMarkers()): void {
    const iconUrl = this.mapIconUrl();
    const icon: MarkerIcon | undefined = iconUrl
      ? { url: iconUrl, scaledSize: [30, 30], anchor: [15, 30] }
      : undefined;
    const known = this.knownMarkers();
    const used = new Set<DrawnMarker>();
    const markers = records.map((record) => {
      const drawn = this.drawnMarker(map, record, iconUrl, icon, known, used);
      if (known.size > 0) used.add(drawn);
      return drawn.marker;
    });
    const current = this.clustered;
    if (this.clusterer && sameMarkers(current, markers)) {
      return;
    }
    this.clusterer?.clearMarkers();
    this.clusterer?.remove();
    this.clusterer = markers.length > 0 ? this.library.createClusterer(map, markers) : null;
    this.clustered = markers;
  }

  private drawnMarker(
    map: MapView,
    record: MapMarker,
    iconUrl: string | null | undefined,
    icon: MarkerIcon | undefined,
    knownMarkers: ReadonlyMap<string, DrawnMarker>,
    used: ReadonlySet<DrawnMarker>,
  ): DrawnMarker {
    // A first list of thousands finds nothing to keep: no look-up for each.
    const known = knownMarkers.size > 0 ? knownMarkers.get(record.id) : undefined;
    if (
      known &&
      !used.has(known) &&
      known.record.lat === record.lat &&
      known.record.lng === record.lng &&
      known.record.title === record.title &&
      known.iconUrl === iconUrl
    ) {
      // The tap opens what the list holds now.
      known.record = record;
      return known;
    }
    const marker = this.library.createMarker({
      // The record holds the coordinates as the position does.
      position: record,
      title: record.title,
      optimized: true,
      icon,
    });
    const drawn: DrawnMarker = { marker, record, iconUrl };
    this.undrawn.push(drawn);
    marker.onClick(() => {
      this.openRecord(map, drawn.record, marker);
      this.markerClicked.emit(drawn.record);
    });
    return drawn;
  }

  /** The markers drawn so far by record id, the latest of an id winning. */
  private knownMarkers(): ReadonlyMap<string, DrawnMarker> {
    for (const drawn of this.undrawn) {
      this.drawn.set(drawn.record.id, drawn);
    }
    this.undrawn = [];
    return this.drawn;
  }

  private openSelected(record: MapMarker | null | undefined): void {
    const marker = record ? this.knownMarkers().get(record.id)?.marker : undefined;
    if (this.map && record && marker) {
      this.openRecord(this.map, record, marker);
    }
  }

  private centerOnUser(map: MapView): void {
    const located = (position: UserPosition) => this.showUser(map, position);
    const fitMarkers = () =>
      this.library.fitBounds(
        map,
        this.mapMarkers().map((record) => ({ lat: record.lat, lng: record.lng })),
      );
    if (this.maps.isDevice()) {
      this.geolocation
        .getCurrentLocation({ enableHighAccuracy: true })
        .then(located, fitMarkers)
        .catch((error: unknown) => this.logger.error('Centring the map failed', error));
      return;
    }
    // A browser without a position service keeps the initial centre and zoom.
    this.navigator.geolocation?.getCurrentPosition(located, fitMarkers, {
      enableHighAccuracy: true,
    });
  }

  private showUser(map: MapView, position: UserPosition): void {
    if (this.destroyed) {
      return;
    }
    const { latitude, longitude, accuracy } = position.coords;
    this.center = { lat: latitude, lng: longitude };
    for (const symbol of this.userSymbols) {
      symbol.remove();
    }
    this.userSymbols = [
      this.library.addPositionPoint(map, this.center, () => {
        this.infoWindow?.close();
        this.infoWindow?.open(map, this.infoBlock([this.yourLocation]), this.center);
      }),
      this.library.createCircle(map, this.center, accuracy),
    ];
    this.library.setView(map, this.center, USER_ZOOM);
  }

  private openRecord(map: MapView, record: MapMarker, marker: MarkerView): void {
    const block = this.document.createElement('div');
    block.className = INFO_WINDOW_CLASS;
    const close = this.document.createElement('button');
    close.type = 'button';
    close.className = `${INFO_WINDOW_CLASS}--close-button`;
    // A plain multiplication sign: every font has it, unlike the heavy emoji cross.
    close.textContent = '×';
    close.setAttribute('aria-label', this.closeLabel);
    close.addEventListener('click', (event) => {
      event.stopPropagation();
      this.infoWindow?.close();
    });
    block.append(close);
    const fields = [
      ['title', record.title],
      ['subtitle', record.subTitle],
      ['city', record.city],
      ['description', record.description],
    ] as const;
    for (const [name, text] of fields) {
      if (text) {
        block.append(this.textBlock(`${INFO_WINDOW_CLASS}--${name}`, text));
      }
    }
    this.infoWindow?.open(map, block, marker);
  }

  private infoBlock(texts: readonly string[]): HTMLElement {
    const block = this.document.createElement('div');
    block.className = INFO_WINDOW_CLASS;
    block.textContent = texts.join(' ');
    return block;
  }

  /** The text as text nodes; "<br>" in it becomes a line break, nothing else becomes markup. */
  private textBlock(className: string, text: string): HTMLElement {
    const block = this.document.createElement('div');
    block.className = className;
    text.split('<br>').forEach((line, index) => {
      if (index > 0) {
        block.append(this.document.createElement('br'));
      }
      block.append(this.document.createTextNode(line));
    });
    return block;
  }
}
