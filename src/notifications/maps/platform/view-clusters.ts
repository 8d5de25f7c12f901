/* eslint-disable @typescript-eslint/no-unsafe-argument, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-explicit-any -- the vendor's global and the clusterer's map types have no types here; this layer is the one place that reads them */
import {
  AbstractViewportAlgorithm,
  type AlgorithmInput,
  type AlgorithmOutput,
  type Cluster,
  type ClusterStats,
  type Marker,
  type Renderer,
  MarkerUtils,
  SuperClusterViewportAlgorithm,
  getPaddedViewport,
} from '@googlemaps/markerclusterer';

const VIEWPORT_PADDING = 60;
const RADIUS = 60;
const MAX_ZOOM = 16;

/** A marker that holds its coordinates as numbers: read without making a vendor position. */
export interface LocatedMarker {
  readonly lat: number;
  readonly lng: number;
}

function isLocated(marker: unknown): marker is LocatedMarker {
  return typeof (marker as Partial<LocatedMarker>).lat === 'number';
}

/** A marker's latitude and longitude, from its own numbers where it has them. */
function coordinates(marker: Marker): { lat: number; lng: number } {
  if (isLocated(marker)) return marker;
  const position = MarkerUtils.getPosition(marker);
  return { lat: position.lat(), lng: position.lng() };
}

/**
 * The markers inside the box [west, south, east, north], by their numbers: the vendor's bounds
 * test per marker costs more than the clustering of the few in view. A box across the 180th
 * meridian has its west edge east of its east edge.
 */
function markersInBox(markers: readonly Marker[], box: readonly number[]): Marker[] {
  const [west = 0, south = 0, east = 0, north = 0] = box;
  const across = west > east;
  return markers.filter((marker) => {
    const { lat, lng } = coordinates(marker);
    if (lat < south || lat > north) return false;
    return across ? lng >= west || lng <= east : lng >= west && lng <= east;
  });
}

/**
 * One zoom's index, fed with the markers' own numbers where they have them: the library reads
 * each position through a vendor position made for it, which a marker never drawn does not need.
 */
class LocatedSuperCluster extends SuperClusterViewportAlgorithm {
  override calculate(input: AlgorithmInput): AlgorithmOutput {
    const same =
      this.markers.length === input.markers.length &&
      this.markers.every((marker, index) => marker === input.markers[index]);
    if (!same) {
      this.markers = [...input.markers];
      this.superCluster.load(
        this.markers.map((marker) => {
          const { lat, lng } = coordinates(marker);
          return {
            type: 'Feature' as const,
            geometry: { type: 'Point' as const, coordinates: [lng, lat] },
            properties: { marker },
          };
        }),
      );
    }
    return { clusters: this.cluster(input), changed: true };
  }
}

/**
 * Clusters only the markers in and near the view, for the map's zoom alone, again after each
 * move. The library's own algorithms index every marker at every zoom on each new marker list,
 * which costs more than drawing thousands of branches.
 */
export class ViewClusterAlgorithm extends AbstractViewportAlgorithm {
  /** One single-zoom index per zoom met, each fed with the markers in view at that zoom. */
  private readonly byZoom = new Map<number, LocatedSuperCluster>();
  private markers: readonly Marker[] = [];
  private state = { zoom: -1, view: [0, 0, 0, 0] };
  private clusters: Cluster[] = [];

  constructor() {
    super({ maxZoom: MAX_ZOOM, viewportPadding: VIEWPORT_PADDING });
  }

  override calculate(input: AlgorithmInput): AlgorithmOutput {
    const zoom = Math.round(input.map.getZoom() ?? 0);
    const bounds = input.map.getBounds();
    if (!bounds) {
      return { clusters: this.clusters, changed: false };
    }
    const view = getPaddedViewport(bounds, input.mapCanvasProjection, this.viewportPadding);
    const sameMarkers =
      this.markers.length === input.markers.length &&
      this.markers.every((marker, index) => marker === input.markers[index]);
    if (
      sameMarkers &&
      zoom === this.state.zoom &&
      view.every((edge, index) => edge === this.state.view[index])
    ) {
      return { clusters: this.clusters, changed: false };
    }
    this.markers = [...input.markers];
    this.state = { zoom, view };
    const inView = markersInBox(input.markers, view);
    this.clusters =
      zoom >= this.maxZoom
        ? this.noop({ markers: inView })
        : this.cluster({ ...input, markers: inView });
    return { clusters: this.clusters, changed: true };
  }

  protected cluster(input: AlgorithmInput): Cluster[] {
    const zoom = this.state.zoom;
    let index = this.byZoom.get(zoom);
    if (!index) {
      index = new LocatedSuperCluster({
        minZoom: zoom,
        maxZoom: zoom,
        radius: RADIUS,
        viewportPadding: this.viewportPadding,
      });
      this.byZoom.set(zoom, index);
    }
    return index.calculate(input).clusters;
  }
}

type Vendor = any;

const ICON_SIZE = 50;

function clusterSvg(color: string): string {
  return `<svg fill="${color}" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 240" width="${ICON_SIZE}" height="${ICON_SIZE}">
<circle cx="120" cy="120" opacity=".6" r="70" />
<circle cx="120" cy="120" opacity=".3" r="90" />
<circle cx="120" cy="120" opacity=".2" r="110" />
</svg>`;
}

const SMALL_CLUSTER = '#0000ff';
const LARGE_CLUSTER = '#ff0000';
const clusterUrls = new Map<string, string>();

function clusterIconUrl(color: string): string {
  let url = clusterUrls.get(color);
  if (url === undefined) {
    url = `data:image/svg+xml;base64,${btoa(clusterSvg(color))}`;
    clusterUrls.set(color, url);
  }
  return url;
}

/** The pictures clusters are drawn with, one per colour. */
export function clusterIconUrls(): string[] {
  return [SMALL_CLUSTER, LARGE_CLUSTER].map(clusterIconUrl);
}

/**
 * The library's cluster look (blue, red when above the mean and ten) with the count as the
 * marker's label on one shared picture per colour: a picture per count makes the browser
 * decode a new image for every cluster drawn.
 */
export class SharedIconRenderer implements Renderer {
  private readonly icons = new Map<string, Vendor>();

  constructor(private readonly maps: Vendor) {}

  render({ count, position }: Cluster, stats: ClusterStats): Marker {
    const color = count > Math.max(10, stats.clusters.markers.mean) ? LARGE_CLUSTER : SMALL_CLUSTER;
    return new this.maps.Marker({
      position,
      zIndex: Number(this.maps.Marker.MAX_ZINDEX) + count,
      title: `Cluster of ${count} markers`,
      icon: this.icon(color),
      label: {
        text: String(count),
        color: '#ffffff',
        fontSize: '12px',
        fontFamily: 'roboto,arial,sans-serif',
      },
    });
  }

  private icon(color: string): Vendor {
    let icon = this.icons.get(color);
    if (!icon) {
      const half = ICON_SIZE / 2;
      icon = {
        url: clusterIconUrl(color),
        // The picture's own size, given so that the map need not wait for it to learn it.
        scaledSize: new this.maps.Size(ICON_SIZE, ICON_SIZE),
        anchor: new this.maps.Point(half, half),
        labelOrigin: new this.maps.Point(half, half),
      };
      this.icons.set(color, icon);
    }
    return icon;
  }
}
