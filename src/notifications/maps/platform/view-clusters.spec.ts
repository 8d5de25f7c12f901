/*
 * Tests the clustering by view and the cluster pictures without the vendor's script. Small classes
 * stand in for its positions, bounds and markers, and view() supplies a map and a projection that
 * agree with each other, so a centre and a zoom decide which markers are in sight and how many
 * pixels lie between them. The algorithm cases compare only the sizes of the clusters, and run
 * once with vendor-like markers and once with markers carrying plain numbers. The renderer gets
 * its classes through its constructor and needs no global.
 */
import type { Cluster, ClusterStats } from '@googlemaps/markerclusterer';

import { SharedIconRenderer, ViewClusterAlgorithm } from './view-clusters';

/** The few vendor classes the clusterer reads, on a flat projection as the simulator's. */
class LatLng {
  private readonly at: { lat: number; lng: number };
  constructor(lat: number | { lat: number; lng: number }, lng?: number) {
    this.at = typeof lat === 'number' ? { lat, lng: lng ?? 0 } : { ...lat };
  }
  lat() {
    return this.at.lat;
  }
  lng() {
    return this.at.lng;
  }
  toJSON() {
    return { ...this.at };
  }
}

class LatLngBounds {
  /**
   * Keeps every point and works the box out on each read. The box is a plain minimum and maximum,
   * so it cannot span the 180th meridian.
   */
  private readonly points: LatLng[] = [];
  constructor(sw?: LatLng, ne?: LatLng) {
    for (const point of [sw, ne]) if (point) this.extend(point);
  }
  extend(point: LatLng) {
    this.points.push(point);
    return this;
  }
  private box() {
    const lats = this.points.map((p) => p.lat());
    const lngs = this.points.map((p) => p.lng());
    return {
      s: Math.min(...lats),
      n: Math.max(...lats),
      w: Math.min(...lngs),
      e: Math.max(...lngs),
    };
  }
  getNorthEast() {
    const b = this.box();
    return new LatLng(b.n, b.e);
  }
  getSouthWest() {
    const b = this.box();
    return new LatLng(b.s, b.w);
  }
  getCenter() {
    const b = this.box();
    return new LatLng((b.s + b.n) / 2, (b.w + b.e) / 2);
  }
  /**
   * Points on the edge count as inside.
   */
  contains(point: LatLng) {
    const b = this.box();
    return point.lat() >= b.s && point.lat() <= b.n && point.lng() >= b.w && point.lng() <= b.e;
  }
}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class Size {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

class Marker {
  static readonly MAX_ZINDEX = 1000000;
  constructor(readonly options: { position?: LatLng | { lat: number; lng: number } }) {}
  getPosition() {
    return this.options.position instanceof LatLng
      ? this.options.position
      : new LatLng(this.options.position!);
  }
  getVisible() {
    return true;
  }
  setMap() {
    // Not drawn here.
  }
}

const WIDTH = 400;
const HEIGHT = 320;

/** A map looking at the centre at the zoom, with the simulator's pixel maths. */
function view(center: { lat: number; lng: number }, zoom: number) {
  // Pixels per degree of longitude, the world being 256 pixels wide at zoom 0 and doubling with
  // each step. Zoom 12 gives 1048576 / 360, about 2913, so the 400 pixels show some 0.137 degrees.
  const scale = (256 * 2 ** zoom) / 360;
  const projection = {
    // The centre lands in the middle of the canvas, at (200, 160). Pixel y grows downwards while
    // latitude grows upwards, hence the reversed subtraction; the function below must stay the
    // exact inverse of this one.
    fromLatLngToDivPixel: (p: LatLng) =>
      new Point(
        (p.lng() - center.lng) * scale + WIDTH / 2,
        (center.lat - p.lat()) * 1.4 * scale + HEIGHT / 2,
      ),
    fromDivPixelToLatLng: (p: Point) =>
      new LatLng(
        center.lat - (p.y - HEIGHT / 2) / (1.4 * scale),
        center.lng + (p.x - WIDTH / 2) / scale,
      ),
  };
  const map = {
    getZoom: () => zoom,
    // Pixel (0, HEIGHT) is the bottom left corner, so the south-west comes first and the
    // north-east second.
    getBounds: () =>
      new LatLngBounds(
        projection.fromDivPixelToLatLng(new Point(0, HEIGHT)),
        projection.fromDivPixelToLatLng(new Point(WIDTH, 0)),
      ),
  };
  return { map, mapCanvasProjection: projection };
}

const BELGRADE = { lat: 44.8125, lng: 20.4612 };
const NIS = { lat: 43.3209, lng: 21.8958 };

function markersAround(center: { lat: number; lng: number }, count: number, spread: number) {
  return Array.from(
    { length: count },
    (_, i) =>
      new Marker({ position: new LatLng(center.lat + spread * i, center.lng + spread * i) }),
  );
}

describe('ViewClusterAlgorithm', () => {
  // Put in place for each test, as the algorithm is not handed these classes, and removed
  // afterwards so that the stub does not reach other tests.
  beforeEach(() => vi.stubGlobal('google', { maps: { LatLng, LatLngBounds, Point, Marker } }));
  afterEach(() => vi.unstubAllGlobals());

  // The spacings are chosen for the zooms below. At zoom 12 the group spans about 6 by 8 pixels
  // and the lone marker lies about 117 pixels east, still in view; at zoom 7 that gap shrinks to
  // under 4 pixels and it joins the group, giving 6.
  const group = markersAround(BELGRADE, 5, 0.0005);
  const alone = new Marker({ position: new LatLng(BELGRADE.lat, BELGRADE.lng + 0.04) });
  const nis = markersAround(NIS, 20, 0.0002);
  const all = [...group, alone, ...nis];

  const calculate = (
    algorithm: ViewClusterAlgorithm,
    center: { lat: number; lng: number },
    zoom: number,
  ) => algorithm.calculate({ markers: all, ...view(center, zoom) });
  // Sorted by number, so the order in which clusters come back does not matter.
  const counts = (clusters: Cluster[]) =>
    clusters.map((c) => c.markers.length).sort((a, b) => a - b);

  // At zoom 16 half the width is about 0.0043 degrees, so the marker 0.04 degrees east is out of
  // view and only the group's five remain.
  const cases = [
    {
      case: 'a city view groups the near branches, keeps a distant one alone, leaves other cities out',
      center: BELGRADE,
      zoom: 12,
      expected: [1, 5],
    },
    { case: 'another city after a move', center: NIS, zoom: 12, expected: [20] },
    {
      case: 'the country-wide view clusters every branch',
      center: { lat: 44, lng: 21 },
      zoom: 7,
      expected: [6, 20],
    },
    {
      case: 'from the highest clustering zoom every branch in view stands alone',
      center: BELGRADE,
      zoom: 16,
      expected: [1, 1, 1, 1, 1],
    },
  ];

  it.each(cases)('$case', ({ center, zoom, expected }) => {
    expect(counts(calculate(new ViewClusterAlgorithm(), center, zoom).clusters)).toEqual(expected);
  });

  // Markers that carry their coordinates as numbers are kept to the view by those numbers.
  const located = all.map((marker) => {
    const at = marker.getPosition();
    // Here lat and lng are numbers, not methods as on the vendor's positions; getPosition stays
    // for code that wants the position object.
    return { lat: at.lat(), lng: at.lng(), getPosition: () => at, getVisible: () => true };
  });

  it.each(cases)('with numbered markers: $case', ({ center, zoom, expected }) => {
    const algorithm = new ViewClusterAlgorithm();
    const { clusters } = algorithm.calculate({ markers: located as never, ...view(center, zoom) });
    expect(counts(clusters)).toEqual(expected);
  });

  // One algorithm instance is used throughout, because the comparison is with its own previous
  // call. Each call gets a newly built map and bounds, so an unchanged view has to be recognised
  // by its values and not by object identity.
  it('draws again only when the markers, the zoom or the view change', () => {
    const algorithm = new ViewClusterAlgorithm();
    const first = calculate(algorithm, BELGRADE, 12);
    expect(first.changed).toBe(true);
    const again = calculate(algorithm, BELGRADE, 12);
    expect(again).toEqual({ clusters: first.clusters, changed: false });
    expect(calculate(algorithm, NIS, 12).changed).toBe(true);
    // Back at a zoom met before: its index is fed the markers of the new view.
    expect(counts(calculate(algorithm, BELGRADE, 12).clusters)).toEqual([1, 5]);
    // The view is the same as in the call before; losing the markers alone must count as a change,
    // or the old clusters would stay drawn.
    const cleared = algorithm.calculate({
      markers: [],
      ...view(BELGRADE, 12),
    });
    expect(cleared).toEqual({ clusters: [], changed: true });
  });
});

describe('SharedIconRenderer', () => {
  it('gives clusters of one colour one picture, with the count as the label', () => {
    const renderer = new SharedIconRenderer({ Marker, Point, Size });
    const stats = { clusters: { markers: { mean: 4 } } } as ClusterStats;
    // The renderer returns the stub marker, which keeps its options as passed; the cast opens them
    // for reading.
    const render = (count: number) =>
      renderer.render(
        { count, position: new LatLng(BELGRADE) } as unknown as Cluster,
        stats,
      ) as unknown as {
        options: { title: string; icon: { url: string }; label: { text: string }; zIndex: number };
      };
    const [three, four, twelve] = [render(3), render(4), render(12)];
    // Compares the icon objects themselves: equal copies would not show that the picture is
    // shared.
    expect(three.options.icon).toBe(four.options.icon);
    expect(twelve.options.icon).not.toBe(three.options.icon);
    expect(atob(twelve.options.icon.url.split(',')[1])).toContain('fill="#ff0000"');
    // A count drawn into the picture would need a new picture for each number, so the text has to
    // be in the label alone.
    expect(atob(three.options.icon.url.split(',')[1])).not.toContain('<text');
    expect([three.options.label.text, three.options.title]).toEqual(['3', 'Cluster of 3 markers']);
    // The count is added to the vendor's maximum, 1000012 here, so larger clusters lie above
    // smaller ones.
    expect(twelve.options.zIndex).toBe(Marker.MAX_ZINDEX + 12);
  });
});
