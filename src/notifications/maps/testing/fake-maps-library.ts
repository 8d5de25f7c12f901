/*
 * Stands in for the map layer in specs: calls that draw, move the view or search append their
 * arguments to public arrays, which a spec reads afterwards. The markers and clusterers handed
 * back are kept in those arrays too, so a spec can pick one out, tap it or look at its flags.
 * Place searches are answered from a field the spec fills beforehand.
 */
import {
  type InfoWindowView,
  type LatLngLiteral,
  MapsLibrary,
  type MapOptions,
  type MapView,
  type MarkerClusterView,
  type MarkerIcon,
  type MarkerOptions,
  type MarkerView,
  type NearbySearchCallback,
  type NearbySearchRequest,
  type PlacePosition,
  type Removable,
} from '../platform/maps-library';

export class FakeMarker implements MarkerView {
  icon: MarkerIcon | undefined;
  private readonly handlers: (() => void)[] = [];

  constructor(readonly options: MarkerOptions) {
    // Only this field follows setIcon; options.icon keeps showing what the marker was created
    // with.
    this.icon = options.icon;
  }

  onClick(handler: () => void): void {
    this.handlers.push(handler);
  }

  setIcon(icon: MarkerIcon): void {
    this.icon = icon;
  }

  tap(): void {
    // Handlers run synchronously in the order they were added, so a spec can check their effects
    // right after the tap.
    for (const handler of this.handlers) handler();
  }
}

export class FakeClusterer implements MarkerClusterView {
  cleared = false;
  removed = false;

  constructor(readonly markers: readonly MarkerView[]) {}

  clearMarkers(): void {
    this.cleared = true;
  }

  remove(): void {
    this.removed = true;
  }
}

/** The maps layer with a log of what was drawn and opened. */
export class FakeMapsLibrary extends MapsLibrary {
  readonly okStatus = 'OK';
  readonly maps: { element: HTMLElement; options: MapOptions }[] = [];
  readonly markers: FakeMarker[] = [];
  readonly clusterers: FakeClusterer[] = [];
  /** What each info window showed, in order; null for a close. */
  readonly opened: { content: Node; at: MarkerView | LatLngLiteral }[] = [];
  readonly views: { center: LatLngLiteral; zoom: number }[] = [];
  readonly fitted: (LatLngLiteral | PlacePosition)[][] = [];
  readonly searches: NearbySearchRequest[] = [];
  /** The marker picture of each preload asked for. */
  readonly preloadedIcons: (string | null)[] = [];
  nextSearch: { results: unknown[] | null; status: string } = { results: [], status: 'OK' };

  createMap(element: HTMLElement, options: MapOptions): MapView {
    this.maps.push({ element, options });
    // The length is read after the push, so the first map gets index 1 and the second 2.
    return { index: this.maps.length } as unknown as MapView;
  }

  onMapClick(): void {
    // Map taps are not driven by these tests.
  }

  setView(_map: MapView, center: LatLngLiteral, zoom: number): void {
    this.views.push({ center, zoom });
  }

  fitBounds(_map: MapView, positions: readonly (LatLngLiteral | PlacePosition)[]): void {
    // Logs a copy, so a caller that later changes its array does not alter the entry.
    this.fitted.push([...positions]);
  }

  createMarker(options: MarkerOptions): MarkerView {
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }

  createInfoWindow(): InfoWindowView {
    return {
      open: (_map, content, at) => this.opened.push({ content, at }),
      close: () => undefined,
    };
  }

  createCircle(): Removable {
    return { remove: () => undefined };
  }

  addPositionPoint(): Removable {
    return { remove: () => undefined };
  }

  nearbySearch(_map: MapView, request: NearbySearchRequest, callback: NearbySearchCallback): void {
    this.searches.push(request);
    // Calls back before returning, with whatever nextSearch holds at that moment, so a spec must
    // set it before the search starts. The cast lets a spec supply results of any shape.
    callback(this.nextSearch.results as never, this.nextSearch.status);
  }

  preloadIcons(markerIconUrl: string | null | undefined): void {
    // Undefined is logged as null, so a preload without a picture still leaves an entry.
    this.preloadedIcons.push(markerIconUrl ?? null);
  }

  createClusterer(_map: MapView, markers: readonly MarkerView[]): MarkerClusterView {
    const clusterer = new FakeClusterer(markers);
    this.clusterers.push(clusterer);
    return clusterer;
  }
}
