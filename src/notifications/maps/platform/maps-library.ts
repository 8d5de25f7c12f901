import { Injectable, inject } from '@angular/core';
import { MarkerClusterer } from '@googlemaps/markerclusterer';

import { WINDOW } from '@core/platform/browser-globals';

import {
  type LocatedMarker,
  SharedIconRenderer,
  ViewClusterAlgorithm,
  clusterIconUrls,
} from './view-clusters';

/** A position as the maps library hands it out (found places carry these). */
export interface PlacePosition {
  lat(): number;
  lng(): number;
}

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

/** A result of the places search; only these fields are read. */
export interface PlaceResult {
  name?: string;
  vicinity?: string;
  geometry?: { location?: PlacePosition };
}

/** The request of a nearby search, passed on as the host builds it. */
export type NearbySearchRequest = Record<string, unknown>;

export type NearbySearchCallback = (results: PlaceResult[] | null, status: string) => void;

/** A drawn map; opaque outside the layer. */
export interface MapView {
  readonly mapViewBrand: unique symbol;
}

export interface MarkerIcon {
  url: string;
  size?: [number, number];
  origin?: [number, number];
  anchor?: [number, number];
  scaledSize?: [number, number];
}

export interface MarkerOptions {
  position: LatLngLiteral | PlacePosition;
  title?: string;
  icon?: MarkerIcon;
  optimized?: boolean;
  /** Drawn on this map at once; without it the marker waits for a clusterer. */
  map?: MapView;
}

export interface MarkerView {
  onClick(handler: () => void): void;
  setIcon(icon: MarkerIcon): void;
}

export interface InfoWindowView {
  /** Opens without a header, on the marker or at the position. */
  open(map: MapView, content: Node, at: MarkerView | LatLngLiteral): void;
  close(): void;
}

export interface Removable {
  remove(): void;
}

export interface MarkerClusterView {
  clearMarkers(): void;
  /** Takes the clusterer off its map, with its markers and clusters; it is not used again. */
  remove(): void;
}

export interface MapOptions {
  center: LatLngLiteral;
  zoom: number;
  fullscreenControl?: boolean;
  streetViewControl?: boolean;
  gestureHandling?: string;
}

/** The maps library as our code calls it; tests hand in a fake. */
@Injectable({ providedIn: 'root', useFactory: () => new GoogleMapsLibrary(inject(WINDOW)) })
export abstract class MapsLibrary {
  /** The places service's status of a good answer. */
  abstract readonly okStatus: string;
  abstract createMap(element: HTMLElement, options: MapOptions): MapView;
  abstract onMapClick(map: MapView, handler: () => void): void;
  abstract setView(map: MapView, center: LatLngLiteral, zoom: number): void;
  /** Fits the map to the smallest box holding every position; nothing for none. */
  abstract fitBounds(map: MapView, positions: readonly (LatLngLiteral | PlacePosition)[]): void;
  abstract createMarker(options: MarkerOptions): MarkerView;
  abstract createInfoWindow(): InfoWindowView;
  abstract createCircle(map: MapView, center: LatLngLiteral, radius: number): Removable;
  /** A point feature of type "me" on the map's data layer, drawn as a rimmed dot. */
  abstract addPositionPoint(map: MapView, position: LatLngLiteral, onTap: () => void): Removable;
  abstract nearbySearch(
    map: MapView,
    request: NearbySearchRequest,
    callback: NearbySearchCallback,
  ): void;
  abstract createClusterer(map: MapView, markers: readonly MarkerView[]): MarkerClusterView;
  /**
   * Loads and decodes the markers' picture and the clusters' pictures ahead of the markers, so
   * that a first list of thousands is not drawn and then held up by its pictures.
   */
  abstract preloadIcons(markerIconUrl: string | null | undefined): void;
}

/* eslint-disable @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-explicit-any -- the vendor's global has no types here; this class is the one place that reads it */
type Vendor = any;

function size(maps: Vendor, value?: [number, number]): Vendor {
  return value ? new maps.Size(value[0], value[1]) : undefined;
}

function point(maps: Vendor, value?: [number, number]): Vendor {
  return value ? new maps.Point(value[0], value[1]) : undefined;
}

function isPlacePosition(position: LatLngLiteral | PlacePosition): position is PlacePosition {
  return typeof position.lat === 'function';
}

/**
 * A marker waiting for a clusterer, which reads its position and puts it on the map or takes it
 * off. The vendor's marker is made the first time it is put on a map or opened: of thousands of
 * branches only those in view are drawn, and the rest cost a position each.
 */
class PendingMarker implements MarkerView, LocatedMarker {
  readonly lat: number;
  readonly lng: number;
  private made: Vendor = null;
  private position: Vendor = null;
  private handlers: (() => void)[] | null = null;
  private icon: MarkerIcon | undefined;
  private readonly title: string | undefined;
  private readonly optimized: boolean | undefined;

  constructor(
    private readonly library: GoogleMapsLibrary,
    options: MarkerOptions,
  ) {
    const at = options.position;
    if (isPlacePosition(at)) {
      this.lat = at.lat();
      this.lng = at.lng();
    } else {
      this.lat = at.lat;
      this.lng = at.lng;
    }
    this.title = options.title;
    this.optimized = options.optimized;
    this.icon = options.icon;
  }

  /** What the clusterer holds: this, read as the vendor's marker. */
  get clustered(): this {
    return this;
  }

  /** The vendor's marker, made now if it was not yet. */
  get vendor(): Vendor {
    if (!this.made) {
      this.made = new this.library.vendorMaps.Marker({
        position: this.getPosition(),
        title: this.title,
        optimized: this.optimized,
        icon: this.icon ? this.library.vendorIcon(this.icon) : undefined,
      });
      for (const handler of this.handlers ?? []) {
        this.made.addListener('click', handler);
      }
    }
    return this.made;
  }

  onClick(handler: () => void): void {
    (this.handlers ??= []).push(handler);
    this.made?.addListener('click', handler);
  }

  setIcon(icon: MarkerIcon): void {
    this.icon = icon;
    this.made?.setIcon(this.library.vendorIcon(icon));
  }

  getPosition(): Vendor {
    return (this.position ??= new this.library.vendorMaps.LatLng(this.lat, this.lng));
  }

  getVisible(): boolean {
    return true;
  }

  getMap(): Vendor {
    return this.made?.getMap() ?? null;
  }

  setMap(map: Vendor): void {
    if (map || this.made) {
      this.vendor.setMap(map ?? null);
    }
  }
}

/** The vendor's script, once it has called back, read from the page's `google.maps`. */
class GoogleMapsLibrary extends MapsLibrary {
  readonly okStatus = 'OK';

  constructor(private readonly window: Window) {
    super();
  }

  /** The vendor's namespace, for the pending markers made here. */
  get vendorMaps(): Vendor {
    return this.maps;
  }

  private get maps(): Vendor {
    const maps = (this.window as Vendor).google?.maps;
    if (!maps) {
      throw new Error('The maps script has not loaded');
    }
    return maps;
  }

  private readonly icons = new WeakMap<MarkerIcon, Vendor>();

  /** The vendor's icon, made once per icon object, so that thousands of markers share one. */
  vendorIcon(icon: MarkerIcon): Vendor {
    const made = this.icons.get(icon);
    if (made) {
      return made;
    }
    const vendor = {
      url: icon.url,
      size: size(this.maps, icon.size),
      origin: point(this.maps, icon.origin),
      anchor: point(this.maps, icon.anchor),
      scaledSize: size(this.maps, icon.scaledSize),
    };
    this.icons.set(icon, vendor);
    return vendor;
  }

  createMap(element: HTMLElement, options: MapOptions): MapView {
    return new this.maps.Map(element, options);
  }

  onMapClick(map: MapView, handler: () => void): void {
    (map as Vendor).addListener('click', handler);
  }

  setView(map: MapView, center: LatLngLiteral, zoom: number): void {
    (map as Vendor).setCenter(center);
    (map as Vendor).setZoom(zoom);
  }

  fitBounds(map: MapView, positions: readonly (LatLngLiteral | PlacePosition)[]): void {
    if (positions.length === 0) {
      return;
    }
    const bounds = new this.maps.LatLngBounds();
    for (const position of positions) {
      bounds.extend(position);
    }
    (map as Vendor).fitBounds(bounds);
  }

  createMarker(options: MarkerOptions): MarkerView {
    if (!options.map) {
      return new PendingMarker(this, options);
    }
    const marker = new this.maps.Marker({
      position: options.position,
      title: options.title,
      optimized: options.optimized,
      icon: options.icon ? this.vendorIcon(options.icon) : undefined,
      map: options.map,
    });
    return {
      onClick: (handler) => marker.addListener('click', handler),
      setIcon: (icon) => marker.setIcon(this.vendorIcon(icon)),
      vendor: marker,
      clustered: marker,
    } as MarkerView;
  }

  createInfoWindow(): InfoWindowView {
    const window = new this.maps.InfoWindow({ headerDisabled: true });
    return {
      open: (map, content, at) => {
        window.setContent(content);
        if ('onClick' in at) {
          window.open({ map, anchor: (at as Vendor).vendor });
        } else {
          window.setPosition(at);
          window.open({ map });
        }
      },
      close: () => window.close(),
    };
  }

  createCircle(map: MapView, center: LatLngLiteral, radius: number): Removable {
    const circle = new this.maps.Circle({
      map,
      center,
      radius,
      strokeColor: '#1a73e8',
      strokeOpacity: 0.4,
      strokeWeight: 1,
      fillColor: '#1a73e8',
      fillOpacity: 0.15,
    });
    return { remove: () => circle.setMap(null) };
  }

  addPositionPoint(map: MapView, position: LatLngLiteral, onTap: () => void): Removable {
    const data = (map as Vendor).data;
    const feature = data.add({
      geometry: new this.maps.Data.Point(position),
      properties: { type: 'me' },
    });
    data.setStyle({
      icon: {
        path: this.maps.SymbolPath.CIRCLE,
        scale: 6,
        fillColor: '#1a73e8',
        fillOpacity: 1,
        strokeColor: '#ffffff',
        strokeWeight: 2,
      },
    });
    const listener = data.addListener('click', (event: Vendor) => {
      if (event?.feature === feature) {
        onTap();
      }
    });
    return {
      remove: () => {
        data.remove(feature);
        listener.remove();
      },
    };
  }

  nearbySearch(map: MapView, request: NearbySearchRequest, callback: NearbySearchCallback): void {
    new this.maps.places.PlacesService(map).nearbySearch(request, callback);
  }

  /** Held while the page lives: the browser keeps a decoded picture only while it is in use. */
  private readonly preloaded = new Map<string, HTMLImageElement>();

  preloadIcons(markerIconUrl: string | null | undefined): void {
    const urls = markerIconUrl ? [markerIconUrl, ...clusterIconUrls()] : clusterIconUrls();
    for (const url of urls) {
      if (this.preloaded.has(url)) continue;
      const image = this.window.document.createElement('img');
      image.src = url;
      this.preloaded.set(url, image);
      // A picture that fails here is loaded again by its marker, as without this.
      image.decode().catch(() => this.preloaded.delete(url));
    }
  }

  createClusterer(map: MapView, markers: readonly MarkerView[]): MarkerClusterView {
    const clusterer = new MarkerClusterer({
      map: map as Vendor,
      markers: markers.map((marker) => (marker as Vendor).clustered),
      // Clusters only in and near the view, again after each move: with thousands of branches
      // the whole country's clusters would otherwise be drawn at every change.
      algorithm: new ViewClusterAlgorithm(),
      renderer: new SharedIconRenderer(this.maps),
    });
    return {
      clearMarkers: () => clusterer.clearMarkers(),
      remove: () => (clusterer as Vendor).setMap(null),
    };
  }
}
/* eslint-enable @typescript-eslint/no-unsafe-return, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-explicit-any */
